/*
 * Mounts the sign-in page at an address that carries a WeChat code and state, as it looks on the
 * way back from WeChat's web sign-in. The code is exchanged when the browser is WeChat's and the
 * state equals the one this app stored; otherwise the page falls back to its usual session probe.
 * The tests tell the two paths apart by which requests reached the fake server.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { bridge as currentBridge } from '@/kit/bridge'
import { session } from '@/kit/store'

const WECHAT = '/api/wechat/login'
const PROBE = '/api/wallet/balance'
const LOGIN_PAGE = 'https://api.kestrune.test/h5/kestrune/#/pages/login/login'

// The successful case ends on the home tab, so that page is loaded up front.
beforeAll(() => loadPage('pages/index/index'))

describe('sign-in page: return leg of the WeChat web sign-in', () => {
  async function open(search: string, opts: { own?: boolean; reply?: unknown; weChatBrowser?: boolean } = {}) {
    const bridge = new FakeBridge({ weChatBrowser: opts.weChatBrowser ?? true, address: LOGIN_PAGE })
    // Stores S1 as the state of this app's own attempt; without `own` there is nothing to compare
    // the returned state with.
    if (opts.own) bridge.secureStore.setItem('kestrune.wechat_state', 'S1')
    // The code and state stand before the '#', so they belong to the page address and not to the
    // route's query.
    bridge.opts.address = 'https://api.kestrune.test/h5/kestrune/' + search + '#/pages/login/login'
    const server = new FakeServer().on(PROBE, { code: 0 }).on(WECHAT, opts.reply ?? { code: 0, msg: '' })
    const p = await mountPage('pages/login/login', { server, bridge, below: ['pages/index/privacyAgreement'] })
    return p
  }

  it('code 1 with this app\'s state: signed in, refresh set, home tab, no probe', async () => {
    const p = await open('?code=AB%2B&state=S1', { own: true, reply: { code: 1, data: { id: 9, token: 'tk-w', name: '微信用户' } } })
    // The code is passed on exactly as it stood in the address: '%2B' is not decoded to '+'.
    expect(p.server.calls(WECHAT).map((c) => c.fields.code)).toEqual(['AB%2B'])
    // the home tab asks the wallet through the shared client; the sign-in page's own probe is a direct request
    expect(p.server.calls(PROBE).filter((c) => !('XDEBUG_SESSION_START' in c.fields))).toEqual([])
    expect(session.session_token).toBe('tk-w')
    expect(session.session_user).toMatchObject({ id: 9, refresh: true })
    // The home tab replaces the whole stack, including the page that was mounted below sign-in.
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('code 2: the openid goes with the next password sign-in', async () => {
    const p = await open('?code=AB&state=S1', { own: true, reply: { code: 2, data: { openid: 'o-77' } } })
    // The password sign-in is refused on purpose: its fields can be read and the page stays where
    // it is.
    p.server.on('/api/user/login', { code: 0, msg: '密码错误' })
    await p.tap('.login__box')
    await p.tap('登录')
    expect(p.server.last('/api/user/login')!.fields.openid).toBe('o-77')
    expect(p.route()).toBe('pages/login/login')
  })

  // Each row breaks one condition: a different state, none in the address, or none stored by this
  // app.
  it.each([
    ['a state this app did not issue', '?code=AB&state=S2', true],
    ['no state', '?code=AB', true],
    ['no attempt of this app at all', '?code=AB&state=S1', false],
  ])('%s: no wechatLogin, and the probe runs', async (_name, search, own) => {
    const p = await open(search, { own })
    expect(p.server.calls(WECHAT)).toEqual([])
    expect(p.server.calls(PROBE)).toHaveLength(1)
    // Even when the code is not used, the query is removed from the address.
    expect((currentBridge() as FakeBridge).opts.address).toBe(LOGIN_PAGE)
  })

  // Code and state are valid here, so the browser is the one thing that prevents the exchange.
  it('outside WeChat\'s browser the address is not read', async () => {
    const p = await open('?code=AB&state=S1', { own: true, weChatBrowser: false })
    expect(p.server.calls(WECHAT)).toEqual([])
    expect(p.server.calls(PROBE)).toHaveLength(1)
  })
})
