import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/server/http'
import { platformConfig } from './tenant'

describe('tenant row', () => {
  it('ties the web root to the API origin and the request client to its token', () => {
    expect(platformConfig.webRoot).toBe(HttpConfig.baseUrl + '/h5/kestrune/#/')
    expect(HttpConfig.platform_access_token).toBe(platformConfig.platform_access_token)
    expect(platformConfig.platform_access_token).toMatch(/^[0-9a-f]{4}[A-Za-z0-9+/]{54}$/)
  })
})
