/*
 * Mounts the personal-centre tab against a fake server and checks what it draws, stores, opens and
 * keeps over repeated shows. A typical test builds the server's answers, mounts the tab through
 * `open`, then changes answers or session and calls `reshow` to make the tab load again. Results
 * are read from the DOM, the router, the fake bridge and the shared `session` store. Replies put
 * on hold let a test look at the tab between request and answer, so the order of commit, reply and
 * flush matters throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, pickedImage } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { back, push } from '@/kit/router'
import { commit, session } from '@/kit/store'

const ROUTE = 'pages/account/me'
const INFO = '/api/user/userInfo'
const YUE = '/api/wallet/balance'
const DEBT = '/api/debt/get_is_set'
const SERVICE = '/api/index/getCustomerService'
const PAGES = '/api/Material/pages_list_me'
/**
 * The order is part of the expectation: the first test compares it with the recorded calls, and
 * the arrival-order test picks held requests by these positions.
 */
const FIVE = [INFO, YUE, DEBT, SERVICE, PAGES]

/**
 * The token differs from the `tok-old` of `signedIn` while the id stays 7, so a test can see
 * whether the reply's token reached the store.
 */
const member = { id: 7, token: 'tok-new', name: '王小明', phone: '13912345678', head: 'https://img.test/h.png' }
/**
 * `fields` is spread last and one level deep: a given `user` replaces the whole member record, and
 * a key passed as `undefined` overrides its default, which is how the flag table gets its
 * "missing" row.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { user: member, user_level: '黄金会员', me_card_level: '', is_optcenter_enabled: 0, is_optcenter_upgrade: 0, is_youke_enabled: 0, ...fields },
})
const yue = { code: 1, data: { money: '12.50', wait_auth: '3.00', profit_own: '99.90', ti_money: '80.00' } }
/**
 * With no fields the tab gets no server entries and no download tile, so only the fixed tiles are
 * left.
 */
const lists = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { one_pages: [], two_pages: [], three_pages: [], down_app: { is_down_app: 0, link: '' }, ...fields },
})

/**
 * `??` puts the default in place of an answer that was left out, while a falsy body such as `''`
 * would still be served as given. The debt answer can't be overridden here; a test calls `on`
 * again for that.
 */
function server(answers: { info?: unknown; yue?: unknown; pages?: unknown; service?: unknown } = {}): FakeServer {
  return new FakeServer()
    .on(INFO, answers.info ?? info())
    .on(YUE, answers.yue ?? yue)
    .on(DEBT, { code: 1, data: 1 })
    .on(SERVICE, answers.service ?? { code: 1, data: 'https://img.test/qr.png' })
    .on(PAGES, answers.pages ?? lists())
}

const signedIn = { session_token: 'tok-old', session_user: { id: 7, token: 'tok-old' } }
/**
 * The `session` parameter hides the imported store inside this function. It is the state the page
 * is mounted with, whereas assertions elsewhere read the live store.
 */
const open = (s: FakeServer = server(), session: Record<string, unknown> = signedIn) => mountPage(ROUTE, { server: s, session })

/**
 * Sections count from 0 in the order 数据, 服务, 更多. A section that isn't drawn makes this throw
 * instead of returning an empty list.
 */
const labels = (p: MountedPage, section: number) =>
  [...p.el().querySelectorAll('.me__section')[section]!.querySelectorAll('.me__tile-label')].map((n) => n.textContent)
/**
 * Returns the icon and not the surrounding tile, because the icon is what "收益订单" reacts to. A
 * missing tile gives `undefined`, so the click that follows throws.
 */
const tile = (p: MountedPage, key: string, nth = 0) => p.el().querySelectorAll<HTMLElement>(`[data-tile="${key}"] .me__tile-icon`)[nth]!
/**
 * Runs of whitespace become one space, so texts such as `可提现: 12.50元` match however the template
 * breaks its lines.
 */
const card = (p: MountedPage) => p.el().querySelector('.me__card')!.textContent!.replace(/\s+/g, ' ').trim()
/** whether the element is there and no ancestor hides it */
const shown = (el: Element | null) => {
  // Starts at the element itself and climbs to the root. Only an inline `display: none` counts as
  // hidden, not one from a style sheet; for `null` the loop is skipped and the result is false.
  for (let n = el; n; n = n.parentElement) if (n instanceof HTMLElement && n.style.display === 'none') return false
  return el !== null
}
/**
 * In page order these are `wait_auth`, `profit_own` and `ti_money`. The fourth amount, `money`, is
 * drawn in the card and is checked there.
 */
