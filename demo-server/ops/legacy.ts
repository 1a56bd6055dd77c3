// The legacy pages: tiered articles with their favourites, the legacy home page, the legacy
// points and business pages and their icon grids.
import { ARTICLE_CATEGORIES, GRID_ENTRIES, HOT_BANKS, LEVEL_TITLES, NAV_ITEMS, POINTS_LOOPS, sampleArticles, type LegacyArticle } from '../sample-legacy.ts'
import type { Member } from '../state.ts'
import { tokenMember } from './catalog.ts'
import { address, fail, memberOp, ok, publicOp, requiredId, text, visitorOp, whole, type OpContext, type Operation, type OperationTable } from './kit.ts'

/** The visibility levels a member may read: guests' for everyone, then by grade. */
export function readableLevels(member: Member | null): number {
  if (!member) return 1
  let mask = 1
  if (member.role === 2) mask |= 2
  if (member.agent_role === 3) mask |= 4
  if (member.super_agent === 1) mask |= 8
  return mask
}

const mayRead = (member: Member | null, row: LegacyArticle) => (readableLevels(member) & row.level) !== 0

/** What this run of the demo keeps beside its sample content: articles, favourites and footprints. */
interface LegacyState {
  articles: LegacyArticle[]
  /** member id → favourite article ids */
  favourites: Map<number, Set<number>>
  /** member id → read article ids, latest first */
  footprints: Map<number, number[]>
}
const states = new WeakMap<object, LegacyState>()

/** the legacy state of the demo's current content; a reset brings fresh content and so a fresh state */
function legacy(ctx: OpContext): LegacyState {
  let state = states.get(ctx.state.content)
  if (!state) {
    state = { articles: sampleArticles(), favourites: new Map([[1001, new Set([301, 304])]]), footprints: new Map([[1001, [302, 306]]]) }
    states.set(ctx.state.content, state)
  }
  return state
}

function articleRow(ctx: OpContext, row: LegacyArticle, member: Member | null): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    thumb: address(ctx, row.thumb),
    icon: address(ctx, `/uploads/level-${row.level}.png`),
    level: row.level,
    level_title: LEVEL_TITLES[row.level],
    created_at: row.created_at,
    reads_count: row.reads_count,
    category_id: row.category_id,
    arti_content: mayRead(member, row) ? row.content : '-1111',
    user_head: address(ctx, '/uploads/avatar-editor.png'),
  }
}

/** the old version server's own check: a direct request without the tenant token, the member by `token` */
const oldServerOp = (handle: Operation['handle']): Operation => ({ ...memberOp(handle), tenantToken: false })

export const legacyOps: OperationTable = {
  // cate_id 0: every article (the legacy home page); otherwise the category's sub-categories and their articles
  '/api/index/articlelist': visitorOp((ctx) => {
    const cateId = whole(ctx.fields, 'cate_id')
    if (cateId === null) return fail('参数错误：cate_id')
    const all = legacy(ctx).articles
    const second = ARTICLE_CATEGORIES[cateId] ?? []
    const ids = new Set([cateId, ...second.map((s) => s.id)])
    const rows = cateId === 0 ? all : all.filter((row) => ids.has(row.category_id))
    return ok({ data: rows.map((row) => articleRow(ctx, row, ctx.member)), second })
  }),

  // -222: a visitor must sign in first; "-111": this member's grade may not read it
  '/api/Index/getContent': visitorOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const row = legacy(ctx).articles.find((a) => a.id === id)
    if (!row) return fail('文章不存在')
    if (!mayRead(ctx.member, row)) return ok({ content: ctx.member ? '-111' : -222, title: '', data: { href: '', title: '' } })
    if (ctx.member) {
      const read = legacy(ctx).footprints
      read.set(ctx.member.id, [id, ...(read.get(ctx.member.id) ?? []).filter((k) => k !== id)])
    }
    const outside = row.href ? { href: address(ctx, row.href.href), title: row.href.title } : { href: '', title: '' }
    return ok({ content: row.content, title: row.title, data: outside })
  }),

  // type 1: the member's favourites; any other type: the articles he has read
  '/api/version/faverate_list': memberOp((ctx) => {
    const state = legacy(ctx)
    const favourites = state.favourites.get(ctx.member.id) ?? new Set<number>()
    const ids = text(ctx.fields, 'type') === '1' ? [...favourites] : (state.footprints.get(ctx.member.id) ?? [])
    const list = ids
      .map((id) => state.articles.find((a) => a.id === id))
      .filter((row): row is LegacyArticle => row !== undefined)
      .map((row) => ({
        id: row.id,
        img_src: address(ctx, row.thumb),
        title: row.title,
        created_at: row.created_at,
        arti_level: row.level,
        praise_count: row.reads_count,
        faverate: favourites.has(row.id) ? 1 : 0,
        arti_content: mayRead(ctx.member, row) ? row.content : '-1111',
        link_addr: row.href ? address(ctx, row.href.href) : '',
      }))
    return ok({ list })
  }),

  // the favourite toggle; "收藏成功" tells the app that the article is now a favourite
  '/api/version/faverate': oldServerOp((ctx) => {
    const member = ctx.member!
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    if (whole(ctx.fields, 'user_id') !== member.id) return fail('用户信息不符')
    const state = legacy(ctx)
    if (!state.articles.some((a) => a.id === id)) return fail('文章不存在')
    const favourites = state.favourites.get(member.id) ?? new Set<number>()
    state.favourites.set(member.id, favourites)
    if (favourites.delete(id)) return ok(null, '取消收藏成功')
    favourites.add(id)
    return ok(null, '收藏成功')
  }),

  '/api/index/navlist': publicOp((ctx) =>
    ok(NAV_ITEMS.map((item) => ({ ...item, thumb: address(ctx, item.thumb), href: item.href === '' ? '' : address(ctx, item.href) }))),
  ),

  // the share page's gate: data.code 10000 for a visitor
  '/qdmv/index/getPage': publicOp((ctx) => {
    const member = tokenMember(ctx)
    if (!member) return ok({ code: 10000, title: '', href: '' }, '请先登录')
    return ok({ code: 1, title: '分享赚钱', href: address(ctx, '/uploads/share-page.png') })
  }),

  // the legacy banner page: the banner's text
  '/qdmv/index/content': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const banner = ctx.state.content.banners.find((b) => b.id === id)
    if (!banner) return fail('内容不存在')
    return ok({ href: `<h3>活动详情</h3><p>活动 ${banner.id}：推荐好友办卡，审核通过即得奖励。</p><img src="${address(ctx, banner.img)}">` })
  }),

  // pages "mine": the older personal centre's grid; otherwise the legacy points page's
  '/api/index/pagesconfig': publicOp((ctx) => {
    const entries = GRID_ENTRIES[text(ctx.fields, 'pages') === 'mine' ? 'mine' : 'points']
    return ok(entries.map((entry) => ({ ...entry, icon: address(ctx, entry.icon) })))
  }),

  '/qdmv/public/loop': publicOp((ctx) => ok(POINTS_LOOPS.map((row) => ({ ...row, img: address(ctx, row.img) })))),

  '/qdmv/index/integral': publicOp((ctx) => ok(HOT_BANKS.map((row) => ({ ...row, img: address(ctx, row.img) })))),

  // the product lists of the legacy business pages are shown
  '/qdmv/sysconfig/index': publicOp(() => ok({ user: { is_show_bar: 1 } })),

  // a GET with the session token in the query
  '/qdmv/index/getCustomerService': publicOp((ctx) => ok(address(ctx, ctx.state.content.customerService))),
}
