import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'

const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })
const P = {
  user: '/api/user/userInfo',
  list: '/api/credit_card/getCardList',
  city: '/api/credit_card/getCityName',
  bind: '/api/credit_card/checkBindInfo',
  loop: '/api/index/integralLoop',
  area: '/api/credit_card/getArea',
  apply: '/api/credit_card/applyCard',
  doBind: '/api/credit_card/doBindInfo',
}
const T = expect.any(String)

function card(n: number, extra: Record<string, unknown> = {}) {
  return { credit_id: 100 + n, title: `卡${n}`, icon_img: 'https://pic.example/c.png', desc: '免年费', settlement_way: '核卡结算', price: '60.00', href: `https://bank.example/fallback-${n}`, content: '核卡成功后结算', ...extra }
}
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))

interface Setup {
  list?: unknown[]
  bind?: unknown
  area?: unknown
  apply?: unknown
  bridge?: FakeBridge
}

async function open(setup: Setup = {}): Promise<MountedPage> {
  const server = new FakeServer()
    .on(P.user, ok({ user: { id: 7, phone: '13800000001' } }))
    .on(P.list, ...(setup.list ?? [ok([card(1)])]))
    .on(P.city, ok({ province: '上海市', city: '上海市', city_code: '310115' }))
    .on(P.bind, setup.bind ?? ok(null))
    .on(P.loop, ok([{ img: 'https://pic.example/b1.png' }, { img: 'https://pic.example/b2.png' }]))
    .on(P.area, setup.area ?? ok({}))
    .on(P.apply, setup.apply ?? ok('https://bank.example/apply?c=1'))
    .on(P.doBind, ok(null))
  return mountPage('pages/credit/index', { server, bridge: setup.bridge, session: { session_token: 'tk-1', session_user: { id: 7 } } })
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.card-cell__title')].map((n) => n.textContent)
const sheetText = () => document.querySelector('.card-sheet')?.textContent ?? ''
const bindShown = () => {
  const el = document.querySelector<HTMLElement>('.bind-form')
  return !!el && el.style.display !== 'none'
}
async function tapDoc(app: MountedPage, selector: string): Promise<void> {
  document.querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}

describe('card grid: every show', () => {
  it('stores the user, asks page 1 of 9, the city of the position, the binding check and the banner', async () => {
    const app = await open()
    expect(app.barTitle()).toBe('信用卡')
    expect(app.el().querySelector('.nav-custom__title')!.textContent).toBe('网申卡')
    expect(app.el().querySelector('.nav-custom__back')).toBeNull()
    expect(session.session_user).toMatchObject({ id: 7, phone: '13800000001' })
    expect(app.server.last(P.list)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: T, page: 1, pagesize: 9 })
    expect(app.server.last(P.city)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: T, lng: 121.47, lat: 31.23 })
    expect(app.server.last(P.bind)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: T })
    expect(app.el().querySelectorAll('.card-grid__banner')).toHaveLength(2)
    expect(app.el().querySelector('.card-cell')!.textContent).toContain('佣金60.00元')
    expect(bindShown()).toBe(false)
  })

  it('pages on at the bottom until a page brings fewer than 9 rows', async () => {
    const app = await open({ list: [ok(cards(1, 9)), ok(cards(10, 3))] })
    await app.reachBottom()
    expect(app.server.last(P.list)!.fields.page).toBe(2)
    expect(titles(app)).toHaveLength(12)
    await app.reachBottom()
    expect(app.server.calls(P.list)).toHaveLength(2)
  })

  it('coming back after the poster page shows each card once', async () => {
    const app = await open({ list: [ok(cards(1, 2))] })
    await app.tap('.card-cell')
    await tapDoc(app, '.card-sheet__promote')
    expect(app.route()).toBe('pages/credit/spread_poster')
    expect(app.top()!.query.id).toBe('101')
    await back(1)
    await app.flush()
    expect(titles(app)).toEqual(['卡1', '卡2'])
    expect(app.server.calls(P.list).map((c) => c.fields.page)).toEqual([1, 1])
  })
})

describe('card grid: product sheet', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['limited to regions', { area: 1, area_s: '上海市' }, '支持城市上海市'],
    ['regions excluded', { forbidden: 1, forbidden_s: '苏州市' }, '支持城市除苏州市外的其他城市'],
    ['neither', {}, '支持城市全国'],
  ])('%s', async (_name, extra, line) => {
    const app = await open({ list: [ok([card(1, extra)])] })
    await app.tap('.card-cell')
    expect(sheetText()).toContain('卡1')
    expect(sheetText()).toContain('奖励金额60.00元')
    expect(sheetText()).toContain(line)
    expect(sheetText()).toContain('结算条件核卡成功后结算')
  })
})

