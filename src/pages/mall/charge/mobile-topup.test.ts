/*
 * Drives the phone top-up pages through a fake server and bridge, from choosing a product and
 * typing a number to paying and reading the records. The typed number is looked up for its
 * carrier, which narrows the product panel, and the chosen product id and number travel to the
 * confirm page in the query. There each completed tap creates an order, hands it to the bridge and
 * moves on to the records. Replies can be held so that tests control their order of arrival.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'

const PRODUCTS = '/api/charge/mobile/productions'
const PROVIDER = '/api/charge/mobile/get_mobile_provider'
const TIPS = '/api/charge/electric/electricity_tips'
const DETAILS = '/api/charge/mobile/get_mobile_details'
const CREATE = '/api/charge/mobile/createorder'
const ORDERS = '/api/charge/mobile/orders'
const SIGNED = 'out_trade_no=DEMO1&sign=m'

/**
 * The official price is untyped because the list mixes strings such as '100' with the number 29.9,
 * and the page must cut both to whole yuan.
 */
const product = (id: number, option_title: string, official_price: unknown, charge_price = '28.50') => ({ id, option_title, official_price, charge_price })
/**
 * 中国移动 comes first here but last on the page, so the tests can tell the page's fixed section order
 * from the server's.
 */
const list = [product(1, '中国移动', '30.00'), product(2, '中国移动', 29.9), product(3, '中国移动', '100'), product(4, '中国联通', '50.00'), product(5, '中国电信', '50.00')]

/**
 * Numbers starting with 138 get carrier code 1 (中国移动) and those starting with 130 get 2 (中国联通).
 * Other numbers get 4, which matches no section on the page.
 */
function server(): FakeServer {
  return new FakeServer()
    .on(PRODUCTS, { code: 1, data: list })
    .on(TIPS, { code: 1, data: '<p>到账时间<b>10分钟</b></p>' })
    .on(PROVIDER, (req: RecordedRequest) => ({ code: 1, data: String(req.fields.mobile).startsWith('138') ? 1 : String(req.fields.mobile).startsWith('130') ? 2 : 4 }))
}

// Loads the pages the tests navigate to before the first test runs, so a route change does not
// depend on their first load.
beforeAll(() => Promise.all(['pages/mall/charge/confirm_payment', 'pages/mall/charge/charge_record'].map((r) => loadPage(r))))

const open = (s = server()) => mountPage('pages/mall/charge/mobindex', { server: s })
const headings = (p: MountedPage) => [...p.el().querySelectorAll('.mobindex__heading')].map((n) => n.textContent)
const faces = (p: MountedPage) => [...p.el().querySelectorAll('.mobindex__face')].map((n) => n.textContent)
/**
 * The index follows the cards as currently shown. With all sections visible, card 0 is product 4
 * and card 2 is product 1; once narrowed to 中国移动, card 0 is product 1.
 */
const card = (p: MountedPage, i: number) => p.el().querySelectorAll<HTMLElement>('.mobindex__card')[i]!

