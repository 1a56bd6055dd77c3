import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { FakeServer } from '@test/fake-server'

const ROUTE = 'pages/login/helpFriendsRegister'
const SEND = '/qdmv/user/register_agent'
const member = { session_token: 'tok-m', session_user: { id: 42, phone: '13600000000' } }

describe('friend registration', () => {
  it.each([
    ['everything empty', ['', '', ''], '请输入正确的手机号！'],
    ['a phone only', ['13800000000', '', ''], '请输入验证码！'],
    ['a code but no password', ['13800000000', '1234', ''], '请输入密码！'],
  ])('stops at the first empty field: %s', async (_name, [tel, code, password], text) => {
    const p = await mountPage(ROUTE, { session: member })
    if (tel) await p.type('请输入手机号', tel)
    if (code) await p.type('请输入验证码', code)
    if (password) await p.type('请设置登录密码', password)
    await p.tap('注册')
    expect(toastText()).toBe(text)
    expect(p.server.calls(SEND)).toHaveLength(0)
  })

  it.each([
    ['a success', { code: 1, msg: '操作成功' }, '提交成功！'],
    ['a refusal', { code: 0, msg: '该手机号已注册' }, '该手机号已注册'],
  ])('%s: sends the friend with the member session and keeps the form', async (_name, reply, text) => {
    const p = await mountPage(ROUTE, { session: member, server: new FakeServer().on(SEND, reply) })
    expect(p.text()).toContain('请输入6位及以上包含数字字母和特殊符号中至少两种组合密码')
    await p.type('请输入手机号', '13800000000')
    await p.type('请输入验证码', '1234')
    await p.type('请设置登录密码', 'a1')
    await p.tap('注册')
    expect(p.server.last(SEND)?.fields).toMatchObject({ phone: '13800000000', pwd: 'a1', code: '1234', token: 'tok-m', user_id: 42 })
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(p.route()).toBe(ROUTE)
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')?.value).toBe('13800000000')
  })
})
