/*
 * Checks the purchase order list with its status tabs, paging and receipt button. Each list
 * request carries a page and a get_type for the tab, and the fake rows are computed from those two
 * values. Changing the tab drops the rows at once and asks page 1 again, while reaching the bottom
 * asks the next page after a delay. A confirmed receipt leads back to the first tab, whereas a
 * refused one leaves the tab as it is.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage, untilDrawn } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const ROUTE = 'pages/order/purchaseOrder'
const LIST = '/qdmv/order/myOrderEx'
const RECEIVE = '/qdmv/order/reveiveGoods'

/**
 * The id is page times 10 plus get_type, so page 1 of tab 1 gives 11, the order_id expected when
 * that receipt is confirmed.
 */
const rowsOf = (req: RecordedRequest) => ({
  code: 1,
  msg: '',
  data: [{ id: Number(req.fields.page) * 10 + Number(req.fields.get_type), otype: '物料订单', img: 'p.png', name: `宣传册${String(req.fields.page)}`, starting_unit: '100本起', is_m: 2, total: '36.00' }],
})

async function open(server = new FakeServer().on(LIST, rowsOf)): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: { session_token: 'tk' }, server }), '.purchase')
}
const asked = (p: MountedPage) => p.server.calls(LIST).map((c) => [c.fields.page, c.fields.get_type])

describe('purchase orders', () => {
  it('loads page 1 of "待发货", pages on 1000 ms after the bottom, and a tab starts at page 1 again', async () => {
    useFakeTime()
    const p = await open()
    expect(p.barTitle()).toBe('采购订单')
    expect((p.el().querySelector('.purchase__card')!.textContent ?? '').replace(/\s+/g, '')).toBe('物料订单宣传册1100本起x2合计：36.00')
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('轻轻上拉')
    // Three rounds lead from page 1 to page 4. The clock moves on inside the loop, so one page is
    // loaded before the bottom is reached again.
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    await p.tap('已完成')
    expect(p.el().querySelector('.purchase__stamp')).not.toBeNull()
    await p.reachBottom()
    await advance(1000)
    // The tab change restarts at page 1 with get_type 2, and paging then goes on within that tab.
    expect(asked(p)).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [1, 2],
      [2, 2],
    ])
  })

  it('a tab\'s rows go at once: while "已发货" is on its way no order of "待发货" carries "确认收货"', async () => {
    const server = new FakeServer().on(LIST, rowsOf)
    const p = await open(server)
    expect(p.el().querySelectorAll('.purchase__card')).toHaveLength(1)
    // From here on list requests stay open, which shows the page between the tap and its reply.
    server.on(LIST, FakeServer.hold)
    await p.tap('已发货')
    expect(p.el().querySelectorAll('.purchase__card')).toHaveLength(0)
    expect(p.text()).not.toContain('确认收货')
    server.pending(LIST)[0]!.reply(rowsOf(server.last(LIST)!))
    await p.flush()
    expect(p.el().querySelectorAll('.purchase__card')).toHaveLength(1)
    expect(p.text()).toContain('确认收货')
  })

  it('a confirmed receipt on "已发货" starts over on "待发货"; a refusal shows its msg with the error icon', async () => {
    // The two replies are used in turn: the first confirmation is refused and the second succeeds.
    const server = new FakeServer().on(LIST, rowsOf).on(RECEIVE, { code: 0, msg: '订单状态已变更' }, { code: 1, msg: '确认成功' })
    const p = await open(server)
    await p.tap('已发货')
    expect(p.el().querySelector('.purchase__stamp')).toBeNull()
    await p.tap('确认收货')
    expect(server.last(RECEIVE)!.fields.order_id).toBe(11)
    expect(toastText()).toBe('订单状态已变更')
    expect(toastIcon()).toBe('error')
    expect(p.el().querySelector('.purchase__tab--on')!.textContent).toBe('已发货')
    await p.tap('确认收货')
    expect(p.el().querySelector('.purchase__tab--on')!.textContent).toBe('待发货')
    // The last list request is for page 1 of get_type 0, so the page really reloads and does not
    // merely move the tab marker.
    expect(asked(p).slice(-1)).toEqual([[1, 0]])
    expect(p.el().querySelector('.purchase__confirm')).toBeNull()
  })
})
