// The member's team, his circle and the voucher form with its picture upload.
import type { Member } from '../state.ts'
import type { SampleContent } from '../sample-data.ts'
import { demoMemberTeam, emptyTeam, voucherForm, type MemberTeam, type TeamRow } from '../sample-team.ts'
import { address, fail, memberOp, ok, pageNumber, pageOf, requiredId, text, type MemberContext, type OperationTable } from './kit.ts'

const TEAM_PAGE = 10
const LEVELS = ['普通会员', '黄金会员', '合伙人']
const PICTURE_LIMIT = 5242880

export interface VoucherRecord {
  memberId: number
  orderId: number
  values: Record<string, unknown>
}

interface TeamState {
  teams: Map<number, MemberTeam>
  vouchers: VoucherRecord[]
  uploads: Set<string>
}

// Lives as long as the sample content it sits beside: a reset brings fresh content, and with
// it a fresh team state.
const areas = new WeakMap<SampleContent, TeamState>()

export function teamState(ctx: Pick<MemberContext, 'state'>): TeamState {
  let area = areas.get(ctx.state.content)
  if (!area) {
    area = { teams: new Map(), vouchers: [], uploads: new Set() }
    areas.set(ctx.state.content, area)
  }
  return area
}

function asRow(member: Member): TeamRow {
  return { avatar: member.head, nickname: member.name, mobile: member.phone, title: member.user_level, me_card_level: member.me_card_level, createtime: 0, xia_count: 0, xia_list: [] }
}

function teamOf(ctx: MemberContext): MemberTeam {
  const area = teamState(ctx)
  let team = area.teams.get(ctx.member.id)
  if (!team) {
    const members = ctx.state.members
    const invited = members.filter((m) => m.inviterId === ctx.member.id)
    const inviter = members.find((m) => m.id === ctx.member.inviterId)
    team =
      ctx.member.id === 1001 && invited[0]
        ? demoMemberTeam({ ...asRow(invited[0]), createtime: 1767232800, xia_list: LEVELS.map((title) => ({ title, count: 0 })) })
        : emptyTeam(inviter ? asRow(inviter) : null, inviter ? 'wx_' + inviter.phone.slice(-4) : '')
    area.teams.set(ctx.member.id, team)
  }
  return team
}

const pictured = (ctx: MemberContext, row: TeamRow): TeamRow => ({ ...row, avatar: address(ctx, row.avatar) })

function isPicture(contentType: string, filename: string): boolean {
  return contentType.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp)$/i.test(filename)
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

export const teamOps: OperationTable = {
  '/api/user/me_team_level': memberOp((ctx) => {
    const team = teamOf(ctx)
    return ok({ ...team.figures, parent: team.parent.map((row) => pictured(ctx, row)) })
  }),

  '/api/user/me_up_list': memberOp((ctx) => ok(pageOf(teamOf(ctx).direct, pageNumber(ctx.fields), TEAM_PAGE).map((row) => pictured(ctx, row)))),

  '/qdmv/user/circle': memberOp((ctx) => {
    const { circle } = teamOf(ctx)
    return ok({ count: { ...circle.count }, nextAll: circle.nextAll.map((row) => ({ ...row })), img: address(ctx, circle.img) })
  }),

  '/api/orders/getFormData': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    return ok(voucherForm())
  }),

  // Refuses an order that already has its voucher, and a required field left empty.
  '/api/orders/subFields': memberOp((ctx) => {
    const orderId = requiredId(ctx.fields, 'order_id')
    if (typeof orderId !== 'number') return orderId
    const area = teamState(ctx)
    if (area.vouchers.some((v) => v.orderId === orderId && v.memberId === ctx.member.id)) return fail('该订单已提交过凭证')
    const values: Record<string, unknown> = {}
    for (const field of voucherForm()) {
      const rules = field.rules as { name: string; verify?: boolean }
      const value = ctx.fields[rules.name]
      if (rules.verify && isEmpty(value)) return fail(`请填写${String(field.label)}`)
      values[rules.name] = value
    }
    const pictures = text(values, 'images').split(',')
    if (pictures.some((url) => !area.uploads.has(url))) return fail('凭证图片无效，请重新上传')
    area.vouchers.push({ memberId: ctx.member.id, orderId, values })
    return ok(null, '凭证提交成功')
  }),

  '/api/common/upload': memberOp((ctx) => {
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    if (!isPicture(file.contentType, file.filename)) return fail('只能上传图片文件')
    if (file.data.length > PICTURE_LIMIT) return fail('图片不能超过5M')
    const path = `/uploads/voucher-${ctx.state.nextUpload()}.png`
    const fullurl = address(ctx, path)
    teamState(ctx).uploads.add(fullurl)
    return ok({ url: path, fullurl }, '上传成功')
  }),
}
