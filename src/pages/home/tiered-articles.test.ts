/*
 * Mounts the sub-menu, the category list, the picture list and the favourites page against a fake
 * server, and checks what they request, show, store and open. Most tests follow one path: a canned
 * reply goes in, a row or button is tapped, then the route, the query, the toast and the stored
 * article text are read back. Article text travels through storage under the article key, while
 * the query carries only the id and, for favourites, the link. A text of -1111 marks a row the
 * member may not open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { backPress } from '@/kit/router'
import { storage } from '@/kit/storage'
import { ARTICLE_KEY_PREFIX } from '@/pages/article/stored-article'

const LIST = '/api/index/articlelist'
const below = ['pages/index/privacyAgreement']

// Registers the pages that the tests reach by navigating, not just the one they mount. Returning
// the promise makes vitest wait until all four are loaded.
beforeAll(() => Promise.all(['pages/article/index', 'pages/home/articleWebview', 'pages/home/secList', 'pages/index/index'].map((r) => loadPage(r))))

/**
 * `category_id` and `arti_content` are `unknown` so that a test can pass numbers, strings, the
 * refusal mark or an empty text.
 */
const article = (id: number, category_id: unknown, arti_content: unknown = `<p>文${id}</p>`) => ({
  id,
  title: `文章${id}`,
  thumb: `https://img.test/${id}.png`,
  icon: 'https://img.test/badge.png',
  level_title: '会员可见',
  created_at: '2026-12-01',
  reads_count: 8,
  category_id,
  arti_content,
})
const titles = (p: MountedPage) => [...p.el().querySelectorAll('.sec-list__title')].map((n) => n.textContent)

describe('article navigation', () => {
  it('lists one entry "子菜单" that opens its category with cateid 1', async () => {
    const p = await mountPage('pages/home/menu', { below })
    expect(p.text()).toBe('子菜单')
    expect(p.el().querySelector<HTMLImageElement>('.menu__mark')!.src).toBe('https://img.kestrune.test/static/img/great.png')
    await p.tap('子菜单')
    expect(p.route()).toBe('pages/home/secList')
    expect(p.top()!.query).toEqual({ title: '子菜单', cateid: '1' })
    // One request in total, counted over the menu and the list it opened.
    expect(p.server.calls()).toHaveLength(1)
  })
})

describe('article category page', () => {
  // Ids are mixed numbers and strings on purpose, since matching must ignore the type. Tab 3 takes
  // articles 1, 4 and 5 (whose category is '3'), tab '4' takes article 2, and article 3 with
  // category 9 belongs to no tab.
  const reply = {
    code: 1,
    data: { second: [{ id: 3, title: 'A' }, { id: '4', title: 'B' }], data: [article(1, 3), article(2, '4'), article(3, 9), article(4, 3, '-1111'), article(5, '3', '')] },
  }
  const open = (answer: unknown = reply) => mountPage('pages/home/secList', { query: { cateid: '18', title: '信用优化' }, server: new FakeServer().on(LIST, answer), below })

  it('lists the first tab\'s articles, filters on a tab tap without asking again, never shows an unmatched one', async () => {
    const p = await open()
    expect(p.server.calls().map((c) => [c.path, c.fields.cate_id])).toEqual([[LIST, '18']])
    // The query does carry a title, but the bar stays empty.
    expect(p.barTitle()).toBe('')
    expect(titles(p)).toEqual(['文章1', '文章4', '文章5'])
    expect(p.el().querySelector('.sec-list__foot')!.textContent).toBe('2026-12-01会员可见8已读')
    await p.tap('B')
    expect(p.el().querySelector('.sec-list__tab--on')!.textContent!.trim()).toBe('B')
    expect(titles(p)).toEqual(['文章2'])
    // Still the single request from opening: the second tab is filtered from the articles already
    // held.
    expect(p.server.calls()).toHaveLength(1)
  })

  it('a row keeps its text and opens the reader; an empty text too', async () => {
    const p = await open()
    await p.tap('文章5')
    // An empty text must be stored as '' and not skipped; a skipped one would read back as
    // undefined, as the refused row below does.
    expect(storage.get(ARTICLE_KEY_PREFIX + '5')).toBe('')
    expect(p.route()).toBe('pages/article/index')
    expect(p.top()!.query).toEqual({ arti_id: '5' })
  })

  it('a refused row ("-1111") says so, keeps nothing and opens nothing', async () => {
    const p = await open()
    await p.tap('文章4')
    expect(toastText()).toBe('您没有权限查看具体内容')
    expect(storage.get(ARTICLE_KEY_PREFIX + '4')).toBeUndefined()
    expect(p.route()).toBe('pages/home/secList')
  })

  it('no sub-categories: "列表为空" and no row, though articles came', async () => {
    const p = await open({ code: 1, data: { second: [], data: [article(1, 3)] } })
    expect(toastText()).toBe('列表为空')
    expect(titles(p)).toEqual([])
  })
})

