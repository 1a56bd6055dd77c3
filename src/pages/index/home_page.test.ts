/*
 * Checks the home page whose category row switches business lines in place. Each case sets replies
 * on a fake server, mounts the page with or without a stored session, then reads the DOM, the
 * route and the requests sent. What happens at load depends on the session token and on the first
 * category returned. Several replies given for one path are used in turn, and a held reply is
 * answered by hand to fix the order in which things arrive.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'

const P = {
  points: '/api/integral/getIntegralType',
  cards: '/api/credit_card/getCardList',
  banners: '/api/Material/loop_list_type',
  loanTypes: '/api/loan/loan_type',
  loans: '/api/loan/loan_list',
  tasks: '/api/Invitation/invitation_list',
  debtSet: '/api/debt/get_is_set',
  consultIndex: '/api/debt/consult_index',
  consultList: '/api/debt/consult_list',
  service: '/api/debt/customer_service_link',
  lvshi: '/api/index/getLvshi',
  index: '/api/index/index',
  balance: '/api/wallet/balance',
  navlist: '/api/index/navlist',
  categories: '/api/index/Categorize_list',
  checkVersion: '/api/index/checkVersion',
  inspect: '/api/index/inspect_version',
}

const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Both picture names derive from the type, so an icon's src tells its state: loan gives loan.png
 * when idle and loan-on.png when chosen. extra is spread last and can replace any default, such as
 * the empty url.
 */
const cat = (type: string, title: string, extra: Record<string, unknown> = {}) => ({ type, title, image: `${type}.png`, check_image: `${type}-on.png`, url: '', ...extra })
/**
 * The order matters: integral comes first, so a page mounted with this list starts on the points
 * line.
 */
const LINES = [cat('integral', '积分兑换'), cat('creditcard', '信用卡'), cat('loan', '贷款'), cat('invitation', '拉新'), cat('consult', '债务')]

/**
 * setup runs before the mount because the page sends requests as soon as it loads and needs its
 * replies in place by then.
 */
async function homePage(setup: (server: FakeServer) => void = () => {}, signedIn = true): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/index/home_page', { server, session: signedIn ? { session_token: 'tk-9', session_user: { id: 9 } } : {} })
}

const all = (app: MountedPage, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedPage, selector: string) => all(app, selector).map((n) => (n.textContent ?? '').trim())
/**
 * Lists the titles drawn as chosen, so two titles mean two highlighted entries.
 */
const chosen = (app: MountedPage) => texts(app, '.home-page__category--on .home-page__category-title')

