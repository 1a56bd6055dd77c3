// Purchases on the demo server: grades, operation-centre status, the older road, and the
// simulated Alipay notice that settles an order once.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Follows purchases from the order string to their effect on the member. A test asks for an order,
 * passes the signed string to the simulated Alipay notice and reads the member again to see what
 * changed. It signs in the second member, who starts on the lowest grade and can therefore buy
 * each thing on offer. Nothing is granted when an order is made; the change comes with the first
 * valid notice. The older operations sell through the same notice but wrap the string differently.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
})

/**
 * Fields are spread after the token, so a caller can replace it, as notify does. The token is read
 * at each call, which lets a test switch members by assigning it.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) => (await demo.call(path, { token, ...fields })).body
/**
 * Sets the token to undefined: the notice is accepted on the signature of the order string and
 * needs no member session.
 */
const notify = (order_string: unknown) => call('/api/demo_alipay/notify', { order_string, token: undefined })
const userInfo = async () => (await call('/api/user/userInfo')).data

describe('membership grades', () => {
  it("lists the grades with the member's own, and prices a grade above his own", async () => {
    const list = (await call('/api/recharge/userUpgradeLevel')).data
    expect(list).toMatchObject({ me_level_title: '普通会员', user_level_id: 1 })
    expect(list.level_list.map((g: { title: string }) => g.title)).toEqual(['普通会员', '黄金会员', '钻石会员', '至尊会员'])
    // is_self_level is 1 for a grade above the member's own and 0 for his own grade, the reverse
    // of what the name suggests.
    expect((await call('/api/Recharge/get_user_level', { id: 3 })).data).toMatchObject({ id: 3, title: '钻石会员', cha_price: '299.00', is_self_level: 1 })
    expect((await call('/api/Recharge/get_user_level', { id: 1 })).data).toMatchObject({ cha_price: '0.00', is_self_level: 0 })
    expect(await call('/api/Recharge/get_user_level', { id: 99 })).toMatchObject({ code: 0, msg: '等级不存在' })
  })

  it('a paid grade order is settled once and the member carries the new grade', async () => {
    const order = await call('/api/recharge/recharge', { id: 2, pay_type: 'alipay', recharge_type: 1 })
    expect(order).toMatchObject({ code: 1, data: expect.stringMatching(/^out_trade_no=DEMO\d+&total_amount=99\.00&.*&sign=[0-9a-f]{64}$/) })
    // Making the order leaves the grade as it was; only the notice below raises it.
    expect((await userInfo()).user_level).toBe('普通会员')
    expect(await notify(order.data)).toMatchObject({ code: 1 })
    expect((await userInfo()).user_level).toBe('黄金会员')
    // The signature still holds the second time, but the ledger has the order marked as paid, so
    // its onPaid does not run again.
    expect(await notify(order.data)).toMatchObject({ code: 0, msg: '订单已支付' })
    // the next grade now costs the difference
    expect((await call('/api/Recharge/get_user_level', { id: 3 })).data.cha_price).toBe('200.00')
  })

  // The signature covers everything before '&sign=', so a new amount no longer matches it. The
  // other two strings have no '&sign=' at all and are turned down before any signature is
  // computed.
  it.each([
    ['a changed amount', (s: string) => s.replace('total_amount=99.00', 'total_amount=0.01')],
    ['no signature', (s: string) => s.slice(0, s.indexOf('&sign='))],
    ['a string of another shape', () => 'x'],
  ])('an order string with %s settles nothing', async (_name, tamper) => {
    const order = await call('/api/recharge/recharge', { id: 2, pay_type: 'alipay', recharge_type: 1 })
    expect(await notify(tamper(order.data))).toMatchObject({ code: 0, msg: '订单无效' })
    // The refusal alone is not enough: the member must also still have the old grade.
    expect((await userInfo()).user_level).toBe('普通会员')
  })

  // Grade 1 is the member's own, so the first row tests the edge of "at or below". The last row
  // asks for a grade he could buy, leaving the payment method as the reason.
  it.each([
    ['a grade at or below his own', { id: 1, pay_type: 'alipay', recharge_type: 1 }, '您已是该等级或更高等级'],
    ['an unknown grade', { id: 9, pay_type: 'alipay', recharge_type: 1 }, '等级不存在'],
    ['another payment method', { id: 2, pay_type: 'wechat', recharge_type: 1 }, '请选择支付方式'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await call('/api/recharge/recharge', fields)).toMatchObject({ code: 0, msg, data: null })
  })

  it('operation-centre status: sold once, refused with code 0 to an operation centre', async () => {
    expect((await call('/api/Recharge/optcenter_find')).data).toMatchObject({ optcenter_price: '1999.00' })
    // recharge_type 2 buys operation-centre status and takes no grade id, unlike type 1.
    const order = await call('/api/recharge/recharge', { pay_type: 'alipay', recharge_type: 2 })
    await notify(order.data)
    // The notice's reply is not checked above; this flag shows that it settled the order.
    expect((await userInfo()).is_optcenter_enabled).toBe(1)
    expect(await call('/api/recharge/recharge', { pay_type: 'alipay', recharge_type: 2 })).toMatchObject({ code: 0, msg: '您已是运营中心' })
  })

  it('a reset forgets the orders', async () => {
    const order = await call('/api/recharge/recharge', { id: 2, pay_type: 'alipay', recharge_type: 1 })
    await demo.reset()
    // The signature can still be right after a reset, but the emptied ledger no longer knows the
    // trade number. An unknown order and a bad signature give the same message.
    expect(await notify(order.data)).toMatchObject({ code: 0, msg: '订单无效' })
  })
})

