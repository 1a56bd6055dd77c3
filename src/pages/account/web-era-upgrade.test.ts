/*
 * Tests two pages that sell grades, one for membership and one for operation centres, from the
 * list through the choice to the recharge order. Both look at the openid in the list reply: inside
 * WeChat's browser an empty one makes the page leave for authorisation, and the membership tests
 * also follow the return, read from the address of a fresh load. The fake bridge plays the
 * browser, so the tests steer its address and read its recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, type FakeBridgeOptions } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'

const UPGRADE = '/api/recharge/userUpgradeLevel'
const FIND = '/api/recharge/find_user_level'
const CENTRE = '/api/recharge/open_center'
const RECHARGE = '/api/recharge/recharge'
const BIND = '/api/recharge/bind_openid'
const API = 'https://api.kestrune.test'
const below = ['pages/index/privacyAgreement']

const grades = [
  { id: 2, title: '黄金会员', require_amount: '99.00', remark: '黄金权益' },
  { id: 3, title: '钻石会员', require_amount: '299.00', remark: '钻石权益' },
]
/**
 * The default openid is not empty, which keeps authorisation out of the tests that are about
 * something else; those about leaving pass ''.
 */
const upgradeReply = (openid = 'o-1') => ({ code: 1, data: { me_level_title: '普通会员', level_list: grades, remark: '基础权益', openid } })
const pay = { appId: 'wxA', timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }

/**
 * The list reply is added to the caller's server, so a test only sets up the further addresses it
 * needs.
 */
function openUpgrade(server: FakeServer, bridge: FakeBridgeOptions = {}) {
  return mountPage('pages/account/upgradeLevel', { server: server.on(UPGRADE, upgradeReply()), bridge: new FakeBridge(bridge), session: { session_token: 't' }, below })
}
/**
 * The rows are queried afresh on each call, so a read after a redraw does not return old elements.
 */
const rows = (p: MountedPage) => p.el().querySelectorAll<HTMLElement>('.upgrade__row')
const text = (p: MountedPage, sel: string) => p.el().querySelector(sel)!.textContent!.trim()

