// Direct requests: posts to the API server outside the shared client. No hook runs: each
// request carries exactly its own fields, the session token as `token` where it has one, and
// the tenant token in the body, in the header PLATFORM_ACCESS_TOKEN, or not at all. A 401 is
// an ordinary reply here. A request without a reply never resolves, like the shared client, and
// closes only the loading indicator its caller handed it (`indicator`).
import { http, type HttpFields, type HttpResponse } from '@/kit/http'
import { session } from '@/kit/store'
import { hideLoading } from '@/kit/ui'
import { HttpConfig, joinUrl, never } from './http'
import { asRecord, asText, toReply, type ApiReply } from './reply'

type TenantToken = 'body' | 'header' | 'none'

interface DirectOptions {
  method?: 'GET' | 'POST'
  tenant: TenantToken
  /** another origin than the API server's */
  origin?: string
  /** the caller's loading indicator for this request: closed when it ends without a reply */
  indicator?: number
}

function release(indicator: number | undefined): void {
  if (indicator !== undefined) hideLoading(indicator)
}

async function deliver(call: Promise<HttpResponse>, indicator?: number): Promise<HttpResponse> {
  try {
    return await call
  } catch {
    release(indicator)
    return never()
  }
}

/**
 * Like direct, for a caller that must go on when the request ends without a reply: it
 * resolves null then (and closes the indicator it was handed).
 */
export async function directOrNoReply(path: string, fields: HttpFields, options: DirectOptions): Promise<ApiReply | null> {
  const data: HttpFields = { ...fields }
  const headers: Record<string, string> = {}
  if (options.tenant === 'body') data.PLATFORM_ACCESS_TOKEN = HttpConfig.platform_access_token
  if (options.tenant === 'header') headers.PLATFORM_ACCESS_TOKEN = HttpConfig.platform_access_token
  const url = joinUrl(options.origin ?? HttpConfig.baseUrl, path)
  let res: HttpResponse
  try {
    res = await http.request({ method: options.method ?? 'POST', url, data, headers })
  } catch {
    release(options.indicator)
    return null
  }
  return toReply(res.data)
}

/** Sends one direct request; fields go out in the order given. */
export async function direct(path: string, fields: HttpFields, options: DirectOptions): Promise<ApiReply> {
  return (await directOrNoReply(path, fields, options)) ?? never()
}

const token = () => session.session_token
const withTenant = (tenant: TenantToken) => ({ tenant })

/** Orders fields so that PLATFORM_ACCESS_TOKEN stands where the request sends it. */
function tenantAt(before: HttpFields, after: HttpFields = {}): HttpFields {
  return { ...before, PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token, ...after }
}

function bodyTenant(path: string, before: HttpFields, after: HttpFields = {}): Promise<ApiReply> {
  return direct(path, tenantAt(before, after), withTenant('none'))
}

/** bodyTenant for a caller that holds a button until the request ends: null when it ends without a reply */
function bodyTenantOrNoReply(path: string, before: HttpFields, after: HttpFields = {}): Promise<ApiReply | null> {
  return directOrNoReply(path, tenantAt(before, after), withTenant('none'))
}

// ---- session probe ----

/** POST /api/wallet/balance with token and the tenant token. */
export function walletBalance(sessionToken: string = token()): Promise<ApiReply> {
  return bodyTenant('/api/wallet/balance', { token: sessionToken })
}

/** Whether the device holds a member session the server accepts: only the number 1 counts. */
export async function probeSession(sessionToken: string = token()): Promise<boolean> {
  const reply = await walletBalance(sessionToken)
  return reply.code === 1
}

/**
 * The session probe for a token the app does not hold yet: true when the server accepts it,
 * false when it refuses it, null when the probe ended without a reply.
 */
export async function probeToken(sessionToken: string): Promise<boolean | null> {
  const reply = await directOrNoReply('/api/wallet/balance', tenantAt({ token: sessionToken }), withTenant('none'))
  return reply === null ? null : reply.code === 1
}

// ---- home and catalogue pages ----

