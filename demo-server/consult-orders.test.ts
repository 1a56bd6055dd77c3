// The demo answers of the consult order form and the consult payment page.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

const demo = useDemo({ reset: true })
let token: string
// Each test signs in anew and gets its own token, so none depends on a session from an earlier
// test.
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * A valid order. The refusal cases below change one field of it, and chajia is sent as a string.
 */
const ORDER = { id: 401, name: '张三', amount: 2, chajia: '50', tel: '13912345678', address: '1、某银行 总欠款10000', sex: 2, desc: '', address_id: 0 }

describe('consult orders', () => {
  it('creates an order awaiting payment whose summary adds the difference in cents, and lists it', async () => {
    const created = (await demo.call('/api/debt/consult_order_create', { token, ...ORDER })).body
    expect(created.code).toBe(1)
    const summary = (await demo.call('/api/debt/consult_order_detail', { token, order_id: created.data })).body.data
    // In cents: 2 × 19900 + 5000 = 44800, hence 448.00. The difference is added once, not once per
    // package.
    expect(summary).toMatchObject({ price: '448.00', danjia: '199.00', amount: 2, chajia: '50.00', title: '信用卡逾期协商' })
    expect(summary.cover_image).toMatch(new RegExp(`^${demo.base}/uploads/`))
    const list = (await demo.call('/api/debt/consult_order_list', { token, page: 1, type: 0, keyword: '' })).body.data
    // The new order must come first in the list, still awaiting payment.
    expect(list[0]).toMatchObject({ id: created.data, status2: '待付款' })
  })

  // Each row breaks one field of the valid order, so the message shows which check answered.
  it.each([
    [{ id: 999 }, '套餐不存在'],
    [{ amount: 0 }, '数量不正确'],
    [{ tel: '123' }, '请完善客户信息'],
    [{ chajia: '-5' }, '补差价不正确'],
  ])('refuses %j', async (change, msg) => {
    expect((await demo.call('/api/debt/consult_order_create', { token, ...ORDER, ...change })).body).toMatchObject({ code: 0, msg })
  })

  it('pays the new order once through the simulated Alipay, and gives the customer-service QR', async () => {
    const id = (await demo.call('/api/debt/consult_order_create', { token, ...ORDER })).body.data
    const pay = (await demo.call('/api/debt/consult_order_pay', { token, pay_type: 'alipay', order_id: id })).body
    // Passes on the order string from the pay call as the payment notice. This has to happen
    // before the second pay call, which is refused because the order is then paid.
    expect((await demo.call('/api/demo_alipay/notify', { order_string: pay.data })).body.code).toBe(1)
    expect((await demo.call('/api/debt/consult_order_pay', { token, pay_type: 'alipay', order_id: id })).body).toMatchObject({ code: 0, msg: '订单已支付' })
    expect((await demo.call('/api/Material/get_wx_customer', { token })).body.data).toMatch(/\/uploads\/wx-customer-qr\.png$/)
  })
})
