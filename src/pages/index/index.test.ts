/*
 * Checks the home tab: its requests at load and on each show, the title and banners, where taps on
 * categories and banners lead, the pop-up, and the paging of hot news. Every case mounts the page
 * through home on a fresh fake server whose replies decide what is drawn. Opening a banner and
 * going back makes the tab show again, which repeats the getIndex and hot-news requests. The order
 * of replies queued for one path therefore matters, and a held reply can be released after such a
 * return to play a late arrival.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'
import { HttpConfig } from '@/server/http'

const P = {
  balance: '/api/wallet/balance',
  checkVersion: '/api/index/checkVersion',
  inspect: '/api/index/inspect_version',
  categories: '/api/index/Categorize_list',
  pages: '/api/Material/pagesList',
  index: '/api/index/index',
  hot: '/api/Material/hot_news_list',
}

const ok = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Builds one hot-news reply whose ids and titles carry the page number, so a row shows where it
 * came from: page 2, row 0 has id 200 and the title 热讯2-0. The secondary banner differs per page
 * too, two1.png for page 1 and two2.png for page 2, unless a caller passes its own.
 */
function hotPage(page: number, rows: number, twoLoop: Record<string, unknown> = { id: 50 + page, img: `two${page}.png`, href: 'x' }) {
  return ok({ list: Array.from({ length: rows }, (_, i) => ({ id: page * 100 + i, title: `热讯${page}-${i}`, image: 'n.png', label_title: '标签', published_time_2: '3天前', reads_count: 7 })), two_loop: twoLoop })
}

/**
 * Each call makes its own server, so a case that mounts twice does not mix the recorded requests.
 */
async function home(setup: (server: FakeServer) => void = () => {}): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/index/index', { server })
}

/** the top page's route with its query */
function where(app: MountedPage): string {
  // The question mark is added only when there is a query, so a page opened without one compares
  // equal to its bare route.
  const query = new URLSearchParams(app.top()!.query).toString()
  return app.route()! + (query ? '?' + query : '')
}

const newsTitles = (app: MountedPage) => [...app.el().querySelectorAll('.home__news-title')].map((n) => n.textContent)

