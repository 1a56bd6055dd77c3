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
