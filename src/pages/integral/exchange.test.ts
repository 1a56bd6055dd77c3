import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { fakeLayout } from '@test/layout'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { safeDecode } from '@/kit/formats'
import { session } from '@/kit/store'
import { HttpConfig } from '@/server/http'

const SOURCE = '/api/integral/getintegrallist'
const GROUP = '/api/index/getGroupImage'

const product = (unit = '') => ({
  name: '平安积分',
  icon_img: 'https://img.test/p.png',
  starting_unit: '15500',
  unit,
  reward: [{ name: '代理', reward: '11.40' }, { name: '会员', reward: '9.90' }],
  detail_img: 'https://img.test/d.png',
  content: '<p>说明</p>',
  customer: 'https://kf.example/points?q=a%26b',
})
const sourceAnswer = (req: RecordedRequest) => ({ code: 1, data: [product(req.fields.unit === undefined ? '' : `${String(req.fields.unit)}元`)] })

const cardTexts = (p: MountedPage, selector: string) => [...p.el().querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))

describe('points calculator list', () => {
  it('lists the bank\'s products with the starting unit as given, then "算一算" shows the server\'s worth and the points format', async () => {
    const server = new FakeServer().on(SOURCE, sourceAnswer)
    const p = await mountPage('pages/integral/exchange_list', { query: { id: 3 }, server })
    expect(server.last(SOURCE)!.fields).toMatchObject({ id: '3' })
    expect(server.last(SOURCE)!.fields.unit).toBeUndefined()
    expect(p.el().querySelector('.exchange__unit')!.textContent).toBe('15500')
    expect(cardTexts(p, '.exchange__cell')).toEqual(['代理11.40', '会员9.90'])
    expect(p.text()).toContain('积分价值（元/万）')
    const worth = p.el().querySelector<HTMLInputElement>('.exchange__worth')!
    expect(worth.readOnly).toBe(true)
    expect(worth.placeholder).toBe('可兑换金额')
    await p.type('输入你的积分', '20000')
    // confirming the keyboard does nothing
    p.el().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await p.flush()
    expect(server.calls(SOURCE)).toHaveLength(1)
    await p.tap('算一算')
    expect(server.last(SOURCE)!.fields).toMatchObject({ id: '3', unit: '20000' })
    expect(p.el().querySelector('.exchange__unit')!.textContent).toBe('1.5W')
    expect(p.el().querySelector<HTMLInputElement>('.exchange__worth')!.value).toBe('20000元')
  })

  it('drops an older "算一算" reply', async () => {
    const server = new FakeServer().on(SOURCE, sourceAnswer, FakeServer.hold)
    const p = await mountPage('pages/integral/exchange_list', { query: { id: 3 }, server })
    await p.type('输入你的积分', '100')
    await p.tap('算一算')
    await p.type('输入你的积分', '200')
    await p.tap('算一算')
    const [older, newer] = server.pending(SOURCE)
    newer!.reply({ code: 1, data: [product('2元')] })
    await p.flush()
    older!.reply({ code: 1, data: [product('1元')] })
    await p.flush()
    expect(p.el().querySelector<HTMLInputElement>('.exchange__worth')!.value).toBe('2元')
  })

  it('a card and its "立即兑换" open the exchange detail with the product handed over', async () => {
    const p = await mountPage('pages/integral/exchange_list', { query: { id: 3 }, server: new FakeServer().on(SOURCE, sourceAnswer) })
    await p.tap('立即兑换')
    expect(p.route()).toBe('pages/home/detailDetail')
    const handed = JSON.parse(safeDecode(p.top()!.query.content!))
    expect(handed).toMatchObject({ name: '平安积分', starting_unit: '15500', customer: 'https://kf.example/points?q=a%26b' })
    expect(handed.content).toBe('<img src="https://img.test/d.png"><p>说明</p>')
  })
})

describe('bank product list', () => {
  it('shows the starting unit in the points format from the start, titles itself "银行列表" and opens the detail', async () => {
    const server = new FakeServer().on(SOURCE, sourceAnswer)
    const p = await mountPage('pages/home/detail', { query: { id: 4 }, server })
    expect(server.last(SOURCE)!.fields).toMatchObject({ id: '4' })
    expect(p.barTitle()).toBe('银行列表')
    expect(cardTexts(p, '.bank-products__cell')).toEqual(['起兑单位1.5W', '代理11.40', '会员9.90'])
    await p.tap('.bank-products__card')
    expect(p.route()).toBe('pages/home/detailDetail')
  })
})

