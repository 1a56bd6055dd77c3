/*
 * Tests the mall payment page, which loads an order summary, asks the server for a signed payment
 * string, passes it to the bridge and opens the order list on success. The tests pin down when a
 * tap may send a payment request: after the summary has loaded, with none under way, and not once
 * the order is paid. A last table checks one load-time request shared by four confirm pages.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back } from '@/kit/router'

const DETAIL = '/api/mall/order_detail'
const PAY = '/api/mall/orderpay'
const SIGNED = 'out_trade_no=1&sign=z'
/**
 * The defaults agree with each other, 3 × 19.99 = 59.97; a test overrides just the fields it is
 * about.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { total: '59.97', image: 'https://img.test/g.png', title: '便携榨汁杯', option_title: '', price: '19.99', amount: 3, ...fields },
})

/**
 * The fallback gives an empty success to requests a test does not script, such as those of the
 * order list opened after paying.
 */
const open = (s: FakeServer, b = new FakeBridge()) => {
  s.fallback = { code: 1, msg: '', data: [] }
  return mountPage('pages/mall/confirm_payment', { query: { id: 77 }, server: s, bridge: b, below: ['pages/mall/goods_detail'] })
}
const squash = (p: MountedPage) => p.el().textContent!.replace(/\s+/g, '')

beforeAll(() => loadPage('pages/mall/orderList'))

describe('mall confirm-payment page', () => {
  // A non-empty option_title takes the place of the title; an empty one leaves the title showing.
  it.each([
    ['shipped goods show their title', '', '确认支付￥59.97便携榨汁杯￥19.99*3确认付款'],
    ['virtual goods show their type', '腾讯视频月卡', '确认支付￥59.97腾讯视频月卡￥19.99*3确认付款'],
  ])('%s', async (_name, option_title, text) => {
    const s = new FakeServer().on(DETAIL, summary({ option_title }))
    const p = await open(s)
    expect(s.last(DETAIL)!.fields.order_id).toBe('77')
    expect(squash(p)).toBe(text)
  })

  it('pays the order through the step and opens the order list, the page staying beneath', async () => {
    const s = new FakeServer().on(DETAIL, summary()).on(PAY, { code: 1, data: SIGNED })
    const b = new FakeBridge()
    const p = await open(s, b)
    await p.tap('确认付款')
    expect(s.last(PAY)!.fields).toMatchObject({ pay_type: 'alipay', order_id: '77' })
    // The signed string must reach the bridge exactly as the server sent it.
    expect(b.called('pay')[0]!.args).toEqual(['alipay', SIGNED])
    expect(toastText()).toBe('支付成功')
    expect(p.route()).toBe('pages/mall/orderList')
    expect(p.stack().at(-2)).toBe('pages/mall/confirm_payment')
  })

  it('a paid order is not paid again when the member comes back', async () => {
    const s = new FakeServer().on(DETAIL, summary()).on(PAY, { code: 1, data: SIGNED })
    const p = await open(s)
    await p.tap('确认付款')
    await back()
    await p.flush()
    await p.tap('确认付款')
    // Paying uses up this order, unlike the top-up pages, where a further tap creates a new one.
    // The page must remember the payment while the order list covers it.
    expect(s.calls(PAY)).toHaveLength(1)
    expect(toastText()).toBe('订单已支付')
  })

  it('an order the server does not know: its msg, an empty summary, and no payment', async () => {
    // The payment endpoint would accept a request, so the absence of calls comes from the page
    // itself.
    const s = new FakeServer().on(DETAIL, { code: 0, msg: '订单不存在', data: null }).on(PAY, { code: 1, data: SIGNED })
    const p = await open(s)
    expect(toastText()).toBe('订单不存在')
    expect(toastIcon()).toBe('none')
    expect(squash(p)).toBe('确认支付￥确认付款')
    await p.tap('确认付款')
    expect(s.calls(PAY)).toEqual([])
    expect(p.route()).toBe('pages/mall/confirm_payment')
  })

  it('no payment before the summary has loaded', async () => {
    const s = new FakeServer().on(DETAIL, FakeServer.hold).on(PAY, { code: 1, data: SIGNED })
    const p = await open(s)
    await p.tap('确认付款')
    expect(s.calls(PAY)).toEqual([])
    s.pending(DETAIL)[0]!.reply(summary())
    await p.flush()
    // The same tap that did nothing before now pays, so the early tap has not locked the button.
    await p.tap('确认付款')
    expect(s.calls(PAY)).toHaveLength(1)
  })

  it('held while a payment is under way; a refused order shows its msg; a cancelled payment lets the member try again', async () => {
    const s = new FakeServer().on(DETAIL, summary()).on(PAY, FakeServer.hold)
    const b = new FakeBridge({ payError: 'cancel' })
    const p = await open(s, b)
    await p.tap('确认付款')
    await p.tap('确认付款')
    expect(s.calls(PAY)).toHaveLength(1)
    // Refusing the held request ends the attempt before the bridge is called and frees the button
    // for the next tap.
    s.pending(PAY)[0]!.reply({ code: 0, msg: '订单已关闭', data: null })
    await p.flush()
    expect(toastText()).toBe('订单已关闭')
    expect(b.called('pay')).toEqual([])
    // Replaces the held reply, so later taps get a signed string and reach the bridge, which
    // cancels each time.
    s.on(PAY, { code: 1, data: SIGNED })
    await p.tap('确认付款')
    expect(b.called('pay')).toHaveLength(1)
    await p.tap('确认付款')
    // A cancelled payment does not mark the order as paid, so another tap opens the payment again.
    expect(b.called('pay')).toHaveLength(2)
    expect(p.route()).toBe('pages/mall/confirm_payment')
  })
})

describe('the confirm-payment family', () => {
  it.each([
    ['pages/mall/confirm_payment', { id: 77 }],
    ['pages/mall/charge/confirm_payment', { id: 5, tel: '13800000001' }],
    ['pages/mall/power_charge/confirm_payment', { id: 5, accounId: 9 }],
    ['pages/legal_consulting/confirm_payment/confirm_payment', { id: 88 }],
  ])('%s asks the platform record on load', async (route, query) => {
    const s = new FakeServer()
    // An empty object answers whatever each page asks for, since only the platform request is
    // counted, and it must be sent exactly once.
    s.fallback = { code: 1, msg: '', data: {} }
    await mountPage(route, { query, server: s, session: { session_token: 't' } })
    expect(s.calls('/api/index/get_platform')).toHaveLength(1)
  })
})
