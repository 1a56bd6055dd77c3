// Reward price tables on the demo server.
import { describe, expect, it } from 'vitest'
import { useDemo } from './testing.ts'

/**
 * One demo server handle serves the whole file, so every request below goes through `demo.call`.
 */
const demo = useDemo()

describe('reward price tables', () => {
  // Each row holds the `type` sent, the expected number of banks and the first bank's name.
  // Leaving `type` out must give the same list as '1', and '2' stands for a type with no banks.
  it.each([
    [undefined, 12, '招商银行'],
    ['1', 12, '招商银行'],
    ['3', 3, '建设银行'],
    ['4', 2, '平安普惠'],
    ['5', 2, '手机银行注册'],
    ['2', 0, undefined],
  ])('lists the banks of type %s', async (type, count, first) => {
    const { body } = await demo.call('/api/Integral/integral', { type })
    // Code 1 is expected for the empty type as well: no banks is an answer, not a refusal.
    expect(body.code).toBe(1)
    expect(body.data).toHaveLength(count)
    // The optional chaining lets the row with count 0 compare undefined with undefined instead of
    // throwing on a missing first entry.
    expect(body.data[0]?.name).toBe(first)
    // Skipped for the empty list. `title` must repeat `name`, and the picture must arrive as a
    // full address with whatever port the server got.
    if (count) expect(body.data[0]).toMatchObject({ id: expect.any(Number), title: first, icon_img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) })
  })

  it('gives a bank\'s products with the reward per grade, an empty list for a bank without, and refuses an unknown bank', async () => {
    const list = (await demo.call('/api/integral/integral_list', { id: 1 })).body
    // `toEqual` fixes the order of the grades and the four decimals of each reward, which are
    // strings.
    expect(list.data[0]).toEqual({ id: expect.any(Number), name: '招商银行春秋联名卡积分', starting_unit: '5000', reward: [{ name: '代理', reward: '11.4000' }, { name: '会员', reward: '9.9000' }, { name: '普通', reward: '8.4000' }] })
    expect((await demo.call('/api/integral/integral_list', { id: 12 })).body).toMatchObject({ code: 1, data: [] })
    // A known bank without products gives code 1 and an empty array, an unknown one code 0 and
    // null, so a client can tell them apart.
    expect((await demo.call('/api/integral/integral_list', { id: 999 })).body).toEqual({ code: 0, msg: '银行不存在', data: null })
    expect((await demo.call('/api/integral/getintegrallist', {})).body).toMatchObject({ code: 0, msg: '缺少参数：id' })
  })

  it('prices the typed points of the calculator and leaves the worth empty without them', async () => {
    const typed = (await demo.call('/api/integral/getintegrallist', { id: 1, unit: '20000' })).body.data
    // The worth follows from the 代理 reward above, counted per 10000 points: 20000 / 10000 ×
    // 11.4000 = 22.80, sent with two decimals.
    expect(typed[0]).toMatchObject({ name: '招商银行春秋联名卡积分', unit: '22.80', center_price: '12.60', customer: expect.stringMatching(/^https:/) })
    expect((await demo.call('/api/integral/getintegrallist', { id: 1 })).body.data[0].unit).toBe('')
    // Text that is no number counts as nothing typed, so the worth is '' rather than an error or
    // NaN.
    expect((await demo.call('/api/integral/getintegrallist', { id: 1, unit: 'abc' })).body.data[0].unit).toBe('')
  })

  // The row of type 1 also sends an `id`; types 2 and 3 go without one.
  it.each([
    [{ type: 1, id: 1 }, '招商银行春秋联名卡积分'],
    [{ type: 2 }, '建设银行标准卡'],
    [{ type: 3 }, '黄金会员'],
  ])('gives the referral rewards of %j', async (fields, first) => {
    const { body } = await demo.call('/api/Orders/price_list', fields)
    // The percentages are checked for being strings, not for their values, while `toEqual` still
    // rejects further keys.
    expect(body.data[0]).toEqual({ title: first, direct_percent_price: expect.any(String), indirect_percent_price: expect.any(String) })
  })

  it('refuses a referral list of no type and gives the rights texts', async () => {
    expect((await demo.call('/api/Orders/price_list', { type: 9 })).body).toMatchObject({ code: 0 })
    expect((await demo.call('/api/Material/get_income', {})).body.data).toEqual({ quanyi_1: expect.stringContaining('<p>'), quanyi_2: expect.stringContaining('直推奖励') })
  })
})