export const pagesConfigMine = () => bodyTenant('/api/index/pagesconfig', { pages: 'mine' })
export const pagesConfigBody = () => bodyTenant('/api/index/pagesconfig', {})
export const pagesConfigHeader = () => direct('/api/index/pagesconfig', {}, withTenant('header'))
export const getLvshi = () => bodyTenant('/api/index/getLvshi', { token: token() })
export const getIntegralType = () => bodyTenant('/api/integral/getIntegralType', {})
export const getCardList = (paging?: { page: number; pagesize: number }, sessionToken: string = token()) =>
  bodyTenant('/api/credit_card/getCardList', { token: sessionToken }, paging ?? {})
export const getCustomerServiceLink = (sessionToken: string = token()) =>
  direct('/qdmv/index/getCustomerService', { token: sessionToken }, { method: 'GET', tenant: 'none' })
export const publicLoop = () => direct('/qdmv/public/loop', {}, withTenant('none'))
export const qdmvIntegral = (sessionToken: string = token()) => direct('/qdmv/index/integral', { type: 1, token: sessionToken }, withTenant('none'))

/** The favourite toggle on the old version server, with the token and id of session_user.info. */
export function toggleFavourite(id: unknown): Promise<ApiReply> {
  const info = asRecord(session.session_user.info)
  return direct('/api/version/faverate', { id, token: info.token, user_id: info.id, type: 1 }, { tenant: 'none', origin: HttpConfig.oldVersionUrl })
}

// ---- product promotion ----

export const getCityName = (lng: unknown, lat: unknown) => bodyTenant('/api/credit_card/getCityName', {}, { lng, lat })
export const checkBindInfo = () => bodyTenant('/api/credit_card/checkBindInfo', { token: token() })
export const doBindInfo = (f: { names: unknown; mobile: unknown; card_id: unknown }) =>
  bodyTenant('/api/credit_card/doBindInfo', { token: token() }, { names: f.names, mobile: f.mobile, card_id: f.card_id })
export const getArea = (id: unknown) => bodyTenantOrNoReply('/api/credit_card/getArea', {}, { id })
export const applyCard = (credit_id: unknown, uid: unknown) => bodyTenantOrNoReply('/api/credit_card/applyCard', { token: token() }, { credit_id, uid })
export const applyCardNo = (f: { name: unknown; id_card: unknown; mobile: unknown; credit_id: unknown; uid: unknown }) =>
  bodyTenantOrNoReply('/api/credit_card/applyCard_no', { token: token() }, { name: f.name, id_card: f.id_card, mobile: f.mobile, credit_id: f.credit_id, uid: f.uid })
export const integralLoop = () => bodyTenant('/api/index/integralLoop', {})
export const getTrade = () => bodyTenant('/api/index/getTrade', {})
export const getConfigText = (name: string) => direct('/api/index/getConfig', { name }, withTenant('header'))
export const express = (expressNo: unknown, mobile: unknown) => bodyTenant('/api/Info_tools/express', { expressNo, mobile })
export const cardAuth = (f: { cardno: unknown; names: unknown; cardid: unknown; mobile: unknown }) =>
  bodyTenant('/api/Info_tools/cardAuth', { cardno: f.cardno, token: token(), names: f.names, cardid: f.cardid, mobile: f.mobile })
export const cardInfo = (cardno: unknown) => bodyTenant('/api/Info_tools/card', { cardno, token: token() })
/** null when the request ends without a reply: a page that waits for it goes on without it */
export const integralUserInfo = (sessionToken: string = token()) => directOrNoReply('/qdmv/integral/userinfo', { token: sessionToken }, withTenant('none'))
export const qdmvLoanList = (user_id: unknown, loan_type?: 2 | 3) =>
  direct('/qdmv/integral/getLoanList', loan_type === undefined ? { user_id } : { user_id, loan_type }, withTenant('none'))
