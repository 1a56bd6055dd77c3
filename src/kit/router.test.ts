/*
 * Drives the router through its exported navigation calls and checks the stack, the page instances
 * and their hooks. URL resolution is tested as a plain function; the stack tests mount an app,
 * navigate and then compare both routes and object identity, since an equal route could hide a
 * page created anew. The last group installs a preparer with preparePagesWith, so that navigations
 * wait on promises the tests hold. That preparer is module state shared by every later navigation,
 * which is why it is taken out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { backPress, navigating, pageStack, PREPARE_LIMIT, preparePagesWith, push, relaunch, replace, resolveUrl, switchTab, back } from './router'

describe('relative routes', () => {
  // A relative url starts from the folder of `from`. For the second row, "pages/account/me" loses
  // "me", the two ".." remove "account" and "pages", and "pages/mall/orderList" is then added to
  // an empty path.
  it.each([
    ['content?id=3', 'pages/list/integral', 'pages/list/content', 'id=3'],
    ['../../pages/mall/orderList', 'pages/account/me', 'pages/mall/orderList', ''],
    ['/pages/index/index', 'pages/account/me', 'pages/index/index', ''],
    ['./detail?x=1&y=2', 'pages/home/swiper', 'pages/home/detail', 'x=1&y=2'],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolveUrl(url, from)).toEqual({ path, query })
  })
})

describe('page stack', () => {
  it('hands each query value decoded once', async () => {
    const app = await mountPage('pages/account/trade')
    // The "&" inside a is sent as %26, so it must not split the pair, and 100% travels as 100%25.
    // A second decoding would meet the bare "%" and fail. %E4 alone is an incomplete UTF-8
    // sequence, so bad is expected to keep its raw text.
    await push('/pages/account/center?a=' + encodeURIComponent('x&y=1') + '&b=' + encodeURIComponent('100%') + '&c=%E4%B8%AD&bad=%E4%')
    expect(app.top()!.query).toEqual({ a: 'x&y=1', b: '100%', c: '中', bad: '%E4%' })
  })

  it('keeps the pages below alive and shows them again when uncovered', async () => {
    const app = await mountPage('pages/account/trade')
    const below = app.top()!
    const shows: string[] = []
    // The hooks are added once the page is already showing, so its first show is not in the list.
    below.hooks.show.push(() => shows.push('show'))
    below.hooks.hide.push(() => shows.push('hide'))
    await push('/pages/account/center')
    await push('/pages/account/tongji')
    await back(2)
    expect(app.top()).toBe(below)
    // One hide for two pushes: a commit deactivates only the page that was on top, and back(2)
    // uncovers this one in a single commit.
    expect(shows).toEqual(['hide', 'show'])
    expect(below.unloaded).toBe(false)
  })

  it('a switch to a tab closes every pushed page; tab pages live once created', async () => {
    const app = await mountPage('pages/account/me')
    const me = app.top()!
    await switchTab('/pages/article/articleIndex')
    await push('/pages/account/setting')
    await switchTab('/pages/account/me')
    // The switch puts a one-page stack in place, so neither the other tab nor the pushed page
    // remains in it.
    expect(app.stack()).toEqual(['pages/account/me'])
    expect(app.top()).toBe(me)
  })

  it('replacing a tab page keeps its instance for its next show', async () => {
    const app = await mountPage('pages/account/me')
    const me = app.top()!
    await replace('/pages/login/login')
    expect(app.stack()).toEqual(['pages/login/login'])
    await switchTab('/pages/account/me')
    // replace takes the page off the stack but not out of the map of live tabs, where switchTab
    // finds it again.
    expect(app.top()).toBe(me)
    expect(me.unloaded).toBe(false)
  })

  it('the back key leaves the app on a tab page and goes back one page elsewhere', async () => {
    const app = await mountPage('pages/account/trade', { below: ['pages/index/index'] })
    // backPress does not return the promise of back, yet the stack can be read at once because
    // back commits before anything is awaited.
    backPress()
    expect(app.stack()).toEqual(['pages/index/index'])
    backPress()
    expect(app.bridge.called('exitApp')).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a page can keep itself on a back press', async () => {
    const app = await mountPage('pages/account/trade', { below: ['pages/account/center'] })
    // A hook that returns true claims the press, and backPress then returns before it reaches
    // back.
    app.top()!.hooks.backPress.push(() => true)
    backPress()
    expect(app.route()).toBe('pages/account/trade')
  })

  it.each([
    ['another page', '/pages/business/about', 'pages/business/about', {}],
    ['the same tab', '/pages/account/me?from=1', 'pages/account/me', { from: '1' }],
  ])('relaunch at %s closes the live tab pages too', async (_name, url, route, query) => {
    const app = await mountPage('pages/account/me')
    const me = app.top()!
    await switchTab('/pages/index/index')
    const home = app.top()!
    await app.flush()
    await relaunch(url)
    await app.flush()
    expect(app.stack()).toEqual([route])
    expect(app.top()!.query).toEqual(query)
    // At this point one page was off the stack and the other on top, so both ways of being live
    // are covered.
    expect([me.unloaded, home.unloaded]).toEqual([true, true])
    await switchTab('/pages/account/me')
    await app.flush()
    // relaunch empties the tab map before it creates its page. In the second row the tab found
    // here is therefore the one relaunch made, with from=1; in the first row switchTab has to
    // create it.
    expect(app.top()).not.toBe(me)
    expect(app.top()!.loaded).toBe(true)
  })

  it.each<[string, () => Promise<void>, string]>([
    ['a push of an unregistered route', () => push('/pages/index/search'), 'not registered'],
    ['a replace of an unregistered route', () => replace('/pages/index/search?x=1'), 'not registered'],
    ['a switch to an unregistered route', () => switchTab('/pages/index/search'), 'not registered'],
    ['a relaunch at an unregistered route', () => relaunch('/pages/index/search'), 'not registered'],
    ['a push of a tab route', () => push('/pages/index/index'), 'switching tabs'],
    ['a replace with a tab route', () => replace('/pages/account/me'), 'switching tabs'],
    ['a switch to a page that is no tab', () => switchTab('/pages/account/center'), 'not a tab page'],
  ])('%s is refused and leaves the pages as they were', async (_case, navigate, reason) => {
    const app = await mountPage('pages/account/trade', { below: ['pages/index/index'] })
    const top = app.top()
    // The route lookup and the tab check come before any change to the stack. As the functions are
    // async, their throw arrives as a rejection.
    await expect(navigate()).rejects.toThrow(reason)
    expect(app.stack()).toEqual(['pages/index/index', 'pages/account/trade'])
    expect(app.top()).toBe(top)
    expect(top!.active).toBe(true)
  })

  it('relaunch closes everything and opens its route; unregistered routes are refused', async () => {
    const app = await mountPage('pages/account/trade', { below: ['pages/index/index'] })
    await relaunch('/pages/account/center?x=1')
    expect(app.stack()).toEqual(['pages/account/center'])
    // The refusal must come before the live tabs are dropped, or a bad url would cost the open
    // pages.
    await expect(relaunch('/pages/index/search')).rejects.toThrow('not registered')
    expect(app.stack()).toEqual(['pages/account/center'])
  })
})

describe('pages shown once ready', () => {
  afterEach(() => preparePagesWith(null))

  it('opens a page whose code has not come within the limit all the same', async () => {
    await mountPage('pages/account/trade')
    useFakeTime()
    // This promise never settles, so only the time limit can let the push go on.
    preparePagesWith(() => new Promise(() => {}))
    const opened = push('/pages/account/center')
    // One millisecond short of the limit the old page is still on top; the next millisecond opens
    // the new one.
    await advance(PREPARE_LIMIT - 1)
    expect(pageStack.value.at(-1)!.route).toBe('pages/account/trade')
    await advance(1)
    await opened
    expect([pageStack.value.at(-1)!.route, navigating.value]).toEqual(['pages/account/center', 0])
  })

  it('shows a page only once it is ready, in the order asked; one that cannot be readied opens all the same', async () => {
    await mountPage('pages/account/trade')
    const gates = new Map<string, { open(): void; fail(): void }>()
    // Gates are keyed by the registered path, which has no leading "/".
    preparePagesWith((path) => new Promise((resolve, reject) => gates.set(path, { open: () => resolve(path), fail: () => reject(new Error('no code')) })))
    const routes = () => pageStack.value.map((p) => p.route)
    const before = routes()
    // Neither push is awaited here, so both are waiting together and the call order fixes their
    // turns.
    const asked = [push('/pages/account/center'), push('/pages/account/tongji')]
    await settle()
    expect([routes(), navigating.value]).toEqual([before, 2])
    // the later page is ready first: it still waits for the one asked before it
    gates.get('pages/account/tongji')!.open()
    await settle()
    expect(routes()).toEqual(before)
    // A failed preparation counts as finished. The first page opens, and the second, ready since
    // before, follows it.
    gates.get('pages/account/center')!.fail()
    await Promise.all(asked)
    await settle()
    expect([routes(), navigating.value]).toEqual([[...before, 'pages/account/center', 'pages/account/tongji'], 0])
  })
})