const figures = (p: MountedPage) => [...p.el().querySelectorAll('.me__value')].map((n) => n.textContent)

/**
 * Covers the tab with another page and uncovers it, which counts as a new show and sends the
 * requests again. Answers and session must be changed before this call to take effect in that
 * load.
 */
async function reshow(p: MountedPage): Promise<void> {
  await push('/pages/business/about')
  await back()
  await p.flush()
}

describe('personal-centre tab: loading', () => {
  it('sends the five requests in order on every show without waiting for replies', async () => {
    // No answers are registered, so the requests stay pending. Seeing five calls therefore proves
    // that none of them waits for an earlier reply.
    const s = new FakeServer()
    const p = await open(s)
    expect(s.calls().map((c) => c.path)).toEqual(FIVE)
    await reshow(p)
    expect(s.calls().map((c) => c.path)).toEqual([...FIVE, ...FIVE])
  })

  it('fills the card, wallet and store from the replies', async () => {
    const p = await open(server({ info: info({ me_card_level: 'V3' }) }))
    expect(card(p)).toContain('王小明')
    expect(card(p)).toContain('黄金会员')
    expect(card(p)).toContain('V3')
    expect(card(p)).toContain('邀请码：13912345678')
    expect(card(p)).toContain('可提现: 12.50元')
    expect(figures(p)).toEqual(['3.00', '99.90', '80.00'])
    // The store receives the whole record from the reply, and the token inside it also replaces
    // the separate session token: `tok-old` becomes `tok-new`.
    expect(session.session_user).toEqual(member)
    expect(session.session_token).toBe('tok-new')
  })

  it.each<[string, unknown]>([
    ['code 0', 0],
    ['the code as a text', '1'],
    ['no code', undefined],
  ])('applies the user-information and wallet replies whatever their code: %s', async (_name, code) => {
    // `code` is spread over otherwise good bodies. These two replies are judged by their data,
    // unlike the entry lists, which need code 1.
    const p = await open(server({ info: { ...info(), code }, yue: { ...yue, code } }))
    expect(card(p)).toContain('王小明')
    expect(card(p)).toContain('可提现: 12.50元')
    expect(session.session_token).toBe('tok-new')
  })

  it('member replies that come back after a sign-out are dropped', async () => {
    const s = new FakeServer().on(INFO, FakeServer.hold).on(YUE, FakeServer.hold)
    const p = await open(s)
    // The sign-out has to come before the two replies. They were asked for under `tok-old`, and
    // applying them now would sign the member in again through the token in the record.
    commit('session_token', '')
    commit('session_user', {})
    s.pending(INFO)[0]!.reply(info())
    s.pending(YUE)[0]!.reply(yue)
    await p.flush()
    expect(session.session_token).toBe('')
    expect(session.session_user).toEqual({})
    expect(card(p)).not.toContain('王小明')
    expect(figures(p)).toEqual(['', '', ''])
  })

  it('a member record without a token keeps the session token', async () => {
    // Takes the token out and keeps the rest. The stored record then has no token, and the session
    // must hold on to `tok-old` instead of being overwritten with `undefined`.
    const { token: _token, ...withoutToken } = member
    await open(server({ info: { code: 1, data: { user: withoutToken, user_level: '黄金会员' } } }))
    expect(session.session_user).toEqual(withoutToken)
    expect(session.session_token).toBe('tok-old')
  })

  it('applies replies in whatever order they arrive', async () => {
    const s = new FakeServer()
    const p = await open(s)
    // Positions follow `FIVE`: 0 is the member, 1 the wallet, 3 the customer service and 4 the
    // entry lists. The debt request at 2 stays unanswered, which must not hold up the others.
    const held = s.pending()
    expect(figures(p)).toEqual(['', '', ''])
    held[4]!.reply(lists({ three_pages: [{ id: 1, menu_title: '帮助', menu_image: 'x.png', jump_url: '/pages/business/about' }] }))
    held[1]!.reply(yue)
    await p.flush()
    expect(figures(p)).toEqual(['3.00', '99.90', '80.00'])
    expect(card(p)).not.toContain('王小明')
    held[0]!.reply(info())
    // Code 0 on purpose: the picture address is still used, as the pop-up's `src` below shows.
    held[3]!.reply({ code: 0, data: 'https://img.test/qr2.png' })
    await p.flush()
    expect(card(p)).toContain('王小明')
    expect(labels(p, 2)).toEqual(['官方客服', '关于我们', '帮助'])
    await p.tap('官方客服')
    expect(p.el().querySelector<HTMLImageElement>('.me__service img')!.getAttribute('src')).toBe('https://img.test/qr2.png')
  })

  it('a 401 on a later show sends to sign-in and leaves the tab as it was', async () => {
    const s = server()
    const p = await open(s)
    const before = card(p)
    // Registering a path again replaces its earlier answer, so the first load succeeded and only
    // the second one meets the 401s.
    for (const path of FIVE) s.on(path, { code: 401, msg: '请登录' })
    await reshow(p)
    expect(p.route()).toBe('pages/login/login')
    // The sign-in page is on top by now, so the tab is looked up in the document by its route; it
    // is still there beneath.
    const tab = document.querySelector<HTMLElement>(`.kx-page[data-route="${ROUTE}"] .me__card`)
    expect(tab!.textContent!.replace(/\s+/g, ' ').trim()).toBe(before)
    // The 401 doesn't clear the session, and its `msg` isn't shown as a toast either.
    expect(session.session_token).toBe('tok-new')
    expect(toastText()).toBe('')
  })

  it('a show without a session token blanks the previous member', async () => {
    const s = server()
    const p = await open(s)
    // With the new requests held, the blank card can only come from the show itself and not from a
    // reply.
    for (const path of FIVE) s.on(path, FakeServer.hold)
    // signed out from the settings page
    commit('session_token', '')
    await reshow(p)
    expect(card(p)).not.toContain('王小明')
    expect(card(p)).not.toContain('13912345678')
    expect(figures(p)).toEqual(['', '', ''])
  })

  // The drawn data belongs to a member id together with a token. The rows change both, then the id
  // alone, then the token alone, and each change is enough to make the old data stale.
  it.each<[string, string, Record<string, unknown>]>([
    // case, session token and member record after the switch (the tab was drawn for 7 / tok-new)
    ['another member signed in', 'tok-b', { id: 9, token: 'tok-b' }],
    ["another member's record under the same token", 'tok-new', { id: 9 }],
    ['a new session of the same member', 'tok-c', { id: 7, token: 'tok-c' }],
  ])('%s: the next show blanks the card and wallet until the new replies, and "复制" copies nothing of the old member', async (_name, token, user) => {
    const s = server()
    const p = await open(s)
    expect(card(p)).toContain('王小明')
    for (const path of FIVE) s.on(path, FakeServer.hold)
    // Token and record are committed while the tab still shows member 7, so the check takes place
    // on the next show, before any new reply.
    commit('session_token', token)
    commit('session_user', user)
    await reshow(p)
    expect(card(p)).not.toContain('王小明')
    expect(card(p)).not.toContain('13912345678')
    expect(card(p)).not.toContain('黄金会员')
    expect(figures(p)).toEqual(['', '', ''])
    await p.tap('复制')
    // The tap still writes to the clipboard, but with an empty text, because the phone was blanked
    // along with the card.
    expect(p.bridge.clipboard).toEqual([''])
    // the new member's replies draw his card
    const other = { id: 9, token: 'tok-b2', name: '李四', phone: '13700000009', head: '' }
    // The first load was answered at once, so entry 0 is the request of the latest show. The reply
    // carries `tok-b2`, a token different from the one committed above.
    s.pending(INFO)[0]!.reply({ code: 1, data: { user: other, user_level: '白银会员' } })
    s.pending(YUE)[0]!.reply({ code: 1, data: { money: '1.00', wait_auth: '0', profit_own: '0', ti_money: '0' } })
    await p.flush()
    expect(card(p)).toContain('李四')
    expect(card(p)).toContain('可提现: 1.00元')
    // the tab's own refresh of the token is still the same member: a later show keeps the card
    await reshow(p)
    // The requests are on hold again, so the name can only have survived from the earlier drawing.
    // If the tab compared against the token it had at show time, its own change to `tok-b2` would
    // look like a new member and blank the card.
    expect(card(p)).toContain('李四')
  })

  it.each([
    ['no data.user', { code: 1, data: { user_level: '钻石', is_optcenter_enabled: 1 } }],
    ['data.user that is no record', { code: 1, data: { user: 'x', user_level: '钻石' } }],
    ['a body that is no record', '<html>'],
  ])('a user reply with %s changes nothing', async (_name, body) => {
    const s = server()
    const p = await open(s)
    // The first load has drawn 黄金会员. Each bad body must be refused as a whole: a `user_level` of
    // 钻石 beside a missing or malformed `user` may not slip into the card.
    s.on(INFO, body)
    await reshow(p)
    expect(card(p)).toContain('黄金会员')
    expect(card(p)).not.toContain('钻石')
    expect(session.session_user).toEqual(member)
  })
})

