/*
 * Checks the phone change page against a fake server and fake time: what is sent, what the session
 * holds afterwards and how the page leaves. A success goes back one page at once and a second one
 * 2000 ms later. The last two tests cover a member who moves during the request or during that
 * delay, when these steps must not hit the wrong page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'
import { session } from '@/kit/store'

const ROUTE = 'pages/user/updateTel'
const CHANGE = '/api/user/changemobile'
/**
 * The pages under the tested one, bottom first; they give the two steps back somewhere to land.
 */
const below = ['pages/index/index', 'pages/account/setting']
const signedIn = { session_token: 'tok-1', session_user: { id: 5, phone: '13800000000', name: '小明' } }

async function open(reply: unknown) {
  // Fake time has to be in place before the page is mounted, so that a timer the page sets can be
  // moved by `advance`.
  useFakeTime()
  return mountPage(ROUTE, { session: signedIn, below, server: new FakeServer().on(CHANGE, reply) })
}

describe('phone change', () => {
  it('sends empty fields unchanged and shows a refusal', async () => {
    const p = await open({ code: 0, msg: '验证码不能为空' })
    await p.tap('确定')
    expect(p.server.last(CHANGE)?.fields).toMatchObject({ phone: '', code: '', pwd: '' })
    expect(toastText()).toBe('验证码不能为空')
    expect(toastIcon()).toBe('none')
    // Goes well past the 2000 ms a success waits, so a delayed step back after a refusal would
    // show up here.
    await advance(3000)
    expect(p.route()).toBe(ROUTE)
    expect(session.session_user.phone).toBe('13800000000')
  })

  it('takes the new number into the session and leaves the settings page too', async () => {
    const p = await open({ code: 1, msg: '修改成功' })
    await p.type('请输入新手机号', '13900000009')
    await p.type('请输入验证码', '5678')
    await p.type('请输入当前账号密码', 'pw')
    await p.tap('确定')
    expect(p.server.last(CHANGE)?.fields).toMatchObject({ phone: '13900000009', code: '5678', pwd: 'pw' })
    expect(toastText()).toBe('修改成功')
    expect(session.session_user).toMatchObject({ id: 5, phone: '13900000009', name: '小明' })
    expect(p.route()).toBe('pages/account/setting')
    // Pins the delay from both sides: at 1999 ms the settings page is still on top, and one more
    // millisecond takes it away.
    await advance(1999)
    expect(p.route()).toBe('pages/account/setting')
    await advance(1)
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('takes no step back when the success comes after the member has left the page', async () => {
    const p = await open(FakeServer.hold)
    await p.type('请输入新手机号', '13900000009')
    await p.tap('确定')
    // The member's own step back already removes the page, so the late success may still update
    // the phone and show its toast but must not navigate. One automatic step more would take the
    // settings page off the stack.
    await back()
    p.server.pending(CHANGE)[0]!.reply({ code: 1, msg: '修改成功' })
    await p.flush()
    expect(toastText()).toBe('修改成功')
    expect(session.session_user.phone).toBe('13900000009')
    await advance(2000)
    expect(p.stack()).toEqual(below)
  })

  it('takes no second step back once the member has moved on', async () => {
    const p = await open({ code: 1, msg: '修改成功' })
    await p.tap('确定')
    // The first step back has already led to the settings page. The push puts another page on top
    // before the 2000 ms are over, and a blind second step would close that page.
    await push('/pages/account/modifyPassword')
    await advance(2000)
    expect(p.stack()).toEqual(['pages/index/index', 'pages/account/setting', 'pages/account/modifyPassword'])
  })
})
