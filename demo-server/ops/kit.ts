// What every operation handler works with: the request's fields, the demo state, the signed-in
// member, and a few helpers to read fields and build replies.
import type { DemoState, Member } from '../state.ts'

export type Fields = Record<string, unknown>

export interface UploadedFile {
  /** name of the form field that carried the file */
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** The reply envelope. A few operations add fields of their own beside the three. */
export interface Reply {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

/** A reply that is sent as plain text instead of JSON (the avatar upload). */
export interface TextReply {
  text: string
}

export type Answer = Reply | TextReply

export interface OpContext {
  fields: Fields
  files: UploadedFile[]
  state: DemoState
  /** the member of the session token; null when the token is empty */
  member: Member | null
  /** the session token as sent ("" when none) */
  token: string
  /** scheme, host and port the client reached us at, for picture addresses */
  origin: string
  log: (line: string) => void
}

export interface MemberContext extends OpContext {
  member: Member
}

/**
 * Who may call an operation:
 * - public: anyone; a session token that comes along is not looked at;
 * - visitor: anyone, but a non-empty token must belong to a live session;
 * - member: a live session is required.
 */
export type Access = 'public' | 'visitor' | 'member'

export interface Operation {
  access: Access
  /** false for the one /api/ upload that the app sends without the tenant token */
  tenantToken: boolean
  handle(ctx: OpContext): Answer
}

/** Path → operation, paths exactly as the app sends them. */
export type OperationTable = Record<string, Operation>

export function publicOp(handle: (ctx: OpContext) => Answer, opts: { tenantToken?: boolean } = {}): Operation {
  return { access: 'public', tenantToken: opts.tenantToken ?? true, handle }
}

export function visitorOp(handle: (ctx: OpContext) => Answer): Operation {
  return { access: 'visitor', tenantToken: true, handle }
}

export function memberOp(handle: (ctx: MemberContext) => Answer): Operation {
  return {
    access: 'member',
    tenantToken: true,
    handle: (ctx) => (ctx.member ? handle({ ...ctx, member: ctx.member }) : expired()),
  }
}

// ---- replies ----

export function ok(data: unknown = null, msg = '请求成功'): Reply {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Reply {
  return { code: 0, msg, data }
}

export function expired(): Reply {
  return { code: 401, msg: '登录已过期，请重新登录', data: null }
}

export function missing(name: string): Reply {
  return fail(`缺少参数：${name}`)
}

// ---- fields ----

/** A field as text: strings as they are, numbers and booleans written out, anything else "". */
export function text(fields: Fields, name: string): string {
  const value = fields[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return value ? '1' : '0'
  return ''
}

/** A field as a whole number, or null when it is absent or not a whole number. */
export function whole(fields: Fields, name: string): number | null {
  const raw = text(fields, name).trim()
  if (!/^-?\d{1,15}$/.test(raw)) return null
  return Number(raw)
}

/** A required whole-number field (an id), or the refusal to send when it is missing or malformed. */
export function requiredId(fields: Fields, name = 'id'): number | Reply {
  if (text(fields, name).trim() === '') return missing(name)
  const id = whole(fields, name)
  return id === null ? fail(`参数错误：${name}`) : id
}

/** A page number: a whole number of at least 1, else 1. */
export function pageNumber(fields: Fields, name = 'page'): number {
  const page = whole(fields, name)
  return page !== null && page >= 1 ? page : 1
}

export function isPhone(value: string): boolean {
  return /^\d{11}$/.test(value)
}

/** One page of a list. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/**
 * The full address of a path on this host, e.g. address(ctx, '/uploads/banner1.png') →
 * http://host:port/uploads/banner1.png; a bare file name is taken as a stored picture.
 */
export function address(ctx: Pick<OpContext, 'origin'>, path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path
  return ctx.origin + (path.startsWith('/') ? path : '/uploads/' + path)
}