describe('home tab: load and show', () => {
  it('asks the four load requests and the two show requests, each once', async () => {
    const app = await home()
    expect(app.server.calls().map((c) => c.path)).toEqual([P.balance, P.checkVersion, P.categories, P.pages, P.index, P.hot])
    expect(app.server.last(P.pages)!.fields.type_id).toBe(1)
    expect(app.server.last(P.hot)!.fields.page).toBe(1)
  })

  it('runs the update check 200 ms after inspectVersion answers, whatever updateVersion said', async () => {
    useFakeTime()
    const app = await home((s) =>
      s.on(P.checkVersion, { code: 0, msg: 'x', data: null }).on(P.inspect, ok({ newversion: '9.0.0', downloadurl: 'https://dl.example/k.apk', enforce: 0, content: '新版本' })),
    )
    expect(app.server.calls(P.inspect)).toHaveLength(1)
    await advance(199)
    expect(app.route()).toBe('pages/index/index')
    await advance(1)
    expect(app.route()).toBe('pages/index/app-update')
    const record: unknown = JSON.parse(app.top()!.query.updata_info ?? '{}')
    // newversion, downloadurl, enforce and content arrive under the dialog's own names. enforce 0
    // gives force 0, so this update is optional, while silent and net_check are not part of the
    // reply.
    expect(record).toEqual({ version: '9.0.0', now_url: 'https://dl.example/k.apk', silent: 0, force: 0, net_check: 1, note: '新版本' })
  })

  it('asks no inspectVersion while updateVersion has not answered', async () => {
    useFakeTime()
    // This request gets no answer at all, unlike a refusal, which would let the check go on. Five
    // seconds is far beyond the 200 ms wait, so a timer running without the answer would show up
    // here.
    const app = await home((s) => s.on(P.checkVersion, FakeServer.never))
    await advance(5000)
    expect(app.server.calls(P.inspect)).toHaveLength(0)
    expect(app.route()).toBe('pages/index/index')
  })

  it('reads " 首 页" until getIndex answers, then the platform title, also in the session store', async () => {
    const app = await home((s) => s.on(P.index, FakeServer.hold))
    expect(app.barTitle()).toBe(' 首 页')
    // The reply has code 0 and its title and banners are taken all the same, so getIndex must not
    // be made to depend on code.
    app.server.pending(P.index)[0]!.reply({ code: 0, data: { title: '鹰隼推广', banner: [{ id: 1, img: 'b1.png', href: '' }] } })
    await app.flush()
    expect(app.barTitle()).toBe('鹰隼推广')
    expect(session.session_platform_title).toBe('鹰隼推广')
    expect(app.el().querySelectorAll('.home__banner-img')).toHaveLength(1)
  })

  it('keeps the title and banners when a later getIndex reply lacks them', async () => {
    // The second reply is a plain string in data, with neither title nor banner. Reading it as
    // empty values would blank the bar and remove the slide.
    const app = await home((s) => s.on(P.index, ok({ title: '鹰隼推广', banner: [{ id: 1, img: 'b1.png', href: 'y' }] }), ok('oops')))
    await app.tap('.home__banner-item')
    await back()
    await app.flush()
    expect(app.server.calls(P.index)).toHaveLength(2)
    expect(app.barTitle()).toBe('鹰隼推广')
    expect(app.el().querySelectorAll('.home__banner-img')).toHaveLength(1)
  })

  it('shows the question mark from the picture host and opens the FAQ with it', async () => {
    const app = await home()
    const icon = app.el().querySelector<HTMLImageElement>('.home__question')!
    // The @ in the picture's file name stays percent-encoded as %40 in the address.
    expect(icon.getAttribute('src')).toBe(HttpConfig.ossUrl + 'wenhao%402X.png')
    await app.tap('.home__question')
    expect(app.route()).toBe('pages/index/common_problem')
  })
})

describe('home tab: categories and banners', () => {
  // The "constructor" row guards the lookup by type: a plain object would return its inherited
  // member for that name instead of finding nothing, and the tap would act on it.
  it.each<[string, Record<string, unknown>, string]>([
    ['integral', { type: 'integral' }, 'pages/index/integral_index?type=integral'],
    ['creditcard', { type: 'creditcard' }, 'pages/index/integral_index?type=creditcard'],
    ['loan', { type: 'loan' }, 'pages/index/integral_index?type=loan'],
    ['consult', { type: 'consult' }, 'pages/index/integral_index?type=consult'],
    ['invitation', { type: 'invitation' }, 'pages/invitation/invitation_index'],
    ['url', { type: 'url', url: '/pages/business/about?from=home' }, 'pages/business/about?from=home'],
    ['course (unknown here)', { type: 'course' }, 'pages/index/index'],
    ['no type', {}, 'pages/index/index'],
    ['"constructor" (a name every object has)', { type: 'constructor' }, 'pages/index/index'],
  ])('a %s category: the route it opens', async (_name, category, target) => {
    // Code 0 is deliberate here: the categories are drawn whatever code says.
    const app = await home((s) => s.on(P.categories, { code: 0, data: [{ title: '分类', check_image: 'c.png', ...category }] }))
    await app.tap('分类')
    expect(where(app)).toBe(target)
  })

  it('shows no category row for an empty or malformed list', async () => {
    // An empty array and a string have to end the same way, with the row element absent and not
    // merely empty.
    for (const data of [[], 'nope']) {
      const app = await home((s) => s.on(P.categories, { code: 1, data }))
      expect(app.el().querySelector('.home__categories')).toBeNull()
    }
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['banner with href', '.home__banner-item', { id: 7, img: 'b.png', href: 'any' }, 'pages/loop_details/loop_details'],
    ['banner without href', '.home__banner-item', { id: 7, img: 'b.png', href: '' }, 'pages/index/index'],
    ['secondary banner with href', '.home__two-loop', { id: 7, img: 't.png', href: 'any' }, 'pages/loop_details/loop_details'],
    ['secondary banner without href', '.home__two-loop', { id: 7, img: 't.png', href: '' }, 'pages/index/index'],
  ])('%s', async (_name, selector, banner, target) => {
    const app = await home((s) => s.on(P.index, ok({ title: 't', banner: [banner] })).on(P.hot, ok({ list: [], two_loop: banner })))
    await app.tap(selector)
    expect(app.route()).toBe(target)
    // The banner's id is the number 7, but query values are text.
    if (target !== 'pages/index/index') expect(app.top()!.query.id).toBe('7')
  })

  it('opens nothing from the secondary banner before the first hot-news reply', async () => {
    const app = await home()
    await app.tap('.home__two-loop')
    expect(app.route()).toBe('pages/index/index')
  })
})

