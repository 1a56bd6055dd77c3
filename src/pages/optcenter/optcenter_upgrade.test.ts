/*
 * Follows the operation-centre upgrade from the offer shown to the payment and its outcome. The
 * open helper mounts the page above the account page, so a successful payment can be recognised by
 * the upgrade page leaving the stack. The recharge reply decides whether the bridge is asked to
 * pay, and the bridge decides whether that payment succeeds or is cancelled.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { back, push } from '@/kit/router'

const FIND = '/api/Recharge/optcenter_find'
const RECHARGE = '/api/recharge/recharge'
const SIGNED = 'alipay_sdk=demo&sign=oc'
const offer = { code: 1, data: { optcenter_price: '1999.00', optcenter_equity: '<p>团队收益</p>' } }

const open = (s: FakeServer, b = new FakeBridge()) => {
  // Sets the answer for requests other than the offer and whatever a test registers itself.
  s.fallback = { code: 1, msg: '', data: {} }
  return mountPage('pages/optcenter/optcenter_upgrade', { server: s.on(FIND, offer), bridge: b, below: ['pages/account/me'] })
}

describe('operation-centre upgrade', () => {
  it('shows the price and the rights, and asks again on every show', async () => {
    const s = new FakeServer()
    const p = await open(s)
    expect(p.barTitle()).toBe('升级运营中心')
    expect(p.el().textContent!.replace(/\s+/g, '')).toBe('升级运营中心￥1999.00升级运营中心运营中心权益团队收益')
    await push('/pages/business/about')
    await back()
    await p.flush()
    // One request comes from the mount and one from the return, so the price is fetched afresh
    // when the page is shown again.
    expect(s.calls(FIND)).toHaveLength(2)
  })

  // Every case sends the same msg, so the toast tells the branches apart: code 0 shows it, while
  // codes 1 and 2 go on to pay and show the success text instead.
  it.each([
    ['code 0 shows msg and stops', 0, false],
    ['code 1 pays', 1, true],
    ['code 2 pays too', 2, true],
  ])('%s', async (_name, code, pays) => {
    const s = new FakeServer().on(RECHARGE, { code, msg: '您已是运营中心', data: SIGNED })
    const b = new FakeBridge()
    const p = await open(s, b)
    await p.tap('button')
    expect(s.last(RECHARGE)!.fields).toMatchObject({ pay_type: 'alipay', recharge_type: 2 })
    // toMatchObject above would let an extra id pass, so its absence is checked separately.
    expect('id' in s.last(RECHARGE)!.fields).toBe(false)
    expect(b.called('pay')).toHaveLength(pays ? 1 : 0)
    expect(toastText()).toBe(pays ? '支付成功' : '您已是运营中心')
    expect(toastIcon()).toBe('none')
    expect(p.stack()).toEqual(pays ? ['pages/account/me'] : ['pages/account/me', 'pages/optcenter/optcenter_upgrade'])
  })

  it('a second tap while the payment is under way does nothing; after a cancel it pays again', async () => {
    const s = new FakeServer().on(RECHARGE, FakeServer.hold)
    const b = new FakeBridge({ payError: 'cancel' })
    const p = await open(s, b)
    await p.tap('button')
    await p.tap('button')
    // The first request is still held, so this covers the time before the bridge is even called.
    expect(s.calls(RECHARGE)).toHaveLength(1)
    s.pending(RECHARGE)[0]!.reply({ code: 1, msg: '', data: SIGNED })
    await p.flush()
    // A cancelled payment stays silent, with neither a success nor an error toast.
    expect(toastText()).toBe('')
    s.on(RECHARGE, { code: 1, msg: '', data: SIGNED })
    await p.tap('button')
    // The second call shows that the cancel released the block on further taps.
    expect(b.called('pay')).toHaveLength(2)
  })
})
