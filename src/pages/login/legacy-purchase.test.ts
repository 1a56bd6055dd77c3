import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'
import { payPageAddress } from './pay-address'

const MEMBER = '/qdmv/user/become_member'
const CENTER = '/qdmv/user/become_center'
const BUY = '/qdmv/Order/buyMember'
const PAY = '/qdmv/shopping/pay'
const INFO = 'alipay_sdk=legacy&sign=q'

const memberOffer = (price: unknown) => ({ code: 1, data: { price, data: [{ agent_name: '推广佣金提升' }, { agent_name: '专属客服' }] } })
const centerOffer = { code: 1, data: { center: { M1: '1000', M2: 3000, M3: '6000.50', M4: 10000 }, data: [{ agent_name: '团队分润' }] } }
const member = (fields: Record<string, unknown> = {}) => ({ session_token: 'tk', session_user: { id: 7, phone: '13800000001', ...fields } })
beforeAll(() => Promise.all(['pages/login/pay', 'pages/login/payway'].map((r) => loadPage(r))))

const squash = (p: MountedPage) => p.el().textContent!.replace(/\s+/g, '')

describe('landing pages', () => {
  it.each([
    ['pages/login/vip', memberOffer('39.9'), '开通会员39.9¥成为会员开通会员推广佣金提升专属客服', {}],
    ['pages/login/vip', { code: 0, msg: 'x' }, '开通会员29¥成为会员开通会员', {}],
    ['pages/login/partner', memberOffer(199), '成为合伙人199¥成为合伙人成为合伙人推广佣金提升专属客服', { type: 11 }],
    ['pages/login/partner', FakeServer.fail, '成为合伙人99¥成为合伙人成为合伙人', { type: 11 }],
  ])('%s shows price and benefits (start value without a usable reply)', async (route, reply, text, sent) => {
    const s = new FakeServer().on(MEMBER, reply)
    const p = await mountPage(route, { server: s, session: member() })
    expect(squash(p)).toBe(text)
    expect(s.last(MEMBER)!.fields).toMatchObject(sent)
    if (!('type' in sent)) expect('type' in s.last(MEMBER)!.fields).toBe(false)
    expect(p.el().querySelector('.offer__strip')!.getAttribute('src')).toMatch(/\/static\/img\/(member|partner)_bg\.png\?v=22$/)
  })

  it('the member button leads on with order type 10 through the hop page', async () => {
    const s = new FakeServer().on(MEMBER, memberOffer(29))
    const p = await mountPage('pages/login/vip', { server: s, session: member() })
    await p.tap('.offer__buy')
    expect(p.stack().slice(-2)).toEqual(['pages/login/pay', 'pages/login/payway'])
    expect(p.top()!.query).toEqual({ order_type: '10' })
  })

  it.each([
    ['a partner is told so and stays', 3, '您已经是合伙人了', 'pages/login/partner'],
    ['a partner given as text too', '3', '您已经是合伙人了', 'pages/login/partner'],
    ['anyone else goes on', 0, '', 'pages/login/payway'],
  ])('%s', async (_name, agent_role, shown, route) => {
    const s = new FakeServer().on(MEMBER, memberOffer(99)).on(CENTER, centerOffer)
    const p = await mountPage('pages/login/partner', { server: s, session: member({ agent_role }) })
    await p.tap('.offer__buy')
    expect(toastText()).toBe(shown)
    if (shown) expect(toastIcon()).toBe('none')
    expect(p.route()).toBe(route)
    if (route.endsWith('payway')) expect(p.top()!.query.order_type).toBe('11')
  })
})

describe('operation-centre landing page', () => {
  const lines = (p: MountedPage) => [p.el().querySelector('.agent__price')!.textContent, p.el().querySelector('.agent__original')!.textContent]
  const pick = async (p: MountedPage, i: number) => {
    p.el().querySelectorAll<HTMLElement>('.agent__grade')[i]!.click()
    await p.flush()
  }

  it.each([
    ['no grade', 0, ['1000', '3000', '6000.5', '10000']],
    ['M2', 2, ['0', '0', '3000.5', '7000']],
    ['M4', 4, ['0', '0', '0', '0']],
    ['a grade outside 1 to 4', 9, ['1000', '3000', '6000.5', '10000']],
  ])('a member at %s sees these upgrade prices', async (_name, center_level, upgrades) => {
    const p = await mountPage('pages/login/agent', { server: new FakeServer().on(CENTER, centerOffer), session: member({ center_level }) })
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      await pick(p, i)
      seen.push(lines(p)[0]!.replace('升级价格:', '').replace('¥', ''))
    }
    expect(seen).toEqual(upgrades)
    expect(lines(p)[1]).toBe('原价:10000¥')
  })

  it('M1 is selected at first; a grade chosen stays when the page shows again; the button sends its order type', async () => {
    const s = new FakeServer().on(CENTER, centerOffer)
    const p = await mountPage('pages/login/agent', { server: s, session: member() })
    expect(squash(p)).toContain('升级价格:1000¥原价:1000¥运营中心M1运营中心M2运营中心M3运营中心M4运营中心团队分润')
    expect(p.el().querySelectorAll('.agent__grade--on')).toHaveLength(1)
    await pick(p, 2)
    await push('/pages/business/about')
    await back()
    await p.flush()
    expect(s.calls(CENTER)).toHaveLength(2)
    expect(lines(p)).toEqual(['升级价格:6000.5¥', '原价:6000.5¥'])
    await p.tap('.offer__buy')
    expect(p.top()!.query.order_type).toBe('14')
  })

  it('no usable reply leaves the price lines empty', async () => {
    const p = await mountPage('pages/login/agent', { server: new FakeServer().on(CENTER, { code: 0, msg: '' }), session: member() })
    expect(lines(p)).toEqual(['升级价格:¥', '原价:¥'])
  })
})

