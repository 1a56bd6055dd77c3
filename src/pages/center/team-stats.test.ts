/*
 * Drives four pages against a fake server: the statistics page, the team income page, the team
 * activity page and the member list its cards open. Each test registers replies by path, mounts a
 * page with a stored session, then compares the rendered text with the fields the server recorded.
 * The statistics and income pages share the month box, so one table runs the same test on both.
 * Replies have to be registered before mounting, because the requests go out as the page loads or
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'

const DATA = '/qdmv/user/getTeamData'
const SCORE = '/qdmv/user/getTeamScore'
const INCOME = '/qdmv/user/getIncome'
const COUNT = '/api/User/getMonthCount'
const MEMBERS = '/api/User/getMonthData'
const member = { session_token: 'tk-1', session_user: { id: 1, vip_id: 4 } }

/**
 * Picks the answer by the request's `type`, looked up as text. With { 1: '88.5' } type 1 gets
 * '88.5' while types 2 and 3 get undefined data, which the cards show as empty brackets.
 */
const teamData = (values: Record<string, unknown>) => (req: RecordedRequest) => ({ code: 0, data: values[String(req.fields.type)] })
const titles = (p: MountedPage, selector: string) => [...p.el().querySelectorAll(selector)].map((e) => e.textContent)
/**
 * Gives the texts in the order income, badge, team, own. It throws when one of the elements is
 * absent, so it suits only sessions whose grade yields a badge.
 */
const box = (p: MountedPage) => ['.month-box__income', '.month-box__badge', '.month-box__team', '.month-box__own'].map((s) => p.el().querySelector(s)!.textContent)

