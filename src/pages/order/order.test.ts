/*
 * Mounts the older order page against a scripted server and checks what it asks for and draws. The
 * page sends one points request on load, then a new one when a drawer opens or a tab changes. The
 * fake rows echo the requested kind and tab, so the drawn text shows which request a card came
 * from. Several tests hold replies back to fix the order in which they arrive, because the page
 * must draw rows of the open drawer alone.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, ownFields, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage, untilDrawn } from '@test/mount'
import { fireBackPress } from '@/kit/page'
import { session } from '@/kit/store'
import { formatDate } from '@/kit/formats'
import { staticPictureUrl } from '@/app/settings'

const ROUTE = 'pages/order/order'
const ORDERS = '/api/orders/myOrders'

/**
 * The card row carries this number as createtime while the points row carries ready text, so both
 * forms are drawn. The expected card text passes it through formatDate instead of spelling out the
 * result.
 */
const TIME = 1767578400
const rowsOf = (req: RecordedRequest) => ({
  code: 1,
  msg: '',
  data: [
    req.fields.active_type === 'integral'
      ? { status2: `积分${String(req.fields.type)}`, createtime: '2026-01-05 10:00:00', icon_img: 'i.png', title: '招行积分', price_of_10k: '45.00', amount: 80000, integral_money: '360.00' }
      : { status2: `办卡${String(req.fields.type)}`, createtime: TIME, icon_img: 'c.png', title: '招行白金', applicant: '张三', phone: '13800001111', price: '80.00' },
  ],
})

/**
 * A session given in opts replaces the default one whole. Passing just session_user therefore
 * opens the page without a token.
 */
async function open(opts: { server?: FakeServer; session?: Record<string, unknown> } = {}): Promise<MountedPage> {
  const server = opts.server ?? new FakeServer().on(ORDERS, rowsOf).on('/api/user/userInfo', { code: 1, msg: '', data: {} })
  return untilDrawn(await mountPage(ROUTE, { query: { token: 'ignored' }, session: opts.session ?? { session_token: 'tk', session_user: { id: 3 } }, server }), '.old-orders')
}

/**
 * Removing all whitespace makes neighbouring values run together: status "积分1" followed by
 * "2026-01-05 10:00:00" reads "积分12026-01-0510:00:00".
 */
const cards = (p: MountedPage) => [...p.el().querySelectorAll('.old-orders__card')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))

describe('older order page', () => {
  it('on load asks the user information with a session; without one it empties the member record', async () => {
    const p = await open()
    expect(p.server.calls('/api/user/userInfo')).toHaveLength(1)
    expect(p.barTitle()).toBe('我的订单')
    expect(ownFields(p.server.last(ORDERS))).toEqual([
      ['page', 1],
      ['type', 0],
      ['active_type', 'integral'],
    ])
    // A user record is left over but there is no token, so the page must clear the record instead
    // of showing member 9.
    const visitor = await open({ session: { session_user: { id: 9 } } })
    expect(visitor.server.calls('/api/user/userInfo')).toHaveLength(0)
    expect(session.session_user).toEqual({})
  })

  it('opens a drawer per kind on tab "审核中"; a drawer opened after "已审核" in the other starts at "审核中" again', async () => {
    const p = await open()
    await p.tap('积分类')
    await p.tap('已审核')
    expect(ownFields(p.server.last(ORDERS))).toEqual([
      ['page', 1],
      ['type', 1],
      ['active_type', 'integral'],
    ])
    expect(cards(p)).toEqual(['积分12026-01-0510:00:00招行积分45.00x80000合计：360.00'])
    expect(p.el().querySelector<HTMLImageElement>('.old-orders__stamp')!.getAttribute('src')).toBe(staticPictureUrl + '/static/img/order_passed.png')
    await p.tap('关闭')
    await p.tap('信用卡类')
    // The points drawer was left on type 1, yet this request has type 0: the tab index does not
    // carry over between drawers.
    expect(ownFields(p.server.last(ORDERS))).toEqual([
      ['page', 1],
      ['type', 0],
      ['active_type', 'credit'],
    ])
    expect(p.el().querySelector('.old-orders__tab--on')!.textContent).toBe('审核中')
    expect(cards(p)).toEqual([`办卡0${formatDate(TIME, 'yyyy-mm-dd hh:MM:ss').replace(/\s/g, '')}招行白金张三1380000111180.00办卡0`])
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('轻轻上拉')
  })

  it('a drawer opened while its orders are on their way shows none of the orders loaded before', async () => {
    const server = new FakeServer().on(ORDERS, rowsOf).on('/api/user/userInfo', { code: 1, msg: '', data: {} })
    const p = await open({ server })
    // the points orders of the show are loaded; the card drawer must not draw them as cards
    expect(server.last(ORDERS)!.fields.active_type).toBe('integral')
    // Set after the first load, so the points rows are already in the page while the card request
    // stays unanswered.
    server.on(ORDERS, FakeServer.hold)
    await p.tap('信用卡类')
    expect(cards(p)).toEqual([])
    server.pending(ORDERS)[0]!.reply(rowsOf(server.last(ORDERS)!))
    await p.flush()
    expect(cards(p)[0]).toContain('办卡0')
  })

  it('asks no further page at the bottom', async () => {
    const p = await open()
    await p.tap('积分类')
    await p.reachBottom()
    // One request comes from the load and one from opening the drawer; reaching the bottom adds
    // none.
    expect(p.server.calls(ORDERS)).toHaveLength(2)
  })

  it('the back key closes the open drawer and keeps the page; a second one leaves it', async () => {
    const p = await open()
    await p.tap('积分类')
    // True means the page used up the key press. False, as at the end of this test, means that it
    // did not and the press is left to the default handling.
    expect(fireBackPress(p.top()!)).toBe(true)
    await p.flush()
    expect(p.route()).toBe(ROUTE)
    // the drawer is closed: its rows are gone, and the next back press is the page's own
    expect(cards(p)).toEqual([])
    expect(fireBackPress(p.top()!)).toBe(false)
  })

  it('drops a reply for a drawer that is no longer open', async () => {
    const server = new FakeServer().on(ORDERS, FakeServer.hold).on('/api/user/userInfo', { code: 1, msg: '', data: {} })
    const p = await open({ server })
    await p.tap('积分类')
    await p.tap('关闭')
    await p.tap('信用卡类')
    // Taken once before any reply, so the indexes stay fixed: 0 is the load, 1 the points drawer,
    // 2 the card drawer.
    const held = server.pending(ORDERS)
    // the points reply comes after its drawer was closed and another opened
    held[1]!.reply(rowsOf(held[1]!.req))
    held[2]!.reply(rowsOf(held[2]!.req))
    // The oldest request answers last. A page that kept whichever reply came latest would now draw
    // a points row in the card drawer.
    held[0]!.reply(rowsOf(held[0]!.req))
    await p.flush()
    expect(cards(p)).toHaveLength(1)
    expect(cards(p)[0]).toContain('办卡0')
  })
})
