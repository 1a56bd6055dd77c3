/*
 * Checks the operation-centre home page and the team list it leads to. The home tests vary the
 * platform reply to see which tiles appear, then tap each tile and compare the route. The team
 * tests start from the session's user id, drill into a member by pushing the same page with
 * another id, and go back; the recorded team requests show which id was asked for and when.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'

const LOGO = '/api/index/get_platform'
const TEAM = '/api/optcenter/user_team_list'

const labels = (p: MountedPage) => [...p.el().querySelectorAll('.optcenter__label')].map((n) => n.textContent)

describe('operation-centre home', () => {
  // Only code 1 together with flag 1 unlocks the five price tiles. The refused reply carries flag
  // 1 on purpose, so a page that read the data without looking at the code would fail.
  it.each([
    ['prices may be set', { code: 1, data: { optcenter_change_price: 1 } }, ['我的团队', '积分', '信用卡', '贷款', '拉新', '咨询']],
    ['prices may not be set', { code: 1, data: { optcenter_change_price: 0 } }, ['我的团队']],
    ['a refused platform reply', { code: 0, msg: 'x', data: { optcenter_change_price: 1 } }, ['我的团队']],
    ['no platform reply', FakeServer.fail, ['我的团队']],
  ])('%s: tiles %j', async (_name, logo, tiles) => {
    const p = await mountPage('pages/optcenter/optcenter_index', { server: new FakeServer().on(LOGO, logo) })
    expect(labels(p)).toEqual(tiles)
  })

  it.each([
    ['我的团队', 'pages/optcenter/my_team'],
    ['积分', 'pages/optcenter/integral_set'],
    ['信用卡', 'pages/optcenter/creditCard_set'],
    ['贷款', 'pages/optcenter/loan_set'],
    ['拉新', 'pages/optcenter/invitation_set'],
    ['咨询', 'pages/optcenter/consult_set'],
  ])('"%s" opens %s without query', async (label, route) => {
    const server = new FakeServer().on(LOGO, { code: 1, data: { optcenter_change_price: 1 } }).on(TEAM, { code: 1, data: { title: '', list: [] } })
    // Gives the opened pages an empty list for requests that have no handler of their own here.
    server.fallback = { code: 1, msg: '', data: [] }
    const p = await mountPage('pages/optcenter/optcenter_index', { server, session: { session_user: { id: 7 } } })
    await p.tap(label)
    expect(p.route()).toBe(route)
    expect(p.top()!.query).toEqual({})
  })
})

describe('team drill-down', () => {
  const rows = (id: string) => ({
    code: 1,
    data: {
      title: `团队${id}`,
      list: id === '7' ? [{ id: 21, avatar: 'a.png', nickname: '小王', xia_sum: 2, mobile: '13800000021' }, { id: 22, avatar: 'b.png', nickname: '小李', xia_sum: 0, mobile: '13800000022' }] : [],
    },
  })

  it('lists the signed-in member\'s referrals without query, drills into a member with referrals, not into one without', async () => {
    // The id is turned into a string before the lookup, so the handler works for numeric and text
    // ids; the assertions below still demand text.
    const server = new FakeServer().on(TEAM, (req: RecordedRequest) => rows(String(req.fields.id)))
    const bridge = new FakeBridge()
    const p = await mountPage('pages/optcenter/my_team', { server, bridge, session: { session_user: { id: 7 } } })
    expect(p.barTitle()).toBe('我的团队')
    expect(server.last(TEAM)!.fields.id).toBe('7')
    expect(p.text()).toContain('团队7')
    expect(p.text()).toContain('直推数量:2')
    expect(p.text()).toContain('手机号:13800000021')
    await p.tap('直推数量:0')
    // The member with xia_sum 0 opens nothing, so the stack keeps its two entries.
    expect(p.stack()).toHaveLength(2)
    await p.tap('.my-team__phone')
    expect(bridge.called('phoneCall').map((c) => c.args[0])).toEqual(['13800000021'])
    await p.tap('直推数量:2')
    expect(p.route()).toBe('pages/optcenter/my_team')
    expect(server.last(TEAM)!.fields.id).toBe('21')
    // Member 21 has an empty list in this fixture, which leaves the title as the page's entire
    // text.
    expect(p.text()).toBe('团队21')
    await back()
    await p.flush()
    expect(p.text()).toContain('小王')
    // One request for id 7 and one for id 21: going back shows the first list again without
    // reloading it.
    expect(server.calls(TEAM)).toHaveLength(2)
  })

  it('a reply without data leaves the drill-down empty', async () => {
    // The reply has neither title nor list, so the page must cope with data being undefined.
    const p = await mountPage('pages/optcenter/my_team', { query: { id: 5 }, server: new FakeServer().on(TEAM, { code: 1 }) })
    expect(p.el().querySelectorAll('.my-team__row')).toHaveLength(0)
  })
})