describe('category home page: load', () => {
  it('without a session token: "请您先去登录", sign-in 1000 ms later; banners and points banks are still asked', async () => {
    // Comes before the mount, so that the timer started during load already runs on the time that
    // advance moves.
    useFakeTime()
    const app = await homePage(() => {}, false)
    expect(toastText()).toBe('请您先去登录')
    expect(toastIcon()).toBe('none')
    // With no token the service, version, lvshi and category requests are missing, so no line is
    // set up and no update check starts.
    expect(app.server.calls().map((c) => c.path)).toEqual([P.points, P.index, P.balance, P.navlist])
    await advance(999)
    expect(app.route()).toBe('pages/index/home_page')
    await advance(1)
    expect(app.route()).toBe('pages/login/login')
  })

  it('signed in: asks its load requests, no loopListType, and the card list with the token taken at load', async () => {
    const app = await homePage((s) => s.on(P.categories, ok([cat('creditcard', '信用卡')])))
    // The card list comes last because the categories reply has to arrive before the page knows
    // that creditcard is the line to set up.
    expect(app.server.calls().map((c) => c.path)).toEqual([P.points, P.service, P.checkVersion, P.lvshi, P.categories, P.index, P.balance, P.navlist, P.cards])
    expect(app.server.last(P.cards)!.fields.token).toBe('tk-9')
    expect(app.barTitle()).toBe('')
  })

  it('runs the update check: updateVersion, then inspectVersion, then 200 ms, then the dialog', async () => {
    useFakeTime()
    const app = await homePage((s) =>
      s
        .on(P.checkVersion, FakeServer.hold)
        .on(P.inspect, ok({ newversion: '9.1.0', downloadurl: 'https://dl.example/k.apk', enforce: 1, content: '<p>新</p>' })),
    )
    expect(app.server.calls(P.inspect)).toHaveLength(0)
    // Code 0 with null data still moves the chain on: that an answer came matters, not what it
    // says.
    app.server.pending(P.checkVersion)[0]!.reply({ code: 0, msg: '', data: null })
    await app.flush()
    expect(app.server.calls(P.inspect)).toHaveLength(1)
    await advance(199)
    expect(app.route()).toBe('pages/index/home_page')
    await advance(1)
    expect(app.route()).toBe('pages/index/app-update')
    // The inspect reply is renamed on its way to the dialog: newversion to version, downloadurl to
    // now_url, enforce to force, content to note. The silent and net_check values have no
    // counterpart in the reply.
    expect(JSON.parse(app.top()!.query.updata_info ?? '{}')).toEqual({ version: '9.1.0', now_url: 'https://dl.example/k.apk', silent: 0, force: 1, net_check: 1, note: '<p>新</p>' })
  })

  it('sets up the first category\'s line without a bar title, and replaces the banners on every show', async () => {
    const app = await homePage((s) =>
      s
        .on(P.categories, ok(LINES))
        .on(P.points, ok([{ id: 1, name: '招行' }]))
        .on(P.index, ok({ title: '平台', banner: [{ id: 1, img: 'a.png', href: 'x' }] }), ok({ title: '平台', banner: [{ id: 2, img: 'b.png', href: '' }, { id: 3, img: 'c.png', href: '' }] })),
    )
    expect(app.barTitle()).toBe('')
    expect(chosen(app)).toEqual(['积分兑换'])
    expect(texts(app, '.cat-bank__name')).toEqual(['招行'])
    // One request goes out at load whatever the line is, and the second belongs to setting up the
    // points line. The single bank name above shows that the second reply replaces the first
    // instead of adding to it.
    expect(app.server.calls(P.points)).toHaveLength(2)
    expect(all(app, '.home-page__banner')).toHaveLength(1)
    await app.tap('.home-page__banner')
    expect(app.route()).toBe('pages/loop_details/loop_details')
    await back()
    await app.flush()
    // Coming back shows the page again and uses the second queued reply. Appending instead of
    // replacing would give a.png, b.png, c.png.
    expect(all(app, '.home-page__banner img').map((i) => i.getAttribute('src'))).toEqual(['b.png', 'c.png'])
    expect(session.session_platform_title).toBe('平台')
  })

  it.each<[string, Record<string, unknown>]>([
    ['course', cat('course', '课堂')],
    ['url', cat('url', '介绍', { url: '/pages/business/about' })],
  ])('a first category of type %s is marked as chosen, opens nothing and shows no line', async (_name, first) => {
    const app = await homePage((s) => s.on(P.categories, ok([first, ...LINES])))
    expect(app.route()).toBe('pages/index/home_page')
    expect(chosen(app)).toEqual([first.title])
    expect(all(app, '.cat-tile')).toHaveLength(0)
    expect([P.cards, P.loanTypes, P.tasks, P.debtSet].flatMap((p) => app.server.calls(p))).toEqual([])
    // The one call is the load request. A second would mean that the page had skipped the first
    // category and set up the points line behind it.
    expect(app.server.calls(P.points)).toHaveLength(1)
  })

  it.each<[string, unknown]>([
    ['an empty list', ok([])],
    ['no list', ok({})],
  ])('categories as %s: no row and no line', async (_name, reply) => {
    const app = await homePage((s) => s.on(P.categories, reply))
    expect(app.el().querySelector('.home-page__categories')).toBeNull()
    expect(all(app, '.cat-tile')).toHaveLength(0)
  })
})

