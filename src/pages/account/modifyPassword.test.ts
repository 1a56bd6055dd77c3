/*
 * Mounts the password-change page on a fake server and checks its input rules, its request and
 * where it leads. Tests fill the inputs, tap "完成" and read the toast, the route or the page stack.
 * Where the delayed second toast matters, the clock is faked before mounting and moved on by hand.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'

const ROUTE = 'pages/account/modifyPassword'
const CHANGE = '/api/user/edit_pwd'
/**
 * Same order as the `values` given to `fill`: old password, new password, repetition.
 */
const PLACEHOLDERS = ['请输入旧密码', '请输入新密码', '请再次输入新密码'] as const
const signedIn = { session_token: 'tok-1', session_user: { id: 5 } }

/**
 * Empty values are skipped, so those inputs stay untouched, as if the member had passed over them.
 */
async function fill(p: MountedPage, values: readonly string[]): Promise<void> {
  for (const [i, value] of values.entries()) if (value) await p.type(PLACEHOLDERS[i]!, value)
}

describe('password change', () => {
  // The checks run from top to bottom and the first failure wins: `['old', '', 'x']` complains
  // about the missing new password, not about the mismatch.
  it.each([
    [['', '', ''], '请输入旧密码！'],
    [['old', '', ''], '请输入密码！'],
    [['old', '', 'x'], '请输入密码！'],
    [['old', 'new1', ''], '请输入确认新密码！'],
    [['old', 'new1', 'new2'], '两次新密码输入不一致！'],
  ])('%j stops with %s', async (values, text) => {
    const p = await mountPage(ROUTE, { session: signedIn })
    await fill(p, values)
    await p.tap('完成')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(p.server.calls(CHANGE)).toHaveLength(0)
  })

  it('shows the msg, goes back at once and says "密码修改成功" 2000 ms later on the page below', async () => {
    useFakeTime()
    const p = await mountPage(ROUTE, {
      session: signedIn,
      server: new FakeServer().on(CHANGE, { code: 1, msg: '修改成功' }),
      below: ['pages/index/index', 'pages/account/setting'],
    })
    expect(p.text()).toContain('*请输入6位及以上包含数字字母和特殊符号')
    await fill(p, ['old', 'new1', 'new1'])
    await p.tap('完成')
    // `toMatchObject` tolerates further fields; the token comes from the session, not from the
    // form.
    expect(p.server.last(CHANGE)?.fields).toMatchObject({ oldPassword: 'old', password: 'new1', rePassword: 'new1', token: 'tok-1' })
    expect(toastText()).toBe('修改成功')
    // Checked before the clock moves, so the page closes without waiting for the second toast.
    expect(p.route()).toBe('pages/account/setting')
    await advance(2000)
    expect(toastText()).toBe('密码修改成功')
    expect(toastIcon()).toBe('none')
    expect(session.session_token).toBe('tok-1')
  })

  // Each row leaves in a different way while the request is open; the last column is the expected
  // stack from bottom to top.
  it.each([
    ['gone back to settings', async () => void (await back()), ['pages/index/index', 'pages/account/setting']],
    [
      'opened the reset page',
      async (p: MountedPage) => p.tap('忘记密码?'),
      ['pages/index/index', 'pages/account/setting', ROUTE, 'pages/account/forget'],
    ],
  ])('a success that comes after the member has %s closes no other page', async (_name, leave, stack) => {
    useFakeTime()
    const p = await mountPage(ROUTE, {
      session: signedIn,
      server: new FakeServer().on(CHANGE, FakeServer.hold),
      below: ['pages/index/index', 'pages/account/setting'],
    })
    await fill(p, ['old', 'new1', 'new1'])
    await p.tap('完成')
    await leave(p)
    // The reply comes after the member has left, so a blind step back would close whatever page is
    // on top.
    p.server.pending(CHANGE)[0]!.reply({ code: 1, msg: '修改成功' })
    await p.flush()
    expect(toastText()).toBe('修改成功')
    expect(p.stack()).toEqual(stack)
    await advance(2000)
    expect(toastText()).toBe('密码修改成功')
    // Checked again because the late timer may show its toast but must not navigate either.
    expect(p.stack()).toEqual(stack)
  })

  it('shows a refusal and stays', async () => {
    const p = await mountPage(ROUTE, { session: signedIn, server: new FakeServer().on(CHANGE, { code: 0, msg: '旧密码错误' }) })
    await fill(p, ['old', 'new1', 'new1'])
    await p.tap('完成')
    expect(toastText()).toBe('旧密码错误')
    expect(p.route()).toBe(ROUTE)
  })

  it('"忘记密码?" pushes the reset page', async () => {
    const p = await mountPage(ROUTE, { session: signedIn })
    await p.tap('忘记密码?')
    expect(p.route()).toBe('pages/account/forget')
  })
})
