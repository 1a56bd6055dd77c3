/*
 * Exercises the news tab: the category request on opening, the list request of the chosen
 * category, and paging at the bottom. `newsPage` builds rows from the request's own fields, so
 * `titles` tells which reply is on screen, while `asked` gives the requests in order. Several
 * answers passed to `on` for one address are used in turn and the last one repeats, which lets a
 * test spoil one chosen request. Tests that wait for a next page fake the clock before mounting.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, switchTab } from '@/kit/router'
import { commit } from '@/kit/store'

const CATE = '/api/Material/ShareCate'
const LIST = '/api/Material/ShareListInfo'

const categories = { code: 1, msg: '', data: [{ id: 11, name: '行业' }, { id: 22, name: '政策' }] }

/** one page of a category: rows named after the category and the page */
function newsPage(req: RecordedRequest, rows = 2) {
  // Type 22, page 2, row 0 gives the id "22-2-0" and the title "22/2/0", so a row out of place
  // shows where it came from.
  const { type, page } = req.fields as { type: number; page: number }
  return {
    code: 1,
    msg: '',
    data: {
      list: Array.from({ length: rows }, (_, i) => ({ id: `${type}-${page}-${i}`, title: `${type}/${page}/${i}`, source: '本站', reads_count: 5, image: 'r.png' })),
      one_recommend: [{ image_oss: `rec${type}.png`, title: `推荐${type}` }],
    },
  }
}