describe('personal-centre tab: avatar', () => {
  /** the card's picture; '' while the card shows the empty circle instead of a picture */
  const avatar = (p: MountedPage) => p.el().querySelector<HTMLImageElement>('img.me__head')?.getAttribute('src') ?? ''

  it('a new avatar uploaded on the profile page shows at once, before the next reply', async () => {
    const s = server()
    // Mounted directly because `open` has no bridge parameter; the fake bridge supplies the image
    // that the profile page picks.
    const p = await mountPage(ROUTE, { server: s, session: signedIn, bridge: new FakeBridge({ images: [pickedImage()] }) })
    expect(avatar(p)).toBe(member.head)
    // The upload answers with a bare text ending in `<br/>`, and the address expected below has no
    // such tail. The member request is held so that the new picture can't come from a fresh reply.
    s.on('/qdmv/user/avatar', 'https://img.test/new.png<br/>').on(INFO, FakeServer.hold)
    await push('/pages/user/editData')
    await vi.waitFor(() => expect(p.text()).toContain('点击更换头像'), { timeout: 10000 })
    await p.tap('点击更换头像')
    await back()
    await p.flush()
    expect(avatar(p)).toBe('https://img.test/new.png')
  })

  it.each([
    ['before the first reply', undefined],
    ["after another member's record was stored", { id: 8, head: 'https://img.test/other.png' }],
  ])('%s the card shows only its own record', async (_name, stored) => {
    const s = server({ info: FakeServer.hold })
    // The stored record has the same id 7 and a picture of its own, yet the card stays empty until
    // the reply: a record left in the store isn't drawn ahead of it.
    const p = await open(s, { session_token: 'tok-old', session_user: { id: 7, head: 'https://img.test/stored.png' } })
    expect(avatar(p)).toBe('')
    s.pending(INFO)[0]!.reply(info())
    await p.flush()
    if (stored) {
      // Id 8 doesn't match the member on the card, so the store change must leave the picture from
      // the reply in place.
      commit('session_user', stored)
      await p.flush()
    }
    expect(avatar(p)).toBe(member.head)
  })
})

