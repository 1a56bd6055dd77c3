// Accounts on the demo server: sign-in, SMS codes, registration, passwords, phone, profile.
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * The cases depend on a fresh state for each test: several register the same 13911110000, and some
 * change the sample members' passwords or phone while later ones sign in with the original values.
 */
const demo = useDemo({ reset: true })

/**
 * Requests a code and reads it back through the demo-only address, since the reply itself carries
 * `data: null`. The event ties a code to its purpose: none for registration, 1 for registering a
 * friend, 2 for a password reset, 3 for a phone change.
 */
async function smsCode(phone: string, event?: number): Promise<string> {
  const reply = await demo.call('/api/sms/send', { phone, event })
  expect(reply.body).toEqual({ code: 1, msg: '发送成功', data: null })
  return (await demo.fetch(`/__demo/sms?phone=${phone}`)).body.code
}

describe('sign-in', () => {
  // An unknown phone and a wrong password must give the same message, so the reply does not tell
  // which phones are registered. Empty fields get a message of their own.
  it.each([
    ['an unknown phone', '13999999999', DEMO_MEMBER.password, '账号或密码错误'],
    ['a wrong password', DEMO_MEMBER.phone, 'demo12345', '账号或密码错误'],
    ["another member's password", DEMO_MEMBER.phone, SECOND_MEMBER.password, '账号或密码错误'],
    ['an empty phone', '', DEMO_MEMBER.password, '请输入手机号和密码'],
    ['an empty password', DEMO_MEMBER.phone, '', '请输入手机号和密码'],
  ])('with %s is refused', async (_case, mobile, password, msg) => {
    expect((await demo.call('/api/user/login', { mobile, password, openid: '' })).body).toEqual({ code: 0, msg, data: null })
  })

  it('with the right password gives the member record and a token that opens the member operations', async () => {
    const reply = await demo.call('/api/user/login', { mobile: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, openid: '' })
    expect(reply.body).toMatchObject({ code: 1, msg: '登录成功', data: { id: 1001, phone: DEMO_MEMBER.phone, name: DEMO_MEMBER.name } })
    const token: string = reply.body.data.token
    // 48 hex digits are 24 bytes. The token appears twice in the reply, on the record and again in
    // `info`, and the two must agree.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(reply.body.data.info).toEqual({ id: 1001, token })

    const info = (await demo.call('/api/user/userInfo', { token })).body
    // toEqual fixes the full set of keys in `data`, so a field added to this reply must be added
    // here too. Only the user record is matched loosely.
    expect(info.data).toEqual({
      user: expect.objectContaining({ token, phone: DEMO_MEMBER.phone, head: `${demo.base}/uploads/avatar-demo1.png` }),
      user_level: '黄金会员',
      me_card_level: expect.any(String),
      is_optcenter_enabled: 1,
      is_optcenter_upgrade: 0,
      is_youke_enabled: 0,
    })
  })

  it('issues a new token per sign-in; both stay valid', async () => {
    const first = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    const second = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect(first).not.toBe(second)
    // The older token is tried first, after the second sign-in, which would fail if a new sign-in
    // replaced the earlier session.
    for (const token of [first, second]) {
      expect((await demo.call('/api/user/userInfo', { token })).body.data).toMatchObject({ user: { phone: SECOND_MEMBER.phone }, is_optcenter_enabled: 0 })
    }
  })
})

describe('SMS codes', () => {
  // The cases are an empty number, 7 digits, 11 characters ending in a letter, and 12 digits:
  // wrong length and wrong characters are each covered.
  it.each(['', '1380000', '1380000000a', '138000000012'])('phone "%s" is refused', async (phone) => {
    expect((await demo.call('/api/sms/send', { phone })).body).toEqual({ code: 0, msg: '手机号格式不正确', data: null })
  })

  it('a code is four digits and shows on the console, the only place it is told', async () => {
    const code = await smsCode('13912345678')
    expect(code).toMatch(/^\d{4}$/)
    expect(demo.log).toContain(`SMS code for 13912345678: ${code}`)
  })
})

describe('registration', () => {
  const phone = '13911110000'

  it('refuses a wrong code, and a code sent for a password reset', async () => {
    const code = await smsCode(phone)
    // Picks a code that is certain to be wrong: '0000', or '0001' in the rare case that '0000' was
    // the one issued.
    const wrong = code === '0000' ? '0001' : '0000'
    expect((await demo.call('/api/user/register', { phone, pwd: 'pw123456', code: wrong })).body).toEqual({ code: 0, msg: '验证码不正确', data: null })
    // A second phone is used so that the reset code is the only one ever issued for it; the first
    // phone already has a registration code waiting.
    const resetCode = await smsCode('13911110001', 2)
    expect((await demo.call('/api/user/register', { phone: '13911110001', pwd: 'pw123456', code: resetCode })).body.msg).toBe('验证码不正确')
  })

  it('refuses an inviter who is no member, keeping the code for a corrected try', async () => {
    const code = await smsCode(phone)
    // The code is correct here, so the refusal comes from the inviter alone. The next call sends
    // the very same code and succeeds, which proves that a refused attempt does not use it up.
    expect((await demo.call('/api/user/register', { phone, pwd: 'pw123456', code, invite: '13900000000' })).body).toEqual({
      code: 0,
      msg: '邀请人不存在',
      data: null,
    })
    expect((await demo.call('/api/user/register', { phone, pwd: 'pw123456', code, invite: DEMO_MEMBER.phone })).body).toEqual({
      code: 1,
      msg: '注册成功',
      data: null,
    })
  })

  it('registers a new member who can then sign in; the phone is then taken and the code used up', async () => {
    const code = await smsCode(phone)
    expect((await demo.call('/api/user/register', { phone, pwd: 'pw123456', code })).body).toEqual({ code: 1, msg: '注册成功', data: null })
    // Signing in with the chosen password shows that the account was really stored, and userInfo
    // that it starts at the ordinary level with the centre disabled.
    const token = await demo.signIn(phone, 'pw123456')
    expect((await demo.call('/api/user/userInfo', { token })).body.data).toMatchObject({ user: { phone }, user_level: '普通会员', is_optcenter_enabled: 0 })
    // The repeat sends the same code with another password and is answered about the phone, not
    // the code.
    expect((await demo.call('/api/user/register', { phone, pwd: 'other', code })).body.msg).toBe('该手机号已注册')
  })

  it('a signed-in member registers a friend with a code sent for friend registration', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const code = await smsCode(phone, 1)
    // The token is the inviting member's, while phone and password belong to the friend, who then
    // signs in with them below.
    expect((await demo.call('/qdmv/user/register_agent', { token, phone, pwd: 'friend-pw', code })).body).toEqual({ code: 1, msg: '注册成功', data: null })
    await demo.signIn(phone, 'friend-pw')
  })
})

