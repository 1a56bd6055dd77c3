/*
 * Tests the team page, which draws figures and referrers from one address and a paged list of
 * direct members from another. open() mounts it with both answered unless a test brings its own
 * server. Member rows are built from the requested page number, so a name such as 成员2-1 tells
 * which request brought it. The tests go from held replies through paging and returning to the
 * expanding counts and the empty state.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage, untilDrawn } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'

const ROUTE = 'pages/account/userTeam'
const LEVEL = '/api/user/me_team_level'
const LIST = '/api/user/me_up_list'

const level = {
  zhi_count: 12,
  zhi_count_day: 2,
  team_count: 58,
  team_count_day: 5,
  creditCard_count: 9,
  creditCard_count_day: 0,
  team_money: '3560.50',
  team_money_day: '120.00',
  parent: [
    { avatar: 'https://img.test/p1.png', nickname: '王老师', mobile: '13900000001', title: '合伙人', me_card_level: '三星推广员' },
    { avatar: 'https://img.test/p2.png', nickname: '李老师', mobile: '13900000002', title: '会员', me_card_level: '' },
  ],
}

/**
 * Row 0 has a card level but createtime 0, row 1 a time but no card level, so every page holds
 * both forms. The phone number carries page and index: member(2, 1) gets 13700002100.
 */
function member(page: number, i: number) {
  return {
    avatar: `https://img.test/m${page}${i}.png`,
    nickname: `成员${page}-${i}`,
    mobile: `1370000${page}${i}00`,
    title: '会员',
    me_card_level: i === 0 ? '一星推广员' : '',
    createtime: i === 0 ? 0 : '2026-03-04 09:05:33',
    xia_count: 3 + i,
    xia_list: [
      { title: '会员', count: 2 + i },
      { title: '合伙人', count: 1 },
    ],
  }
}
const pageOf = (req: RecordedRequest) => ({ code: 1, msg: '', data: [0, 1].map((i) => member(Number(req.fields.page), i)) })

/**
 * The default server is built anew on each call, so recorded requests do not carry over from test
 * to test.
 */
async function open(server = new FakeServer().on(LEVEL, { code: 1, msg: '', data: level }).on(LIST, pageOf)): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: { session_token: 'tk' }, server }), '.team')
}

const names = (p: MountedPage) => [...p.el().querySelectorAll('.team__member .team__name')].map((n) => n.textContent)
const figures = (p: MountedPage) =>
  [...p.el().querySelectorAll('.team__figure')].map((n) => [n.querySelector('.team__figure-value')!.textContent, n.querySelector('.team__figure-day')!.textContent, n.querySelector('.team__figure-label')!.textContent])
/**
 * A member whose counts are closed gives '', an open one its counts joined with '|'.
 */
const counts = (p: MountedPage) => [...p.el().querySelectorAll('.team__member')].map((m) => [...m.querySelectorAll('.team__count')].map((c) => c.textContent).join('|'))
const arrow = (p: MountedPage, i: number) => p.el().querySelectorAll<HTMLElement>('.team__arrow')[i]!

describe('member team: figures and referrer', () => {
  it('shows 0 everywhere before the first reply and keeps it when the reply has no data', async () => {
    // Both replies are held back, so the page can be read as it stands before any data has come.
    const server = new FakeServer().on(LEVEL, FakeServer.hold).on(LIST, FakeServer.hold)
    const p = await open(server)
    expect(p.barTitle()).toBe('我的团队')
    const zero = [
      ['0', '昨日+0', '直推推客数(人)'],
      ['0', '昨日+0', '团队推客数(人)'],
      ['0', '昨日+0', '本月团队核卡数(张)'],
      ['0', '昨日+0', '本月总业绩(元)'],
    ]
    expect(figures(p)).toEqual(zero)
    // Only the figures are answered, without a data field: the zeros must not turn into blanks.
    server.pending(LEVEL)[0]!.reply({ code: 0, msg: 'x' })
    await p.flush()
    expect(figures(p)).toEqual(zero)
  })

  it('shows the four figures with their increases, and each referrer with his team level only when set', async () => {
    const p = await open()
    expect(figures(p)).toEqual([
      ['12', '昨日+2', '直推推客数(人)'],
      ['58', '昨日+5', '团队推客数(人)'],
      ['9', '昨日+0', '本月团队核卡数(张)'],
      ['3560.50', '昨日+120.00', '本月总业绩(元)'],
    ])
    // The second referrer has an empty me_card_level, and his text ends after 等级 with no 团队等级
    // part.
    const referrers = [...p.el().querySelectorAll('.team__referrer')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))
    expect(referrers).toEqual(['王老师手机号:13900000001等级:合伙人团队等级:三星推广员', '李老师手机号:13900000002等级:会员'])
    await p.tap('.team__referrer .team__phone')
    expect(p.bridge.called('phoneCall').map((c) => c.args)).toEqual([['13900000001']])
  })
})

