/*
 * Mounts the page-entry page with an id and checks what it draws from the reply: the content text
 * when code is 1, given as number or string, and nothing for a refusal, missing data or content of
 * another type. No outcome raises a toast, a failed request included.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText } from '@test/mount'

describe('page entry content', () => {
  it.each<[string, unknown, string]>([
    ['code 1 shows the content', { code: 1, msg: '', data: { content: '<h3>开户说明</h3><p>第一步</p>' } }, '开户说明第一步'],
    ['code "1" counts as 1', { code: '1', msg: '', data: { content: '<p>文字</p>' } }, '文字'],
    ['code 0 leaves the page empty', { code: 0, msg: '不存在', data: { content: '<p>文字</p>' } }, ''],
    ['code 1 without data leaves it empty', { code: 1, msg: '', data: null }, ''],
    ['content of the wrong type leaves it empty', { code: 1, msg: '', data: { content: { a: 1 } } }, ''],
  ])('%s', async (_name, reply, shown) => {
    const app = await mountPage('pages/index/content_details', { query: { id: 12 }, server: new FakeServer().on('/api/Material/get_pages_details', reply) })
    // The id is passed as the number 12 and reaches the server as the text "12", because it
    // travels through the page query.
    expect(app.server.last('/api/Material/get_pages_details')!.fields.id).toBe('12')
    expect(app.barTitle()).toBe('详情')
    expect(app.el().querySelector('.rich-text')!.textContent).toBe(shown)
    expect(toastText()).toBe('')
  })

  it('stays empty without a message when the request fails', async () => {
    const app = await mountPage('pages/index/content_details', { query: { id: 12 }, server: new FakeServer().on('/api/Material/get_pages_details', FakeServer.fail) })
    expect(app.el().querySelector('.rich-text')!.textContent).toBe('')
    expect(toastText()).toBe('')
  })
})
