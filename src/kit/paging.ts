// List paging: a page number that starts at 1, a first page that replaces the rows, and a
// bottom reach that adds the next page. The list pages of the app differ only in how the
// next page is asked (the variants) and in the footer under their rows; both are options.
//
// Whatever the variant, a reply that belongs to an older state of the list (the tab, filter
// or search changed, or page 1 was asked again, after it was sent) is dropped; a bottom reach
// while a page is still being fetched asks nothing; a delayed next page is sent with the page
// number and the filters of the moment it was asked for; a page that came back without rows,
// or not at all, is asked again at the next bottom reach (a first page as a first page).
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from './ui'

/**
 * How a bottom reach asks the next page.
 * A, B: page number + 1, the request 1000 ms later. C: at once. D: at once, with the loading
 * indicator "加载中" until the reply. E: at once, only while the page's end flag is not set.
 * F: the page gives its own pause and indicator.
 */
export type PagingVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

/** empty: "暂无数据" for an empty first page, hidden otherwise; pull: always "轻轻上拉"; none */
export type FooterKind = 'empty' | 'pull' | 'none'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export interface FooterTexts {
  loadmore: string
  loading: string
  nomore: string
}

export const EMPTY_TEXT = '暂无数据'
export const PULL_TEXT = '轻轻上拉'
export const LOADING_TEXT = '努力加载中'
export const NOMORE_TEXT = '实在没有了'
export const FIRST_PAGE_LOADING = '加载中'
export const NEXT_PAGE_PAUSE = 1000

export function footerTexts(kind: FooterKind): FooterTexts {
  return { loadmore: kind === 'pull' ? PULL_TEXT : EMPTY_TEXT, loading: LOADING_TEXT, nomore: NOMORE_TEXT }
}

export interface Footer {
  show: boolean
  status: FooterStatus
  texts: FooterTexts
}

export interface PagingOptions<Reply, Row, Filter> {
  variant: PagingVariant
  footer?: FooterKind
  /** the list's filters as they are now (tab, category, keyword); read when a page is asked */
  filter?: () => Filter
  /**
   * asks one page; a call that ended without a reply resolves null (see postOrNoReply): nothing
   * changes and the same page is asked at the next bottom reach
   */
  request: (page: number, filter: Filter) => Promise<Reply | null>
  /** the rows of a reply; undefined when the reply lacks them (the rows stay as they were, a next page is asked again) */
  rows: (reply: Reply) => Row[] | undefined
  /** anything else the page takes from a current reply (a banner beside the rows) */
  onReply?: (reply: Reply, page: number) => void
  /** the loading indicator "加载中" while a first page is asked (default: with the empty footer) */
  firstLoading?: boolean
  /** variant E: true once the page's end flag is set */
  ended?: () => boolean
  /** variant F: pause before the next page, ms (0: at once) */
  pause?: number
  /** variant F: the loading indicator while the next page is asked */
  nextLoading?: boolean
  /** the loading indicator blocks taps */
  mask?: boolean
}

export interface Paging<Row> {
  rows: ShallowRef<Row[]>
  page: Ref<number>
  footer: Footer
  /** page 1 with the current filters; call it on load/show and after each tab, filter or search change */
  firstPage(): void
  /** the bottom of the list was reached */
  onBottom(): void
  /** the footer as for an empty list, without asking anything (a list with nothing to ask) */
  showEmpty(): void
}

interface NextPageRule {
  pause: number
  loading: boolean
}

function nextPageRule(options: PagingOptions<unknown, unknown, unknown>): NextPageRule {
  switch (options.variant) {
    case 'A':
    case 'B':
      return { pause: NEXT_PAGE_PAUSE, loading: false }
    case 'C':
    case 'E':
      return { pause: 0, loading: false }
    case 'D':
      return { pause: 0, loading: true }
    case 'F':
      return { pause: options.pause ?? 0, loading: options.nextLoading ?? false }
  }
}

function filterKey(filter: unknown): string {
  return JSON.stringify(filter ?? null)
}

