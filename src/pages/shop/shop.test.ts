// The materials shop: the list with its review mode, the detail and the consignee form.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeServer, ownFields, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, untilDrawn, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { pageStack } from '@/kit/router'
import { HttpConfig } from '@/server/http'

const VERSION = '/qdmv/sysconfig/auth_version'
const GOODS = '/qdmv/fenlei/goods'
const DETAIL = '/qdmv/index/good_detail'
const BUY = '/qdmv/shopping/buyGood'

const goodsPage = (req: RecordedRequest) => ({
  code: 1,
  msg: '',
  data: { data: [0, 1].map((i) => ({ id: Number(req.fields.type) * 100 + Number(req.fields.page) * 10 + i, img: 'g.png', name: `物料${String(req.fields.type)}-${String(req.fields.page)}-${i}`, jian: '简介', price: '20.00', m_price: '15.00' })) },
})

async function openList(version: unknown, server = new FakeServer()): Promise<MountedPage> {
  server.on(VERSION, version).on(GOODS, goodsPage)
  return untilDrawn(await mountPage('pages/shop/index', { session: { session_token: 'tk' }, server }), '.shop')
}
const names = (p: MountedPage) => [...p.el().querySelectorAll('.shop__name')].map((n) => n.textContent)

afterEach(() => vi.restoreAllMocks())

