// The tenant table. The app is built for one tenant and uses only its own row.
import { baseUrl, platformAccessToken } from '@/app/settings'

export interface TenantConfig {
  /** root of the tenant's web app: API origin + "/h5/" + key + "/#/" */
  readonly webRoot: string
  /** the tenant access token */
  readonly platform_access_token: string
}

export const TENANT_KEY = 'kestrune'

const tenants: Readonly<Record<string, TenantConfig>> = {
  [TENANT_KEY]: Object.freeze({
    webRoot: `${baseUrl}/h5/${TENANT_KEY}/#/`,
    platform_access_token: platformAccessToken,
  }),
}

/** The app's own row, `platformConfig` on every page. */
export const platformConfig: TenantConfig = tenants[TENANT_KEY]!

/** A page link of the web app: webRoot + route (no leading "/") + optional query. */
export function webPageLink(route: string, query = ''): string {
  return platformConfig.webRoot + route.replace(/^\//, '') + query
}

/** The invitation link that the registration page reads. */
export function inviteLink(phone: string): string {
  return webPageLink('pages/login/register', '?invite=' + phone)
}

/** The web app's base: the part of webRoot before "#". */
export function webAppBase(root: string = platformConfig.webRoot): string {
  const hash = root.indexOf('#')
  return hash < 0 ? root : root.slice(0, hash)
}

/** The visitor web app's base: the web app's base without its last "/" followed by "you/". */
export function visitorWebAppBase(root: string = platformConfig.webRoot): string {
  return webAppBase(root).replace(/\/$/, '') + 'you/'
}
