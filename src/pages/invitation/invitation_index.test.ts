/*
 * Mounts the sign-up task list and checks how the tab, the search text and the page number shape
 * each list request, and how replies change the rows. Most replies are built from the request
 * itself, so a row's title tells which tab and page it belongs to. Held replies show the loading
 * mask while a request is open and let answers arrive out of order. Tests that depend on the
 * mask's delay set fake time before mounting.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const LIST = '/api/Invitation/invitation_list_two'
const SERVICE = '/api/debt/customer_service_link'

/**
 * Ids and titles follow from the request: row 1 of page 1 on tab 0 has id 1 * 10 + 1 = 11 and the
 * title 任务0-1-1, so rows of different pages or tabs cannot be confused.
 */
function taskRows(req: RecordedRequest, count = 2) {
  const page = Number(req.fields.page)
  return Array.from({ length: count }, (_, i) => ({
    id: page * 10 + i,
    cover_img: 'c.png',
    title: `任务${req.fields.type}-${page}-${i}`,
    tags: '高佣 秒审',
    price: 30,
    people_num: 12,
    jiao_time_num: 5,
    process_time_num: 2,
  }))
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.tasks__title')].map((n) => n.textContent)

async function open(server: FakeServer): Promise<MountedPage> {
  return mountPage('pages/invitation/invitation_index', { server })
}

describe('sign-up task list', () => {
  it('asks page 1 of tab 0 with no search text, fetches the service link and shows the rows', async () => {
    // Both replies have code 0 and still count: the row is drawn and the service link opens.
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => ({ code: 0, msg: '', data: taskRows(req, 1) })).on(SERVICE, { code: 0, msg: '', data: 'https://kf.example/chat' })
    const app = await open(server)
    expect(app.barTitle()).toBe('拉新')
    expect(server.last(LIST)!.fields).toMatchObject({ page: 1, limit: 10, keywords: '', type: 0 })
    expect(server.calls(SERVICE)).toHaveLength(1)
    // code is not tested: the rows show
    expect(titles(app)).toEqual(['任务0-1-0'])
    expect(app.el().querySelector('.tasks__price')!.textContent).toBe('赏金30元')
    // `jiao_time_num` is shown in minutes and `process_time_num` in hours.
    expect(app.el().querySelector('.tasks__meta')!.textContent).toBe('已赚12人平均交付5分钟 平均审核2小时')
    await app.tap('.tasks__service')
    expect(app.route()).toBe('pages/business/webview/commonview')
    expect(app.top()!.query.href).toBe(encodeURIComponent('https://kf.example/chat'))
  })

  it('pages on at the bottom under a masked "加载中" that closes 200 ms after rows; past the end the page number still moves on', async () => {
    useFakeTime()
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => ({ code: 1, msg: '', data: Number(req.fields.page) <= 2 ? taskRows(req) : [] })).on(SERVICE, { code: 1, data: '' })
    const app = await open(server)
    // Page 1 has been answered while mounting; from here requests stay open, so the mask can be
    // seen while page 2 is loading.
    server.on(LIST, FakeServer.hold)
    await app.reachBottom()
    expect(toastIcon()).toBe('loading')
    expect(document.querySelector('.van-overlay, .kx-toast--loading')).not.toBeNull()
    // The last request is the one for page 2, so the two new rows join the two of page 1 and make
    // four.
    server.pending(LIST)[0]!.reply({ code: 1, data: taskRows(server.last(LIST)!) })
    await app.flush()
    expect(titles(app)).toHaveLength(4)
    // The rows are in but the clock has not moved yet, so the mask must still be up.
    expect(toastIcon()).toBe('loading')
    await advance(200)
    expect(toastIcon()).toBe('')
    server.on(LIST, { code: 1, data: [] })
    await app.reachBottom()
    await app.flush()
    // An empty page takes the mask down without the 200 ms wait, as no time has been advanced
    // since.
    expect(toastIcon()).toBe('')
    expect(titles(app)).toHaveLength(4)
    await app.reachBottom()
    // Page 3 was empty, yet the next reach of the bottom asks for page 4 and does not repeat 3.
    expect(server.calls(LIST).map((c) => c.fields.page)).toEqual([1, 2, 3, 4])
  })

  it('a search and a tab change start again at page 1; the tab keeps the search text; an empty first page empties the list with no text', async () => {
    // Tab 2 alone gets no rows; the comparison with a number works because `type` is recorded as a
    // number.
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => ({ code: 1, data: req.fields.type === 2 ? [] : taskRows(req) })).on(SERVICE, { code: 1, data: '' })
    const app = await open(server)
    await app.type('请输入产品名称', '信用')
    // The search runs on the form's submit event, made cancelable so that a handler can stop the
    // browser's own submit.
    app.el().querySelector('.tasks__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(server.last(LIST)!.fields).toMatchObject({ page: 1, keywords: '信用', type: 0 })
    await app.tap('热门')
    expect(server.last(LIST)!.fields).toMatchObject({ page: 1, keywords: '信用', type: 1 })
    expect(titles(app)[0]).toBe('任务1-1-0')
    await app.tap('极速审核')
    expect(titles(app)).toEqual([])
    expect(app.el().querySelector('.load-more')).toBeNull()
    expect(app.el().textContent).not.toContain('暂无数据')
  })

  it('drops a page of the tab chosen before, and an ended request leaves no mask', async () => {
    useFakeTime()
    const server = new FakeServer().on(LIST, FakeServer.hold).on(SERVICE, { code: 1, data: '' })
    const app = await open(server)
    await app.tap('热门')
    const [first, second] = server.pending(LIST)
    // The newer tab is answered first and the older one after it, so accepting both would let tab
    // 0's rows into tab 1's list.
    second!.reply({ code: 1, data: taskRows(second!.req) })
    first!.reply({ code: 1, data: taskRows(first!.req) })
    await app.flush()
    expect(titles(app)).toEqual(['任务1-1-0', '任务1-1-1'])
    await app.reachBottom()
    // The two earlier requests are answered, so the first pending one is now the next page, which
    // ends here without a reply.
    server.pending(LIST)[0]!.fail()
    await app.flush()
    // 300 ms is beyond the 200 ms the mask may stay after rows, so a mask still up now would be
    // stuck.
    await advance(300)
    expect(toastIcon()).toBe('')
  })

  it('a row opens its task detail', async () => {
    const server = new FakeServer().on(LIST, (req: RecordedRequest) => ({ code: 1, data: taskRows(req) })).on(SERVICE, { code: 1, data: '' })
    const app = await open(server)
    await app.tap('任务0-1-1')
    expect(app.route()).toBe('pages/invitation/invitation_detail')
    expect(app.top()!.query.id).toBe('11')
  })
})
