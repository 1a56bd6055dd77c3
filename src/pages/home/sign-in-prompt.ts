// "请您先去登录", then the sign-in page 2000 ms later: the legacy pages' answer to a visitor.
import { navigateTo } from '@/kit/page'
import { toast, type ToastIcon } from '@/kit/ui'

export const SIGN_IN_ROUTE = '/pages/login/login'

/** the legacy pages show the toast without icon; the points pages with the error icon */
export function gologin(icon: ToastIcon = 'none'): void {
  toast('请您先去登录', { icon, duration: 2000 })
  setTimeout(() => navigateTo(SIGN_IN_ROUTE), 2000)
}
