/*
 * Mounts the promotion materials page and the hot-news article page against a scripted server and
 * checks what they show, request, copy and draw. The server helper answers the list request by
 * category and page number, so the tests can follow paging from the recorded requests as well as
 * from the titles on screen. Category 7 holds seven materials and category 8 holds none, which
 * lets a reset to the first category show up as three titles. Registering a path again on the same
 * server replaces its earlier answer, which the late-reply test uses to hold replies back.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { installFakeCanvas } from '@test/fake-canvas'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { back, push } from '@/kit/router'

const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' } }
const LIST = '/api/Material/material_list'
/**
 * The order matters: the first entry is the category the page opens with and goes back to, so 7
 * must stay ahead of the empty one.
 */
const cates = [
  { id: 7, name: '信用卡' },
  { id: 8, name: '空分类' },
]
/**
 * Only material 1 has a picture, so the picture selector has one possible target. The content
 * mixes tags and bare text to show what copying strips.
 */
const material = (n: number) => ({ id: n, title: `素材${n}`, content: `<p>第${n}条</p><br>文案`, images: n === 1 ? ['https://img.example/m1.png'] : [] })
const seven = [1, 2, 3, 4, 5, 6, 7].map(material)

function server(): FakeServer {
  return new FakeServer()
    .on('/api/index/get_platform', { code: 1, msg: '', data: { logo: 'https://img.example/logo.png', name: '鲸选推广' } })
    .on('/api/Material/MaterialCategory', { code: 1, msg: '', data: cates })
    .on('/api/debt/get_qrCode', { code: 1, msg: '', data: { my_link: 'https://qr.example/invite.png' } })
    .on('/qdmv/integral/copy', { code: 1, msg: '', data: null })
    .on(LIST, (req: RecordedRequest) => {
      const page = Number(req.fields.page)
      // With three rows a page, page 1 gives items 1 to 3, page 2 gives 4 to 6, page 3 gives only
      // 7 and page 4 is empty. The comparison is strict, so an id sent as the string "7" would get
      // no rows.
      const rows = req.fields.id === 7 ? seven.slice((page - 1) * 3, page * 3) : []
      return { code: 1, msg: '', data: rows }
    })
}

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.materials__title')].map((n) => n.textContent)

