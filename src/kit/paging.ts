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

/**
 * What a reply without a list (an error page, a malformed reply) does to a first page; in every
 * case the next bottom reach asks the first page again.
 * footer: the footer as for an empty page ("暂无数据"); the rows of the same filter stay, another
 *   filter's rows go.
 * clear: the list is emptied, the footer as for an empty page.
 * loading: the list is emptied and the footer stays in its loading state.
 * keep: the rows stay as they were.
 */
export type NoListRule = 'footer' | 'clear' | 'loading' | 'keep'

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
  /** the rows of a reply; undefined when the reply lacks them (see noList; a next page is asked again) */
  rows: (reply: Reply) => Row[] | undefined
  /** anything else the page takes from a current reply (a banner beside the rows) */
  onReply?: (reply: Reply, page: number) => void
  /** the loading indicator "加载中" while a first page is asked (default: with the empty footer); firstPage can override it per call */
  firstLoading?: boolean
  /** variant E: true once the page's end flag is set */
  ended?: () => boolean
  /** variant F: pause before the next page, ms (0: at once) */
  pause?: number
  /** variant F: the loading indicator while the next page is asked */
  nextLoading?: boolean
  /** the loading indicator blocks taps */
  mask?: boolean
  /** a fresh load (first page, tab change, search) empties the rows at once; default: they stay until the reply */
  clearFirst?: boolean
  /** a first page answered without a list; default 'footer' */
  noList?: NoListRule
  /**
   * a next page is sent with the filters as they are when its pause ends, not as they were at
   * the bottom reach
   */
  filterWhenSent?: boolean
  /**
   * the page number moves on only past a page that brought rows: a next page asks the page after
   * the last one that brought rows, and an empty first page leaves the next bottom reach asking
   * page 1 again
   */
  advanceOnRows?: boolean
  /** ms the loading indicator stays up after a reply that brought rows (0: closed at once) */
  closeDelay?: number
}

export interface FirstPageOptions {
  /** the loading indicator "加载中" for this first page (a search may go without it) */
  loading?: boolean
  /** empty the rows at once for this first page (a tab change), whatever `clearFirst` says */
  clear?: boolean
  /**
   * a first page that comes without rows changes nothing (a search that found nothing): the rows
   * stay, and the next bottom reach asks the page after them, as before it was sent
   */
  tentative?: boolean
}

export interface Paging<Row> {
  rows: ShallowRef<Row[]>
  page: Ref<number>
  footer: Footer
  /** true from a bottom reach or a fresh load until its reply (or the lack of one): for a page's own spinner */
  busy: Readonly<Ref<boolean>>
  /**
   * page 1 with the current filters; call it on load/show and after each tab, filter or search
   * change. A next page still waiting in its pause is cancelled.
   */
  firstPage(options?: FirstPageOptions): void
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
  const noList = options.noList ?? 'footer'
  const closeDelay = options.closeDelay ?? 0
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const busy = ref(false)
  const footer = reactive<Footer>({
    show: kind !== 'none',
    status: kind === 'pull' ? 'loadmore' : 'loading',
    texts: footerTexts(kind),
  })

