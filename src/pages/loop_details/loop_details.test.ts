/*
 * Opens the banner detail page with an id and checks which pictures it draws from the reply. The
 * list decides and not the reply code: code 0 still shows its pictures, while a reply without a
 * list gives an empty page.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage } from '@test/mount'

describe('banner detail', () => {
  it.each<[string, unknown, string[]]>([
    ['shows each picture in order, whatever the code', { code: 0, msg: '', data: { images: ['a.png', 'b.png', 'c.png'] } }, ['a.png', 'b.png', 'c.png']],
    ['an empty list shows an empty page', { code: 1, msg: '', data: { images: [] } }, []],
    ['a reply without images shows an empty page', { code: 1, msg: '', data: 'none' }, []],
    ['entries that are no address are left out', { code: 1, msg: '', data: { images: ['a.png', null, { x: 1 }, ''] } }, ['a.png']],
  ])('%s', async (_name, reply, pictures) => {
    const app = await mountPage('pages/loop_details/loop_details', { query: { id: 7 }, server: new FakeServer().on('/api/Material/Loop_details', reply) })
    expect(app.server.last('/api/Material/Loop_details')!.fields.id).toBe('7')
    expect(app.barTitle()).toBe('详情')
    expect([...app.el().querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(pictures)
  })
})
