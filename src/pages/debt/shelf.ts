// The lists of the debt services (the classroom and consult fronts, the hub): a page with rows
// is added and moves the page number on, a page without rows changes nothing, a later page is
// asked at once at the bottom, a tab change empties the list first, and a search replaces the
// rows only when it finds some.
import { usePaging } from '@/kit/paging'
import { asRecords, type ApiReply, type Rec } from '@/server/reply'

export interface ShelfOptions<Filter> {
  /** the list's category (and keyword) as they are now */
  filter: () => Filter
  request: (page: number, filter: Filter) => Promise<ApiReply | null>
  /** a search that found nothing (the rows stay) */
  onEmptySearch?: () => void
  /** a search that found rows: they are the list now */
  onSearchRows?: () => void
}

export function useShelf<Filter>(options: ShelfOptions<Filter>) {
  /** a search is out: its empty answer keeps the rows */
  let searching = false
  const list = usePaging<ApiReply, Rec, Filter>({
    variant: 'C',
    advanceOnRows: true,
    noList: 'keep',
    filter: options.filter,
    request: options.request,
    rows: (reply) => {
      const rows = asRecords(reply.data)
      return rows.length > 0 ? rows : undefined
    },
    onReply: (reply, page) => {
      if (page === 1 && searching) {
        if (asRecords(reply.data).length === 0) options.onEmptySearch?.()
        else options.onSearchRows?.()
      }
      searching = false
    },
  })
  return {
    rows: list.rows,
    /** a fresh list of the category: emptied at once */
    fresh(): void {
      searching = false
      list.firstPage({ clear: true })
    },
    /**
     * a search: page 1 whose rows replace the list; one that finds none (or gets no reply)
     * changes nothing, and the bottom goes on with the list shown
     */
    search(): void {
      searching = true
      list.firstPage({ tentative: true })
    },
    onBottom: list.onBottom,
    /** empties the list and drops what is still on its way */
    clear: list.showEmpty,
  }
}
