/*
 * Exercises registration through a vacant code: the page looks up the code's owner, offers that
 * number as inviter, and sends the form together with the code's id. A successful owner reply is
 * followed by a probe of the wallet balance, which tells whether this device already has a member
 * session; if so, the page announces it and goes home. The tests vary one reply at a time and read
 * the recorded requests, the toasts and the route.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const FIND = '/api/Vacant_Code/find_code_belong'
const ADOPT = '/api/Vacant_Code/adopt_code_zhu'
const PROBE = '/api/wallet/balance'

/**
 * The default probe reply is a refusal, which stands for a device without a member session.
 * Passing a code 1 reply instead plays the device that is already registered.
 */
function server(probe: unknown = { code: 0, msg: '请登录', data: null }): FakeServer {
  return new FakeServer()
    .on(FIND, { code: 1, msg: '', data: { invite: '13800000001' } })
    .on(PROBE, probe)
    .on('/api/index/getGroupImage', { code: 1, msg: '', data: { general_public: 'https://img.example/gzh.png' } })
    .on(ADOPT, { code: 1, msg: '注册成功', data: null })
}

/**
 * Types every field even when the text is empty, so the cases with one empty field go through the
 * same steps as a full form.
 */
async function fill(app: Awaited<ReturnType<typeof mountPage>>, tel: string, code: string, pwd: string): Promise<void> {
  await app.type('请输入手机号', tel)
  await app.type('请输入验证码', code)
  await app.type('请设置登录密码', pwd)
}

describe('registration by vacant code', () => {
  it('fills the code owner as inviter; registers and then shows the official-account QR', async () => {
    useFakeTime()
    const app = await mountPage('pages/login/register_code', { query: { id: '9' }, server: server() })
    expect(app.server.last(FIND)!.fields).toMatchObject({ id: '9' })
    expect(app.el().querySelector<HTMLInputElement>('input[placeholder="请输入邀请人手机号"]')!.value).toBe('13800000001')
    expect(app.text()).toContain('邀请人手机号')
    await fill(app, '13900000009', '1234', 'pw123456')
    await app.tap('注册')
    expect(app.server.last(ADOPT)!.fields).toMatchObject({ phone: '13900000009', pwd: 'pw123456', code: '1234', id: '9', invite: '13800000001' })
    // By the time the registration has gone out, the owner has been looked up twice, so a change
    // that drops or adds a lookup fails here.
    expect(app.server.calls(FIND)).toHaveLength(2)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('注册成功')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // The QR code appears after the 1000 ms pause that follows the confirm tap.
    await advance(1000)
    expect(document.querySelector<HTMLImageElement>('.register-code__qr')!.getAttribute('src')).toBe('https://img.example/gzh.png')
    expect(document.body.textContent).toContain('长按识别关注公众号')
  })

  // Each row leaves one field empty and fills the other two, so the toast can come from that field
  // alone.
  it.each([
    ['phone', '', '1234', 'pw', '请输入正确的手机号！'],
    ['SMS code', '13900000009', '', 'pw', '请输入验证码！'],
    ['password', '13900000009', '1234', '', '请输入密码！'],
  ])('an empty %s is refused with its text, nothing sent', async (_name, tel, code, pwd, text) => {
    const app = await mountPage('pages/login/register_code', { query: { id: '9' }, server: server() })
    await fill(app, tel, code, pwd)
    await app.tap('注册')
    expect(toastText()).toBe(text)
    expect(app.server.calls(ADOPT)).toEqual([])
  })

  it('a cleared inviter sends no invite; without id the code id goes out as 0 and find has no id; a refusal shows its msg', async () => {
    // Answers the registration anew with a refusal, so the same run can also check that the
    // server's msg is shown.
    const srv = server().on(ADOPT, { code: 0, msg: '验证码错误', data: null })
    const app = await mountPage('pages/login/register_code', { server: srv })
    expect('id' in srv.last(FIND)!.fields).toBe(false)
    await fill(app, '13900000009', '1234', 'pw')
    // Clears the number that the owner reply had filled in; without this step the invite would be
    // sent.
    await app.type('请输入邀请人手机号', '')
    await app.tap('注册')
    const sent = srv.last(ADOPT)!.fields
    // The two requests treat a missing id differently: the lookup leaves the field out, while the
    // registration sends the number 0.
    expect(sent.id).toBe(0)
    expect('invite' in sent).toBe(false)
    expect(toastText()).toBe('验证码错误')
  })

  it('"注册" does nothing while its request runs', async () => {
    // The held answer keeps the first request open, so the second tap lands while it is still
    // running.
    const srv = server().on(ADOPT, FakeServer.hold)
    const app = await mountPage('pages/login/register_code', { query: { id: '9' }, server: srv })
    await fill(app, '13900000009', '1234', 'pw')
    await app.tap('注册')
    await app.tap('注册')
    expect(srv.calls(ADOPT)).toHaveLength(1)
  })

  it('a device with a member session: "您已经注册", home 2000 ms later', async () => {
    useFakeTime()
    const app = await mountPage('pages/login/register_code', { query: { id: '9' }, session: { session_token: 'tk-1' }, server: server({ code: 1, msg: '', data: {} }) })
    expect(toastText()).toBe('您已经注册')
    // Brackets the 2000 ms pause: still on this page at 1999, on the home page one millisecond
    // later.
    await advance(1999)
    expect(app.route()).toBe('pages/login/register_code')
    await advance(1)
    expect(app.route()).toBe('pages/index/index')
  })

  it('an owner reply other than 1 leaves the inviter and sends no probe', async () => {
    const srv = server().on(FIND, { code: 0, msg: '无效的码', data: null })
    const app = await mountPage('pages/login/register_code', { query: { id: '9' }, server: srv })
    expect(app.el().querySelector<HTMLInputElement>('input[placeholder="请输入邀请人手机号"]')!.value).toBe('')
    // The probe depends on a successful owner reply, so a refused lookup must not reach it.
    expect(srv.calls(PROBE)).toEqual([])
  })
})
