import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { HttpConfig } from '@/server/http'

const INDEX = '/api/debt/index'
const COURSES = '/api/debt/course_list'
const SERVICE = '/api/debt/customer_service_link'

const INDEX_REPLY = {
  code: 1,
  data: {
    cate: [{ id: 3, name: '信用卡' }, { id: 4, name: '理财' }],
    banner: [{ id: 8, img: 'b1.png', href: 'x' }, { id: 9, img: 'b2.png', href: '' }],
    notice: ['n1'],
  },
}

function courses(req: RecordedRequest, count = 10) {
  const page = Number(req.fields.page)
  return { code: 1, data: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `课${req.fields.id}-${req.fields.keyword}-${page}-${i}`, cover_image: '/c.png', price: 9.9, describe: 'd', study_num: 5 })) }
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.shelf-row__title')].map((n) => n.textContent)

async function open(s: FakeServer): Promise<MountedPage> {
  return mountPage('pages/debt/course_list', { server: s })
}

function server(): FakeServer {
  return new FakeServer().on(INDEX, INDEX_REPLY).on(COURSES, (req: RecordedRequest) => courses(req)).on(SERVICE, { code: 1, data: 'https://kf.example/' })
}

describe('finance classroom front', () => {
  it('puts "全部" first, lists its page 1 with limit 10, and draws the rows', async () => {
    const app = await open(server())
    expect(app.barTitle()).toBe('金融课堂')
    expect([...app.el().querySelectorAll('.shelf-head__tab')].map((t) => t.textContent)).toEqual(['全部', '信用卡', '理财'])
    expect(app.el().querySelector('.shelf-head__tab--on')!.textContent).toBe('全部')
    expect(app.server.last(COURSES)!.fields).toMatchObject({ page: 1, limit: 10, keyword: '', id: 0 })
    expect(titles(app)).toHaveLength(10)
    expect(app.el().querySelector<HTMLImageElement>('.shelf-row__cover')!.getAttribute('src')).toBe(HttpConfig.uploadUrl + '/c.png')
    expect(app.el().querySelector('.shelf-row__price')!.textContent).toBe('￥9.9')
    expect(app.el().querySelector('.shelf-row__count')!.textContent).toBe('5人学习')
  })

  it('pages on at the bottom; a page without rows changes nothing and the next bottom asks it again', async () => {
    const s = server()
    const app = await open(s)
    s.on(COURSES, (req: RecordedRequest) => courses(req, Number(req.fields.page) === 2 ? 3 : 0))
    await app.reachBottom()
    expect(titles(app)).toHaveLength(13)
    await app.reachBottom()
    await app.reachBottom()
    expect(s.calls(COURSES).map((c) => c.fields.page)).toEqual([1, 2, 3, 3])
    expect(titles(app)).toHaveLength(13)
  })

  it('a search replaces the rows; one without result keeps them and says "已经到底了"; every fetch sends the box text', async () => {
    const s = server()
    const app = await open(s)
    await app.type('搜索更多', '基金')
    await app.reachBottom()
    // the unconfirmed text goes with the next page too
    expect(s.last(COURSES)!.fields).toMatchObject({ page: 2, keyword: '基金' })
    app.el().querySelector('.shelf-head__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(s.last(COURSES)!.fields).toMatchObject({ page: 1, keyword: '基金', id: 0 })
    expect(titles(app)[0]).toBe('课0-基金-1-0')
    expect(titles(app)).toHaveLength(10)
    await app.reachBottom()
    expect(s.last(COURSES)!.fields).toMatchObject({ page: 2, keyword: '基金' })
    s.on(COURSES, { code: 1, data: [] })
    await app.type('搜索更多', '无此课')
    app.el().querySelector('.shelf-head__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(toastText()).toBe('已经到底了')
    expect(titles(app)).toHaveLength(20)
    // the list stays as it was: the bottom asks the page after its rows, with the box's text
    s.on(COURSES, (req: RecordedRequest) => courses(req))
    await app.reachBottom()
    expect(s.last(COURSES)!.fields).toMatchObject({ page: 3, keyword: '无此课' })
    expect(titles(app)).toHaveLength(30)
  })

  it('a tab empties the list and lists that category with the keyword kept', async () => {
    const s = server()
    const app = await open(s)
    await app.type('搜索更多', '卡')
    s.on(COURSES, FakeServer.hold)
    await app.tap('信用卡')
    expect(titles(app)).toEqual([])
    expect(s.last(COURSES)!.fields).toMatchObject({ page: 1, id: 3, keyword: '卡' })
    s.pending(COURSES)[0]!.reply(courses(s.last(COURSES)!, 2))
    await app.flush()
    expect(titles(app)).toEqual(['课3-卡-1-0', '课3-卡-1-1'])
  })

  it('opens a banner with an href, not one without; a row opens its course; the service icon opens the link', async () => {
    const app = await open(server())
    const slides = app.el().querySelectorAll<HTMLElement>('.classroom__banner .van-swipe-item')
    slides[1]!.click()
    await app.flush()
    expect(app.route()).toBe('pages/debt/course_list')
    slides[0]!.click()
    await app.flush()
    expect(app.route()).toBe('pages/loop_details/loop_details')
    expect(app.top()!.query.id).toBe('8')
    await (await import('@/kit/router')).back(1)
    await app.tap('课0--1-3')
    expect(app.route()).toBe('pages/course_details/course_details')
    expect(app.top()!.query.id).toBe('103')
  })

  it.each([
    ['an empty category list still gives "全部" and its list', { code: 1, data: { cate: [], banner: [] } }, ['全部'], 1],
    ['a reply without cate gives no tabs, no rows and "暂无数据"', { code: 0, msg: '', data: null }, [], 0],
  ])('%s', async (_name, reply, tabs, asked) => {
    const app = await open(server().on(INDEX, reply))
    expect([...app.el().querySelectorAll('.shelf-head__tab')].map((t) => t.textContent)).toEqual(tabs)
    expect(app.server.calls(COURSES)).toHaveLength(asked)
    if (!asked) expect(app.text()).toContain('暂无数据')
  })
})
