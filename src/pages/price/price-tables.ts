// What the reward price pages share: the page type, the start of a page with a bank menu, a
// request under the loading indicator "加载中", and the rows of its reply.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { SwichMenu } from '@/components/swich-menu/swich-menu'
import type { HttpFields } from '@/kit/http'
import type { PageHandle } from '@/kit/page'
import { hideLoading, showLoading } from '@/kit/ui'
import { catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asRecords, type ApiReply, type Rec } from '@/server/reply'
import { adoptQueryToken, type QueryTokenOptions } from './query-token'

/** The rows of a reply: its data as a list of records (a reply of another shape has none); null without a reply. */
export function replyRows(reply: ApiReply | null): Rec[] | null {
  return reply === null ? null : asRecords(reply.data)
}

/**
 * Returns a function that sends one catalogue operation under the loading indicator "加载中";
 * each call closes its own indicator on the reply, and those still open close when the page goes.
 */
export function useLoadingRequest(): (path: string, fields?: HttpFields) => Promise<ApiReply | null> {
  const open = new Set<number>()
  if (getCurrentScope()) onScopeDispose(() => open.forEach((own) => hideLoading(own)))
  return async (path, fields = {}) => {
    const own = showLoading('加载中')
    open.add(own)
    try {
      return await postOrNoReply(path, fields)
    } finally {
      open.delete(own)
      hideLoading(own)
    }
  }
}

/** The page type of a price page: the query's `type` unchanged, 1 when absent. */
export function pageType(query: Record<string, string>): string | number {
  return query.type === undefined ? 1 : query.type
}

/**
 * The start of a price page with a bank menu: the query token first, then the banks of the
 * page type as the menu (whose first bank's rows the menu asks).
 */
export async function openBankMenu(
  page: Pick<PageHandle, 'query' | 'forgetQuery'>,
  menu: Pick<SwichMenu<unknown>, 'setBanks'>,
  type: string | number,
  token: QueryTokenOptions = {},
): Promise<void> {
  await adoptQueryToken(page, token)
  const reply = await postOrNoReply(catalogue.getBankList, { type })
  if (reply) menu.setBanks(reply.data)
}
