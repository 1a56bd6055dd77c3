import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer, ownFields, type RecordedRequest } from '@test/fake-server'
import { dialogText, mountPage, toastText, type MountedPage, untilDrawn } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const ROUTE = 'pages/mall/orderList'
const LIST = '/api/mall/orderlist'
const PAY = '/api/mall/orderpay'
const CONFIRM = '/api/mall/orderconfirm'

const order = (id: number, status: string, shipno = '') => ({ id, create_time: 1767578400, status, status2: `状态${status}`, title: `商品${id}`, total: '59.90', shipno })
const pageOf = (req: RecordedRequest) => ({ code: 1, msg: '', data: req.fields.status === 2 ? [] : [order(Number(req.fields.page) * 10, 'new')] })

async function open(server: FakeServer, bridge = new FakeBridge({ providers: ['alipay'] })): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: { session_token: 'tk' }, server, bridge }), '.order-list')
}

const buttons = (p: MountedPage) => [...p.el().querySelectorAll('.order-list__card')].map((c) => [...c.querySelectorAll('.mall-order__buttons .van-button')].map((b) => b.textContent!.trim()))
const tabOn = (p: MountedPage) => p.el().querySelector('.order-list__tab--on')!.textContent!.trim()

async function dialogButton(p: MountedPage, which: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await p.flush()
}

