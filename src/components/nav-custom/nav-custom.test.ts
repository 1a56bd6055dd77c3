/*
 * Tests the two navigation bars, mounted by themselves over a page of the app. Without a page key
 * a bar shows what its props ask for; with the key of a page that has no system bar, the pages
 * beneath decide between a home button and a back arrow. The results are read from the rendered
 * buttons and from the app's page stack.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@test/mount'
import { PAGE_KEY } from '@/kit/page'
import { topPage } from '@/kit/router'
import NavCustom from './nav-custom.vue'
import Navbar from '../navbar/navbar.vue'

describe('navigation bars', () => {
  it('nav-custom with back: arrow goes back one page', async () => {
    // `below` puts a page under the top one, giving the arrow somewhere to go back to.
    const app = await mountPage('pages/account/trade', { below: ['pages/account/center'] })
    const bar = mount(NavCustom, { props: { navInfo: { back: true, title: '账户明细' } } })
    expect(bar.text()).toBe('账户明细')
    await bar.find('button').trigger('click')
    expect(app.route()).toBe('pages/account/center')
  })

  it('nav-custom without back: the title only', () => {
    const bar = mount(NavCustom, { props: { navInfo: { back: false, title: '积分订单' } } })
    expect(bar.find('button').exists()).toBe(false)
    expect(bar.text()).toBe('积分订单')
  })

  it('navbar shows only the content, also with back, and takes its height when given', () => {
    const box = mount(Navbar, { props: { back: true }, slots: { default: '<p>内容</p>' } })
    expect(box.find('.navbar__row').attributes('style')).toContain('display: none')
    // The style attribute may be missing altogether, hence the fallback to an empty string.
    expect(box.attributes('style') ?? '').not.toContain('height')
    const tall = mount(Navbar, { props: { height1: 88 } })
    expect(tall.attributes('style')).toContain('calc(88 * var(--rpx))')
  })

  it.each<[string, string[], boolean]>([
    // pages beneath the page that draws the bar, home button shown
    ['alone', [], true],
    ['over another page', ['pages/business/about'], false],
  ])('on a page without a system bar, %s: home button in both bars %s', async (_name, below, home) => {
    const app = await mountPage('pages/login/login', { below })
    // topPage must be read after mountPage, otherwise the bars would not receive the login page's
    // key.
    const global = { provide: { [PAGE_KEY as symbol]: topPage.value } }
    const bar = mount(NavCustom, { props: { navInfo: { back: true, title: '登录' } }, global })
    const box = mount(Navbar, { slots: { default: '<p>内容</p>' }, global })
    expect([bar.find('[aria-label="首页"]').exists(), box.find('[aria-label="首页"]').exists()]).toEqual([home, home])
    // navInfo.back is true in both rows, yet the arrow gives way to the home button when no page
    // lies beneath.
    expect(bar.find('[aria-label="返回"]').exists()).toBe(!home)
    if (!home) return
    // the page draws its own home button: the shell adds none over it
    await app.flush()
    expect(document.querySelector('.kx-home--floating')).toBeNull()
    await box.find('[aria-label="首页"]').trigger('click')
    await app.flush()
    // Home replaces the whole stack: the login page is gone, not left underneath.
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})
