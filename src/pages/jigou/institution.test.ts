/*
 * Mounts the account bill, the institution bill, the institution home page and the
 * operation-centre list against a fake server, then checks both the requests sent and the text
 * rendered. The tests share three endpoint paths, one signed-in session and a helper that reads
 * element text. The list replies look at the requested page number, giving rows for page 1 and an
 * empty list after it, so paging can be followed through the request log. Tests about delays
 * switch to fake time before mounting and then move the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'

const BILL = '/api/orders/orderlist'
const DATA = '/qdmv/jigou/jigou_data'
const TEAM = '/qdmv/jigou/jigou_team'
const institution = { session_token: 'tk-1', session_user: { id: 1, jigou: 1, profit_jigou: '500.00', area: '杭州市' } }

/**
 * Strips whitespace inside the text as well as around it, so expected strings run together: memo,
 * "2025-12-18 09:30" and "12.30" become "推广收益2025-12-1809:3012.30".
 */
const texts = (p: MountedPage, selector: string) => [...p.el().querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ''))

describe('account entries', () => {
  // The three rows cover the shapes money can take: a text amount, a numeric 0 beside a score, and
  // no money field but a score. The two bill pages render the last two differently.
  const entries = (req: RecordedRequest) =>
    Number(req.fields.page) > 1
      ? { code: 1, data: [] }
      : { code: 0, data: [{ memo: '推广收益', createtime: '2025-12-18 09:30', money: '12.30' }, { memo: '积分兑换', createtime: '2025-12-17 10:00', money: 0, score: 50 }, { memo: '归属地收益', createtime: '2025-12-16', score: '8.8' }] }

  it('the bill shows money as sent, asks without type, and starts again from page 1 on every show', async () => {
    const server = new FakeServer().on(BILL, entries)
    const p = await mountPage('pages/account/bill', { server, session: institution })
    expect(p.barTitle()).toBe('账单')
    // A money of 0 still prints "0", and a row without money ends after its date; the scores 50
    // and 8.8 do not appear on this page.
    expect(texts(p, '.bill__row')).toEqual(['推广收益2025-12-1809:3012.30', '积分兑换2025-12-1710:000', '归属地收益2025-12-16'])
    expect(texts(p, '.load-more')).toEqual(['轻轻上拉'])
    // Leaving and coming back shows the same mounted page again. Two requests for page 1 with
    // still three rows mean the reload replaces the list instead of adding to it.
    await push('/pages/business/about')
    await back()
    await p.flush()
    expect(server.calls(BILL).map((c) => c.fields.page)).toEqual([1, 1])
    expect(server.calls(BILL)[0]!.fields).not.toHaveProperty('type')
    expect(texts(p, '.bill__row')).toHaveLength(3)
  })

  it.each([
    ['1', '收益'],
    ['2', '归属地收益'],
  ])('the institution earnings of type %s: bar title "%s", score standing in for a missing or 0 money', async (type, title) => {
    const server = new FakeServer().on(BILL, entries)
    const p = await mountPage('pages/jigou/bill', { server, session: institution, query: { type } })
    expect(p.barTitle()).toBe(title)
    // The type travels from the page query to the request as text, while the page number is sent
    // as a number.
    expect(server.calls(BILL).map((c) => [c.fields.type, c.fields.page])).toEqual([[type, 1]])
    expect(p.el().querySelectorAll('.bill__money').length).toBe(3)
    // Row by row: "12.30" is used as it is, the 0 gives way to score 50, and the missing money
    // gives way to score "8.8".
    expect([...p.el().querySelectorAll('.bill__money')].map((e) => e.textContent)).toEqual(['12.30', '50', '8.8'])
  })

  it('the next page comes 1000 ms after the bottom, past the end too', async () => {
    useFakeTime()
    const server = new FakeServer().on(BILL, entries)
    const p = await mountPage('pages/account/bill', { server, session: institution })
    await p.reachBottom()
    await advance(1000)
    await p.reachBottom()
    await advance(1000)
    // Page 2 answers with code 1 and no rows, yet reaching the bottom again still asks for page 3.
    // An empty page does not stop the paging.
    expect(server.calls(BILL).map((c) => c.fields.page)).toEqual([1, 2, 3])
    expect(texts(p, '.bill__row')).toHaveLength(3)
  })
  it('a next page that comes after the list was shown again is not appended', async () => {
    useFakeTime()
    const server = new FakeServer().on(BILL, entries)
    const p = await mountPage('pages/account/bill', { server, session: institution })
    // From here bill requests stay unanswered, so the page 2 request is still open when the list
    // is shown again.
    server.on(BILL, FakeServer.hold)
    await p.reachBottom()
    await advance(1000)
    const late = server.pending(BILL)[0]!
    // Normal replies must be back before the return to the page, otherwise the fresh page 1
    // request would be held too.
    server.on(BILL, entries)
    await push('/pages/business/about')
    await back()
    await p.flush()
    // This reply belongs to the list as it was before the second show, so its row must not turn up
    // under the three fresh ones.
    late.reply({ code: 1, data: [{ memo: '旧的第二页', createtime: '', money: '1.00' }] })
    await p.flush()
    expect(texts(p, '.bill__memo')).toEqual(['推广收益', '积分兑换', '归属地收益'])
  })
})

