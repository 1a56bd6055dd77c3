// The member's orders of every product kind, the earnings hub's figures, and the payment of a
// consulting order through the simulated Alipay.
import type { SampleContent } from '../sample-data.ts'
import { ORDER_STATS, sampleOrders, type SampleOrders } from '../sample-orders.ts'
import { createPayment } from '../payments.ts'
import { address, fail, memberOp, ok, pageNumber, pageOf, requiredId, text, whole, type MemberContext, type OperationTable } from './kit.ts'

const ORDER_PAGE = 10
const DEMO_MEMBER_ID = 1001
type Kind = Exclude<keyof SampleOrders, 'purchase'>
type Row = Record<string, unknown>

// one set of orders per sample-content generation: a reset brings the sample orders back
const books = new WeakMap<SampleContent, Map<number, SampleOrders>>()

/** The member's orders; only the demo member has sample orders, everybody else starts with none. */
export function ordersOf(ctx: Pick<MemberContext, 'state' | 'member'>): SampleOrders {
  let book = books.get(ctx.state.content)
  if (!book) {
    book = new Map()
    books.set(ctx.state.content, book)
  }
  let orders = book.get(ctx.member.id)
  if (!orders) {
    orders = ctx.member.id === DEMO_MEMBER_ID ? sampleOrders() : { purchase: [], integral: [], credit: [], invitation: [], loan: [], course: [], consult: [] }
    book.set(ctx.member.id, orders)
  }
  return orders
}

const PICTURES = ['icon_img', 'card_img']
const SEARCHED = ['title', 'names', 'applicant', 'name']

/** One page of a kind's orders: tab `type` (0 all), `keyword` in its names, `page` of 10. */
function listPage(ctx: MemberContext, kind: Kind) {
  const tab = whole(ctx.fields, 'type') ?? 0
  const keyword = text(ctx.fields, 'keyword').trim()
  const rows = ordersOf(ctx)[kind].filter(
    (row) => (tab === 0 || row.tab === tab) && (keyword === '' || SEARCHED.some((f) => typeof row[f] === 'string' && (row[f] as string).includes(keyword))),
  )
  return ok(
    pageOf(rows, pageNumber(ctx.fields), ORDER_PAGE).map(({ tab: _tab, ...row }: Row) => {
      void _tab
      const shown: Row = { ...row }
      for (const f of PICTURES) if (typeof shown[f] === 'string') shown[f] = address(ctx, shown[f] as string)
      return shown
    }),
  )
}

const list = (kind: Kind) => memberOp((ctx) => listPage(ctx, kind))

export const orderOps: OperationTable = {
  '/api/orders/order_list_statistics': memberOp((ctx) => {
    const orders = ordersOf(ctx)
    const counts: Record<number, number> = { 1: orders.integral.length, 2: orders.credit.length, 3: orders.invitation.length, 4: orders.loan.length, 5: orders.course.length, 6: orders.consult.length }
    const own = ctx.member.id === DEMO_MEMBER_ID
    return ok(
      ORDER_STATS.map((stat) => ({
        ...stat,
        money: own ? stat.money : '0.00',
        order_sum: counts[stat.type],
        num: stat.type === 1 ? (own ? stat.num : '0') : stat.type <= 4 ? counts[stat.type] : undefined,
      })),
    )
  }),

  // points orders when asked for them; the card list's later pages come without active_type
  '/api/orders/myOrders': memberOp((ctx) => listPage(ctx, text(ctx.fields, 'active_type') === 'integral' ? 'integral' : 'credit')),
  '/qdmv/order/myOrder': list('integral'),
  '/api/Invitation/invitation_order_list': list('invitation'),
  '/api/Orders/loan_orders': list('loan'),
  '/api/debt/course_order_list': list('course'),
  '/api/debt/consult_order_list': list('consult'),

  // the older purchase orders: get_type 0 awaiting shipment, 1 shipped, 2 received
  '/qdmv/order/myOrderEx': memberOp((ctx) => {
    const type = whole(ctx.fields, 'get_type') ?? 0
    const rows = ordersOf(ctx).purchase.filter((o) => o.get_type === type)
    return ok(pageOf(rows, pageNumber(ctx.fields), ORDER_PAGE).map(({ get_type: _t, ...row }) => (void _t, { ...row, img: address(ctx, row.img) })))
  }),

  '/qdmv/order/reveiveGoods': memberOp((ctx) => {
    const id = requiredId(ctx.fields, 'order_id')
    if (typeof id !== 'number') return id
    const order = ordersOf(ctx).purchase.find((o) => o.id === id)
    if (!order) return fail('订单不存在')
    if (order.get_type !== 1) return fail('该订单不能确认收货')
    order.get_type = 2
    return ok(null, '确认收货成功')
  }),

  '/api/debt/consult_order_pay': memberOp((ctx) => {
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('请选择支付方式')
    const id = requiredId(ctx.fields, 'order_id')
    if (typeof id !== 'number') return id
    const order = ordersOf(ctx).consult.find((o) => o.id === id)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail('订单已支付')
    const total = (Number(order.price) || 0).toFixed(2)
    const signed = createPayment(ctx.state, {
      memberId: ctx.member.id,
      amount: total,
      subject: String(order.title),
      onPaid: () => Object.assign(order, { status: 2, status2: '已付款', tab: 2 }),
    })
    return ok(signed, '下单成功')
  }),
}
