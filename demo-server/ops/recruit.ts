// The points recruit page: its poster rows, its button text and the posters the server composes.
import { createHash } from 'node:crypto'
import { qrPicture } from './poster.ts'
import { address, fail, memberOp, ok, publicOp, text, type OperationTable } from './kit.ts'

const POINTS_DESIGNS = [
  { picture: 'poster-points-1.png', detail: '信用卡积分 高价回收' },
  { picture: 'poster-points-2.png', detail: '全银行积分 当天到账' },
]

const CONFIG_TEXTS: Readonly<Record<string, string>> = {
  integral_text: '保存海报并复制推广文案',
}

export const recruitOps: OperationTable = {
  '/qdmv/user/recommends': memberOp((ctx) => {
    if (text(ctx.fields, 'type') !== 'integral_share') return ok([])
    const link = `${ctx.origin}/h5/kestrune/#/pages/integral/index?invite=${ctx.member.phone}`
    return ok(
      POINTS_DESIGNS.map((d) => ({
        share_img: address(ctx, d.picture),
        my_link: address(ctx, qrPicture(link)),
        my_link_yu: link,
        code: ctx.member.phone,
        detail: d.detail,
      })),
    )
  }),

  '/api/index/getConfig': publicOp((ctx) => {
    const value = CONFIG_TEXTS[text(ctx.fields, 'name')]
    return value === undefined ? fail('配置不存在') : ok(value)
  }),

  // the composed poster is named after what it is made of
  '/api/index/html2img': memberOp((ctx) => {
    const img = text(ctx.fields, 'img')
    if (img === '') return fail('缺少参数：img')
    const key = createHash('sha256')
      .update([img, text(ctx.fields, 'qrcode'), text(ctx.fields, 'tel'), text(ctx.fields, 'detail')].join('|'))
      .digest('hex')
      .slice(0, 10)
    return ok({ img: address(ctx, `/uploads/poster-composed-${key}.png`) })
  }),
}
