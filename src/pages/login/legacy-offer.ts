// The older purchase road: order types, their order lines, and the operation-centre grade
// prices of the landing page and the payment-method page.
import { parseCents, showCentsShort } from '@/kit/formats'
import { asRecord, asRecords, asText } from '@/server/reply'

/** order types of the older road: membership, partner, operation centre M1 to M4, a materials-shop order */
export const ORDER_LINES: Readonly<Record<number, string>> = {
  10: '升级会员',
  11: '升级合伙人',
  12: '升级运营中心M1',
  13: '升级运营中心M2',
  14: '升级运营中心M3',
  15: '升级运营中心M4',
}
export const SHOP_ORDER = 20
export const GRADES = ['M1', 'M2', 'M3', 'M4'] as const
/** order type of grade M1; M2 to M4 follow */
export const FIRST_CENTER_ORDER = 12

/** the benefit lines of an offer reply */
export function benefitLines(data: unknown): string[] {
  return asRecords(asRecord(data).data).map((line) => asText(line.agent_name))
}

/** the four grade prices of getBecomeCenter in cents; null where a price is missing or no amount */
export function centerPrices(data: unknown): (number | null)[] {
  const center = asRecord(asRecord(data).center)
  return GRADES.map((grade) => parseCents(center[grade]))
}

/** the member's operation-centre grade: 1 to 4, 0 for none or anything else */
export function centerLevel(level: unknown): number {
  const n = typeof level === 'string' && level.trim() !== '' ? Number(level) : level
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0
}

/** the price of the member's own grade, 0 without one */
function basePrice(prices: (number | null)[], level: number): number | null {
  return level === 0 ? 0 : (prices[level - 1] ?? null)
}

/**
 * The landing page's upgrade price of grade `index` (0 = M1): its price less the member's own
 * grade's price, and 0 where that is 0 or less; null when a price it needs is unknown.
 */
export function upgradePrice(prices: (number | null)[], index: number, level: unknown): number | null {
  const price = prices[index] ?? null
  const base = basePrice(prices, centerLevel(level))
  if (price === null || base === null) return null
  return Math.max(0, price - base)
}

/**
 * The payment-method page's price of grade `index`: 0 when the member holds that grade or a
 * higher one, otherwise its price less his own grade's; null when a price it needs is unknown.
 */
export function payPrice(prices: (number | null)[], index: number, level: unknown): number | null {
  const own = centerLevel(level)
  if (own >= index + 1) return 0
  const price = prices[index] ?? null
  const base = basePrice(prices, own)
  if (price === null || base === null) return null
  return price - base
}

/** an amount in cents as the price lines show it, "" while unknown */
export function yuan(cents: number | null): string {
  return cents === null ? '' : showCentsShort(cents)
}
