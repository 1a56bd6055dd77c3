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
