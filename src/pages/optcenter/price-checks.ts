// The checks of a grade price list, in exact decimals (never floating point): each grade within
// the buy-in price (both truncated to two decimals) and within the percent band of the grade
// before it (the band's bounds truncated, the price itself not).

/** an exact decimal: n / 10^scale */
interface Dec {
  n: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

function fromParts(sign: string, whole: string, fraction: string, exponent: string | undefined): Dec | null {
  if (whole === '' && fraction === '') return null
  let digits = (whole || '0') + fraction
  let scale = fraction.length - Number(exponent ?? 0)
  if (Math.abs(scale) > 400) return null
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const n = BigInt(digits)
  return { n: sign === '-' ? -n : n, scale }
}

/** a value converted to a number as a whole: "" and white space are 0; anything else that is no number is null */
export function toDecimal(value: unknown): Dec | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimal(String(value)) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return { n: 0n, scale: 0 }
  const m = DECIMAL.exec(text)
  return m ? fromParts(m[1]!, m[2]!, m[3] ?? '', m[4]) : null
}

/** the number at the start of a text (as a price typed with trailing letters reads); null when it begins with none */
export function leadingDecimal(value: unknown): Dec | null {
  if (typeof value === 'number') return toDecimal(value)
  if (typeof value !== 'string') return null
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+)(?!\d))?/.exec(value)
  return m ? fromParts(m[1]!, m[2]!, m[3] ?? '', m[4]) : null
}

function align(a: Dec, b: Dec): [bigint, bigint] {
  const scale = Math.max(a.scale, b.scale)
  return [a.n * 10n ** BigInt(scale - a.scale), b.n * 10n ** BigInt(scale - b.scale)]
}

function compare(a: Dec, b: Dec): number {
  const [x, y] = align(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** cut to two decimals, towards zero */
export function truncate2(d: Dec): Dec {
  if (d.scale <= 2) return d
  return { n: d.n / 10n ** BigInt(d.scale - 2), scale: 2 }
}

function times(a: Dec, b: Dec): Dec {
  return { n: a.n * b.n, scale: a.scale + b.scale }
}

/** p × percent / 100, truncated to two decimals */
function bound(p: Dec, percent: Dec): Dec {
  const product = times(p, percent)
  return truncate2({ n: product.n, scale: product.scale + 2 })
}

export interface GradePrice {
  title?: unknown
  price?: unknown
}

export interface PriceRules {
  /** the buy-in price; null: no buy-in test (consulting) */
  buyIn: unknown | null
  /** percent band relative to the grade before */
  bottom: unknown
  top: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The message for the first grade that fails, or null when the list may be saved. */
export function priceListRefusal(level: readonly GradePrice[], rules: PriceRules): string | null {
  const buyIn = rules.buyIn === null ? null : toDecimal(rules.buyIn)
  const bottom = toDecimal(rules.bottom)
  const top = toDecimal(rules.top)
  for (const [i, entry] of level.entries()) {
    const title = text(entry.title)
    const raw = text(entry.price)
    const price = toDecimal(entry.price)
    // an empty price, one that is no number, or a negative one is never saved
    if (raw.trim() === '' || price === null || price.n < 0n) return title + '价格设置不正确'
    if (rules.buyIn !== null && buyIn !== null && compare(truncate2(price), truncate2(buyIn)) > 0) return title + '不能超过拿货价'
    if (i === 0) continue
    const previous = toDecimal(level[i - 1]!.price)
    const typed = leadingDecimal(entry.price)
    if (previous === null || bottom === null || top === null || typed === null) return title + '价格设置不正确'
    if (compare(typed, bound(previous, bottom)) < 0 || compare(typed, bound(previous, top)) > 0) return title + '价格设置不正确'
  }
  return null
}