describe('category home page: the category row', () => {
  it('shows check_image and the chosen style for the line shown, image otherwise; two of one type are both chosen', async () => {
    const app = await homePage((s) => s.on(P.categories, ok([cat('creditcard', '信用卡'), cat('loan', '贷款'), cat('creditcard', '信用卡二')])))
    expect(all(app, '.home-page__category-icon').map((i) => i.getAttribute('src'))).toEqual(['creditcard-on.png', 'loan.png', 'creditcard-on.png'])
    // The style follows the type and not the position, so both creditcard entries light up
    // together.
    expect(chosen(app)).toEqual(['信用卡', '信用卡二'])
  })

  it.each<[string, string, string | null]>([
    ['integral', '积分兑换', P.points],
    ['creditcard', '信用卡', P.cards],
    ['invitation', '拉新', P.tasks],
    ['consult', '债务', P.debtSet],
  ])('a tap on %s switches the line in place and asks its list again at every tap', async (_type, title, path) => {
    // A url category stands first so that no line is shown at the start and the first tap is a
    // real switch. The points banks are already asked once at load, which is why calls are counted
    // from a baseline: two taps must add exactly two.
    const app = await homePage((s) => s.on(P.categories, ok([cat('url', '首个', { url: '/x' }), ...LINES])).on(P.debtSet, ok({ is_consult_enabled: 1 })))
    const before = app.server.calls(path!).length
    await app.tap(title)
    await app.tap(title)
    expect(app.route()).toBe('pages/index/home_page')
    expect(chosen(app)).toEqual([title])
    expect(app.server.calls(path!).length - before).toBe(2)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['course', cat('course', '课堂'), 'pages/debt/course_list'],
    ['url', cat('url', '介绍', { url: '/pages/business/about?from=x' }), 'pages/business/about'],
    ['url that is no route', cat('url', '介绍', { url: 'https://web.example/a' }), 'pages/index/home_page'],
    ['unknown', cat('mall', '介绍'), 'pages/index/home_page'],
  ])('a tap on %s opens its page and keeps the line', async (_name, entry, route) => {
    const app = await homePage((s) => s.on(P.categories, ok([cat('creditcard', '信用卡'), entry])))
    await app.tap(String(entry.title))
    expect(app.route()).toBe(route)
    // Two of the four entries open nothing, and then there is no page to go back from.
    if (route !== 'pages/index/home_page') await back()
    await app.flush()
    expect(chosen(app)).toEqual(['信用卡'])
  })

  it('loans are kept when their line is chosen again, with the type chosen last', async () => {
    const app = await homePage((s) =>
      s
        .on(P.categories, ok(LINES))
        .on(P.loanTypes, ok([{ id: 1, title: '信用贷' }, { id: 2, title: '车贷' }]))
        .on(P.loans, ok([{ select_id: 1, title: '信用贷A' }]), ok([{ select_id: 2, title: '车贷B' }])),
    )
    await app.tap('贷款')
    await app.tap('车贷')
    expect(texts(app, '.cat-loan__title')).toEqual(['车贷B'])
    await app.tap('信用卡')
    await app.tap('贷款')
    expect(app.server.calls(P.loanTypes)).toHaveLength(1)
    // Choosing the line asks for the loans of type 1 and the tap on 车贷 for those of type 2, which
    // makes two. Returning from the cards adds none, so the list and the highlight must come from
    // what the page kept.
    expect(app.server.calls(P.loans)).toHaveLength(2)
    expect(texts(app, '.cat-loan__title')).toEqual(['车贷B'])
    expect(app.el().querySelector('.cat-row__entry--on')!.textContent!.trim()).toBe('车贷')
  })

  it('consulting chosen again reloads its categories and the first one\'s packages, and highlights the first', async () => {
    const app = await homePage((s) =>
      s
        .on(P.categories, ok(LINES))
        .on(P.debtSet, ok({ is_consult_enabled: 1 }))
        .on(P.consultIndex, ok({ cate: [{ id: 7, name: '债务类' }, { id: 8, name: '法律类' }] }))
        .on(P.consultList, ok([{ id: 1, title: '套餐' }])),
    )
    await app.tap('债务')
    await app.tap('法律类')
    await app.tap('信用卡')
    await app.tap('债务')
    expect(app.server.calls(P.consultIndex)).toHaveLength(2)
    // The tap on 法律类 had asked for id 8, so 7 here proves that the choice was reset to the first
    // category.
    expect(app.server.last(P.consultList)!.fields.id).toBe(7)
    expect(app.el().querySelector('.cat-row__entry--on')!.textContent!.trim()).toBe('债务类')
  })

  it('a line\'s set-up reply that comes after another line was chosen is dropped', async () => {
    // Both set-up replies stay open while the taps go from 债务 to 贷款 to 信用卡, so each one arrives
    // for a line that has already been left. Applied late, they would act on the cards line.
    const app = await homePage((s) => s.on(P.categories, ok(LINES)).on(P.debtSet, FakeServer.hold).on(P.loanTypes, FakeServer.hold))
    await app.tap('债务')
    await app.tap('贷款')
    await app.tap('信用卡')
    app.server.pending(P.debtSet)[0]!.reply(ok({ is_consult_enabled: 0 }))
    app.server.pending(P.loanTypes)[0]!.reply(ok([{ id: 1, title: '信用贷' }]))
    await app.flush()
    // no consulting toast over the cards, no loans asked for a line no longer shown
    expect(toastText()).toBe('')
    expect(app.server.calls(P.loans)).toHaveLength(0)
    expect(chosen(app)).toEqual(['信用卡'])
    // the loan types were not kept, so the loan line asks them again
    await app.tap('贷款')
    expect(app.server.calls(P.loanTypes)).toHaveLength(2)
  })

  it('the recruit tiles are plain pictures and the loan card has no line limits', async () => {
    // tags_list needs an entry, since a loan without tags draws no tags element for the last check
    // to find.
    const app = await homePage((s) =>
      s.on(P.categories, ok([cat('creditcard', '信用卡'), cat('loan', '贷款')])).on(P.loanTypes, ok([{ id: 1, title: '信用贷' }])).on(P.loans, ok([{ select_id: 1, title: 'x', tags_list: ['a'] }])),
    )
    expect(app.el().querySelector('.cat-tile--recruit')!.textContent!.trim()).toBe('')
    expect(app.el().querySelector('.cat-tile--recruit img')!.getAttribute('src')).toContain('recruit')
    await app.tap('贷款')
    expect(app.el().querySelector('.cat-lines--home .cat-loan__tags')).not.toBeNull()
  })
})