describe('phone top-up page', () => {
  it('shows the three carrier sections in order, faces cut to their whole yuan, and the tips', async () => {
    const s = server()
    const p = await open(s)
    expect(p.barTitle()).toBe('充值中心')
    expect(s.last(TIPS)!.fields.type).toBe(1)
    expect(headings(p)).toEqual(['中国联通', '中国电信', '中国移动'])
    // The number 29.9 becomes 29: the fraction is cut, not rounded to 30.
    expect(faces(p)).toEqual(['面值：50元', '面值：50元', '面值：30元', '面值：29元', '面值：100元'])
    expect(p.el().querySelector('.mobindex__tips b')!.textContent).toBe('10分钟')
    expect(card(p, 2).textContent!.replace(/\s+/g, '')).toBe('面值：30元售价：28.50元中国移动')
  })

  it('a valid number narrows the panel to its carrier; deleting digits keeps it; another carrier switches it; an unknown code changes nothing', async () => {
    const s = server()
    const p = await open(s)
    // Ten digits are too few to trigger a lookup; the eleventh digit in the next step sends the
    // first one.
    await p.type('请输入手机号码（携号转网不能充值）', '1380000000')
    expect(s.calls(PROVIDER)).toEqual([])
    await p.type('请输入手机号码（携号转网不能充值）', '13800000001')
    expect(headings(p)).toEqual(['中国移动'])
    // An incomplete number does not bring the other sections back; the last known carrier stays in
    // force.
    await p.type('请输入手机号码（携号转网不能充值）', '1380000')
    expect(headings(p)).toEqual(['中国移动'])
    await p.type('请输入手机号码（携号转网不能充值）', '13000000001')
    expect(headings(p)).toEqual(['中国联通'])
    // This number is looked up and gets code 4, so the panel stays on 中国联通 instead of going empty.
    await p.type('请输入手机号码（携号转网不能充值）', '19900000001')
    expect(headings(p)).toEqual(['中国联通'])
  })

  it('only the carrier reply for the number now typed is applied; a hidden product is no longer chosen', async () => {
    // Both lookups stay open: pending entry 0 belongs to the 130 number and entry 1 to the 138
    // number typed after it.
    const s = server().on(PROVIDER, FakeServer.hold)
    const p = await open(s)
    card(p, 0).click() // 中国联通 50
    await p.type('请输入手机号码（携号转网不能充值）', '13000000001')
    await p.type('请输入手机号码（携号转网不能充值）', '13800000001')
    s.pending(PROVIDER)[1]!.reply({ code: 1, data: 1 })
    // The outdated reply comes last on purpose. If it were applied, the panel would switch to 中国联通
    // and the card chosen there would be visible again.
    s.pending(PROVIDER)[0]!.reply({ code: 1, data: 2 })
    await p.flush()
    expect(headings(p)).toEqual(['中国移动'])
    await p.tap('立即充值')
    // The chosen 中国联通 card is no longer on screen, so its choice must be gone too; otherwise a
    // product the member cannot see would be bought for a 中国移动 number.
    expect(toastText()).toBe('请选择充值的的金额!')
  })

  // In the first row both inputs are wrong, so its message shows which check wins. In the second
  // only the number is wrong, one digit short.
  it.each([
    ['nothing chosen and a bad number: the choice is checked first', false, '1380', '请选择充值的的金额!'],
    ['a product and a ten-digit number', true, '1380000000', '请输入正确的手机号!'],
  ])('%s', async (_name, choose, number, msg) => {
    const p = await open()
    if (choose) card(p, 2).click()
    await p.type('请输入手机号码（携号转网不能充值）', number)
    await p.tap('立即充值')
    expect(toastText()).toBe(msg)
    expect(p.route()).toBe('pages/mall/charge/mobindex')
  })

  it('an empty product list shows the three headings alone', async () => {
    const p = await open(server().on(PRODUCTS, { code: 1, data: [] }))
    expect(headings(p)).toEqual(['中国联通', '中国电信', '中国移动'])
    expect(faces(p)).toEqual([])
  })

  it('"立即充值" opens the confirm page with the product and the number; the records link opens the records', async () => {
    const s = server().on(DETAILS, { code: 1, data: { official_price: '30.00', charge_price: '28.50' } }).on(ORDERS, { code: 1, data: [] })
    const p = await open(s)
    await p.type('请输入手机号码（携号转网不能充值）', '13800000001')
    // The number has narrowed the panel by now, so this is product 1, which the query below
    // confirms. Before narrowing, the same index would pick product 4.
    card(p, 0).click()
    await p.flush()
    expect(card(p, 0).classList.contains('mobindex__card--on')).toBe(true)
    await p.tap('立即充值')
    expect(p.route()).toBe('pages/mall/charge/confirm_payment')
    expect(p.top()!.query).toEqual({ id: '1', tel: '13800000001' })
    await back()
    await p.flush()
    await p.tap('.mobindex__records')
    expect(p.route()).toBe('pages/mall/charge/charge_record')
  })
})

