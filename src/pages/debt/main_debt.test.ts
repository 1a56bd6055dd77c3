import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'

const DEBT = '/api/debt/index'
const COURSES = '/api/debt/course_list'
const CONSULT = '/api/debt/consult_index'
const PACKAGES = '/api/debt/consult_list'

const cates = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}` }))

function server(consultCates = 5): FakeServer {
  return new FakeServer()
    .on(DEBT, { code: 1, data: { cate: cates(3, '课'), banner: [{ id: 1, img: 'course-banner.png' }] } })
    .on(CONSULT, { code: 1, data: { cate: cates(consultCates, '法'), banner: [{ id: 2, img: 'consult-banner.png' }] } })
    .on(COURSES, (req: RecordedRequest) => ({ code: 1, data: [{ id: 501, title: `课程${req.fields.id}-${req.fields.page}`, cover_image: '/c.png', price: 9, study_num: 3 }] }))
    .on(PACKAGES, (req: RecordedRequest) => ({ code: 1, data: [{ id: 401, title: `套餐${req.fields.id}-${req.fields.page}`, cover_image: '/p.png', describe: '说明', price: 199, people_num: 7 }] }))
}

const chips = (app: MountedPage) => [...app.el().querySelectorAll('.hub__chip')].map((c) => c.textContent)
const banners = (app: MountedPage) => [...app.el().querySelectorAll<HTMLImageElement>('.hub__banner-img')].map((i) => i.getAttribute('src'))

describe('consult and classroom hub', () => {
  it('opens on the classroom: its chips, banners and the first category\'s courses with "人学习", a row opens the course', async () => {
    const app = await mountPage('pages/debt/main_debt', { server: server() })
    expect(app.barTitle()).toBe('法律咨询')
    expect(chips(app)).toEqual(['课1', '课2', '课3'])
    expect(banners(app)).toEqual(['course-banner.png'])
    expect(app.server.last(COURSES)!.fields).toMatchObject({ page: 1, limit: 10, keyword: '', id: 1 })
    expect(app.text()).toContain('3人学习')
    expect(app.el().querySelector('.hub__more')).toBeNull()
    await app.reachBottom()
    expect(app.server.last(COURSES)!.fields).toMatchObject({ page: 2, id: 1 })
    await app.tap('课程1-1')
    expect(app.route()).toBe('pages/course_details/course_details')
  })

  it('"法律咨询" keeps the classroom banners, shows the consulting chips with the more hint and packages that open their detail', async () => {
    const app = await mountPage('pages/debt/main_debt', { server: server() })
    await app.tap('.hub__switch:nth-child(2)')
    expect(chips(app)).toEqual(['法1', '法2', '法3', '法4', '法5'])
    expect(banners(app)).toEqual(['course-banner.png'])
    expect(app.el().querySelector('.hub__more')).not.toBeNull()
    expect(app.server.last(PACKAGES)!.fields).toMatchObject({ page: 1, limit: 10, id: 1 })
    expect(app.text()).toContain('7人咨询')
    expect(app.text()).toContain('说明')
    await app.tap('法3')
    expect(app.server.last(PACKAGES)!.fields).toMatchObject({ page: 1, id: 3 })
    await app.tap('套餐3-1')
    expect(app.route()).toBe('pages/legal-consulting-detail/legal-consulting-detail')
    expect(app.top()!.query.id).toBe('401')
  })

  it('a switch empties the rows at the tap, and a late reply of the side no longer chosen is dropped', async () => {
    const s = server().on(CONSULT, FakeServer.hold)
    const app = await mountPage('pages/debt/main_debt', { server: s })
    await app.tap('.hub__switch:nth-child(2)')
    expect(app.el().querySelectorAll('.shelf-row')).toHaveLength(0)
    await app.tap('.hub__switch:nth-child(1)')
    s.pending(CONSULT)[0]!.reply({ code: 1, data: { cate: cates(2, '法') } })
    await app.flush()
    expect(chips(app)).toEqual(['课1', '课2', '课3'])
    expect(app.text()).toContain('人学习')
  })

  it('a side without categories shows no chips and "暂无数据"', async () => {
    const app = await mountPage('pages/debt/main_debt', { server: server().on(DEBT, { code: 0, msg: '', data: null }) })
    expect(chips(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    expect(app.server.calls(COURSES)).toHaveLength(0)
  })
})
