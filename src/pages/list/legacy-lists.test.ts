import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'

const BANKS = '/api/Integral/integral'
const SWITCH = '/qdmv/sysconfig/index'
const SERVICE = '/api/index/getCustomerService'
const API = 'https://api.kestrune.test'
const below = ['pages/index/privacyAgreement']

beforeAll(() => Promise.all(['pages/business/webview/webview', 'pages/home/webView', 'pages/price/list', 'pages/home/detail', 'pages/index/content'].map((r) => loadPage(r))))

const product = (n: number) => ({ img: `https://img.test/p${n}.png`, title: `产品${n}`, advantage: ['快', '稳'], describe: '描述', price_tmp: '88', href: `https://bank.example/p${n}?a=1&b=%26` })
const cards = (p: MountedPage) => [...p.el().querySelectorAll('.business-cards__title')].map((n) => n.textContent)
const switchReply = (flag: unknown) => ({ code: 1, data: { user: { is_show_bar: flag } } })

describe('legacy business list', () => {
  it.each<[string, number | null]>([
    ['信用卡', 3],
    ['贷款', 4],
    ['拉新', 5],
    ['贷款业务', null],
    ['constructor', null],
    ['toString', null],
  ])('title %s: bar title and line %s', async (title, type) => {
    const server = new FakeServer().on(BANKS, { code: 1, data: [product(1)] }).on(SWITCH, switchReply(1))
    const p = await mountPage('pages/list/business', { query: { title }, server, below })
    expect(p.barTitle()).toBe(title)
    expect(server.calls(BANKS).map((c) => c.fields.type)).toEqual(type === null ? [] : [type])
    expect(cards(p)).toEqual(type === null ? [] : ['产品1'])
    expect(p.el().querySelectorAll('.legacy-business__button')).toHaveLength(2)
    expect(server.calls(SWITCH)).toHaveLength(1)
  })

  it('a card shows its chips and price and opens its web page with the address intact', async () => {
    const server = new FakeServer().on(BANKS, { code: 1, data: [product(1)] }).on(SWITCH, switchReply(1))
    const p = await mountPage('pages/list/business', { query: { title: '信用卡' }, server, below })
    expect(p.el().querySelector('.business-cards__card')!.textContent!.replace(/\s+/g, '')).toBe('产品1快稳描述¥88')
    await p.tap('产品1')
    expect(p.route()).toBe('pages/business/webview/webview')
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe('https://bank.example/p1?a=1&b=%26')
  })

  it.each([
    ['is_show_bar 0 before the cards', [switchReply(0)], true],
    ['is_show_bar "0"', [switchReply('0')], true],
    ['is_show_bar 1', [switchReply(1)], false],
  ])('%s', async (_name, answers, hidden) => {
    const server = new FakeServer().on(BANKS, { code: 1, data: [product(1)] }).on(SWITCH, ...answers)
    const p = await mountPage('pages/list/business', { query: { title: '信用卡' }, server, below })
    expect(cards(p)).toEqual(hidden ? [] : ['产品1'])
    expect(p.el().querySelectorAll('.legacy-business__button')).toHaveLength(2)
  })

  it('the switch hiding the lists after the cards arrived hides them too', async () => {
    const server = new FakeServer().on(BANKS, { code: 1, data: [product(1)] }).on(SWITCH, FakeServer.hold)
    const p = await mountPage('pages/list/business', { query: { title: '信用卡' }, server, below })
    expect(cards(p)).toEqual(['产品1'])
    server.pending(SWITCH)[0]!.reply(switchReply(0))
    await p.flush()
    expect(cards(p)).toEqual([])
  })

  it('the picture buttons open customer service and the price table', async () => {
    const link = 'https://kefu.example/chat?g=A%26B'
    const server = new FakeServer().on(BANKS, { code: 1, data: [] }).on(SWITCH, switchReply(1)).on(SERVICE, { code: 1, data: link })
    const p = await mountPage('pages/list/business', { query: { title: '信用卡' }, server, below })
    const [service, prices] = p.el().querySelectorAll<HTMLImageElement>('.legacy-business__button')
    expect(service!.src).toBe('https://img.kestrune.test/static/images/icon_qmtg.png')
    service!.click()
    await p.flush()
    expect(p.route()).toBe('pages/home/webView')
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe(link)
    await back()
    p.el().querySelectorAll<HTMLElement>('.legacy-business__button')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/price/list')
    expect(prices).toBeDefined()
  })
})

