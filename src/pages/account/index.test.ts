/*
 * Tests the older personal centre: the member's badges and data, the menu, the configurable grid,
 * the QR masks and the WeChat binding, with a last group for the rights page. open() mounts the
 * centre with a fake server and a fake bridge whose replies a test can replace one by one; the
 * helpers below it read or tap what was drawn. Tests then check the route, the toast and the calls
 * that the server and the bridge recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, type FakeBridgeOptions } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back, backPress } from '@/kit/router'
import { session } from '@/kit/store'

const ROUTE = 'pages/account/index'
const INFO = '/api/user/userInfo'
const GRID = '/api/index/pagesconfig'
const GROUP = '/api/index/getGroupImage'
const BIND = '/qdmv/weixin/wx_bind'
const API = 'https://api.kestrune.test'

// Fetches the code of the pages that the taps below lead to. A page is shown only once its code is
// there, so without this a route could be read before the new page had opened.
beforeAll(() =>
  Promise.all(
    ['pages/home/webView', 'pages/account/me', 'pages/account/userTeam', 'pages/user/editData', 'pages/account/setting', 'pages/business/feedback', 'pages/login/protocal/protocal', 'pages/account/upgradeLevel', 'pages/account/optCenterLevel'].map((r) =>
      loadPage(r),
    ),
  ),
)

/**
 * The token differs from the one open() puts into the session, which lets a test tell that the
 * reply was stored. Fields given by a test win over the defaults.
 */
const member = (fields: Record<string, unknown> = {}) => ({ id: 7, token: 'tk-new', name: '王小明', phone: '13912345678', head: 'https://img.test/h.png', role: 0, agent_role: 0, super_agent: 0, center_level: 0, ...fields })

/**
 * `user` changes fields of the default member, while the other replies are replaced whole; when
 * `info` is given, `user` has no effect.
 */
interface Options {
  user?: Record<string, unknown>
  info?: unknown
  grid?: unknown
  group?: unknown
  bind?: unknown
  bridge?: FakeBridgeOptions
}
function open(o: Options = {}) {
  const server = new FakeServer()
    .on(INFO, o.info ?? { code: 1, data: { user: member(o.user), is_optcenter_enabled: 0 } })
    .on(GRID, o.grid ?? { code: 1, data: [] })
    .on(GROUP, o.group ?? { code: 1, data: { general_public: 'https://img.test/gp.png', wx_customer_service: '/uploads/wx.png' } })
    .on(BIND, o.bind ?? { code: 1, msg: 'ok' })
  // The session starts with an old token and little more than an id, so the name and phone on the
  // page must come from the reply. The page below is the tab that one grid entry switches to.
  return mountPage(ROUTE, { server, bridge: new FakeBridge(o.bridge), session: { session_token: 'tk-old', session_user: { id: 7 } }, below: ['pages/account/me'] })
}
const badges = (p: MountedPage) => [...p.el().querySelectorAll('.old-centre__badge')].map((n) => n.textContent)
/** the QR mask on screen */
const openMask = (p: MountedPage) => [...p.el().querySelectorAll<HTMLElement>('.qr-save-mask')].find((m) => m.style.display !== 'none')!
/**
 * Taps by position, since the cells in some tests have no icon or address; an index past the last
 * cell throws.
 */
const cell = async (p: MountedPage, i: number) => {
  p.el().querySelectorAll<HTMLElement>('.old-centre__cell')[i]!.click()
  await p.flush()
}

