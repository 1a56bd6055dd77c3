import { describe, expect, it } from 'vitest'
import { formatDate, isIdCard, isMobile, parseQuery, safeDecode } from './formats'

describe('formats', () => {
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
    expect(parseQuery('?a=1&b=%26&c&d=%E4%B8%AD%')).toEqual({ a: '1', b: '&', c: '', d: '%E4%B8%AD%' })
  })
})