describe('statistics page', () => {
  // The total is the sum of types 1 and 2; type 3 stays out of it. Plain floating point would give
  // 0.1 + 0.2 = 0.30000000000000004, whereas 10 + 20 cents gives 0.3. A missing income counts as 0
  // in the total (88.5), and '100.0000' keeps its decimals on its own card but not in the sum,
  // 150.
  it.each([
    ['100 and 0', { 1: 100, 2: 0, 3: 12 }, ['团队推广收益(100)', '团队兑换收益(0)', '累计(100)', '团队兑换积分数量(万)(12)']],
    ['0 and 0', { 1: 0, 2: 0, 3: 0 }, ['团队推广收益(0)', '团队兑换收益(0)', '累计(0)', '团队兑换积分数量(万)(0)']],
    ['0.1 and 0.2, summed in cents', { 1: '0.1', 2: '0.2', 3: 1 }, ['团队推广收益(0.1)', '团队兑换收益(0.2)', '累计(0.3)', '团队兑换积分数量(万)(1)']],
    ['one income missing', { 1: '88.5' }, ['团队推广收益(88.5)', '团队兑换收益()', '累计(88.5)', '团队兑换积分数量(万)()']],
    ['one written with four decimals', { 1: '100.0000', 2: 50, 3: 0 }, ['团队推广收益(100.0000)', '团队兑换收益(50)', '累计(150)', '团队兑换积分数量(万)(0)']],
  ])('incomes %s', async (_case, values, cards) => {
    // The score and income requests stay unanswered, so the box can be compared with its starting
    // figures while the cards are already filled.
    const server = new FakeServer().on(DATA, teamData(values)).on(SCORE, FakeServer.never).on(INCOME, FakeServer.never)
    const p = await mountPage('pages/account/tongji', { server, session: member })
    expect(p.barTitle()).toBe('运营中心后台')
    // toEqual is exact here: three requests in the order 1, 2, 3, carrying the token and the type
    // and no other field.
    expect(server.calls(DATA).map((c) => c.fields)).toEqual([1, 2, 3].map((type) => ({ token: 'tk-1', type })))
    expect(titles(p, '.stat-card__title')).toEqual(cards)
    expect(titles(p, '.stat-card__note')).toEqual(['团队推广收益之和', '团队兑换收益之和', '团队兑换收益与推广收益之和', '团队兑换积分数量之和'])
    // the month box waits: "Loading……" stays while the expected income does not come
    expect(box(p)).toEqual(['Loading……', 'V3', '0', '0'])
  })

  it.each([['pages/account/tongji'], ['pages/center/team_income']])('the month box of %s asks again on every show', async (route) => {
    const server = new FakeServer()
      .on(DATA, { code: 1, data: 1 })
      .on(SCORE, { code: 0, data: { profit_partner_total: '1200.00', profit_own: '300.00' } })
      .on(INCOME, { code: 0, data: '456.78' })
    const p = await mountPage(route, { server, session: member })
    expect(box(p)).toEqual(['456.78', 'V3', '1200.00', '300.00'])
    expect(server.calls(SCORE).map((c) => c.fields)).toEqual([{ token: 'tk-1' }])
    // Opening another page and coming back gives the tested page its second show without mounting
    // it anew.
    await push('/pages/business/about')
    await back()
    await p.flush()
    // Two shows make two score and two income requests. The statistics page still has its three
    // getTeamData calls, one per type, so those belong to the load and not to the show; the income
    // page makes none.
    expect([server.calls(SCORE).length, server.calls(INCOME).length, server.calls(DATA).length]).toEqual([2, 2, route.endsWith('tongji') ? 3 : 0])
  })

  it.each([
    ['a grade as text', { vip_id: '2' }, 'V1'],
    ['no grade', {}, null],
    ['an empty grade', { vip_id: null }, null],
    ['a grade that is no number', { vip_id: 'x' }, null],
  ])('the badge with %s', async (_case, user, badge) => {
    // Neither reply has data, so the badge can come only from the session. Its number is one below
    // the grade: '2' gives V1, just as the number 4 gives V3 above.
    const server = new FakeServer().on(SCORE, { code: 0 }).on(INCOME, { code: 0 })
    const p = await mountPage('pages/center/team_income', { server, session: { session_token: 'tk-1', session_user: { id: 1, ...user } } })
    expect(p.el().querySelector('.month-box__badge')?.textContent ?? null).toBe(badge)
  })

  it('a score reply without data keeps the figures', async () => {
    const server = new FakeServer().on(SCORE, { code: 0 }).on(INCOME, { code: 0 })
    const p = await mountPage('pages/center/team_income', { server, session: member })
    expect(p.barTitle()).toBe('团队收益')
    // The income is assigned even when data is undefined, so "Loading……" gives way to an empty
    // text, while the guard on the score reply leaves both performances at 0.
    expect(box(p)).toEqual(['', 'V3', '0', '0'])
  })
})

