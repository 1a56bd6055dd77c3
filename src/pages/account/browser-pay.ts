// The buy buttons of the web-era upgrade pages: the grade's `recharge` order, paid through WeChat's
// in-browser payment. Outside WeChat's browser the order is asked and nothing more happens.
import { bridge } from '@/kit/bridge'
import { toast } from '@/kit/ui'
import { catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asRecord, asText } from '@/server/reply'

export const NO_GRADE_TEXT = '请选择要升级的等级'

/** A buy button for recharge_type 1 (membership grade) or 2 (operation-centre grade); taps while it works are ignored. */
export function browserPayButton(recharge_type: 1 | 2): (id: unknown) => Promise<void> {
  let busy = false
  return async (id) => {
    if (busy) return
    if (id === 0 || id === '0' || id === '' || id === undefined || id === null) {
      toast(NO_GRADE_TEXT, { icon: 'none', duration: 2000 })
      return
    }
    busy = true
    try {
      const reply = await postOrNoReply(catalogue.recharge, { id, recharge_type })
      if (!reply || !bridge().isWeChatBrowser()) return
      const d = asRecord(reply.data)
      // whatever WeChat reports, the page stays as it is
      await bridge()
        .wechatPay({ appId: asText(d.appId), timeStamp: asText(d.timeStamp), nonceStr: asText(d.nonceStr), package: asText(d.package), signType: asText(d.signType), paySign: asText(d.paySign) })
        .catch(() => '')
    } finally {
      busy = false
    }
  }
}