export const qdmvIntegralLoop = (type?: 'loan') => direct('/qdmv/index/integralLoop', type ? { type } : {}, withTenant('none'))
export const qdmvGroupImage = () => direct('/qdmv/index/getGroupImage', {}, withTenant('none'))
export const qdmvGetIntegral = () => direct('/qdmv/index/getIntegral', { type: 1 }, withTenant('none'))
export const qdmvGetTrade = () => direct('/qdmv/index/getTrade', {}, withTenant('none'))
export const copyMaterial = (id: unknown) => direct('/qdmv/integral/copy', { id, type: 'rm', token: token() }, withTenant('none'))
export const recommends = () => direct('/qdmv/user/recommends', { token: token(), type: 'integral_share' }, withTenant('none'))

// ---- team, earnings and back office ----

export const centerGetPrice = () => direct('/qdmv/center/getprice', { token: token() }, withTenant('none'))
export const centerGetIntegrals = (id: unknown) => direct('/qdmv/center/getIntegrals', { token: token(), id }, withTenant('none'))
export const getTeamData = (type: 1 | 2 | 3) => direct('/qdmv/user/getTeamData', { token: token(), type }, withTenant('none'))
export const getTeamScore = () => direct('/qdmv/user/getTeamScore', { token: token() }, withTenant('none'))
export const getIncome = () => direct('/qdmv/user/getIncome', { token: token() }, withTenant('none'))
/** a page of the list paging: resolves null when no reply comes, so that the list asks again */
export const jigouTeam = (page: number) => directOrNoReply('/qdmv/jigou/jigou_team', { token: token(), page }, withTenant('none'))
export const jigouData = () => direct('/qdmv/jigou/jigou_data', { token: token() }, withTenant('none'))

// ---- uploads ----

export interface PickedFile {
  file: Blob
  name: string
}

function sendUpload(path: string, name: string, picked: PickedFile, formData: Record<string, string>): Promise<HttpResponse> {
  return http.upload({ url: joinUrl(HttpConfig.baseUrl, path), name, file: picked.file, fileName: picked.name, formData })
}

async function upload(path: string, name: string, picked: PickedFile, formData: Record<string, string>, indicator?: number): Promise<HttpResponse> {
  return deliver(sendUpload(path, name, picked, formData), indicator)
}

/** The avatar: file field "iamge", form field token = session_user.token; the reply is text,
 *  and the part before its first "<" is the new avatar's address. */
export async function uploadAvatar(picked: PickedFile, indicator?: number): Promise<string> {
  const res = await upload('/qdmv/user/avatar', 'iamge', picked, { token: asText(session.session_user.token) }, indicator)
  const text = typeof res.data === 'string' ? res.data : res.text
  const cut = text.indexOf('<')
  return (cut < 0 ? text : text.slice(0, cut)).trim()
}

/** The feedback picture: file field "file", form field file = "file"; the reply's url. An upload
 *  that ends without a reply resolves null, so that the form holding the picture can let it go. */
export async function uploadFeedbackPicture(picked: PickedFile): Promise<string | null> {
  const res = await sendUpload('/api/Upload_file/upload', 'file', picked, { file: 'file' }).catch(() => null)
  return res === null ? null : asText(asRecord(res.data).url)
}

/**
 * One picture to an upload address with the form fields given, as the file field "file"; the
 * reply as an ApiReply, or null when the upload ends without a reply (so that a form can let
 * the picture go).
 */
export async function uploadPicture(url: string, formData: Record<string, string>, picked: PickedFile): Promise<ApiReply | null> {
  const res = await http.upload({ url, name: 'file', file: picked.file, fileName: picked.name, formData }).catch(() => null)
  return res === null ? null : toReply(res.data)
}

/** Where voucher pictures go. */
export const voucherUploadAddress = (): string => joinUrl(HttpConfig.baseUrl, '/api/common/upload')

/** The form fields of a voucher picture: the tenant token and the session token. */
export const voucherUploadFields = (): Record<string, string> => ({ PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token, token: token() })

/** The voucher picture: form fields PLATFORM_ACCESS_TOKEN and token; data.fullurl on code 1. */
export async function uploadVoucher(picked: PickedFile, indicator?: number): Promise<ApiReply> {
  const reply = await uploadPicture(voucherUploadAddress(), voucherUploadFields(), picked)
  if (reply) return reply
  release(indicator)
  return never()
}
