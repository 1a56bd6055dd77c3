/*
 * Runs the price list check directly on small lists, without mounting a page. Each table case
 * names its prices, the rules it overrides and the expected message, or null when the list may be
 * saved. The cases centre on the limits, where truncating one side but not the other changes the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { priceListRefusal } from './price-checks'

/**
 * Titles go by position, which is how a message reveals the grade that failed. Prices are unknown
 * so that numbers, undefined and malformed text can be passed too.
 */
const grades = (...prices: unknown[]) => prices.map((price, i) => ({ title: ['合伙人', '会员', '普通'][i], price }))
const rules = { buyIn: '10', bottom: '90', top: '100' }

describe('grade price checks', () => {
  // The two tests treat extra decimals differently: 10.009 passes a buy-in of 10 because it is cut
  // to 10.00 first, while 100.001 fails a top of 100 because the band test takes the price as
  // typed.
  it.each<[string, unknown[], { buyIn?: unknown; bottom?: unknown; top?: unknown }, string | null]>([
    // buy-in test, both sides truncated to two decimals
    ['equal to the buy-in price', ['10'], {}, null],
    ['10.009 under a buy-in of 10', ['10.009'], {}, null],
    ['10.01 over a buy-in of 10', ['10.01'], {}, '合伙人不能超过拿货价'],
    ['a buy-in of 10.019 truncated to 10.01', ['10.01'], { buyIn: '10.019' }, null],
    ['a buy-in sent as a number', [10], { buyIn: 9.99 }, '合伙人不能超过拿货价'],
    // band test: bounds truncated, the price itself not
    ['100 then 90 (bottom)', ['100', '90'], { buyIn: '100' }, null],
    ['100 then 100 (top)', ['100', '100'], { buyIn: '100' }, null],
    ['100 then 89.99', ['100', '89.99'], { buyIn: '100' }, '会员价格设置不正确'],
    ['100 then 100.001', ['100', '100.001'], { buyIn: '200' }, '会员价格设置不正确'],
    ['bounds truncated: 33.33 × 90 % = 29.997 → 29.99', ['33.33', '29.99'], { buyIn: '40' }, null],
    ['bounds truncated: 29.989 below 29.99', ['33.33', '29.989'], { buyIn: '40' }, '会员价格设置不正确'],
    ['0.1 + 0.2 is 0.3 exactly: 0.3 then 0.27 at 90 %', ['0.3', '0.27'], { buyIn: '1' }, null],
    ['a price in exponent form', ['1e1', '9'], {}, null],
    // only the first failure is reported; the first grade has no band
    ['two failing grades', ['10', '1', '1'], {}, '会员价格设置不正确'],
    ['the first grade far below the second', ['1', '1'], { bottom: '100', top: '100' }, null],
    // empty, no number, negative: refused (not saved as 0 or as typed)
    ['an empty first price', ['', '0'], {}, '合伙人价格设置不正确'],
    ['white space only', ['  ', '0'], {}, '合伙人价格设置不正确'],
    ['text without a number in the first grade', ['abc'], {}, '合伙人价格设置不正确'],
    ['a number with trailing letters', ['9', '8.5元'], {}, '会员价格设置不正确'],
    ['a negative price', ['-1'], {}, '合伙人价格设置不正确'],
    ['a missing price', [undefined], {}, '合伙人价格设置不正确'],
    ['a band that is no number', ['10', '9'], { bottom: 'x' }, '会员价格设置不正确'],
  ])('%s', (_name, prices, over, refusal) => {
    // Overrides are spread last, so a case states only the rules that differ from a buy-in of 10
    // and a band of 90 to 100 percent.
    expect(priceListRefusal(grades(...prices), { ...rules, ...over })).toBe(refusal)
  })

  it('consulting: a price above the buy-in price passes, the band still applies', () => {
    expect(priceListRefusal(grades('500', '450'), { buyIn: null, bottom: '90', top: '100' })).toBeNull()
    // 90 percent of 500 is 450, so 449 falls just below the band while 450 above is still allowed.
    expect(priceListRefusal(grades('500', '449'), { buyIn: null, bottom: '90', top: '100' })).toBe('会员价格设置不正确')
  })

  // This differs from an unreadable band, which refuses the second grade. With a single grade the
  // band is not reached, so nothing else can refuse the list here.
  it('a buy-in price that is no number tests nothing against it', () => {
    expect(priceListRefusal(grades('500'), { buyIn: 'x', bottom: '90', top: '100' })).toBeNull()
  })
})
