// Simulated Alipay on the demo server: an area that sells something makes a signed order string
// with createPayment() and says what happens once it is paid; the demo app's simulated Alipay
// sheet hands the string back to /api/demo_alipay/notify, which settles the order once.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { areaState } from './area-state.ts'
import type { DemoState } from './state.ts'

interface Payment {
  memberId: number
  amount: string
  subject: string
  paid: boolean
  onPaid: () => void
}

/** the signing key of this server run */
const KEY = randomBytes(32)

// a reset of the demo state starts an empty ledger
const ledger = (state: DemoState) => areaState(state, 'payments', () => ({ next: 1, payments: new Map<string, Payment>() }))

function sign(body: string): string {
  return createHmac('sha256', KEY).update(body).digest('hex')
}

/** A signed order string for the member's purchase; `onPaid` runs when it is settled. */
export function createPayment(state: DemoState, order: { memberId: number; amount: string; subject: string; onPaid: () => void }): string {
  const book = ledger(state)
  const tradeNo = 'DEMO' + String(book.next++).padStart(6, '0')
  book.payments.set(tradeNo, { ...order, paid: false })
  const body = `out_trade_no=${tradeNo}&total_amount=${order.amount}&subject=${encodeURIComponent(order.subject)}`
  return `${body}&sign=${sign(body)}`
}

export type SettleResult = 'settled' | 'already paid' | 'bad signature' | 'unknown order'

/** Settles the order of a signed string once. */
export function settlePayment(state: DemoState, orderString: string): SettleResult {
  const at = orderString.lastIndexOf('&sign=')
  if (at < 0) return 'bad signature'
  const body = orderString.slice(0, at)
  const given = Buffer.from(orderString.slice(at + 6))
  const expected = Buffer.from(sign(body))
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature'
  const tradeNo = new URLSearchParams(body).get('out_trade_no') ?? ''
  const payment = ledger(state).payments.get(tradeNo)
  if (!payment) return 'unknown order'
  if (payment.paid) return 'already paid'
  payment.paid = true
  payment.onPaid()
  return 'settled'
}
