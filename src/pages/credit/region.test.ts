import { describe, expect, it } from 'vitest'
import { memberRegion, NO_REGION, regionAllows } from './region'

describe('member region', () => {
  it('derives the province and city codes from city_code; no city_code, no codes', () => {
    expect(memberRegion({ province: '上海市', city: '上海市', city_code: '310115' })).toEqual({ province: '上海市', city: '上海市', province_code: '310000', city_code: '310100' })
    expect(memberRegion({ province: '上海市', city: '上海市' })).toEqual({ province: '上海市', city: '上海市', province_code: '', city_code: '' })
  })
})

describe('region rule', () => {
  const SH = memberRegion({ city_code: '310100' })
  it.each<[string, Record<string, unknown>, typeof SH, boolean]>([
    ['no lists: allowed', {}, SH, true],
    ['forbidden holds the city', { forbidden: ['310100'] }, SH, false],
    ['forbidden holds the province', { forbidden: ['310000'] }, SH, false],
    ['forbidden elsewhere', { forbidden: ['110100'] }, SH, true],
    ['an empty forbidden list beside an allow list without the codes: only forbidden counts', { forbidden: [], allow: ['440300'] }, SH, true],
    ['allow holds the province', { allow: ['310000'] }, SH, true],
    ['allow without the codes', { allow: ['440300'] }, SH, false],
    ['codes are texts: a number entry holds nothing', { allow: [310100] }, SH, false],
    ['empty codes: forbidden never refuses', { forbidden: ['', '310100'] }, NO_REGION, true],
    ['empty codes: allow always refuses', { allow: ['', '310100'] }, NO_REGION, false],
    ['a forbidden field that is no list is not consulted', { forbidden: '310100', allow: ['110100'] }, SH, false],
  ])('%s', (_name, area, region, allowed) => {
    expect(regionAllows(area, region)).toBe(allowed)
  })
})
