// The demo's one store of mall orders: the goods pages create them, the confirm page and the
// order list pay them through the simulated Alipay, the order list shows and confirms them.
import { areaState } from './area-state.ts'
import { createPayment } from './payments.ts'
import type { DemoState, Member } from './state.ts'

export interface MallOrderRow {
  id: number
  member_id: number
  /** Unix seconds */
  create_time: number
  /** new: awaiting payment; paid; shiped: shipped; done: received */
  status: 'new' | 'paid' | 'shiped' | 'done'
  status2: string
  title: string
  option_title: string
  price: string
  amount: number
  total: string
  image: string
  shipno: string
}

export const STATUS_TEXT: Record<MallOrderRow['status'], string> = { new: '待付款', paid: '已付款', shiped: '已发货', done: '已完成' }

const store = (state: DemoState) => areaState(state, 'mall-orders', () => ({ next: 5001, rows: [] as MallOrderRow[] }))

/** the member's orders, newest first */
export function mallOrdersOf(state: DemoState, memberId: number): MallOrderRow[] {
  return store(state)
    .rows.filter((o) => o.member_id === memberId)
    .sort((a, b) => b.id - a.id)
}

export function addMallOrder(state: DemoState, row: Omit<MallOrderRow, 'id' | 'create_time' | 'status' | 'status2' | 'shipno'>): MallOrderRow {
  const s = store(state)
  const order: MallOrderRow = { ...row, id: s.next++, create_time: Math.floor(Date.now() / 1000), status: 'new', status2: STATUS_TEXT.new, shipno: '' }
  s.rows.push(order)
  return order
}

export function findMallOrder(state: DemoState, memberId: number, id: number | null): MallOrderRow | undefined {
  return store(state).rows.find((o) => o.id === id && o.member_id === memberId)
}

/** the signed order string of an unpaid order of the member, or the refusal's text */
export function payMallOrder(state: DemoState, member: Member, id: number | null): string | { refused: string } {
  const order = findMallOrder(state, member.id, id)
  if (!order) return { refused: '订单不存在' }
  if (order.status !== 'new') return { refused: '订单已支付' }
  return createPayment(state, {
    memberId: member.id,
    amount: order.total,
    subject: order.option_title || order.title,
    onPaid: () => {
      order.status = 'paid'
      order.status2 = STATUS_TEXT.paid
    },
  })
}
