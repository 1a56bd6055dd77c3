// Share and invitation links into the tenant's web app, the poster operations that take them,
// and the rule that turns a poster row's QR address into the picture a poster draws. The app
// makes no QR code of its own: the server answers with QR pictures and poster backgrounds.
import { session } from '@/kit/store'
import { platformConfig } from '@/tenant/tenant'
import { api } from './catalogue'
import { asRecords, asText, type ApiReply } from './reply'

/** The web app's base: webRoot up to, not including, its first "#". */
export function webAppBase(root: string = platformConfig.webRoot): string {
  const hash = root.indexOf('#')
  return hash < 0 ? root : root.slice(0, hash)
}

/** The visitor web app's base: the web app's base without its last character, then "you/". */
export function visitorWebAppBase(root: string = platformConfig.webRoot): string {
  return webAppBase(root).slice(0, -1) + 'you/'
}

/** The loan's share link: the loan application page of the web app. */
export function loanShareLink(loanId: string | number, root: string = platformConfig.webRoot): string {
  return root + 'pages/loan/app_loan?id=' + loanId
}

/** The sign-up task's share link: its detail page in the web app. */
export function taskShareLink(taskId: string | number, root: string = platformConfig.webRoot): string {
  return root + 'pages/invitation/invitation_detail' + '?id=' + taskId
}

/** The member's invite link: the web app's registration page with his phone as inviter, unencoded. */
export function inviteLink(phone: string, root: string = platformConfig.webRoot): string {
  return root + 'pages/login/register?invite=' + phone
}

/** The signed-in member's phone (his invitation code); "" when signed out. */
export function memberPhone(): string {
  const user = session.session_user as { phone?: unknown } | null | undefined
  return asText(user?.phone)
}

/**
 * The QR picture of a poster drawn from a poster row: the row's `my_link` with its scheme
 * made `scheme`, host, port and path kept whole. An address without a scheme ("//host/...")
 * gets it; a text that is no such address (a path on this host, "") stays as it is.
 */
export function qrAddress(myLink: unknown, scheme: 'https' | 'http' = 'https'): string {
  const text = asText(myLink)
  const given = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(text)
  if (given) return scheme + text.slice(given[0].length - 1)
  return text.startsWith('//') ? scheme + ':' + text : text
}

/** One poster design of the member, as the poster operations list them. */
export interface SharePosterItem {
  /** background picture */
  share_img: string
  /** QR picture, as the server gives it */
  my_link: string
  /** the share link text */
  my_link_yu: string
  /** a phone number */
  code: string
  /** a short text */
  detail: string
}

/** The poster rows of a reply's `data`, taken as they come; no list gives no rows. */
export function posterRows(reply: ApiReply): SharePosterItem[] {
  return asRecords(reply.data).map((row) => ({
    share_img: asText(row.share_img),
    my_link: asText(row.my_link),
    my_link_yu: asText(row.my_link_yu),
    code: asText(row.code),
    detail: asText(row.detail),
  }))
}

/** `data.my_link` of a QR reply (getInvitationQrcode, shareCode); "" when absent. */
export function qrLink(reply: ApiReply): string {
  const data = reply.data as { my_link?: unknown } | null
  return data !== null && typeof data === 'object' ? asText(data.my_link) : ''
}

// ---- the poster operations, with each caller's url and id ----

/** The card poster page's posters of a card (its credit_id). */
export function cardPosters(creditId: string): Promise<ApiReply> {
  return api.recruitmentAgencies({ url: webAppBase(), id: creditId })
}

/** The recruit page's posters. */
export function recruitPosters(): Promise<ApiReply> {
  return api.recruitmentAgencies({ url: webAppBase() })
}

/** The visitor recruit page's posters. */
export function visitorRecruitPosters(): Promise<ApiReply> {
  return api.recruitmentAgencies({ url: visitorWebAppBase() })
}

/** The loan poster page's posters of a loan offer. */
export function loanPosters(loanId: string): Promise<ApiReply> {
  return api.recruitmentLoan({ url: loanShareLink(loanId), id: loanId })
}

/** The QR picture of a sign-up task (`data.my_link` on code 1). */
export function taskQrcode(taskId: string): Promise<ApiReply> {
  return api.getInvitationQrcode({ url: taskShareLink(taskId), id: taskId })
}

/** The QR picture of the member's invite link (`data.my_link`). */
export function inviteQrcode(phone: string = memberPhone()): Promise<ApiReply> {
  return api.shareCode({ url: inviteLink(phone) })
}
