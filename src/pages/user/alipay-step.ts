// The Alipay payment step, the one way every in-app purchase is paid: the phone must offer an
// Alipay provider, then the page's order operation is posted, the server-signed order string
// goes to the platform's payment with provider "alipay", and a success shows "支付成功" and
// runs the page's next step. A failed or cancelled payment changes nothing on screen.
//
//   const alipay = useAlipayStep()
//   alipay.pay({ operation: 'MallOrderPay', fields: { pay_type: 'alipay', order_id }, next: () => ... })
//
// While one payment of a page is under way, further taps on its paying button do nothing.
import { readonly, ref, type Ref } from 'vue'
import { bridge } from '@/kit/bridge'
import type { HttpFields } from '@/kit/http'
import { toast } from '@/kit/ui'
import { catalogue, type OperationName } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import type { ApiReply } from '@/server/reply'

export const ALIPAY = 'alipay'
export const PAID_TEXT = '支付成功'

export interface AlipayOrder {
  /** the order operation of the catalogue that answers with the signed order string in `data` */
  operation: OperationName
  /** its fields, `pay_type` among them */
  fields: HttpFields
  /** what follows a successful payment, after the toast */
  next: () => void
  /**
   * A rule of the page that ends the step on the order reply before the payment (its `msg` is
   * shown); a reply it lets through still needs an order string.
   */
  refuse?: (reply: ApiReply) => boolean
}

/**
 * How a step ended: paid; no Alipay provider; the order reply refused (its msg shown) or
 * carried no order string; the order call ended without a reply; the payment failed or was
 * cancelled.
 */
export type AlipayOutcome = 'paid' | 'no-provider' | 'refused' | 'no-reply' | 'failed'

async function hasAlipay(): Promise<boolean> {
  try {
    const providers = await bridge().paymentProviders()
    return Array.isArray(providers) && providers.includes(ALIPAY)
  } catch {
    return false
  }
}

/** the server-signed order string of a reply, or "" when it carries none */
export function orderString(reply: ApiReply): string {
  return typeof reply.data === 'string' ? reply.data : ''
}

function showMsg(reply: ApiReply): void {
  if (reply.msg !== '') toast(reply.msg, { icon: 'none' })
}

/** Hands a signed order to the platform's payment; false when it failed or was cancelled (logged, nothing shown). */
export async function payOrder(provider: string, signed: string): Promise<boolean> {
  try {
    await bridge().pay(provider, signed)
    return true
  } catch (error) {
    // the order string stays out of the log
    console.warn('payment not completed:', error instanceof Error ? error.message : 'unknown')
    return false
  }
}

/** One run of the step; see the head of this file. */
export async function alipayStep(order: AlipayOrder): Promise<AlipayOutcome> {
  if (!(await hasAlipay())) return 'no-provider'
  const reply = await postOrNoReply(catalogue[order.operation], order.fields)
  if (reply === null) return 'no-reply'
  // without an order string the payment could only fail without a word: say why instead
  const signed = orderString(reply)
  if (order.refuse?.(reply) || signed.trim() === '') {
    showMsg(reply)
    return 'refused'
  }
  if (!(await payOrder(ALIPAY, signed))) return 'failed'
  toast(PAID_TEXT, { icon: 'none' })
  order.next()
  return 'paid'
}

export interface AlipayStep {
  /** true while a payment of this page is under way */
  paying: Readonly<Ref<boolean>>
  /** runs the step; a call while the last one is still under way does nothing and answers 'busy' */
  pay(order: AlipayOrder): Promise<AlipayOutcome | 'busy'>
}

/** The step for one page's paying button: one payment at a time. */
export function useAlipayStep(): AlipayStep {
  const paying = ref(false)
  return {
    paying: readonly(paying),
    async pay(order) {
      if (paying.value) return 'busy'
      paying.value = true
      try {
        return await alipayStep(order)
      } finally {
        paying.value = false
      }
    },
  }
}
