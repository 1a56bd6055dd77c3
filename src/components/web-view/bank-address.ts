// Where a bank's or lender's application address opens: the app's own web-view page
// commonview (which shows a picture full width, or a web page) for a picture, or when the page
// asks for it; otherwise the platform's web window, outside the route table.
import { bridge } from '@/kit/bridge'
import { commonviewUrl } from './service-link'

const PICTURE_MARKS = ['.jpg', '.png', '.jpeg', '.bmp']

/** The address without its query and fragment. */
function pathPart(address: string): string {
  const cut = address.search(/[?#]/)
  return cut < 0 ? address : address.slice(0, cut)
}

/**
 * A picture address: a picture ending after the first character of the address's path; its
 * query does not count ("…/a.png?x=1" is a picture, "…/apply?a=.png" a web page).
 */
export function isPicturePath(address: string): boolean {
  const path = pathPart(address)
  return PICTURE_MARKS.some((mark) => path.indexOf(mark, 1) > 0)
}

export type BankAddressOpen = 'webview' | 'window' | 'none'

/**
 * Opens an application address by the rule above; `inApp` sends every address to commonview
 * (the card page does it for a card whose title holds "中信"). An empty address opens nothing.
 */
export function openBankAddress(navigateTo: (url: string) => void, address: string, options: { inApp?: boolean } = {}): BankAddressOpen {
  if (address === '') return 'none'
  if (options.inApp || isPicturePath(address)) {
    navigateTo(commonviewUrl(address))
    return 'webview'
  }
  bridge().openWebWindow(address)
  return 'window'
}
