// What the phone and electricity top-ups share: the product grid's rows (three to a row, with
// a filler card where two stand in the last row), the face value as a card and an amount field
// show it, and the colours of a top-up record's status badge.
import { asText } from '@/server/reply'

/** the products three to a row; a last row of two gets an empty filler (null) in its third place */
export function gridRows<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = []
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3))
  const last = rows[rows.length - 1]
  if (last && last.length === 2) last.push(null)
  return rows
}

/** the digits before the decimal point: "30.00" → "30" */
export function faceInteger(price: unknown): string {
  const text = asText(price).trim()
  const cut = text.indexOf('.')
  return cut < 0 ? text : text.slice(0, cut)
}

/** a yuan amount read as a decimal number: "30.00" → "30", "29.90" → "29.9" */
export function amountText(price: unknown): string {
  const text = asText(price).trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return text
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text.replace(/^0+(?=\d)/, '')
}

/** the badge colour of a record's status; none for a status outside the five */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  new: '#f8be34',
  paid: '#20b759',
  charging: '#f83b1c',
  charged: '#f8be34',
  failed: '#75afff',
}

export function statusColour(status: unknown): string | undefined {
  return STATUS_COLOURS[asText(status)]
}
