// The card and the loan promotion poster pages (one template, two posters).
import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { FakeBridge } from '@test/fake-bridge'
import { installFakeCanvas } from '@test/fake-canvas'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { staticUrl } from '@/app/static'
import { HttpConfig } from '@/server/http'

const WEB = HttpConfig.baseUrl + '/h5/kestrune/'
const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' } }

const rows = [1, 2, 3].map((n) => ({
  share_img: `https://img.example/poster-${n}.png`,
  my_link: `http://qr.example:8080/qr-${n}.png`,
  my_link_yu: `https://s.example/link-${n}`,
  code: '13800000001',
  detail: `第${n}张`,
}))

function server(list: unknown = rows): FakeServer {
  return new FakeServer()
    .on('/api/index/recommend_info', { code: 1, msg: '', data: list })
    .on('/api/Loan/recommend_info', { code: 1, msg: '', data: list })
    .on('/api/index/get_platform', { code: 1, msg: '', data: { logo: 'https://img.example/logo.png', name: '鲸选推广' } })
}

async function swipeTo(app: MountedPage, index: number): Promise<void> {
  app.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await app.flush()
}

const pages = [
  ['pages/credit/spread_poster', '/api/index/recommend_info', { url: WEB, id: '102' }],
  ['pages/loan/spread_poster', '/api/Loan/recommend_info', { url: WEB + '#/pages/loan/app_loan?id=102', id: '102' }],
] as const

describe('promotion poster pages', () => {
  it.each(pages)('%s asks its posters with its url and id and shows them', async (route, path, fields) => {
    const app = await mountPage(route, { query: { id: '102' }, session: member, server: server() })
    expect(app.barTitle()).toBe('')
    expect(app.server.last(path)!.fields).toMatchObject(fields)
    const slides = app.el().querySelectorAll('.poster-swiper__slide')
    expect(slides).toHaveLength(3)
    expect([...slides[1]!.querySelectorAll('.poster-swiper__lines div')].map((d) => d.textContent)).toEqual(['13800000001', '第2张', '第2张'])
    expect(slides[1]!.querySelector('.poster-swiper__qr')!.getAttribute('src')).toBe('http://qr.example:8080/qr-2.png')
  })

  it.each(pages)('%s: with the third poster shown, "分享链接" copies the first link and "保存到相册" draws the third', async (route) => {
    useFakeTime()
    const canvas = installFakeCanvas()
    const app = await mountPage(route, { query: { id: '102' }, session: member, server: server() })
    await swipeTo(app, 2)
    await app.tap('分享链接')
    expect(app.bridge.clipboard).toEqual(['https://s.example/link-1'])
    expect([toastText(), toastIcon()]).toEqual(['复制成功，去分享！', 'success'])
    await app.tap('保存到相册')
    const drawn = canvas.ctx().images().map((i) => i.src)
    expect(drawn.slice(0, 2)).toEqual(['https://img.example/poster-3.png', 'https://qr.example:8080/qr-3.png'])
    await advance(2000)
    await app.tap('保存海报')
    expect(app.bridge.called('saveImageToAlbum')).toHaveLength(1)
    expect(toastText()).toBe('图片保存成功，可以去分享啦~')
  })

  it('the card poster has the footer with the platform logo and name and the member phone; the loan poster none', async () => {
    useFakeTime()
    const canvas = installFakeCanvas()
    const card = await mountPage('pages/credit/spread_poster', { query: { id: '102' }, session: member, server: server() })
    await card.tap('保存到相册')
    const ctx = canvas.ctx()
    expect(ctx.images().map((i) => i.src)).toEqual(['https://img.example/poster-1.png', 'https://qr.example:8080/qr-1.png', 'https://img.example/logo.png'])
    expect(ctx.texts().map((t) => t.text)).toEqual(expect.arrayContaining(['鲸选推广', '13800000']))
    card.unmount()

    const loanCanvas = installFakeCanvas()
    const loan = await mountPage('pages/loan/spread_poster', { query: { id: '7' }, session: member, server: server() })
    await loan.tap('保存到相册')
    expect(loanCanvas.ctx().images().map((i) => [i.src, i.w])).toEqual([
      ['https://img.example/poster-1.png', 300],
      ['https://qr.example:8080/qr-1.png', 80],
    ])
    expect(loanCanvas.ctx().texts()).toEqual([])
  })

  it.each([
    ['no list', { code: 1, msg: '', data: null }],
    ['a refusal', { code: 0, msg: '失败', data: [] }],
    ['no reply', FakeServer.fail],
  ])('%s: an empty swiper, and both buttons do nothing', async (_name, reply) => {
    const canvas = installFakeCanvas()
    const srv = server().on('/api/index/recommend_info', reply)
    const app = await mountPage('pages/credit/spread_poster', { query: { id: '102' }, session: member, server: srv, bridge: new FakeBridge() })
    expect(app.el().querySelectorAll('.poster-swiper__slide')).toHaveLength(0)
    await app.tap('分享链接')
    await app.tap('保存到相册')
    expect(app.bridge.calls).toEqual([])
    expect(canvas.loads).toEqual([])
    expect(toastText()).toBe('')
  })

  it('a failed copy shows nothing; a platform reply without data keeps the footer texts', async () => {
    useFakeTime()
    const canvas = installFakeCanvas()
    const bridge = new FakeBridge()
    bridge.setClipboard = async () => {
      throw new Error('denied')
    }
    const srv = server().on('/api/index/get_platform', { code: 1, msg: '', data: null })
    const app = await mountPage('pages/credit/spread_poster', { query: { id: '102' }, session: member, server: srv, bridge })
    await app.tap('分享链接')
    expect(toastText()).toBe('')
    await app.tap('保存到相册')
    expect(canvas.ctx().texts().map((t) => t.text)).toContain('13800000')
    expect(canvas.ctx().images()).toHaveLength(2)
  })
})

describe('poster sample page', () => {
  it('"生成海报模板" opens the share sheet; "生成分享图片" closes it and draws the sample poster', async () => {
    const canvas = installFakeCanvas()
    const app = await mountPage('pages/home/pvq-poster')
    expect(app.barTitle()).toBe('')
    await app.tap('生成海报模板')
    expect(document.querySelector('.van-action-sheet__header')!.textContent).toContain('分享')
    const entries = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entries.map((e) => e.textContent!.trim())).toEqual(['分享给好友', '生成分享图片'])
    entries[0]!.click()
    await app.flush()
    expect(canvas.loads).toEqual([])
    entries[1]!.click()
    await app.flush()
    const drawn = canvas.ctx().images()
    expect(drawn.map((i) => [i.w, i.h])).toEqual([
      [300, 480],
      [80, 80],
    ])
    expect(drawn.map((i) => i.src)).toEqual([staticUrl('static/image/poster_sample.svg'), staticUrl('static/image/qr_sample.svg')])
  })
})
