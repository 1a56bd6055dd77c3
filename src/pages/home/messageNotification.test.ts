import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { back } from '@/kit/router'

const ROUTE = 'pages/home/messageNotification'
const LIST = '/api/index/noticeList'
const rows = [
  { message_id: 8, message_title: '系统升级', createtime: new Date(2024, 2, 5, 23, 59).getTime() / 1000 },
  { message_id: 3, message_title: '活动通知', createtime: new Date(2023, 11, 31, 0, 1).getTime() / 1000 },
]

const titles = (el: HTMLElement) =>
  [...el.querySelectorAll('.notices__row')].map((r) => [...r.children].map((c) => c.textContent?.trim()).join(' '))

describe('notice list', () => {
  it('lists the rows in reply order with their dates, opens one and keeps the list on return', async () => {
    const server = new FakeServer().on(LIST, { code: 0, data: rows })
    const p = await mountPage(ROUTE, { server })
    expect(titles(p.el())).toEqual(['系统升级 2024-03-05', '活动通知 2023-12-31'])
    await p.tap('活动通知')
    expect(p.route()).toBe('pages/home/noticeContent')
    expect(p.top()!.query).toEqual({ id: '3' })
    await back()
    await p.flush()
    expect(server.calls(LIST)).toHaveLength(1)
    expect(titles(p.el())).toHaveLength(2)
  })

  it.each<[string, unknown, string[]]>([
    // case, reply, titles of the rows shown
    ['no data', { code: 1 }, []],
    ['data that is no list', { code: 1, data: { message_id: 1 } }, []],
    ['rows of the wrong type', { code: 1, data: [null, 'x', { message_title: '只有标题' }] }, ['只有标题']],
  ])('%s shows no crash, only the rows that are records', async (_name, body, shown) => {
    const p = await mountPage(ROUTE, { server: new FakeServer().on(LIST, body) })
    expect(p.barTitle()).toBe('消息通知')
    expect([...p.el().querySelectorAll('.notices__title')].map((t) => t.textContent?.trim())).toEqual(shown)
  })
})