describe('business page', () => {
  it('lists the three lines under tabs; a tab tap asks nothing', async () => {
    const server = new FakeServer().on(SWITCH, switchReply(1)).on(BANKS, (req: { fields: Record<string, unknown> }) => ({ code: 1, data: [product(Number(req.fields.type))] }))
    const p = await mountPage('pages/business/index', { server, below })
    expect(p.barTitle()).toBe('业务')
    expect(server.calls(BANKS).map((c) => c.fields.type)).toEqual([3, 4, 5])
    expect([...p.el().querySelectorAll('.business-page__tab')].map((n) => n.textContent!.trim())).toEqual(['信用卡', '贷款业务', '拉新业务'])
    expect(cards(p)).toEqual(['产品3'])
    await p.tap('拉新业务')
    expect(cards(p)).toEqual(['产品5'])
    expect(server.calls(BANKS)).toHaveLength(3)
  })

  it('hidden lists: only the fixed picture, and no product request', async () => {
    const server = new FakeServer().on(SWITCH, switchReply(0)).on(BANKS, { code: 1, data: [product(1)] })
    const p = await mountPage('pages/business/index', { server, below })
    expect(p.el().querySelector<HTMLImageElement>('.business-page__described')!.src).toBe('https://img.kestrune.test/static/images/yewu_des.jpg')
    expect(p.el().querySelector('.business-page__tabs')).toBeNull()
    expect(server.calls(BANKS)).toEqual([])
  })
})

describe('legacy web page', () => {
  it.each([
    ['an own address with "?" joins with "&"', API + '/jf?a=1', 'tk', API + '/jf?a=1&token=tk'],
    ['an own address without "?" joins with "?"', API + '/jf', 'tk', API + '/jf?token=tk'],
    ['an empty session token still adds "token="', API + '/jf', '', API + '/jf?token='],
    ['another party gets no token', 'https://bank.example/jf?a=1', 'tk', 'https://bank.example/jf?a=1'],
    ['escapes in the address stay', 'https://bank.example/jf?q=A%26B', 'tk', 'https://bank.example/jf?q=A%26B'],
  ])('%s', async (_name, href, token, shown) => {
    const p = await mountPage('pages/list/turn', { query: { href, title: '积分商城' }, session: { session_token: token }, below })
    expect(p.barTitle()).toBe('积分')
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe(shown)
  })
})

describe('legacy points page', () => {
  const CONFIG = '/api/index/pagesconfig'
  const LOOP = '/qdmv/public/loop'
  const HOT = '/qdmv/index/integral'

  it('shows placeholders until the grid arrives; carousel and banks come again on each show, the grid does not', async () => {
    const server = new FakeServer()
      .on(CONFIG, FakeServer.hold)
      .on(LOOP, { code: 1, data: [{ id: 1, img: 'https://img.test/l1.png' }] })
      .on(HOT, { code: 1, data: [{ id: 9, img: 'https://img.test/h.png', title: '建设银行' }] })
    const p = await mountPage('pages/list/integral', { server, session: { session_token: 'tk' }, below })
    expect(p.barTitle()).toBe('积分兑换')
    expect([...p.el().querySelectorAll('.kx-grid__title')].map((n) => n.textContent)).toEqual(['测试图标', '测试图标', '测试图标', '测试图标'])
    expect(p.el().querySelectorAll('.kx-grid__tips')).toHaveLength(0)
    const config = server.pending(CONFIG)[0]!
    expect(config.req.headers.PLATFORM_ACCESS_TOKEN).toBe('b1c2TestTokenOnlyForUnitTestsAAAAAAAAAAAAAAAAAAAAAAAAAAA+/')
    expect(config.req.fields).toEqual({})
    config.reply({ code: 1, data: [{ icon: 'https://img.test/g.png', title: '办卡', tips: '快速' }] })
    await p.flush()
    expect(p.el().querySelector('.kx-grid')!.getAttribute('data-columns')).toBe('4')
    expect(p.el().querySelector('.kx-grid__tips')!.textContent).toBe('快速')
    expect(server.last(HOT)!.fields).toEqual({ type: 1, token: 'tk' })
    await push('/pages/home/detail?id=1')
    await back()
    await p.flush()
    expect([server.calls(CONFIG).length, server.calls(LOOP).length, server.calls(HOT).length]).toEqual([1, 2, 2])
    await p.tap('建设银行')
    expect(p.route()).toBe('pages/home/detail')
    expect(p.top()!.query).toEqual({ id: '9' })
  })
})