describe('exchange detail', () => {
  const open = async (content: string, qr: unknown = '/uploads/wx.png') => {
    const server = new FakeServer().on(GROUP, { code: 1, data: { wx_customer_service: qr } })
    return mountPage('pages/home/detailDetail', { query: `content=${content}`, server })
  }
  const handOver = (customer: string) => encodeURIComponent(JSON.stringify({ customer })).replace(/%/g, '%25')

  it('shows the fixed texts and opens the customer service address unchanged, "%" escapes included', async () => {
    const p = await open(handOver('https://kf.example/points?q=a%26b'))
    expect(p.barTitle()).toBe('兑换详情')
    for (const text of ['准备工作', '需要提前准备好要兑换积分的银行信用卡', '操作流程', '点击此页面下方的“咨询客服报单”按钮， 告诉兑换客服您的积分数量，按照客服 要求操作。', '报单审核', '兑换完成后客服添加报单；审核成功后至积分平台个人中心-结算账户进行提现即可!', '客服值班时间8:30-22:00'])
      expect(p.text()).toContain(text)
    await p.tap('咨询客服报单')
    expect(p.route()).toBe('pages/home/webView')
    expect(safeDecode(p.top()!.query.url!)).toBe('https://kf.example/points?q=a%26b')
  })

  it.each([
    ['a relative QR path', '/uploads/wx.png', HttpConfig.baseUrl + '/uploads/wx.png'],
    ['an address beginning with http', 'https://img.test/wx.png', 'https://img.test/wx.png'],
    ['a path holding "http" further on', 'cdn/http.png', HttpConfig.baseUrl + 'cdn/http.png'],
  ])('"微信客服" shows the mask with %s, and "保存" saves it', async (_name, qr, shown) => {
    const p = await open(handOver('x'), qr)
    await p.tap('微信客服')
    expect(p.el().querySelector('.qr-mask img')!.getAttribute('src')).toBe(shown)
    p.server.onDownload(shown, { status: 200, size: 1 })
    await p.tap('保存')
    expect(p.el().querySelector('.qr-mask')).toBeNull()
    await p.flush()
    expect(p.bridge.called('saveImageToAlbum')).toHaveLength(1)
  })

  it('without a valid hand-over the texts stand and "咨询客服报单" opens nothing', async () => {
    const p = await open('%7Bnot json')
    expect(p.text()).toContain('准备工作')
    await p.tap('咨询客服报单')
    expect(p.route()).toBe('pages/home/detailDetail')
  })
})

describe('points price list', () => {
  beforeEach(() => void fakeLayout())
  afterEach(() => vi.restoreAllMocks())
  const BANKS = '/api/Integral/integral'
  const INTEGRAL = '/api/integral/integral_list'
  const PROBE = '/api/wallet/balance'
  const USER_INFO = '/api/user/userInfo'
  const banks = { code: 1, data: [{ id: 1, name: '招商银行' }, { id: 2, name: '交通银行' }] }
  const rows = (req: RecordedRequest) => ({ code: 1, data: [{ name: `产品${String(req.fields.id)}`, starting_unit: '5000', reward: [{ name: '代理', reward: '11.4' }] }] })
  const server = () => new FakeServer().on(PROBE, { code: 1 }).on(USER_INFO, { code: 1, data: { user: { id: 9 } } }).on(BANKS, banks).on(INTEGRAL, rows)

  it('lists the banks of type 1 and the first bank\'s products under "加载中"; a tap loads another bank, the current one nothing', async () => {
    const s = server().on(INTEGRAL, FakeServer.hold, rows)
    const p = await mountPage('pages/integral/price_list', { server: s })
    expect(s.last(BANKS)!.fields.type).toBe(1)
    expect(toastIcon()).toBe('loading')
    s.pending(INTEGRAL)[0]!.reply(rows(s.last(INTEGRAL)!))
    await p.flush()
    expect(cardTexts(p, '.points-prices__product')).toEqual(['产品1起兑单位：5000代理11.4'])
    await p.tap('招商银行')
    expect(s.calls(INTEGRAL)).toHaveLength(1)
    await p.tap('交通银行')
    expect(s.last(INTEGRAL)!.fields.id).toBe(2)
    expect(cardTexts(p, '.points-prices__name')).toEqual(['产品2'])
  })

  it('type 4 lists the loan line and still asks the products from the points list', async () => {
    const s = server()
    await mountPage('pages/integral/price_list', { query: { type: 4 }, server: s })
    expect(s.last(BANKS)!.fields.type).toBe('4')
    expect(s.calls(INTEGRAL)).toHaveLength(1)
  })

  it.each([
    ['accepted: stored with its member record before the banks are asked', {}, { code: 1 }, 'tok-q', { id: 9 }, [PROBE, USER_INFO, BANKS, INTEGRAL]],
    ['refused by the probe', {}, { code: 0 }, '', {}, [PROBE, BANKS, INTEGRAL]],
    ['ignored while another session is held', { session_token: 'tok-held', session_user: { id: 1 } }, { code: 1 }, 'tok-held', { id: 1 }, [BANKS, INTEGRAL]],
    ['equal to the token held', { session_token: 'tok-q', session_user: { id: 1 } }, { code: 1 }, 'tok-q', { id: 1 }, [BANKS, INTEGRAL]],
  ])('a query token %s', async (_name, held, probe, token, user, paths) => {
    const s = server().on(PROBE, probe)
    const p = await mountPage('pages/integral/price_list', { query: { token: 'tok-q' }, server: s, session: held })
    expect(s.calls().map((c) => c.path)).toEqual(paths)
    expect(session.session_token).toBe(token)
    expect(session.session_user).toEqual(user)
    expect(s.last(BANKS)!.fields.token).toBe(token)
    expect(p.top()!.query).toEqual({})
  })
})
