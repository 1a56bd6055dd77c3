// What the points-exchange pages share: the points format `million`, the hand-over of a
// product to the exchange detail, and the menu rule `elclick` of the two points homes with the
// "微信客服" QR mask.
import { ref, type Ref } from 'vue'
import { encodeForSecondDecode } from '@/kit/formats'
import type { PageHandle } from '@/kit/page'
import { commit, session } from '@/kit/store'
import { api } from '@/server/catalogue'
import { getCustomerServiceLink, qdmvGroupImage } from '@/server/direct'
import { HttpConfig } from '@/server/http'
import { asRecord, asText, type Rec } from '@/server/reply'
import { gologin } from '@/pages/home/sign-in-prompt'

/** points as a short text: 12345 → "1.2W" (ten-thousands, the second decimal cut off), up to 9999 unchanged */
export function million(x: unknown): string {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
  if (!Number.isFinite(n)) return ''
  if (n > 9999) return String(Math.floor(n / 1000) / 10) + 'W'
  if (n < -9999) return '-' + million(-n)
  return typeof x === 'string' ? x : String(x)
}

/** the exchange detail's address for one product row */
export function detailAddress(row: Rec): string {
  const picture = asText(row.detail_img)
  const handed = {
    name: row.name,
    starting_unit: row.starting_unit,
    reward: row.reward,
    content: (picture ? `<img src="${picture.replace(/["<>]/g, '')}">` : '') + asText(row.content),
    customer: row.customer,
  }
  return '/pages/home/detailDetail?content=' + encodeForSecondDecode(JSON.stringify(handed))
}

/** the web-view page for an address, written for the page's second decode */
export function webViewAddress(url: string): string {
  return '/pages/home/webView?url=' + encodeForSecondDecode(url)
}

/** a QR picture address: one that is no web address is put behind the API base URL */
export function qrAddress(value: unknown, test: 'contains' | 'begins'): string {
  const text = asText(value)
  const web = test === 'contains' ? text.includes('http') : text.startsWith('http')
  return web ? text : HttpConfig.baseUrl + text
}

/** the points homes: on every show the member record of the session token is taken again */
export async function refreshMember(): Promise<void> {
  const reply = await api.getUserInfo()
  const user = asRecord(asRecord(reply.data).user)
  // a reply without a member record leaves the one held
  if (Object.keys(user).length > 0) commit('session_user', user)
}

export interface MenuRule {
  /** the "微信客服" mask: shown, and its QR picture */
  maskShown: Ref<boolean>
  qr: Ref<string>
  elclick(entry: Rec | undefined): void
}

export interface MenuRuleOptions {
  /** where "价格表" leads; null: nowhere (the page names no route of the app) */
  priceTable: string | null
}

const hasSession = (): boolean => session.session_token !== '' && session.session_token !== 'undefined'

/** The menu rule of the points homes for one grid entry (the session token is read when tapped). */
export function useMenuRule(page: Pick<PageHandle, 'navigateTo'>, options: MenuRuleOptions): MenuRule {
  const maskShown = ref(false)
  const qr = ref('')

  function elclick(entry: Rec | undefined): void {
    if (!entry) return
    const title = asText(entry.title)
    const href = asText(entry.href)
    const content = asText(entry.content)
    // both pages decode their values once more: escapes inside them arrive as they stood
    if (href !== '') return page.navigateTo(webViewAddress(href) + '&title=' + encodeForSecondDecode(title))
    if (content !== '') return page.navigateTo('/pages/index/content?title=' + encodeForSecondDecode(title) + '&content=' + encodeForSecondDecode(content))
    if (!hasSession() && title !== '微信客服') return gologin('error')
    switch (title) {
      case '在线客服':
        void getCustomerServiceLink().then((reply) => page.navigateTo(webViewAddress(asText(reply.data))))
        return
      case '价格表':
        if (options.priceTable) page.navigateTo(options.priceTable + '?token=' + encodeURIComponent(session.session_token))
        return
      case '推广':
      case '招募代理':
        return page.navigateTo('/pages/home/zhaomu')
      case '微信客服':
        void qdmvGroupImage().then((reply) => {
          qr.value = qrAddress(reply.data, 'contains')
          maskShown.value = true
        })
        return
    }
  }

  return { maskShown, qr, elclick }
}
