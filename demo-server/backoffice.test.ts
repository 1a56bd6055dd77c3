// The back office on the demo server: team counts and the console's controls and tiles.
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * One test below saves percentages while others expect fixed figures, so no test here may rely on
 * what another one left behind.
 */
const demo = useDemo({ reset: true })

/**
 * A complete set that the server accepts. The refusal cases spread it and change one field, so
 * that field alone explains the refusal; charge and integral sit exactly on their lowest accepted
 * values.
 */
const SIX = { charge: 10, goods: 95, integral: 50, credit: 60, loan: 70, new: 100 }

describe('back office', () => {
  it("an operation centre's counts, options and controls; the tiles come last", async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The figures agree with each other: 16 direct and 112 indirect make the count of 128.
    expect((await demo.call('/api/User/getTeamCounts', { token })).body.data).toEqual({ count: 128, add: 3, direct: 16, indirect: 112 })
    const options = (await demo.call('/qdmv/center/getprice', { token, PLATFORM_ACCESS_TOKEN: undefined })).body.data
    // The first option list holds 1 at index 0 and 100 at index 99; of the second list just the
    // length is checked.
    expect([options.array[0], options.array[99], options.array2.length]).toEqual([1, 100, 100])
    const list = (await demo.call('/qdmv/user/getCenterPriceList', { token })).body.data as unknown[]
    // The reply is one mixed array: the control objects first, then a nested array of tiles as its
    // last element. slice(0, -1) leaves the controls, and "goods" is not among them although it is
    // one of the saved values.
    expect(list.slice(0, -1).map((c) => (c as { name: string }).name)).toEqual(['charge', 'integral', 'credit', 'loan', 'new'])
    // The tiles' ids are compared in the order given, which is not a sorted one.
    expect((list.at(-1) as { id: number }[]).map((t) => t.id)).toEqual([2, 3, 5, 4, 1])
  })

  it('saved percentages come back with the controls; a value out of range or missing is refused', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX })).body).toEqual({ code: 1, msg: '保存成功', data: null })
    const list = (await demo.call('/qdmv/user/getCenterPriceList', { token })).body.data as { percent: number }[]
    // The saved values in the order of the controls: charge 10, integral 50, credit 60, loan 70,
    // new 100. The 95 saved for goods does not show up here.
    expect(list.slice(0, -1).map((c) => c.percent)).toEqual([10, 50, 60, 70, 100])
    // One below the 50 that was accepted above, so this pins the lower bound; the next call does
    // the same for charge with 9 against 10.
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, integral: 49 })).body).toMatchObject({ code: 0, msg: '调控比例超出范围' })
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, charge: 9 })).body).toMatchObject({ code: 0 })
    // goods is required when saving even though the list never shows it, and the message names the
    // missing field.
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, goods: undefined })).body).toMatchObject({ code: 0, msg: '缺少参数：goods' })
  })

  it('a member who is no operation centre cannot save; without a session it is an expired one', async () => {
    const token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // The values are the valid set, so the refusal comes from the member and not from a range
    // check.
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX })).body).toMatchObject({ code: 0, msg: '您还不是运营中心' })
    // An unknown token answers 401, which sets it apart from the code 0 of an ordinary refusal.
    expect((await demo.call('/api/User/getTeamCounts', { token: 'nope' })).body.code).toBe(401)
  })
})

