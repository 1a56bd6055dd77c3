import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { dialogText, mountPage, toastIcon, toastText } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'
import { HttpConfig } from '@/server/http'
import { MALFORMED_MSG } from '@/server/reply'

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const PROBE = '/api/wallet/balance'

function server(): FakeServer {
  return new FakeServer()
    .on('/api/index/get_platform', { code: 1, data: { logo: 'https://cdn.example/logo.png', name: '星推' } })
    .on('/api/index/getUserAgreement', { code: 1, data: ['<p>用户条款</p>', '<p>隐私条款</p>'] })
    .on(PROBE, { code: 0, msg: '请登录' })
}

describe('session probe on every show', () => {
  it('sends exactly the session token and the tenant token', async () => {
    const p = await mountPage(LOGIN, { server: server(), session: { session_token: 'tok-1' } })
    expect(p.server.last(PROBE)?.fields).toEqual({ token: 'tok-1', PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
  })

  it.each([
    ['the number 1', { code: 1 }, HOME],
    ['the text "1"', { code: '1' }, LOGIN],
    ['another code', { code: 0 }, LOGIN],
    ['a 401', { code: 401, msg: '登录失效' }, LOGIN],
    ['a reply that is no record', '<html>', LOGIN],
    ['no reply', FakeServer.fail, LOGIN],
  ])('%s leads to %s', async (_name, answer, route) => {
    const p = await mountPage(LOGIN, { server: server().on(PROBE, answer) })
    expect(p.route()).toBe(route)
    expect(toastText()).toBe('')
  })

  it('probes again when the member comes back from registration', async () => {
    const p = await mountPage(LOGIN, { server: server() })
    await p.tap('新用户注册')
    expect(p.route()).toBe('pages/login/register')
    p.server.on(PROBE, { code: 1 })
    await back()
    await p.flush()
    expect(p.server.calls(PROBE)[1]?.fields).toEqual({ token: '', PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
    expect(p.route()).toBe(HOME)
  })
})

describe('platform and agreements', () => {
  it('shows the logo and the welcome line, and keeps them on a reply without data', async () => {
    const p = await mountPage(LOGIN, { server: server() })
    expect(p.text()).toContain('欢迎来到星推')
    expect(p.el().querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/logo.png')
    p.server.on('/api/index/get_platform', { code: 1 })
    await p.tap('忘记密码?')
    await back()
    await p.flush()
    expect(p.text()).toContain('欢迎来到星推')
  })

  it('empties both modals when a later show gets no list', async () => {
    const p = await mountPage(LOGIN, { server: server() })
    p.server.on('/api/index/getUserAgreement', { code: 1, data: null })
    await p.tap('忘记密码?')
    await back()
    await p.flush()
    await p.tap('《用户协议》')
    expect(dialogText()).toBe('用户协议确认')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await p.flush()
    await p.tap('《隐私政策》')
    expect(dialogText()).toBe('隐私政策确认')
  })

  it('shows "欢迎来到" alone and empty modals before the replies arrive', async () => {
    const s = server().on('/api/index/get_platform', FakeServer.hold).on('/api/index/getUserAgreement', FakeServer.hold)
    const p = await mountPage(LOGIN, { server: s })
    expect(p.text()).toContain('欢迎来到')
    await p.tap('《用户协议》')
    expect(dialogText()).toBe('用户协议确认')
  })

  it('shows each agreement in its modal', async () => {
    const p = await mountPage(LOGIN, { server: server() })
    await p.tap('《隐私政策》')
    expect(dialogText()).toContain('隐私条款')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await p.flush()
    await p.tap('《用户协议》')
    expect(dialogText()).toContain('用户条款')
  })

  it.each([
    ['a list with one element', ['<p>只有用户协议</p>'], '只有用户协议', ''],
    ['no list', { a: 1 }, '', ''],
  ])('%s', async (_name, data, user, privacy) => {
    const p = await mountPage(LOGIN, { server: server().on('/api/index/getUserAgreement', { code: 1, data }) })
    await p.tap('《用户协议》')
    expect(dialogText()).toBe('用户协议' + user + '确认')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await p.flush()
    await p.tap('《隐私政策》')
    expect(dialogText()).toBe('隐私政策' + privacy + '确认')
  })
})

describe('signing in', () => {
  it('asks for the agreement first and sends nothing', async () => {
    const p = await mountPage(LOGIN, { server: server() })
    await p.type('请输入手机号', '13800000000')
    await p.tap('登录')
    expect(toastText()).toBe('请同意隐私协议')
    expect(toastIcon()).toBe('none')
    expect(p.server.calls('/api/user/login')).toHaveLength(0)
  })

  it('sends empty fields to the server and shows its msg', async () => {
    const s = server().on('/api/user/login', { code: 0, msg: '手机号不能为空' })
    const p = await mountPage(LOGIN, { server: s, session: { session_token: 'old' } })
    await p.tap('.login__box')
    await p.tap('登录')
    const fields = p.server.last('/api/user/login')?.fields
    expect(fields).toMatchObject({ mobile: '', password: '', openid: '' })
    expect(toastText()).toBe('手机号不能为空')
    expect(toastIcon()).toBe('none')
    expect(session.session_token).toBe('old')
    expect(p.route()).toBe(LOGIN)
  })

  it('stores the session in order and opens the home tab 2000 ms later', async () => {
    useFakeTime()
    const user = { token: 'T9', id: 7, phone: '13800000000', name: '小明' }
    const p = await mountPage(LOGIN, { server: server().on('/api/user/login', { code: 1, msg: 'ok', data: user }) })
    const writes: string[] = []
    watch(() => session.session_token, (t) => writes.push('token ' + t), { flush: 'sync' })
    watch(() => session.session_user, (u) => writes.push('user ' + String(u.token) + ' ' + String(u.refresh)), { flush: 'sync' })
    await p.type('请输入手机号', '13800000000')
    await p.type('请输入密码', 'secret1')
    await p.tap('我已阅读并同意')
    await p.tap('登录')
    expect(p.server.last('/api/user/login')?.fields).toMatchObject({ mobile: '13800000000', password: 'secret1', openid: '' })
    expect(writes).toEqual(['token T9', 'user T9 undefined', 'user T9 true'])
    expect(session.session_user).toEqual({ ...user, refresh: true })
    expect(toastText()).toBe('登录成功')
    expect(toastIcon()).toBe('success')
    await advance(1999)
    expect(p.route()).toBe(LOGIN)
    await advance(1)
    expect(p.stack()).toEqual([HOME])
  })

  it.each([
    ['no data', { code: 1, msg: '登录成功' }],
    ['data that is no record', { code: 1, msg: '登录成功', data: 'ok' }],
    ['a record without token', { code: 1, msg: '登录成功', data: { id: 7, phone: '13800000000' } }],
    ['an empty token', { code: 1, msg: '登录成功', data: { token: '', id: 7 } }],
  ])('a success with %s signs nobody in and keeps the session held so far', async (_name, answer) => {
    useFakeTime()
    const held = { session_token: 'old', session_user: { id: 3, phone: '13700000000' } }
    const p = await mountPage(LOGIN, { server: server().on('/api/user/login', answer), session: held })
    await p.tap('.login__box')
    await p.tap('登录')
    expect(toastText()).toBe(MALFORMED_MSG)
    expect(toastIcon()).toBe('none')
    expect(session.session_token).toBe('old')
    expect(session.session_user).toEqual(held.session_user)
    await advance(3000)
    expect(p.route()).toBe(LOGIN)
  })

  it('sends one request per tap', async () => {
    const p = await mountPage(LOGIN, { server: server().on('/api/user/login', FakeServer.hold) })
    await p.tap('.login__box')
    await p.tap('登录')
    await p.tap('登录')
    expect(p.server.calls('/api/user/login')).toHaveLength(2)
  })
})
