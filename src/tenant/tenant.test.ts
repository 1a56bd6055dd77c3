import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/server/http'
import { inviteLink, platformConfig, visitorWebAppBase, webAppBase } from './tenant'

describe('tenant row', () => {
  it('ties the web root to the API origin and the request client to its token', () => {
    expect(platformConfig.webRoot).toBe(HttpConfig.baseUrl + '/h5/kestrune/#/')
    expect(HttpConfig.platform_access_token).toBe(platformConfig.platform_access_token)
    expect(platformConfig.platform_access_token).toMatch(/^[0-9a-f]{4}[A-Za-z0-9+/]{54}$/)
  })

  it('builds the invitation link and the two web-app bases from webRoot', () => {
    expect(inviteLink('13800000001')).toBe(HttpConfig.baseUrl + '/h5/kestrune/#/pages/login/register?invite=13800000001')
    expect(webAppBase()).toBe(HttpConfig.baseUrl + '/h5/kestrune/')
    expect(visitorWebAppBase()).toBe(HttpConfig.baseUrl + '/h5/kestruneyou/')
    expect(webAppBase('https://a.example/h5/x/#/')).toBe('https://a.example/h5/x/')
  })
})
