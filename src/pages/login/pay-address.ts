// Addresses of the payment page host.

/**
 * The address when it is an http or https address on the payment page host (`host`, an
 * origin), else null: an address from a link is never opened elsewhere.
 */
export function payPageAddress(url: string, host: string): string | null {
  let target: URL
  let own: URL
  try {
    target = new URL(url.trim())
    own = new URL(host)
  } catch {
    return null
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null
  if (target.username !== '' || target.password !== '') return null
  return target.host === own.host ? target.href : null
}

/** The payment web page for an order name and amount, paid by member `memberId`. */
export function payWebPage(host: string, name: string, money: string, memberId: string): string {
  const q = (v: string) => encodeURIComponent(v)
  return `${host}/navandroid/alipaysandbox/wappay/pay.php?name=${q(name)}&money=${q(money)}&desc=${q(memberId)}`
}
