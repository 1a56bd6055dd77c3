// "请您先去登录", then the sign-in page 2000 ms later: the legacy pages' answer to a visitor.
import { navigateTo } from '@/kit/page'
import { toast } from '@/kit/ui'

export const SIGN_IN_ROUTE = '/pages/login/login'

export function gologin(): void {
  toast('请您先去登录', { icon: 'none', duration: 2000 })
  setTimeout(() => navigateTo(SIGN_IN_ROUTE), 2000)
}
