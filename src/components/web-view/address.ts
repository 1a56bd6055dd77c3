// Addresses shown in the app's web views: which belong to the platform's own servers (and so
// carry the session token), and which name a picture.
import { HttpConfig } from '@/server/http'

function originOf(address: string): string | null {
  if (!/^[a-z][a-z\d+.-]*:/i.test(address)) return null
  try {
    const url = new URL(address)
    return url.host ? url.protocol + '//' + url.host : null
  } catch {
    return null
  }
}

/** Same scheme, host and port as the API origin or the materials host; a relative address never is. */
export function isOwnServerAddress(address: string): boolean {
  const origin = originOf(address)
  if (origin === null) return false
  return [HttpConfig.baseUrl, HttpConfig.materialWebUrl].some((own) => originOf(own) === origin)
}

/** Appends "token=" and the token with "&" when the address holds "?" after its first character, else "?". */
export function appendToken(address: string, token: string): string {
  return address + (address.indexOf('?', 1) > 0 ? '&' : '?') + 'token=' + token
}

/** The token rule: an own-server address gets the session token, any other is left as it is. */
export function withSessionToken(address: string, token: string | null | undefined): string {
  return isOwnServerAddress(address) ? appendToken(address, token ?? '') : address
}

const PICTURE_MARKS = ['.jpg', '.png', '.bmp', '.jpeg']

/** A picture address: one of the picture endings anywhere after the first character, query included. */
export function isPictureAddress(address: string): boolean {
  return PICTURE_MARKS.some((mark) => address.indexOf(mark, 1) > 0)
}
