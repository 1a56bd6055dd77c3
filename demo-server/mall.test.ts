// The mall on the demo server: catalogue, address book, orders and their payment.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * The order list test expects exactly the two orders it creates itself, although other tests
 * create orders for the same member. Orders must therefore not carry over from one test to the
 * next.
 */
const demo = useDemo({ reset: true })
let token: string
// The token is shared by all tests and some of them replace it to act as the second member.
// Signing in again before each test puts the first member back.
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Reads the token at the moment of the call, so assigning a new one switches the member for the
 * calls that follow. It returns the whole body and does not check the code, because many tests
 * here expect a refusal.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) => (await demo.call(path, { token, ...fields })).body

describe('catalogue', () => {
  it('lists categories, goods page by page, sub-categories of virtual goods and a goods detail', async () => {
    expect((await call('/api/mall/ctgs')).data.map((c: { title: string }) => c.title)).toEqual(['家居好物', '数码配件', '影音会员'])
    // With a limit of 1 the page number is also the position of the item, and the empty page 4
    // shows that the category holds at most three goods.
    const page = async (n: number) => (await call('/api/mall/list', { page: n, limit: 1, category_id: 1 })).data
    expect((await page(1))[0]).toMatchObject({ id: 101, title: '便携榨汁杯', image2: '/uploads/goods-juicer.png' })
    expect(await page(4)).toEqual([])
    // Category 0 applies no category filter; its five goods fit on one page of ten.
    expect((await call('/api/mall/list', { page: 1, limit: 10, category_id: 0 })).data).toHaveLength(5)
    expect((await call('/api/mall/get_sub_category', { cate_id: 3 })).data[0].childs[0]).toMatchObject({ id: 301, title: '星河视频会员' })
    // Category 1 has no sub-categories and answers with an empty list, not with a refusal.
    expect((await call('/api/mall/get_sub_category', { cate_id: 1 })).data).toEqual([])
    expect((await call('/api/mall/goods_details', { id: 101 })).data).toMatchObject({ price: '19.99', content: expect.stringContaining('榨汁') })
    expect(await call('/api/mall/goods_details', { id: 9 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})

describe('address book', () => {
  it("gives the member's default and list; a new default takes the mark from the old one", async () => {
    expect((await call('/api/mall/defaultaddress')).data).toMatchObject({ id: 1, is_default: 1 })
    // Id 0 adds an address instead of changing one. The new entry goes to the end of the list, and
    // the mark moves to it: the three entries then read 0, 0, 1, though address 1 was the default
    // before.
    expect(await call('/api/mall/editaddress', { id: 0, name: '林晓舟', mobile: '13800000001', area: '北京市-北京市-海淀区', address: '中关村 1 号', is_default: 1 })).toMatchObject({ code: 1 })
    const list = (await call('/api/mall/addresslist')).data
    expect(list.map((a: { is_default: number }) => a.is_default)).toEqual([0, 0, 1])
    // The area is sent as one string joined by hyphens and comes back split into its three parts,
    // while is_default2 gives the default mark as a boolean.
    expect((await call('/api/mall/find_address', { id: list[2].id })).data).toMatchObject({ is_default2: true, area_1: ['北京市', '北京市', '海淀区'] })
  })

  it("has no default for a member without addresses and never shows another member's", async () => {
    token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // Having no default address is a normal answer with an empty array, so a caller cannot expect
    // an object here.
    expect((await call('/api/mall/defaultaddress')).data).toEqual([])
    expect((await call('/api/mall/addresslist')).data).toEqual([])
    expect(await call('/api/mall/find_address', { id: 1 })).toMatchObject({ code: 0 })
    // The fields themselves are valid, so what is refused is the id: address 1 belongs to the
    // first member and is reported to this one as not existing.
    expect(await call('/api/mall/editaddress', { id: 1, name: 'x', mobile: '13800000002', area: 'a', address: 'b', is_default: 1 })).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  // Each case breaks one rule and keeps the other fields filled, so the message shows which check
  // refused it: an empty name, then a mobile number that is too short.
  it.each([
    [{ name: '', mobile: '13800000001', area: 'a', address: 'b' }, '请填写完整的地址信息'],
    [{ name: 'x', mobile: '138', area: 'a', address: 'b' }, '手机号不正确'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('/api/mall/editaddress', { id: 0, is_default: 0, ...fields })).toMatchObject({ code: 0, msg })
  })
})

describe('orders', () => {
  it('creates an order at an exact total, sums it up, pays it once', async () => {
    const created = await call('/api/mall/createorder', { goods_id: 101, amount: 3, address_id: 1 })
    expect(created).toMatchObject({ code: 1, data: { id: expect.any(Number) } })
    const order_id = created.data.id
    // 3 × 19.99 gives 59.97, returned as a string with two decimals.
    expect((await call('/api/mall/order_detail', { order_id })).data).toMatchObject({ total: '59.97', amount: 3, status: 'new', title: '便携榨汁杯' })
    const signed = (await call('/api/mall/orderpay', { pay_type: 'alipay', order_id })).data
    // The amount in the signed string comes from the stored order; the pay request sends only the
    // order id.
    expect(signed).toContain('total_amount=59.97')
    // Settling the signed string runs the onPaid callback that payMallOrder registered, which sets
    // status and status2 together. From then on the status is no longer new, so a second payment
    // is refused below.
    expect(await call('/api/demo_alipay/notify', { order_string: signed })).toMatchObject({ code: 1 })
    expect((await call('/api/mall/order_detail', { order_id })).data).toMatchObject({ status: 'paid', status2: '已付款' })
    expect(await call('/api/mall/orderpay', { pay_type: 'alipay', order_id })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // The quantity is refused at both ends, at 0 and at 101. The last case leaves out goods_id
  // altogether and is answered like an unknown item.
  it.each([
    [{ goods_id: 101, amount: 0, address_id: 1 }, '购买数量不正确'],
    [{ goods_id: 101, amount: 101, address_id: 1 }, '购买数量不正确'],
    [{ goods_id: 101, amount: 1, address_id: 0 }, '请先添加收货地址'],
    [{ amount: 1, address_id: 1 }, '商品不存在'],
  ])('refuses the order %j', async (fields, msg) => {
    expect(await call('/api/mall/createorder', fields)).toMatchObject({ code: 0, msg })
  })

  it('a virtual goods order needs an option and an account', async () => {
    // Each of the two refusals supplies the other value, so only the missing one can be the cause.
    expect(await call('/api/mall/member_order', { goods_id: 301, option_id: '', account: '1' })).toMatchObject({ code: 0, msg: '请选择会员面额' })
    expect(await call('/api/mall/member_order', { goods_id: 301, option_id: 3013, account: '' })).toMatchObject({ code: 0, msg: '请输入充值账号' })
    const created = await call('/api/mall/member_order', { goods_id: 301, option_id: 3013, account: '13800000001' })
    // The total is the price of the chosen option, and option_title, when present, is also what
    // payMallOrder uses as the payment subject.
    expect((await call('/api/mall/order_detail', { order_id: created.data.id })).data).toMatchObject({ total: '49.00', option_title: '星河视频会员 季卡 3个月' })
  })

  it('lists the orders by status tab and keyword, and confirms a shipped one only', async () => {
    const first = (await call('/api/mall/createorder', { goods_id: 101, amount: 1, address_id: 1 })).data.id
    await call('/api/mall/createorder', { goods_id: 202, amount: 1, address_id: 1 })
    // Pays only the first order, which leaves one paid and one unpaid order for the tabs below.
    await call('/api/demo_alipay/notify', { order_string: (await call('/api/mall/orderpay', { pay_type: 'alipay', order_id: first })).data })
    const titles = async (fields: Record<string, unknown>) => (await call('/api/mall/orderlist', { page: 1, keyword: '', ...fields })).data.map((o: { title: string }) => o.title)
    // Status 0 lists both orders, the newest first, because mallOrdersOf sorts by falling id.
    // Status 1 keeps the unpaid one and status 2 the paid one.
    expect(await titles({ status: 0 })).toEqual(['无线蓝牙耳机', '便携榨汁杯'])
    expect(await titles({ status: 1 })).toEqual(['无线蓝牙耳机'])
    expect(await titles({ status: 2 })).toEqual(['便携榨汁杯'])
    expect(await titles({ status: 0, keyword: '耳机' })).toEqual(['无线蓝牙耳机'])
    expect(await titles({ status: 0, page: 2 })).toEqual([])
    // The order is paid but not shipped, so receipt cannot be confirmed yet.
    expect(await call('/api/mall/orderconfirm', { order_id: first })).toMatchObject({ code: 0, msg: '订单尚未发货' })
  })

  it("another member's order is not found", async () => {
    const created = await call('/api/mall/createorder', { goods_id: 101, amount: 1, address_id: 1 })
    token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // findMallOrder looks for the id and the member together, so another member's order gives the
    // same answer as one that does not exist.
    expect(await call('/api/mall/order_detail', { order_id: created.data.id })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('/api/mall/orderpay', { pay_type: 'alipay', order_id: created.data.id })).toMatchObject({ code: 0 })
  })
})