describe('personal-centre tab: pictures not given', () => {
  it('a member without an avatar and an entry without an icon show empty places, no broken picture', async () => {
    const entry = { id: 3, menu_title: '无图入口', menu_image: '', jump_url: '/pages/business/about' }
    // The member is spread before `head` is emptied because `info` swaps the record as a whole;
    // without it the name and phone would be gone too.
    const p = await open(server({ info: info({ user: { ...member, head: '' } }), pages: lists({ one_pages: [entry] }) }))
    expect(p.el().querySelector('.me__head')).not.toBeNull()
    expect(p.el().querySelector('img.me__head')).toBeNull()
    const icons = [...p.el().querySelectorAll('.me__section')[0]!.querySelectorAll('.me__tile-icon')]
    // Three fixed tiles come first, so the server entry is the fourth. Its icon is a `DIV` in
    // place of an `IMG`, and it must still take the tap.
    expect(icons.map((n) => n.tagName)).toEqual(['IMG', 'IMG', 'IMG', 'DIV'])
    ;(icons[3] as HTMLElement).click()
    await p.flush()
    expect(p.route()).toBe('pages/business/about')
  })
})

describe('personal-centre tab: flags', () => {
  // One value is fed to all three flags. Numbers and texts count alike, so 1 and `'1'` are on. The
  // promote tile has three outcomes: on opens one page, 0, `'0'` or `''` opens another, and a
  // missing value or 2 removes the tile.
  const table: [string, unknown, { optcenter: boolean; promote: string | null }][] = [
    ['1', 1, { optcenter: true, promote: 'pages/home/zhaomu_youke' }],
    ['"1"', '1', { optcenter: true, promote: 'pages/home/zhaomu_youke' }],
    ['0', 0, { optcenter: false, promote: 'pages/home/zhaomu' }],
    ['"0"', '0', { optcenter: false, promote: 'pages/home/zhaomu' }],
    ['""', '', { optcenter: false, promote: 'pages/home/zhaomu' }],
    ['missing', undefined, { optcenter: false, promote: null }],
    ['2', 2, { optcenter: false, promote: null }],
  ]
  it.each(table)('flag value %s', async (_name, value, expected) => {
    const p = await open(server({ info: info({ is_optcenter_enabled: value, is_optcenter_upgrade: value, is_youke_enabled: value }) }))
    // An enabled centre takes the place of the grade in the badge; otherwise `user_level` is
    // shown.
    expect(p.el().querySelector('.me__badge')!.textContent).toBe(expected.optcenter ? '运营中心' : '黄金会员')
    const optTiles = p.el().querySelectorAll('[data-tile="optcenter"], [data-tile="optupgrade"]')
    expect(optTiles).toHaveLength(expected.optcenter ? 2 : 0)
    const promote = p.el().querySelectorAll<HTMLElement>('[data-tile="promote"] .me__tile-icon')
    expect(promote).toHaveLength(expected.promote ? 1 : 0)
    if (expected.promote) {
      promote[0]!.click()
      await p.flush()
      expect(p.route()).toBe(expected.promote)
    }
  })

  it('both "运营中心" tiles show, console first, each to its page', async () => {
    const p = await open(server({ info: info({ is_optcenter_enabled: 1, is_optcenter_upgrade: 1 }) }))
    // Both tiles carry the same label, so only their `data-tile` keys tell them apart in the taps
    // below.
    expect(labels(p, 0)).toEqual(['我的团队', '收益订单', '我要推广', '运营中心', '运营中心'])
    tile(p, 'optcenter').click()
    await p.flush()
    expect(p.route()).toBe('pages/optcenter/optcenter_index')
    await back()
    tile(p, 'optupgrade').click()
    await p.flush()
    expect(p.route()).toBe('pages/optcenter/optcenter_upgrade')
  })

  it('the upgrade flag alone shows only the upgrade tile and the grade badge', async () => {
    const p = await open(server({ info: info({ is_optcenter_upgrade: '1', me_card_level: '' }) }))
    expect(p.el().querySelectorAll('[data-tile="optcenter"]')).toHaveLength(0)
    expect(p.el().querySelectorAll('[data-tile="optupgrade"]')).toHaveLength(1)
    expect(p.el().querySelector('.me__badge')!.textContent).toBe('黄金会员')
    // An empty card level leaves out the element itself, not just its text.
    expect(p.el().querySelector('.me__card-level')).toBeNull()
  })
})

