// The order list template: the member's orders of one kind under status tabs and a search box,
// page 1 on every show, tab and search, and one more page 1000 ms after each bottom reach.
// Every order list (the six kinds of the earnings hub and the mall orders) is built on it; each
// gives its tabs, how a page is asked and how a row is shown. The amount format numFormat lives
// here too.
//
//   const list = useOrderList({ tabs: ['全部', ...], request: orderRequest({ ... }) })
//   <OrderList title="积分订单" :list="list"><template #default="{ row }">…card…</template></OrderList>
import { ref, type Ref, type ShallowRef } from 'vue'
import { onReachBottom, onShow } from '@/kit/page'
import { usePaging, type Footer } from '@/kit/paging'
import { toastShowing } from '@/kit/ui'
import { catalogue, type OperationName } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asRecords, type ApiReply, type Rec } from '@/server/reply'

/** The status colours of the order cards. */
export const BLUE = '#3C58F2'
export const GREEN = '#08B94F'
export const RED = '#FF3636'

/** fresh: page 1 when shown or a tab is chosen; search: page 1 of a search; later: a next page */
export type AskKind = 'fresh' | 'search' | 'later'

/** One page to ask: `type` is the selected tab's position, `keyword` the search box's text. */
export interface OrderAsk {
  kind: AskKind
  page: number
  type: number
  keyword: string
}

export interface OrderListOptions {
  tabs: readonly string[]
  /** asks one page; null when the call ended without a reply */
  request: (ask: OrderAsk) => Promise<ApiReply | null>
  /** a row as the list shows it (the points list formats its amount) */
  row?: (row: Rec) => Rec
}

export interface OrderList {
  tabs: readonly string[]
  /** position of the selected tab */
  tab: Ref<number>
  /** the search box's text */
  keyword: Ref<string>
  rows: ShallowRef<Rec[]>
  footer: Footer
  /** selects a tab and loads its page 1 */
  choose(index: number): void
  /** the box's text changed (loads nothing) */
  setKeyword(text: string): void
  /** page 1 of the box's text (without the loading indicator) */
  search(): void
}

interface Filter {
  type: number
  keyword: string
  kind: 'fresh' | 'search'
}

/** Runs the template on the calling page: loads on every show and pages on at the bottom. */
export function useOrderList(options: OrderListOptions): OrderList {
  const tab = ref(0)
  const keyword = ref('')
  /** how the next page 1 is asked */
  let kind: Filter['kind'] = 'fresh'
  const shape = options.row ?? ((row: Rec) => row)

  const paging = usePaging<ApiReply, Rec, Filter>({
    variant: 'A',
    footer: 'empty',
    // a fresh load empties the list; a reply without a list leaves it empty, the footer loading
    clearFirst: true,
    noList: 'loading',
    // a next page goes out with the tab and keyword of the moment its pause ends
    filterWhenSent: true,
    filter: () => ({ type: tab.value, keyword: keyword.value, kind }),
    request: (page, f) => options.request({ kind: page > 1 ? 'later' : f.kind, page, type: f.type, keyword: f.keyword }),
    rows: (reply) => (Array.isArray(reply.data) ? asRecords(reply.data).map(shape) : undefined),
  })

  // a message still on screen ("支付成功" before this list was opened or reloaded) is not
  // replaced by the loading indicator
  function fresh(): void {
    kind = 'fresh'
    paging.firstPage({ loading: !toastShowing() })
  }

  onShow(() => fresh())
  onReachBottom(() => paging.onBottom())

  return {
    tabs: options.tabs,
    tab,
    keyword,
    rows: paging.rows,
    footer: paging.footer,
    choose(index) {
      tab.value = index
      fresh()
    },
    setKeyword(text) {
      keyword.value = text
    },
    search() {
      kind = 'search'
      paging.firstPage({ loading: false })
    },
  }
}

export interface OrderOperations {
  /** the operation of page 1 (fresh load and search) */
  first: OperationName
  /** the operation of the later pages (default: first) */
  later?: OperationName
  active_type: string
  /** whether a search sends `active_type` too (the sign-up and loan lists send none) */
  searchActiveType: boolean
}

/**
 * The requests of a catalogue order list: page 1 sends `page`, `type`, `keyword` and
 * `active_type` (a search without it where the list says so); later pages `keyword`, `type`
 * and `page` only.
 */
export function orderRequest(ops: OrderOperations): OrderListOptions['request'] {
  return (ask) => {
    if (ask.kind === 'later') return postOrNoReply(catalogue[ops.later ?? ops.first], { keyword: ask.keyword, type: ask.type, page: ask.page })
    const fields: Record<string, unknown> = { page: ask.page, type: ask.type, keyword: ask.keyword }
    if (ask.kind === 'fresh' || ops.searchActiveType) fields.active_type = ops.active_type
    return postOrNoReply(catalogue[ops.first], fields)
  }
}

/**
 * An amount as the order lists show it: the leading number of the value; with a fraction, in
 * the locale's format (groups of three, at most three fraction digits); a whole number with a
 * "," before every group of four digits from the right ("1,2345,6789"); "NaN" for no number.
 */
export function numFormat(value: unknown, locale?: string): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  const plain = String(n)
  if (plain.includes('.')) return n.toLocaleString(locale, { maximumFractionDigits: 3 })
  return plain.replace(/\B(?=(\d{4})+(?!\d))/g, ',')
}
