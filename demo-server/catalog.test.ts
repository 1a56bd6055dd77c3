// What the product catalogue reads from the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

const demo = useDemo()

/**
 * For calls that must succeed: it checks code 1 and then hands back the data alone. Expected
 * refusals go through demo.call directly, since this helper would fail on them.
 */
async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await demo.call(path, fields)
  expect(reply.body.code).toBe(1)
  return reply.body.data
}

describe('catalogue', () => {
  it('banners by business-line code; an unknown code has none', async () => {
    for (const code of [2, 3, 5, 7, 8]) expect((await data('/api/Material/loop_list_type', { type: code })).length).toBeGreaterThan(0)
    // An unknown code is a success with an empty list, so the helper's code check still holds.
    expect(await data('/api/Material/loop_list_type', { type: 0 })).toEqual([])
    // The first banner of type 3 has to be one with a link and detail pictures, as its id feeds
    // the detail call below.
    const [withDetail] = await data('/api/Material/loop_list_type', { type: 3 })
    expect(withDetail.href).not.toBe('')
    expect((await data('/api/Material/Loop_details', { id: withDetail.id })).images.length).toBeGreaterThan(0)
  })

  it('more than seven points banks, cards and tasks, so that every badge shows', async () => {
    expect((await data('/api/integral/getIntegralType')).length).toBeGreaterThanOrEqual(6)
    expect((await data('/api/credit_card/getCardList', { token: '' })).length).toBeGreaterThanOrEqual(8)
    expect((await data('/api/Invitation/invitation_list')).length).toBeGreaterThanOrEqual(8)
  })

  it('the card commission follows the grade of the token\'s member; a visitor gets the lowest', async () => {
    const visitor = await data('/api/credit_card/getCardList', { token: '' })
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const member = await data('/api/credit_card/getCardList', { token })
    // Prices are turned into numbers first, because as strings "9" would count as more than "10".
    // Both lists must begin with the same card for the comparison to mean anything.
    expect(Number(member[0].price)).toBeGreaterThan(Number(visitor[0].price))
    // The exact set of fields, sorted so that their order in the reply does not matter; adding or
    // dropping a field on a card breaks this line.
    expect(Object.keys(member[0]).sort()).toEqual(['area', 'area_s', 'content', 'credit_id', 'desc', 'forbidden', 'forbidden_s', 'href', 'icon_img', 'id', 'price', 'promotion', 'recommend', 'settlement_way', 'title'])
    // Page 2 in pages of five holds three, which makes eight cards in all and fits the minimum of
    // eight asked for above.
    expect((await data('/api/credit_card/getCardList', { token, page: 2, pagesize: 5 })).length).toBe(3)
  })

  it('loan types with their loans, one type without any, and a refusal without a type', async () => {
    const types = await data('/api/loan/loan_type')
    // The lists are fetched at the same time, but Promise.all keeps the counts in the order of the
    // types.
    const counts = await Promise.all(types.map(async (t: any) => (await data('/api/loan/loan_list', { loan_type_id: t.id })).length))
    expect(counts.filter((n) => n > 0).length).toBeGreaterThan(0)
    // At least one type has to stay without loans in the sample data, or the empty case is no
    // longer covered.
    expect(counts).toContain(0)
    expect((await demo.call('/api/loan/loan_list', {})).body.code).toBe(0)
    // The first type must have loans, otherwise there is no loan to look at here.
    const [loan] = await data('/api/loan/loan_list', { loan_type_id: types[0].id })
    expect(loan).toMatchObject({ select_id: expect.any(Number), reward_type: expect.any(Number), n_x: expect.any(Number), tags_list: expect.any(Array) })
  })

  it('consulting: categories, the packages of each, and all of them for id 0', async () => {
    const { cate } = await data('/api/debt/consult_index')
    const first = await data('/api/debt/consult_list', { page: 1, limit: 50, id: cate[0].id })
    // Id 0 stands for all categories. Both calls ask for up to 50, so the comparison below needs
    // the first category to stay under that limit.
    const everything = await data('/api/debt/consult_list', { page: 1, limit: 50, id: 0 })
    expect(first.length).toBeGreaterThan(0)
    expect(everything.length).toBeGreaterThan(first.length)
    // Here the cover is a bare path without a host, unlike the customer-service addresses below,
    // which are full ones.
    expect(first[0].cover_image.startsWith('/uploads/')).toBe(true)
  })

  it('customer-service addresses: the sign-up line\'s for anyone, the points line\'s for a member', async () => {
    expect(await data('/api/debt/customer_service_link', { token: '' })).toMatch(/^http:/)
    // The same empty token that was good enough for the sign-up address is refused here with code
    // 0.
    expect((await demo.call('/api/index/getLvshi', { token: '' })).body.code).toBe(0)
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect(await data('/api/index/getLvshi', { token })).toMatch(/^http:/)
    // the catalogue asks the nav list and reads nothing of it: any list will do
    expect(Array.isArray(await data('/api/index/navlist'))).toBe(true)
  })
})

