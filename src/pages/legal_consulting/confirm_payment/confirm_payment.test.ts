/*
 * Follows the consulting payment page from loading the order summary, through paying, to the
 * customer-service QR pop-up. A fake server supplies the summary, QR, platform data and payment
 * reply, and a fake bridge offers alipay and records saves to the album. A successful payment
 * keeps the user on the page with the pop-up open, and from then on the pay button just reopens
 * it. Refusals at the summary or the payment step are checked to show the server's message and no
 * pop-up.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const DETAIL = '/api/debt/consult_order_detail'
const WX = '/api/Material/get_wx_customer'
const LOGO = '/api/index/get_platform'
const PAY = '/api/debt/consult_order_pay'
const QR = 'https://pic.example/kf.png'
const MEMBER = { session_token: 't', session_user: { id: 7 } }
/**
 * The figures do not add up on purpose of the check: 300.00 × 2 + 0 is 600, so showing 650.00
 * means the total is the price as sent, not a sum worked out on the page.
 */
const SUMMARY = { price: '650.00', danjia: '300.00', amount: 2, chajia: 0, title: '信用卡逾期协商', describe: '一对一', cover_image: 'https://pic.example/c.png' }

function server(): FakeServer {
  return new FakeServer()
    .on(DETAIL, { code: 1, msg: '', data: SUMMARY })
    .on(WX, { code: 0, msg: '', data: QR })
    .on(LOGO, { code: 1, msg: '', data: { ios_pay_image: 'p.png' } })
    .on(PAY, { code: 1, msg: '', data: 'signed' })
}

/**
 * The id is passed as a number but reaches the requests as the text '88', since it goes through
 * the page query.
 */
async function open(s = server(), bridge = new FakeBridge({ providers: ['alipay'] })): Promise<MountedPage> {
  return mountPage('pages/legal_consulting/confirm_payment/confirm_payment', { query: { id: 88 }, session: MEMBER, server: s, bridge })
}

const popup = (app: MountedPage) => app.el().querySelector('.consult-pay__mask')

describe('consult payment', () => {
  it('asks the summary, the QR and the platform once, and shows the order with "补差价： 0"', async () => {
    const app = await open()
    expect(app.server.last(DETAIL)!.fields.order_id).toBe('88')
    expect(app.server.calls(WX)).toHaveLength(1)
    expect(app.server.calls(LOGO)).toHaveLength(1)
    expect(app.el().querySelector('.nav-custom')!.textContent).toContain('确认支付')
    expect(app.text()).toContain('￥650.00')
    expect(app.text()).toContain('*2')
    expect(app.text()).toContain('总价：650.00')
    // The second sum line is the price difference, and it stays visible even when the value is 0.
    expect(app.el().querySelectorAll('.consult-pay__sum')[1]!.textContent).toBe('补差价： 0')
  })

  it('pays with pay_type alipay and the order id, stays, and opens the QR pop-up; a second tap pays nothing and opens it again', async () => {
    const app = await open()
    await app.tap('确认付款')
    expect(app.server.last(PAY)!.fields).toMatchObject({ pay_type: 'alipay', order_id: '88' })
    expect(toastText()).toBe('支付成功')
    expect(app.route()).toBe('pages/legal_consulting/confirm_payment/confirm_payment')
    expect(popup(app)).not.toBeNull()
    expect(app.text()).toContain('长按保存客服二维码，')
    expect(app.text()).toContain('微信添加客服建群做单')
    // the mask closes the pop-up and keeps the page
    await app.tap('.consult-pay__mask')
    expect(popup(app)).toBeNull()
    expect(app.route()).toBe('pages/legal_consulting/confirm_payment/confirm_payment')
    await app.tap('确认付款')
    // Still one payment request after two taps: a paid order is not sent again, and the tap brings
    // the pop-up back.
    expect(app.server.calls(PAY)).toHaveLength(1)
    expect(popup(app)).not.toBeNull()
  })

  it('the close icon closes the pop-up and opens the consulting orders above the payment page', async () => {
    const app = await open()
    await app.tap('确认付款')
    await app.tap('.consult-pay__close')
    expect(app.route()).toBe('pages/order/debt-order/consult-order/consult-order')
    // The payment page remains in the stack, so the orders page was pushed on top and going back
    // returns here.
    expect(app.stack()).toContain('pages/legal_consulting/confirm_payment/confirm_payment')
  })

  // The last column is how many payment requests are expected. In the first case the payment would
  // succeed if sent, so 0 shows that the refused summary stops it beforehand.
  it.each([
    ['a refused summary: its msg and no payment', { code: 0, msg: '订单不存在', data: null }, { code: 1, data: 'signed' }, '订单不存在', 0],
    ['a refused order: its msg and no pop-up', { code: 1, msg: '', data: SUMMARY }, { code: 0, msg: '订单已支付', data: null }, '订单已支付', 1],
  ])('%s', async (_name, detail, pay, text, posts) => {
    const app = await open(server().on(DETAIL, detail).on(PAY, pay))
    await app.tap('确认付款')
    expect(app.server.calls(PAY)).toHaveLength(posts)
    expect(toastText()).toBe(text)
    expect(popup(app)).toBeNull()
  })

  it('a long press on the QR saves it; a refused save says "保存失败，请稍后重试"', async () => {
    useFakeTime()
    const bridge = new FakeBridge({ providers: ['alipay'] })
    const s = server()
    // The save goes through a download, so the picture needs a reply here before it can reach the
    // album.
    s.onDownload(QR, { status: 200, size: 10 })
    const app = await open(s, bridge)
    await app.tap('确认付款')
    const qr = app.el().querySelector('.consult-pay__qr')!
    qr.dispatchEvent(new Event('touchstart'))
    // Holding for 500 ms without a touchend counts as a long press and starts the save.
    await advance(500)
    await app.flush()
    expect(toastText()).toBe('保存成功')
    expect(bridge.called('saveImageToAlbum')).toHaveLength(1)
    // Saves fail from this point on, but the first press has already been counted as a success.
    bridge.opts.saveFails = true
    qr.dispatchEvent(new Event('touchstart'))
    await advance(300)
    qr.dispatchEvent(new Event('touchend'))
    // The finger was lifted after 300 ms. Waiting another 500 ms would let a timer that had not
    // been cancelled fire, so an unchanged count of 1 proves the cancellation.
    await advance(500)
    expect(bridge.called('saveImageToAlbum')).toHaveLength(1)
    qr.dispatchEvent(new Event('touchstart'))
    await advance(500)
    await app.flush()
    expect(toastText()).toBe('保存失败，请稍后重试')
  })
})