describe('membership grade page', () => {
  it('shows the member\'s grade, the grades and his own rights before a choice', async () => {
    const p = await openUpgrade(new FakeServer())
    expect(p.text()).toContain('升级会员')
    expect(p.text()).toContain('您当前的会员等级为：普通会员')
    expect([...rows(p)].map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['黄金会员￥99.00元', '钻石会员￥299.00元'])
    expect(text(p, '.upgrade__buy')).toBe('点击升级会员')
    expect(text(p, '.upgrade__rights-title')).toBe('普通会员权益')
    expect(text(p, '.upgrade__rights')).toBe('基础权益')
    expect(p.el().querySelector('.nav-custom__back')).not.toBeNull()
  })

  it('a choice takes the server\'s grade and stays when the page is shown again', async () => {
    // The reply is the diamond grade whatever id is sent, so the id is checked separately: the
    // second row must send 3.
    const server = new FakeServer().on(FIND, { code: 1, data: grades[1] })
    const p = await openUpgrade(server)
    rows(p)[1]!.click()
    await p.flush()
    expect(server.last(FIND)!.fields.id).toBe(3)
    expect(text(p, '.upgrade__buy')).toBe('点击升级钻石会员')
    expect(text(p, '.upgrade__rights-title')).toBe('钻石会员权益')
    // Coming back asks for the list again, and that reply carries the member's own 基础权益. The
    // rights of the chosen grade must survive it.
    await push('/pages/index/privacyAgreement')
    await back()
    await p.flush()
    expect(server.calls(UPGRADE)).toHaveLength(2)
    expect(text(p, '.upgrade__rights')).toBe('钻石权益')
  })

  it('a reply for an earlier tap is dropped', async () => {
    const server = new FakeServer().on(FIND, FakeServer.hold)
    const p = await openUpgrade(server)
    rows(p)[0]!.click()
    rows(p)[1]!.click()
    await p.flush()
    const [first, second] = server.pending(FIND)
    // The later tap is answered first. If the last reply to arrive won, the button would end up
    // naming 黄金会员.
    second!.reply({ code: 1, data: grades[1] })
    first!.reply({ code: 1, data: grades[0] })
    await p.flush()
    expect(text(p, '.upgrade__buy')).toBe('点击升级钻石会员')
  })

  it('buying without a choice says "请选择要升级的等级" and posts nothing', async () => {
    const p = await openUpgrade(new FakeServer())
    await p.tap('.upgrade__buy')
    expect(toastText()).toBe('请选择要升级的等级')
    expect(p.server.calls(RECHARGE)).toEqual([])
  })

  // The last column is the number of payment calls expected. The payment inside WeChat ends as
  // cancelled, and even that shows no toast.
  it.each<[string, FakeBridgeOptions, number]>([
    ['outside WeChat\'s browser: the order and nothing more', {}, 0],
    ['in WeChat\'s browser: the six fields to its payment, nothing shown', { weChatBrowser: true, wechatPayResult: 'get_brand_wcpay_request:cancel' }, 1],
  ])('%s', async (_name, bridge, paid) => {
    const server = new FakeServer().on(FIND, { code: 1, data: grades[0] }).on(RECHARGE, FakeServer.hold)
    const p = await openUpgrade(server, bridge)
    rows(p)[0]!.click()
    await p.flush()
    await p.tap('.upgrade__buy')
    // The second tap falls while the first order is still held, and must not post another one.
    await p.tap('.upgrade__buy')
    // One order for grade 2 with recharge_type 1; the undefined says that no pay_type is sent.
    expect(server.calls(RECHARGE).map((c) => [c.fields.id, c.fields.recharge_type, c.fields.pay_type])).toEqual([[2, 1, undefined]])
    server.pending(RECHARGE)[0]!.reply({ code: 1, data: pay })
    await p.flush()
    expect(p.bridge.called('wechatPay').map((c) => c.args[0])).toEqual(paid ? [pay] : [])
    expect(toastText()).toBe('')
    // Once the reply has been dealt with, the button works again, also after a cancelled payment,
    // so a second order goes out.
    await p.tap('.upgrade__buy')
    expect(server.calls(RECHARGE)).toHaveLength(2)
  })

  // The last column counts departures: 0 when the reply has an openid, 1 when it is empty.
  it.each([
    ['a reply with an openid never authorises', 'o-1', 0],
    ['a reply without one leaves for WeChat 500 ms later, with connect_redirect', '', 1],
  ])('%s', async (_name, openid, left) => {
    useFakeTime()
    const address = API + '/h5/kestrune/#/pages/account/upgradeLevel'
    const server = new FakeServer().on(UPGRADE, upgradeReply(openid))
    const p = await mountPage('pages/account/upgradeLevel', { server, bridge: new FakeBridge({ weChatBrowser: true, address }), session: { session_token: 't' }, below })
    // 499 ms and then 1 more pin the departure to exactly 500 ms.
    await advance(499)
    expect(p.bridge.called('leaveFor')).toEqual([])
    await advance(1)
    const leaves = p.bridge.called('leaveFor').map((c) => new URL(String(c.args[0])))
    expect(leaves).toHaveLength(left)
    if (left) {
      // Comparing the keys as an array fixes their order as well as their names.
      expect([...leaves[0]!.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state', 'connect_redirect'])
      expect(leaves[0]!.searchParams.get('appid')).toBe('wx-first-test')
      // searchParams.get decodes the value, so it can be compared with the plain address, '#' and
      // route included.
      expect(leaves[0]!.searchParams.get('redirect_uri')).toBe(address)
    }
  })

  it('the return with its own state posts bind_openid once; a crafted return posts nothing', async () => {
    useFakeTime()
    const page = API + '/h5/kestrune/#/pages/account/upgradeLevel'
    const bridge = new FakeBridge({ weChatBrowser: true, address: page })
    const server = new FakeServer().on(UPGRADE, upgradeReply('')).on(BIND, { code: 1, msg: '' })
    await mountPage('pages/account/upgradeLevel', { server, bridge, session: { session_token: 't' }, below })
    await advance(500)
    // The state is made by the page itself, so the test has to pick it out of the departure url
    // and hand it back unchanged.
    const state = new URL(String(bridge.called('leaveFor')[0]!.args[0])).searchParams.get('state')
    // WeChat sends the browser back: a fresh load with code and state
    bridge.opts.address = API + '/h5/kestrune/?code=C%2B1&state=' + state + '#/pages/account/upgradeLevel'
    // Bridge and server are the same objects as before, so the request counts run on across the
    // two mounts.
    const p = await mountPage('pages/account/upgradeLevel', { server, bridge, session: { session_token: 't' }, below })
    await advance(500)
    // %2B is a plus sign, so C%2B1 must arrive as C+1. Decoding it a second time as a query would
    // turn the plus into a space.
    expect(server.calls(BIND).map((c) => c.fields.code)).toEqual(['C+1'])
    // After the bind, code and state are gone from the address, which is the plain page address
    // again.
    expect(bridge.opts.address).toBe(page)
    // The state that was already used comes back with another code. Leaving the page and returning
    // shows it again with this address in place, and the bind count must stay at 1.
    bridge.opts.address = API + '/h5/kestrune/?code=EVIL&state=' + state + '#/pages/account/upgradeLevel'
    await push('/pages/index/privacyAgreement')
    await back()
    await p.flush()
    await advance(500)
    expect(server.calls(BIND)).toHaveLength(1)
  })
})

describe('operation-centre grade page', () => {
  const centres = [
    { id: 11, title: 'M1', require_amount: '1999.00', remark: 'M1权益' },
    { id: 12, title: 'M2', require_amount: '4999.00', remark: 'M2权益' },
  ]
  // As with the membership reply, the openid is filled unless a test passes an empty one.
  const reply = (me_level: unknown, openid = 'o') => ({ code: 1, data: { level_list: centres, me_level, openid } })
  const open = (r: unknown, bridge: FakeBridgeOptions = {}) =>
    mountPage('pages/account/optCenterLevel', { server: new FakeServer().on(CENTRE, r), bridge: new FakeBridge(bridge), session: { session_token: 't' }, below })

  // is_optcenter decides, not the title: with 0 the line denies a centre although the title is M2,
  // and an empty record reads the same.
  it.each([
    [{ is_optcenter: 1, title: 'M2' }, '您当前的运营中心等级为：M2'],
    [{ is_optcenter: 0, title: 'M2' }, '您当前还不是运营中心'],
    [{}, '您当前还不是运营中心'],
  ])('me_level %j reads %s', async (me, line) => {
    const p = await open(reply(me))
    expect(p.text()).toContain('升级运营中心')
    expect(text(p, '.centre-level__current')).toBe(line)
  })

  it('a tap selects without asking; the buy posts recharge_type 2', async () => {
    const p = await open(reply({ is_optcenter: 0 }))
    // The order address is added after mounting, since only the second tap on the buy button, made
    // with a grade chosen, posts to it.
    p.server.on(RECHARGE, { code: 1, data: pay })
    expect(text(p, '.centre-level__buy')).toBe('升级运营中心')
    await p.tap('.centre-level__buy')
    expect(toastText()).toBe('请选择要升级的等级')
    p.el().querySelectorAll<HTMLElement>('.centre-level__row')[1]!.click()
    await p.flush()
    expect(text(p, '.centre-level__buy')).toBe('升级M2运营中心')
    expect(text(p, '.centre-level__rights')).toBe('M2权益')
    // The list request is still the only one, so name and rights come from the rows already
    // loaded, whereas the membership page asks the server for the chosen grade.
    expect(p.server.calls().map((c) => c.path)).toEqual([CENTRE])
    await p.tap('.centre-level__buy')
    expect(p.server.last(RECHARGE)!.fields).toMatchObject({ id: 12, recharge_type: 2 })
    // The pattern is tied to the end of src, so whatever stands before /static is left open.
    expect(p.el().querySelector<HTMLImageElement>('.centre-level__strip')!.getAttribute('src')).toMatch(/\/static\/img\/center\.png\?v=22$/)
  })

  // No fake time and no advance() here: the departure is already recorded when mounting is done,
  // unlike the 500 ms wait of the membership page.
  it('without an openid it leaves for WeChat at once, without connect_redirect', async () => {
    const p = await open(reply({}, ''), { weChatBrowser: true, address: API + '/h5/kestrune/#/pages/account/optCenterLevel' })
    const url = new URL(String(p.bridge.called('leaveFor')[0]!.args[0]))
    expect(url.searchParams.has('connect_redirect')).toBe(false)
    expect(url.hash).toBe('#wechat_redirect')
  })
})
