// ApiReply, the envelope of every server reply, and small readers that never throw on a
// reply of an unexpected shape.

export interface ApiReply<T = unknown> {
  /** 1 success, 401 session not valid, other values per operation */
  code: unknown
  msg: string
  data: T
}

/** A reply body that is no record (an HTML error page, an empty body) reaches pages as this. */
export const MALFORMED_MSG = '服务器返回的数据无法识别'

/** Turns whatever body came back into an ApiReply without losing its fields. */
export function toReply(body: unknown): ApiReply {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>
    const msg = record.msg
    return { ...record, code: record.code, msg: typeof msg === 'string' ? msg : msg == null ? '' : String(msg), data: record.data } as ApiReply
  }
  return { code: 0, msg: MALFORMED_MSG, data: null }
}

/** code 1, as a number or as the text "1" */
export function isSuccess(reply: { code: unknown } | null | undefined): boolean {
  return reply?.code === 1 || reply?.code === '1'
}

/** code 401, as a number or as the text "401" */
export function isSessionExpired(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return code === 401 || code === '401'
}

export type Rec = Record<string, unknown>

/** the value as a record, or an empty record */
export function asRecord(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
}

/** the value as a list, or an empty list */
export function asList<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** the value as a list of records; entries that are no record are dropped */
export function asRecords<T = Rec>(value: unknown): T[] {
  return asList(value).filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) as T[]
}

/** the value as display text: numbers become text, anything else the empty text */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** the value as a number: numbers and numeric text; NaN otherwise ("" counts as 0) */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return NaN
}

/**
 * The entry of a fixed table for a key that a reply or an address brought: only the table's own
 * keys count, so a key such as "constructor" finds nothing.
 */
export function tableEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