describe('card grid: "我要申请"', () => {
  async function applyOnce(setup: Setup): Promise<MountedPage> {
    useFakeTime()
    const app = await open(setup)
    await app.tap('.card-cell')
    await tapDoc(app, '.card-sheet__apply')
    return app
  }

  it('waits 1000 ms, checks the region, applies without referrer and sends the browser to the bank', async () => {
    const app = await applyOnce({})
    await advance(999)
    expect(app.server.calls(P.area)).toHaveLength(0)
    await advance(1)
    expect(app.server.last(P.area)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: T, id: 101 })
    expect(app.server.last(P.apply)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: T, credit_id: 101, uid: '' })
    expect(app.bridge.called('leaveFor').map((c) => c.args[0])).toEqual(['https://bank.example/apply?c=1'])
  })

  it('an empty address falls back to the card\'s href', async () => {
    const app = await applyOnce({ apply: ok('') })
    await advance(1000)
    expect(app.bridge.called('leaveFor').map((c) => c.args[0])).toEqual(['https://bank.example/fallback-1'])
  })

  it('a refused region toasts the city and applies nothing', async () => {
    const app = await applyOnce({ area: ok({ forbidden: ['310100'] }) })
    await advance(1000)
    expect(toastText()).toBe('您所在的城市上海市暂不支持申请该卡！')
    expect(toastIcon()).toBe('none')
    expect(app.server.calls(P.apply)).toHaveLength(0)
  })

  it('an empty forbidden list beside an allow list without the member\'s codes is allowed', async () => {
    const app = await applyOnce({ area: ok({ forbidden: [], allow: ['440300'] }) })
    await advance(1000)
    expect(app.server.calls(P.apply)).toHaveLength(1)
  })

  it.each<[string, Setup, string, boolean]>([
    ['getArea refused ends silently', { area: { code: 0, msg: '卡片不存在', data: null } }, '', false],
    ['applyCard refused shows its msg', { apply: { code: 0, msg: '今日申请次数已达上限', data: null } }, '今日申请次数已达上限', true],
  ])('%s', async (_name, setup, message, applied) => {
    const app = await applyOnce(setup)
    await advance(1000)
    expect(toastText()).toBe(message)
    expect(app.server.calls(P.apply)).toHaveLength(applied ? 1 : 0)
    expect(app.bridge.called('leaveFor')).toHaveLength(0)
  })

  it('a tap while an application is under way does nothing; after no reply the next tap applies again', async () => {
    const app = await applyOnce({ area: FakeServer.hold })
    await tapDoc(app, '.card-sheet__apply')
    await advance(2000)
    expect(app.server.calls(P.area)).toHaveLength(1)
    app.server.pending(P.area)[0]!.fail()
    await app.flush()
    await tapDoc(app, '.card-sheet__apply')
    await advance(1000)
    expect(app.server.calls(P.area)).toHaveLength(2)
  })

  it('without a position the codes stay empty: an allow list refuses', async () => {
    const app = await applyOnce({ bridge: new FakeBridge({ locationFails: true }), area: ok({ allow: ['310000'] }) })
    await advance(1000)
    expect(app.server.calls(P.city)).toHaveLength(0)
    expect(toastText()).toBe('您所在的城市暂不支持申请该卡！')
  })
})

describe('card grid: binding form', () => {
  const fill = async (app: MountedPage, values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) await app.type(placeholder, value)
  }

  it.each<[string, Record<string, string>, string]>([
    ['all empty: the name first, although the mobile stands first', {}, '请输入姓名'],
    ['name only', { 请输入姓名: '林晓舟' }, '请输入手机号'],
    ['name and mobile', { 请输入姓名: '林晓舟', 请输入手机号: '13800000001' }, '请输入身份证号码'],
  ])('checks: %s', async (_name, values, message) => {
    const app = await open({ bind: { code: 0, msg: '', data: null } })
    expect(bindShown()).toBe(true)
    await fill(app, values)
    await tapDoc(app, '.bind-form__button')
    expect(toastText()).toBe(message)
    expect(app.server.calls(P.doBind)).toHaveLength(0)
    expect(bindShown()).toBe(true)
  })

  it('sends the data, closes at once and reports the reply', async () => {
    const app = await open({ bind: { code: 0, msg: '', data: null } })
    app.server.on(P.doBind, FakeServer.hold)
    await fill(app, { 请输入手机号: '13800000001', 请输入姓名: '林晓舟', 请输入身份证号: '11010519491231002X' })
    await tapDoc(app, '.bind-form__button')
    expect(bindShown()).toBe(false)
    expect(app.server.last(P.doBind)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: T, names: '林晓舟', mobile: '13800000001', card_id: '11010519491231002X' })
    app.server.pending(P.doBind)[0]!.reply(ok(null))
    await app.flush()
    expect(toastText()).toBe('提交资料成功')
    expect(toastIcon()).toBe('success')
  })
})
