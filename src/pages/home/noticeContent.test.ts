import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'

const ROUTE = 'pages/home/noticeContent'
const NOTICE = '/api/index/notice'

describe('notice content', () => {
  it('asks getNotice with the query id and shows message_content whatever the code', async () => {
    const server = new FakeServer().on(NOTICE, { code: 0, data: { message_content: '<p>系统维护</p>' } })
    const p = await mountPage(ROUTE, { query: { id: 12 }, server })
    expect(server.last(NOTICE)!.fields.id).toBe('12')
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('系统维护')
    expect(p.barTitle()).toBe('')
  })

  it('a reply without the field shows nothing', async () => {
    const p = await mountPage(ROUTE, { query: { id: 1 }, server: new FakeServer().on(NOTICE, { code: 1, data: [] }) })
    expect(p.text()).toBe('')
  })
})
