// The shared request client: HttpConfig, the request hook (session and tenant fields) and the
// response hook (401 replaces the page with sign-in). Through `post`, a call that ends without
// a reply, or with a 401, never resolves: the caller's continuation does not run. So that the
// caller's loading indicator does not outlive such a call, the caller hands it to the call
// (`{ indicator }`), and the client closes that one; never an indicator that another page or
// call opened.
import { baseUrl, clientVersion, materialWebUrl, oldVersionUrl, uploadUrl } from '@/app/settings'
import { platformConfig } from '@/tenant/tenant'
import { http, type HttpFields } from '@/kit/http'
import { replace, topPage } from '@/kit/router'
import { session } from '@/kit/store'
import { hideLoading } from '@/kit/ui'
import { isSessionExpired, toReply, type ApiReply } from './reply'

export interface HttpConfigRecord {
  readonly baseUrl: string
  readonly uploadUrl: string
  readonly ossUrl: string
  readonly platform_access_token: string
  /** holds no value unless configured */
  readonly version: string | undefined
  readonly materialWebUrl: string
  readonly oldVersionUrl: string
}

export const HttpConfig: HttpConfigRecord = Object.freeze({
  baseUrl,
  uploadUrl,
  ossUrl: uploadUrl + '/images/',
  platform_access_token: platformConfig.platform_access_token,
  version: clientVersion,
  materialWebUrl,
  oldVersionUrl,
})

export const LOGIN_ROUTE = 'pages/login/login'

/** base + path with exactly one "/" between them */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** A promise that never settles: the caller's continuation does not run. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** The request hook: the five fields, read from the session store at the moment of the request. */
export function withSessionFields(params: HttpFields): HttpFields {
  const fields: HttpFields = { ...params }
  fields.token = session.session_token
  fields.XDEBUG_SESSION_START = 111
  fields.user_id = session.session_user?.id
  fields.version = HttpConfig.version
  fields.PLATFORM_ACCESS_TOKEN = HttpConfig.platform_access_token
  return fields
}

function toSignIn(): void {
  if (topPage.value?.route === LOGIN_ROUTE) return
  replace('/' + LOGIN_ROUTE).catch(() => {})
}

export interface CallOptions {
  /** the loading indicator (from showLoading) the caller shows for this call: closed when the call ends without a reply or with a 401 */
  indicator?: number
}

/** POST through the shared client; resolves with the ApiReply of every reply but a 401. */
export async function post(path: string, params: HttpFields = {}, options: CallOptions = {}): Promise<ApiReply> {
  return (await postOrNoReply(path, params, options)) ?? never()
}

/**
 * Like post, for a caller that must know when a call ended without a reply it can use (to
 * release a control it holds, or to ask the same page again later): a call without a reply,
 * and a 401 once sign-in has replaced the page, resolve with null.
 */
export async function postOrNoReply(path: string, params: HttpFields = {}, options: CallOptions = {}): Promise<ApiReply | null> {
  const release = (): void => {
    if (options.indicator !== undefined) hideLoading(options.indicator)
  }
  let body: unknown
  try {
    const res = await http.request({ method: 'POST', url: joinUrl(HttpConfig.baseUrl, path), data: withSessionFields(params) })
    body = res.data
  } catch {
    release()
    return null
  }
  if (isSessionExpired(body)) {
    release()
    toSignIn()
    return null
  }
  return toReply(body)
}