describe('older personal centre: the member', () => {
  // The second row adds an agent_role to the first and gains 合伙人 between the other two badges. The
  // number after M is center_level: 2 gives M2, 4 gives M4.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a member and operation centre M2', { role: 2, super_agent: 1, center_level: 2 }, ['会员', '运营中心M2']],
    ['all three', { role: 2, agent_role: 3, super_agent: 1, center_level: 4 }, ['会员', '合伙人', '运营中心M4']],
    ['none', {}, []],
  ])('badges of %s', async (_name, user, shown) => {
    const p = await open({ user })
    expect(badges(p)).toEqual(shown)
  })

  it('sends its three requests on every show and stores the member it gets', async () => {
    const p = await open()
    // Compares the order as well as the paths, and that nothing else was asked.
    expect(p.server.calls().map((c) => c.path)).toEqual([INFO, GRID, GROUP])
    const grid = p.server.last(GRID)!
    // toEqual compares the whole body, so the session's token must not be among the fields; the
    // next check on the token says so by name.
    expect(grid.fields).toEqual({ pages: 'mine', PLATFORM_ACCESS_TOKEN: 'b1c2TestTokenOnlyForUnitTestsAAAAAAAAAAAAAAAAAAAAAAAAAAA+/' })
    expect(grid.fields.token).toBeUndefined()
    expect(session.session_token).toBe('tk-new')
    expect(p.el().querySelector('.old-centre__name')!.textContent).toBe('王小明')
    expect(p.el().querySelector('.old-centre__phone')!.textContent).toBe('13912345678')
  })

  it('the operation-centre join picture shows only while the reply flags it', async () => {
    const p = await open({ info: { code: 1, data: { user: member(), is_optcenter_enabled: 1 } } })
    // One join picture is there in either case; the flag adds the second, which is the one tapped
    // here.
    expect(p.el().querySelectorAll('.old-centre__join-img')).toHaveLength(2)
    p.el().querySelectorAll<HTMLElement>('.old-centre__join-img')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/account/optCenterLevel')
    const q = await open()
    expect(q.el().querySelectorAll('.old-centre__join-img')).toHaveLength(1)
  })

  // The last column is the query the page opens with. It is compared whole, so the first three
  // must pass nothing.
  it.each([
    ['意见反馈', 'pages/business/feedback', {}],
    ['我的资料', 'pages/user/editData', {}],
    ['账户设置', 'pages/account/setting', {}],
    ['关于我们', 'pages/login/protocal/protocal', { id: '3' }],
  ])('the menu row %s opens %s', async (label, route, query) => {
    const p = await open()
    await p.tap(label)
    expect(p.route()).toBe(route)
    expect(p.top()!.query).toEqual(query)
  })
})

describe('older personal centre: the grid', () => {
  const entry = (title: string, href = '', content = '') => ({ icon: 'https://img.test/i.png', title, href, content, tips: '' })
  // The last column has three forms: "mask:" with the title of the mask expected, "toast" for the
  // 暂未开放 message, or the query of the page opened. The first two entries carry an address and
  // still open their mask, so the title is tested before the address. For the web page, address
  // and title are expected still encoded, which keeps the & and ? inside them from splitting the
  // query.
  it.each<[string, Record<string, unknown>, string, Record<string, string> | string]>([
    ['"关注公众号" with an address opens its mask', entry('关注公众号', 'https://x.example'), ROUTE, 'mask:关注公众号'],
    ['"微信客服" opens its mask', entry('微信客服', '/pages/user/editData'), ROUTE, 'mask:微信客服'],
    ['a web address opens the web-view page', entry('活动 & 规则', 'https://act.example/a?b=1'), 'pages/home/webView', { url: encodeURIComponent('https://act.example/a?b=1'), title: encodeURIComponent('活动 & 规则') }],
    ['a route is pushed', entry('团队', '/pages/account/userTeam'), 'pages/account/userTeam', {}],
    ['a tab route is switched to', entry('我的', '/pages/account/me'), 'pages/account/me', {}],
    ['neither: "暂未开放", even with content', entry('说明', '', '<p>x</p>'), ROUTE, 'toast'],
  ])('%s', async (_name, e, route, expected) => {
    const p = await open({ grid: { code: 1, data: [e] } })
    await cell(p, 0)
    expect(p.route()).toBe(route)
    // For a mask, slice(5) drops the five characters of "mask:" and leaves the title.
    if (expected === 'toast') expect(toastText()).toBe('暂未开放')
    else if (typeof expected === 'string') expect(openMask(p).querySelector('.qr-save-mask__title')!.textContent).toBe(expected.slice(5))
    else expect(p.top()!.query).toEqual(expected)
  })

  // The code of this reply is not looked at, only whether its data is a list: code 0 with two
  // entries draws two cells, code 1 with an object draws none.
  it.each([
    ['a code 0 list is taken as it comes', { code: 0, data: [{ title: 'A' }, { title: 'B' }] }, 2],
    ['data that is no list leaves it empty', { code: 1, data: { title: 'A' } }, 0],
  ])('%s', async (_name, grid, cells) => {
    const p = await open({ grid })
    expect(p.el().querySelectorAll('.old-centre__cell')).toHaveLength(cells)
  })
})