describe('article picture list', () => {
  it('asks category 17, opens the reader unencoded, and its back goes to the home tab', async () => {
    const server = new FakeServer().on(LIST, { code: 1, data: { data: [article(7, 17), article(8, 17)] } })
    const p = await mountPage('pages/home/article_list', { server, below })
    // `toBe` is strict: this page sends the number 17, whereas the category page passes on its
    // query's string.
    expect(server.last(LIST)!.fields.cate_id).toBe(17)
    const pictures = p.el().querySelectorAll<HTMLImageElement>('.article-pictures__img')
    expect([...pictures].map((n) => n.src)).toEqual(['https://img.test/7.png', 'https://img.test/8.png'])
    pictures[1]!.click()
    await p.flush()
    expect(p.top()!.query).toEqual({ arti_id: '8' })
    // The first press leaves the reader, the second leaves the list. The stack then holds the home
    // page alone, so the page in `below` is gone as well.
    backPress()
    await p.flush()
    backPress()
    await p.flush()
    expect(p.stack()).toEqual(['pages/index/index'])
  })
})

describe('favourites page', () => {
  const FAV = '/api/version/faverate_list'
  const TOGGLE = '/api/version/faverate'
  // `fields` is spread last, so a test overrides just the values it is about.
  const row = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    img_src: `https://img.test/f${id}.png`,
    title: `收藏${id}`,
    created_at: '2026-11-30',
    arti_level: 2,
    praise_count: 3,
    faverate: 1,
    arti_content: '<p>x</p>',
    link_addr: '',
    ...fields,
  })
  // Two identities in one record: the session's own id 5, and the older one under `info` with its
  // own token and id 55. The differing values show which of them a request used.
  const member = { session_token: 't', session_user: { id: 5, info: { token: 'old-tk', id: 55 } } }
  // Adds the list reply to the server it is given, so a toggle answer registered earlier stays in
  // place. The rows cover a favourite at level 2, a non-favourite at level 8, and a refused row at
  // level 5.
  const open = (type: string, server: FakeServer, session: Record<string, unknown> = member) =>
    mountPage('pages/version/faverate', { query: { type }, server: server.on(FAV, { code: 1, data: { list: [row(1), row(2, { faverate: 0, arti_level: 8 }), row(3, { arti_level: 5, arti_content: -1111 })] } }), session, below })
  const buttons = (p: MountedPage) => [...p.el().querySelectorAll('.faverate__button')].map((n) => n.textContent)

  it.each([
    ['1', '我的收藏'],
    ['2', '我的足迹'],
  ])('type %s: bar title %s, the list asked with its type, levels labelled by the table', async (type, title) => {
    const p = await open(type, new FakeServer())
    expect(p.barTitle()).toBe(title)
    expect(p.server.last(FAV)!.fields.type).toBe(type)
    expect(buttons(p)).toEqual(['取消收藏', '收藏', '取消收藏'])
    // Each foot runs together date, level label, read count and button text. Level 2 gives 会员可见
    // and level 8 gives 运营中心可见; level 5 has no label, so its date is followed directly by the
    // count.
    expect([...p.el().querySelectorAll('.faverate__foot')].map((n) => n.textContent)).toEqual([
      '2026-11-30会员可见3已读取消收藏',
      '2026-11-30运营中心可见3已读收藏',
      '2026-11-303已读取消收藏',
    ])
    // Two badges for three rows, because level 5 has no picture either.
    expect([...p.el().querySelectorAll<HTMLImageElement>('.faverate__badge')].map((n) => n.src)).toEqual([
      'https://img.kestrune.test/static/images/vip.png',
      'https://img.kestrune.test/static/images/business.png',
    ])
  })

  // With code 1 the message decides the new state; with code 0 the state stays, even when the
  // message reads 收藏成功. The message is the toast in all four cases.
  it.each<[string, unknown, string[], string]>([
    ['code 1 "收藏成功" makes the row a favourite', { code: 1, msg: '收藏成功' }, ['取消收藏', '取消收藏', '取消收藏'], '收藏成功'],
    ['code 1 with another msg makes it none', { code: 1, msg: '取消成功' }, ['取消收藏', '收藏', '取消收藏'], '取消成功'],
    ['code 0 leaves the button as it was', { code: 0, msg: '收藏成功' }, ['取消收藏', '收藏', '取消收藏'], '收藏成功'],
    ['an error text with code 0 is the toast', { code: 0, msg: '请先登录' }, ['取消收藏', '收藏', '取消收藏'], '请先登录'],
  ])('toggle: %s', async (_name, answer, after, shown) => {
    const server = new FakeServer().on(TOGGLE, answer)
    const p = await open('2', server)
    p.el().querySelectorAll<HTMLElement>('.faverate__button')[1]!.click()
    await p.flush()
    const sent = server.last(TOGGLE)!
    expect(sent.url).toBe('https://old.kestrune.test/api/version/faverate')
    // Token and user id come from `info`, not from the session. `type` is 1 although the page was
    // opened with type '2', so it is not the page's own type.
    expect(sent.fields).toEqual({ id: 2, token: 'old-tk', user_id: 55, type: 1 })
    expect(buttons(p)).toEqual(after)
    expect(toastText()).toBe(shown)
    // The button changes in place; the list is not requested again.
    expect(server.calls(FAV)).toHaveLength(1)
  })

  it('a member record without its legacy part sends no toggle', async () => {
    const server = new FakeServer().on(TOGGLE, { code: 1, msg: '收藏成功' })
    const p = await open('1', server, { session_token: 't', session_user: { id: 5 } })
    await p.tap('收藏')
    expect(server.calls(TOGGLE)).toEqual([])
  })

  it('a row opens the article page with its id and link, each encoded once; a refused row opens nothing', async () => {
    // Holds both an escaped and a bare ampersand. Without encoding, `x=1` would split off as its
    // own parameter; encoded twice, the link would arrive still escaped.
    const link = 'https://news.example/a?t=A%26B&x=1'
    // Mounted directly because `open` registers its own rows. The refusal mark is a string here
    // and a number there.
    const server = new FakeServer().on(FAV, { code: 1, data: { list: [row(1, { link_addr: link }), row(3, { arti_content: '-1111' })] } })
    const p = await mountPage('pages/version/faverate', { query: { type: '1' }, server, session: member, below })
    await p.tap('收藏3')
    expect(toastText()).toBe('您没有权限查看具体内容')
    expect(p.route()).toBe('pages/version/faverate')
    await p.tap('收藏1')
    expect(storage.get(ARTICLE_KEY_PREFIX + '1')).toBe('<p>x</p>')
    expect(p.route()).toBe('pages/home/articleWebview')
    expect(p.top()!.query).toEqual({ arti_id: '1', link_addr: link })
  })
})
