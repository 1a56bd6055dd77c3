// The per-level price setting of the five business lines: one template, and what sets each line
// apart. A product's editor shows one input per membership grade; the list of grade prices is
// checked (price-checks.ts) and saved as one JSON text.
import { computed, ref, shallowRef } from 'vue'
import { usePaging } from '@/kit/paging'
import { toast } from '@/kit/ui'
import { api, catalogue, type OperationName } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asRecord, asRecords, asText, isSuccess, type ApiReply, type Rec } from '@/server/reply'
import { priceListRefusal } from './price-checks'

export type LineKey = 'integral' | 'creditCard' | 'loan' | 'invitation' | 'consult'

export interface PriceLine {
  list: OperationName
  rule: OperationName
  saved: OperationName
  save: OperationName
  /** the row's product id field */
  idField: string
  /** the descriptive line of a row */
  describe: (row: Rec) => string
}

export const PRICE_LINES: Record<LineKey, PriceLine> = {
  integral: {
    list: 'optcenterIntegral',
    rule: 'optcenterIntegralLevel',
    saved: 'optcenterIntegralPrice',
    save: 'optcenterIntegralSet',
    idField: 'integral_info_id',
    describe: (row) => '启兑数量：' + asText(row.starting_unit),
  },
  creditCard: {
    list: 'optcenterCreditCard',
    rule: 'optcenterCreditCardLevel',
    saved: 'optcenterCreditCardPrice',
    save: 'optcenterCreditCardSet',
    idField: 'info_id',
    describe: (row) => '内容：' + asText(row.desc),
  },
  loan: {
    list: 'optcenterLoan',
    rule: 'optcenterLoanLevel',
    saved: 'optcenterLoanPrice',
    save: 'optcenterLoanSet',
    idField: 'info_id',
    describe: (row) => '内容：' + asText(row.subtitle),
  },
  invitation: {
    list: 'optcenterInvitation',
    rule: 'optcenterInvitationLevel',
    saved: 'optcenterInvitationPrice',
    save: 'optcenterInvitationSet',
    idField: 'info_id',
    describe: (row) => '内容：' + asText(row.tags),
  },
  consult: {
    list: 'optcenterConsult',
    rule: 'optcenterConsultLevel',
    saved: 'optcenterConsultPrice',
    save: 'optcenterConsultSet',
    idField: 'info_id',
    describe: (row) => '内容：' + asText(row.describe),
  },
}

export const PAGE_SIZE = 8

/** a loan's value: "￥" + amount for reward_type 1, amount + "%" for 2, nothing otherwise */
export function loanValue(rewardType: unknown, price: unknown): string {
  const type = asText(rewardType)
  if (type === '1') return '￥' + asText(price)
  if (type === '2') return asText(price) + '%'
  return ''
}

/** a product not yet priced has no optcenter_id */
export const isPriced = (row: Rec) => row.optcenter_id !== null && row.optcenter_id !== undefined

/** a saved-price row as a grade price of the editor */
function fromSaved(row: Rec): Rec {
  return { id: row.id, title: row.level_title, user_level_id: row.user_level_id, price: row.user_price }
}

export function usePriceSetting(key: LineKey) {
  const line = PRICE_LINES[key]
  const isLoan = key === 'loan'
  const isConsult = key === 'consult'
  const list = usePaging<ApiReply, Rec>({
    variant: 'C',
    request: (page) => postOrNoReply(catalogue[line.list], { page, page_size: PAGE_SIZE }),
    rows: (reply) => (Array.isArray(reply.data) ? asRecords(reply.data) : undefined),
  })
  const show = ref(false)
  const info = shallowRef<Rec>({})
  const level = ref<Rec[]>([])
  const default_index = ref(0)
  const optcenter_price = ref<unknown>(0)
  const reward_type = ref<unknown>(0)
  const reward = ref('')
  /** bumped by every opening of the editor: replies for an earlier product are dropped */
  let editing = 0
  let saving = false

  /** opens the editor of the row at a position; mode 1 loads the saved prices as well */
  function set_price(productId: unknown, mode: 0 | 1, position: number): void {
    const mine = ++editing
    default_index.value = position
    level.value = []
    show.value = false
    const row = list.rows.value[position] ?? {}
    if (isLoan) {
      optcenter_price.value = row.optcenter_price
      reward_type.value = row.reward_type
      reward.value = asText(row.reward)
    }
    let ruleIn = false
    let savedIn = mode === 0
    const openWhenReady = () => {
      if (ruleIn && savedIn) show.value = true
    }
    void api[line.rule]({ info_id: productId }).then((reply) => {
      const data = reply.data
      if (mine !== editing || data === null || typeof data !== 'object' || Array.isArray(data)) return
      info.value = asRecord(data)
      if (!isLoan) optcenter_price.value = info.value.optcenter_price
      if (mode === 0) level.value = asRecords(info.value.level).map((entry) => ({ ...entry }))
      ruleIn = true
      openWhenReady()
    })
    if (mode === 1)
      void api[line.saved]({ info_id: productId }).then((reply) => {
        if (mine !== editing) return
        level.value = asRecords(reply.data).map(fromSaved)
        savedIn = true
        openWhenReady()
      })
  }

  /** checks the grade prices and saves them */
  async function tijiao(infoId: unknown): Promise<void> {
    if (saving) return
    const refusal = priceListRefusal(level.value, {
      buyIn: isConsult ? null : optcenter_price.value,
      bottom: info.value.optcenter_set_bottom,
      top: info.value.optcenter_set_top,
    })
    if (refusal) return toast(refusal, { icon: 'none' })
    const mine = editing
    const position = default_index.value
    const fields: Record<string, unknown> = { info_id: infoId, price_list: JSON.stringify(level.value) }
    if (isLoan) fields.reward_type = reward_type.value
    saving = true
    const reply = await postOrNoReply(catalogue[line.save], fields).finally(() => {
      saving = false
    })
    if (!reply) return
    if (!isSuccess(reply)) return toast(reply.msg, { icon: 'none' })
    toast('设置成功', { icon: 'none' })
    if (mine === editing) show.value = false
    list.rows.value = list.rows.value.map((row, i) => (i === position ? { ...row, optcenter_id: 1 } : row))
  }

  const buyInText = computed(() => (isLoan ? loanValue(reward_type.value, optcenter_price.value) : '￥' + asText(info.value.optcenter_price)))

  return { line, list, show, info, level, default_index, optcenter_price, reward_type, reward, buyInText, set_price, tijiao, close: () => (show.value = false) }
}
