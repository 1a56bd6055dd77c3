// The product catalogue of the business lines: what each line lists, its action tiles and
// their targets, and the requests that fill it. The catalogue page shows one line fixed by its
// query; the category home page switches lines in place. Both keep their lists here.
import { reactive, ref, shallowRef } from 'vue'
import { session, commit } from '@/kit/store'
import { toast } from '@/kit/ui'
import { defaultServiceLink } from '@/app/settings'
import { api } from '@/server/catalogue'
import * as direct from '@/server/direct'
import type { ApiReply, Rec } from '@/server/reply'
import { asRecord, asRecords, asText } from '@/server/reply'

export type LineKey = 'integral' | 'creditcard' | 'loan' | 'invitation' | 'consult'

interface LineRow {
  title: string
  /** the `type` of loopListType */
  banner: number
}

/** The business lines, by the catalogue's `type`. */
export const LINES: Readonly<Record<LineKey, LineRow>> = Object.freeze({
  integral: { title: '积分', banner: 2 },
  creditcard: { title: '信用卡', banner: 3 },
  loan: { title: '贷款', banner: 8 },
  invitation: { title: '拉新', banner: 7 },
  consult: { title: '债务规划', banner: 5 },
})

export function isLine(type: string): type is LineKey {
  return Object.prototype.hasOwnProperty.call(LINES, type)
}

/** The banner code of a `type`; 0 for any other value. */
export function bannerCode(type: string): number {
  return isLine(type) ? LINES[type].banner : 0
}

export const ROUTES = {
  recruit: '/pages/home/zhaomu',
  pointsPrices: '/pages/integral/price_list',
  cardPrices: '/pages/credit/credit_price_list',
  webview: '/pages/business/webview/webview',
  bank: '/pages/integral/exchange_list',
  card: '/pages/credit/apply_credit',
  loan: '/pages/loan/index',
  task: '/pages/invitation/invitation_detail',
  consult: '/pages/legal-consulting-detail/legal-consulting-detail',
  banner: '/pages/loop_details/loop_details',
} as const

/** The customer-service web-view target of an address (no title). */
export function serviceTarget(address: string): string {
  return ROUTES.webview + '?href=' + encodeURIComponent(address)
}

const q = (value: unknown) => encodeURIComponent(asText(value))

/** Where each row opens, with its query. */
export const rowTargets = {
  bank: (row: Rec) => ROUTES.bank + '?id=' + q(row.id),
  card: (row: Rec) => ROUTES.card + '?credit_id=' + q(row.credit_id) + '&credit_select_id=' + q(row.id),
  loan: (row: Rec) => ROUTES.loan + '?id=' + q(row.select_id),
  task: (row: Rec) => ROUTES.task + '?id=' + q(row.id),
  consult: (row: Rec) => ROUTES.consult + '?id=' + q(row.id),
  banner: (row: Rec) => (asText(row.href) === '' ? '' : ROUTES.banner + '?id=' + q(row.id)),
}

/** The reward of a loan card: "￥" + fixed amount, the percentage + "%", or nothing. */
export function loanReward(row: Rec): string {
  const kind = Number(row.reward_type)
  if (kind === 1) return '￥' + asText(row.price_fixed)
  if (kind === 2) return asText(row.price_percent) + '%'
  return ''
}

/** The settlement line of a loan card: the reward title, "T+" + days when above 0, then "结算". */
export function loanSettlement(row: Rec): string {
  const days = Number(row.n_x)
  return asText(row.reward_title) + (days > 0 ? 'T+' + asText(row.n_x) : '') + '结算'
}

/** The badge of a row at index i: the recommended one for 0 to 4, the second one for 5 and 6 (cards, tasks). */
export function badgeOf(index: number, second: boolean): 'first' | 'second' | '' {
  if (index < 5) return 'first'
  if (second && index < 7) return 'second'
  return ''
}

/** The consulting page size: the catalogue asks one page of 50 packages and no more. */
const CONSULT_LIMIT = 50

export interface CatalogueOptions {
  /** the session token the card list sends */
  cardToken: () => string
}

