/*
 * Drives the registration page from loading to the step after success, with a fake server standing
 * behind it and assertions on requests, toasts and the page stack. Tests start from the same
 * platform and picture replies and add an answer for the register request where they expect one to
 * go out. The success path runs on fake time, because a dialog, a pause of 1000 ms and a pop-up
 * follow one another there.
 */
import { describe, expect, it } from 'vitest'
import { dialogText, mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'

const ROUTE = 'pages/login/register'
const REGISTER = '/api/user/register'

/**
 * Holds the two replies the page asks for while loading. The register request has no answer here,
 * so a test that submits adds its own.
 */
function server(): FakeServer {
  return new FakeServer()
    .on('/api/index/get_platform', { code: 1, data: { logo: 'https://cdn.example/logo.png', name: '星推' } })
    .on('/api/index/getGroupImage', { code: 1, data: { general_public: 'https://cdn.example/qr.png' } })
}

/**
 * Skips a field that is missing or empty, so it stays untouched rather than being typed as an
 * empty string.
 */
async function fill(p: MountedPage, form: { tel?: string; code?: string; password?: string }): Promise<void> {
  if (form.tel) await p.type('请输入手机号', form.tel)
  if (form.code) await p.type('请输入验证码', form.code)
  if (form.password) await p.type('请设置登录密码', form.password)
}

describe('registration page', () => {
  it('loads the platform and the official-account picture once', async () => {
    const p = await mountPage(ROUTE, { server: server() })
    expect(p.barTitle()).toBe('注册')
    expect(p.text()).toContain('欢迎来到星推')
    expect(p.server.calls('/api/index/get_platform')).toHaveLength(1)
    expect(p.server.calls('/api/index/getGroupImage')).toHaveLength(1)
    // Compares the file name after the last slash, so the folder the icons come from plays no
    // part.
    const icons = [...p.el().querySelectorAll('.field-row__icon')].map((i) => i.getAttribute('src')?.split('/').pop())
    expect(icons).toEqual(['phone_reg.png', 'code_reg.png', 'pwd_reg.png', 'pwd_reg.png'])
  })

  // The last case fixes the order of the checks: with both a password and no code, the missing
  // code is what gets reported.
  it.each([
    ['everything empty', {}, '请输入正确的手机号！'],
    ['a phone only', { tel: '13800000000' }, '请输入验证码！'],
    ['a code but no password', { tel: '13800000000', code: '1234' }, '请输入密码！'],
    ['a password but no code', { tel: '13800000000', password: 'abc123' }, '请输入验证码！'],
  ])('stops at the first empty field: %s', async (_name, form, text) => {
    const p = await mountPage(ROUTE, { server: server() })
    await fill(p, form)
    await p.tap('注册')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(p.server.calls(REGISTER)).toHaveLength(0)
  })

  // The columns are the query, the text typed over the invite field and the invite expected in the
  // request. An empty string in the second means the field is cleared, while undefined means it is
  // not touched.
  it.each([
    ['an invite in the query', { invite: '13900000001' }, undefined, '13900000001'],
    ['an invite the member empties', { invite: '13900000001' }, '', undefined],
    ['an invite the member types', undefined, '13700000002', '13700000002'],
    ['no invite', undefined, undefined, undefined],
  ])('%s', async (_name, query, typed, sent) => {
    // The refusal keeps the member on this page, so the toast and the kept password can be checked
    // after the request.
    const p = await mountPage(ROUTE, { server: server().on(REGISTER, { code: 0, msg: '验证码错误' }), query })
    const field = p.el().querySelector<HTMLInputElement>('input[placeholder="请输入邀请人手机号"]')
    expect(field?.value).toBe(query?.invite ?? '')
    if (typed !== undefined) await p.type('请输入邀请人手机号', typed)
    await fill(p, { tel: '13800000000', code: '1234', password: 'abc123' })
    await p.tap('注册')
    const fields = p.server.last(REGISTER)!.fields
    expect(fields).toMatchObject({ phone: '13800000000', pwd: 'abc123', code: '1234' })
    // The value check below would also pass for a key that holds undefined, so the presence of the
    // key is tested separately.
    expect('invite' in fields).toBe(sent !== undefined)
    expect(fields.invite).toBe(sent)
    // Pins the order of the first three fields; whatever follows them, such as the invite, is left
    // open.
    expect(Object.keys(fields).slice(0, 3)).toEqual(['phone', 'pwd', 'code'])
    expect(toastText()).toBe('验证码错误')
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请设置登录密码"]')?.value).toBe('abc123')
  })

  it('after a success shows the modal, waits 1000 ms on confirm, then the pop-up that leads to sign-in', async () => {
    // Switched on before the page mounts, so that the timers it sets are moved by advance.
    useFakeTime()
    const p = await mountPage(ROUTE, { server: server().on(REGISTER, { code: 1, msg: '注册成功' }) })
    await fill(p, { tel: '13800000000', code: '1234', password: 'abc123' })
    await p.tap('注册')
    expect(dialogText()).toContain('注册成功')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await p.flush()
    expect(document.querySelector('.van-dialog__confirm')?.classList.contains('van-button--loading')).toBe(true)
    // Stops one millisecond short of the pause: at 999 the pop-up text must still be missing, at
    // 1000 it must be there.
    await advance(999)
    expect(document.body.textContent).not.toContain('长按识别关注公众号')
    await advance(1)
    const popup = document.querySelector<HTMLElement>('.register__group')!
    expect(popup.textContent).toContain('长按识别关注公众号')
    expect(popup.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/qr.png')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await p.flush()
    // A click on the overlay must not close the pop-up; the close icon is the way out.
    expect(popup.style.display).not.toBe('none')
    ;(popup.querySelector('.register__group-close') as HTMLElement).click()
    await p.flush()
    // The registration page is gone from the stack, so going back from sign-in does not return to
    // a finished form.
    expect(p.stack()).toEqual(['pages/index/privacyAgreement', 'pages/login/login'])
  })

  it('a missing picture leaves the pop-up with its text and close icon', async () => {
    useFakeTime()
    // Answers getGroupImage anew, in place of the picture reply that server() set up.
    const s = server().on('/api/index/getGroupImage', { code: 0, data: null }).on(REGISTER, { code: 1, msg: '' })
    const p = await mountPage(ROUTE, { server: s })
    await fill(p, { tel: '13800000000', code: '1234', password: 'abc123' })
    await p.tap('注册')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await advance(1000)
    const popup = document.querySelector<HTMLElement>('.register__group')!
    expect(popup.querySelector('img')).toBeNull()
    expect(popup.querySelector('.register__group-close')).not.toBeNull()
  })

  it('"已有账号，立即登录" pushes the sign-in page', async () => {
    const p = await mountPage(ROUTE, { server: server() })
    await p.tap('已有账号，立即登录')
    // Unlike after a success, the registration page stays below sign-in here.
    expect(p.stack()).toEqual(['pages/index/privacyAgreement', ROUTE, 'pages/login/login'])
  })
})