async function newsTab(setup: (s: FakeServer) => void): Promise<MountedPage> {
  const server = new FakeServer()
  // The answers must be in place before mounting, because the page asks for its categories as it
  // opens.
  setup(server)
  return mountPage('pages/article/articleIndex', { server })
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.news__row-title')].map((n) => n.textContent)
/**
 * null means that the footer is not shown at all, which differs from a footer with empty text.
 */
const footerText = (app: MountedPage) => app.el().querySelector('.load-more')?.textContent?.trim() ?? null
/**
 * Pairs of page and category id, in that order: [2, 11] is the second page of category 11.
 */
const asked = (app: MountedPage) => app.server.calls(LIST).map((c) => [c.fields.page, c.fields.type])

describe('news tab', () => {
  it.each<[string, unknown]>([
    ['no category', { code: 1, msg: '', data: [] }],
    ['a reply without a category list', { code: 0, msg: '', data: 'x' }],
  ])('%s: an empty list with "暂无数据" and no list request', async (_name, reply) => {
    const app = await newsTab((s) => s.on(CATE, reply))
    expect(footerText(app)).toBe('暂无数据')
    expect(app.server.calls(LIST)).toHaveLength(0)
    await app.reachBottom()
    expect(app.server.calls(LIST)).toHaveLength(0)
  })

  it.each<[string, number, string[], string | null]>([
    ['a category with news hides the footer', 2, ['11/1/0', '11/1/1'], null],
    ['a category without news shows "暂无数据"', 0, [], '暂无数据'],
  ])('%s', async (_name, rows, shown, footer) => {
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req, rows)))
    expect(asked(app)).toEqual([[1, 11]])
    expect(titles(app)).toEqual(shown)
    expect(footerText(app)).toBe(footer)
    // The recommended item comes apart from the rows, so its caption appears even when the
    // category has no news.
    expect(app.el().querySelector('.news__swipe-caption')?.textContent).toBe('推荐11')
  })

  it('shows "加载中" and the loading footer while the first page is asked; a tab keeps the old rows until its reply', async () => {
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, FakeServer.hold))
    expect(toastIcon()).toBe('loading')
    expect(footerText(app)).toBe('努力加载中')
    app.server.pending(LIST)[0]!.reply(newsPage(app.server.last(LIST)!))
    await app.flush()
    expect(toastIcon()).toBe('')
    // The tab changes while its reply is held, so the rows of category 11 have to stay until the
    // answer arrives.
    await app.tap('政策')
    expect(asked(app)).toEqual([[1, 11], [1, 22]])
    expect(titles(app)).toEqual(['11/1/0', '11/1/1'])
    expect(footerText(app)).toBe('努力加载中')
    // The first request is answered and no longer pending, so index 0 is now the one for category
    // 22. Its single row makes the replacement visible.
    app.server.pending(LIST)[0]!.reply(newsPage(app.server.last(LIST)!, 1))
    await app.flush()
    expect(titles(app)).toEqual(['22/1/0'])
    expect(footerText(app)).toBe(null)
    expect(app.el().querySelector('.news__row')!.textContent).toContain('5阅读')
  })

  // Both replies arrive but hold no list, and they count as an empty category. That differs from
  // no reply at all, where the old rows stay and the first page is asked again.
  it.each<[string, unknown]>([
    ['code 0 without data', { code: 0, msg: '系统繁忙', data: null }],
    ['data without a list', { code: 1, msg: '', data: { one_recommend: [] } }],
  ])('a tab answered with %s shows an empty list with "暂无数据", not the rows of the tab before', async (_name, reply) => {
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req), reply))
    expect(titles(app)).toEqual(['11/1/0', '11/1/1'])
    await app.tap('政策')
    expect(titles(app)).toEqual([])
    expect(footerText(app)).toBe('暂无数据')
  })

  // The second answer brings no recommended items. What was shown before may stay while it belongs
  // to the category now open, but must not appear under another one.
  it.each<[string, string, string | null]>([
    // tab tapped second, its reply lacks one_recommend; caption shown after
    ['another category shows no swiper of the category before', '政策', null],
    ['the same category again keeps its swiper', '行业', '推荐11'],
  ])('a first page without recommended news: %s', async (_name, tab, caption) => {
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req), { code: 0, msg: '系统繁忙', data: null }))
    expect(app.el().querySelector('.news__swipe-caption')?.textContent).toBe('推荐11')
    await app.tap(tab)
    expect(app.el().querySelector('.news__swipe-caption')?.textContent ?? null).toBe(caption)
  })

  it('asks the next page 1000 ms after the bottom is reached and appends it', async () => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req)))
    await app.reachBottom()
    await advance(999)
    expect(asked(app)).toEqual([[1, 11]])
    await advance(1)
    expect(asked(app)).toEqual([[1, 11], [2, 11]])
    expect(titles(app)).toEqual(['11/1/0', '11/1/1', '11/2/0', '11/2/1'])
  })

  // The pause begins under category 11 and the tab changes within it. If the wait were not
  // cancelled, a request for page 2 would follow the change and add rows that do not belong on
  // screen. The later [2, 22] shows that the page count restarted with the new tab.
  it('a tab change cancels a next page still waiting in its pause; the new tab pages on from its page 1', async () => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req)))
    await app.reachBottom()
    await app.tap('政策')
    await advance(1000)
    expect(asked(app)).toEqual([[1, 11], [1, 22]])
    expect(titles(app)).toEqual(['22/1/0', '22/1/1'])
    await app.reachBottom()
    await advance(1000)
    expect(asked(app).slice(2)).toEqual([[2, 22]])
  })

  // The page number may not move on until a usable reply has come. If it did, the third request
  // would be [3, 11] and the row 11/2/0 would never be shown. An HTML error page counts as a
  // failure here, just like silence.
  it.each<[string, unknown]>([
    ['no reply', FakeServer.fail],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('asks a next page that got %s again at the next bottom reach, so that its rows are not skipped', async (_name, answer) => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req, 1), answer, (req: RecordedRequest) => newsPage(req, 1)))
    await app.reachBottom()
    await advance(1000)
    expect(titles(app)).toEqual(['11/1/0'])
    await app.reachBottom()
    await advance(1000)
    expect(asked(app)).toEqual([[1, 11], [2, 11], [2, 11]])
    expect(titles(app)).toEqual(['11/1/0', '11/2/0'])
  })

  it('a bottom reach after a tab whose first page got no reply asks that first page, not a next page under the old rows', async () => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req), FakeServer.fail, (req: RecordedRequest) => newsPage(req)))
    await app.tap('政策')
    // The tab has changed but its reply never came, so rows of category 11 are still displayed
    // under category 22.
    expect(titles(app)).toEqual(['11/1/0', '11/1/1'])
    await app.reachBottom()
    await advance(1000)
    expect(asked(app)).toEqual([[1, 11], [1, 22], [1, 22]])
    // The repeated first page replaces the old rows instead of being appended to them.
    expect(titles(app)).toEqual(['22/1/0', '22/1/1'])
    await app.reachBottom()
    await advance(1000)
    expect(asked(app).slice(3)).toEqual([[2, 22]])
  })

  it('a next page that met an expired session is asked again once the member has signed in again', async () => {
    useFakeTime()
    const expired = { code: 401, msg: '请登录', data: null }
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req, 1), expired, (req: RecordedRequest) => newsPage(req, 1)))
    // A token is set so that the 401 meets a signed-in member, whose session has then expired; the
    // page is left for the sign-in page.
    commit('session_token', 'old')
    await app.reachBottom()
    await advance(1000)
    expect(app.route()).toBe('pages/login/login')
    commit('session_token', 'new')
    // The return to the tab keeps the rows already loaded, so page 2 is still the next one to ask.
    await switchTab('/pages/article/articleIndex')
    await app.flush()
    await app.reachBottom()
    await advance(1000)
    expect(asked(app)).toEqual([[1, 11], [2, 11], [2, 11]])
    expect(titles(app)).toEqual(['11/1/0', '11/2/0'])
  })

  it('after paging the second category to page 3, the first category starts again at page 1 and pages to 2', async () => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req, 1)))
    await app.tap('政策')
    for (let i = 0; i < 2; i++) {
      await app.reachBottom()
      await advance(1000)
    }
    await app.tap('行业')
    await app.reachBottom()
    await advance(1000)
    // Going back to the first category asks [1, 11] again rather than using the rows loaded
    // earlier, and the next page is 2, not the 4 that would follow from the other tab's count.
    expect(asked(app)).toEqual([[1, 11], [1, 22], [2, 22], [3, 22], [1, 11], [2, 11]])
    expect(titles(app)).toEqual(['11/1/0', '11/2/0'])
  })

  it('opens an article from a row and keeps category, rows and page number on return', async () => {
    useFakeTime()
    const app = await newsTab((s) => s.on(CATE, categories).on(LIST, (req: RecordedRequest) => newsPage(req, 1)))
    await app.tap('政策')
    await app.reachBottom()
    await advance(1000)
    await app.tap('22/2/0')
    expect(app.route()).toBe('pages/article/article_details/article_details')
    expect(app.top()!.query.id).toBe('22-2-0')
    await back()
    await app.flush()
    expect(app.route()).toBe('pages/article/articleIndex')
    expect(titles(app)).toEqual(['22/1/0', '22/2/0'])
    expect(app.el().querySelector('.van-tab--active')!.textContent).toBe('政策')
    await app.reachBottom()
    await advance(1000)
    // Page 3 follows the two pages loaded before the article was opened, so the count survived the
    // visit.
    expect(asked(app).slice(-1)).toEqual([[3, 22]])
    // One category request in the whole test shows that the tab was kept and not opened afresh.
    expect(app.server.calls(CATE)).toHaveLength(1)
  })
})
