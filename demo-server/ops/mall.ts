// The mall: categories, goods, virtual goods, banners, the address book, and the mall orders'
// creation, summary and payment.
import { addMallOrder, findMallOrder, mallOrdersOf, payMallOrder, STATUS_TEXT, type MallOrderRow } from '../mall-orders.ts'
import { areaState } from '../area-state.ts'
import type { DemoState } from '../state.ts'
import { MALL_ADDRESSES, MALL_BANNERS, MALL_CATEGORIES, MALL_GOODS, VIRTUAL_SUBCATEGORIES, type AddressSample } from '../sample-mall.ts'
import { address, fail, isPhone, memberOp, ok, pageNumber, pageOf, publicOp, requiredId, text, whole, type OpContext, type OperationTable } from './kit.ts'

/**
 * Serves the goods from constant samples, while addresses and orders belong to the demo state and
 * change with use. The address book starts as copies of the sample rows, so edits never reach the
 * samples, and new addresses are numbered from 100. An order needs a known product and, for
 * physical goods, one of the member's own addresses; it is created first and paid by a separate
 * request that names its id. Address and order lookups use the signed-in member's id, so another
 * member's id is answered like an unknown one.
 */
const addressBook = (state: DemoState) => areaState(state, 'addresses', () => ({ next: 100, rows: MALL_ADDRESSES.map((a) => ({ ...a })) }))

/**
 * Gives the picture twice: image as a full address, image2 as a path without the host.
 */
function goodsRow(ctx: OpContext, g: (typeof MALL_GOODS)[number]) {
  return { id: g.id, title: g.title, price: g.price, image: address(ctx, g.image), image2: '/uploads/' + g.image }
}

/**
 * Drops the owner's id, which the book needs for its lookups but the replies leave out.
 */
const publicRecord = ({ member_id: _m, ...rest }: AddressSample) => rest

/**
 * Money is calculated in whole cents because decimal fractions are inexact: 0.29 * 100 gives
 * 28.999999999999996, which rounds to 29.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)

/** the order list's tabs by position: 全部, 待付款, 已付款, 已发货, 已完成 */
const TAB_STATUS: (MallOrderRow['status'] | null)[] = [null, 'new', 'paid', 'shiped', 'done']

