// The operation centre: its team drill-down, the products it may price per business line with
// the grade prices it saved, and the points price overview.
import type { Member } from '../state.ts'
import { GRADES } from '../sample-catalog.ts'
import { sampleBanks } from '../sample-prices.ts'
import { address, fail, memberOp, ok, pageNumber, pageOf, requiredId, text, whole, type MemberContext, type OperationTable, type Reply } from './kit.ts'

type LineKey = 'integral' | 'creditCard' | 'loan' | 'invitation' | 'consult'

interface PricedProduct {
  id: number
  title: string
  /** the buy-in price, yuan (a percent for a loan of reward_type 2) */
  buyIn: number
  fields: Record<string, unknown>
}

interface GradePrice {
  id: number
  title: string
  user_level_id: number
  price: string
}

const BAND = { bottom: 80, top: 100 }
/** grades from the highest down: each grade's band follows from the one before */
const LADDER = [...GRADES].reverse()

function products(key: LineKey): PricedProduct[] {
  const make = (count: number, first: number, each: (i: number) => Omit<PricedProduct, 'id'>) => Array.from({ length: count }, (_, i) => ({ id: first + i, ...each(i) }))
  switch (key) {
    case 'integral':
      return make(4, 501, (i) => ({ title: ['招商银行积分', '交通银行积分', '平安银行积分', '浦发银行积分'][i]!, buyIn: 12 - i, fields: { starting_unit: String(5000 * (i + 1)) } }))
    case 'creditCard':
      return make(10, 111, (i) => ({ title: `信用卡产品${i + 1}`, buyIn: 100 + i * 10, fields: { desc: i % 2 ? '刷卡满额送好礼' : '新户首年免年费' } }))
    case 'loan':
      return make(3, 301, (i) => ({ title: ['平安普惠信用贷', '微众银行微粒贷', '小微企业贷'][i]!, buyIn: i === 1 ? 2 : 300, fields: { subtitle: '最高20万', reward: '佣金', reward_type: i === 1 ? 2 : 1 } }))
    case 'invitation':
      return make(2, 401, (i) => ({ title: ['手机银行注册', '理财开户'][i]!, buyIn: 20 + i * 10, fields: { tags: '新用户' } }))
    case 'consult':
      return make(2, 601, (i) => ({ title: ['债务咨询套餐', '法律顾问套餐'][i]!, buyIn: 199 + i * 100, fields: { describe: '一对一专业咨询' } }))
  }
}

const LINES: Record<LineKey, PricedProduct[]> = {
  integral: products('integral'),
  creditCard: products('creditCard'),
  loan: products('loan'),
  invitation: products('invitation'),
  consult: products('consult'),
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** the prices proposed for a product not yet priced: the buy-in price, then 90 % of the grade before */
function proposed(product: PricedProduct): GradePrice[] {
  let cents = Math.round(product.buyIn * 100)
  return LADDER.map((grade, i) => {
    if (i > 0) cents = Math.floor((cents * 90) / 100)
    return { id: grade.id, title: grade.title, user_level_id: grade.id, price: yuan(cents) }
  })
}

// each operation centre's saved prices, beside its member record (a reset starts afresh)
const books = new WeakMap<Member, Map<string, GradePrice[]>>()
function bookOf(member: Member): Map<string, GradePrice[]> {
  let book = books.get(member)
  if (!book) books.set(member, (book = new Map()))
  return book
}

function centreOnly(handle: (ctx: MemberContext) => Reply) {
  return memberOp((ctx) => (ctx.member.center_level > 0 ? handle(ctx) : fail('您还不是运营中心')))
}

function productOf(key: LineKey, ctx: MemberContext): PricedProduct | Reply {
  const id = requiredId(ctx.fields, 'info_id')
  if (typeof id !== 'number') return id
  return LINES[key].find((p) => p.id === id) ?? fail('产品不存在')
}

const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'code' in value && 'msg' in value

/** a sent grade list: its entries in order, or the refusal */
function readList(key: LineKey, product: PricedProduct, raw: string): GradePrice[] | Reply {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return fail('价格列表格式不正确')
  }
  if (!Array.isArray(parsed) || parsed.length !== LADDER.length) return fail('价格列表格式不正确')
  const list: GradePrice[] = []
  for (const entry of parsed as Record<string, unknown>[]) {
    const grade = LADDER.find((g) => g.id === Number(entry?.user_level_id))
    const price = typeof entry?.price === 'number' ? String(entry.price) : typeof entry?.price === 'string' ? entry.price.trim() : ''
    if (!grade || !/^\d{1,9}(\.\d{1,2})?$/.test(price)) return fail(`${grade?.title ?? ''}价格设置不正确`)
    if (key !== 'consult' && Number(price) > product.buyIn) return fail(`${grade.title}不能超过拿货价`)
    list.push({ id: Number(entry.id) || grade.id, title: grade.title, user_level_id: grade.id, price })
  }
  return list
}

