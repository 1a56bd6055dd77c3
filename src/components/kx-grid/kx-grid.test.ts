/*
 * Tests the two grid components through a real page of the app and a fake server: column count,
 * tips, cell pictures and what a tap leads to. The helper mounts a grid with the key of the page
 * on top, and a tap is then judged by the app's route and by the requests the server recorded. A
 * route that has not moved from the starting page means that the tap opened nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage, settle } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { PAGE_KEY } from '@/kit/page'
import { topPage } from '@/kit/router'
import type { Rec } from '@/server/reply'
import KxGrid from './kx-grid.vue'
import ListGrid from './list-grid.vue'

// Returning the promise makes vitest wait for the page to load before the first test taps its way
// there.
beforeAll(() => loadPage('pages/index/content'))

/** mounts a grid inside the page on top, so that its taps navigate from there */
async function grid(component: typeof KxGrid | typeof ListGrid, props: Record<string, unknown>, server = new FakeServer()) {
  // The token given here is the "tk" expected at the end of the recorded request below.
  const app = await mountPage('pages/index/privacyAgreement', { server, session: { session_token: 'tk' } })
  // topPage has to be read after mountPage, since it is the page just mounted whose key the grid
  // must receive.
  const host = defineComponent({ provide: { [PAGE_KEY as symbol]: topPage.value }, render: () => h(component, props) })
  const wrapper = mount(host, { attachTo: document.body })
  await settle()
  // The cells are looked up again at each tap, and the promise of settle() is what the caller
  // waits for.
  return { app, wrapper, server, tap: async (i: number) => (wrapper.findAll('.kx-grid__cell')[i]!.trigger('click'), settle()) }
}

describe('kx-grid', () => {
  // The expected values are strings because an attribute reads back as text; 5 columns come out as
  // 4, and a missing col as 3.
  it.each([
    [3, '3'],
    [4, '4'],
    [5, '4'],
    [undefined, '3'],
  ])('col %s gives %s columns', async (col, columns) => {
    const g = await grid(KxGrid, col === undefined ? { gridList: [] } : { col, gridList: [] })
    expect(g.wrapper.find('.kx-grid').attributes('data-columns')).toBe(columns)
  })

  it('shows tips only when asked and when the cell has one', async () => {
    const cells = [{ icon: 'https://img.test/a.png', title: 'A', tips: '提示' }, { icon: '', title: 'B', tips: '' }]
    expect((await grid(KxGrid, { gridList: cells })).wrapper.findAll('.kx-grid__tips').map((n) => n.text())).toEqual(['提示'])
    expect((await grid(KxGrid, { gridList: cells, showTip: false })).wrapper.findAll('.kx-grid__tips')).toHaveLength(0)
  })

  // "&", "#" and "%" all have a meaning in a URL, so content carried in a query without escaping
  // would arrive cut short or fail to decode.
  const content = '<p>A&B #1 100%</p>'
  // Each row holds a name, the cell tapped, the route it should open (null for none) and the exact
  // requests expected.
  it.each<[string, Rec, string | null, string[]]>([
    ['an address wins over content', { title: '在线客服', href: 'https://x.example', content }, null, []],
    ['content opens the content page, "&", "#" and "%" intact', { title: '说明 & 规则#2', content }, 'pages/index/content', []],
    ['"在线客服" with content opens the content page', { title: '在线客服', content }, 'pages/index/content', []],
    ['"在线客服" asks the link and opens nothing the app has', { title: '在线客服' }, null, ['GET /qdmv/index/getCustomerService tk']],
    ['"价格表" opens nothing the app has', { title: '价格表' }, null, []],
    ['"推广" opens nothing the app has', { title: '推广' }, null, []],
    ['another title does nothing', { title: '其他' }, null, []],
  ])('tap: %s', async (_name, cell, route, requests) => {
    const server = new FakeServer().on('/qdmv/index/getCustomerService', { code: 1, data: 'https://kefu.example' })
    const g = await grid(KxGrid, { gridList: [cell] }, server)
    await g.tap(0)
    // Comparing the whole list also proves that the rows with an empty one send no request.
    expect(g.server.calls().map((c) => `${c.method} ${c.path} ${c.fields.token}`)).toEqual(requests)
    expect(g.app.route()).toBe(route ?? 'pages/index/privacyAgreement')
    if (route === 'pages/index/content') {
      expect(g.app.barTitle()).toBe(String(cell.title))
      // textContent leaves out the p tags, so this passes just when the markup was rendered and
      // its characters survived.
      expect(g.app.el().querySelector('.rich-text')!.textContent).toBe('A&B #1 100%')
    }
  })
})

describe('listGrid', () => {
  it('shows the cell picture from img, and a tap opens nothing (no such page)', async () => {
    const g = await grid(ListGrid, { col: 4, gridList: [{ id: 3, img: 'https://img.test/b.png', title: '银行', tips: '' }] })
    expect(g.wrapper.find('.kx-grid__icon').attributes('src')).toBe('https://img.test/b.png')
    await g.tap(0)
    expect(g.app.route()).toBe('pages/index/privacyAgreement')
  })
})
