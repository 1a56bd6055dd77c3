// Purchases: membership grades, operation-centre status, the older road's offers and orders, and
// the simulated Alipay notice that settles a paid order.
import type { Member } from '../state.ts'
import type { DemoState } from '../state.ts'
import { createPayment, settlePayment } from '../payments.ts'
import { CENTER_OFFER, GRADES, MEMBER_OFFER, OPTCENTER_OFFER, PARTNER_OFFER } from '../sample-pay.ts'
import { fail, memberOp, ok, publicOp, requiredId, text, whole, type OperationTable } from './kit.ts'

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** the member's grade: the one whose title he carries, the first otherwise */
function ownGrade(member: Member) {
  return GRADES.find((g) => g.title === member.user_level) ?? GRADES[0]!
}

const CENTER_GRADES = ['M1', 'M2', 'M3', 'M4'] as const

function centerPrice(level: number): number {
  return level >= 1 && level <= 4 ? cents(CENTER_OFFER.center[CENTER_GRADES[level - 1]!]) : 0
}

/** what an order of the older road costs this member, and what it gives him once paid */
function legacyOrder(member: Member, orderType: number): { amount: number; subject: string; apply: () => void } | string {
  if (orderType === 10) {
    return { amount: cents(MEMBER_OFFER.price), subject: '升级会员', apply: () => void (member.role = 2) }
  }
  if (orderType === 11) {
    if (member.agent_role === 3) return '您已经是合伙人了'
    return { amount: cents(PARTNER_OFFER.price), subject: '升级合伙人', apply: () => void (member.agent_role = 3) }
  }
  if (orderType >= 12 && orderType <= 15) {
    const level = orderType - 11
    if (member.center_level >= level) return '您已是该等级运营中心'
    return {
      amount: centerPrice(level) - centerPrice(member.center_level),
      subject: '升级运营中心' + CENTER_GRADES[level - 1],
      apply: () => {
        member.super_agent = 1
        member.center_level = level
      },
    }
  }
  return '订单类型错误'
}

function pay(state: DemoState, member: Member, amount: number, subject: string, onPaid: () => void): string {
  return createPayment(state, { memberId: member.id, amount: yuan(amount), subject, onPaid })
}

export const payOps: OperationTable = {
  '/api/recharge/userUpgradeLevel': memberOp((ctx) => {
    const own = ownGrade(ctx.member)
    return ok({
      me_level_title: own.title,
      user_level_id: own.id,
      level_list: GRADES.map(({ id, title, require_amount, remark }) => ({ id, title, require_amount, remark })),
      remark: '',
      openid: '',
    })
  }),

  '/api/Recharge/get_user_level': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const grade = GRADES.find((g) => g.id === id)
    if (!grade) return fail('等级不存在')
    const own = ownGrade(ctx.member)
    const above = grade.id > own.id
    const cha = above ? cents(grade.require_amount) - cents(own.require_amount) : 0
    return ok({ ...grade, cha_price: yuan(cha), is_self_level: above ? 1 : 0 })
  }),

  '/api/Recharge/optcenter_find': memberOp(() => ok({ ...OPTCENTER_OFFER })),

  '/api/recharge/recharge': memberOp((ctx) => {
    const { member, state } = ctx
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('请选择支付方式')
    const type = whole(ctx.fields, 'recharge_type')
    if (type === 1) {
      const id = requiredId(ctx.fields)
      if (typeof id !== 'number') return id
      const grade = GRADES.find((g) => g.id === id)
      if (!grade) return fail('等级不存在')
      const own = ownGrade(member)
      if (grade.id <= own.id) return fail('您已是该等级或更高等级')
      const amount = cents(grade.require_amount) - cents(own.require_amount)
      return ok(pay(state, member, amount, '升级' + grade.title, () => void (member.user_level = grade.title)), '下单成功')
    }
    if (type === 2) {
      if (member.is_optcenter_enabled === 1) return fail('您已是运营中心')
      return ok(
        pay(state, member, cents(OPTCENTER_OFFER.optcenter_price), '升级运营中心', () => {
          member.is_optcenter_enabled = 1
          member.is_optcenter_upgrade = 0
          member.super_agent = 1
          if (member.center_level === 0) member.center_level = 1
        }),
        '下单成功',
      )
    }
    return fail('充值类型错误')
  }),

  '/qdmv/user/become_member': publicOp((ctx) => ok(whole(ctx.fields, 'type') === 11 ? { ...PARTNER_OFFER } : { ...MEMBER_OFFER })),

  '/qdmv/user/become_center': publicOp(() => ok({ center: { ...CENTER_OFFER.center }, data: [...CENTER_OFFER.data] })),

  '/qdmv/Order/buyMember': memberOp((ctx) => {
    if (text(ctx.fields, 'phone') !== ctx.member.phone) return fail('手机号不正确')
    if (whole(ctx.fields, 'pay_type') !== 1) return fail('暂不支持该支付方式')
    const order = legacyOrder(ctx.member, whole(ctx.fields, 'order_type') ?? 0)
    if (typeof order === 'string') return fail(order)
    return ok({ info: pay(ctx.state, ctx.member, order.amount, order.subject, order.apply) }, '下单成功')
  }),

  '/qdmv/shopping/pay': memberOp((ctx) => {
    const orderno = text(ctx.fields, 'orderno').trim()
    const total = text(ctx.fields, 'total').trim()
    if (orderno === '') return fail('订单不存在')
    if (!/^\d+(\.\d{1,2})?$/.test(total)) return fail('订单金额不正确')
    if (whole(ctx.fields, 'pay_type') !== 1) return fail('暂不支持该支付方式')
    return ok({ info: pay(ctx.state, ctx.member, cents(total), text(ctx.fields, 'title') || orderno, () => {}) }, '下单成功')
  }),

  // what Alipay's notice to the tenant server does: the order of a signed string is paid
  '/api/demo_alipay/notify': publicOp((ctx) => {
    const result = settlePayment(ctx.state, text(ctx.fields, 'order_string'))
    return result === 'settled' ? ok(null, '支付成功') : fail(result === 'already paid' ? '订单已支付' : '订单无效')
  }),
}
