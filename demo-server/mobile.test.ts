// Phone top-ups on the demo server: carriers, orders paid once, the tips.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * The order test expects a list with exactly one entry, so it depends on starting without earlier
 * top-up orders.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * The caller's fields come after the token and could replace it; the code is left for each test to
 * check.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) => (await demo.call(path, { token, ...fields })).body

describe('phone top-up', () => {
  // The first digits decide the carrier: 138 gives 1, 130 gives 2 and 189 gives 3. The fourth
  // number has eleven digits but an unknown beginning, and the fifth is one digit short.
  it.each([
    ['13800000001', { code: 1, data: 1 }],
    ['13000000001', { code: 1, data: 2 }],
    ['18900000001', { code: 1, data: 3 }],
    ['12000000001', { code: 0 }],
    ['1380000000', { code: 0 }],
  ])('the carrier of %s', async (mobile, reply) => {
    expect(await call('/api/charge/mobile/get_mobile_provider', { mobile })).toMatchObject(reply)
  })

  it('an order is created unpaid with its record and charged once paid', async () => {
    const signed = await call('/api/charge/mobile/createorder', { pay_type: 'alipay', id: 11, mobile: '13800000001' })
    // Product 11 has a face value of 30.00 but is sold for 28.50, and the payment is made out for
    // the selling price.
    expect(signed.data).toContain('total_amount=28.50')
    // The record exists before any payment, with status new; only the notify call moves it to
    // charged.
    expect((await call('/api/charge/mobile/orders')).data).toEqual([expect.objectContaining({ mobile: '13800000001', face_price: '30.00', status: 'new' })])
    await call('/api/demo_alipay/notify', { order_string: signed.data })
    expect((await call('/api/charge/mobile/orders')).data[0]).toMatchObject({ status: 'charged', status_name: '充值成功' })
    token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await call('/api/charge/mobile/orders')).data).toEqual([])
  })

  // Each case has a single wrong field: the product, the number, then the way to pay.
  it.each([
    [{ pay_type: 'alipay', id: 99, mobile: '13800000001' }, '充值产品不存在'],
    [{ pay_type: 'alipay', id: 11, mobile: '' }, '手机号不正确'],
    [{ pay_type: 'wechat', id: 11, mobile: '13800000001' }, '暂不支持该支付方式'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('/api/charge/mobile/createorder', fields)).toMatchObject({ code: 0, msg })
  })

  it('has tips of its own', async () => {
    // The phone tips come from the electricity address, selected by type 1.
    expect((await call('/api/charge/electric/electricity_tips', { type: 1 })).data).toContain('携号转网')
  })
})
