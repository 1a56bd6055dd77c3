// The operation centre on the demo server: price setting, team drill-down, price overview.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Exercises the operation-centre calls over the running demo server: product lists, grade price
 * saving, the team list and a points bank's prices. beforeEach signs the demo member in again and
 * stores the token that the tests send. The first test expects an unpriced product and the second
 * prices that same product, so the tests count on starting from fresh sample data. Refusals arrive
 * in the reply body as code 0 with a message, so the tests compare the body.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Builds the price_list field as JSON text. Prices are matched by position, highest grade first:
 * in ['95', '90', '80', '70'] the 95 goes to grade 4 and the 70 to grade 1. Pass four prices,
 * because JSON.stringify drops an undefined price from its row.
 */
const grades = (prices: string[]) =>
  JSON.stringify(
    [
      [4, '钻石会员'],
      [3, '黄金会员'],
      [2, '白银会员'],
      [1, '普通会员'],
    ].map(([id, title], i) => ({ id, title, user_level_id: id, price: prices[i] })),
  )

describe('operation-centre price setting', () => {
  it('lists 8 products a page and proposes grade prices within the buy-in price', async () => {
    const first = (await demo.call('/api/optcenter/creditCard_list', { token, page: 1, page_size: 8 })).body.data
    expect(first).toHaveLength(8)
    expect(first[0]).toEqual({ info_id: 111, title: '信用卡产品1', optcenter_price: '100.00', desc: '新户首年免年费', optcenter_id: null })
    // Ten products in all: page 1 holds 8, so page 2 holds the remaining 2.
    expect((await demo.call('/api/optcenter/creditCard_list', { token, page: 2, page_size: 8 })).body.data).toHaveLength(2)
    const rule = (await demo.call('/api/optcenter/creditCard_platform_level', { token, info_id: 111 })).body.data
    expect(rule).toMatchObject({ info_id: 111, optcenter_price: '100.00', optcenter_set_bottom: 80, optcenter_set_top: 100 })
    // Each proposed price is 90% of the one before it: 100.00, 90.00, 81.00, 72.90. The top grade
    // starts at the buy-in price itself.
    expect(rule.level.map((g: { price: string }) => g.price)).toEqual(['100.00', '90.00', '81.00', '72.90'])
    const points = (await demo.call('/api/optcenter/integral_list', { token, page: 1, page_size: 8 })).body.data[0]
    expect(points).toMatchObject({ integral_info_id: 501, starting_unit: '5000' })
    const loan = (await demo.call('/api/optcenter/loan_list', { token, page: 1, page_size: 8 })).body.data[1]
    expect(loan).toMatchObject({ reward_type: 2, optcenter_price: '2', reward: '佣金' })
    expect((await demo.call('/api/Optcenter/consult_list', { token, page: 1, page_size: 8 })).body.data[0]).toMatchObject({ info_id: 601, price: '199.00' })
  })

  it('saves a grade list, then lists the product as priced with its saved prices', async () => {
    expect((await demo.call('/api/optcenter/creditcard_set', { token, info_id: 111, price_list: grades(['95', '90', '80', '70']) })).body).toEqual({ code: 1, msg: '设置成功', data: null })
    // optcenter_id is what marks a product as priced: null in the untouched list, 1 after this
    // first save.
    expect((await demo.call('/api/optcenter/creditCard_list', { token, page: 1, page_size: 8 })).body.data[0].optcenter_id).toBe(1)
    const saved = (await demo.call('/api/optcenter/creditcard_price', { token, info_id: 111 })).body.data
    // Prices come back as the strings that were sent ('95', not '95.00'), in the order of the sent
    // list.
    expect(saved.map((r: { level_title: string; user_price: string }) => [r.level_title, r.user_price])).toEqual([
      ['钻石会员', '95'],
      ['黄金会员', '90'],
      ['白银会员', '80'],
      ['普通会员', '70'],
    ])
  })

  // Each row breaks one thing. 100.01 is one cent over the buy-in price of 100.00, so it pins the
  // limit exactly. The 'x' stands second, which is why the message names the second grade. Product
  // 999 gets well-formed prices, leaving the product itself as the reason for refusal.
  it.each([
    ['a price above the buy-in price', '/api/optcenter/creditcard_set', 111, grades(['100.01', '90', '80', '70']), '钻石会员不能超过拿货价'],
    ['a price that is no number', '/api/optcenter/creditcard_set', 111, grades(['95', 'x', '80', '70']), '黄金会员价格设置不正确'],
    ['a list that is no JSON', '/api/optcenter/creditcard_set', 111, '[{', '价格列表格式不正确'],
    ['an unknown product', '/api/optcenter/creditcard_set', 999, grades(['1', '1', '1', '1']), '产品不存在'],
  ])('refuses %s', async (_name, path, info_id, price_list, msg) => {
    // The token is read here and not in the table, because the table is built before beforeEach
    // has signed anyone in.
    expect((await demo.call(path, { token, info_id, price_list })).body).toEqual({ code: 0, msg, data: null })
  })

  it('accepts a consulting price above the buy-in price, and refuses a member who is no operation centre', async () => {
    // The listed price of product 601 is 199.00, so all four prices lie above it. The card limit
    // on prices does not apply to consulting.
    expect((await demo.call('/api/Optcenter/consult_set', { token, info_id: 601, price_list: grades(['500', '450', '400', '350']) })).body.code).toBe(1)
    const other = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await demo.call('/api/optcenter/loan_list', { token: other, page: 1, page_size: 8 })).body).toEqual({ code: 0, msg: '您还不是运营中心', data: null })
  })
})

describe('operation-centre team and price overview', () => {
  it('lists a member\'s direct referrals, the signed-in member\'s without id', async () => {
    const own = (await demo.call('/api/optcenter/user_team_list', { token })).body.data
    expect(own.title).toContain('林晓舟')
    // toEqual on the whole list also proves that nobody but the direct referral is in it.
    expect(own.list).toEqual([{ id: 1002, avatar: expect.stringMatching(/^http/), nickname: '许一帆', xia_sum: 0, mobile: SECOND_MEMBER.phone }])
    // With an id the same call opens that member's own team, empty here, which agrees with the
    // xia_sum of 0 above.
    expect((await demo.call('/api/optcenter/user_team_list', { token, id: 1002 })).body.data.list).toEqual([])
  })

  it('gives a points bank\'s products with the centre and grade prices', async () => {
    const rows = (await demo.call('/qdmv/center/getIntegrals', { token, id: 1, PLATFORM_ACCESS_TOKEN: undefined })).body.data
    // Both prices are compared as strings, so the number of decimals matters: two for
    // center_price, four for agent_price.
    expect(rows[0]).toMatchObject({ name: '招商银行春秋联名卡积分', integral_id: expect.any(Number), center_price: '12.60', agent_price: '11.4000' })
  })
})
