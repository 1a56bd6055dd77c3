// The server's switch over the product lists of the legacy business pages.
import { api } from '@/server/catalogue'
import { asRecord } from '@/server/reply'

/** Asks the switch; `hide` runs when the reply's is_show_bar is 0 (number or text). */
export function askShowBar(hide: () => void): Promise<void> {
  return api.isShowBar().then((reply) => {
    const flag = asRecord(asRecord(reply.data).user).is_show_bar
    if (flag === 0 || flag === '0') hide()
  })
}