export const mallOps: OperationTable = {
  '/api/mall/ctgs': publicOp(() => ok(MALL_CATEGORIES.map((c) => ({ ...c })))),

  '/api/mall/get_sub_category': publicOp((ctx) => {
    // A missing or malformed id becomes null, which no subcategory carries, so the reply is an
    // empty list.
    const id = whole(ctx.fields, 'cate_id')
    const subs = VIRTUAL_SUBCATEGORIES.filter((s) => s.cate_id === id)
    return ok(subs.map((s) => ({ title: s.title, childs: s.childs.map((c) => ({ ...c, image: address(ctx, c.image) })) })))
  }),

  '/api/mall/list': publicOp((ctx) => {
    const category = whole(ctx.fields, 'category_id') ?? 0
    // The page size is held between 1 and 50: 0 becomes 1, 500 becomes 50, and a missing value
    // becomes 10.
    const limit = Math.min(Math.max(whole(ctx.fields, 'limit') ?? 10, 1), 50)
    const rows = MALL_GOODS.filter((g) => category === 0 || g.category_id === category)
    return ok(pageOf(rows, pageNumber(ctx.fields), limit).map((g) => goodsRow(ctx, g)))
  }),

  '/api/mall/goods_loop': publicOp((ctx) => ok(MALL_BANNERS.map((b) => ({ ...b, img: address(ctx, b.img) })))),

  '/api/mall/goods_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const g = MALL_GOODS.find((row) => row.id === id)
    if (!g) return fail('商品不存在')
    // The spread comes first because image is then replaced: a list row has one address there, the
    // details have an array.
    return ok({ ...goodsRow(ctx, g), image: [address(ctx, g.image), address(ctx, 'goods-detail2.png')], content_image: [address(ctx, 'goods-content.png')], content: g.content })
  }),

  '/api/mall/defaultaddress': memberOp((ctx) => {
    const record = addressBook(ctx.state).rows.find((a) => a.member_id === ctx.member.id && a.is_default === 1)
    // Without a default address the reply is a successful empty array, not a refusal.
    return ok(record ? publicRecord(record) : [])
  }),

  '/api/mall/addresslist': memberOp((ctx) => ok(addressBook(ctx.state).rows.filter((a) => a.member_id === ctx.member.id).map(publicRecord))),

  '/api/mall/find_address': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const record = addressBook(ctx.state).rows.find((a) => a.id === id && a.member_id === ctx.member.id)
    if (!record) return fail('地址不存在')
    // The area is stored as one string joined by "-", so "A-B-C" is also sent as its three parts.
    return ok({ ...publicRecord(record), is_default2: record.is_default === 1, area_1: record.area.split('-') })
  }),

  '/api/mall/editaddress': memberOp((ctx) => {
    const book = addressBook(ctx.state)
    // Id 0 means a new address; a missing or malformed id counts as 0 as well.
    const id = whole(ctx.fields, 'id') ?? 0
    const name = text(ctx.fields, 'name').trim()
    const mobile = text(ctx.fields, 'mobile').trim()
    const area = text(ctx.fields, 'area').trim()
    const detail = text(ctx.fields, 'address').trim()
    if (name === '' || detail === '' || area === '') return fail('请填写完整的地址信息')
    if (!isPhone(mobile)) return fail('手机号不正确')
    const is_default = whole(ctx.fields, 'is_default') === 1 ? 1 : 0
    let record = book.rows.find((a) => a.id === id && a.member_id === ctx.member.id)
    // A nonzero id that is not in this member's book is refused, so an edit never turns into a new
    // address.
    if (id !== 0 && !record) return fail('地址不存在')
    if (!record) {
      record = { id: book.next++, member_id: ctx.member.id, name, mobile, area, address: detail, is_default }
      book.rows.push(record)
    } else Object.assign(record, { name, mobile, area, address: detail, is_default })
    // Keeps at most one default per member. The saved record is skipped by identity, so this must
    // follow the branch that creates it.
    if (is_default === 1) for (const other of book.rows) if (other.member_id === ctx.member.id && other !== record) other.is_default = 0
    return ok(null, '保存成功')
  }),

  '/api/mall/createorder': memberOp((ctx) => {
    const g = MALL_GOODS.find((row) => row.id === whole(ctx.fields, 'goods_id'))
    if (!g) return fail('商品不存在')
    const amount = whole(ctx.fields, 'amount')
    // Both ends are allowed, so 1 and 100 pass. A fraction such as 1.5 reads as null and is
    // refused too.
    if (amount === null || amount < 1 || amount > 100) return fail('购买数量不正确')
    const addr = addressBook(ctx.state).rows.find((a) => a.id === whole(ctx.fields, 'address_id') && a.member_id === ctx.member.id)
    if (!addr) return fail('请先添加收货地址')
    // A price of "0.29" times 3 is 29 * 3 = 87 cents, written as "0.87".
    const total = ((cents(g.price) * amount) / 100).toFixed(2)
    const order = addMallOrder(ctx.state, { member_id: ctx.member.id, title: g.title, option_title: '', price: g.price, amount, total, image: address(ctx, g.image) })
    return ok({ id: order.id }, '下单成功')
  }),

  '/api/mall/member_order': memberOp((ctx) => {
    const goods = VIRTUAL_SUBCATEGORIES.flatMap((s) => s.childs).find((c) => c.id === whole(ctx.fields, 'goods_id'))
    if (!goods) return fail('商品不存在')
    // The options are stored as JSON text in groups; flattening them lets the option id be
    // searched across all groups. Text that is not valid JSON would throw here.
    const options = (JSON.parse(goods.goods_option) as { child: { option_title: string; times: string; plat_price: string; goods_option_id: number }[] }[]).flatMap((g) => g.child)
    const option = options.find((o) => o.goods_option_id === whole(ctx.fields, 'option_id'))
    if (!option) return fail('请选择会员面额')
    if (text(ctx.fields, 'account').trim() === '') return fail('请输入充值账号')
    // A virtual order is always for one piece, so its total is the option's price text, with no
    // calculation.
    const order = addMallOrder(ctx.state, {
      member_id: ctx.member.id,
      title: goods.title,
      option_title: `${goods.title} ${option.option_title} ${option.times}`,
      price: option.plat_price,
      amount: 1,
      total: option.plat_price,
      image: address(ctx, goods.image),
    })
    return ok({ id: order.id }, '下单成功')
  }),

  '/api/mall/order_detail': memberOp((ctx) => {
    const order = findMallOrder(ctx.state, ctx.member.id, whole(ctx.fields, 'order_id'))
    if (!order) return fail('订单不存在')
    const { member_id: _m, ...row } = order
    return ok(row)
  }),

  '/api/mall/orderlist': memberOp((ctx) => {
    // The tab number is a position in TAB_STATUS: 3 gives shiped. Position 0, a missing value and
    // one outside the table, such as 9, all give null, which lists every status.
    const status = TAB_STATUS[whole(ctx.fields, 'status') ?? 0] ?? null
    const keyword = text(ctx.fields, 'keyword').trim()
    const rows = mallOrdersOf(ctx.state, ctx.member.id).filter(
      (o) => (status === null || o.status === status) && (keyword === '' || o.title.includes(keyword) || o.option_title.includes(keyword)),
    )
    // Filtering comes before paging, so a page holds up to 10 matching orders.
    return ok(pageOf(rows, pageNumber(ctx.fields), 10).map(({ member_id: _m, ...row }) => row))
  }),

  '/api/mall/orderconfirm': memberOp((ctx) => {
    const order = findMallOrder(ctx.state, ctx.member.id, whole(ctx.fields, 'order_id'))
    if (!order) return fail('订单不存在')
    // Only a shipped order can be confirmed. A second confirmation is refused, as the status is
    // done by then.
    if (order.status !== 'shiped') return fail('订单尚未发货')
    order.status = 'done'
    // The status and its display text are stored separately and have to change together.
    order.status2 = STATUS_TEXT.done
    return ok(null, '确认收货成功')
  }),

  '/api/mall/orderpay': memberOp((ctx) => {
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('暂不支持该支付方式')
    const signed = payMallOrder(ctx.state, ctx.member, whole(ctx.fields, 'order_id'))
    // A string is the signed payment for the app; any other result carries the reason for refusal.
    return typeof signed === 'string' ? ok(signed, '下单成功') : fail(signed.refused)
  }),
}
