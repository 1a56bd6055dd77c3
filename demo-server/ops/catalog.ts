// The product catalogue of the business lines and its customer-service addresses.
import { CARDS, CATALOGUE_BANNERS, CONSULT_CATEGORIES, CONSULT_PACKAGES, GRADES, LOAN_TYPES, LOANS, POINTS_BANKS, SERVICE_LINKS, TASKS } from '../sample-catalog.ts'
import type { Member } from '../state.ts'
import { address, fail, ok, pageNumber, pageOf, publicOp, requiredId, text, visitorOp, whole, type OpContext, type OperationTable } from './kit.ts'

/** The grade index of a member (0, the lowest, for a visitor or an unknown grade). */
export function gradeIndex(member: Member | null): number {
  const index = member ? GRADES.findIndex((g) => g.title === member.user_level) : -1
  return index < 0 ? 0 : index
}

/** A member named by a direct request's `token`; null for none or a session that is gone. */
export function tokenMember(ctx: OpContext): Member | null {
  return ctx.token === '' ? null : (ctx.state.memberByToken(ctx.token) ?? null)
}

const withPicture = <T extends Record<string, unknown>>(ctx: OpContext, row: T, ...fields: (keyof T)[]): T => {
  const out: Record<string, unknown> = { ...row }
  for (const field of fields) out[field as string] = address(ctx, String(row[field]))
  return out as T
}

export const catalogOps: OperationTable = {
  '/api/Material/loop_list_type': publicOp((ctx) => {
    const code = whole(ctx.fields, 'type') ?? 0
    return ok((CATALOGUE_BANNERS[code] ?? []).map((row) => withPicture(ctx, { ...row }, 'img')))
  }),

  '/api/integral/getIntegralType': publicOp((ctx) => ok(POINTS_BANKS.map((row) => withPicture(ctx, { ...row }, 'icon_img')))),

  // a direct request: the member's commission follows the token's grade; a visitor sees the lowest
  '/api/credit_card/getCardList': publicOp((ctx) => {
    const grade = gradeIndex(tokenMember(ctx))
    const rows = CARDS.map((card) => ({
      id: card.id,
      credit_id: card.credit_id,
      title: card.title,
      icon_img: address(ctx, card.icon_img),
      settlement_way: card.settlement_way,
      desc: card.desc,
      price: card.prices[grade]!.toFixed(2),
    }))
    const page = whole(ctx.fields, 'page')
    const size = whole(ctx.fields, 'pagesize')
    return ok(page !== null && size !== null && size > 0 ? pageOf(rows, pageNumber(ctx.fields), size) : rows)
  }),

  '/api/loan/loan_type': publicOp(() => ok(LOAN_TYPES.map((row) => ({ ...row })))),

  '/api/loan/loan_list': publicOp((ctx) => {
    const type = requiredId(ctx.fields, 'loan_type_id')
    if (typeof type !== 'number') return type
    return ok(LOANS.filter((row) => row.loan_type_id === type).map(({ loan_type_id: _t, ...row }) => withPicture(ctx, { ...row, tags_list: [...row.tags_list] }, 'icon_img')))
  }),

  '/api/Invitation/invitation_list': publicOp((ctx) => ok(TASKS.map((row) => withPicture(ctx, { ...row, tags_list: [...row.tags_list] }, 'cover_img')))),

  '/api/debt/consult_index': publicOp(() => ok({ cate: CONSULT_CATEGORIES.map((row) => ({ ...row })), banner: [], notice: [] })),

  // id 0: every category; the cover stays a path under the picture origin
  '/api/debt/consult_list': publicOp((ctx) => {
    const id = whole(ctx.fields, 'id') ?? 0
    const limit = whole(ctx.fields, 'limit') ?? 10
    const keyword = text(ctx.fields, 'keyword')
    const rows = CONSULT_PACKAGES.filter((row) => (id === 0 || row.cate_id === id) && (keyword === '' || row.title.includes(keyword)))
    return ok(pageOf(rows, pageNumber(ctx.fields), limit > 0 ? limit : 10).map(({ cate_id: _c, ...row }) => ({ ...row })))
  }),

  '/api/debt/customer_service_link': visitorOp((ctx) => ok(address(ctx, SERVICE_LINKS.customer))),

  '/api/index/getLvshi': publicOp((ctx) => (tokenMember(ctx) ? ok(address(ctx, SERVICE_LINKS.lvshi)) : fail('请先登录'))),

  // the app asks it on every catalogue show and reads nothing of it
  '/api/index/navlist': publicOp(() => ok([])),
}
