import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const INDEX = '/api/debt/consult_index'
const LIST = '/api/debt/consult_list'
const SERVICE = '/api/debt/customer_service_link'

function packages(req: RecordedRequest, count = 10) {
  const page = Number(req.fields.page)
  return { code: 1, data: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `包${req.fields.id}-${req.fields.keyword ?? ''}-${page}-${i}`, cover_image: '/c.png', describe: '说明', price: '199.00', people_num: 8 })) }
}

function server(notice: string[] = ['公告一', '公告二']): FakeServer {
  return new FakeServer()
    .on(INDEX, { code: 1, data: { cate: [{ id: 1, name: '债务优化' }, { id: 2, name: '法律咨询' }], banner: [{ id: 1, img: 'b.png' }], notice } })
    .on(LIST, (req: RecordedRequest) => packages(req))
    .on(SERVICE, { code: 1, data: 'https://kf.example/' })
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.shelf-row__title')].map((n) => n.textContent)
const search = async (app: MountedPage, text: string) => {
  await app.type('搜索更多', text)
  app.el().querySelector('.shelf-head__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await app.flush()
}

describe('consult front', () => {
  it('starts on "全部" with its first ten rows and "人咨询"; a row opens the package detail', async () => {
    const app = await mountPage('pages/legal_consulting/seek_index', { server: server() })
    expect([...app.el().querySelectorAll('.shelf-head__tab')].map((t) => t.textContent)).toEqual(['全部', '债务优化', '法律咨询'])
    expect(app.server.last(LIST)!.fields).toEqual(expect.objectContaining({ page: 1, limit: 10, id: 0 }))
    expect('keyword' in app.server.last(LIST)!.fields).toBe(false)
    expect(titles(app)).toHaveLength(10)
    expect(app.el().querySelector('.shelf-row__count')!.textContent).toBe('8人咨询')
    expect(app.el().querySelector('.shelf-row__price')!.textContent).toBe('￥199.00')
    await app.tap('包0--1-2')
    expect(app.route()).toBe('pages/legal-consulting-detail/legal-consulting-detail')
    expect(app.top()!.query.id).toBe('102')
  })

  it('a search replaces the rows and its next page keeps the keyword; a tab lists its category without it; a search without result keeps the rows silently', async () => {
    const s = server()
    const app = await mountPage('pages/legal_consulting/seek_index', { server: s })
    await search(app, '逾期')
    expect(titles(app)[0]).toBe('包0-逾期-1-0')
    await app.reachBottom()
    expect(s.last(LIST)!.fields).toMatchObject({ page: 2, keyword: '逾期', id: 0 })
    expect(titles(app)).toHaveLength(20)
    await app.tap('债务优化')
    expect(s.last(LIST)!.fields).toEqual(expect.objectContaining({ page: 1, id: 1 }))
    expect('keyword' in s.last(LIST)!.fields).toBe(false)
    s.on(LIST, { code: 1, data: [] })
    await search(app, '无此套餐')
    expect(titles(app)).toHaveLength(10)
    expect(toastText()).toBe('')
  })

  it.each([
    ['finds nothing', { code: 1, data: [] }],
    ['gets no reply', null],
  ])('a search that %s leaves the list paging on with its own keyword', async (_case, answer) => {
    const s = server()
    const app = await mountPage('pages/legal_consulting/seek_index', { server: s })
    await search(app, '逾期')
    await app.reachBottom()
    expect(titles(app)).toHaveLength(20)
    const list = (req: RecordedRequest) => packages(req)
    s.on(LIST, answer ?? FakeServer.fail)
    await search(app, '无此套餐')
    s.on(LIST, list)
    await app.reachBottom()
    expect(s.last(LIST)!.fields).toMatchObject({ page: 3, keyword: '逾期', id: 0 })
    expect(titles(app)).toHaveLength(30)
    expect(titles(app)[20]).toBe('包0-逾期-3-0')
  })

  it('turns the notices every 3000 ms and shows no ticker without notices', async () => {
    useFakeTime()
    const app = await mountPage('pages/legal_consulting/seek_index', { server: server() })
    expect(app.el().querySelector('.seek__notice-text')!.textContent).toBe('公告一')
    await advance(3000)
    expect(app.el().querySelector('.seek__notice-text')!.textContent).toBe('公告二')
    const none = await mountPage('pages/legal_consulting/seek_index', { server: server([]) })
    expect(none.el().querySelector('.seek__notice')).toBeNull()
  })

  it('the customer-service icon opens the link in the plain web view; a reply without cate leaves "暂无数据"', async () => {
    const app = await mountPage('pages/legal_consulting/seek_index', { server: server() })
    await app.tap('.shelf-head__kefu')
    expect(app.route()).toBe('pages/business/webview/commonview')
    expect(app.top()!.query.href).toBe(encodeURIComponent('https://kf.example/'))
    const bare = await mountPage('pages/legal_consulting/seek_index', { server: server().on(INDEX, { code: 0, msg: '', data: null }) })
    expect(bare.server.calls(LIST)).toHaveLength(0)
    expect(bare.text()).toContain('暂无数据')
  })
})

describe('consult category list', () => {
  it('lists its category two to a line and asks one more page 1000 ms after every bottom reach, also past the end', async () => {
    useFakeTime()
    const s = new FakeServer().on(LIST, (req: RecordedRequest) => packages(req, Number(req.fields.page) > 1 ? 0 : 2))
    const app = await mountPage('pages/legal_consulting/seek_list', { query: { id: 2 }, server: s })
    expect(s.last(LIST)!.fields).toMatchObject({ page: 1, limit: 10, id: '2' })
    expect(app.el().querySelector('.seek-list__price')!.textContent).toBe('¥ 199.00/次')
    expect(app.el().querySelector('.seek-list__people')!.textContent).toBe('8人+咨询过')
    await app.reachBottom()
    expect(s.calls(LIST)).toHaveLength(1)
    await advance(1000)
    await app.reachBottom()
    await advance(1000)
    expect(s.calls(LIST).map((c) => [c.fields.page, c.fields.limit])).toEqual([[1, 10], [2, 10], [3, 10]])
    expect(app.el().querySelectorAll('.seek-list__card')).toHaveLength(2)
  })

  it('shows "暂无数据" without rows', async () => {
    const app = await mountPage('pages/legal_consulting/seek_list', { query: { id: 2 }, server: new FakeServer().on(LIST, { code: 1, data: [] }) })
    expect(app.text()).toContain('暂无数据')
  })
})
