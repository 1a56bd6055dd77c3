// A session token handed to a page in its query (a link of the web app, a grid entry that
// passes its own token on). The page takes it as the member's session only when the server
// accepts it and the app holds no other session; the page's address forgets it once read, so
// that it is not left in the browser's history or in a copied link.
import type { PageHandle } from '@/kit/page'
import { commit, session } from '@/kit/store'
import { catalogue } from '@/server/catalogue'
import { probeToken } from '@/server/direct'
import { postOrNoReply } from '@/server/http'
import { asRecord, isSuccess } from '@/server/reply'

export interface QueryTokenOptions {
  /** also take the member's record of the accepted token (getUserInfo's data.user) */
  user?: boolean
}

/**
 * What became of a query token:
 * - 'none': the query holds none (or an empty one)
 * - 'held': it is the token the app holds already; nothing changes
 * - 'ignored': the app holds another member's session, which stands
 * - 'refused': the server refused it, or the probe got no reply; nothing is stored
 * - 'taken': stored as the session token
 */
export type QueryTokenOutcome = 'none' | 'held' | 'ignored' | 'refused' | 'taken'

/**
 * Reads `token` from the page's query and removes it from the query and the address; resolves
 * once the page may send its own requests, with what became of the token.
 */
export async function adoptQueryToken(page: Pick<PageHandle, 'query' | 'forgetQuery'>, options: QueryTokenOptions = {}): Promise<QueryTokenOutcome> {
  const raw = page.query.token
  page.forgetQuery('token')
  const candidate = typeof raw === 'string' ? raw.trim() : ''
  if (candidate === '') return 'none'
  if (candidate === session.session_token) return 'held'
  if (session.session_token !== '') return 'ignored'
  const accepted = await probeToken(candidate)
  // a session signed in while the probe was under way stands as well
  if (accepted !== true || session.session_token !== '') return accepted === true ? 'ignored' : 'refused'
  commit('session_token', candidate)
  if (options.user) {
    const reply = await postOrNoReply(catalogue.getUserInfo)
    const user = asRecord(asRecord(reply?.data).user)
    if (reply && isSuccess(reply) && Object.keys(user).length > 0 && session.session_token === candidate) commit('session_user', user)
  }
  return 'taken'
}