export function useCatalogue(options: CatalogueOptions) {
  /** the business line shown ('' at first; any `type` once set) */
  const choose = ref('')
  const points = shallowRef<Rec[]>([])
  const cards = shallowRef<Rec[]>([])
  const loanTypes = shallowRef<Rec[]>([])
  const loans = shallowRef<Rec[]>([])
  const tasks = shallowRef<Rec[]>([])
  const consultCats = shallowRef<Rec[]>([])
  const packages = shallowRef<Rec[]>([])
  // each row keeps its own highlighted entry; both reset when their line reloads
  const loanSel = ref(0)
  const consultSel = ref(0)
  /** customer-service targets; '' opens nothing */
  const service = reactive({
    integral: defaultServiceLink === '' ? '' : serviceTarget(defaultServiceLink),
    invitation: ROUTES.cardPrices as string,
  })

  // A reply is dropped once its selection is no longer current: a line set-up once another
  // line has been chosen, a list once a newer request of that list has gone out.
  let lineRun = 0
  let loanRun = 0
  let consultRun = 0

  function requestPoints(): void {
    void direct.getIntegralType().then((reply) => {
      points.value = asRecords(reply.data)
    })
  }

  function requestCards(): void {
    void direct.getCardList(undefined, options.cardToken()).then((reply) => {
      // the list is taken whatever `code` says
      cards.value = asRecords(reply.data)
    })
  }

  function requestTasks(): void {
    void api.getInvitationList().then((reply) => {
      tasks.value = asRecords(reply.data)
    })
  }

  function requestLoans(type: Rec | undefined): void {
    if (!type) return
    const run = ++loanRun
    void api.getLoanList({ loan_type_id: type.id }).then((reply) => {
      if (run === loanRun) loans.value = asRecords(reply.data)
    })
  }

  function requestPackages(cat: Rec | undefined): void {
    if (!cat) return
    const run = ++consultRun
    void api.getConsultList({ page: 1, limit: CONSULT_LIMIT, id: cat.id }).then((reply) => {
      if (run === consultRun) packages.value = asRecords(reply.data).slice(0, CONSULT_LIMIT)
    })
  }

  function setUpLoans(run: number): void {
    void api.getLoanTypeList().then((reply) => {
      if (run !== lineRun) return
      const types = asRecords(reply.data)
      if (types.length === 0) return
      loanTypes.value = types
      loanSel.value = 0
      requestLoans(types[0])
    })
  }

  function setUpConsult(run: number): void {
    void api.getdebtSet().then((reply) => {
      if (run !== lineRun) return
      const enabled = asRecord(reply.data).is_consult_enabled
      if (enabled !== 1 && enabled !== '1') {
        consultCats.value = []
        packages.value = []
        toast('正在路上', { icon: 'success' })
        return
      }
      void api.consultIndex().then((index) => {
        if (run !== lineRun) return
        const cats = asRecords(asRecord(index.data).cate)
        consultCats.value = cats
        consultSel.value = 0
        if (cats.length === 0) {
          consultRun++
          packages.value = []
          return
        }
        requestPackages(cats[0])
      })
    })
  }

  /**
   * Shows a line and loads its list. `keepLoans`: the loan line asks its types only while it
   * has none (the category home page).
   */
  function setUpLine(type: string, opts: { keepLoans?: boolean } = {}): void {
    const run = ++lineRun
    choose.value = type
    switch (type) {
      case 'integral':
        requestPoints()
        break
      case 'creditcard':
        requestCards()
        break
      case 'loan':
        if (!(opts.keepLoans && loanTypes.value.length > 0)) setUpLoans(run)
        break
      case 'invitation':
        requestTasks()
        break
      case 'consult':
        setUpConsult(run)
        break
    }
  }

  function tapLoanType(index: number): void {
    loanSel.value = index
    requestLoans(loanTypes.value[index])
  }

  function tapConsultCat(index: number): void {
    consultSel.value = index
    requestPackages(consultCats.value[index])
  }

  /** The two customer-service addresses; a reply without one leaves the tile as it was. */
  function requestServiceCustomer(): void {
    void api.getServiceCustomer().then((reply) => {
      const address = asText(reply.data)
      if (address !== '') service.invitation = serviceTarget(address)
    })
  }

  function requestLvshi(): void {
    void direct.getLvshi().then((reply) => {
      const address = asText(reply.data)
      if (address !== '') service.integral = serviceTarget(address)
    })
  }

  /** The requests of every show; answers getIndex's reply once its title is stored. */
  function showRequests(): Promise<ApiReply> {
    const index = api.getIndex().then((reply) => {
      const title = asRecord(reply.data).title
      if (typeof title === 'string' || typeof title === 'number') commit('session_platform_title', asText(title))
      return reply
    })
    void api.getUserYue()
    void api.getNavList()
    if (session.session_user.refresh) commit('session_user.refresh', false)
    return index
  }

  return {
    choose,
    points,
    cards,
    loanTypes,
    loans,
    tasks,
    consultCats,
    packages,
    loanSel,
    consultSel,
    service,
    requestPoints,
    setUpLine,
    tapLoanType,
    tapConsultCat,
    requestServiceCustomer,
    requestLvshi,
    showRequests,
  }
}

export type Catalogue = ReturnType<typeof useCatalogue>

/** The banner rows of a reply list, for the swiper. */
export function bannerRows(value: unknown): Rec[] {
  return asRecords(value).map((row) => ({ img: row.img, id: row.id, href: row.href }))
}