describe('team statistics and activity', () => {
  it('team data by type, the score, the income, and the counts match the member lists', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Returns the whole body, since one call below checks the code; the helper of the same name in
    // the next group returns the data alone.
    const direct = (path: string, fields = {}) => demo.call(path, { token, PLATFORM_ACCESS_TOKEN: undefined, ...fields }).then((r) => r.body)
    // Types 1 and 2 are amounts as strings with two decimals, type 3 is a number; toEqual tells
    // them apart.
    expect([(await direct('/qdmv/user/getTeamData', { type: 1 })).data, (await direct('/qdmv/user/getTeamData', { type: 2 })).data, (await direct('/qdmv/user/getTeamData', { type: 3 })).data]).toEqual(['3560.50', '1280.25', 86])
    expect((await direct('/qdmv/user/getTeamData', { type: 7 })).code).toBe(0)
    expect((await direct('/qdmv/user/getTeamScore')).data).toEqual({ profit_partner_total: '25600.00', profit_own: '3860.00' })
    const counts = (await demo.call('/api/User/getMonthCount', { token })).body.data
    expect(counts).toEqual({ recommend_direct: 12, this_month_active: 12, last_month_active: 12, month_silence: 3, month_add: 0 })
    const page = async (type: number, p: number) => ((await demo.call('/api/User/getMonthData', { token, type, page: p })).body.data as unknown[]).length
    // Type 1 pages out as 10 + 2 + 0 = 12, the number that three of the counts above give. A page
    // past the end is an empty list, not a refusal.
    expect([await page(1, 1), await page(1, 2), await page(1, 3), await page(5, 1), await page(4, 1)]).toEqual([10, 2, 0, 1, 0])
  })
})

describe('account entries and the institution', () => {
  it('entries page by page, the institution kinds with score; the figures and the lower centres', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const entries = async (fields: Record<string, unknown>) => (await demo.call('/api/orders/orderlist', { token, ...fields })).body.data as Record<string, unknown>[]
    // Fourteen entries in pages of ten, then an empty page.
    expect([(await entries({ page: 1 })).length, (await entries({ page: 2 })).length, (await entries({ page: 3 })).length]).toEqual([10, 4, 0])
    expect((await entries({ page: 1, type: 1 }))[0]).toMatchObject({ money: 0, score: '36.50' })
    // With type 2 the money field is absent altogether, whereas type 1 sends it as 0.
    expect((await entries({ page: 1, type: 2 }))[0]).not.toHaveProperty('money')
    const direct = (path: string, fields = {}) => demo.call(path, { token, PLATFORM_ACCESS_TOKEN: undefined, ...fields }).then((r) => r.body.data)
    expect(await direct('/qdmv/jigou/jigou_data')).toEqual({ profit: '12860.00', count: 12, water: '286000.00' })
    const centres = async (page: number) => ((await direct('/qdmv/jigou/jigou_team', { page })) as { center_level: number }[]).map((c) => c.center_level)
    // The levels repeat 3, 2, 1 across the page break: the tenth centre is a 3 and page 2 goes on
    // with 2, 1. Together that is 12, the count in the institution's figures above.
    expect(await centres(1)).toEqual([3, 2, 1, 3, 2, 1, 3, 2, 1, 3])
    expect(await centres(2)).toEqual([2, 1])
    expect(await centres(3)).toEqual([])
    expect((await demo.call('/api/user/userInfo', { token })).body.data.user).toMatchObject({ jigou: 1, profit_jigou: '12500.00', area: '杭州市' })
  })

  it('a member who is no institution: an empty bill, and the institution\'s figures, centres and earnings refused', async () => {
    const token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // Without a type the bill is a success with an empty list; the same path with type 1 is
    // refused further down.
    expect((await demo.call('/api/orders/orderlist', { token, page: 1 })).body).toMatchObject({ code: 1, data: [] })
    expect((await demo.call('/api/user/userInfo', { token })).body.data.user).toMatchObject({ jigou: 0, area: '' })
    const refused = { code: 0, msg: '您还不是机构', data: null }
    expect((await demo.call('/api/orders/orderlist', { token, page: 1, type: 1 })).body).toEqual(refused)
    expect((await demo.call('/qdmv/jigou/jigou_data', { token, PLATFORM_ACCESS_TOKEN: undefined })).body).toEqual(refused)
    expect((await demo.call('/qdmv/jigou/jigou_team', { token, page: 1, PLATFORM_ACCESS_TOKEN: undefined })).body).toEqual(refused)
  })
})