describe('older personal centre: QR masks', () => {
  // The two addresses are crossed, full with relative and then the reverse, so that a host put
  // before one because of the other would show. The relative path in the second row has no leading
  // slash and still gets exactly one after the host.
  it.each([
    ['a full official-account address, a relative service path', { general_public: 'https://img.test/gp.png', wx_customer_service: '/uploads/wx.png' }, ['https://img.test/gp.png', API + '/uploads/wx.png']],
    ['a relative official-account path, a full service address', { general_public: 'uploads/gp.png', wx_customer_service: 'https://img.test/wx.png' }, [API + '/uploads/gp.png', 'https://img.test/wx.png']],
  ])('%s: each address on its own', async (_name, data, [gp, wx]) => {
    const p = await open({ grid: { code: 1, data: [{ title: '关注公众号' }, { title: '微信客服' }] }, group: { code: 1, data } })
    await cell(p, 0)
    expect(openMask(p).querySelector('.qr-save-mask__img')!.getAttribute('src')).toBe(gp)
    // A tap on the mask closes it. openMask returns the first one displayed, so the first mask
    // would otherwise be read again in place of the second.
    openMask(p).click()
    await p.flush()
    await cell(p, 1)
    expect(openMask(p).querySelector('.qr-save-mask__img')!.getAttribute('src')).toBe(wx)
  })

  it('"保存" saves the mask\'s picture and closes it', async () => {
    const p = await open({ grid: { code: 1, data: [{ title: '微信客服' }] } })
    // The picture is fetched from its completed address before it is saved.
    p.server.onDownload(API + '/uploads/wx.png', { status: 200, size: 10 })
    await cell(p, 0)
    await p.tap('保存')
    // The album gets the downloaded file, not the picture's web address.
    expect(p.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:downloaded/wx.png'])
    // openMask finds no mask on display any more and gives undefined.
    expect(openMask(p)).toBeUndefined()
  })
})

describe('older personal centre: WeChat binding', () => {
  const profile = { openId: 'o-1', nickName: '小明', avatarUrl: 'https://img.test/a.png' }

  // Both outcomes end the same way: the toast is shown and the member is asked once more, which
  // makes two requests with the one from the mount.
  it.each<[string, unknown, string]>([
    ['code 1: "绑定成功"', { code: 1, msg: '' }, '绑定成功'],
    ['code 0: its msg', { code: 0, msg: '该微信已绑定其他账号' }, '该微信已绑定其他账号'],
  ])('%s, and the member is asked again', async (_name, bind, shown) => {
    const p = await open({ bind, bridge: { loginProviders: ['weixin'], wechatProfile: profile } })
    await p.tap('绑定微信')
    // The filter leaves out other bridge calls; the three that count must come in this order, the
    // providers before the sign-in and the profile last.
    expect(p.bridge.calls.map((c) => c.name).filter((n) => ['loginProviders', 'wechatSignIn', 'wechatProfile'].includes(n))).toEqual(['loginProviders', 'wechatSignIn', 'wechatProfile'])
    expect(p.server.last(BIND)!.fields).toMatchObject(profile)
    expect(toastText()).toBe(shown)
    expect(p.server.calls(INFO)).toHaveLength(2)
  })

  // In the first case WeChat is not among the providers, in the second the sign-in fails. Neither
  // sends a binding or shows a toast.
  it.each<[string, FakeBridgeOptions]>([
    ['no WeChat provider', { loginProviders: ['qq'] }],
    ['the member cancels', { loginProviders: ['weixin'], wechatSignInFails: true }],
  ])('%s: nothing happens', async (_name, opts) => {
    const p = await open({ bridge: opts })
    await p.tap('绑定微信')
    expect(p.server.calls(BIND)).toEqual([])
    expect(toastText()).toBe('')
  })

  it('a second tap while binding is ignored', async () => {
    const p = await open({ bridge: { loginProviders: ['weixin'], wechatProfile: profile } })
    // Keeps the binding reply back, so the second tap falls into the time when the first is still
    // working.
    p.server.on(BIND, FakeServer.hold)
    await p.tap('绑定微信')
    await p.tap('绑定微信')
    expect(p.server.calls(BIND)).toHaveLength(1)
    p.server.pending(BIND)[0]!.reply({ code: 1, msg: '' })
    await p.flush()
    // Once the reply is in, a tap counts again; without this step a button that stayed blocked for
    // good would pass.
    await p.tap('绑定微信')
    expect(p.server.calls(BIND)).toHaveLength(2)
  })

  it('in WeChat\'s browser it leaves for the authorisation with this build\'s own return address', async () => {
    const p = await open({ bridge: { weChatBrowser: true, address: API + '/h5/kestrune/#/pages/account/index' } })
    await p.tap('绑定微信')
    const url = new URL(String(p.bridge.called('leaveFor')[0]!.args[0]))
    expect(url.searchParams.get('appid')).toBe('wx-second-test')
    // The return address has a # in it. Unencoded, everything from there on would be read as the
    // fragment of the authorisation address, and the route would be missing here.
    expect(url.searchParams.get('redirect_uri')).toBe(API + '/h5/kestrune/#/pages/account/index')
    // Leaving for the authorisation is all that happens here; no binding is sent.
    expect(p.server.calls(BIND)).toEqual([])
  })
})

describe('rights page', () => {
  // The rows differ in where the list sits, directly in data or one level deeper, and in the
  // picture's field, image or thumb. Both must draw the same picture.
  it.each([
    ['a list as data', [{ id: 3, image: 'https://img.test/r1.png' }]],
    ['the article-list shape', { data: [{ id: 3, thumb: 'https://img.test/r1.png' }], second: [] }],
  ])('%s: pictures open their articles; back leads home', async (_name, data) => {
    // These two pages are not among those fetched at the top, and the test goes to both.
    await loadPage('pages/article/index')
    await loadPage('pages/index/index')
    const server = new FakeServer().on('/api/index/articlelist', { code: 1, data })
    // Another page lies below on purpose: an ordinary return would land on it, so the home page
    // alone on the stack at the end shows that back goes elsewhere.
    const p = await mountPage('pages/account/quanyi', { server, below: ['pages/index/privacyAgreement'] })
    expect(server.last('/api/index/articlelist')!.fields.cate_id).toBe(5)
    expect(p.barTitle()).toBe('权益介绍')
    await p.tap('.rights__img')
    // The numeric id 3 arrives as text, as a query value.
    expect(p.top()!.query).toEqual({ arti_id: '3' })
    // This first return only closes the article; the back press after it is the one made on the
    // rights page.
    await back()
    await p.flush()
    backPress()
    await p.flush()
    expect(p.stack()).toEqual(['pages/index/index'])
    // Coming back from the article does not ask for the list again.
    expect(server.calls('/api/index/articlelist')).toHaveLength(1)
  })
})