describe('the older road', () => {
  it('offers membership, partner status and the centre grades', async () => {
    expect((await call('/qdmv/user/become_member')).data.price).toBe('29')
    // Type 11 asks for the partner price; without a type the membership price of 29 comes back.
    expect((await call('/qdmv/user/become_member', { type: 11 })).data.price).toBe('99')
    expect((await call('/qdmv/user/become_center')).data.center).toEqual({ M1: '1000', M2: '3000', M3: '6000', M4: '10000' })
  })

  it('a paid centre grade raises the member to it', async () => {
    const order = await call('/qdmv/Order/buyMember', { phone: SECOND_MEMBER.phone, pay_type: 1, wx_type: 8, order_type: 13 })
    // This operation puts the order string in data.info, where recharge returns it as data. Order
    // type 13 costs 3000.00, the price of M2 in the list above.
    expect(order.data.info).toContain('total_amount=3000.00')
    await notify(order.data.info)
    // Both fields have to change: open_center counts a member as a centre only when super_agent is
    // 1 and center_level is above 0.
    expect((await userInfo()).user).toMatchObject({ super_agent: 1, center_level: 2 })
  })

  it.each([
    ['another phone', { phone: DEMO_MEMBER.phone, pay_type: 1, order_type: 10 }, '手机号不正确'],
    ['an unknown order type', { phone: SECOND_MEMBER.phone, pay_type: 1, order_type: 99 }, '订单类型错误'],
  ])('refuses an order with %s', async (_name, fields, msg) => {
    expect(await call('/qdmv/Order/buyMember', { wx_type: 8, ...fields })).toMatchObject({ code: 0, msg })
  })

  it('a partner is not sold partner status again', async () => {
    // Switches this one test to the demo member, who is already a partner; beforeEach signs the
    // second member in again for the next test.
    token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect(await call('/qdmv/Order/buyMember', { phone: DEMO_MEMBER.phone, pay_type: 1, wx_type: 8, order_type: 11 })).toMatchObject({ code: 0, msg: '您已经是合伙人了' })
  })

  // The order number and the total are each left empty in turn, and either one is enough for a
  // refusal.
  it.each([
    [{ orderno: 'SO1', total: '45.80', title: '展架', pay_type: 1 }, 1],
    [{ orderno: '', total: '45.80', pay_type: 1 }, 0],
    [{ orderno: 'SO1', total: '', pay_type: 1 }, 0],
  ])('pays a shop order %j: code %i', async (fields, code) => {
    expect((await call('/qdmv/shopping/pay', { wx_type: 8, ...fields })).code).toBe(code)
  })
})
