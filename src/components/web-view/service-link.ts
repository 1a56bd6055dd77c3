// The customer-service web link (getServiceCustomer) and where it opens: the plain web-view
// page, with the address written for that page's second decode. The link is taken from `data`
// whatever `code` says; one that has not come yet opens the web view with an empty address.
import { ref, type Ref } from 'vue'
import { encodeForSecondDecode } from '@/kit/formats'
import type { PageHandle } from '@/kit/page'
import { api } from '@/server/catalogue'
import { asText } from '@/server/reply'

/** the plain web-view page for an address */
export function commonviewUrl(address: string): string {
  return '/pages/business/webview/commonview?href=' + encodeForSecondDecode(address)
}

export interface ServiceLink {
  /** the link as last received (empty until it comes) */
  link: Ref<string>
  /** asks the link again; a reply replaces it */
  fetch(): void
}

export function useServiceLink(): ServiceLink {
  const link = ref('')
  return {
    link,
    fetch() {
      void api.getServiceCustomer({}).then((reply) => {
        link.value = asText(reply.data)
      })
    },
  }
}

/** opens a customer-service link in the plain web-view page */
export function openServiceLink(page: Pick<PageHandle, 'navigateTo'>, link: string): void {
  page.navigateTo(commonviewUrl(link))
}
