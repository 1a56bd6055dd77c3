// The personal centre and its small pages: platform record, agreements, notices, feedback,
// rights, customer service and the server-configured menu entries.
import type { PageEntryRecord } from '../sample-data.ts'
import {
  address,
  fail,
  isPhone,
  memberOp,
  ok,
  publicOp,
  requiredId,
  text,
  whole,
  type OpContext,
  type OperationTable,
} from './kit.ts'

const FEEDBACK_PICTURE_LIMIT = 5242880

/** A menu or pop-up entry as the app reads it. */
export function pageEntry(ctx: OpContext, entry: PageEntryRecord): Record<string, unknown> {
  return {
    id: entry.id,
    menu_title: entry.menu_title,
    menu_image: address(ctx, entry.menu_image),
    pop_image: address(ctx, entry.pop_image),
    jump_url: entry.jump_url.startsWith('/h5/') ? address(ctx, entry.jump_url) : entry.jump_url,
    content: entry.content,
  }
}

export const centreOps: OperationTable = {
  '/api/index/get_platform': publicOp((ctx) => {
    const platform = ctx.state.content.platform
    return ok({ ...platform, logo: address(ctx, platform.logo), ios_pay_image: address(ctx, platform.ios_pay_image) })
  }),

  '/api/index/getUserAgreement': publicOp((ctx) => {
    const { user, privacy } = ctx.state.content.agreements
    return ok([user, privacy])
  }),

  '/api/index/getGroupImage': publicOp((ctx) => {
    const images = ctx.state.content.groupImages
    return ok({
      general_public: address(ctx, images.general_public),
      wx_customer_service: address(ctx, images.wx_customer_service),
    })
  }),

  // 1 the user agreement, 2 the privacy policy, 3 or none the about text.
  '/api/index/about_me': publicOp((ctx) => {
    const { agreements, about } = ctx.state.content
    if (text(ctx.fields, 'id').trim() === '') return ok(about)
    const id = whole(ctx.fields, 'id')
    if (id === 1) return ok(agreements.user)
    if (id === 2) return ok(agreements.privacy)
    if (id === 3) return ok(about)
    return fail('内容不存在')
  }),

  '/api/index/noticeList': publicOp((ctx) =>
    ok(ctx.state.content.notices.map(({ message_id, message_title, createtime }) => ({ message_id, message_title, createtime }))),
  ),

  '/api/index/notice': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const notice = ctx.state.content.notices.find((n) => n.message_id === id)
    return notice ? ok({ ...notice }) : fail('通知不存在')
  }),

  '/api/index/feedback': memberOp((ctx) => {
    const content = text(ctx.fields, 'content').trim()
    const phone = text(ctx.fields, 'phone').trim()
    if (content === '') return fail('请填写反馈内容')
    if (!isPhone(phone)) return fail('手机号格式不正确')
    ctx.state.feedback.push({ memberId: ctx.member.id, phone, content, img: text(ctx.fields, 'img').trim() })
    return ok(null, '提交成功，感谢您的反馈')
  }),

  // The feedback page's picture control sends neither session nor tenant token.
  '/api/Upload_file/upload': publicOp(
    (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file || file.data.length === 0) return fail('请选择要上传的图片')
      if (file.data.length > FEEDBACK_PICTURE_LIMIT) return fail('图片不能超过5M')
      const url = address(ctx, `/uploads/fb-${ctx.state.nextUpload()}.png`)
      return { code: 1, msg: '上传成功', url, data: { url } }
    },
    { tenantToken: false },
  ),

  '/qdmv/sysconfig/auth_version': publicOp((ctx) => ok(ctx.state.content.authVersion)),

  '/qdmv/user/own_agent': publicOp((ctx) => ok({ policy_name: ctx.state.content.rights })),

  '/api/debt/get_is_set': memberOp((ctx) => ok({ ...ctx.state.content.debtSet })),

  '/api/index/getCustomerService': memberOp((ctx) => ok(address(ctx, ctx.state.content.customerService))),

  '/api/Material/pages_list_me': memberOp((ctx) => {
    const pages = ctx.state.content.mePages
    const entries = (list: PageEntryRecord[]) => list.map((entry) => pageEntry(ctx, entry))
    return ok({
      one_pages: entries(pages.one),
      two_pages: entries(pages.two),
      three_pages: entries(pages.three),
      down_app: { is_down_app: 1, link: address(ctx, pages.downLink) },
    })
  }),
}
