// The demo answers of the earnings hub and the order lists.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Checks the earnings hub's counts, the order lists behind them, payment of a consulting order and
 * receipt of a purchase order. Most tests read through the data helper, which unwraps a reply,
 * while refusals are checked on the whole body because the code and message matter there. The
 * payment and receipt tests change orders that other tests count or look up by id, so they rely on
 * fresh sample data. The token is renewed before each test.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Returns only the data part, so a refused call shows up as unexpected data and its message is
 * lost. The default for `as` is evaluated at each call and picks up the token of the current test;
 * pass another token to read as another member.
 */
const data = async (path: string, fields: Record<string, unknown> = {}, as = token) => (await demo.call(path, { token: as, ...fields })).body.data

describe('earnings hub and order lists', () => {
  it('gives the six kinds with their order counts', async () => {
    const stats = await data('/api/orders/order_list_statistics', { type: 1 })
    // These counts tie in with the lists below: 25 is the sum of the points pages 10, 10 and 5,
    // and the kinds with 5, 6, 3 and 3 orders fit on a first page whole.
    expect(stats.map((s: { type: number; order_sum: number }) => [s.type, s.order_sum])).toEqual([
      [1, 25],
      [2, 12],
      [3, 5],
      [4, 6],
      [5, 3],
      [6, 3],
    ])
  })

  it('pages the points orders by 10 through both operations, by tab and keyword', async () => {
    const pages = []
    // Page 1 goes through one operation and pages 2 to 4 through the other, so the lengths add up
    // only if both page the same list in the same way. Page 4 lies past the end and must give an
    // empty list, not an error.
    for (const page of [1, 2, 3, 4]) pages.push(await data(page === 1 ? '/api/orders/myOrders' : '/qdmv/order/myOrder', { page, type: 0, keyword: '', active_type: page === 1 ? 'integral' : undefined }))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    expect(pages[0][0].icon_img).toMatch(new RegExp(`^${demo.base}/uploads/`))
    // Rows must not carry a `tab` field out to the app.
    expect(pages[0][0]).not.toHaveProperty('tab')
    const lapsed = await data('/api/orders/myOrders', { page: 1, type: 3, keyword: '招商', active_type: 'integral' })
    expect(lapsed.map((r: { status2: string; title: string }) => [r.status2, r.title])).toEqual([
      ['已失效', '招商银行积分兑换'],
      ['已失效', '招商银行积分兑换'],
    ])
  })

  // The second row leaves active_type out and still expects a full page, so the field is optional.
  it.each([
    ['/api/orders/myOrders', { active_type: 'credit' }, 10],
    ['/api/orders/myOrders', {}, 10],
    ['/api/Invitation/invitation_order_list', {}, 5],
    ['/api/Orders/loan_orders', {}, 6],
    ['/api/debt/course_order_list', {}, 3],
    ['/api/debt/consult_order_list', {}, 3],
  ])('%s %j answers the first page', async (path, extra, count) => {
    expect(await data(path, { page: 1, type: 0, keyword: '', ...extra })).toHaveLength(count)
  })

  it('gives another member empty lists', async () => {
    const second = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // A member without orders gets an empty array, which the app can treat like any other page.
    expect(await data('/api/orders/myOrders', { page: 1, type: 0, active_type: 'integral' }, second)).toEqual([])
    expect(await data('/api/debt/consult_order_list', { page: 1, type: 0 }, second)).toEqual([])
  })
})

describe('consulting order payment', () => {
  it('signs an order awaiting payment; once the payment is settled it is paid', async () => {
    const reply = (await demo.call('/api/debt/consult_order_pay', { token, pay_type: 'alipay', order_id: 9101 })).body
    expect(reply.code).toBe(1)
    // Here the data is the signed order string itself, and it is handed on to the notice
    // unchanged. Changing any part before the signature would make settling fail.
    expect(reply.data).toMatch(/total_amount=220\.00.*&sign=/)
    expect((await demo.call('/api/demo_alipay/notify', { order_string: reply.data })).body.code).toBe(1)
    const paid = await data('/api/debt/consult_order_list', { page: 1, type: 2 })
    // Order 9101 stands alone under type 2, although 9103 is refused as already paid in the table
    // below. Status 2 therefore does not cover every order that has been paid for.
    expect(paid.map((r: { id: number; status: number }) => [r.id, r.status])).toEqual([[9101, 2]])
    // A paid order is refused before a second order string is handed out.
    expect((await demo.call('/api/debt/consult_order_pay', { token, pay_type: 'alipay', order_id: 9101 })).body).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // The first row names a payable order, so the payment method is what gets it refused. The others
  // use a valid method and fail on the order: no id, an unknown id, one already paid.
  it.each([
    [{ pay_type: 'wechat', order_id: 9101 }, '请选择支付方式'],
    [{ pay_type: 'alipay' }, '缺少参数：order_id'],
    [{ pay_type: 'alipay', order_id: 1 }, '订单不存在'],
    [{ pay_type: 'alipay', order_id: 9103 }, '订单已支付'],
  ])('refuses %j', async (fields, msg) => {
    expect((await demo.call('/api/debt/consult_order_pay', { token, ...fields })).body).toMatchObject({ code: 0, msg })
  })
})

describe('purchase orders', () => {
  it('lists them by state and moves a shipped one to received once', async () => {
    const shipped = await data('/qdmv/order/myOrderEx', { page: 1, get_type: 1, PLATFORM_ACCESS_TOKEN: undefined })
    expect(shipped.length).toBeGreaterThan(0)
    expect(shipped[0].img).toMatch(new RegExp(`^${demo.base}/uploads/`))
    // The id is taken from the shipped list and not fixed, so the test holds whichever order comes
    // first there.
    const id = shipped[0].id
    const confirm = () => demo.call('/qdmv/order/reveiveGoods', { token, order_id: id }).then((r) => r.body)
    expect(await confirm()).toMatchObject({ code: 1 })
    // The same request again is refused, since the order is no longer in the shipped state.
    expect(await confirm()).toMatchObject({ code: 0, msg: '该订单不能确认收货' })
    const received = await data('/qdmv/order/myOrderEx', { page: 1, get_type: 2 })
    expect(received.map((r: { id: number }) => r.id)).toContain(id)
  })
})
