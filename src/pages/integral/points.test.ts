import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { safeDecode } from '@/kit/formats'
import { HttpConfig } from '@/server/http'
import { million } from './points'

const USER_INFO = '/api/user/userInfo'
const BANKS = '/api/integral/getIntegralType'
const LOOP = '/api/index/integralLoop'
const TRADE = '/api/index/getTrade'
const CONFIG = '/api/index/pagesconfig'
const SERVICE = '/qdmv/index/getCustomerService'
const GROUP = '/qdmv/index/getGroupImage'
const T = HttpConfig.platform_access_token

describe('points format million', () => {
  it.each<[unknown, string]>([
    [9999, '9999'],
    [10000, '1W'],
    [10999, '1W'],
    [12345, '1.2W'],
    [15500, '1.5W'],
    [19999, '1.9W'],
    [100000, '10W'],
    [123456, '12.3W'],
    [-9999, '-9999'],
    [-10000, '-1W'],
    [-12345, '-1.2W'],
    ['20000', '2W'],
    ['0500', '0500'],
    [0, '0'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('%j gives %j', (x, text) => {
    expect(million(x)).toBe(text)
  })
})

const entries = [
  { title: '在线客服', href: '', content: '' },
  { title: '价格表', href: '', content: '' },
  { title: '推广', href: '', content: '' },
  { title: '微信客服', href: '', content: '' },
  { title: '招募代理', href: '', content: '' },
  { title: '活动', href: 'https://act.example/a?x=%26y', content: '' },
  { title: '规则 说明', href: '', content: '<p>100%返现</p>' },
  { title: '其他', href: '', content: '' },
]

function homeServer() {
  return new FakeServer()
    .on(USER_INFO, { code: 1, data: { user: { id: 7, phone: '13800000001' } } })
    .on(BANKS, { code: 1, data: [{ id: 3, name: '平安银行', icon_img: 'https://img.test/b.png' }] })
    .on(LOOP, { code: 1, data: [{ img: 'https://img.test/l.png' }] })
    .on(TRADE, { code: 1, data: '今日已有88人兑换' })
    .on(CONFIG, { code: 1, data: entries })
    .on(SERVICE, { code: 1, data: 'https://kf.example/chat?a=1' })
    .on(GROUP, { code: 1, data: '/uploads/wx-qr.png' })
}

const member = { session_token: 'tok-7', session_user: { id: 7 } }

describe('points home', () => {
  it('asks the member record and the four direct requests on every show, and keeps the token held', async () => {
    const server = homeServer()
    const p = await mountPage('pages/integral/index', { server, session: member })
    expect(server.calls().map((c) => c.path)).toEqual([USER_INFO, BANKS, LOOP, TRADE, CONFIG])
    expect(server.last(BANKS)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: T })
    expect(server.last(CONFIG)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: T })
    expect(p.barTitle()).toBe('积 分 首 页')
    expect(p.el().querySelector('.nav-custom')!.textContent).toContain('积分兑换')
    expect(p.el().querySelector('.nav-custom__back')).toBeNull()
    expect(p.text()).toContain('今日已有88人兑换')
    expect([...p.el().querySelectorAll('.points-home__button')].map((b) => b.getAttribute('src'))).toEqual(
      ['Group 2923.png', 'Group 2926.png', 'Group 2924.png'].map((n) => HttpConfig.ossUrl + n),
    )
    await p.tap('平安银行')
    expect(p.route()).toBe('pages/home/detail')
    expect(p.top()!.query).toEqual({ id: '3' })
  })

  it.each([
    [0, 'pages/home/webView', { url: 'https://kf.example/chat?a=1' }],
    [1, 'pages/price/list', { token: 'tok-7' }],
    [2, 'pages/home/zhaomu', {}],
  ])('picture button %i follows the menu rule to %s', async (i, route, query) => {
    const p = await mountPage('pages/integral/index', { server: homeServer(), session: member })
    await p.tap(`.points-home__button:nth-child(${i + 1})`)
    expect(p.route()).toBe(route)
    const q = p.top()!.query
    expect(route === 'pages/home/webView' ? { url: safeDecode(q.url!) } : q).toEqual(query)
  })

  it('a home without menu entries: the picture buttons do nothing', async () => {
    const p = await mountPage('pages/integral/index', { server: homeServer().on(CONFIG, { code: 1, data: [] }), session: member })
    await p.tap('.points-home__button:nth-child(1)')
    await p.tap('.points-home__button:nth-child(2)')
    expect(p.route()).toBe('pages/integral/index')
  })
})

describe('menu rule of the points homes', () => {
  async function tapEntry(title: string, session: Record<string, unknown> = member) {
    const server = homeServer()
    const p = await mountPage('pages/integral/integral', { server: server.on('/qdmv/index/getIntegral', { code: 1, data: [] }).on('/qdmv/index/integralLoop', { code: 1, data: [] }), session })
    await p.tap(title)
    return p
  }

  it('an address opens the web view, escapes kept; content opens the content page', async () => {
    let p = await tapEntry('活动')
    expect(p.route()).toBe('pages/home/webView')
    expect(safeDecode(p.top()!.query.url!)).toBe('https://act.example/a?x=%26y')
    expect(safeDecode(p.top()!.query.title!)).toBe('活动')
    p = await tapEntry('规则 说明')
    expect(p.route()).toBe('pages/index/content')
    expect(safeDecode(p.top()!.query.content!)).toBe('<p>100%返现</p>')
  })

  it.each([
    ['在线客服', 'pages/home/webView'],
    ['推广', 'pages/home/zhaomu'],
    ['招募代理', 'pages/home/zhaomu'],
  ])('%s opens %s with a session', async (title, route) => {
    expect((await tapEntry(title)).route()).toBe(route)
  })

  it('"价格表" of the web-era home opens nothing; another title does nothing', async () => {
    expect((await tapEntry('价格表')).route()).toBe('pages/integral/integral')
    expect((await tapEntry('其他')).route()).toBe('pages/integral/integral')
  })

  it.each([
    ['no token', ''],
    ['the token "undefined"', 'undefined'],
  ])('with %s: "请您先去登录" with the error icon, and the sign-in page 2000 ms later', async (_name, token) => {
    useFakeTime()
    const p = await tapEntry('在线客服', { session_token: token })
    expect(toastText()).toBe('请您先去登录')
    expect(toastIcon()).toBe('error')
    expect(p.server.calls(SERVICE)).toHaveLength(0)
    await advance(2000)
    expect(p.route()).toBe('pages/login/login')
  })

  it('"微信客服" works without a session: the QR picture behind the API origin in the mask, saved by "保存到相册"', async () => {
    const p = await tapEntry('微信客服', {})
    const mask = p.el().querySelector('.qr-mask')!
    expect(mask.textContent).toContain('微信客服')
    const qr = HttpConfig.baseUrl + '/uploads/wx-qr.png'
    expect(mask.querySelector('img')!.getAttribute('src')).toBe(qr)
    p.server.onDownload(qr, { status: 200, size: 10 })
    await p.tap('保存到相册')
    expect(p.el().querySelector('.qr-mask')).toBeNull()
    await p.flush()
    expect(p.bridge.called('saveImageToAlbum')).toHaveLength(1)
  })

  it('the mask closes on a tap beside its content; a QR address with "http" anywhere is used unchanged', async () => {
    const server = homeServer().on(GROUP, { code: 1, data: 'cdn/http-qr.png' }).on('/qdmv/index/getIntegral', { code: 1, data: [] }).on('/qdmv/index/integralLoop', { code: 1, data: [] })
    const p = await mountPage('pages/integral/integral', { server, session: member })
    await p.tap('微信客服')
    expect(p.el().querySelector('.qr-mask img')!.getAttribute('src')).toBe('cdn/http-qr.png')
    await p.tap('.qr-mask__box')
    expect(p.el().querySelector('.qr-mask')).not.toBeNull()
    await p.tap('.qr-mask')
    expect(p.el().querySelector('.qr-mask')).toBeNull()
  })
})

describe('web-era points home', () => {
  it('asks the member record and its three direct requests on every show, and stores the member record', async () => {
    const server = homeServer()
      .on('/qdmv/index/getIntegral', { code: 1, data: [{ id: 5, img: 'https://img.test/5.png', title: '光大银行' }] })
      .on('/qdmv/index/integralLoop', { code: 1, data: ['https://img.test/loop.png'] })
    const p = await mountPage('pages/integral/integral', { server, session: { session_token: 'tok-7' } })
    expect(server.calls().map((c) => c.path)).toEqual([USER_INFO, '/qdmv/index/getIntegral', '/qdmv/index/integralLoop', CONFIG])
    expect(server.last('/qdmv/index/getIntegral')!.fields).toEqual({ type: 1 })
    expect(server.last(CONFIG)!.headers.PLATFORM_ACCESS_TOKEN).toBe(T)
    const { session } = await import('@/kit/store')
    expect(session.session_user).toEqual({ id: 7, phone: '13800000001' })
    expect(session.session_token).toBe('tok-7')
    expect(p.el().querySelector('.web-points__banner-img')!.getAttribute('src')).toBe('https://img.test/loop.png')
    await p.tap('我的')
    expect(p.route()).toBe('pages/integral/integral')
    await p.tap('光大银行')
    expect(p.route()).toBe('pages/home/detail')
    expect(p.top()!.query).toEqual({ id: '5' })
  })
})
