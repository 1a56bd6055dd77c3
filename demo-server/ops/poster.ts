// Posters with the member's QR code, and the QR pictures of his share and invite links.
// QR pictures are named after the link they stand for, and addressed on this host by path.
import { createHash } from 'node:crypto'
import { POSTER_DESIGNS, type PosterDesign } from '../sample-poster.ts'
import { address, fail, memberOp, missing, ok, text, type MemberContext, type OperationTable, type Reply } from './kit.ts'

/** The stored QR picture that stands for a link: a path on this host. */
export function qrPicture(link: string): string {
  return '/uploads/mycode-' + createHash('sha256').update(link).digest('hex').slice(0, 12) + '.png'
}

function posters(ctx: MemberContext, designs: readonly PosterDesign[], link: string): Reply {
  const phone = ctx.member.phone
  return ok(
    designs.map((d) => ({
      share_img: address(ctx, d.picture),
      my_link: qrPicture(link),
      my_link_yu: link,
      code: phone,
      detail: d.detail,
    })),
  )
}

function requiredUrl(ctx: MemberContext): string | Reply {
  const url = text(ctx.fields, 'url')
  return url === '' ? missing('url') : url
}

export const posterOps: OperationTable = {
  '/api/index/recommend_info': memberOp((ctx) => {
    const url = requiredUrl(ctx)
    if (typeof url !== 'string') return url
    const invite = `${url}#/pages/login/register?invite=${ctx.member.phone}`
    const id = text(ctx.fields, 'id')
    if (id !== '') return posters(ctx, POSTER_DESIGNS.card, `${url}#/pages/credit/apply_credit?credit_id=${id}&invite=${ctx.member.phone}`)
    return posters(ctx, url.endsWith('you/') ? POSTER_DESIGNS.visitor : POSTER_DESIGNS.recruit, invite)
  }),

  '/api/Loan/recommend_info': memberOp((ctx) => {
    const url = requiredUrl(ctx)
    if (typeof url !== 'string') return url
    if (text(ctx.fields, 'id') === '') return missing('id')
    return posters(ctx, POSTER_DESIGNS.loan, `${url}&invite=${ctx.member.phone}`)
  }),

  '/api/Invitation/get_qrCode_new': memberOp((ctx) => {
    const url = requiredUrl(ctx)
    if (typeof url !== 'string') return url
    if (text(ctx.fields, 'id') === '') return fail('任务不存在')
    return ok({ my_link: address(ctx, qrPicture(`${url}&invite=${ctx.member.phone}`)) })
  }),

  '/api/debt/get_qrCode': memberOp((ctx) => {
    const url = requiredUrl(ctx)
    if (typeof url !== 'string') return url
    return ok({ my_link: address(ctx, qrPicture(url)) })
  }),
}
