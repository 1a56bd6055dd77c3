// The materials shop: goods by kind, the goods detail and the order with its consignee; the
// payment goes on at /qdmv/shopping/pay (ops/pay.ts).
import type { SampleContent } from '../sample-data.ts'
import { sampleShopGoods, type ShopGoods } from '../sample-shop.ts'
import { address, fail, memberOp, ok, pageNumber, pageOf, publicOp, requiredId, text, whole, type OpContext, type OperationTable } from './kit.ts'

const GOODS_PAGE = 6

export interface ShopOrder {
  orderno: string
  memberId: number
  goodsId: number
  recycle_user: string
  recycle_phone: string
  recycle_area: string
  total: string
}

interface ShopState {
  goods: ShopGoods[]
  orders: ShopOrder[]
}

// one shop per sample-content generation: a reset brings the sample goods back
const shops = new WeakMap<SampleContent, ShopState>()

export function shopState(ctx: Pick<OpContext, 'state'>): ShopState {
  let shop = shops.get(ctx.state.content)
  if (!shop) {
    shop = { goods: sampleShopGoods(), orders: [] }
    shops.set(ctx.state.content, shop)
  }
  return shop
}

/** picture paths in the description become addresses on this host */
const withAddresses = (ctx: OpContext, html: string) => html.replace(/src="(\/uploads\/[^"]+)"/g, (_m, path: string) => `src="${address(ctx, path)}"`)

export const shopOps: OperationTable = {
  '/qdmv/fenlei/goods': publicOp((ctx) => {
    const type = whole(ctx.fields, 'type')
    const rows = shopState(ctx).goods.filter((g) => g.type === type)
    const page = pageOf(rows, pageNumber(ctx.fields), GOODS_PAGE).map(({ id, img, name, jian, price, m_price }) => ({ id, img: address(ctx, img), name, jian, price, m_price }))
    return ok({ data: page, total: rows.length })
  }),

  '/qdmv/index/good_detail': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const goods = shopState(ctx).goods.find((g) => g.id === id)
    if (!goods) return fail('商品不存在')
    const { type: _type, ...shown } = goods
    void _type
    return ok({ ...shown, img: address(ctx, goods.img), detail: withAddresses(ctx, goods.detail) })
  }),

  // the server decides on the consignee: an empty name, phone or address is refused
  '/qdmv/shopping/buyGood': memberOp((ctx) => {
    const goodsId = whole(ctx.fields, 'id')
    const goods = shopState(ctx).goods.find((g) => g.id === goodsId)
    if (!goods) return fail('商品不存在')
    if (whole(ctx.fields, 'order_type') !== 20) return fail('订单类型错误')
    const recycle_user = text(ctx.fields, 'recycle_user').trim()
    const recycle_phone = text(ctx.fields, 'recycle_phone').trim()
    const recycle_area = text(ctx.fields, 'recycle_area').trim()
    if (recycle_user === '') return fail('请填写收货人')
    if (!/^1\d{10}$/.test(recycle_phone)) return fail('请填写正确的手机号')
    if (recycle_area === '') return fail('请填写收货地址')
    const shop = shopState(ctx)
    const orderno = 'WL' + String(20260000 + shop.orders.length + 1)
    shop.orders.push({ orderno, memberId: ctx.member.id, goodsId: goods.id, recycle_user, recycle_phone, recycle_area, total: goods.m_price })
    return ok({ orderno, title: '物料订单-' + goods.name, total: goods.m_price }, '下单成功')
  }),
}
