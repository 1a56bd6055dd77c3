import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BridgeError, setBridge } from '@/kit/bridge'
import { setTransport } from '@/kit/http'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { settle, toastIcon, toastText } from '@test/mount'
import { alipayStep, useAlipayStep, type AlipayOrder } from './alipay-step'

const PATH = '/api/mall/orderpay'
const SIGNED = 'app_id=2021&biz_content=%7B%7D&sign=abc'

let server: FakeServer
let bridge: FakeBridge
let next: ReturnType<typeof vi.fn<() => void>>

function use(opts: ConstructorParameters<typeof FakeBridge>[0] = {}): void {
  bridge = new FakeBridge(opts)
  setBridge(bridge)
}

const order = (extra: Partial<AlipayOrder> = {}): AlipayOrder => ({
  operation: 'MallOrderPay',
  fields: { pay_type: 'alipay', order_id: 9 },
  next,
  ...extra,
})

beforeEach(async () => {
  // the last test's toast leaves the screen first
  for (let i = 0; i < 100 && toastText() !== ''; i++) await new Promise((resolve) => setTimeout(resolve, 10))
  server = new FakeServer().on(PATH, { code: 1, msg: '', data: SIGNED })
  setTransport(server)
  use()
  next = vi.fn<() => void>()
})

describe('the Alipay payment step: providers', () => {
  it.each([
    ['alipay alone', ['alipay'], true],
    ['alipay among others', ['wxpay', 'alipay', 'appleiap'], true],
    ['no alipay', ['wxpay', 'appleiap'], false],
    ['an empty list', [], false],
  ])('%s: the order is posted only when alipay is offered', async (_name, providers, posts) => {
    use({ providers })
    const outcome = await alipayStep(order())
    expect(server.calls(PATH)).toHaveLength(posts ? 1 : 0)
    expect(outcome).toBe(posts ? 'paid' : 'no-provider')
    expect(toastText()).toBe(posts ? '支付成功' : '')
  })

  it('a platform that cannot list its providers ends the step silently', async () => {
    class Mute extends FakeBridge {
      override async paymentProviders(): Promise<string[]> {
        throw new BridgeError('getProvider:fail')
      }
    }
    setBridge(new Mute())
    expect(await alipayStep(order())).toBe('no-provider')
    expect(server.calls()).toEqual([])
  })
})

describe('the Alipay payment step: order and payment', () => {
  it('posts the fields, pays the order string untouched with alipay, then shows 支付成功 without icon and goes on', async () => {
    expect(await alipayStep(order())).toBe('paid')
    expect(server.last(PATH)!.fields).toMatchObject({ pay_type: 'alipay', order_id: 9 })
    expect(bridge.called('pay')).toEqual([{ name: 'pay', args: ['alipay', SIGNED] }])
    await settle()
    expect(toastText()).toBe('支付成功')
    expect(toastIcon()).toBe('none')
    expect(next).toHaveBeenCalledOnce()
  })

  it('a failed or cancelled payment shows nothing and does not go on', async () => {
    use({ payError: 'requestPayment:fail cancel' })
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await alipayStep(order())).toBe('failed')
    expect(toastText()).toBe('')
    expect(next).not.toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain(SIGNED)
  })

  it.each([
    ['no data', { code: 0, msg: '订单已支付' }, '订单已支付'],
    ['an empty text', { code: 1, msg: '下单失败', data: '' }, '下单失败'],
    ['blank text', { code: 1, msg: '下单失败', data: '  ' }, '下单失败'],
    ['a number', { code: 1, msg: '下单失败', data: 12 }, '下单失败'],
    ['a record', { code: 1, msg: '下单失败', data: { order: SIGNED } }, '下单失败'],
    ['no data and no msg', { code: 0, data: null }, ''],
    ['an HTML page', '<html>502</html>', '服务器返回的数据无法识别'],
  ])('a reply with %s shows its msg without icon and never reaches the payment', async (_name, body, shown) => {
    server.on(PATH, body)
    expect(await alipayStep(order())).toBe('refused')
    expect(bridge.called('pay')).toEqual([])
    expect(toastText()).toBe(shown)
    if (shown !== '') expect(toastIcon()).toBe('none')
    expect(next).not.toHaveBeenCalled()
  })

  it('a page rule that refuses the reply stops before the payment, an order string notwithstanding', async () => {
    server.on(PATH, { code: 0, msg: '您已是运营中心', data: SIGNED })
    expect(await alipayStep(order({ refuse: (r) => r.code === 0 }))).toBe('refused')
    expect(toastText()).toBe('您已是运营中心')
    expect(bridge.called('pay')).toEqual([])
  })

  it('an order call without a reply ends the step with nothing shown', async () => {
    server.on(PATH, FakeServer.fail)
    expect(await alipayStep(order())).toBe('no-reply')
    expect(bridge.called('pay')).toEqual([])
    expect(toastText()).toBe('')
  })
})

describe('the Alipay payment step: one payment at a time', () => {
  it('a second tap while the order is out does nothing; after it ends the button pays again', async () => {
    server.on(PATH, FakeServer.hold)
    const step = useAlipayStep()
    const first = step.pay(order())
    await settle()
    expect(step.paying.value).toBe(true)
    expect(await step.pay(order())).toBe('busy')
    expect(server.calls(PATH)).toHaveLength(1)
    server.pending(PATH)[0]!.reply({ code: 1, msg: '', data: SIGNED })
    expect(await first).toBe('paid')
    expect(step.paying.value).toBe(false)
    server.on(PATH, { code: 1, msg: '', data: SIGNED })
    expect(await step.pay(order())).toBe('paid')
    expect(bridge.called('pay')).toHaveLength(2)
  })

  it('an order call that ends without a reply lets the button go', async () => {
    server.on(PATH, FakeServer.hold)
    const step = useAlipayStep()
    const first = step.pay(order())
    await settle()
    server.pending(PATH)[0]!.fail()
    expect(await first).toBe('no-reply')
    expect(step.paying.value).toBe(false)
  })
})
