import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'

const INDEX = '/api/debt/index'
const COURSES = '/api/debt/course_list'
const SEARCH = '/api/debt/course_seach_list'

function server(): FakeServer {
  return new FakeServer()
    .on(INDEX, { code: 1, data: { cate: [{ id: 1, name: '入门' }, { id: 2, name: '进阶' }], banner: [{ id: 1, img: 'b.png', href: 'x' }], notice: ['第一条', '第二条'] } })
    .on(COURSES, (req: RecordedRequest) => ({ code: 1, data: [{ id: 1, title: `课${req.fields.id}`, cover_image: '/c.png', price: 19, study_num: 2 }] }))
    .on(SEARCH, { code: 1, data: [{ id: 9, title: '搜到的课' }] })
}

describe('older finance classroom front', () => {
  it('lists category 1 with page "1" and limit "20" as texts, the categories as they come and the bare price', async () => {
    const app = await mountPage('pages/debt/debt', { server: server() })
    expect(app.barTitle()).toBe('金融课堂')
    expect(app.server.last(COURSES)!.fields).toMatchObject({ page: '1', limit: '20', id: 1 })
    expect([...app.el().querySelectorAll('.older-front__tab')].map((t) => t.textContent)).toEqual(['入门', '进阶'])
    expect(app.el().querySelector('.older-front__price')!.textContent).toBe('19')
    expect(app.text()).toContain('2人学习')
    expect(app.text().indexOf('新课')).toBeLessThan(app.text().indexOf('入门'))
  })

  it('turns the notice every 3000 ms in a loop', async () => {
    useFakeTime()
    const app = await mountPage('pages/debt/debt', { server: server() })
    const notice = () => app.el().querySelector('.older-front__notice-text')!.textContent
    expect(notice()).toBe('第一条')
    await advance(3000)
    expect(notice()).toBe('第二条')
    await advance(3000)
    expect(notice()).toBe('第一条')
  })

  it('a tab replaces the list; every show reloads category 1 while the tab stays highlighted', async () => {
    const s = server()
    const app = await mountPage('pages/debt/debt', { server: s })
    await app.tap('进阶')
    expect(s.last(COURSES)!.fields).toMatchObject({ page: '1', id: 2 })
    expect(app.el().querySelector('.older-front__title')!.textContent).toBe('课2')
    await push('/pages/business/about')
    await back(1)
    await app.flush()
    expect(s.calls(INDEX)).toHaveLength(2)
    expect(s.last(COURSES)!.fields.id).toBe(1)
    expect(app.el().querySelector('.older-front__tab--on')!.textContent).toBe('进阶')
  })

  it('the search asks the course search and shows nothing of its answer', async () => {
    const s = server()
    const app = await mountPage('pages/debt/debt', { server: s })
    await app.type('搜索课程老师等关键字', '张老师')
    await app.tap('搜索')
    expect(s.last(SEARCH)!.fields).toMatchObject({ page: '1', limit: '20', id: '', keywords: '张老师' })
    expect(app.text()).not.toContain('搜到的课')
    expect(app.route()).toBe('pages/debt/debt')
  })
})
