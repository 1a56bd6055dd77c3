// The form pages send one submission at a time: a double tap on the button sends one request,
// and a submission that ends (refused, or without a reply) frees the button again.
import { describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'

interface Form {
  route: string
  path: string
  button: string
  fields: [placeholder: string, value: string][]
  /** the toast of the first success, which a repeat must not replace */
  success: string
}

const forms: Form[] = [
  {
    route: 'pages/account/forget',
    path: '/api/user/resetPwd',
    button: '确定',
    fields: [
      ['请输入您的手机号', '13800000000'],
      ['请输入验证码', '1234'],
      ['请输入新密码', 'abc'],
      ['请再次输入新密码', 'abc'],
    ],
    success: '重置密码成功！',
  },
  {
    route: 'pages/account/modifyPassword',
    path: '/api/user/edit_pwd',
    button: '完成',
    fields: [
      ['请输入旧密码', 'old'],
      ['请输入新密码', 'abc'],
      ['请再次输入新密码', 'abc'],
    ],
    success: '改好了',
  },
  { route: 'pages/user/updateTel', path: '/api/user/changemobile', button: '确定', fields: [['请输入新手机号', '13900000009']], success: '改好了' },
  {
    route: 'pages/business/feedback',
    path: '/api/index/feedback',
    button: '提交反馈',
    fields: [
      ['您要反馈问题', '卡顿'],
      ['请输入您的手机号', '13800138000'],
    ],
    success: '改好了',
  },
  {
    route: 'pages/login/register',
    path: '/api/user/register',
    button: '注册',
    fields: [
      ['请输入手机号', '13900000009'],
      ['请输入验证码', '1234'],
      ['请设置登录密码', 'abc'],
    ],
    success: '',
  },
  {
    route: 'pages/login/helpFriendsRegister',
    path: '/qdmv/user/register_agent',
    button: '注册',
    fields: [
      ['请输入手机号', '13900000009'],
      ['请输入验证码', '1234'],
      ['请设置登录密码', 'abc'],
    ],
    success: '提交成功！',
  },
]

async function open(form: Form, ...answers: unknown[]): Promise<MountedPage> {
  useFakeTime()
  const p = await mountPage(form.route, {
    session: { session_token: 'tok-1', session_user: { id: 5, token: 'tok-1', phone: '13800000000' } },
    server: new FakeServer().on(form.path, ...answers),
    below: ['pages/account/me', 'pages/account/setting'],
  })
  for (const [placeholder, value] of form.fields) await p.type(placeholder, value)
  return p
}

describe.each(forms)('$route', (form) => {
  it('a second tap while the first submission is out sends nothing', async () => {
    const p = await open(form, FakeServer.hold, { code: 0, msg: '重复提交' })
    await p.tap(form.button)
    await p.tap(form.button)
    expect(p.server.calls(form.path)).toHaveLength(1)
    p.server.pending(form.path)[0]!.reply({ code: 1, msg: '改好了' })
    await p.flush()
    if (form.success) expect(toastText()).toBe(form.success)
    expect(p.server.calls(form.path)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '验证码不正确' }],
    ['no reply', FakeServer.fail],
  ])('after %s the button sends again', async (_name, answer) => {
    const p = await open(form, answer, { code: 0, msg: '验证码不正确' })
    await p.tap(form.button)
    await p.tap(form.button)
    expect(p.server.calls(form.path)).toHaveLength(2)
  })
})

describe('password reset', () => {
  it('sends nothing more in the pause between its success and going back', async () => {
    const p = await open(forms[0]!, { code: 1, msg: 'ok' })
    await p.tap('确定')
    await advance(1000)
    await p.tap('确定')
    expect(p.server.calls('/api/user/resetPwd')).toHaveLength(1)
    expect(toastText()).toBe('重置密码成功！')
  })
})