  /** bumped by every first page: replies of an older state are dropped */
  let generation = 0
  /** the first page of the current state came with its rows */
  let firstIn = false
  /** the loading indicator this list opened last; a reply closes only its own */
  let indicator: number | undefined
  /** pauses before a next page, and delays before an indicator closes */
  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** the pause of the next page that waits; a first page cancels it */
  let pending: ReturnType<typeof setTimeout> | undefined
  const later = (fn: () => void, ms: number): ReturnType<typeof setTimeout> => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
    return timer
  }
  // a list that is closed while its indicator shows closes it, and its late reply closes nothing
  if (getCurrentScope())
    onScopeDispose(() => {
      timers.forEach(clearTimeout)
      timers.clear()
      if (indicator !== undefined) hideLoading(indicator)
    })

  const currentFilter = (): Filter => (options.filter ? options.filter() : (undefined as Filter))
  /** the filters the rows on screen were asked with */
  let rowsKey = filterKey(undefined)

  function cancelPause(): void {
    if (pending === undefined) return
    clearTimeout(pending)
    timers.delete(pending)
    pending = undefined
  }

  /** lost: what to undo when the call ends without a reply */
  function send(pageNo: number, filter: Filter, loading: boolean, gen: number, apply: (reply: Reply) => boolean, lost?: () => void): void {
    const own = loading ? showLoading(FIRST_PAGE_LOADING, options.mask ?? false) : undefined
    if (own !== undefined) indicator = own
    const release = (delayed: boolean): void => {
      if (own === undefined) return
      if (delayed && closeDelay > 0) later(() => hideLoading(own), closeDelay)
      else hideLoading(own)
    }
    const noReply = (): void => {
      release(false)
      if (gen !== generation) return
      busy.value = false
      askAgain(pageNo)
      lost?.()
    }
    options.request(pageNo, filter).then((reply) => {
      if (reply === null) return noReply()
      if (gen !== generation) return release(false)
      busy.value = false
      release(apply(reply))
      options.onReply?.(reply, pageNo)
    }, noReply)
  }

  /** a next page that never came is asked again at the next bottom reach */
  function askAgain(pageNo: number): void {
    if (!options.advanceOnRows && pageNo > 1 && page.value === pageNo) page.value = pageNo - 1
  }

  function settleFooter(): void {
    if (kind !== 'empty') return
    footer.show = rows.value.length === 0
    footer.status = 'loadmore'
  }

  /** a first page answered without a list */
  function applyNoList(key: string): void {
    if (noList === 'keep') return settleFooter()
    if (noList === 'footer' && key === rowsKey) return settleFooter()
    rows.value = []
    if (noList !== 'loading') settleFooter()
  }

  function askFirst(loading: boolean, clear = options.clearFirst ?? false, tentative = false): void {
    cancelPause()
    const gen = ++generation
    const filter = currentFilter()
    const before = { page: page.value, firstIn }
    // a tentative first page that brings nothing leaves the list as it was (its rows were kept)
    const restore = tentative && !clear
      ? () => {
          page.value = before.page
          firstIn = before.firstIn
        }
      : undefined
    page.value = 1
    busy.value = true
    firstIn = false
    if (clear) rows.value = []
    if (kind === 'empty') {
      footer.show = true
      footer.status = 'loading'
    }
    send(1, filter, loading, gen, (reply) => {
      const list = options.rows(reply)
      const key = filterKey(filter)
      if (list === undefined && restore) {
        restore()
        settleFooter()
        return false
      }
      if (list === undefined) applyNoList(key)
      else {
        rows.value = list
        firstIn = !options.advanceOnRows || list.length > 0
        settleFooter()
      }
      rowsKey = key
      return list !== undefined && list.length > 0
    }, restore)
  }

  function firstPage(call: FirstPageOptions = {}): void {
    askFirst(call.loading ?? firstLoading, call.clear ?? options.clearFirst ?? false, call.tentative ?? false)
  }

  function onBottom(): void {
    if (busy.value) return
    // a first page that never came (or came without rows) is asked again, rather than a next
    // page that would be added to rows of another tab or to nothing
    if (!firstIn) return askFirst(firstLoading || rule.loading)
    if (options.variant === 'E' && options.ended?.()) return
    const asked = page.value + 1
    if (!options.advanceOnRows) page.value = asked
    const filter = currentFilter()
    const gen = generation
    busy.value = true
    const go = (): void =>
      send(asked, options.filterWhenSent ? currentFilter() : filter, rule.loading, gen, (reply) => {
        const list = options.rows(reply)
        // a reply without rows (an error page, a failed call) brought no page: the same page
        // is asked again, so that its rows are not skipped
        if (list === undefined) askAgain(asked)
        else if (list.length > 0) {
          rows.value = [...rows.value, ...list]
          if (options.advanceOnRows) page.value = asked
        }
        return list !== undefined && list.length > 0
      })
    if (rule.pause > 0)
      pending = later(() => {
        pending = undefined
        go()
      }, rule.pause)
    else go()
  }

  function showEmpty(): void {
    cancelPause()
    generation++
    busy.value = false
    firstIn = true
    page.value = 1
    rows.value = []
    if (kind !== 'none') {
      footer.show = true
      footer.status = 'loadmore'
    }
  }

  return { rows, page, footer, busy, firstPage, onBottom, showEmpty }
}