describe('promotion materials', () => {
  it('a category with 7 materials shows 3, 6, then 7; later bottoms add nothing', async () => {
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    expect(app.barTitle()).toBe('')
    expect(app.server.last(LIST)!.fields).toMatchObject({ id: 7, page: 1, limit: 3 })
    expect(titles(app)).toHaveLength(3)
    await app.reachBottom()
    expect(titles(app)).toHaveLength(6)
    await app.reachBottom()
    expect(titles(app)).toHaveLength(7)
    await app.reachBottom()
    expect(titles(app)).toHaveLength(7)
    // Page 4 is still requested after the short third page; its empty reply is what leaves the
    // count at 7.
    expect(app.server.calls(LIST).map((r) => r.fields.page)).toEqual([1, 2, 3, 4])
  })

  it('a return to the app from the background starts again from the first category, but not while a page covers it', async () => {
    const visibility = (state: 'hidden' | 'visible') => {
      // An own property on document hides the browser's read-only getter. It must be configurable,
      // or the second call could not redefine it and the final delete would fail.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    await app.tap('空分类')
    const asked = () => app.server.calls(LIST).map((r) => r.fields.id)
    // Remembering the count separates the requests caused by the return from those of the mount
    // and the tap.
    const before = asked().length
    visibility('hidden')
    visibility('visible')
    await app.flush()
    // Exactly one new request is expected, for category 7, although the empty category was
    // selected when the app went to the background.
    expect(asked().slice(before)).toEqual([7])
    expect(titles(app)).toHaveLength(3)
    await push('/pages/business/about')
    visibility('hidden')
    visibility('visible')
    await app.flush()
    // The total still includes only the one reload from before the push, so the covered page asked
    // for nothing.
    expect(asked()).toHaveLength(before + 1)
    // Deleting the own property brings the inherited getter back for the tests that follow.
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('an empty category shows "暂无数据"; choosing one with materials hides it', async () => {
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    await app.tap('空分类')
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    await app.tap('信用卡')
    expect(titles(app)).toHaveLength(3)
    expect(app.text()).not.toContain('暂无数据')
  })

  it('"复制文案" copies 【title】 and the text without tags, counts the copy; "保存图片" only says how', async () => {
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    await app.tap('复制文案')
    // The tags vanish without leaving a space or line break: "<p>第3条</p><br>文案" becomes "第3条文案".
    expect(app.bridge.clipboard).toEqual(['【素材3】第3条文案'])
    expect([toastText(), toastIcon()]).toEqual(['复制成功', 'success'])
    // toEqual rather than toMatchObject: an additional field in the copy report would fail here.
    // The token is the one from the session.
    expect(app.server.last('/qdmv/integral/copy')!.fields).toEqual({ id: 3, type: 'rm', token: 'tk-1' })
    await app.tap('保存图片')
    expect([toastText(), toastIcon()]).toEqual(['请点开图片长按保存', 'none'])
  })

  it('a picture tap draws the framed poster of that picture with the invite QR, logo, name and phone', async () => {
    const canvas = installFakeCanvas()
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    await app.tap('.materials__picture')
    const ctx = canvas.ctx()
    // The order is part of the check: material picture first, then the QR code, then the logo, so
    // later images lie on top where they overlap.
    expect(ctx.images().map((i) => i.src)).toEqual(['https://img.example/m1.png', 'https://qr.example/invite.png', 'https://img.example/logo.png'])
    // The poster carries just the first eight digits of the phone number, while the invite link
    // below ends with all eleven.
    expect(ctx.texts().map((t) => t.text)).toEqual(expect.arrayContaining(['鲸选推广', '13800000']))
    expect(app.server.last('/api/debt/get_qrCode')!.fields.url).toMatch(/register\?invite=13800000001$/)
  })

  it('returning to the page starts again from the first category', async () => {
    const app = await mountPage('pages/material/material_list', { session: member, server: server() })
    await app.tap('空分类')
    await push('/pages/index/content')
    await back(1)
    await app.flush()
    expect(app.el().querySelector('.materials__chip--on')!.textContent!.trim()).toBe('信用卡')
    expect(titles(app)).toHaveLength(3)
  })

  it('a late reply of the category left is dropped', async () => {
    const srv = server()
    srv.on(LIST, FakeServer.hold)
    const app = await mountPage('pages/material/material_list', { session: member, server: srv })
    await app.tap('空分类')
    // Held requests come in the order they were sent: the mount's request for category 7, then the
    // tap's request for category 8.
    const [first, second] = srv.pending(LIST)
    // Answering in reverse order makes the reply for the category already left arrive last. Were
    // it applied, three titles would appear under the empty category.
    second!.reply({ code: 1, msg: '', data: [] })
    first!.reply({ code: 1, msg: '', data: seven.slice(0, 3) })
    await app.flush()
    expect(titles(app)).toEqual([])
  })
})

describe('hot-news article', () => {
  it('shows the title and the text of the article', async () => {
    const srv = new FakeServer().on('/api/Material/hot_news_details', { code: 1, msg: '', data: { title: '平台热讯', content: '<p>正文 <b>重点</b></p>' } })
    const app = await mountPage('pages/material/article_details', { query: { id: '12' }, server: srv })
    expect(app.barTitle()).toBe('详情')
    expect(srv.last('/api/Material/hot_news_details')!.fields).toMatchObject({ id: '12' })
    expect(app.el().querySelector('.hot-article__title')!.textContent).toBe('平台热讯')
    // Finding a real b element shows that the article's markup is rendered, not printed as text.
    expect(app.el().querySelector('.rich-text b')!.textContent).toBe('重点')
    expect(toastText()).toBe('')
  })
})
