// The share list, the query tools, the web-era card grid (regions, binding form, application)
// and the legacy bank card form.
import { CARDS, type CardRecord } from '../sample-catalog.ts'
import { AREA_NAMES, BANK_CARDS, cityAt, CARD_AREAS, SHARE_ITEMS, TOOL_BANNERS, TOOLS } from '../sample-tools.ts'
import { address, fail, memberOp, ok, publicOp, text, whole, type OpContext, type OperationTable } from './kit.ts'

/** member ids whose applicant data the server holds, per run of the demo content */
const bound = new WeakMap<object, Set<number>>()
function boundMembers(ctx: OpContext): Set<number> {
  let set = bound.get(ctx.state.content)
  if (!set) bound.set(ctx.state.content, (set = new Set()))
  return set
}

const ID_CARD = /^\d{17}[\dXx]$/
const MOBILE = /^1\d{10}$/

function cardOf(ctx: OpContext, name = 'credit_id') {
  const id = whole(ctx.fields, name)
  return id === null ? undefined : CARDS.find((c) => c.credit_id === id)
}

function bankCard(cardno: string) {
  return /^\d{16,19}$/.test(cardno) ? BANK_CARDS[cardno.slice(0, 6)] : undefined
}

const names = (codes: string[]) => codes.map((c) => AREA_NAMES[c] ?? c).join('、')

/** What the web-era card grid reads of a card row beyond the catalogue's fields. */
export function gridFields(ctx: OpContext, card: CardRecord): Record<string, unknown> {
  const areas = CARD_AREAS[card.credit_id] ?? {}
  const forbidden = areas.forbidden !== undefined && areas.forbidden.length > 0
  const area = !forbidden && areas.allow !== undefined
  return {
    promotion: card.credit_id % 3 === 1 ? 1 : 0,
    recommend: card.credit_id % 2 === 0 ? 1 : 0,
    area: area ? 1 : 0,
    area_s: area ? names(areas.allow ?? []) : '',
    forbidden: forbidden ? 1 : 0,
    forbidden_s: forbidden ? names(areas.forbidden ?? []) : '',
    content: card.content.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&'),
    href: address(ctx, card.apply),
  }
}

export const toolOps: OperationTable = {
  '/api/Material/ShareInfo': publicOp((ctx) => ok(SHARE_ITEMS.map((row) => ({ ...row, image: address(ctx, row.image), user_head: address(ctx, row.user_head) })))),

  '/api/Material/tool_link_loop': publicOp((ctx) =>
    ok({
      banner: TOOL_BANNERS.map((b) => ({ ...b, img: address(ctx, b.img) })),
      list: TOOLS.map((t) => ({ ...t, img: address(ctx, t.img), href: t.href.startsWith('/h5/') ? address(ctx, t.href) : t.href })),
    }),
  ),

  '/api/Info_tools/card': publicOp((ctx) => {
    const cardno = text(ctx.fields, 'cardno').trim()
    if (cardno === '') return fail('请输入银行卡号')
    const card = bankCard(cardno)
    if (!card) return fail('未查询到该银行卡信息')
    return ok({ card: cardno, bank: card.bank, type: card.type, cardname: card.cardname, tel: card.tel, province: card.province, city: card.city })
  }),

  // respCode "T" a match, "F" no match, "" when the card's bank does not take part in the check
  '/api/Info_tools/cardAuth': publicOp((ctx) => {
    const cardno = text(ctx.fields, 'cardno').trim()
    const names = text(ctx.fields, 'names').trim()
    const cardid = text(ctx.fields, 'cardid').trim()
    if (cardno === '' || names === '' || cardid === '') return fail('参数不完整')
    const mobile = text(ctx.fields, 'mobile').trim()
    if (mobile !== '' && !MOBILE.test(mobile)) return fail('手机号格式不正确')
    const card = bankCard(cardno)
    if (!card) return fail('未查询到该银行卡信息')
    if (!card.holder) return ok({ respCode: '' })
    return ok({ respCode: card.holder.names === names && card.holder.cardid.toUpperCase() === cardid.toUpperCase() ? 'T' : 'F' })
  }),

  '/api/credit_card/getCityName': publicOp((ctx) => {
    const lat = Number(text(ctx.fields, 'lat'))
    const lng = Number(text(ctx.fields, 'lng'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || text(ctx.fields, 'lat') === '') return fail('定位信息不完整')
    return ok(cityAt(lat, lng))
  }),

  // code 0: the server lacks the member's applicant data
  '/api/credit_card/checkBindInfo': memberOp((ctx) => (boundMembers(ctx).has(ctx.member.id) ? ok(null, '已绑定') : fail('请补充办卡资料'))),

  '/api/credit_card/doBindInfo': memberOp((ctx) => {
    const names = text(ctx.fields, 'names').trim()
    const mobile = text(ctx.fields, 'mobile').trim()
    const cardId = text(ctx.fields, 'card_id').trim()
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (!ID_CARD.test(cardId)) return fail('身份证号码格式不正确')
    if (names === '') return fail('请输入姓名')
    boundMembers(ctx).add(ctx.member.id)
    return ok(null, '提交成功')
  }),

  '/api/credit_card/getArea': publicOp((ctx) => {
    const card = cardOf(ctx, 'id')
    if (!card) return fail('卡片不存在')
    return ok(CARD_AREAS[card.credit_id] ?? {})
  }),

  '/api/credit_card/applyCard': memberOp((ctx) => {
    const card = cardOf(ctx)
    if (!card) return fail('卡片不存在')
    return ok(address(ctx, card.apply))
  }),

  '/api/index/get_CreditCard': publicOp((ctx) => {
    const card = cardOf(ctx, 'id')
    return card ? ok({ id: card.credit_id, title: card.title, card_img: address(ctx, card.card_img) }) : ok({ card_img: '' })
  }),

  // the legacy form: the server is the only check of what the member typed
  '/api/credit_card/applyCard_no': memberOp((ctx) => {
    const name = text(ctx.fields, 'name').trim()
    const idCard = text(ctx.fields, 'id_card').trim()
    const mobile = text(ctx.fields, 'mobile').trim()
    if (name === '' || idCard === '' || mobile === '') return fail('请填写完整的申请资料')
    if (!ID_CARD.test(idCard)) return fail('身份证号码格式不正确')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    const card = cardOf(ctx)
    if (!card) return fail('请选择要申请的卡片')
    return ok(address(ctx, card.apply))
  }),
}