describe('passwords and phone number', () => {
  it('a reset needs the code sent with event 2 and matching passwords', async () => {
    const tel = SECOND_MEMBER.phone
    const registrationCode = await smsCode(tel)
    const base = { tel, password: 'fresh-pw', rePassword: 'fresh-pw' }
    // A registration code for the same phone is refused: a code counts only for the event it was
    // sent for.
    expect((await demo.call('/api/user/resetPwd', { ...base, code: registrationCode })).body.msg).toBe('验证码不正确')
    const code = await smsCode(tel, 2)
    // Mismatched passwords are refused without spending the code, as the next call succeeds with
    // it. The call after that repeats the successful one and fails, because a completed reset uses
    // the code up.
    expect((await demo.call('/api/user/resetPwd', { ...base, code, rePassword: 'other' })).body.msg).toBe('两次密码输入不一致')
    expect((await demo.call('/api/user/resetPwd', { ...base, code })).body.code).toBe(1)
    expect((await demo.call('/api/user/resetPwd', { ...base, code })).body.msg).toBe('验证码不正确')
    // The reset must replace the old password, not add a second one: the old is refused here and
    // the new one accepted below.
    expect((await demo.call('/api/user/login', { mobile: tel, password: SECOND_MEMBER.password })).body.code).toBe(0)
    await demo.signIn(tel, 'fresh-pw')
  })

  it('a change needs the old password and keeps the session', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const change = { token, password: 'next-pw', rePassword: 'next-pw' }
    expect((await demo.call('/api/user/edit_pwd', { ...change, oldPassword: 'guess' })).body.msg).toBe('旧密码不正确')
    expect((await demo.call('/api/user/edit_pwd', { ...change, oldPassword: DEMO_MEMBER.password })).body.code).toBe(1)
    // The token was issued before the change and must still open the member operations afterwards,
    // so the member is not signed out by changing the password.
    expect((await demo.call('/api/user/userInfo', { token })).body.code).toBe(1)
    await demo.signIn(DEMO_MEMBER.phone, 'next-pw')
  })

  it('a phone change needs the current password and a code sent to the new number with event 3', async () => {
    const token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    const phone = '13922223333'
    const code = await smsCode(phone, 3)
    // One code serves all three attempts, so neither a wrong password nor a taken number may use
    // it up.
    expect((await demo.call('/api/user/changemobile', { token, phone, code, pwd: 'guess' })).body.msg).toBe('当前账号密码不正确')
    // The code was sent to 13922223333, not to the number given here, yet the reply names the
    // taken number: that check is answered before the code is judged.
    expect((await demo.call('/api/user/changemobile', { token, phone: DEMO_MEMBER.phone, code, pwd: SECOND_MEMBER.password })).body.msg).toBe('该手机号已注册')
    expect((await demo.call('/api/user/changemobile', { token, phone, code, pwd: SECOND_MEMBER.password })).body.code).toBe(1)
    // The session token follows the member, not the phone number: the same token now shows the new
    // phone.
    expect((await demo.call('/api/user/userInfo', { token })).body.data.user.phone).toBe(phone)
    await demo.signIn(phone, SECOND_MEMBER.password)
  })
})

describe('profile', () => {
  // A given index decides: 2 is stored as 女 and 0 as 保密, even against a differing sexStr. Only an
  // empty `sex` leaves the text to count, so 0 must not be treated as missing although it is
  // falsy.
  it.each([
    ['a chosen sex', { name: '晓舟', sexStr: '女', sex: 2 }, '女'],
    ['no sex chosen: sex empty, sexStr as the record holds it', { name: '晓舟', sexStr: '男', sex: '' }, '男'],
    ['a chosen index wins over the text', { name: '晓舟', sexStr: '男', sex: 0 }, '保密'],
  ])('saves %s and answers the record without token', async (_case, form, sex) => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const reply = (await demo.call('/api/user/edit_information', { token, ...form })).body
    expect(reply).toMatchObject({ code: 1, data: { name: '晓舟', sex, phone: DEMO_MEMBER.phone } })
    expect(reply.data).not.toHaveProperty('token')
    // Searching the whole serialised reply also catches a token nested deeper or under another
    // key, which the property check above would not see.
    expect(JSON.stringify(reply)).not.toContain(token)
  })

  it('refuses an empty name', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The name is a single space, so a name of nothing but blanks counts as empty.
    expect((await demo.call('/api/user/edit_information', { token, name: ' ', sexStr: '', sex: '' })).body).toEqual({ code: 0, msg: '请输入姓名', data: null })
  })
})