describe('institution home', () => {
  it('an institution: figures from the member record, then from the reply; each card text opens its page', async () => {
    // The profit differs from the 500.00 in the session, so a title with 620.00 can only have come
    // from this reply.
    const server = new FakeServer().on(DATA, { code: 0, data: { profit: '620.00', count: 3, water: '98000.00' } })
    const p = await mountPage('pages/jigou/index', { server, session: institution })
    expect(p.barTitle()).toBe('机构后台')
    expect(server.calls(DATA).map((c) => c.fields)).toEqual([{ token: 'tk-1' }])
    expect(texts(p, '.stat-card__title')).toEqual(['创造利润(620.00)', '归属地(杭州市)', '下级运营中心数量(3)', '下级运营中心流水(98000.00)'])
    expect(toastText()).toBe('')
    for (const [title, route, query] of [
      ['创造利润(620.00)', 'pages/jigou/bill', { type: '1' }],
      ['归属地(杭州市)', 'pages/jigou/bill', { type: '2' }],
      ['下级运营中心数量(3)', 'pages/jigou/center', {}],
    ] as const) {
      await p.tap(title)
      expect([p.route(), p.top()!.query]).toEqual([route, query])
      // Return to the home page before the next round, because the next card title has to be found
      // there.
      await back()
      await p.flush()
    }
    // The fourth card has no page of its own: tapping it leaves the route unchanged.
    await p.tap('下级运营中心流水(98000.00)')
    expect(p.route()).toBe('pages/jigou/index')
  })

  it('a reply without data leaves the figures of the member record', async () => {
    const p = await mountPage('pages/jigou/index', { server: new FakeServer().on(DATA, { code: 0 }), session: institution })
    // Profit and area fall back to the session user; count and water have no value there and show
    // 0.
    expect(texts(p, '.stat-card__title')).toEqual(['创造利润(500.00)', '归属地(杭州市)', '下级运营中心数量(0)', '下级运营中心流水(0)'])
  })

  // Empty text, 0 and a missing value all count as having no institution.
  it.each([[''], [0], [undefined]])('no institution (jigou %s): "您还不是机构", the figures asked all the same, home tab 3000 ms later', async (jigou) => {
    useFakeTime()
    const server = new FakeServer().on(DATA, { code: 0, data: { count: 0 } })
    const p = await mountPage('pages/jigou/index', { server, session: { session_token: 'tk-1', session_user: { id: 2, jigou } } })
    expect([toastText(), toastIcon()]).toEqual(['您还不是机构', 'none'])
    expect(server.calls(DATA)).toHaveLength(1)
    // Stopping at 2999 ms and then adding 1 ms pins the redirect to exactly 3000 ms.
    await advance(2999)
    expect(p.route()).toBe('pages/jigou/index')
    await advance(1)
    expect(p.route()).toBe('pages/index/index')
  })
})

describe('lower operation centres', () => {
  const centres = (req: RecordedRequest) =>
    Number(req.fields.page) > 1 ? { code: 1, data: [] } : { code: 0, data: [{ avatar: 'https://img.example/a.png', nickname: 'wx_lin', mobile: '13900000003', profit_partner_total: '8800.00', center_level: 3 }] }

  it('rows with the grade after the phone number; the phone icon calls; the next page 1000 ms after the bottom', async () => {
    useFakeTime()
    const server = new FakeServer().on(TEAM, centres)
    const p = await mountPage('pages/jigou/center', { server, session: institution })
    expect(p.barTitle()).toBe('下级运营中心')
    // The grade is built from center_level, so 3 becomes "运营中心M3".
    expect(texts(p, '.centres__body')).toEqual(['13900000003(运营中心M3)微信号：wx_lin团队业绩：8800.00'])
    await p.tap('.centres__phone')
    expect(p.bridge.called('phoneCall').map((c) => c.args)).toEqual([['13900000003']])
    await p.reachBottom()
    await advance(1000)
    expect(server.calls(TEAM).map((c) => c.fields)).toEqual([
      { token: 'tk-1', page: 1 },
      { token: 'tk-1', page: 2 },
    ])
  })
})
