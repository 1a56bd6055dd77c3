/*
 * Fills in the password reset form and checks the order of its refusals, the request it sends and
 * the way back after a success. The reset reply comes from a fake server, and faked time steps
 * through the pause before the page closes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'

const ROUTE = 'pages/account/forget'
const RESET = '/api/user/resetPwd'
/**
 * In the order of the fields on the page; fill() matches its values to them by position.
 */
const PLACEHOLDERS = ['请输入您的手机号', '请输入验证码', '请输入新密码', '请再次输入新密码'] as const

/**
 * An empty string leaves its field untouched, so a row can skip one in the middle.
 */
async function fill(p: MountedPage, values: readonly string[]): Promise<void> {
  for (const [i, value] of values.entries()) if (value) await p.type(PLACEHOLDERS[i]!, value)
}

describe('password reset', () => {
  it('shows its heading and labelled fields', async () => {
    const p = await mountPage(ROUTE)
    expect(p.barTitle()).toBe('忘记密码')
    expect([...p.el().querySelectorAll('.field-row__label')].map((l) => l.textContent)).toEqual(['*手机号', '*验证码', '*新密码', '*确认新密码'])
    expect([...p.el().querySelectorAll('input')].map((i) => i.type)).toEqual(['text', 'text', 'password', 'password'])
  })

  // The rows follow the order of the checks, each getting one step further. The number 138 is
  // enough to pass the first, and the fourth row shows that a missing password is named before its
  // repetition is looked at.
  it.each([
    [['', '', '', ''], '请输入正确的手机号！'],
    [['138', '', '', ''], '请输入验证码！'],
    [['138', '1234', '', ''], '请输入密码！'],
    [['138', '1234', '', 'x'], '请输入密码！'],
    [['138', '1234', 'abc', ''], '请输入确认新密码！'],
    [['138', '1234', 'abc', 'abd'], '两次新密码输入不一致！'],
  ])('%j stops with %s', async (values, text) => {
    const p = await mountPage(ROUTE)
    await fill(p, values)
    await p.tap('确定')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    // A form that stops sends nothing.
    expect(p.server.calls(RESET)).toHaveLength(0)
  })

  it('sends the whole form and goes back 2000 ms after the success', async () => {
    useFakeTime()
    // The pages below give the return somewhere to land: the login page.
    const p = await mountPage(ROUTE, { server: new FakeServer().on(RESET, { code: 1, msg: 'ok' }), below: ['pages/index/index', 'pages/login/login'] })
    await fill(p, ['13800000000', '1234', 'abc', 'abc'])
    await p.tap('确定')
    expect(p.server.last(RESET)?.fields).toMatchObject({ tel: '13800000000', code: '1234', password: 'abc', rePassword: 'abc' })
    expect(toastText()).toBe('重置密码成功！')
    expect(toastIcon()).toBe('none')
    // One millisecond before the pause ends the form is still there.
    await advance(1999)
    expect(p.route()).toBe(ROUTE)
    await advance(1)
    expect(p.route()).toBe('pages/login/login')
  })

  it('closes no other page when the member has gone back himself in the pause', async () => {
    useFakeTime()
    const p = await mountPage(ROUTE, { server: new FakeServer().on(RESET, { code: 1, msg: 'ok' }), below: ['pages/index/index', 'pages/login/login'] })
    await fill(p, ['13800000000', '1234', 'abc', 'abc'])
    await p.tap('确定')
    await advance(500)
    await back()
    // 2500 ms after the success, so the 2000 ms pause has run out. A return that did not look at
    // the current page would close the login page too.
    await advance(2000)
    expect(p.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('shows a refusal and stays with the form', async () => {
    useFakeTime()
    const p = await mountPage(ROUTE, { server: new FakeServer().on(RESET, { code: 0, msg: '验证码错误' }) })
    await fill(p, ['13800000000', '1234', 'abc', 'abc'])
    await p.tap('确定')
    expect(toastText()).toBe('验证码错误')
    // Longer than the pause after a success, so a return started by mistake would show.
    await advance(3000)
    expect(p.route()).toBe(ROUTE)
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请输入新密码"]')?.value).toBe('abc')
  })
})
