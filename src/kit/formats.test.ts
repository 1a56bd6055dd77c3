/*
 * Checks the formatting, field tests, query parsing and cent arithmetic against tables of inputs
 * and expected results, edge cases included. The functions under test keep no state between calls,
 * so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { addCents, formatDate, isIdCard, isMobile, multiplyCents, parseCents, parseQuery, safeDecode, showCents, showCentsShort } from './formats'

describe('formats', () => {
  // The Unix-time rows hold only where the local time zone is UTC+8: formatDate reads local
  // fields, and 1700000000 s is 22:13:20 UTC on 14 November.
  it.each([
    [1700000000, 'yyyy-mm-dd', '2023-11-15'],
    ['1700000000', 'yyyy-mm-dd hh:MM:ss', '2023-11-15 06:13:20'],
    [1700000000000, 'yyyy-mm-dd', '2023-11-15'],
    ['2024-02-03 04:05:06', 'yyyy-mm-dd hh:MM:ss', '2024-02-03 04:05:06'],
    [null, 'yyyy-mm-dd', ''],
    ['soon', 'yyyy-mm-dd', ''],
  ])('formatDate(%j, %s) = %s', (value, format, text) => {
    expect(formatDate(value, format)).toBe(text)
  })

  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
  ])('isMobile(%s) = %s', (value, ok) => expect(isMobile(value)).toBe(ok))

  // In the first row the weighted sum is 167, and 167 % 11 = 2 picks "X" from ID_CHECK; the second
  // row ends the same 17 digits with 1. In the third, Date rolls 30 February over into March, so
  // the month no longer matches.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['110105194902300026', false],
    ['11010519491231002', false],
  ])('isIdCard(%s) = %s', (value, ok) => expect(isIdCard(value)).toBe(ok))

  it('decodes once and leaves a malformed value as it stands', () => {
    expect(safeDecode('a%26b')).toBe('a&b')
    expect(safeDecode('%2525')).toBe('%25')
    expect(safeDecode('100%')).toBe('100%')
    // The lone "%" at the end of d makes decoding throw, so the valid escapes before it stay
    // encoded too.
    expect(parseQuery('?a=1&b=%26&c&d=%E4%B8%AD%')).toEqual({ a: '1', b: '&', c: '', d: '%E4%B8%AD%' })
  })
})

describe('money in cents', () => {
  // Numbers and text differ: 0.1 + 0.2 is rounded to 30 cents, while the text "1.234" is refused.
  it.each<[unknown, number | null]>([
    [12, 1200],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    ['12.30', 1230],
    [' 7.5 ', 750],
    ['.5', 50],
    ['0', 0],
    ['-3.05', -305],
    ['1999.00', 199900],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1.234', null],
    ['1,000', null],
    ['12元', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [[1], null],
    ['99999999999999999999', null],
  ])('parseCents(%j) = %j', (value, cents) => expect(parseCents(value)).toBe(cents))

  it.each<[unknown, number | null]>([
    ['12.345', 1234],
    [12.345, 1234],
    ['19.999', 1999],
    ['5', 500],
    ['abc', null],
  ])('parseCents(%j, truncate) = %j', (value, cents) => expect(parseCents(value, 'truncate')).toBe(cents))

  it('adds and multiplies without floating-point drift and shows two decimals', () => {
    // 1990 × 3 + 10 + 20 = 6000.
    const total = addCents(multiplyCents(parseCents('19.90')!, 3), parseCents(0.1)!, parseCents('0.2')!)
    expect(total).toBe(6000)
    expect(showCents(total)).toBe('60.00')
    expect(multiplyCents(1, 2.9)).toBe(2)
  })

  it.each([
    [1230, '12.30', '12.3'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [0, '0.00', '0'],
    [100000, '1000.00', '1000'],
  ])('%i cents show as %s (short %s)', (cents, two, short) => {
    expect(showCents(cents)).toBe(two)
    expect(showCentsShort(cents)).toBe(short)
  })
})