describe('card detail and application', () => {
  it('the detail gives every grade\'s reward and the member\'s own and next grade\'s', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const detail = await data('/api/credit_card/Card_details_one', { token, credit_id: 101, credit_select_id: 111 })
    // The four grades from lowest to highest. The signed-in member has the third, so the next
    // grade is the fourth.
    expect(detail.user_level.map((l: any) => l.title)).toEqual(['普通会员', '白银会员', '黄金会员', '钻石会员'])
    expect(detail.user_level_title).toBe('黄金会员')
    expect(detail.next_level_title).toBe('钻石会员')
    expect(detail.card.content).toContain('<p>')
    // An unknown card is refused even with a valid session.
    expect((await demo.call('/api/credit_card/Card_details_one', { token, credit_id: 999 })).body.code).toBe(0)
  })

  it('the form prefill of a member with applicant data, and an empty one of a member without', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await data('/api/credit_card/get_card_two', { token, credit_id: 102, credit_select_id: 112, type: 1 })).user).toEqual({ name: '林晓舟', id_card: '11010519491231002X', tel: '13800000001' })
    const other = await demo.signIn('13800000002', 'demo5678')
    // A member without applicant data gets the same three keys with empty strings, not a refusal
    // or a missing user.
    expect((await data('/api/credit_card/get_card_two', { token: other, credit_id: 102, type: 1 })).user).toEqual({ name: '', id_card: '', tel: '' })
  })

  it('an application answers the bank\'s address (a picture for card 102, a web page otherwise) or a refusal', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // A valid form without a card id; each call below adds the id and, for a refusal, replaces one
    // field. What comes after the spread wins.
    const form = { token, type: 1, name: '林晓舟', id_card: '11010519491231002X', mobile: '13800000001' }
    // Card 102 answers a picture, so the address must end in .png; card 103 below answers a page
    // whose address goes on with a query.
    expect(await data('/api/credit_card/apply_card_new', { ...form, credit_id: 102 })).toMatch(/\/uploads\/apply-card-102\.png$/)
    expect(await data('/api/credit_card/apply_card_new', { ...form, credit_id: 103 })).toMatch(/\/uploads\/bank-apply-103\?/)
    expect((await demo.call('/api/credit_card/apply_card_new', { ...form, mobile: '123', credit_id: 103 })).body).toMatchObject({ code: 0, msg: '手机号有误' })
    // A missing session is 401, while the bad phone number above is a plain refusal with code 0.
    expect((await demo.call('/api/credit_card/apply_card_new', { ...form, token: '', credit_id: 103 })).body.code).toBe(401)
  })

  it('the price list, the progress banks and the four agreements', async () => {
    const list = await data('/api/credit_card/get_card_price')
    // Four rewards per row, as many as there are grades in the card detail above.
    expect(list[0].reward).toHaveLength(4)
    expect((await data('/api/Material/card_progress'))[0]).toMatchObject({ name: '招商银行', url: expect.stringMatching(/^http:/) })
    // Types 1 to 4 exist and are asked one after the other; 5 is the first number past them and is
    // refused.
    for (const type of [1, 2, 3, 4]) expect(await data('/api/index/get_credit_agreement', { type })).toContain('<p>')
    expect((await demo.call('/api/index/get_credit_agreement', { type: 5 })).body.code).toBe(0)
  })
})

describe('loans', () => {
  it('a loan offer\'s detail, and its application with the applicant data', async () => {
    const detail = await data('/api/loan/loan_detail', { select_id: 201 })
    // The detail's id is the select_id that was asked for; loan_id is a separate number beside it.
    expect(detail).toMatchObject({ id: 201, loan_id: expect.any(Number), reward_point: { title: expect.any(String) } })
    expect(detail.info_price).toHaveLength(4)
    expect(detail.info.properties).toBe('personal')
    expect((await demo.call('/api/loan/loan_detail', { select_id: 999 })).body.code).toBe(0)
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Offer 204 is a business loan and 201 above a personal one, so both kinds of properties are
    // covered.
    const apply = await data('/api/Loan/loan_apply_detail', { token, select_id: 204, type: 1 })
    expect(apply.info.properties).toBe('business')
    expect(apply.user).toMatchObject({ name: '林晓舟', tel: '13800000001' })
  })

  it('a loan order answers the lender\'s address, or refuses a business loan without a company', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The company is left empty on purpose: loan 71 accepts that, loan 74 refuses it and goes
    // through once a name is given.
    const form = { token, names: '林晓舟', mobile: '13800000001', cardno: '11010519491231002X', company: '', user_id: 1001 }
    expect(await data('/api/Loan/create_order', { ...form, loan_id: 71 })).toMatch(/^http:.*\/uploads\/lender-71/)
    expect((await demo.call('/api/Loan/create_order', { ...form, loan_id: 74 })).body).toMatchObject({ code: 0, msg: '请填写企业名称' })
    expect(await data('/api/Loan/create_order', { ...form, loan_id: 74, company: '鲸选科技' })).toMatch(/lender-74/)
  })

  it('the web-era loan page: the member of a token, the three tabs and the banner', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await data('/qdmv/integral/userinfo', { token })).user).toMatchObject({ id: 1001, phone: DEMO_MEMBER.phone })
    // On this path an unknown token gives code 0, not the 401 seen on the card application.
    expect((await demo.call('/qdmv/integral/userinfo', { token: 'nobody' })).body.code).toBe(0)
    // Three calls in tab order: no loan_type, then 2, then 3. The first two must have loans and
    // the third is expected to be empty.
    const sizes = await Promise.all([{}, { loan_type: 2 }, { loan_type: 3 }].map(async (f) => (await data('/qdmv/integral/getLoanList', { user_id: 1001, ...f })).length))
    expect(sizes[0]).toBeGreaterThan(0)
    expect(sizes[1]).toBeGreaterThan(0)
    expect(sizes[2]).toBe(0)
    expect((await data('/qdmv/integral/getLoanList', { user_id: 1001 }))[0]).toMatchObject({ id: expect.any(Number), price_type_desc: expect.any(String), unit: expect.any(String) })
    // The entries of this banner list are themselves full addresses, not objects with an href.
    expect((await data('/qdmv/index/integralLoop', { type: 'loan' }))[0]).toMatch(/^http:/)
  })
})
