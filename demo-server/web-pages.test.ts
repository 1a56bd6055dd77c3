// The demo tenant's sample web pages at the addresses the app's web views open.
import { describe, expect, it } from 'vitest'
import { useDemo } from './testing.ts'

/**
 * Opens each sample page over HTTP and checks its heading, one piece of its text and how query
 * values appear in it, then the requests that must find no page. The pages are only read, so no
 * reset is needed.
 */
const demo = useDemo()

describe('sample web pages', () => {
  // Where a page shows a query value, the expected text contains it, such as task 3 or the amount
  // 9.90.
  it.each([
    ['/h5/pages/recommend_material/?token=tk', '推荐素材', '每日精选推广素材'],
    ['/nav/nav.html', '资讯详情', '演示租户的资讯网页'],
    ['/nav/article.html?arti_id=12', '资讯文章', '文章编号：12'],
    ['/nav/index.html', '资讯导航', '热门栏目'],
    ['/kefu?id=5&token=tk', '在线客服', '工作时间'],
    ['/h5/tasks/apply.html?task=3', '报名结果', '任务 3 的报名资料已提交'],
    ['/h5/update.html', '版本更新', '新版本已发布'],
    ['/h5/about.html', '关于我们', '推广平台'],
    ['/navandroid/alipaysandbox/wappay/pay.php?name=%E4%BC%9A%E5%91%98&money=9.90&desc=1', '支付宝支付（演示）', '金额：9.90 元'],
  ])('%s is a page titled "%s"', async (path, title, text) => {
    const reply = await demo.fetch(path)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(reply.text).toContain(`<h1>${title}</h1>`)
    expect(reply.text).toContain(text)
  })

  it('shows a query value as text, never as markup', async () => {
    const reply = await demo.fetch('/nav/article.html?arti_id=%3Cscript%3Ealert(1)%3C/script%3E')
    // Escaping writes character codes, 60 and 62 for the angle brackets.
    expect(reply.text).toContain('&#60;script&#62;alert(1)&#60;/script&#62;')
    expect(reply.text).not.toContain('<script>')
  })

  // The last row guards the lookup by path against names that every plain object inherits.
  it.each([
    ['an unknown path', 'GET', '/nav/other.html'],
    ['a page path with a trailing part', 'GET', '/kefu/x'],
    ['a post to a page', 'POST', '/kefu'],
    ['an inherited name', 'GET', '/toString'],
  ])('%s answers 404', async (_case, method, path) => {
    expect((await demo.fetch(path, { method })).status).toBe(404)
  })
})
