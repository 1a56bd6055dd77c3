// The news tab, its articles and the recommended-news list.
import type { NewsRecord } from '../sample-data.ts'
import { address, fail, ok, pageNumber, pageOf, publicOp, requiredId, text, whole, type OpContext, type OperationTable } from './kit.ts'

const NEWS_PAGE = 10
const RECOMMENDED = 3

function newsItem(ctx: OpContext, row: NewsRecord): Record<string, unknown> {
  return { id: row.id, title: row.title, source: row.source, reads_count: row.reads_count, image: address(ctx, row.image) }
}

function category(ctx: OpContext, cateId: number): NewsRecord[] {
  return ctx.state.content.news.filter((row) => row.cate_id === cateId)
}

export const newsOps: OperationTable = {
  '/api/Material/ShareCate': publicOp((ctx) => ok(ctx.state.content.newsCategories.map(({ id, name }) => ({ id, name })))),

  // type = the category's id
  '/api/Material/ShareListInfo': publicOp((ctx) => {
    const cateId = requiredId(ctx.fields, 'type')
    if (typeof cateId !== 'number') return cateId
    const rows = category(ctx, cateId)
    return ok({
      list: pageOf(rows, pageNumber(ctx.fields), NEWS_PAGE).map((row) => newsItem(ctx, row)),
      one_recommend: rows.slice(0, RECOMMENDED).map((row) => ({ id: row.id, image_oss: address(ctx, row.image), title: row.title })),
    })
  }),

  // The article with its neighbours in its category: up = [previous, next], {} where there is none.
  '/api/Material/ShareInfo_details': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const article = ctx.state.content.news.find((row) => row.id === id)
    if (!article) return fail('文章不存在')
    const rows = category(ctx, article.cate_id)
    const at = rows.indexOf(article)
    const neighbour = (row: NewsRecord | undefined) => (row ? { id: row.id, title: row.title } : {})
    return ok({
      list: { id: article.id, title: article.title, createtime: article.createtime, source: article.source, content: article.content },
      up: [neighbour(rows[at - 1]), neighbour(rows[at + 1])],
    })
  }),

  // cate_id empty: every category; type is a recommendation kind that the demo does not tell apart.
  '/api/Material/RecommendList': publicOp((ctx) => {
    const all = text(ctx.fields, 'cate_id').trim() === ''
    const cateId = whole(ctx.fields, 'cate_id')
    if (!all && cateId === null) return fail('参数错误：cate_id')
    const rows = all ? ctx.state.content.news : category(ctx, cateId ?? 0)
    return ok(pageOf(rows, pageNumber(ctx.fields), NEWS_PAGE).map((row) => ({ ...newsItem(ctx, row), content: row.summary })))
  }),
}
