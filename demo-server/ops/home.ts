// The home tab, its content pages and the version check.
import { beijingTime, PLATFORM_TITLE, type BannerRecord } from '../sample-data.ts'
import { pageEntry } from './centre.ts'
import { address, fail, ok, pageNumber, pageOf, publicOp, requiredId, type OpContext, type OperationTable } from './kit.ts'

/**
 * Answers public requests by reading the demo's current content, without changing it. Most
 * handlers pick or rename fields for the reply and expand stored picture paths with the origin of
 * the request, so the same content yields other addresses under another host. Detail requests
 * first return any refusal for a missing or malformed id, then search the content and refuse when
 * nothing matches.
 */
const HOT_NEWS_PAGE = 10

/**
 * Shared by the home tab and the news list, so both send banners in the same shape.
 */
function banner(ctx: OpContext, row: BannerRecord): Record<string, unknown> {
  return { id: row.id, img: address(ctx, row.img), href: row.href }
}

export const homeOps: OperationTable = {
  '/api/index/index': publicOp((ctx) => {
    const content = ctx.state.content
    // Just the first notice is shown. With an empty list the reply still carries a notice object,
    // with id 0 and no text.
    const notice = content.notices[0]
    return ok({
      banner: content.banners.map((row) => banner(ctx, row)),
      title: PLATFORM_TITLE,
      img: address(ctx, content.officialQr),
      download_title: content.downloadTitle,
      notice: notice ? { id: notice.message_id, notice: notice.message_title } : { id: 0, notice: '' },
    })
  }),

  '/api/index/Categorize_list': publicOp((ctx) =>
    ok(
      ctx.state.content.categories.map((row) => ({
        ...row,
        image: address(ctx, row.image),
        check_image: address(ctx, row.check_image),
      })),
    ),
  ),

  // type_id 1: the home tab's pop-up entries.
  '/api/Material/pagesList': publicOp((ctx) => {
    const typeId = requiredId(ctx.fields, 'type_id')
    if (typeof typeId !== 'number') return typeId
    // Any other whole number gets an empty list, not a refusal.
    return ok(typeId === 1 ? ctx.state.content.homePages.map((entry) => pageEntry(ctx, entry)) : [])
  }),

  '/api/Material/get_pages_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const { mePages, homePages } = ctx.state.content
    // One id is looked up across four lists in this order and the first match wins. A home page
    // entry sharing its id with a personal-centre entry could never be opened, so ids must differ
    // across the lists.
    const entry = [...mePages.one, ...mePages.two, ...mePages.three, ...homePages].find((e) => e.id === id)
    return entry ? ok({ id: entry.id, title: entry.menu_title, content: entry.content }) : fail('内容不存在')
  }),

  '/api/Material/Loop_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const { banners, hotBanner } = ctx.state.content
    // The hot news banner is kept apart from the home banners, but its details are asked for here
    // too, so it joins the search, last in order.
    const row = [...banners, hotBanner].find((b) => b.id === id)
    return row ? ok({ id: row.id, images: row.images.map((img) => address(ctx, img)) }) : fail('内容不存在')
  }),

  '/api/Material/common_problem': publicOp((ctx) => ok(ctx.state.content.faq)),

  '/api/Material/hot_news_list': publicOp((ctx) => {
    const content = ctx.state.content
    // Page 2 holds the articles at positions 10 to 19, counted from 0. A page past the end gives
    // an empty list, while the banner is still sent.
    const rows = pageOf(content.hotNews, pageNumber(ctx.fields), HOT_NEWS_PAGE)
    return ok({
      list: rows.map((row) => ({
        id: row.id,
        image: address(ctx, row.image),
        title: row.title,
        label_title: row.label_title,
        published_time_2: beijingTime(row.published),
        reads_count: row.reads_count,
      })),
      two_loop: banner(ctx, content.hotBanner),
    })
  }),

  '/api/Material/hot_news_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const row = ctx.state.content.hotNews.find((n) => n.id === id)
    return row ? ok({ id: row.id, title: row.title, content: row.content }) : fail('文章不存在')
  }),

  // the legacy home page's prompt: the newest version, its text and the update web page; no start window
  '/api/index/checkVersion': publicOp((ctx) =>
    ok({
      version: { version: ctx.state.content.version.newversion, text: '发现新版本，是否前往更新？', url: address(ctx, '/uploads/version-update.png') },
      window: { img: '', text: '' },
    }),
  ),

  '/api/index/inspect_version': publicOp((ctx) => {
    const version = ctx.state.content.version
    return ok({ ...version, downloadurl: address(ctx, version.downloadurl) })
  }),
}
