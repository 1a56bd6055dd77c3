// The session store: a few named entries that every page reads, one write operation.
// session_token and session_user survive a reload through the bridge's secure store only.
import { reactive, readonly } from 'vue'
import { bridge } from './bridge'

/**
 * The signed-in member's record. The kit knows none of its fields: the app describes them by
 * widening this interface (declaration merging on '@/kit/store').
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionUser {}

/** the tenant's WeChat app id, the initial value of session_appid; handed over by the app */
let appId = ''

/** The app hands the store the WeChat app id when it starts. */
export function configureStore(options: { wechatAppId: string }): void {
  if (state.session_appid === appId) state.session_appid = options.wechatAppId
  appId = options.wechatAppId
}

export interface SessionState {
  session_token: string
  session_user: SessionUser
  session_platform_title: string
  session_openid: string
  session_openid_pay: string
  session_appid: string
  auth_version: unknown
}

export type SessionKey = keyof SessionState

const PERSISTED: readonly SessionKey[] = ['session_token', 'session_user']
const SECURE_PREFIX = 'kestrune.'

function initialState(): SessionState {
  return {
    session_token: '',
    session_user: {},
    session_platform_title: '',
    session_openid: '',
    session_openid_pay: '',
    session_appid: appId,
    auth_version: '',
  }
}

const state = reactive<SessionState>(initialState())

/** Read-only view of the store for pages and components. */
export const session = readonly(state) as Readonly<SessionState>

function persist(key: SessionKey): void {
  if (!PERSISTED.includes(key)) return
  try {
    bridge().secureStore.setItem(SECURE_PREFIX + key, JSON.stringify(state[key]))
  } catch {
    // a full or refused secure store only costs the session after a reload
  }
}

/**
 * Writes one entry. A key "entry.field" (session_user.refresh, session_user.head) sets that one
 * field of the record held in the entry and leaves its other fields as they are.
 */
export function commit(key: SessionKey | `${SessionKey}.${string}`, value: unknown): void {
  const dot = key.indexOf('.')
  if (dot > 0) {
    const entry = key.slice(0, dot) as SessionKey
    const field = key.slice(dot + 1)
    const current = state[entry]
    const record = current !== null && typeof current === 'object' ? { ...(current as object) } : {}
    ;(record as Record<string, unknown>)[field] = value
    ;(state as Record<SessionKey, unknown>)[entry] = record
    persist(entry)
    return
  }
  const entry = key as SessionKey
  if (entry === 'session_token') {
    state.session_token = typeof value === 'string' ? value : value == null ? '' : String(value)
  } else if (entry === 'session_user') {
    state.session_user = value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as SessionUser) } : {}
  } else {
    ;(state as Record<SessionKey, unknown>)[entry] = value
  }
  persist(entry)
}

/** Restores the persisted entries from the secure store (start-up). */
export function restoreSession(): void {
  for (const key of PERSISTED) {
    try {
      const raw = bridge().secureStore.getItem(SECURE_PREFIX + key)
      if (raw === null) continue
      const value: unknown = JSON.parse(raw)
      if (key === 'session_token' && typeof value === 'string') state.session_token = value
      if (key === 'session_user' && value !== null && typeof value === 'object' && !Array.isArray(value)) state.session_user = value as SessionUser
    } catch {
      // a damaged entry is dropped: the member signs in again
    }
  }
}

/** Back to the initial state (tests). */
export function resetSession(): void {
  Object.assign(state, initialState())
}