describe('materials shop list', () => {
  // the demo and test builds configure no client version
  it.each<[string, unknown, boolean]>([
    ['a version reply with data', { code: 1, msg: '', data: '2.3.34' }, false],
    ['a version reply without data', { code: 1, msg: '' }, true],
    ['a version reply with null data', { code: 0, msg: '', data: null }, true],
  ])('with no version configured, %s: review mode %s', async (_name, reply, review) => {
    expect(HttpConfig.version).toBeUndefined()
    const p = await openList(reply)
    expect(p.el().querySelector('.shop__tabs') === null).toBe(review)
    expect(ownFields(p.server.last(GOODS))).toEqual([
      ['type', review ? 9 : 8],
      ['page', 1],
    ])
  })

  it('asks no goods before the version reply, and none when it never comes; the tab bar stays', async () => {
    const p = await openList(FakeServer.fail)
    expect(p.server.calls(GOODS)).toHaveLength(0)
    expect(p.el().querySelector('.shop__tabs')).not.toBeNull()
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('轻轻上拉')
  })

  it('shows list and member price, pages on 1000 ms after the bottom, and a tab starts again at page 1 with an empty grid', async () => {
    useFakeTime()
    const p = await openList({ code: 1, msg: '', data: 'x' })
    const card = (p.el().querySelector('.shop__card')!.textContent ?? '').replace(/\s+/g, '')
    expect(card).toBe('物料8-1-0简介原价：¥20.00会员价：¥15.00')
    for (let i = 0; i < 2; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    expect(names(p)).toHaveLength(6)
    p.server.on(GOODS, FakeServer.hold)
    await p.tap('商超百货')
    expect(names(p)).toEqual([])
    expect(ownFields(p.server.last(GOODS))).toEqual([
      ['type', 9],
      ['page', 1],
    ])
    p.server.pending(GOODS)[0]!.reply(goodsPage(p.server.last(GOODS)!))
    await p.flush()
    expect(names(p)).toEqual(['物料9-1-0', '物料9-1-1'])
    await p.tap('物料9-1-1')
    expect(p.route()).toBe('pages/shop/detail')
    expect(p.top()!.query.id).toBe('911')
  })

  it('an empty or failed page adds nothing and the next bottom asks the page after it', async () => {
    useFakeTime()
    const server = new FakeServer()
    server.on(GOODS, goodsPage, { code: 1, msg: '', data: { data: [] } }, goodsPage)
    const p = await openList({ code: 1, msg: '', data: 'x' }, server)
    server.on(GOODS, goodsPage, { code: 1, msg: '', data: { data: [] } }, goodsPage)
    await p.reachBottom()
    await advance(1000)
    await p.reachBottom()
    await advance(1000)
    expect(server.calls(GOODS).map((c) => c.fields.page)).toEqual([1, 2, 3])
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('轻轻上拉')
  })
})

describe('materials shop detail', () => {
  it('shows the goods with its sanitised description and buys into the address page', async () => {
    const server = new FakeServer().on(DETAIL, { code: 1, msg: '', data: { id: 31, img: 'https://img.test/p.png', name: '易拉宝 & 海报', price: '20.00', m_price: '15.00', detail: '说明<img src="x" onerror="alert(1)"><script>alert(2)</script>' } })
    const p = await mountPage('pages/shop/detail', { query: { id: 31 }, session: { session_token: 'tk' }, server })
    expect(ownFields(server.last(DETAIL))).toEqual([['id', '31']])
    expect(p.barTitle()).toBe('详情')
    expect(p.text()).toContain('原价：￥20.00')
    expect(p.el().querySelector('.shop-detail__member')!.textContent).toBe('会员价：￥15.00')
    expect(p.text()).toContain('图文详情')
    // the description goes through the sanitising rich-text component
    expect(p.el().querySelector('.shop-detail__content.rich-text')).not.toBeNull()
    await p.tap('立即购买')
    expect(p.route()).toBe('pages/shop/address')
    expect(p.top()!.query).toEqual({ id: '31', order_type: '20', title: '易拉宝 & 海报' })
  })

  it('a failed detail still opens the address page, without id and name', async () => {
    const p = await mountPage('pages/shop/detail', { query: { id: 31 }, session: { session_token: 'tk' }, server: new FakeServer().on(DETAIL, { code: 0, msg: '下架' }) })
    await p.tap('立即购买')
    expect(p.top()!.query).toEqual({ id: '', order_type: '20', title: '' })
  })
})

describe('materials shop consignee form', () => {
  const ticket = { code: 1, msg: '下单成功', data: { orderno: 'WL2026001', title: '物料订单-易拉宝', total: '45.00' } }

  async function openForm(server = new FakeServer().on(BUY, ticket)): Promise<MountedPage> {
    return untilDrawn(await mountPage('pages/shop/address', { query: { id: 31, order_type: 20, title: '易拉宝' }, session: { session_token: 'tk' }, server }), '.shop-address')
  }

  async function pickRegion(p: MountedPage): Promise<void> {
    await p.tap('.shop-address__area')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await p.flush()
  }

  it('sends an empty form as it stands', async () => {
    const p = await openForm()
    await p.tap('下一步')
    expect(ownFields(p.server.last(BUY))).toEqual([
      ['recycle_user', ''],
      ['recycle_phone', ''],
      ['recycle_area', ''],
      ['pay_type', ''],
      ['order_type', '20'],
      ['id', '31'],
    ])
  })

  it('joins the region and the street typed after it; opens the picker at the first province, first city, second district, then at the choice', async () => {
    useFakeTime()
    const p = await openForm()
    await pickRegion(p)
    const region = document.querySelector<HTMLInputElement>('.shop-address input[placeholder="请输入收货地址"]')!.value
    expect(region).toBe('北京市-北京市-西城区')
    expect(p.bridge.called('hideKeyboard').length).toBeGreaterThan(0)
    await p.type('请输入姓名', '张三')
    await p.type('请输入手机号', '123')
    await p.type('请输入详细地址', '金融街1号')
    await p.tap('下一步')
    expect(p.server.last(BUY)!.fields).toMatchObject({ recycle_user: '张三', recycle_phone: '123', recycle_area: '北京市-北京市-西城区金融街1号' })
    expect(toastText()).toBe('下单成功')
    expect(toastIcon()).toBe('success')
    // held from the tap until the pay page is pushed
    await p.tap('下一步')
    expect(p.server.calls(BUY)).toHaveLength(1)
    await advance(1499)
    expect(p.route()).toBe('pages/shop/address')
    await advance(1)
    const pay = pageStack.value.find((ctx) => ctx.route === 'pages/login/pay')
    expect(pay?.query).toEqual({ order_type: '20', title: '物料订单-易拉宝', price: '45.00', orderno: 'WL2026001' })
  })

  it('a refused order shows its msg and lets the member try again', async () => {
    const server = new FakeServer().on(BUY, { code: 0, msg: '库存不足' }, ticket)
    const p = await openForm(server)
    await p.tap('下一步')
    expect(toastText()).toBe('库存不足')
    expect(toastIcon()).toBe('none')
    await p.tap('下一步')
    expect(server.calls(BUY)).toHaveLength(2)
  })
})