describe('home tab: pop-up', () => {
  // Only the first entry decides: in the fourth case the second one has a picture and still no
  // pop-up appears. Unlike the categories, this list does depend on code 1.
  it.each<[string, unknown, boolean]>([
    ['code 1 with a picture', ok([{ id: 1, pop_image: 'p.png', jump_url: '', content: '' }]), true],
    ['code 0', { code: 0, data: [{ id: 1, pop_image: 'p.png' }] }, false],
    ['code 1, empty list', ok([]), false],
    ['code 1, first entry without picture', ok([{ id: 1, pop_image: '' }, { id: 2, pop_image: 'p.png' }]), false],
    ['code 1, data no list', ok({ pop_image: 'p.png' }), false],
  ])('pagesList %s: pop-up shown or not', async (_name, reply, shown) => {
    const app = await home((s) => s.on(P.pages, reply))
    expect(!!app.el().querySelector('.home__pop')).toBe(shown)
  })

  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    // entry, route after the tap, web window opened, pop-up still shown
    ['web link', { jump_url: 'https://bank.example/a' }, 'pages/index/index', 'https://bank.example/a', true],
    ['"http" anywhere', { jump_url: '/pages/business/about?x=http' }, 'pages/index/index', '/pages/business/about?x=http', true],
    ['in-app route', { jump_url: '/pages/business/about', content: '<p>c</p>' }, 'pages/business/about', '', true],
    ['content only', { jump_url: '', content: '<p>c</p>' }, 'pages/index/content_details', '', true],
    ['neither', { jump_url: '', content: '' }, 'pages/index/index', '', false],
  ])('a tap on a %s entry', async (_name, entry, route, windowUrl, stays) => {
    const app = await home((s) => s.on(P.pages, ok([{ id: 4, pop_image: 'p.png', ...entry }])))
    await app.tap('.home__pop-img')
    expect(app.route()).toBe(route)
    // Compares the first argument of each call, so the empty array also proves that an in-app
    // route or a content page opened no web window.
    expect(app.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual(windowUrl ? [windowUrl] : [])
    if (route === 'pages/index/content_details') expect(app.top()!.query.id).toBe('4')
    if (route !== 'pages/index/index') await back()
    // The check comes after the return, so it shows that the pop-up outlives the visit to another
    // page. For an entry with neither link nor content the tap itself closes it.
    await app.flush()
    expect(!!app.el().querySelector('.home__pop')).toBe(stays)
  })

  it('masks the whole screen, the bars included, while it shows', async () => {
    const app = await home((s) => s.on(P.pages, ok([{ id: 4, pop_image: 'p.png', jump_url: '' }])))
    // the bars lie at z-index 1000; the tab's host goes over them with its mask
    const hostLayer = () => Number(app.el().closest<HTMLElement>('.kx-host')!.style.zIndex)
    expect(hostLayer()).toBeGreaterThan(1000)
    await app.tap('.home__pop-close')
    // Once the pop-up is closed the host has to drop below the bars again, or it would go on
    // covering them. An unset z-index also passes, because Number('') is 0.
    expect(hostLayer()).toBeLessThan(1000)
  })

  it('hides for good on the close icon, without opening anything', async () => {
    const app = await home((s) => s.on(P.pages, ok([{ id: 4, pop_image: 'p.png', jump_url: '/pages/business/about' }])))
    await app.tap('.home__pop-close')
    expect(app.route()).toBe('pages/index/index')
    expect(app.el().querySelector('.home__pop')).toBeNull()
  })
})

