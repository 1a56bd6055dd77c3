// Electricity top-ups: the accounts of each member, the products and tips, and top-ups that
// create and pay the order in one call through the simulated Alipay.
import { createPayment } from '../payments.ts'
import { MOBILE_TIPS } from '../sample-mobile.ts'
import { POWER_ACCOUNTS, POWER_AREAS, POWER_ORDERS, POWER_PRODUCTS, POWER_TIPS, type PowerAccountRecord } from '../sample-power.ts'
import type { SampleContent } from '../sample-data.ts'
import { fail, memberOp, ok, publicOp, requiredId, text, whole, type MemberContext, type OperationTable } from './kit.ts'

const COMPANIES: Record<number, string> = { 1: '国家电网', 2: '南方电网' }
const KINDS: Record<number, string> = { 1: '住宅', 2: '店铺' }

interface PowerState {
  next: number
  accounts: PowerAccountRecord[]
  orders: (typeof POWER_ORDERS)[number][]
}

const areas = new WeakMap<SampleContent, PowerState>()

function powerState(ctx: Pick<MemberContext, 'state'>): PowerState {
  let area = areas.get(ctx.state.content)
  if (!area) {
    area = { next: 100, accounts: POWER_ACCOUNTS.map((a) => ({ ...a })), orders: POWER_ORDERS.map((o) => ({ ...o })) }
    areas.set(ctx.state.content, area)
  }
  return area
}

function shown(a: PowerAccountRecord): Record<string, unknown> {
  const { member_id: _member, ...rest } = a
  void _member
  return { ...rest, electric_type_name: COMPANIES[a.electric_type], charge_type_name: KINDS[a.charge_type] }
}

function own(ctx: MemberContext, id: number): PowerAccountRecord | undefined {
  return powerState(ctx).accounts.find((a) => a.id === id && a.member_id === ctx.member.id)
}

export const powerOps: OperationTable = {
  '/api/charge/electric/area_list': publicOp(() => ok(POWER_AREAS.map((p) => ({ ...p, children: p.children.map((c) => ({ ...c })) })))),
  '/api/charge/electric/productions': publicOp(() => ok(POWER_PRODUCTS.map((p) => ({ ...p })))),
  // type 1: the phone top-up's tips, 2: the electricity top-up's
  '/api/charge/electric/electricity_tips': publicOp((ctx) => ok({ '1': MOBILE_TIPS, '2': POWER_TIPS }[text(ctx.fields, 'type')] ?? '')),
  '/api/charge/electric/productions_find': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const product = POWER_PRODUCTS.find((p) => p.id === id)
    return product ? ok({ ...product }) : fail('产品不存在')
  }),

  '/api/charge/electric/addaccount_list': memberOp((ctx) => ok(powerState(ctx).accounts.filter((a) => a.member_id === ctx.member.id).map(shown))),

  '/api/charge/electric/addaccount_find': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const account = own(ctx, id)
    return account ? ok(shown(account)) : fail('户号不存在')
  }),

  '/api/charge/electric/addaccount': memberOp((ctx) => {
    const f = ctx.fields
    const electric = whole(f, 'electric_type') ?? 0
    const charge = whole(f, 'charge_type') ?? 0
    const record = { account: text(f, 'account'), name: text(f, 'name'), id_card: text(f, 'id_card'), province: text(f, 'province'), city: text(f, 'city'), electric_type: electric, charge_type: charge, is_default: text(f, 'is_default') === '1' ? 1 : 0 }
    if (!record.account || !record.name || !record.id_card || !COMPANIES[electric] || !KINDS[charge] || !record.province) return fail('请完善户号信息')
    if (!/^\d{6,16}$/.test(record.account)) return fail('户号格式不正确')
    const state = powerState(ctx)
    const mine = state.accounts.filter((a) => a.member_id === ctx.member.id)
    const editing = text(f, 'id') === '' ? null : whole(f, 'id')
    if (editing !== null && !own(ctx, editing)) return fail('户号不存在')
    if (mine.some((a) => a.account === record.account && a.id !== editing)) return fail('该户号已添加')
    if (record.is_default === 1) for (const a of mine) a.is_default = 0
    if (editing !== null) Object.assign(own(ctx, editing)!, record)
    else state.accounts.push({ ...record, id: state.next++, member_id: ctx.member.id })
    return ok(null, '保存成功')
  }),

  '/api/charge/electric/createorder': memberOp((ctx) => {
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('请选择支付方式')
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const product = POWER_PRODUCTS.find((p) => p.id === id)
    if (!product) return fail('产品不存在')
    const account = own(ctx, whole(ctx.fields, 'account_id') ?? -1)
    if (!account) return fail('户号不存在')
    const state = powerState(ctx)
    const order = { member_id: ctx.member.id, account: account.account, time: new Date().toISOString().slice(0, 19).replace('T', ' '), face_price: product.official_price, status: 'new', status_name: '待支付' }
    state.orders.unshift(order)
    return ok(
      createPayment(ctx.state, {
        memberId: ctx.member.id,
        amount: product.charge_price,
        subject: '电费充值 ' + account.account,
        onPaid: () => Object.assign(order, { status: 'charging', status_name: '充值中' }),
      }),
    )
  }),

  '/api/charge/electric/orders': memberOp((ctx) => ok(powerState(ctx).orders.filter((o) => o.member_id === ctx.member.id).map(({ member_id: _m, ...o }) => (void _m, o)))),
}
