/*
 * Drives the router through the real window history and checks that page stack, hash and history
 * entries stay in step. A test first writes the start address with replaceState, then calls
 * startRouter, which chooses the first page from that hash. The stack and the top page are module
 * state shared by the tests, so the router is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { forgetQueryValue, pageStack, push, resetRouter, startRouter, topPage, back } from './router'

const stack = () => pageStack.value.map((p) => p.route)
/**
 * The zero timeout lets the other popstate listeners and the promise callbacks they queue run
 * before the test looks at the stack.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }))

async function browserBack(): Promise<void> {
  // Listen before going back: the traversal finishes later, and its popstate is what ends the
  // wait.
  const done = popped()
  history.back()
  await done
}

afterEach(() => resetRouter())

describe('browser history', () => {
  it('mirrors the top page in the hash and takes the browser back as a page back', async () => {
    history.replaceState(null, '', '#/')
    startRouter({ useHistory: true })
    await push('/pages/account/center?x=1')
    expect(location.hash).toBe('#/pages/account/center?x=1')
    await push('/pages/account/tongji')
    await browserBack()
    expect(stack()).toEqual(['pages/index/index', 'pages/account/center'])
    expect(location.hash).toBe('#/pages/account/center?x=1')
    await browserBack()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('a page that goes back itself on a back press costs one history entry, not two', async () => {
    history.replaceState(null, '', '#/')
    startRouter({ useHistory: true })
    await push('/pages/account/center')
    await push('/pages/account/tongji')
    await push('/pages/home/webView')
    // The hook is put on the context directly because onBackPress needs a running component setup
    // to find its page.
    topPage.value!.hooks.backPress.push(() => {
      // Not awaited: the hook must return true synchronously, since fireBackPress compares the
      // result with true and a promise would not count.
      void back()
      return true
    })
    await browserBack()
    expect(stack()).toEqual(['pages/index/index', 'pages/account/center', 'pages/account/tongji'])
    // Had the page's own back used up a second entry, this press would land one page too far down.
    await browserBack()
    expect(stack()).toEqual(['pages/index/index', 'pages/account/center'])
    await browserBack()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['no hash', ''],
    ['an empty route', '#/'],
    ['an unregistered route', '#/pages/index/search?q=1'],
    ['a route without its folder', '#/index'],
  ])('with %s starts on the home tab', (_case, hash) => {
    // With an empty hash the bare pathname drops the fragment an earlier test left in the address.
    history.replaceState(null, '', location.pathname + hash)
    startRouter({ useHistory: true })
    expect(stack()).toEqual(['pages/index/index'])
    expect(topPage.value!.def.tab).toBe(true)
    // The spaces belong to the title and are compared exactly.
    expect(topPage.value!.title.value).toBe(' 首 页')
  })

  it('starts at the page a share link names', async () => {
    history.replaceState(null, '', '#/pages/login/register?invite=13800000001')
    startRouter({ useHistory: true })
    expect(stack()).toEqual(['pages/login/register'])
    expect(topPage.value!.query).toEqual({ invite: '13800000001' })
  })
})

describe('a query value a page forgets', () => {
  it('leaves the page\'s query and its address, in the same history entry, also when the page comes on top again', async () => {
    history.replaceState(null, '', '#/')
    startRouter({ useHistory: true })
    await push('/pages/price/list?type=1&token=secret')
    const page = topPage.value!
    // The push just made this the last entry, so rewriting the address with another push would
    // raise the length.
    const entries = history.length
    forgetQueryValue(page, 'token')
    expect(page.query).toEqual({ type: '1' })
    expect(location.hash).toBe('#/pages/price/list?type=1')
    expect(history.length).toBe(entries)
    // Covering the page and uncovering it shows that the forgotten value does not return with the
    // older entry.
    await push('/pages/account/tongji')
    await browserBack()
    expect(location.hash).toBe('#/pages/price/list?type=1')
    forgetQueryValue(page, 'absent')
    expect(location.hash).toBe('#/pages/price/list?type=1')
  })
})