describe('phone top-up confirm page', () => {
  const openConfirm = (s: FakeServer, b = new FakeBridge()) => {
    // Requests without a scripted reply get an empty success, which also serves the records page
    // opened after a payment.
    s.fallback = { code: 1, msg: '', data: [] }
    return mountPage('pages/mall/charge/confirm_payment', { query: { id: 1, tel: '13800000001' }, server: s, bridge: b, below: ['pages/mall/charge/mobindex'] })
  }

  it('shows the face value as given (30.00), pays one new order per completed tap, and opens the records', async () => {
    const s = new FakeServer().on(DETAILS, { code: 1, data: { official_price: '30.00', charge_price: '28.50' } }).on(CREATE, { code: 1, data: SIGNED })
    // The first payment is cancelled by the bridge. The option is cleared later on the same
    // object, so the next tap goes through on the same page.
    const b = new FakeBridge({ payError: 'cancel' })
    const p = await openConfirm(s, b)
    expect(p.barTitle()).toBe('确认支付')
    expect(p.el().textContent!.replace(/\s+/g, '')).toBe('确认支付￥28.50面值：￥30.00售价：￥28.50确认付款')
    await p.tap('确认付款')
    // A cancelled payment is silent: no success and no error message.
    expect(toastText()).toBe('')
    b.opts.payError = undefined
    await p.tap('确认付款')
    // Two creations for one finished payment: the order left by the cancelled attempt is not
    // reused.
    expect(s.calls(CREATE).map((c) => c.fields)).toEqual([
      expect.objectContaining({ pay_type: 'alipay', id: '1', mobile: '13800000001' }),
      expect.objectContaining({ pay_type: 'alipay', id: '1', mobile: '13800000001' }),
    ])
    expect(toastText()).toBe('支付成功')
    expect(p.route()).toBe('pages/mall/charge/charge_record')
    await back()
    await p.flush()
    await p.tap('确认付款')
    // Two taps before leaving and one after coming back make three orders.
    expect(s.calls(CREATE)).toHaveLength(3)
  })

  it('held while its payment is under way', async () => {
    const s = new FakeServer().on(DETAILS, { code: 1, data: { official_price: '30.00', charge_price: '28.50' } }).on(CREATE, FakeServer.hold)
    const p = await openConfirm(s)
    await p.tap('确认付款')
    // The first order request is still unanswered, so this tap must not send another.
    await p.tap('确认付款')
    expect(s.calls(CREATE)).toHaveLength(1)
  })

  it('a product the server refuses: its msg, and nothing to pay', async () => {
    const s = new FakeServer().on(DETAILS, { code: 0, msg: '充值产品不存在', data: null })
    const p = await openConfirm(s)
    expect(toastText()).toBe('充值产品不存在')
    await p.tap('确认付款')
    expect(s.calls(CREATE)).toEqual([])
  })
})

describe('phone top-up records', () => {
  const rows = [
    { mobile: '13800000001', time: '2026-12-30 10:00:00', face_price: '30.00', status: 'charged', status_name: '充值成功' },
    { mobile: '13000000001', time: '2026-12-29 09:00:00', face_price: '50.00', status: 'failed', status_name: '充值失败' },
    { mobile: '13300000001', time: '2026-12-28 08:00:00', face_price: '50.00', status: 'refunded', status_name: '已退款' },
  ]

  it('lists the records with coloured badges; a status outside the five has none; reloads on show', async () => {
    // Replies are used in turn: the first load gets the rows, the reload a refusal.
    const s = new FakeServer().on(ORDERS, { code: 1, data: rows }, { code: 0, msg: 'x', data: null })
    const p = await mountPage('pages/mall/charge/charge_record', { server: s })
    expect(p.barTitle()).toBe('充值记录')
    const first = p.el().querySelector('.topup-records__row')!.textContent!.replace(/\s+/g, '')
    expect(first).toBe('13800000001充值缴费充值时间：2026-12-3010:00:00￥30.00充值成功')
    const badges = [...p.el().querySelectorAll<HTMLElement>('.topup-records__status')].map((b) => b.style.background)
    // These are the colours for charged and failed; refunded has no entry, so its background stays
    // empty.
    expect(badges).toEqual(['#f8be34', '#75afff', ''])
    // Covering the page and returning to it shows it again, which triggers the second request.
    await push('/pages/business/about')
    await back()
    await p.flush()
    expect(s.calls(ORDERS)).toHaveLength(2)
    // a refused reload keeps the list
    expect(p.el().querySelectorAll('.topup-records__row')).toHaveLength(3)
  })

  it('an empty list shows "数据为空"', async () => {
    const p = await mountPage('pages/mall/charge/charge_record', { server: new FakeServer().on(ORDERS, { code: 1, data: [] }) })
    expect(p.text()).toContain('数据为空')
  })
})
