import { beforeAll, describe, expect, it } from 'vitest'
import { dialogText, mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'
import { commit, session } from '@/kit/store'

const ROUTE = 'pages/home/swiper'
const INDEX = '/api/index/index'
const NAV = '/api/index/navlist'
const VERSION = '/api/index/checkVersion'
const ARTICLES = '/api/index/articlelist'
const GATE = '/qdmv/index/getPage'
const QR = 'https://img.test/qr.png'

beforeAll(() =>
  Promise.all(
    ['pages/list/turn', 'pages/list/integral', 'pages/list/business', 'pages/home/secList', 'pages/shop/index', 'pages/login/login', 'pages/article/index', 'pages/home/content', 'pages/version/update', 'pages/home/messageNotification'].map((r) => loadPage(r)),
  ),
)

const nav = (title: string, fields: Record<string, unknown> = {}) => ({ id: 18, title, thumb: 'https://img.test/n.png', href: '', need_login: 0, ...fields })
const index = {
  code: 1,
  data: { banner: [{ id: 31, img: 'https://img.test/b1.png', href: '' }, { id: 32, img: 'https://img.test/b2.png', href: 'x' }], notice: { id: 1, notice: '系统公告' }, img: QR, download_title: '关注公众号' },
}
const article = (id: number, level: unknown) => ({ id, level, title: `文章${id}`, user_head: '', thumb: `https://img.test/a${id}.png`, created_at: '2026-12-01', level_title: '会员可见', reads_count: 9 })

interface Options {
  navs?: unknown[]
  version?: unknown
  index?: unknown
  session?: Record<string, unknown>
  installed?: string
  server?: FakeServer
}
function open(o: Options = {}) {
  const server = (o.server ?? new FakeServer())
    .on(INDEX, o.index ?? index)
    .on(NAV, { code: 1, data: o.navs ?? [] })
    .on(VERSION, o.version ?? { code: 1, data: { version: { version: '2.3.34', text: '', url: '' }, window: { img: '', text: '' } } })
    .on(ARTICLES, { code: 1, data: { data: [article(1, 1), article(2, 2)] } })
  return mountPage(ROUTE, { server, session: o.session ?? {}, bridge: new FakeBridge({ version: o.installed ?? '2.3.34' }), below: ['pages/index/privacyAgreement'] })
}
const member = { session_token: 'tk', session_user: { id: 1 } }
const tapNav = async (p: MountedPage, title: string) => {
  const item = [...p.el().querySelectorAll<HTMLElement>('.swiper-home__nav-item')].find((n) => n.textContent!.trim() === title)!
  item.click()
  await p.flush()
}

describe('legacy home page: what it shows', () => {
  it('asks its four sources and shows banners, ticker, nav items and articles', async () => {
    const p = await open({ navs: [nav('积分'), nav('信用卡')] })
    expect(p.server.calls().map((c) => c.path).sort()).toEqual([ARTICLES, INDEX, NAV, VERSION].sort())
    expect(p.server.last(ARTICLES)!.fields.cate_id).toBe(0)
    expect(p.el().querySelectorAll('.swiper-home__banner')).toHaveLength(2)
    expect(p.el().querySelector('.swiper-home__ticker')!.textContent).toContain('系统公告')
    expect([...p.el().querySelectorAll('.swiper-home__nav-title')].map((n) => n.textContent)).toEqual(['积分', '信用卡'])
    expect(p.el().querySelector('.swiper-home__article-foot')!.textContent).toBe('2026-12-01会员可见9已读')
  })

  it('a getIndex reply without its notice record still fills what it carries', async () => {
    const p = await open({ index: { code: 1, data: { banner: [{ id: 1, img: 'https://img.test/x.png' }], img: QR, download_title: '关注' } } })
    expect(p.el().querySelectorAll('.swiper-home__banner')).toHaveLength(1)
    await p.tap('公众号')
    expect(p.el().querySelector('.qr-save-mask__title')!.textContent).toBe('关注')
  })

  it('a banner opens the banner page by id, whatever its href', async () => {
    const p = await open()
    p.el().querySelectorAll<HTMLElement>('.swiper-home__banner')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/home/content')
    expect(p.top()!.query).toEqual({ id: '32' })
  })

  it('"查看" opens the member\'s notices', async () => {
    const p = await open()
    await p.tap('查看')
    expect(p.route()).toBe('pages/home/messageNotification')
  })
})

describe('legacy home page: nav rule', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['an address wins over the title "积分"', { title: '积分', href: 'https://api.kestrune.test/jf?a=1&b=2' }, 'pages/list/turn', { title: '积分', href: 'https://api.kestrune.test/jf?a=1&b=2' }],
    ['"积分"', { title: '积分' }, 'pages/list/integral', { title: '积分', href: '' }],
    ['"贷款"', { title: '贷款' }, 'pages/list/business', { title: '贷款' }],
    ['"拉新"', { title: '拉新' }, 'pages/list/business', { title: '拉新' }],
    ['"信用优化" with id 18', { title: '信用优化', id: 18 }, 'pages/home/secList', { title: '信用优化', cateid: '18' }],
    ['"负债处理"', { title: '负债处理', id: 19 }, 'pages/home/secList', { title: '负债处理', cateid: '19' }],
    ['"物料商城"', { title: '物料商城' }, 'pages/shop/index', {}],
    ['any other title', { title: '其他' }, ROUTE, {}],
  ])('%s', async (_name, fields, route, query) => {
    const p = await open({ navs: [nav(String(fields.title), fields)] })
    await tapNav(p, String(fields.title))
    expect(p.route()).toBe(route)
    if (route !== ROUTE) expect(p.top()!.query).toEqual(query)
    expect(p.server.calls(GATE)).toEqual([])
  })

  it.each<[string, Record<string, unknown>, unknown, boolean, string[]]>([
    ['no token at load: only the sign-in prompt', {}, null, false, ['pages/login/login']],
    ['signed in, the gate answers 10000: the shop, then the sign-in page over it', member, { code: 1, data: { code: 10000 } }, true, ['pages/shop/index', 'pages/login/login']],
    ['signed in, the gate lets him pass: only the shop', member, { code: 1, data: { code: 1, href: 'x' } }, false, ['pages/shop/index']],
  ])('"物料商城" with need_login 1, %s', async (_name, s, gate, prompted, opened) => {
    useFakeTime()
    const server = new FakeServer()
    if (gate) server.on(GATE, gate)
    const p = await open({ navs: [nav('物料商城', { need_login: 1 })], session: s, server })
    await tapNav(p, '物料商城')
    expect(server.calls(GATE).map((c) => c.fields.type)).toEqual(gate ? ['share'] : [])
    if (gate) expect(p.route()).toBe('pages/shop/index')
    expect(toastText()).toBe(prompted || !gate ? '请您先去登录' : '')
    await advance(2000)
    expect(p.stack().slice(2)).toEqual(opened)
  })
})

