// The demo's bridge: the browser bridge with a simulated Alipay sheet, so that a demo member can
// pay. The app installs it only in the demo build; a normal build never contains a sheet that
// reports a payment as made.
import { BridgeError, type NativeBridge } from './bridge'
import { actionSheet } from './ui'

export const DEMO_PAY_TEXT = '确认支付（演示）'

export interface DemoBridgeOptions {
  /** tells the demo server that the order of this signed string is paid (what Alipay's own notice would do) */
  settle(orderInfo: string): Promise<void>
}

export function createDemoBridge(base: NativeBridge, options: DemoBridgeOptions): NativeBridge {
  return {
    ...base,
    async paymentProviders() {
      return ['alipay']
    },
    async pay(provider, orderInfo) {
      if (provider !== 'alipay') throw new BridgeError('requestPayment:fail provider')
      const choice = await actionSheet([DEMO_PAY_TEXT])
      if (choice !== 0) throw new BridgeError('requestPayment:fail cancel')
      try {
        await options.settle(orderInfo)
      } catch {
        throw new BridgeError('requestPayment:fail')
      }
    },
  }
}
