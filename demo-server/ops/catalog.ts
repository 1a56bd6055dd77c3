// The product catalogue of the business lines and its customer-service addresses.
import { APPLICANTS, CARD_AGREEMENTS, CARDS, CATALOGUE_BANNERS, CONSULT_CATEGORIES, CONSULT_PACKAGES, GRADES, LOAN_TERMS, LOAN_TEXTS, LOAN_TYPES, LOANS, POINTS_BANKS, PROGRESS_BANKS, SERVICE_LINKS, TASKS } from '../sample-catalog.ts'
import type { Member } from '../state.ts'
import { gridFields } from './tools.ts'
import { address, fail, isPhone, memberOp, ok, pageNumber, pageOf, publicOp, requiredId, text, visitorOp, whole, type OpContext, type OperationTable } from './kit.ts'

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

function cardOf(ctx: OpContext, field = 'credit_id') {
  const id = whole(ctx.fields, field)
  return CARDS.find((card) => card.credit_id === id)
}

/** The reward of each grade and the member's own, next and referral rewards of a card. */
function cardDetail(ctx: OpContext, card: (typeof CARDS)[number]) {
  const grade = gradeIndex(ctx.member)
  const own = card.prices[grade]!
  const next = Math.min(grade + 1, GRADES.length - 1)
  return {
    card: { card_img: address(ctx, card.card_img), title: card.title, content: card.content },
    user_level: GRADES.map((g, i) => ({ title: g.title, user_price: card.prices[i]!.toFixed(2) })),
    direct_percent_price: (own * 0.1).toFixed(2),
    dindirect_percent_price: (own * 0.05).toFixed(2),
    user_level_title: GRADES[grade]!.title,
    user_price: own.toFixed(2),
    next_level_title: GRADES[next]!.title,
    next_price: card.prices[next]!.toFixed(2),
    friend_price: `${(own * 0.8).toFixed(2)}元/张`,
  }
}

/** A loan offer as its detail pages read it; the application adds the member's applicant data. */
function loanDetail(ctx: OpContext, selectId: number | null) {
  const loan = LOANS.find((row) => row.select_id === selectId)
  const terms = loan ? LOAN_TERMS[loan.select_id] : undefined
  if (!loan || !terms) return null
  const percent = loan.reward_type === 2
  return {
    id: loan.select_id,
    loan_id: terms.loan_id,
    info: {
      icon_img: address(ctx, loan.icon_img),
      title: loan.title,
      subtitle: loan.subtitle,
      edu: loan.edu,
      lilv: terms.lilv,
      qixian: terms.qixian,
      tongguolv: terms.tongguolv,
      n_x: loan.n_x,
      reward_type: loan.reward_type,
      properties: terms.properties,
      ...LOAN_TEXTS,
    },
    reward_point: { title: terms.settlement },
    info_price: GRADES.map((g, i) => ({
      title: g.title,
      price_fixed: percent ? '' : String(Number(loan.price_fixed) + i * 30),
      price_percent: percent ? (Number(loan.price_percent) + i * 0.2).toFixed(1) : '',
    })),
  }
}