describe('mall orders', () => {
  it('sends the tab as status 0–4 on page 1, on a search and on later pages', async () => {
    useFakeTime()
    const p = await open(new FakeServer().on(LIST, pageOf))
    expect(p.barTitle()).toBe('商城订单')
    expect(p.el().querySelector('.nav-custom__title')!.textContent).toBe('商城订单')
    expect([...p.el().querySelectorAll('.order-list__tab')].map((n) => n.textContent!.trim())).toEqual(['全部', '待付款', '已付款', '已发货', '已完成'])
    expect(ownFields(p.server.last(LIST))).toEqual([
      ['page', 1],
      ['status', 0],
      ['keyword', ''],
      ['active_type', 'debt'],
    ])
    await p.tap('已完成')
    await p.type('请输入关键词搜索', '茶')
    await p.tap('.order-list__search-button')
    expect(ownFields(p.server.last(LIST))).toEqual([
      ['page', 1],
      ['status', 4],
      ['keyword', '茶'],
      ['active_type', 'debt'],
    ])
    await p.reachBottom()
    await advance(1000)
    expect(ownFields(p.server.last(LIST))).toEqual([
      ['keyword', '茶'],
      ['status', 4],
      ['page', 2],
    ])
  })

  it('shows the buttons by status and tracking number; "物流信息" opens the tracking', async () => {
    const p = await open(new FakeServer().on(LIST, { code: 1, msg: '', data: [order(1, 'shiped', 'SF123'), order(2, 'shiped'), order(3, 'new'), order(4, 'paid'), order(5, 'done')] }))
    expect(buttons(p)).toEqual([['物流信息', '确认收货'], ['确认收货'], ['去支付'], [], []])
    expect(p.el().querySelector('.order-status')!.getAttribute('data-color')).toBe('#3C58F2')
    expect(p.el().querySelectorAll('.order-status')[2]!.getAttribute('data-color')).toBe('#08B94F')
    expect((p.el().querySelector('.mall-order__price')!.textContent ?? '').trim()).toBe('价格：￥59.90')
    await p.tap('物流信息')
    expect(p.route()).toBe('pages/mall/wuliu')
    expect(p.top()!.query.shipno).toBe('SF123')
  })

  it('paying an order from page 3 of "全部" ends on page 1 of "已付款"', async () => {
    useFakeTime()
    const bridge = new FakeBridge({ providers: ['alipay'] })
    const server = new FakeServer().on(LIST, pageOf).on(PAY, { code: 1, msg: '', data: 'signed' })
    const p = await open(server, bridge)
    for (let i = 0; i < 2; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    p.el().querySelectorAll<HTMLElement>('.mall-order__pay')[2]!.click()
    await p.flush()
    expect(ownFields(server.last(PAY))).toEqual([
      ['pay_type', 'alipay'],
      ['order_id', 30],
    ])
    expect(bridge.called('pay').map((c) => c.args)).toEqual([['alipay', 'signed']])
    expect(toastText()).toBe('支付成功')
    expect(tabOn(p)).toBe('已付款')
    expect(ownFields(server.last(LIST))).toEqual([
      ['page', 1],
      ['status', 2],
      ['keyword', ''],
      ['active_type', 'debt'],
    ])
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('暂无数据')
  })

  it.each<[string, FakeBridge, unknown]>([
    ['without an Alipay provider', new FakeBridge({ providers: [] }), { code: 1, msg: '', data: 'signed' }],
    ['with a refused order', new FakeBridge({ providers: ['alipay'] }), { code: 0, msg: '订单已取消', data: '' }],
    ['with a cancelled payment', new FakeBridge({ providers: ['alipay'], payError: 'cancel' }), { code: 1, msg: '', data: 'signed' }],
  ])('paying %s stays where it was', async (_name, bridge, reply) => {
    const server = new FakeServer().on(LIST, pageOf).on(PAY, reply)
    const p = await open(server, bridge)
    await p.tap('去支付')
    expect(tabOn(p)).toBe('全部')
    expect(server.calls(LIST)).toHaveLength(1)
  })

  it('confirming a receipt asks first, then ends on page 1 of "已完成"; cancel sends nothing; a refusal shows its msg', async () => {
    const server = new FakeServer().on(LIST, { code: 1, msg: '', data: [order(7, 'shiped')] }).on(CONFIRM, { code: 0, msg: '订单状态已变更' }, { code: 1, msg: '已确认' })
    const p = await open(server)
    await p.tap('确认收货')
    expect(dialogText()).toContain('你确认要确认收货吗？')
    await dialogButton(p, 'cancel')
    expect(server.calls(CONFIRM)).toHaveLength(0)
    await p.tap('确认收货')
    await dialogButton(p, 'confirm')
    expect(ownFields(server.last(CONFIRM))).toEqual([['order_id', 7]])
    expect(toastText()).toBe('订单状态已变更')
    expect(tabOn(p)).toBe('全部')
    expect(dialogText()).toBe('')
    await p.tap('确认收货')
    await dialogButton(p, 'confirm')
    expect(tabOn(p)).toBe('已完成')
    expect(ownFields(server.last(LIST))).toEqual([
      ['page', 1],
      ['status', 4],
      ['keyword', ''],
      ['active_type', 'debt'],
    ])
  })
})

describe('mall order tracking', () => {
  const EXPRESS = '/api/Info_tools/express'
  it('asks nothing without a tracking number', async () => {
    const p = await mountPage('pages/mall/wuliu', { session: { session_token: 'tk' }, server: new FakeServer() })
    expect(p.server.calls(EXPRESS)).toHaveLength(0)
    expect(p.el().querySelector('.nav-custom__title')!.textContent).toBe('快递查询')
    expect(p.el().querySelector('.wuliu__box')).toBeNull()
  })

  it('sends the tracking number with an empty mobile and the tenant token only, and shows the steps', async () => {
    const server = new FakeServer().on(EXPRESS, { code: 1, msg: '', data: { data: { typename: '顺丰速运', number: 'SF123', list: [{ time: '2026-01-06 09:00', status: '已签收' }, { time: '2026-01-05 18:00', status: '派送中' }] } } })
    const p = await mountPage('pages/mall/wuliu', { query: { shipno: 'SF123' }, session: { session_token: 'tk' }, server })
    expect(Object.keys(server.last(EXPRESS)!.fields)).toEqual(['expressNo', 'mobile', 'PLATFORM_ACCESS_TOKEN'])
    expect(server.last(EXPRESS)!.fields).toMatchObject({ expressNo: 'SF123', mobile: '' })
    expect(p.text()).toContain('快递公司:顺丰速运')
    expect(p.text()).toContain('快递单号:SF123')
    expect([...p.el().querySelectorAll('.wuliu__step')].map((n) => n.textContent)).toEqual(['已签收', '派送中'])
    expect(p.el().querySelectorAll('.van-step--process')).toHaveLength(1)
  })

  it('a refused tracking shows its msg and stays blank', async () => {
    const server = new FakeServer().on(EXPRESS, { code: 0, msg: '暂无物流信息' })
    const p = await mountPage('pages/mall/wuliu', { query: { shipno: 'X1' }, session: { session_token: 'tk' }, server })
    expect(toastText()).toBe('暂无物流信息')
    expect(p.el().querySelector('.wuliu__box')).toBeNull()
  })
})