const openPayway = (query: Record<string, string | number>, s: FakeServer, b = new FakeBridge(), fields: Record<string, unknown> = {}) =>
  mountPage('pages/login/payway', { query, server: s, bridge: b, session: member(fields) })
const shown = (p: MountedPage) => [...p.el().querySelectorAll('.payway__row')].map((r) => r.textContent!.replace(/\s+/g, ''))

describe('payment-method page', () => {
  it.each([
    [10, memberOffer('39.9'), {}, ['订单信息:升级会员', '价格:39.9']],
    [11, memberOffer(199), {}, ['订单信息:升级合伙人', '价格:199']],
    [12, centerOffer, {}, ['订单信息:升级运营中心M1', '价格:1000']],
    [14, centerOffer, { center_level: 2 }, ['订单信息:升级运营中心M3', '价格:3000.5']],
    [15, centerOffer, { center_level: 1 }, ['订单信息:升级运营中心M4', '价格:9000']],
    [13, centerOffer, { center_level: 4 }, ['订单信息:升级运营中心M2', '价格:0']],
    [10, { code: 0, msg: '' }, {}, ['订单信息:升级会员', '价格:29']],
    [99, centerOffer, {}, ['订单信息:', '价格:29']],
  ])('order type %s shows its line and price', async (type, reply, fields, rows) => {
    const s = new FakeServer().on(MEMBER, reply).on(CENTER, reply)
    const p = await openPayway({ order_type: type }, s, undefined, fields)
    expect(p.barTitle()).toBe('支付')
    expect(shown(p)).toEqual(rows)
    if (type === 10 || type === 11) expect(s.last(MEMBER)!.fields.type).toBe(type)
    if (type === 99) expect(s.calls()).toEqual([])
    expect(p.text()).toContain('支付宝')
  })

  it('"提交" for a grade posts buyMember and pays the payment string with alipay', async () => {
    const s = new FakeServer().on(CENTER, centerOffer).on(BUY, { code: 1, msg: '', data: { info: INFO } })
    const b = new FakeBridge({ providers: [] })
    const p = await openPayway({ order_type: 13 }, s, b)
    await p.tap('提交')
    expect(s.last(BUY)!.fields).toMatchObject({ phone: '13800000001', pay_type: 1, wx_type: 8, order_type: 13 })
    expect('total' in s.last(BUY)!.fields).toBe(false)
    // this page does not ask the platform for its providers first
    expect(b.called('paymentProviders')).toEqual([])
    expect(b.called('pay')[0]!.args).toEqual(['alipay', INFO])
    expect(toastText()).toBe('支付成功')
  })

  it.each([
    ['a refusal', { code: 0, msg: '您已是会员', data: null }, '您已是会员'],
    ['code 1 without a payment string', { code: 1, msg: '下单失败', data: {} }, '下单失败'],
  ])('%s shows its msg without icon and pays nothing', async (_name, reply, text) => {
    const b = new FakeBridge()
    const p = await openPayway({ order_type: 10 }, new FakeServer().on(MEMBER, memberOffer(29)).on(BUY, reply), b)
    await p.tap('提交')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(b.called('pay')).toEqual([])
  })

  it('a cancelled payment shows nothing and the page stays', async () => {
    const b = new FakeBridge({ payError: 'cancel' })
    const p = await openPayway({ order_type: 10 }, new FakeServer().on(MEMBER, memberOffer(29)).on(BUY, { code: 1, data: { info: INFO } }), b)
    await p.tap('提交')
    expect(b.called('pay')).toHaveLength(1)
    expect(toastText()).toBe('')
    expect(p.route()).toBe('pages/login/payway')
  })

  it('a shop order shows its title and total and pays with its order number through pay', async () => {
    const s = new FakeServer().on(PAY, { code: 1, data: { info: INFO } })
    const b = new FakeBridge()
    const p = await openPayway({ order_type: 20, title: '宣传海报 x2 & 展架', price: '45.80', orderno: 'SO2024&1' }, s, b)
    expect(shown(p)).toEqual(['订单信息:宣传海报x2&展架', '价格:45.80'])
    await p.tap('提交')
    expect(s.last(PAY)!.fields).toMatchObject({ orderno: 'SO2024&1', total: '45.80', title: '宣传海报 x2 & 展架', pay_type: 1, wx_type: 8 })
    expect(b.called('pay')[0]!.args).toEqual(['alipay', INFO])
  })

  it.each([
    ['no price', { order_type: 20, title: '展架', orderno: 'SO1' }],
    ['an empty price', { order_type: 20, title: '展架', orderno: 'SO1', price: '' }],
    ['a price that is no amount', { order_type: 20, title: '展架', orderno: 'SO1', price: 'abc' }],
  ])('a shop order with %s shows no amount and "提交" sends nothing', async (_name, query) => {
    const s = new FakeServer()
    const p = await openPayway(query, s)
    expect(shown(p)).toEqual(['订单信息:展架', '价格:'])
    await p.tap('提交')
    expect(s.calls()).toEqual([])
  })

  it('an order type outside the table: "提交" does nothing', async () => {
    const s = new FakeServer()
    const p = await openPayway({ order_type: 99 }, s)
    await p.tap('提交')
    expect(s.calls()).toEqual([])
  })

  it('a second "提交" while the order is out sends no second order', async () => {
    const s = new FakeServer().on(MEMBER, memberOffer(29)).on(BUY, FakeServer.hold)
    const b = new FakeBridge()
    const p = await openPayway({ order_type: 10 }, s, b)
    await p.tap('提交')
    await p.tap('提交')
    expect(s.calls(BUY)).toHaveLength(1)
    s.pending(BUY)[0]!.reply({ code: 1, data: { info: INFO } })
    await p.flush()
    await p.tap('提交')
    expect(s.calls(BUY)).toHaveLength(2)
  })
})

