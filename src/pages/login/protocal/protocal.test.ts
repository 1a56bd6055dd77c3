/*
 * Mounts the protocol page against a fake server and reads back both the request and the rendered
 * text. The text must appear for a code 1 reply, while a refusal or a body that is no record must
 * leave the page blank.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'

const ROUTE = 'pages/login/protocal/protocal'
const TEXT = '/api/index/about_me'

describe('protocol page', () => {
  it.each([
    ['without id', undefined, undefined],
    ['with id 3', { id: 3 }, '3'],
    ['with id 1', { id: 1 }, '1'],
  ])('%s asks getProtocal with that id and keeps the title "关于我们"', async (_name, query, id) => {
    const server = new FakeServer().on(TEXT, { code: 1, data: '<p>关于平台</p>' })
    const p = await mountPage(ROUTE, { query, server })
    const fields = server.last(TEXT)!.fields
    // Tests the key itself, since without an id the field has to be absent; a query of 3 goes out
    // as the text '3'.
    expect('id' in fields).toBe(id !== undefined)
    if (id !== undefined) expect(fields.id).toBe(id)
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('关于平台')
    expect(p.barTitle()).toBe('关于我们')
  })

  it.each([
    ['a refusal', { code: 0, msg: 'x', data: '<p>不该显示</p>' }],
    ['a body that is no record', 'oops'],
  ])('%s shows nothing', async (_name, body) => {
    const p = await mountPage(ROUTE, { server: new FakeServer().on(TEXT, body) })
    expect(p.text()).toBe('')
  })
})
