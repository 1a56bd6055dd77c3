/*
 * Mounts the back-office home with different sessions and team counts, then checks which addresses
 * are asked, which figures are drawn and where the entries lead. The session steers it: a token
 * puts the member request ahead of the counts, and the member's center_level decides whether 运营后台
 * opens its page or only answers with a toast.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { session } from '@/kit/store'

const COUNTS = '/api/User/getTeamCounts'
const USER = '/api/user/userInfo'
/**
 * The grade is typed unknown so that a number, a string or undefined can be put into the record.
 */
const centre = (level: unknown) => ({ session_token: 'tk-1', session_user: { id: 1, phone: '13800000001', center_level: level } })

/**
 * The total and its increase share one element, so 120 and 3 read as '120+3'.
 */
const figures = (p: Awaited<ReturnType<typeof mountPage>>) =>
  ['.trade__total-value', '.trade__direct', '.trade__indirect'].map((s) => p.el().querySelector(s)!.textContent!.trim())

describe('back-office home', () => {
  it('signed in: asks the member and the team counts, and shows the counts of today', async () => {
    // The code is 0 here and 1 in other tests, and the counts are drawn either way.
    const server = new FakeServer().on(COUNTS, { code: 0, data: { count: 120, add: 3, direct: 15, indirect: 105 } })
    const p = await mountPage('pages/account/trade', { server, session: centre(2) })
    expect(p.barTitle()).toBe('管理后台')
    expect(server.calls().map((c) => c.path)).toEqual([USER, COUNTS])
    expect(p.el().querySelector('.trade__banner')!.textContent).toBe('管理后台')
    expect([...p.el().querySelectorAll('.trade__entry-label')].map((e) => e.textContent)).toEqual(['交易数据', '我的订单', '我的团队', '运营后台'])
    expect(figures(p)).toEqual(['120+3', '15', '105'])
  })

  it('signed out: empties the member record and asks the counts only; zeros until they come, kept where a figure is missing', async () => {
    const server = new FakeServer().on(COUNTS, FakeServer.never)
    // A member record without a token counts as signed out, so the leftover record is emptied.
    const p = await mountPage('pages/account/trade', { server, session: { session_user: { id: 9 } } })
    expect(session.session_user).toEqual({})
    expect(server.calls().map((c) => c.path)).toEqual([COUNTS])
    expect(figures(p)).toEqual(['0+0', '0', '0'])
    // Only count arrives: the total becomes 8 while the increase and the other two figures keep
    // their 0.
    const again = await mountPage('pages/account/trade', { server: new FakeServer().on(COUNTS, { code: 1, data: { count: 8 } }) })
    expect(figures(again)).toEqual(['8+0', '0', '0'])
  })

  // 我的团队 opens even at grade 0, and grade 1 is enough for 运营后台.
  it.each([
    ['交易数据', 2, 'pages/account/bill'],
    ['我的订单', 2, 'pages/order/order'],
    ['我的团队', 0, 'pages/center/index'],
    ['运营后台', 1, 'pages/account/center'],
  ])('"%s" (centre grade %s) opens %s, with no query', async (label, level, route) => {
    const p = await mountPage('pages/account/trade', { server: new FakeServer().on(COUNTS, { code: 1, data: {} }), session: centre(level) })
    await p.tap(label)
    expect(p.route()).toBe(route)
    // the order page reads no token: none goes into its address
    expect(p.top()!.query).toEqual({})
  })

  // The string '0' is truthy in JavaScript, so a bare truth test on the grade would let this
  // member in.
  it.each([[0], ['0'], [undefined]])('"运营后台" for a member of centre grade %s: "您还不是运营中心！" without icon, and he stays', async (level) => {
    const p = await mountPage('pages/account/trade', { server: new FakeServer().on(COUNTS, { code: 1, data: {} }), session: centre(level) })
    await p.tap('运营后台')
    expect(p.route()).toBe('pages/account/trade')
    expect([toastText(), toastIcon()]).toEqual(['您还不是运营中心！', 'none'])
  })
})
