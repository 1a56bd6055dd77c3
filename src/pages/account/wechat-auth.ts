// The WeChat web authorisation of the tenant's web build inside WeChat's browser: the browser
// leaves for WeChat and comes back with a one-time `code`, which the server turns into the
// member's openid. Each attempt carries a random `state` that the return must bring back; a
// code without it is not used, so that a crafted link cannot bind or sign in another account.
// Outside WeChat's browser (the app, an ordinary browser) nothing of this runs.
import { wechatAuthHost } from '@/app/settings'
import { bridge } from '@/kit/bridge'
import { safeDecode } from '@/kit/formats'

const STATE_KEY = 'kestrune.wechat_state'

/**
 * A parameter of an address: the first `name=` right after a "?" or an "&"; the value runs to
 * the next "&", ";" or "#"; "+" stands for a space and the value is decoded. null when the
 * parameter is missing or empty.
 */
export function addressParam(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`[?&]${escaped}=([^&;#]*)`).exec(address)
  if (!match || match[1] === '') return null
  return safeDecode(match[1]!.replace(/\+/g, ' '))
}

/** The sign-in page's reading: the search part (between "?" and "#") split at "&" and "=", undecoded. */
export function searchParams(address: string): Record<string, string> {
  const hash = address.indexOf('#')
  const head = hash < 0 ? address : address.slice(0, hash)
  const q = head.indexOf('?')
  const params: Record<string, string> = {}
  if (q < 0) return params
  for (const pair of head.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=')
    if (eq > 0) params[pair.slice(0, eq)] ??= pair.slice(eq + 1)
  }
  return params
}

/** The address without the `code` and `state` that WeChat added to it. */
export function withoutAuthFields(address: string): string {
  return address.replace(/(?<=[?&])(?:code|state)=[^&;#]*&?/g, '').replace(/[?&]+(?=#|$)/g, '')
}

export interface AuthorisationAddress {
  appid: string
  /** where WeChat sends the browser back */
  redirect: string
  state: string
  /** adds connect_redirect=1 (the membership grade page) */
  connectRedirect?: boolean
}

/** WeChat's authorisation address, its fields in their fixed order. */
export function authorisationUrl(a: AuthorisationAddress): string {
  return (
    wechatAuthHost +
    '/connect/oauth2/authorize?appid=' +
    encodeURIComponent(a.appid) +
    '&redirect_uri=' +
    encodeURIComponent(a.redirect) +
    '&response_type=code&scope=snsapi_base&state=' +
    encodeURIComponent(a.state) +
    (a.connectRedirect ? '&connect_redirect=1' : '') +
    '#wechat_redirect'
  )
}

function newState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The code WeChat sent back, when its `state` is the one this app kept for the attempt. Either
 * way the code and state leave the address and the kept state is spent: a code is used once.
 * `read` finds the two values in the page's address.
 */
export function takeReturnCode(read: (address: string) => { code: string | null; state: string | null } = (a) => ({ code: addressParam(a, 'code'), state: addressParam(a, 'state') })): string | null {
  const address = bridge().pageAddress()
  const { code, state } = read(address)
  if (code === null) return null
  const store = bridge().secureStore
  const kept = store.getItem(STATE_KEY)
  store.removeItem(STATE_KEY)
  bridge().replacePageAddress(withoutAuthFields(address))
  return kept !== null && kept !== '' && state === kept ? code : null
}

export interface Authorisation {
  appid: string
  /** the return address; the page's own address (without a code) when not given */
  returnTo?: string
  connectRedirect?: boolean
  /** what the page does with a code that came back from its own attempt */
  withCode(code: string): void
}

/**
 * One step of the authorisation, in WeChat's browser only: with a code of this app's attempt in
 * the address, hand it to `withCode`; with none, leave for WeChat with a fresh state. A code
 * whose state is wrong is dropped, and this step does nothing more.
 */
export function authorise(a: Authorisation): void {
  const b = bridge()
  if (!b.isWeChatBrowser() || wechatAuthHost === '' || a.appid === '') return
  const address = b.pageAddress()
  if (addressParam(address, 'code') !== null) {
    const code = takeReturnCode()
    if (code !== null) a.withCode(code)
    return
  }
  const state = newState()
  b.secureStore.setItem(STATE_KEY, state)
  b.leaveFor(authorisationUrl({ appid: a.appid, redirect: a.returnTo ?? withoutAuthFields(address), state, connectRedirect: a.connectRedirect }))
}
