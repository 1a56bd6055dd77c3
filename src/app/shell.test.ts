import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { push, replace, switchTab, back, relaunch } from '@/kit/router'

describe('app shell', () => {
  it('starts on the home tab with its route title and the tab bar', async () => {
    const app = await mountPage('pages/index/index')
    expect(app.route()).toBe('pages/index/index')
    expect(app.barTitle()).toBe(' 首 页')
    const tabs = [...document.querySelectorAll('.kx-tab')].map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['资讯', '首页', '我的'])
    expect(document.querySelector('.kx-tab--on')?.textContent?.trim()).toBe('首页')
  })

  it('refuses a push or replace of a tab route and unregistered routes, leaving the page', async () => {
    const app = await mountPage('pages/business/about')
    await expect(push('/pages/account/me')).rejects.toThrow()
    await expect(replace('/pages/account/me')).rejects.toThrow()
    await expect(push('/pages/index/search')).rejects.toThrow()
    expect(app.route()).toBe('pages/business/about')
    await switchTab('/pages/account/me')
    expect(app.stack()).toEqual(['pages/account/me'])
    await relaunch('/pages/business/feedback')
    expect(app.stack()).toEqual(['pages/business/feedback'])
    await back(1)
    expect(app.route()).toBe('pages/business/feedback')
  })
})

describe('transparent pages', () => {
  it('the update dialog is drawn over the page that opened it, without a bar', async () => {
    const app = await mountPage('pages/account/trade')
    await push('/pages/index/app-update')
    await app.flush()
    const shown = [...document.querySelectorAll<HTMLElement>('.kx-host')].filter((h) => h.style.display !== 'none')
    expect(shown.map((h) => h.querySelector('.kx-page')!.getAttribute('data-route'))).toEqual(['pages/account/trade', 'pages/index/app-update'])
    expect(document.querySelector('.kx-bar')).toBeNull()
  })
})