describe('legacy home page: articles', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['level 1 opens for a visitor', {}, 0, 'pages/article/index'],
    ['level 2 asks a visitor to sign in', {}, 1, 'pages/login/login'],
    ['level 2 opens for a member', member, 1, 'pages/article/index'],
  ])('%s', async (_name, s, row, route) => {
    useFakeTime()
    const p = await open({ session: s })
    p.el().querySelectorAll<HTMLElement>('.swiper-home__article')[row]!.click()
    await p.flush()
    await advance(2000)
    expect(p.route()).toBe(route)
    if (route === 'pages/article/index') expect(p.top()!.query).toEqual({ arti_id: String(row + 1) })
  })

  it('a level-2 row opens once the member has signed in after the page loaded', async () => {
    const p = await open()
    commit('session_token', 'later')
    p.el().querySelectorAll<HTMLElement>('.swiper-home__article')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/article/index')
  })

  it('"分享" sends a link card of the article and opens nothing', async () => {
    const p = await open()
    p.el().querySelectorAll<HTMLElement>('.swiper-home__share')[1]!.click()
    await p.flush()
    expect(p.bridge.called('shareToWeChat').map((c) => c.args[0])).toEqual([
      { title: '文章2', summary: '文章2', imageUrl: 'https://img.test/a2.png', href: 'https://api.kestrune.test/nav/article.html?arti_id=2' },
    ])
    expect(p.route()).toBe(ROUTE)
  })

  it('a show after a sign-in only clears the refresh flag; the next show reloads the articles', async () => {
    const p = await open({ session: member })
    expect(p.server.calls(ARTICLES)).toHaveLength(1)
    await push('/pages/home/content?id=1')
    commit('session_user.refresh', true)
    await back()
    await p.flush()
    expect(session.session_user.refresh).toBe(false)
    expect(p.server.calls(ARTICLES)).toHaveLength(1)
    await push('/pages/home/content?id=1')
    await back()
    await p.flush()
    expect(p.server.calls(ARTICLES)).toHaveLength(2)
  })
})

describe('legacy home page: version prompt', () => {
  const offered = (version: string) => ({ code: 1, data: { version: { version, text: '新版本上线', url: 'https://api.kestrune.test/v?x=1&y=2' }, window: { img: '', text: '' } } })

  it.each([
    ['1.2.0', '1.2.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.3.34', '2.3.34', false],
  ])('installed %s, offered %s: prompt %s', async (installed, version, prompt) => {
    await open({ installed, version: offered(version) })
    expect(dialogText().includes('版本更新提示')).toBe(prompt)
  })

  it('confirm opens the update page with its address intact', async () => {
    const p = await open({ installed: '1.0.0', version: offered('1.0.1') })
    expect(dialogText()).toContain('新版本上线')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await p.flush()
    expect(p.route()).toBe('pages/version/update')
    expect(p.top()!.query).toEqual({ url: 'https://api.kestrune.test/v?x=1&y=2' })
  })

  it('a reply without a version record prompts nothing', async () => {
    await open({ installed: '1.0.0', version: { code: 1, data: {} } })
    expect(dialogText()).toBe('')
  })
})

describe('legacy home page: official-account mask', () => {
  it('"保存" closes the mask and saves the QR picture', async () => {
    const server = new FakeServer().onDownload(QR, { status: 200, size: 10 })
    const p = await open({ server })
    await p.tap('公众号')
    expect(p.el().querySelector<HTMLElement>('.qr-save-mask')!.style.display).not.toBe('none')
    await p.tap('保存')
    expect(p.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:downloaded/qr.png'])
    expect(p.el().querySelector<HTMLElement>('.qr-save-mask')!.style.display).toBe('none')
  })
})

describe('banner page', () => {
  it('shows the banner\'s HTML by id', async () => {
    const server = new FakeServer().on('/qdmv/index/content', { code: 1, data: { href: '<p>活动 &amp; <b>规则</b></p>' } })
    const p = await mountPage('pages/home/content', { query: { id: '31' }, server })
    expect(server.last('/qdmv/index/content')!.fields.id).toBe('31')
    expect(p.barTitle()).toBe('详情')
    expect(p.el().querySelector('.rich-text b')!.textContent).toBe('规则')
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('活动 & 规则')
  })
})