/** The web-era loan tabs: no loan_type the personal loans, 2 the small-business ones, 3 the enterprise ones. */
const WEB_TABS: Readonly<Record<string, readonly number[]>> = { '': [1, 2], '2': [4], '3': [3] }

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
      ...gridFields(ctx, card),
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

  '/api/credit_card/Card_details_one': visitorOp((ctx) => {
    const card = cardOf(ctx)
    return card ? ok(cardDetail(ctx, card)) : fail('卡片不存在')
  }),

  '/api/credit_card/get_card_two': memberOp((ctx) => {
    const card = cardOf(ctx)
    if (!card) return fail('卡片不存在')
    const user = APPLICANTS[ctx.member.id] ?? { name: '', id_card: '', tel: '' }
    return ok({
      card: { card_img: address(ctx, card.card_img), title: card.title },
      user_price: card.prices[gradeIndex(ctx.member)]!.toFixed(2),
      user: { name: user.name, id_card: user.id_card, tel: user.tel },
    })
  }),

  // the bank's application address; the form is checked as a bank would
  '/api/credit_card/apply_card_new': memberOp((ctx) => {
    const card = cardOf(ctx)
    if (!card) return fail('卡片不存在')
    if (text(ctx.fields, 'name').trim() === '') return fail('请填写姓名')
    if (!/^\d{17}[\dXx]$/.test(text(ctx.fields, 'id_card'))) return fail('身份证号有误')
    if (!isPhone(text(ctx.fields, 'mobile'))) return fail('手机号有误')
    ctx.log(`card application: card ${card.credit_id} by member ${ctx.member.id}`)
    return ok(address(ctx, card.apply), '申请成功')
  }),

  '/api/credit_card/get_card_price': publicOp(() =>
    ok(CARDS.map((card) => ({ title: card.title, reward: GRADES.map((g, i) => ({ title: g.title, user_price: card.prices[i]!.toFixed(2) })) }))),
  ),

  '/api/Material/card_progress': publicOp((ctx) => ok(PROGRESS_BANKS.map((row) => ({ name: row.name, img: address(ctx, row.img), url: address(ctx, row.url) })))),

  '/api/index/get_credit_agreement': publicOp((ctx) => {
    const type = whole(ctx.fields, 'type') ?? 0
    const textOf = CARD_AGREEMENTS[type]
    return textOf === undefined ? fail('协议不存在') : ok(textOf)
  }),

  '/api/loan/loan_detail': visitorOp((ctx) => {
    const detail = loanDetail(ctx, whole(ctx.fields, 'select_id'))
    return detail ? ok(detail) : fail('产品不存在')
  }),

  '/api/Loan/loan_apply_detail': memberOp((ctx) => {
    const detail = loanDetail(ctx, whole(ctx.fields, 'select_id'))
    if (!detail) return fail('产品不存在')
    const user = APPLICANTS[ctx.member.id] ?? { name: '', id_card: '', tel: '', company: '' }
    return ok({ ...detail, user: { ...user } })
  }),

  // the lender's application address; a business loan needs the company
  '/api/Loan/create_order': memberOp((ctx) => {
    const loanId = whole(ctx.fields, 'loan_id')
    const entry = Object.values(LOAN_TERMS).find((terms) => terms.loan_id === loanId)
    if (!entry) return fail('产品不存在')
    if (text(ctx.fields, 'names').trim() === '') return fail('请填写姓名')
    if (!/^\d{17}[\dXx]$/.test(text(ctx.fields, 'cardno'))) return fail('身份证号有误')
    if (!isPhone(text(ctx.fields, 'mobile'))) return fail('手机号有误')
    if (entry.properties === 'business' && text(ctx.fields, 'company').trim() === '') return fail('请填写企业名称')
    ctx.log(`loan order: loan ${entry.loan_id} by member ${ctx.member.id}`)
    return ok(address(ctx, entry.apply), '下单成功')
  }),

  // the web-era loan page's member probe: the member of a live token
  '/qdmv/integral/userinfo': publicOp((ctx) => {
    const member = tokenMember(ctx)
    if (!member) return fail('请先登录')
    return ok({ user: { id: member.id, phone: member.phone, name: member.name, head: address(ctx, member.head), token: ctx.token } })
  }),

  '/qdmv/integral/getLoanList': publicOp((ctx) => {
    const types = WEB_TABS[text(ctx.fields, 'loan_type')] ?? []
    const grade = gradeIndex(ctx.state.members.find((m) => String(m.id) === text(ctx.fields, 'user_id')) ?? null)
    return ok(
      LOANS.filter((loan) => types.includes(loan.loan_type_id)).map((loan) => {
        const percent = loan.reward_type === 2
        return {
          id: loan.select_id,
          img: address(ctx, loan.icon_img),
          name: loan.title,
          profit_data: loan.subtitle,
          price_type_desc: percent ? '佣金' : '奖励',
          integral_a_value: percent ? (Number(loan.price_percent) + grade * 0.2).toFixed(1) : String(Number(loan.price_fixed) + grade * 30),
          unit: percent ? '%' : '元',
        }
      }),
    )
  }),
}