describe('home tab: hot news', () => {
  it('pages at the bottom with the loading indicator, appends, and starts again at page 1 on return', async () => {
    // The three replies serve three requests in turn: page 1 at the start, page 2 held so that the
    // loading indicator can be seen, and page 1 again after the return, with a banner of its own.
    const app = await home((s) => s.on(P.index, ok({ title: 't', banner: [] })).on(P.hot, hotPage(1, 2), FakeServer.hold, hotPage(1, 1, { id: 9, img: 'again.png', href: 'x' })))
    expect(newsTitles(app)).toEqual(['热讯1-0', '热讯1-1'])
    expect(app.text()).toContain('阅读：7')
    await app.reachBottom()
    expect(app.server.last(P.hot)!.fields.page).toBe(2)
    expect(toastIcon()).toBe('loading')
    app.server.pending(P.hot)[0]!.reply(hotPage(2, 1))
    await app.flush()
    // The indicator goes away only once the held page has been answered.
    expect(toastIcon()).toBe('')
    expect(newsTitles(app)).toEqual(['热讯1-0', '热讯1-1', '热讯2-0'])
    // The news rows add up over the pages, while the secondary banner is replaced by the one from
    // the latest reply.
    expect(app.el().querySelector('.home__two-loop-img')!.getAttribute('src')).toBe('two2.png')

    await app.tap('热讯2-0')
    expect(app.route()).toBe('pages/material/article_details')
    expect(app.top()!.query.id).toBe('200')
    await back()
    await app.flush()
    expect(app.server.calls(P.hot).map((c) => c.fields.page)).toEqual([1, 2, 1])
    // One row is left of three, since the return starts a new list and does not append to the old
    // one.
    expect(newsTitles(app)).toEqual(['热讯1-0'])
    expect(app.el().querySelector('.home__two-loop-img')!.getAttribute('src')).toBe('again.png')
  })

  it('drops a next page that was asked before the tab showed again', async () => {
    // The held second reply is for page 2, asked before leaving. The return then asks page 1 and
    // gets two rows while page 2 is still open.
    const app = await home((s) => s.on(P.index, ok({ title: 't', banner: [{ id: 1, img: 'b.png', href: 'x' }] })).on(P.hot, hotPage(1, 1), FakeServer.hold, hotPage(1, 2)))
    await app.reachBottom()
    await app.tap('.home__banner-item')
    await back()
    await app.flush()
    // This is the page 2 request from before the return. If its three rows were appended, the list
    // would hold five titles instead of two.
    app.server.pending(P.hot)[0]!.reply(hotPage(2, 3))
    await app.flush()
    expect(newsTitles(app)).toEqual(['热讯1-0', '热讯1-1'])
    // The loading indicator belonged to the dropped page, so dropping the rows must not leave it
    // on screen.
    expect(toastIcon()).toBe('')
  })

  it('sends a launch with an invalid session to sign-in', async () => {
    // The 401 is the code inside the reply body, and the balance request sent at load is enough to
    // trigger the move to sign-in without any tap.
    const app = await home((s) => s.on(P.balance, { code: 401, msg: '请登录', data: null }))
    expect(app.route()).toBe('pages/login/login')
  })
})
