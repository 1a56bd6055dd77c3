// The demo build's bridge: simulated payment sheets whose payments the demo server settles.
import { createDemoBridge } from '@/kit/demo-bridge'
import { bridge, setBridge } from '@/kit/bridge'
import { directOrNoReply } from '@/server/direct'
import { isSuccess } from '@/server/reply'

/** the demo server's stand-in for Alipay's notice of a paid order */
export const DEMO_NOTIFY_PATH = '/api/demo_alipay/notify'

export function installDemoBridge(): void {
  setBridge(
    createDemoBridge(bridge(), {
      async settle(orderInfo) {
        const reply = await directOrNoReply(DEMO_NOTIFY_PATH, { order_string: orderInfo }, { tenant: 'body' })
        if (!isSuccess(reply)) throw new Error('not settled')
      },
    }),
  )
}
