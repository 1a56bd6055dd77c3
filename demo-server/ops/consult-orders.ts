// Consult orders as the order form creates them, their summary for the payment page, and the
// customer-service QR the payment page shows afterwards.
import { CONSULT_PACKAGES } from '../sample-catalog.ts'
import { ordersOf } from './orders.ts'
import { address, fail, memberOp, ok, requiredId, text, whole, type OperationTable } from './kit.ts'

/** yuan text as whole cents; null for anything else */
function cents(value: string): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value.replace(/^\+/, '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

const yuan = (c: number): string => (c / 100).toFixed(2)

export const consultOrderOps: OperationTable = {
  '/api/debt/consult_order_create': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const pkg = CONSULT_PACKAGES.find((p) => p.id === id)
    if (!pkg) return fail('套餐不存在')
    const amount = whole(ctx.fields, 'amount')
    if (amount === null || amount < 1 || amount > 100) return fail('数量不正确')
    const name = text(ctx.fields, 'name')
    const tel = text(ctx.fields, 'tel')
    if (name === '' || !/^1\d{10}$/.test(tel) || text(ctx.fields, 'address') === '') return fail('请完善客户信息')
    const chajia = text(ctx.fields, 'chajia')
    const difference = chajia.trim() === '' ? 0 : cents(chajia)
    if (difference === null) return fail('补差价不正确')
    const addressId = whole(ctx.fields, 'address_id') ?? 0
    const unit = cents(pkg.price) ?? 0
    const orders = ordersOf(ctx).consult
    const orderId = 9200 + orders.length
    orders.unshift({
      id: orderId,
      tab: 1,
      create_time: Math.floor(Date.now() / 1000),
      status: 1,
      status2: '待付款',
      title: pkg.title,
      describe: pkg.describe,
      cover_image: pkg.cover_image,
      danjia: pkg.price,
      amount,
      chajia: yuan(difference),
      price: yuan(unit * amount + difference),
      name,
      tel2: tel,
      sex: text(ctx.fields, 'sex') === '2' ? 2 : 1,
      institutions: text(ctx.fields, 'address'),
      desc: text(ctx.fields, 'desc'),
      address_id: addressId,
    })
    return ok(orderId, '下单成功')
  }),

  '/api/debt/consult_order_detail': memberOp((ctx) => {
    const id = requiredId(ctx.fields, 'order_id')
    if (typeof id !== 'number') return id
    const order = ordersOf(ctx).consult.find((o) => o.id === id)
    if (!order) return fail('订单不存在')
    const { price, danjia, amount, chajia, title, describe, cover_image } = order as Record<string, unknown>
    return ok({ price, danjia: danjia ?? price, amount: amount ?? 1, chajia: chajia ?? '0.00', title, describe: describe ?? '', cover_image: address(ctx, String(cover_image ?? '/uploads/consult-1.png')) })
  }),

  '/api/Material/get_wx_customer': memberOp((ctx) => ok(address(ctx, '/uploads/wx-customer-qr.png'))),
}
