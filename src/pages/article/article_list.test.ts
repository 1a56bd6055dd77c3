/*
 * Drives the recommended news list through its first request, the paging at the bottom and the
 * closing of the page. Fake time is switched on before mounting wherever the 1000 ms pause before
 * the next page matters, and the tests then move the clock by hand. The rows returned depend on
 * the page number in the request, so the titles show which pages were loaded and in what order.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'

const LIST = '/api/Material/RecommendList'

function recommendPage(req: RecordedRequest, rows = 2) {
  const page = Number(req.fields.page)
  // Ids are page * 10 + i, so row 1 of page 2 has id 21. They stay distinct between pages for up
  // to ten rows a page.
  return { code: 1, msg: '', data: Array.from({ length: rows }, (_, i) => ({ id: page * 10 + i, title: `推荐${page}-${i}`, content: '摘要', source: '来源', reads_count: 3, image: 'i.png' })) }
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.recommend__title')].map((n) => n.textContent)

describe('recommended news list', () => {
  it('asks page 1 with the query, shows its own bar, and pages on 1000 ms after the bottom with the same filters', async () => {
    useFakeTime()
    // The first request is held so the loading state can be seen; the later one is answered by the
    // function without help from the test.
    const server = new FakeServer().on(LIST, FakeServer.hold, (req: RecordedRequest) => recommendPage(req))
    const app = await mountPage('pages/article/article_list', { query: { type: 'hot', cate_id: 3 }, server })
    expect(toastIcon()).toBe('loading')
    expect(server.last(LIST)!.fields).toMatchObject({ page: 1, cate_id: '3', type: 'hot' })
    // toMatchObject ignores the order of keys, so the order is checked apart. The slice leaves
    // room for further fields after these three.
    expect(Object.keys(server.last(LIST)!.fields).slice(0, 3)).toEqual(['page', 'cate_id', 'type'])
    server.pending(LIST)[0]!.reply(recommendPage(server.last(LIST)!))
    await app.flush()
    expect(app.el().querySelector('.nav-custom')!.textContent).toContain('新闻列表')
    expect(app.el().querySelector('.nav-custom__back')).not.toBeNull()
    expect(titles(app)).toEqual(['推荐1-0', '推荐1-1'])
    expect(app.el().querySelector('.load-more')).toBeNull()
    await app.reachBottom()
    await advance(1000)
    expect(server.last(LIST)!.fields).toMatchObject({ page: 2, cate_id: '3', type: 'hot' })
    expect(titles(app)).toEqual(['推荐1-0', '推荐1-1', '推荐2-0', '推荐2-1'])
    await app.tap('推荐2-1')
    expect(app.route()).toBe('pages/article/article_details/article_details')
    expect(app.top()!.query.id).toBe('21')
  })

  it('shows "暂无数据" for an empty first page', async () => {
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => recommendPage(req, 0))
    const app = await mountPage('pages/article/article_list', { query: { type: 'hot', cate_id: 3 }, server })
    expect(app.el().querySelector('.load-more')!.textContent!.trim()).toBe('暂无数据')
  })
})

describe('recommended news list: leaving the page', () => {
  it('asks no next page once the list is closed within the 1000 ms pause', async () => {
    useFakeTime()
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => recommendPage(req))
    const app = await mountPage('pages/article/article_list', { query: { type: 'hot', cate_id: 3 }, server, below: ['pages/article/articleIndex'] })
    await app.reachBottom()
    // The page closes halfway through the pause. The 1000 ms that follow reach 1500 in total, well
    // past the moment when page 2 would have been asked.
    await advance(500)
    await back()
    await advance(1000)
    expect(app.route()).toBe('pages/article/articleIndex')
    expect(server.calls(LIST).map((c) => c.fields.page)).toEqual([1])
  })
})
