// The poster rows of a promotion poster page, asked once when the page is loaded.
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad, type Query } from '@/kit/page'
import type { ApiReply } from '@/server/reply'
import { posterRows, type SharePosterItem } from '@/server/share'

/** Used from a page's setup: the rows of the reply as they come; a reply without a list gives none. */
export function usePosterRows(request: (query: Query) => Promise<ApiReply>): ShallowRef<SharePosterItem[]> {
  const rows = shallowRef<SharePosterItem[]>([])
  onLoad((query) => {
    void request(query).then((reply) => {
      rows.value = posterRows(reply)
    })
  })
  return rows
}
