// Build-time settings (Vite env, prefix KESTRUNE_). The only module that reads import.meta.env.

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const env = import.meta.env

/** Origin of the API server, without trailing "/"; the app's own origin when unset. */
export const baseUrl: string = trimSlash(text(env.KESTRUNE_BASE_URL) ?? origin())
/** Origin of the picture store; the API origin when unset. */
export const uploadUrl: string = trimSlash(text(env.KESTRUNE_UPLOAD_URL) ?? baseUrl)
/** The tenant access token. No built-in value: the build must give it. */
export const platformAccessToken: string = text(env.KESTRUNE_PLATFORM_ACCESS_TOKEN) ?? ''
/** Client version sent with every catalogue call; holds no value unless configured. */
export const clientVersion: string | undefined = text(env.KESTRUNE_VERSION)
/** Origin of the static web host of the recommended-materials page. */
export const materialWebUrl: string = trimSlash(text(env.KESTRUNE_MATERIAL_WEB_URL) ?? baseUrl)
/** Origin of the old version server (favourites). */
export const oldVersionUrl: string = trimSlash(text(env.KESTRUNE_OLD_VERSION_URL) ?? baseUrl)
/** Origin of the legacy picture host (visibility badges, the legacy business pictures under static/images/). */
export const legacyPictureUrl: string = trimSlash(text(env.KESTRUNE_LEGACY_PICTURE_URL) ?? uploadUrl)
/** Origin of the static picture host (the article navigation's mark under static/img/). */
export const staticPictureUrl: string = trimSlash(text(env.KESTRUNE_STATIC_PICTURE_URL) ?? uploadUrl)
/** Origin of the payment page host (the in-app payment web page; the only host the browser payment page opens). */
export const payHost: string = trimSlash(text(env.KESTRUNE_PAY_HOST) ?? baseUrl)
/** "1" in the demo build only: simulated payment sheets stand in for the phone's. Never on in a normal build. */
export const demoBridge: boolean = import.meta.env.KESTRUNE_DEMO_BRIDGE === '1'
/** The tenant's WeChat official-account AppID, the initial value of session_appid. */
export const wechatAppId: string = text(env.KESTRUNE_WECHAT_APPID) ?? ''
/** The second official-account AppID, of the older personal centre's WeChat binding. */
export const wechatAppId2: string = text(env.KESTRUNE_WECHAT_APPID_2) ?? ''
/** WeChat's authorisation host (origin); no value: the web authorisation does not start. */
export const wechatAuthHost: string = trimSlash(text(env.KESTRUNE_WECHAT_AUTH_HOST) ?? '')

const ME_ICON_DEFAULTS: Record<string, string> = {
  team: 'team.png',
  orders: 'orders.png',
  promote: 'promote.png',
  optcenter: 'optcenter.png',
  upgrade: 'upgrade.png',
  qrcode: 'qrcode.png',
  mall: 'mall.png',
  feedback: 'feedback.png',
  download: 'download.png',
  service: 'service.png',
  about: 'about.png',
  setting: 'setting.png',
  wallet: 'wallet.png',
  data: 'data.png',
  server: 'server.png',
  more: 'more.png',
}

/** "name=file,name=file": overrides of the defaults; pairs without a name or a file are ignored. */
export function parseIconList(list: string | undefined, defaults: Record<string, string>): Record<string, string> {
  const icons = { ...defaults }
  for (const pair of (list ?? '').split(',')) {
    const eq = pair.indexOf('=')
    if (eq < 0) continue
    const name = pair.slice(0, eq).trim()
    const file = pair.slice(eq + 1).trim()
    if (name !== '' && file !== '') icons[name] = file
  }
  return icons
}

/** File names of the personal-centre tab's stored icons (under ossUrl + "me/"). */
export const meIcons: Readonly<Record<string, string>> = Object.freeze(parseIconList(text(env.KESTRUNE_ME_ICONS), ME_ICON_DEFAULTS))
/** The customer-service telephone number of the about page; empty unless configured. */
export const servicePhone: string = text(env.KESTRUNE_SERVICE_PHONE) ?? ''
/** The hosted customer-service chat of the points catalogue until the server names its own; no built-in value. */
export const defaultServiceLink: string = text(env.KESTRUNE_DEFAULT_SERVICE_LINK) ?? ''
/** Path under the picture store of the preview video that every course not yet bought shows. */
export const coursePreviewVideo: string = text(env.KESTRUNE_COURSE_PREVIEW_VIDEO) ?? '/uploads/course-preview.mp4'
