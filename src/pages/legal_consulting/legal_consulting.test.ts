import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage } from '@test/mount'
import { back, push } from '@/kit/router'

const INDEX = '/api/debt/consult_index'
const LIST = '/api/debt/consult_list'

function server(): FakeServer {
  return new FakeServer()
    .on(INDEX, { code: 1, data: { cate: [{ id: 1, name: '债务优化' }, { id: 2, name: '法律咨询' }], banner: [{ id: 1, img: 'b.png' }], notice: ['服务器公告'] } })
    .on(LIST, (req: RecordedRequest) => ({ code: 1, data: [{ id: 1, title: `包${req.fields.id}`, cover_image: '/c.png', describe: '说明', price: '199.00', people_num: 8 }] }))
}

describe('older consulting front', () => {
  it('lists category 1 with page "1" and limit "20", its own two notices, cards with "￥ " and "人咨询" without describe', async () => {
    const app = await mountPage('pages/legal_consulting/legal_consulting', { server: server() })
    expect(app.barTitle()).toBe('法务咨询')
    expect(app.server.last(LIST)!.fields).toMatchObject({ page: '1', limit: '20', id: 1 })
    expect(app.el().querySelector('.older-front__price')!.textContent).toBe('￥ 199.00')
    expect(app.text()).toContain('8人咨询')
    expect(app.text()).not.toContain('说明')
    expect(app.text()).not.toContain('服务器公告')
    expect(app.el().querySelector('.older-front__notice-text')!.textContent).not.toBe('')
    expect(app.el().querySelector('.older-front__go')).toBeNull()
  })

  it('a tab replaces the list; every show lists category 1 again while the tab stays highlighted; typing asks nothing', async () => {
    const s = server()
    const app = await mountPage('pages/legal_consulting/legal_consulting', { server: s })
    await app.tap('法律咨询')
    expect(app.el().querySelector('.older-front__title')!.textContent).toBe('包2')
    await app.type('搜索课程老师等关键字', '律师')
    app.el().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.flush()
    expect(s.calls().filter((c) => ![INDEX, LIST].includes(c.path))).toEqual([])
    await push('/pages/business/about')
    await back(1)
    await app.flush()
    expect(s.calls(INDEX)).toHaveLength(2)
    expect(s.last(LIST)!.fields.id).toBe(1)
    expect(app.el().querySelector('.older-front__tab--on')!.textContent).toBe('法律咨询')
  })
})