describe('hop page', () => {
  it('passes the order on at once, each field as received, and stays beneath', async () => {
    const s = new FakeServer()
    const p = await mountPage('pages/login/pay', { query: { order_type: 20, title: 'A&B=C', price: '12.5', orderno: 'N%1' }, server: s, below: ['pages/index/privacyAgreement'] })
    expect(p.stack()).toEqual(['pages/index/privacyAgreement', 'pages/login/pay', 'pages/login/payway'])
    expect(p.top()!.query).toEqual({ order_type: '20', title: 'A&B=C', price: '12.5', orderno: 'N%1' })
    await back()
    await p.flush()
    expect(p.route()).toBe('pages/login/pay')
    expect(p.barTitle()).toBe('支付')
  })
})

describe('browser payment page', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://pay.kestrune.test/navandroid/pay.php?o=1', 'https://pay.kestrune.test/navandroid/pay.php?o=1'],
    ['http://pay.kestrune.test/a', 'http://pay.kestrune.test/a'],
    ['https://pay.kestrune.test.evil.example/a', null],
    ['https://evil.example/?https://pay.kestrune.test', null],
    ['https://pay.kestrune.test@evil.example/', null],
    ['https://user:pw@pay.kestrune.test/', null],
    ['https://pay.kestrune.test:8443/a', null],
    ['javascript:alert(1)//pay.kestrune.test', null],
    ['//pay.kestrune.test/a', null],
    ['', null],
  ])('%s opens %s', (url, opened) => {
    expect(payPageAddress(url, 'https://pay.kestrune.test')).toBe(opened)
  })

  it('an off-host address opens nothing; the page stays empty with its title', async () => {
    const assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location)
    const p = await mountPage('pages/login/webpay', { query: { url: 'https://evil.example/pay' } })
    expect(assign).not.toHaveBeenCalled()
    expect(p.barTitle()).toBe('支付')
  })

  it('an address on the payment host is opened', async () => {
    const assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location)
    await mountPage('pages/login/webpay', { query: { url: 'https://pay.kestrune.test/wap?o=9' } })
    expect(assign).toHaveBeenCalledWith('https://pay.kestrune.test/wap?o=9')
  })
})

describe('payment web page', () => {
  it('decodes name and money once more, shows name as the title and each value encoded in the address', async () => {
    const p = await mountPage('pages/login/payWebView', {
      query: { name: encodeURIComponent('会员 & 合伙人?'), money: encodeURIComponent('29.9') },
      session: member(),
    })
    expect(p.barTitle()).toBe('会员 & 合伙人?')
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe(
      'https://pay.kestrune.test/navandroid/alipaysandbox/wappay/pay.php?name=%E4%BC%9A%E5%91%98%20%26%20%E5%90%88%E4%BC%99%E4%BA%BA%3F&money=29.9&desc=7',
    )
  })

  it('a malformed encoding is taken as it stands', async () => {
    const p = await mountPage('pages/login/payWebView', { query: { name: '100%', money: '%E4' }, session: member() })
    expect(p.barTitle()).toBe('100%')
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toContain('name=100%25&money=%25E4&desc=7')
  })
})
