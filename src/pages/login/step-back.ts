// One page back from a given page, and only while that page is on top: a reply or a pause that
// ends after the member has moved on closes none of the pages he went to.
import { currentPage, type PageContext } from '@/kit/page'
import { back, topPage } from '@/kit/router'

/** The calling page, for backFrom; used from a page's setup. */
export const thisPage = (): PageContext => currentPage()

/** Goes one page back when `from` is the top page; true when it went. */
export async function backFrom(from: PageContext | undefined): Promise<boolean> {
  if (!from || topPage.value?.id !== from.id) return false
  await back(1)
  return true
}