describe('team activity', () => {
  it('counts the kinds on show, the upline always 1, and each card opens its members', async () => {
    // The five counts all differ, so a card reading the wrong field would show a wrong number.
    const server = new FakeServer().on(COUNT, { code: 0, data: { recommend_direct: 6, this_month_active: 5, last_month_active: 4, month_silence: 3, month_add: 2 } })
    const p = await mountPage('pages/center/index', { server, session: member })
    expect(p.barTitle()).toBe('我的团队')
    expect(titles(p, '.stat-card__title')).toEqual(['我的上级(1)', '我的直推(6)', '本月活跃用户(5)', '上月活跃用户(4)', '本月沉默用户(3)', '本月新增用户(2)'])
    await p.tap('我的上级(1)')
    expect([p.route(), p.top()!.query]).toEqual(['pages/account/user', { type: '5' }])
  })

  it.each([
    [0, '我的上级', '我的上级', '5'],
    [1, '我的直推', '我的直推下级', '6'],
    [2, '本月活跃用户', '本月充值或兑换过积分用户', '1'],
    [3, '上月活跃用户', '上月充值或兑换过积分用户', '2'],
    [4, '本月沉默用户', '本月以来未产生流水的用户', '3'],
    [5, '本月新增用户', '本月新注册', '4'],
  ])('card %s "%s" with the note "%s" opens the list of type %s under its own title', async (i, title, note, type) => {
    // The list page is loaded ahead of the click, after which the test flushes just once before
    // reading the route and the bar title.
    await loadPage('pages/account/user')
    const server = new FakeServer().on(COUNT, { code: 1, data: {} }).on(MEMBERS, { code: 1, data: [] })
    const p = await mountPage('pages/center/index', { server, session: member })
    expect(titles(p, '.stat-card__note')[i]).toBe(note)
    // The card is picked by position, so the index column of the table has to follow the order of
    // ACTIVE_TYPES.
    p.el().querySelectorAll<HTMLElement>('.stat-card__body')[i]!.click()
    await p.flush()
    expect([p.route(), p.top()!.query, p.barTitle()]).toEqual(['pages/account/user', { type }, title])
    // The type travels through the page query and therefore reaches the server as text, while the
    // page number stays a number.
    expect(server.last(MEMBERS)!.fields).toMatchObject({ type, page: 1 })
  })

  it('a count reply without data changes nothing', async () => {
    const p = await mountPage('pages/center/index', { server: new FakeServer().on(COUNT, { code: 1 }), session: member })
    expect(titles(p, '.stat-card__title')).toEqual(['我的上级(1)', '我的直推(0)', '本月活跃用户(0)', '上月活跃用户(0)', '本月沉默用户(0)', '本月新增用户(0)'])
  })
})

describe('members of a kind', () => {
  // Only page 1 holds a row. Later pages come back empty, which lets the paging test tell requests
  // made from rows added.
  const rows = (req: RecordedRequest) =>
    Number(req.fields.page) > 1 ? { code: 1, data: [] } : { code: 0, data: [{ avatar: 'https://img.example/a.png', nickname: '小林', mobile: '13800000009', waterPrice: '88.00', num: 12, shenfen: '推广员' }] }

  // Type 5 shows only name and role, without turnover and team size. An unknown type such as 9 has
  // an empty title but still lists its rows with both figures.
  it.each([
    ['1', '本月活跃用户', ['小林(推广员)流水：88.00团队人数：12人']],
    ['5', '我的上级', ['小林(推广员)']],
    ['9', '', ['小林(推广员)流水：88.00团队人数：12人']],
  ])('type %s: bar title "%s", rows as the type shows them', async (type, title, shown) => {
    const server = new FakeServer().on(MEMBERS, rows)
    const p = await mountPage('pages/account/user', { server, session: member, query: { type } })
    expect(p.barTitle()).toBe(title)
    expect(server.calls(MEMBERS).map((c) => [c.fields.type, c.fields.page])).toEqual([[type, 1]])
    expect(titles(p, '.members__body').map((t) => t!.replace(/\s+/g, ''))).toEqual(shown)
  })

  it('the phone icon calls the row; the bottom asks the next page 1000 ms later, past the end too', async () => {
    // The fake clock has to be in place before the page sets its paging delay, or advance() could
    // not control it.
    useFakeTime()
    const server = new FakeServer().on(MEMBERS, rows)
    const p = await mountPage('pages/account/user', { server, session: member, query: { type: 1 } })
    await p.tap('.members__phone')
    expect(p.bridge.called('phoneCall').map((c) => c.args)).toEqual([['13800000009']])
    await p.reachBottom()
    await advance(999)
    // At 999 ms nothing has been sent yet; the next millisecond completes the delay and asks page
    // 2.
    expect(server.calls(MEMBERS)).toHaveLength(1)
    await advance(1)
    await p.reachBottom()
    await advance(1000)
    // Page 2 came back empty, yet the second reach of the bottom still asks page 3, and the list
    // keeps its single row.
    expect(server.calls(MEMBERS).map((c) => c.fields.page)).toEqual([1, 2, 3])
    expect(p.el().querySelectorAll('.members__row')).toHaveLength(1)
  })
})
