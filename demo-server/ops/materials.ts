// Promotion materials by category, and the count of their copies.
import { address, ok, pageNumber, pageOf, publicOp, visitorOp, whole, type OperationTable } from './kit.ts'

interface Material {
  id: number
  cate: number
  title: string
  content: string
  images: string[]
}

const CATEGORIES = [
  { id: 1, name: '信用卡' },
  { id: 2, name: '贷款' },
  // no materials yet: "暂无数据"
  { id: 3, name: '节日祝福' },
]

const CARD_TEXTS = ['办卡有礼，新户首刷送好礼', '额度高、审批快，线上就能办', '多家银行任你选', '年费全免，权益多多', '积分当钱花', '限时活动，先到先得', '一张卡，一份保障']
const MATERIALS: readonly Material[] = [
  ...CARD_TEXTS.map((text, i) => ({
    id: 100 + i,
    cate: 1,
    title: `信用卡推广文案 ${i + 1}`,
    content: `<p>${text}</p><p>扫码即可在线申请。</p>`,
    images: i % 3 === 0 ? [`/uploads/material-card-${i + 1}.png`, `/uploads/material-card-${i + 1}b.png`] : [],
  })),
  { id: 200, cate: 2, title: '贷款推广文案', content: '<p>最快当天放款，随借随还。</p>', images: ['/uploads/material-loan-1.png'] },
  { id: 201, cate: 2, title: '贷款知识', content: '<p>按时还款，信用更好。</p>', images: [] },
]

const copies = new Map<number, number>()

export const materialOps: OperationTable = {
  '/api/Material/MaterialCategory': publicOp(() => ok(CATEGORIES.map((c) => ({ ...c })))),

  '/api/Material/material_list': publicOp((ctx) => {
    const cate = whole(ctx.fields, 'id')
    const limit = whole(ctx.fields, 'limit') ?? 3
    const rows = MATERIALS.filter((m) => m.cate === cate)
    return ok(
      pageOf(rows, pageNumber(ctx.fields), limit > 0 ? limit : 3).map((m) => ({
        id: m.id,
        title: m.title,
        content: m.content,
        images: m.images.map((src) => address(ctx, src)),
      })),
    )
  }),

  // a copy is counted; nobody reads the reply
  '/qdmv/integral/copy': visitorOp((ctx) => {
    const id = whole(ctx.fields, 'id') ?? 0
    copies.set(id, (copies.get(id) ?? 0) + 1)
    return ok(null, '已记录')
  }),
}
