/*
 * Mounts the article page on a fake server and checks its texts, its links to neighbouring
 * articles and the "加载中" indicator. Replies are built from the recorded request, given as fixed
 * bodies, or held until the test releases them. Tests that hold a reply look at the waiting state
 * first, then reply, flush and look at the page again. The indicator is read globally and not per
 * page, so one test lets two article pages overlap and checks which of them may close it.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon } from '@test/mount'
import { back, push } from '@/kit/router'

const DETAIL = '/api/Material/ShareInfo_details'
const ROUTE = 'pages/article/article_details/article_details'

/** article n, with n-1 and n+1 as its neighbours */
function article(req: RecordedRequest) {
  // The id arrives as text, so without Number the next id for '5' would be '5' + 1 = '51' instead
  // of 6.
  const n = Number(req.fields.id)
  return {
    code: 1,
    msg: '',
    data: {
      list: { title: `文章${n}`, createtime: 1709612345, source: '财经日报', content: `<p>正文${n}</p>` },
      up: [{ id: n - 1, title: `文章${n - 1}` }, { id: n + 1, title: `文章${n + 1}` }],
    },
  }
}

describe('article page', () => {
  it('shows the article with its date alone, source and text, with "加载中" until the reply', async () => {
    const server = new FakeServer().on(DETAIL, FakeServer.hold)
    const app = await mountPage(ROUTE, { query: { id: 5 }, server, below: ['pages/article/articleIndex'] })
    expect(toastIcon()).toBe('loading')
    expect(server.last(DETAIL)!.fields.id).toBe('5')
    // The held request answers itself: id 5 yields article 5 with neighbours 4 and 6, which the
    // texts below rely on.
    server.pending(DETAIL)[0]!.reply(article(server.last(DETAIL)!))
    await app.flush()
    expect(toastIcon()).toBe('')
    expect(app.barTitle()).toBe('详情')
    const text = app.text()
    expect(text).toContain('文章5')
    expect(text).toContain('发布时间：2024-03-05')
    // The timestamp also has a time of day, 04:19:05 UTC. A space after the date would mean that
    // this time was printed too.
    expect(text).not.toContain('发布时间：2024-03-05 ')
    expect(text).toContain('来源：财经日报')
    expect(app.el().querySelector('.rich-text')!.textContent).toBe('正文5')
    expect(text).toContain('上一篇：文章4')
    expect(text).toContain('下一篇：文章6')
  })

  it('"下一篇：" and "上一篇：" push the article they name; "返回列表" leaves them all for the news tab', async () => {
    const server = new FakeServer().on(DETAIL, article)
    const app = await mountPage(ROUTE, { query: { id: 5 }, server, below: ['pages/article/articleIndex'] })
    await app.tap('下一篇：')
    expect(app.text()).toContain('文章6')
    await app.tap('上一篇：')
    expect(app.text()).toContain('文章5')
    // Going 5, 6, 5 asks three times, so the second visit to article 5 is a new page with its own
    // request and not a return to the first one.
    expect(server.calls(DETAIL).map((c) => c.fields.id)).toEqual(['5', '6', '5'])
    expect(app.stack()).toEqual(['pages/article/articleIndex', ROUTE, ROUTE, ROUTE])
    await app.tap('返回列表')
    expect(app.stack()).toEqual(['pages/article/articleIndex'])
  })

  // Each row gives the raw neighbour value, then whether the previous and the next link should
  // show. The position decides the direction: index 0 is the previous article, index 1 the next.
  // An empty object, null or a missing entry hides the link of its place.
  it.each<[string, unknown, boolean, boolean]>([
    ['the first article', [{}, { id: 6, title: '文章6' }], false, true],
    ['the last article', [{ id: 4, title: '文章4' }], true, false],
    ['a null neighbour', [null, { id: 6, title: '文章6' }], false, true],
    ['no neighbours', [], false, false],
    ['neighbours that are no list', 'x', false, false],
  ])('%s hides the missing link', async (_name, up, hasPrevious, hasNext) => {
    const server = new FakeServer().on(DETAIL, { code: 1, msg: '', data: { list: { title: '文章5', createtime: '', source: '', content: '' }, up } })
    const app = await mountPage(ROUTE, { query: { id: 5 }, server })
    expect(app.text().includes('上一篇：')).toBe(hasPrevious)
    expect(app.text().includes('下一篇：')).toBe(hasNext)
    expect(app.text()).toContain('返回列表')
  })

  it('leaving before the article came closes "加载中"; its late reply leaves the next article\'s indicator', async () => {
    const server = new FakeServer().on(DETAIL, FakeServer.hold)
    const app = await mountPage(ROUTE, { query: { id: 5 }, server, below: ['pages/article/articleIndex'] })
    expect(toastIcon()).toBe('loading')
    await back()
    await app.flush()
    expect(app.route()).toBe('pages/article/articleIndex')
    expect(toastIcon()).toBe('')
    await push('/' + ROUTE + '?id=6')
    await app.flush()
    expect(toastIcon()).toBe('loading')
    // Both requests are still unanswered here, in the order they were sent: article 5, whose page
    // is closed, then article 6.
    const [first, second] = server.pending(DETAIL)
    first!.reply(article(first!.req))
    await app.flush()
    // Article 5's reply has come, but article 6 is still waiting. A page that closed the indicator
    // on any reply would leave '' here.
    expect(toastIcon()).toBe('loading')
    second!.reply(article(second!.req))
    await app.flush()
    expect(toastIcon()).toBe('')
    expect(app.text()).toContain('文章6')
  })

  it('keeps an empty page for a reply without data', async () => {
    const server = new FakeServer().on(DETAIL, { code: 0, msg: '', data: null })
    const app = await mountPage(ROUTE, { query: { id: 5 }, server })
    // The exact comparison proves that the labels stay with empty values and that neither
    // neighbour link appears.
    expect(app.text()).toBe('发布时间：来源：返回列表')
  })
})
