// Accounts: sign-in, registration, SMS codes, passwords, phone number, profile, avatar,
// the member's record and wallet.
import { passwordMatches, hashPassword, type Member } from '../state.ts'
import {
  address,
  fail,
  isPhone,
  memberOp,
  ok,
  publicOp,
  text,
  visitorOp,
  whole,
  type OpContext,
  type OperationTable,
  type Reply,
  type UploadedFile,
} from './kit.ts'

const SEXES = ['保密', '男', '女'] as const

/** The member's record as sign-in and the user information give it; without token when none is given. */
export function sessionUser(ctx: Pick<OpContext, 'origin'>, member: Member, token?: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: member.id,
    phone: member.phone,
    mobile: member.phone,
    name: member.name,
    head: address(ctx, member.head),
    sex: member.sex,
    role: member.role,
    agent_role: member.agent_role,
    super_agent: member.super_agent,
    center_level: member.center_level,
    vip_id: member.vip_id,
    jigou: member.jigou ?? 0,
    profit_jigou: member.profit_jigou ?? '0.00',
    area: member.area ?? '',
    info: token === undefined ? { id: member.id } : { id: member.id, token },
  }
  if (token !== undefined) record.token = token
  return record
}

/** Self-registration and friend registration: the same checks, a different SMS purpose. */
export function registerAccount(ctx: OpContext, event: string, inviter: Member | null, invite: string): Reply {
  const phone = text(ctx.fields, 'phone').trim()
  const pwd = text(ctx.fields, 'pwd')
  const code = text(ctx.fields, 'code').trim()
  if (!isPhone(phone)) return fail('手机号格式不正确')
  if (code === '') return fail('请输入验证码')
  if (pwd === '') return fail('请输入密码')
  if (ctx.state.memberByPhone(phone)) return fail('该手机号已注册')
  let invitedBy = inviter
  if (invite !== '') {
    invitedBy = ctx.state.memberByPhone(invite) ?? null
    if (!invitedBy) return fail('邀请人不存在')
  }
  if (!ctx.state.useSmsCode(phone, event, code)) return fail('验证码不正确')
  ctx.state.addMember(phone, pwd, invitedBy?.id ?? null)
  return ok(null, '注册成功')
}

function isPicture(file: UploadedFile): boolean {
  return file.contentType.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp)$/i.test(file.filename)
}

export const accountOps: OperationTable = {
  '/api/user/login': publicOp((ctx) => {
    const mobile = text(ctx.fields, 'mobile').trim()
    const password = text(ctx.fields, 'password')
    if (mobile === '' || password === '') return fail('请输入手机号和密码')
    const member = ctx.state.memberByPhone(mobile)
    if (!member || !passwordMatches(password, member.password)) return fail('账号或密码错误')
    return ok(sessionUser(ctx, member, ctx.state.signIn(member)), '登录成功')
  }),

  '/api/sms/send': publicOp((ctx) => {
    const phone = text(ctx.fields, 'phone').trim()
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const code = ctx.state.issueSmsCode(phone, text(ctx.fields, 'event').trim())
    // No SMS gateway in the demo: the console stands in for the member's phone.
    ctx.log(`SMS code for ${phone}: ${code}`)
    return ok(null, '发送成功')
  }),

  '/api/user/register': publicOp((ctx) => registerAccount(ctx, '', null, text(ctx.fields, 'invite').trim())),

  // A signed-in member registers a friend, who is then in his team.
  '/qdmv/user/register_agent': memberOp((ctx) => registerAccount(ctx, '1', ctx.member, '')),

  '/api/user/resetPwd': publicOp((ctx) => {
    const tel = text(ctx.fields, 'tel').trim()
    const code = text(ctx.fields, 'code').trim()
    const password = text(ctx.fields, 'password')
    const rePassword = text(ctx.fields, 'rePassword')
    if (!isPhone(tel)) return fail('手机号格式不正确')
    if (code === '') return fail('请输入验证码')
    if (password === '') return fail('请输入新密码')
    if (password !== rePassword) return fail('两次密码输入不一致')
    const member = ctx.state.memberByPhone(tel)
    if (!member) return fail('该手机号未注册')
    if (!ctx.state.useSmsCode(tel, '2', code)) return fail('验证码不正确')
    member.password = hashPassword(password)
    return ok(null, '密码重置成功')
  }),

  '/api/user/edit_pwd': memberOp((ctx) => {
    const oldPassword = text(ctx.fields, 'oldPassword')
    const password = text(ctx.fields, 'password')
    const rePassword = text(ctx.fields, 'rePassword')
    if (oldPassword === '') return fail('请输入旧密码')
    if (password === '') return fail('请输入新密码')
    if (password !== rePassword) return fail('两次密码输入不一致')
    if (!passwordMatches(oldPassword, ctx.member.password)) return fail('旧密码不正确')
    ctx.member.password = hashPassword(password)
    return ok(null, '修改成功')
  }),

  '/api/user/changemobile': memberOp((ctx) => {
    const phone = text(ctx.fields, 'phone').trim()
    const code = text(ctx.fields, 'code').trim()
    const pwd = text(ctx.fields, 'pwd')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    if (code === '') return fail('请输入验证码')
    if (pwd === '') return fail('请输入当前账号密码')
    if (!passwordMatches(pwd, ctx.member.password)) return fail('当前账号密码不正确')
    if (phone === ctx.member.phone) return fail('新手机号与当前手机号相同')
    if (ctx.state.memberByPhone(phone)) return fail('该手机号已注册')
    if (!ctx.state.useSmsCode(phone, '3', code)) return fail('验证码不正确')
    ctx.member.phone = phone
    return ok(null, '手机号修改成功')
  }),

  '/api/user/userInfo': memberOp((ctx) =>
    ok({
      user: sessionUser(ctx, ctx.member, ctx.token),
      user_level: ctx.member.user_level,
      me_card_level: ctx.member.me_card_level,
      is_optcenter_enabled: ctx.member.is_optcenter_enabled,
      is_optcenter_upgrade: ctx.member.is_optcenter_upgrade,
      is_youke_enabled: ctx.member.is_youke_enabled,
    }),
  ),

  '/api/user/edit_information': memberOp((ctx) => {
    const name = text(ctx.fields, 'name').trim()
    if (name === '') return fail('请输入姓名')
    if ([...name].length > 20) return fail('姓名不能超过20个字')
    const index = whole(ctx.fields, 'sex')
    const sexStr = text(ctx.fields, 'sexStr').trim()
    ctx.member.name = name
    if (index !== null && index >= 0 && index < SEXES.length) ctx.member.sex = SEXES[index]!
    else if ((SEXES as readonly string[]).includes(sexStr)) ctx.member.sex = sexStr
    return ok(sessionUser(ctx, ctx.member), '修改成功')
  }),

  // The avatar upload answers with text: the new address, then a little markup.
  '/qdmv/user/avatar': memberOp((ctx) => {
    const file = ctx.files.find((f) => f.field === 'iamge')
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    if (!isPicture(file)) return fail('只能上传图片文件')
    ctx.member.head = `/uploads/avatar-${ctx.state.nextUpload()}.png`
    return { text: address(ctx, ctx.member.head) + '<br/>' }
  }),

  // Also the sign-in page's session probe; a visitor browsing the home tab gets a plain refusal.
  '/api/wallet/balance': visitorOp((ctx) => (ctx.member ? ok({ ...ctx.member.wallet }) : fail('请先登录'))),
}
