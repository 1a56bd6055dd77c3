/*
 * Checks the pure helpers behind the top-up pages with tables of inputs: splitting into rows, the
 * two price formats and the badge colours. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { amountText, faceInteger, gridRows, statusColour } from './topup'

describe('top-up grid and amounts', () => {
  it.each([
    [5, [3, 3]],
    [4, [3, 1]],
    [3, [3]],
    [2, [3]],
    [0, []],
  ])('%i products make rows of %j (a last row of two gets a filler)', (count, sizes) => {
    // The items are their own indexes, so contents can be checked too: five give [0, 1, 2] and [3,
    // 4, null], while four leave [3] without a filler.
    const rows = gridRows(Array.from({ length: count }, (_, i) => i))
    expect(rows.map((r) => r.length)).toEqual(sizes)
    if (count % 3 === 2) expect(rows[rows.length - 1]![2]).toBeNull()
    if (count % 3 === 1) expect(rows[rows.length - 1]).toEqual([count - 1])
  })

  it.each([
    ['30.00', '30', '30'],
    ['29.90', '29', '29.9'],
    ['50.00', '50', '50'],
    [100, '100', '100'],
    ['0.50', '0', '0.5'],
  ])('%s shows %s on a card and %s in the amount field', (price, card, field) => {
    expect(faceInteger(price)).toBe(card)
    expect(amountText(price)).toBe(field)
  })

  it.each([
    ['new', '#f8be34'],
    ['paid', '#20b759'],
    ['charging', '#f83b1c'],
    ['charged', '#f8be34'],
    ['failed', '#75afff'],
    ['refunded', undefined],
  ])('status %s has the badge colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })
})
