/*
 * Mounts the app on a route and checks what a member would see: which pages are on the stack,
 * which bars and home buttons are drawn, and how back, swipe and tap behave. Most tests go through
 * mountPage, act through the router or by DOM events, flush, and then read the stack or the
 * document. A page such as pages/business/about mounted without a list of pages beneath gets
 * pages/index/privacyAgreement under it, so tests about a lone page pass an empty list. Navigation
 * finishes asynchronously, which is why a flush stands between an action and the stack it leads
 * to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogText, mountPage, toastText, type MountedPage } from '@test/mount'
import { expectVueWarning } from '@test/warnings'
import { createPageContext, PAGE_KEY } from '@/kit/page'
import { push, replace, switchTab, back, backPress, preparePagesWith, relaunch } from '@/kit/router'
import { FakeServer } from '@test/fake-server'
import { lazyPage } from './pages'
import { hasPage } from './page-table'
import { findRoute, routes } from './routes'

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
    // Switching to a tab empties the stack down to that tab, and relaunch does the same with an
    // ordinary page. The back(1) at the end then has nothing beneath to return to and resolves
    // without moving.
    await switchTab('/pages/account/me')
    expect(app.stack()).toEqual(['pages/account/me'])
    await relaunch('/pages/business/feedback')
    expect(app.stack()).toEqual(['pages/business/feedback'])
    await back(1)
    expect(app.route()).toBe('pages/business/feedback')
  })
})

describe('a page with no way back', () => {
  // Covered pages stay in the document under an ancestor with an inline display: none, so their
  // buttons are filtered out. The query runs anew on each call, which lets a test ask again after
  // a navigation.
  const homeButtons = () => [...document.querySelectorAll<HTMLElement>('[aria-label="首页"]')].filter((b) => b.closest('[style*="display: none"]') === null)
  // The first match wins. A button outside the three known places yields 'elsewhere', which no row
  // expects, so a misplaced one fails the comparison.
  const where = (b: HTMLElement) => (b.closest('.kx-bar') ? 'bar' : b.closest('.nav-custom') ? 'nav-custom' : b.classList.contains('kx-home--floating') ? 'floating' : 'elsewhere')

  it.each<[string, string, string[], string[]]>([
    // case, route, pages beneath it, where a home button shows
    ['a page the app started on, with the system bar', 'pages/business/about', [], ['bar']],
    ['a page the app started on, drawing nav-custom as its own bar', 'pages/order/integralOrder', [], ['nav-custom']],
    ['a page the app started on, drawing no bar at all', 'pages/login/login', [], ['floating']],
    ['a pushed page with a page beneath it', 'pages/business/about', ['pages/index/privacyAgreement'], []],
    ['a tab page', 'pages/account/me', [], []],
  ])('%s: home button %j', async (_name, route, below, places) => {
    // An empty list makes the page the bottom of the stack, as if the app had opened on it. That
    // is what calls for a home button, except on a tab page, which gets none.
    await mountPage(route, { below })
    expect(homeButtons().map(where)).toEqual(places)
    if (below.length > 0) expect(document.querySelector('.kx-bar__back[aria-label="返回"]')).not.toBeNull()
  })

  it('the home button of a started page relaunches the entry tab; the back key there does nothing', async () => {
    const app = await mountPage('pages/business/about', { below: [] })
    backPress()
    await app.flush()
    expect(app.stack()).toEqual(['pages/business/about'])
    homeButtons()[0]!.click()
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(document.querySelector('.kx-tab--on')?.textContent?.trim()).toBe('首页')
    expect(homeButtons()).toEqual([])
  })

  it('the back key of a started page does what the page\'s own back-press rule says', async () => {
    const app = await mountPage('pages/business/about', { below: [] })
    const rule = vi.fn(() => true)
    // The key calls the rules synchronously, so no flush is needed before counting. The count is
    // the telling check, since a lone page stays on the stack with or without a rule, as the test
    // before this one shows.
    app.top()!.hooks.backPress.push(rule)
    backPress()
    expect(rule).toHaveBeenCalledTimes(1)
    expect(app.stack()).toEqual(['pages/business/about'])
  })

  it('a 401 on the personal-centre tab puts sign-in in its place with a home button that leads back to the tabs', async () => {
    const server = new FakeServer().on('/api/user/userInfo', { code: 401, msg: 'expired' })
    const app = await mountPage('pages/account/me', { server, session: { session_token: 'tok-old' } })
    // Sign-in takes the tab's place instead of lying on top of it, so there is no page to go back
    // to and the home button is the way out. The page draws no bar, hence the floating variant.
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(document.querySelector('.kx-tabbar')).toBeNull()
    expect(homeButtons().map(where)).toEqual(['floating'])
    homeButtons()[0]!.click()
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})

describe('a covered page', () => {
  it('shows again at the scroll position the member left it at, whatever its scroller did while covered', async () => {
    const app = await mountPage('pages/index/index')
    const scroller = app.el()
    scroller.scrollTop = 600
    await push('/pages/business/about')
    await app.flush()
    scroller.scrollTop = 331 // the browser lost the position of the scroller it did not lay out
    // Going back has to write 600 over the 331 set while the page was covered. A position read on
    // return instead of on leaving would end at 331.
    await back(1)
    await app.flush()
    expect([app.el(), scroller.scrollTop]).toEqual([scroller, 600])
  })
})

describe('navigateTo on every page', () => {
  // the page method that start-up attaches to every page
  const navigateTo = (app: MountedPage) => app.wrapper.vm.navigateTo

  // The relative case is resolved against the folder of the calling page, so search?q=1 names
  // pages/business/search, which is not registered either.
  it.each([
    ['a tab route', '/pages/account/me'],
    ['an unregistered route', '/pages/index/search'],
    ['a relative unregistered route', 'search?q=1'],
  ])('refused for %s: the page stays, nothing is shown, the log says so', async (_case, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await mountPage('pages/business/about')
    navigateTo(app)(url)
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/privacyAgreement', 'pages/business/about'])
    expect(toastText()).toBe('')
    expect(dialogText()).toBe('')
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['navigation refused'])
    vi.restoreAllMocks()
  })

  it('pushes a route relative to the calling page with its query', async () => {
    const app = await mountPage('pages/business/about')
    navigateTo(app)('feedback?from=about')
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/privacyAgreement', 'pages/business/about', 'pages/business/feedback'])
    expect(app.top()!.query).toEqual({ from: 'about' })
  })
})

describe('transparent pages', () => {
  it.each<[string, string, string, boolean]>([
    // opener, its bar title, tab bar shown
    ['a pushed page', 'pages/account/trade', '管理后台', false],
    ['a tab', 'pages/index/index', ' 首 页', true],
  ])('the update dialog is drawn over %s as it was, its bars included, and has no bar of its own', async (_name, opener, title, tabs) => {
    const app = await mountPage(opener)
    await push('/pages/index/app-update')
    await app.flush()
    // Hosts hidden by display: none are left out, which leaves the opener and the dialog in stack
    // order. Under a page that is not transparent the opener would be hidden as well.
    const shown = [...document.querySelectorAll<HTMLElement>('.kx-host')].filter((h) => h.style.display !== 'none')
    expect(shown.map((h) => h.querySelector('.kx-page')!.getAttribute('data-route'))).toEqual([opener, 'pages/index/app-update'])
    expect(document.querySelector('.kx-bar__title')!.textContent).toBe(title)
    expect(document.querySelector('.kx-tabbar') !== null).toBe(tabs)
    // the dialog's mask lies over the bars (z-index 1000), the opener under them
    expect(shown.map((h) => Number(h.style.zIndex) > 1000)).toEqual([false, true])
  })
})

describe('pages that cannot be shown', () => {
  // a route that draws its own bar and has no page written yet
  const unwritten = routes.find((r) => r.ownBar && !r.tab && !hasPage(r.path))?.path ?? ''
  // Once a page exists for each route of this kind, the search finds none and the cases are
  // skipped, so the suite keeps working as pages get written.
  it.skipIf(unwritten === '').each<[string, string, string[], boolean]>([
    // case, route, pages beneath, back arrow drawn
    ['over another page, with a back arrow', unwritten, ['pages/business/about'], true],
    ['alone, without one', unwritten, [], false],
  ])('a page not written yet on a route that draws its own bar draws one: %s', async (_case, route, below, arrow) => {
    const app = await mountPage(route, { below })
    expect(app.text()).toContain('此页面尚未开放')
    expect(app.el().querySelector('.route')?.textContent).toBe(route)
    expect(document.querySelector('.kx-bar')).toBeNull()
    const back = app.el().querySelector<HTMLElement>('.nav-custom__back[aria-label="返回"]')
    expect(back !== null).toBe(arrow)
    // Without an arrow this does nothing and the stack keeps its one route; with one, the click
    // closes the placeholder and uncovers the page beneath.
    back?.click()
    await app.flush()
    expect(app.stack()).toEqual(below.length ? below : [route])
  })

  it('a page whose code cannot be fetched says so and offers a reload, instead of staying blank', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Has to be announced before the mount, as the rejected loader makes Vue warn while the
    // component is loading.
    expectVueWarning('Unhandled error during execution of async component loader')
    const page = lazyPage(() => Promise.reject(new Error('chunk failed')))
    const wrapper = mount(defineComponent(() => () => h(page)), {
      global: { provide: { [PAGE_KEY as symbol]: createPageContext(findRoute('pages/business/about')!, {}) } },
    })
    await vi.waitFor(() => expect(wrapper.text()).toContain('页面加载失败'), { timeout: 10000 })
    expect(wrapper.find('button').text()).toBe('重新加载')
    wrapper.unmount()
    vi.restoreAllMocks()
  })
})

describe('swipe-back', () => {
  /** a one-finger swipe over the pages, from (x0, y0) to (x1, y1); whether the browser was kept out of it */
  function swipe(x0: number, y0: number, x1: number, y1: number): boolean {
    const viewport = document.querySelector('.kx-viewport')!
    const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
    const fire = (type: string, init: TouchEventInit) => {
      // Cancelable matters: on an event that is not, preventDefault has no effect and
      // defaultPrevented stays false, so a swipe taken over by the app would look ignored.
      const e = new TouchEvent(type, { bubbles: true, cancelable: true, ...init })
      viewport.dispatchEvent(e)
      return e
    }
    fire('touchstart', { touches: [touch(x0, y0)] })
    const move = fire('touchmove', { touches: [touch(x1, y1)] })
    fire('touchend', { changedTouches: [touch(x1, y1)] })
    return move.defaultPrevented
  }

  // In the first row x goes from 5 to 150, 145 to the right against 10 down, and the page closes.
  // From (5, 400) to (20, 100) it is 15 to the right against 300 up, which counts as scrolling and
  // is left to the browser.
  it.each<[string, string, string[], [number, number, number, number], boolean, string[]]>([
    // case, page, pages beneath, swipe, kept from the browser, stack after
    ['from the left edge closes one page', 'pages/business/feedback', ['pages/business/about'], [5, 300, 150, 310], true, ['pages/business/about']],
    ['from mid-screen closes nothing', 'pages/business/feedback', ['pages/business/about'], [150, 300, 300, 300], false, ['pages/business/about', 'pages/business/feedback']],
    ['upwards from the edge scrolls, closes nothing', 'pages/business/feedback', ['pages/business/about'], [5, 400, 20, 100], false, ['pages/business/about', 'pages/business/feedback']],
    ['on a tab closes nothing', 'pages/index/index', [], [5, 300, 150, 300], false, ['pages/index/index']],
  ])('%s', async (_case, route, below, [x0, y0, x1, y1], kept, stack) => {
    const app = await mountPage(route, { below })
    expect(swipe(x0, y0, x1, y1)).toBe(kept)
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })
})

describe('a tap while a tapped page is on its way', () => {
  // The hook is set on the router and outlives the test; left in place, its unresolved promises
  // would hold up navigations of later tests.
  afterEach(() => preparePagesWith(null))

  it('is kept from the page being left: a second tap opens no second page', async () => {
    const app = await mountPage('pages/account/me', { session: { session_token: 'tok' } })
    const waiting: (() => void)[] = []
    preparePagesWith(() => new Promise((resolve) => waiting.push(() => resolve(undefined))))
    const setting = document.querySelector<HTMLElement>('.me__setting')!
    setting.click()
    setting.click()
    // Both taps have happened before this releases the pages being prepared. Had the second tap
    // started a navigation, its resolver would be in the list too and a second setting page would
    // land on the stack.
    waiting.forEach((open) => open())
    await app.flush()
    expect(app.stack()).toEqual(['pages/account/me', 'pages/account/setting'])
  })
})
