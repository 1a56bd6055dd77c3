// The web-era upgrade pages and the WeChat binding. The demo has no WeChat: its sign-in and
// return codes are refused, the binding records what it is sent.
import { GRADES } from '../sample-pay.ts'
import { CENTRE_GRADES } from '../sample-legacy.ts'
import { fail, memberOp, ok, publicOp, requiredId, text, type OperationTable } from './kit.ts'

export const webEraOps: OperationTable = {
  '/api/recharge/find_user_level': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const grade = GRADES.find((g) => g.id === id)
    return grade ? ok({ id: grade.id, title: grade.title, require_amount: grade.require_amount, remark: grade.remark }) : fail('等级不存在')
  }),

  '/api/recharge/open_center': memberOp((ctx) => {
    const centre = ctx.member.super_agent === 1 && ctx.member.center_level > 0
    return ok({
      level_list: CENTRE_GRADES.map((g) => ({ ...g })),
      me_level: { is_optcenter: centre ? 1 : 0, title: centre ? `M${ctx.member.center_level}` : '' },
      openid: '',
    })
  }),

  // a WeChat return code: the demo has none to check, so none binds
  '/api/recharge/bind_openid': memberOp((ctx) => (text(ctx.fields, 'code').trim() === '' ? fail('缺少参数：code') : fail('微信授权码无效'))),

  '/api/wechat/login': publicOp((ctx) => (text(ctx.fields, 'code').trim() === '' ? fail('缺少参数：code') : fail('微信授权码无效'))),

  // the WeChat profile the app's sign-in gives; the demo keeps the WeChat id on the member
  '/qdmv/weixin/wx_bind': memberOp((ctx) => {
    const openId = text(ctx.fields, 'openId') || text(ctx.fields, 'openid')
    if (openId === '') return fail('缺少微信用户信息')
    ctx.log(`wechat bound to member ${ctx.member.id}`)
    return ok(null, '绑定成功')
  }),
}