describe('member team: direct members', () => {
  it('shows each member, the registration time only when there is one, and pages on 1000 ms after the bottom', async () => {
    useFakeTime()
    const p = await open()
    expect(p.server.calls().map((c) => c.path)).toEqual([LEVEL, LIST])
    expect(p.server.last(LIST)!.fields.page).toBe(1)
    expect(names(p)).toEqual(['成员1-0', '成员1-1'])
    // Row 0 has two lines because createtime 0 means no time. Row 1 has three, and its time loses
    // the seconds: 09:05:33 reads 09:05.
    const lines = [...p.el().querySelectorAll('.team__member')].map((n) => [...n.querySelectorAll('.team__line')].map((l) => l.textContent))
    expect(lines[0]).toEqual(['手机号:13700001000', '等级:会员一星推广员团队人数:3'])
    expect(lines[1]).toEqual(['手机号:13700001100', '注册时间 : 2026-03-04 09:05', '等级:会员团队人数:4'])
    await p.reachBottom()
    // Reaching the bottom alone sends nothing; page 2 goes out once the 1000 ms have passed.
    expect(p.server.calls(LIST)).toHaveLength(1)
    await advance(1000)
    expect(p.server.last(LIST)!.fields.page).toBe(2)
    expect(names(p)).toEqual(['成员1-0', '成员1-1', '成员2-0', '成员2-1'])
    // nth-child counts all siblings. The number expected belongs to the fourth member, so one
    // element that is not a member stands before it under the same parent.
    await p.tap('.team__member:nth-child(5) .team__phone')
    expect(p.bridge.called('phoneCall').map((c) => c.args)).toEqual([['13700002100']])
  })

  it('comes back to page 1 after three pages, and a next page without a list adds nothing', async () => {
    useFakeTime()
    // The replies are used up in order: three full pages, one without a list, and the last for
    // page 1 on return.
    const server = new FakeServer().on(LEVEL, { code: 1, msg: '', data: level }).on(LIST, pageOf, pageOf, pageOf, { code: 0, msg: '' }, pageOf)
    const p = await open(server)
    // The three bottoms ask for pages 2, 3 and 4. Pages 1 to 3 bring two rows each, which makes
    // the 6 below.
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    // the fourth page came back without a list: nothing was added
    expect(names(p)).toHaveLength(6)
    // Covering the page and coming back shows it again: the figures are asked anew, and the fresh
    // page 1 replaces the six rows instead of joining them.
    await push('/pages/index/privacyAgreement')
    await p.flush()
    await back()
    await p.flush()
    expect(server.calls(LIST).map((c) => c.fields.page)).toEqual([1, 2, 3, 4, 1])
    expect(names(p)).toEqual(['成员1-0', '成员1-1'])
    expect(server.calls(LEVEL)).toHaveLength(2)
  })

  it('one open flag serves every arrow', async () => {
    const p = await open()
    arrow(p, 0).click()
    await p.flush()
    expect(counts(p)).toEqual(['会员人数：2|合伙人人数：1', ''])
    // The flag is already on from arrow 0, so this tap on another arrow turns it off and both rows
    // are closed. The next tap turns it on again, now for row 1. Opening a second member therefore
    // takes two taps.
    arrow(p, 1).click()
    await p.flush()
    expect(counts(p)).toEqual(['', ''])
    arrow(p, 1).click()
    await p.flush()
    expect(counts(p)).toEqual(['', '会员人数：3|合伙人人数：1'])
  })

  it('an empty first page shows the empty picture and text', async () => {
    // The empty state needs a reply whose list has no rows at all, so the default paged handler is
    // replaced.
    const p = await open(new FakeServer().on(LEVEL, { code: 1, msg: '', data: level }).on(LIST, { code: 1, msg: '', data: [] }))
    expect(p.el().querySelector('.team__empty')!.textContent!.trim()).toBe('暂无直推用户～')
    expect(p.el().querySelector('.team__empty img')).not.toBeNull()
  })
})
