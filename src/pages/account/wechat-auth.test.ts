/*
 * Checks the address parsing and the WeChat authorisation round trip against a fake bridge. The
 * first two groups call pure functions on literal addresses; the last drives `authorise` through
 * `step`, which sets the page address and runs one step, as one load of the page would. The state
 * that one step keeps in the bridge's store is what a later step compares, so the order of steps
 * within a test matters. A new bridge and an empty `codes` list before each test keep the tests
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { setBridge } from '@/kit/bridge'
import { addressParam, authorisationUrl, authorise, searchParams, takeReturnCode, withoutAuthFields } from './wechat-auth'

const PAGE = 'https://api.kestrune.test/h5/kestrune/#/pages/account/upgradeLevel'

describe('reading the page address', () => {
  // The name must follow "?" or "&" directly, so `qrcode=9` is passed over and 7 is found. In
  // `a+b%2Bc;x` the ";" ends the value, and "+" becomes a space before decoding, so the encoded
  // plus survives as "+". A malformed escape such as `1%zz` comes back as it stands instead of
  // throwing.
  it.each<[string, string, string | null]>([
    ['https://x/?code=AB12&state=1#/p', 'code', 'AB12'],
    ['https://x/#/p?a=1&code=AB12', 'code', 'AB12'],
    ['https://x/?qrcode=9&code=7', 'code', '7'],
    ['https://x/?code=&state=1', 'code', null],
    ['https://x/?state=1', 'code', null],
    ['https://x/?code=a+b%2Bc;x', 'code', 'a b+c'],
    ['https://x/?code=1%zz', 'code', '1%zz'],
    ['https://x/?code=1&code=2', 'code', '1'],
  ])('%s: %s is %s', (address, name, value) => {
    expect(addressParam(address, name)).toBe(value)
  })

  it('the sign-in page splits the search part only, undecoded', () => {
    // The `code=no` behind "#" is cut off before the split, whereas `addressParam` would find it
    // there.
    expect(searchParams('https://x/h5/?code=a%20b&state=S#/pages/login/login?code=no')).toEqual({ code: 'a%20b', state: 'S' })
    expect(searchParams('https://x/h5/#/pages/login/login?code=no')).toEqual({})
  })

  // Removing the fields can leave a separator behind: `?a=1&code=A&state=B#` first becomes
  // `?a=1&#`, and the second replacement drops the loose "&".
  it.each([
    ['https://x/h5/?code=A&state=B#/pages/x', 'https://x/h5/#/pages/x'],
    ['https://x/h5/?a=1&code=A&state=B#/pages/x', 'https://x/h5/?a=1#/pages/x'],
    ['https://x/h5/#/pages/x?code=A&state=B', 'https://x/h5/#/pages/x'],
    ['https://x/h5/#/pages/x?qrcode=1&code=A', 'https://x/h5/#/pages/x?qrcode=1'],
    [PAGE, PAGE],
  ])('%s without the return fields is %s', (address, clean) => {
    expect(withoutAuthFields(address)).toBe(clean)
  })
})

describe('the authorisation address', () => {
  // PAGE holds a "#" of its own, so it has to be encoded inside redirect_uri; otherwise the rest
  // of the address, state included, would fall into the fragment.
  it.each([
    [false, 'https://auth.wechat.test/connect/oauth2/authorize?appid=wx1&redirect_uri=' + encodeURIComponent(PAGE) + '&response_type=code&scope=snsapi_base&state=S1#wechat_redirect'],
    [true, 'https://auth.wechat.test/connect/oauth2/authorize?appid=wx1&redirect_uri=' + encodeURIComponent(PAGE) + '&response_type=code&scope=snsapi_base&state=S1&connect_redirect=1#wechat_redirect'],
  ])('connect_redirect %s: the fields in their order', (connectRedirect, url) => {
    expect(authorisationUrl({ appid: 'wx1', redirect: PAGE, state: 'S1', connectRedirect })).toBe(url)
  })
})

describe('authorise', () => {
  let bridge: FakeBridge
  let codes: string[]
  const step = (address: string, returnTo?: string) => {
    bridge.opts.address = address
    authorise({ appid: 'wx1', returnTo, withCode: (c) => codes.push(c) })
  }
  beforeEach(() => {
    bridge = new FakeBridge({ weChatBrowser: true })
    setBridge(bridge)
    codes = []
  })

  it('outside WeChat\'s browser does nothing', () => {
    bridge.opts.weChatBrowser = false
    step(PAGE)
    step('https://x/?code=A&state=B#/p')
    expect(bridge.called('leaveFor')).toEqual([])
    expect(codes).toEqual([])
  })

  it('leaves with a fresh state for each attempt, and takes the code that brings its state back once', () => {
    step(PAGE)
    step(PAGE)
    // The second attempt overwrites the kept state of the first, so from here on `states[1]` is
    // the one that can match.
    const states = bridge.called('leaveFor').map((c) => new URL(String(c.args[0])).searchParams.get('state'))
    // 16 random bytes, two hex digits for each, padded so that a byte below 16 still gives two.
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(states[1]).not.toBe(states[0])
    expect(new URL(String(bridge.called('leaveFor')[1]!.args[0])).searchParams.get('redirect_uri')).toBe(PAGE)
    const back = 'https://api.kestrune.test/h5/kestrune/?code=C1&state=' + states[1] + '#/pages/account/upgradeLevel'
    step(back)
    expect(codes).toEqual(['C1'])
    expect(bridge.opts.address).toBe(PAGE)
    // the same link again: the state is spent
    step(back)
    expect(codes).toEqual(['C1'])
  })

  it.each([
    ['a state of another attempt', (s: string) => 'https://x/?code=C1&state=' + s + 'x#/p'],
    ['no state', () => 'https://x/?code=C1#/p'],
  ])('%s: the code is not used and leaves the address', (_name, link) => {
    step(PAGE)
    const state = new URL(String(bridge.called('leaveFor')[0]!.args[0])).searchParams.get('state')!
    step(link(state))
    expect(codes).toEqual([])
    expect(bridge.opts.address).toBe('https://x/#/p')
    // The single departure is the one from `step(PAGE)`: a rejected code ends the step and does
    // not send the browser off again.
    expect(bridge.called('leaveFor')).toHaveLength(1)
  })

  it('a code that arrives before any attempt is not used', () => {
    step('https://x/?code=C1&state=1#/p')
    expect(codes).toEqual([])
    // The step before has already removed the code from the address, so a direct call finds
    // nothing either.
    expect(takeReturnCode()).toBeNull()
  })

  it('returns to the address it is given', () => {
    step(PAGE, 'https://api.kestrune.test/h5/kestrune/#/pages/account/index')
    expect(new URL(String(bridge.called('leaveFor')[0]!.args[0])).searchParams.get('redirect_uri')).toBe('https://api.kestrune.test/h5/kestrune/#/pages/account/index')
  })
})