function lineOps(key: LineKey, paths: { list: string; rule: string; saved: string; save: string }, idField = 'info_id'): OperationTable {
  const savedOf = (ctx: MemberContext, product: PricedProduct) => bookOf(ctx.member).get(`${key}:${product.id}`)
  return {
    [paths.list]: centreOnly((ctx) => {
      const size = whole(ctx.fields, 'page_size') ?? 8
      const rows = LINES[key].map((p) => ({
        [idField]: p.id,
        title: p.title,
        ...(key === 'consult' ? { price: yuan(p.buyIn * 100) } : { optcenter_price: key === 'loan' && p.fields.reward_type === 2 ? String(p.buyIn) : yuan(p.buyIn * 100) }),
        ...p.fields,
        optcenter_id: savedOf(ctx, p) ? 1 : null,
      }))
      return ok(pageOf(rows, pageNumber(ctx.fields), size > 0 && size <= 50 ? size : 8))
    }),
    [paths.rule]: centreOnly((ctx) => {
      const product = productOf(key, ctx)
      if (isReply(product)) return product
      return ok({ info_id: product.id, title: product.title, optcenter_price: yuan(product.buyIn * 100), optcenter_set_bottom: BAND.bottom, optcenter_set_top: BAND.top, level: proposed(product) })
    }),
    [paths.saved]: centreOnly((ctx) => {
      const product = productOf(key, ctx)
      if (isReply(product)) return product
      return ok((savedOf(ctx, product) ?? proposed(product)).map((g, i) => ({ id: 900 + i, level_title: g.title, user_level_id: g.user_level_id, user_price: g.price })))
    }),
    [paths.save]: centreOnly((ctx) => {
      const product = productOf(key, ctx)
      if (isReply(product)) return product
      const list = readList(key, product, text(ctx.fields, 'price_list'))
      if (isReply(list)) return list
      bookOf(ctx.member).set(`${key}:${product.id}`, list)
      return ok(null, '设置成功')
    }),
  }
}

const POINTS = sampleBanks()['1'] ?? []

export const optcenterOps: OperationTable = {
  ...lineOps('integral', { list: '/api/optcenter/integral_list', rule: '/api/optcenter/integral_platform_level', saved: '/api/optcenter/integral_price', save: '/api/optcenter/integral_set' }, 'integral_info_id'),
  ...lineOps('creditCard', { list: '/api/optcenter/creditCard_list', rule: '/api/optcenter/creditCard_platform_level', saved: '/api/optcenter/creditcard_price', save: '/api/optcenter/creditcard_set' }),
  ...lineOps('loan', { list: '/api/optcenter/loan_list', rule: '/api/optcenter/loan_platform_level', saved: '/api/optcenter/loan_price', save: '/api/optcenter/loan_set' }),
  ...lineOps('invitation', { list: '/api/optcenter/invitation_list', rule: '/api/optcenter/invitation_platform_level', saved: '/api/optcenter/invitation_price', save: '/api/optcenter/invitation_set' }),
  ...lineOps('consult', { list: '/api/Optcenter/consult_list', rule: '/api/Optcenter/consult_platform_level', saved: '/api/Optcenter/consult_price', save: '/api/Optcenter/consult_set' }),

  '/api/optcenter/user_team_list': memberOp((ctx) => {
    const id = whole(ctx.fields, 'id') ?? ctx.member.id
    const owner = ctx.state.members.find((m) => m.id === id)
    if (!owner) return fail('会员不存在')
    const list = ctx.state.members
      .filter((m) => m.inviterId === id)
      .map((m) => ({ id: m.id, avatar: address(ctx, m.head), nickname: m.name || m.phone, xia_sum: ctx.state.members.filter((x) => x.inviterId === m.id).length, mobile: m.phone }))
    return ok({ title: `${owner.name || owner.phone}的直推（${list.length}人）`, list })
  }),

  '/qdmv/center/getIntegrals': centreOnly((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const bank = POINTS.find((b) => b.id === id)
    if (!bank) return fail('银行不存在')
    return ok(
      bank.products.map((p) => {
        const [agent, member, user] = p.reward.map((r) => r.reward)
        return { name: p.name, integral_id: p.id, center_price: p.center_price, agent_price: agent, member_price: member, user_price: user, agent_price_diy: agent, member_price_diy: member, user_price_diy: user }
      }),
    )
  }),
}