export function usePaging<Reply, Row, Filter = undefined>(options: PagingOptions<Reply, Row, Filter>): Paging<Row> {
  const kind = options.footer ?? 'none'
  const rule = nextPageRule(options as PagingOptions<unknown, unknown, unknown>)
  const firstLoading = options.firstLoading ?? kind === 'empty'
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const footer = reactive<Footer>({
    show: kind !== 'none',
    status: kind === 'pull' ? 'loadmore' : 'loading',
    texts: footerTexts(kind),
  })

  /** bumped by every first page: replies of an older state are dropped */
  let generation = 0
  /** a page of the current state is on its way */
  let busy = false
  /** the first page of the current state came with its rows */
  let firstIn = false
  /** the loading indicator this list opened last; a reply closes only its own */
  let indicator: number | undefined
  /** pauses before a next page; a page that is closed asks nothing more */
  const pauses = new Set<ReturnType<typeof setTimeout>>()
  // a list that is closed while its indicator shows closes it, and its late reply closes nothing
  if (getCurrentScope())
    onScopeDispose(() => {
      pauses.forEach(clearTimeout)
      if (indicator !== undefined) hideLoading(indicator)
    })

  const currentFilter = (): Filter => (options.filter ? options.filter() : (undefined as Filter))
  /** the filters the rows on screen were asked with */
  let rowsKey = filterKey(undefined)

  function send(pageNo: number, filter: Filter, loading: boolean, gen: number, apply: (reply: Reply) => void): void {
    const own = loading ? showLoading(FIRST_PAGE_LOADING, options.mask ?? false) : undefined
    if (own !== undefined) indicator = own
    const release = (): void => {
      if (own !== undefined) hideLoading(own)
    }
    const noReply = (): void => {
      release()
      if (gen !== generation) return
      busy = false
      askAgain(pageNo)
    }
    options.request(pageNo, filter).then((reply) => {
      if (reply === null) return noReply()
      release()
      if (gen !== generation) return
      busy = false
      apply(reply)
      options.onReply?.(reply, pageNo)
    }, noReply)
  }

  /** a next page that never came is asked again at the next bottom reach */
  function askAgain(pageNo: number): void {
    if (pageNo > 1 && page.value === pageNo) page.value = pageNo - 1
  }

  function settleFooter(): void {
    if (kind !== 'empty') return
    footer.show = rows.value.length === 0
    footer.status = 'loadmore'
  }

  function askFirst(loading: boolean): void {
    const gen = ++generation
    const filter = currentFilter()
    page.value = 1
    busy = true
    firstIn = false
    if (kind === 'empty') {
      footer.show = true
      footer.status = 'loading'
    }
    send(1, filter, loading, gen, (reply) => {
      const list = options.rows(reply)
      const key = filterKey(filter)
      // a reply without rows keeps the list of the same filter, never another tab's rows
      if (list !== undefined) {
        rows.value = list
        firstIn = true
      } else if (key !== rowsKey) rows.value = []
      rowsKey = key
      settleFooter()
    })
  }

  function firstPage(): void {
    askFirst(firstLoading)
  }

  function onBottom(): void {
    if (busy) return
    // a first page that never came (or came without rows) is asked again, rather than a next
    // page that would be added to rows of another tab or to nothing
    if (!firstIn) return askFirst(firstLoading || rule.loading)
    if (options.variant === 'E' && options.ended?.()) return
    page.value += 1
    const asked = page.value
    const filter = currentFilter()
    const gen = generation
    busy = true
    const go = (): void =>
      send(asked, filter, rule.loading, gen, (reply) => {
        const list = options.rows(reply)
        // a reply without rows (an error page, a failed call) brought no page: the same page
        // is asked again, so that its rows are not skipped
        if (list === undefined) askAgain(asked)
        else if (list.length > 0) rows.value = [...rows.value, ...list]
      })
    if (rule.pause > 0) {
      const timer = setTimeout(() => {
        pauses.delete(timer)
        go()
      }, rule.pause)
      pauses.add(timer)
    } else go()
  }

  function showEmpty(): void {
    generation++
    busy = false
    firstIn = true
    page.value = 1
    rows.value = []
    if (kind !== 'none') {
      footer.show = true
      footer.status = 'loadmore'
    }
  }

  return { rows, page, footer, firstPage, onBottom, showEmpty }
}