describe('personal-centre tab: tiles', () => {
  it('shows the fixed tiles in order, then the server entries', async () => {
    const entry = (title: string) => ({ id: 1, menu_title: title, menu_image: 'https://img.test/' + title, jump_url: '/pages/business/about' })
    const p = await open(
      server({
        pages: lists({ one_pages: [entry('甲')], two_pages: [entry('乙'), entry('丙')], three_pages: [entry('丁')], down_app: { is_down_app: 1, link: 'https://dl.test/' } }),
      }),
    )
    expect(labels(p, 0)).toEqual(['我的团队', '收益订单', '我要推广', '甲'])
    // The download tile depends on `is_down_app` and stands after the fixed tiles but before the
    // server's entries.
    expect(labels(p, 1)).toEqual(['会员升级', '空码推广', '商城订单', '意见反馈', 'APP下载', '乙', '丙'])
    expect(labels(p, 2)).toEqual(['官方客服', '关于我们', '丁'])
    expect([...p.el().querySelectorAll('.me__heading')].map((h) => h.textContent)).toEqual(['数据', '服务', '更多'])
    tile(p, 'download').click()
    // The download link goes out through the bridge with its address unchanged; it isn't a route
    // of the app.
    expect(p.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual(['https://dl.test/'])
  })

  it.each([
    ['team', 'pages/account/userTeam'],
    ['orders', 'pages/account/orderCenter'],
    ['upgrade', 'pages/user/user_level'],
    ['qrcode', 'pages/qrcode/creatQrcode'],
    ['mall', 'pages/mall/orderList'],
    ['feedback', 'pages/business/feedback'],
    ['about', 'pages/login/protocal/protocal'],
  ])('tile %s opens %s', async (key, route) => {
    const p = await open()
    tile(p, key).click()
    await p.flush()
    expect(p.route()).toBe(route)
    // These pages are opened without parameters, so a stray query would fail here.
    expect(p.top()!.query).toEqual({})
  })

  it('"收益订单" takes the tap on its icon only', async () => {
    const p = await open()
    p.el().querySelector<HTMLElement>('[data-tile="orders"] .me__tile-label')!.click()
    await p.flush()
    expect(p.route()).toBe(ROUTE)
  })

  it('"提现" opens the withdrawal page even before the wallet reply', async () => {
    const p = await open(server({ yue: FakeServer.hold }))
    await p.tap('提现')
    expect(p.route()).toBe('pages/account/withdraw')
    // The balance travels in the query. With the wallet reply still held it is an empty text, and
    // the page opens all the same.
    expect(p.top()!.query).toEqual({ balance: '' })
  })

  it('the settings icon opens the settings page', async () => {
    const p = await open()
    await p.tap('.me__setting')
    expect(p.route()).toBe('pages/account/setting')
  })

  it('"复制" copies the phone and says "复制成功" with the success icon', async () => {
    const p = await open()
    await p.tap('复制')
    expect(p.bridge.clipboard).toEqual(['13912345678'])
    expect(toastText()).toBe('复制成功')
    expect(toastIcon()).toBe('success')
  })

  it('the customer-service pop-up closes on its background only', async () => {
    const p = await open()
    await p.tap('官方客服')
    await p.tap('.me__service img')
    // The tap lands inside the pop-up and must not count as a tap on its background. `shown` also
    // covers a pop-up that stays in the document and is merely hidden.
    expect(shown(p.el().querySelector('.me__service'))).toBe(true)
    await p.tap('.me__overlay')
    expect(shown(p.el().querySelector('.me__service'))).toBe(false)
  })

  it('the pop-up masks the whole screen, the tab bar included, while it is open', async () => {
    const p = await open()
    // the bars lie at z-index 1000; the tab's host goes over them with its mask
    const hostLayer = () => Number(p.el().closest<HTMLElement>('.kx-host')!.style.zIndex)
    expect(hostLayer()).toBeLessThan(1000)
    await p.tap('官方客服')
    expect(hostLayer()).toBeGreaterThan(1000)
    await p.tap('.me__overlay')
    expect(hostLayer()).toBeLessThan(1000)
  })
})

describe('personal-centre tab: server entries', () => {
  // an escape inside the address must reach the web view as it stands
  const WEB = 'https://bank.test/a?b=1&name=A%26B%20C'
  // The last column is the page on top after the tap; `null` means that the tab stays where it is.
  const table: [string, Record<string, unknown>, string | null][] = [
    ['a web link', { jump_url: WEB }, 'pages/business/webview/commonview'],
    ['a route', { jump_url: '/pages/business/about?x=1' }, 'pages/business/about'],
    ['content only', { jump_url: '', content: '<p>x</p>' }, 'pages/index/content_details'],
    ['neither', { jump_url: '', content: '' }, null],
  ]

  // The entry is the first of `two_pages`, hence the key `two0` in the taps; `fields` can add to
  // or override its defaults.
  const withEntry = (fields: Record<string, unknown>) =>
    open(server({ pages: lists({ two_pages: [{ id: 42, menu_title: '入口', menu_image: 'https://img.test/i.png', ...fields }] }) }))

  it.each(table)('without a picture, %s', async (_name, fields, route) => {
    const p = await withEntry(fields)
    tile(p, 'two0').click()
    await p.flush()
    expect(p.route()).toBe(route ?? ROUTE)
    if (route === 'pages/business/webview/commonview') {
      await vi.waitFor(() => expect(p.el().querySelector('iframe')).not.toBeNull(), { timeout: 10000 })
      // The address has to survive the trip through the route's query unchanged. If `%26` were
      // decoded to `&`, the `name` parameter would end after `A`.
      expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe(WEB)
    }
    // The id was the number 42 in the entry; as a query value it arrives as text.
    if (route === 'pages/index/content_details') expect(p.top()!.query).toEqual({ id: '42' })
    if (route === 'pages/business/about') expect(p.top()!.query).toEqual({ x: '1' })
    // Without a picture a web link opens in the app's own web-view page. The picture variant below
    // hands the same link to the bridge instead.
    expect(p.bridge.called('openWebWindow')).toHaveLength(0)
  })

  it.each(table)('with a picture, %s: the picture first, then its target', async (_name, fields, route) => {
    const p = await withEntry({ ...fields, pop_image: 'https://img.test/pop.png' })
    tile(p, 'two0').click()
    await p.flush()
    // The first tap merely shows the picture; the target waits for a tap on the picture itself.
    expect(p.route()).toBe(ROUTE)
    const picture = p.el().querySelector<HTMLImageElement>('.me__pop-image')!
    expect(picture.getAttribute('src')).toBe('https://img.test/pop.png')
    picture.click()
    await p.flush()
    if (route === 'pages/business/webview/commonview') {
      expect(p.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual([WEB])
      expect(p.route()).toBe(ROUTE)
    } else {
      expect(p.route()).toBe(route ?? ROUTE)
    }
    // Only targets that are routes have covered the tab. After a web link or an entry without
    // target it is still on top, and going back would leave it.
    if (p.route() !== ROUTE) await back()
    await p.flush()
    // Following the target doesn't dismiss the picture: it is still open on return and goes away
    // with its close button.
    expect(shown(p.el().querySelector('.me__pop-image'))).toBe(true)
    await p.tap('.me__pop-close')
    expect(shown(p.el().querySelector('.me__pop-image'))).toBe(false)
  })

  it('a tap on the mask beside the picture closes it without opening anything', async () => {
    const p = await withEntry({ jump_url: WEB, pop_image: 'https://img.test/pop.png' })
    tile(p, 'two0').click()
    await p.flush()
    await p.tap('.me__mask')
    expect(shown(p.el().querySelector('.me__pop-image'))).toBe(false)
    expect(p.bridge.called('openWebWindow')).toHaveLength(0)
    expect(p.route()).toBe(ROUTE)
  })
})

describe('personal-centre tab: entry lists', () => {
  const one = [{ id: 1, menu_title: '旧入口', menu_image: 'a.png', jump_url: '/pages/business/about' }]

  it('a later code-1 reply replaces every list, an empty one included, and down_app', async () => {
    const s = server({ pages: lists({ one_pages: one, two_pages: one, down_app: { is_down_app: 1, link: 'https://dl.test/' } }) })
    const p = await open(s)
    expect(labels(p, 0)).toContain('旧入口')
    // Same id, new title, so a list that was reused because of its id would show the old label.
    // `lists` also resets `is_down_app` to 0, which is why APP下载 is gone from the second section
    // below.
    s.on(PAGES, lists({ one_pages: [{ ...one[0], menu_title: '新入口' }], two_pages: [] }))
    await reshow(p)
    expect(labels(p, 0)).toEqual(['我的团队', '收益订单', '我要推广', '新入口'])
    expect(labels(p, 1)).toEqual(['会员升级', '空码推广', '商城订单', '意见反馈'])
  })

  it.each<[string, number]>([
    ['one_pages', 0],
    ['two_pages', 1],
    ['three_pages', 2],
  ])('an empty %s in a later code-1 reply empties its section of server entries', async (list, section) => {
    // The computed key fills just the list under test, so a mix-up between lists and sections
    // would show up in the wrong row.
    const s = server({ pages: lists({ [list]: one }) })
    const p = await open(s)
    expect(labels(p, section)).toContain('旧入口')
    s.on(PAGES, lists({ [list]: [] }))
    await reshow(p)
    expect(labels(p, section)).not.toContain('旧入口')
  })

  // The code-0 body is well formed and has empty lists, so applying it would clear the entries.
  // The code alone must keep it out, in contrast to the member and wallet replies.
  it.each([
    ['code 0', { code: 0, data: { one_pages: [], two_pages: [], three_pages: [], down_app: { is_down_app: 0 } } }],
    ['no reply', FakeServer.fail],
    ['a body that is no record', 'oops'],
  ])('%s leaves the entries and down_app as they were', async (_name, answer) => {
    const s = server({ pages: lists({ one_pages: one, down_app: { is_down_app: 1, link: 'https://dl.test/' } }) })
    const p = await open(s)
    s.on(PAGES, answer)
    // The old entry and the download tile come from the first, good load, so finding them after
    // this show proves that the bad answer overwrote neither.
    await reshow(p)
    expect(labels(p, 0)).toContain('旧入口')
    expect(labels(p, 1)).toContain('APP下载')
  })
})
