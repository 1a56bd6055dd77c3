// Reward price tables: the banks of a business line, their products with the reward per grade,
// the referral rewards and the rights texts.
import { CARD_REFERRALS, LEVEL_REFERRALS, RIGHTS_TEXTS, pointsReferrals, sampleBanks, type SampleBank } from '../sample-prices.ts'
import { address, fail, ok, requiredId, text, visitorOp, type Fields, type OpContext, type OperationTable, type Reply } from './kit.ts'

const BANKS = sampleBanks()
const ALL_BANKS = Object.values(BANKS).flat()

/** the bank of the request's id, or the refusal */
function bankOf(fields: Fields): SampleBank | Reply {
  const id = requiredId(fields)
  if (typeof id !== 'number') return id
  return ALL_BANKS.find((b) => b.id === id) ?? fail('银行不存在')
}

/** a business line's row as the legacy business pages show it */
function businessProduct(ctx: OpContext, id: number, img: string, what: string): Record<string, unknown> {
  return { img: address(ctx, img), advantage: ['审批快', '额度高'], describe: what + '，线上申请，进度可查。', price_tmp: String(30 + (id % 5) * 10), href: address(ctx, `/uploads/apply-${id}.png`) }
}

const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'code' in value

export const priceOps: OperationTable = {
  '/api/Integral/integral': visitorOp((ctx) => {
    const type = text(ctx.fields, 'type').trim() || '1'
    return ok(
      (BANKS[type] ?? []).map(({ id, name, title, icon_img, products }) => ({
        id,
        name,
        title,
        icon_img: address(ctx, icon_img),
        // the legacy business pages read a line's rows as products with a price and a web page
        ...(type === '1' ? {} : businessProduct(ctx, id, icon_img, products[0]?.name ?? '')),
      })),
    )
  }),

  '/api/integral/integral_list': visitorOp((ctx) => {
    const bank = bankOf(ctx.fields)
    if (isReply(bank)) return bank
    return ok(bank.products.map(({ id, name, starting_unit, reward }) => ({ id, name, starting_unit, reward })))
  }),

  '/api/integral/getintegrallist': visitorOp((ctx) => {
    const bank = bankOf(ctx.fields)
    if (isReply(bank)) return bank
    const unit = text(ctx.fields, 'unit').trim()
    const points = /^\d{1,12}$/.test(unit) ? Number(unit) : null
    return ok(
      bank.products.map((p) => ({
        ...p,
        icon_img: address(ctx, p.icon_img),
        detail_img: address(ctx, p.detail_img),
        reward: p.reward.map((r) => ({ ...r })),
        // what the typed points are worth at the best grade
        unit: points === null ? '' : ((points / 10000) * Number(p.reward[0]?.reward ?? 0)).toFixed(2),
      })),
    )
  }),

  '/api/Orders/price_list': visitorOp((ctx) => {
    const type = text(ctx.fields, 'type').trim()
    if (type === '2') return ok(CARD_REFERRALS)
    if (type === '3') return ok(LEVEL_REFERRALS)
    if (type !== '1') return fail('参数错误：type')
    const bank = bankOf(ctx.fields)
    return isReply(bank) ? bank : ok(pointsReferrals(bank))
  }),

  '/api/Material/get_income': visitorOp(() => ok({ ...RIGHTS_TEXTS })),
}
