// Formats and field tests that the control kit offers every page.

/** Percent-decodes once; a malformed value is left as it stands. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * A query value for a page that decodes it once more after the page stack has: encoded, with
 * every "%" of the result then written as "%25", so that escapes inside the value (an address
 * holding "%26", say) arrive as they stood.
 */
export function encodeForSecondDecode(value: string): string {
  return encodeURIComponent(value).replace(/%/g, '%25')
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * Formats a time as "yyyy-mm-dd hh:MM:ss" (or any mix of those tokens).
 * Takes Unix seconds, milliseconds, their text, or a date text; empty text for anything else.
 */
export function formatDate(value: unknown, format = 'yyyy-mm-dd'): string {
  let ms: number
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    ms = n < 1e11 ? n * 1000 : n
  } else if (typeof value === 'string' && value.trim() !== '') {
    ms = Date.parse(value.replace(/-/g, '/'))
  } else if (value instanceof Date) {
    ms = value.getTime()
  } else {
    return ''
  }
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    MM: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return format.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token] ?? token)
}

/** A mainland mobile number: 11 digits starting with 1 and a second digit of 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' ? /^1[3-9]\d{9}$/.test(value) : typeof value === 'number' && isMobile(String(value))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** A resident identity-card number: 18 characters with a valid birth date and check character. */
export function isIdCard(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const id = value.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d || y < 1900) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/** Parses a query string ("a=1&b=%26") into values decoded once. */
export function parseQuery(qs: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of qs.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

// ---- money in integer cents: totals are added and multiplied as whole cents, never as floats ----

/**
 * A yuan amount (a number or numeric text such as "12.5", " 0.30 ", "-3") as whole cents;
 * null for anything that is no amount ("", "abc", NaN, null, a list). More than two decimals:
 * 'exact' (the default) takes it for no amount, 'truncate' keeps the whole cents ("12.345" → 1234).
 */
export function parseCents(value: unknown, decimals: 'exact' | 'truncate' = 'exact'): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
    // a float such as 0.1 + 0.2 holds no exact cents: round it to the nearest cent
    if (/e/i.test(text) || (decimals === 'exact' && !/^-?\d+(\.\d{1,2})?$/.test(text))) return Math.round(value * 100)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  if (decimals === 'truncate') text = text.replace(/^(-?\d*\.\d{2})\d+$/, '$1')
  const m = /^(-)?(\d+)(?:\.(\d{1,2}))?$/.exec(text) ?? /^(-)?()\.(\d{1,2})$/.exec(text)
  if (!m) return null
  const cents = Number(m[2] || '0') * 100 + Number((m[3] ?? '').padEnd(2, '0') || '0')
  if (!Number.isSafeInteger(cents)) return null
  return m[1] && cents !== 0 ? -cents : cents
}

/** the sum of amounts in cents */
export function addCents(...amounts: number[]): number {
  return amounts.reduce((sum, c) => sum + c, 0)
}

/** an amount in cents times a whole count */
export function multiplyCents(cents: number, count: number): number {
  return cents * Math.trunc(count)
}

/** cents shown as yuan with two decimals: 1230 → "12.30", -5 → "-0.05" */
export function showCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** cents shown as yuan without trailing zeros: 100000 → "1000", 99950 → "999.5" */
export function showCentsShort(cents: number): string {
  return String(Math.round(cents) / 100)
}
