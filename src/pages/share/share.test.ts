import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, backPress } from '@/kit/router'
import { commit } from '@/kit/store'
import { HttpConfig } from '@/server/http'

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const P = { list: '/api/Material/ShareInfo', detail: '/api/Material/ShareInfo_details', page: '/qdmv/index/getPage' }
const ITEMS = [
  { id: 5, title: '提额技巧', image: 'https://pic.example/5.png', user_head: 'https://pic.example/h.png' },
  { id: 6, title: '征信怎么查', image: 'https://pic.example/6.png', user_head: 'https://pic.example/h.png' },
]

describe('share list', () => {
  const open = (below?: string[]) =>
    mountPage('pages/share/share', { server: new FakeServer().on(P.list, ok(ITEMS)), session: { session_token: 'tk', session_user: { id: 3, phone: '13800000001' } }, below })

  it('shares an item to a WeChat chat with the landing link, nothing encoded, and shows nothing', async () => {
    const app = await open()
    expect(app.barTitle()).toBe('分享')
    expect(app.text()).toContain('提额技巧')
    await app.tap('.share-item__share')
    expect(app.bridge.called('shareToWeChat').map((c) => c.args[0])).toEqual([
      { title: '提额技巧', summary: '提额技巧', imageUrl: 'https://pic.example/5.png', href: HttpConfig.baseUrl + '/index/index/share?id=5&mobile=13800000001' },
    ])
    expect(app.route()).toBe('pages/share/share')
    expect(toastText()).toBe('')
  })

  it('a tap on an item opens its detail', async () => {
    const app = await open()
    await app.tap('征信怎么查')
    expect(app.route()).toBe('pages/share/details')
    expect(app.top()!.query.id).toBe('6')
  })

  it('going back lands on the home tab, also when another page opened it', async () => {
    const app = await open(['pages/index/index', 'pages/account/setting'])
    backPress()
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a reply without a list shows no items', async () => {
    const app = await mountPage('pages/share/share', { server: new FakeServer().on(P.list, ok({ rows: 1 })) })
    expect(app.el().querySelectorAll('.share-item')).toHaveLength(0)
  })
})

describe('share detail', () => {
  it('asks the article of its id and shows its text through the sanitised rich text', async () => {
    const app = await mountPage('pages/share/details', { query: { id: 5 }, server: new FakeServer().on(P.detail, ok({ list: { content: ' <b>重点</b>' } })) })
    expect(app.barTitle()).toBe('资讯详情')
    expect(app.server.last(P.detail)!.fields.id).toBe('5')
    expect(app.el().querySelector('.rich-page b')?.textContent).toBe('重点')
  })

  it('a reply without list leaves the page empty', async () => {
    const app = await mountPage('pages/share/details', { query: { id: 5 }, server: new FakeServer().on(P.detail, ok(null)) })
    expect(app.text()).toBe('')
  })
})

describe('share web page', () => {
  const src = (app: { el(): HTMLElement }) => app.el().querySelector('iframe')?.getAttribute('src') ?? null
  const OWN = HttpConfig.baseUrl

  it.each<[string, string, string | null]>([
    ['an own-server page gets "?token="', OWN + '/h5/share', OWN + '/h5/share?token=tk-9'],
    ['an own-server page with a query gets "&token="', OWN + '/h5/share?from=app', OWN + '/h5/share?from=app&token=tk-9'],
    ['another party\'s page gets no token', 'https://other.example/share?a=1', 'https://other.example/share?a=1'],
    ['no href shows no page', '', null],
  ])('%s', async (_name, href, shown) => {
    const app = await mountPage('pages/share/index', { session: { session_token: 'tk-9' }, server: new FakeServer().on(P.page, ok({ title: '分享赚钱', href })) })
    expect(app.server.last(P.page)!.fields.type).toBe('share')
    expect(src(app)).toBe(shown)
    expect(app.top()!.title.value).toBe('分享赚钱')
  })

  it('without a session: "请您先去登录", the sign-in page 2000 ms later, and the page loads on return signed in', async () => {
    useFakeTime()
    const app = await mountPage('pages/share/index', { server: new FakeServer().on(P.page, ok({ title: 'T', href: OWN + '/h5/share' })) })
    expect(toastText()).toBe('请您先去登录')
    expect(toastIcon()).toBe('none')
    expect(app.server.calls(P.page)).toHaveLength(0)
    await advance(1999)
    expect(app.route()).toBe('pages/share/index')
    await advance(1)
    await app.flush()
    expect(app.route()).toBe('pages/login/login')
    commit('session_token', 'tk-2')
    await back(1)
    await app.flush()
    expect(src(app)).toBe(OWN + '/h5/share?token=tk-2')
  })
})
