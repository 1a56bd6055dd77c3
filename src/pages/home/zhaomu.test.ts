// The recruit page and the visitor recruit page.
import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { installFakeCanvas } from '@test/fake-canvas'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { HttpConfig } from '@/server/http'

/**
 * The platform title differs from the name the server gives below, so a drawn text reveals its
 * source.
 */
const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' }, session_platform_title: '鲸选推广平台' }
/**
 * Each poster has its own picture, QR address and share link, so an assertion can tell which
 * poster was used. The QR addresses are plain http on purpose.
 */
const rows = [1, 2, 3].map((n) => ({
  share_img: `https://img.example/r-${n}.png`,
  my_link: `http://qr.example/r-${n}.png`,
  my_link_yu: `https://s.example/r-${n}`,
  code: '13800000001',
  detail: `第${n}张`,
}))

function server(): FakeServer {
  return new FakeServer()
    .on('/api/index/recommend_info', { code: 1, msg: '', data: rows })
    .on('/api/index/get_platform', { code: 1, msg: '', data: { logo: 'https://img.example/logo.png', name: '平台名' } })
}

describe('recruit pages', () => {
  it.each([
    ['pages/home/zhaomu', '招募代理', HttpConfig.baseUrl + '/h5/kestrune/'],
    ['pages/home/zhaomu_youke', '', HttpConfig.baseUrl + '/h5/kestruneyou/'],
  ])('%s (bar "%s") asks the posters of its base, without id', async (route, title, url) => {
    const app = await mountPage(route, { session: member, server: server() })
    expect(app.barTitle()).toBe(title)
    expect(app.server.last('/api/index/recommend_info')!.fields).toMatchObject({ url })
    // Checked separately because `toMatchObject` accepts extra keys and would let an `id` through.
    expect('id' in app.server.last('/api/index/recommend_info')!.fields).toBe(false)
    expect(app.el().querySelectorAll('.poster-swiper__slide')).toHaveLength(3)
    expect(app.el().querySelector('.van-swipe__indicators')).not.toBeNull()
  })

  it('recruit page: the third poster shown, "分享链接" copies the first link; the framed poster of the third is drawn 400 ms after "保存到相册", with the platform title from the session', async () => {
    useFakeTime()
    const canvas = installFakeCanvas()
    const app = await mountPage('pages/home/zhaomu', { session: member, server: server() })
    // The index counts from 0, so 2 is the third poster. The event is emitted directly instead of
    // simulating a swipe.
    app.wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await app.flush()
    await app.tap('分享链接')
    // The copied link is that of the first poster even though the third is on show; only the
    // drawing follows the swiper.
    expect(app.bridge.clipboard).toEqual(['https://s.example/r-1'])
    expect(toastText()).toBe('复制成功，去分享！')
    await app.tap('保存到相册')
    await advance(399)
    expect(canvas.loads).toEqual([])
    await advance(1)
    const ctx = canvas.ctx()
    // Drawing order matters, as later images lie on top: poster, QR code, logo. The QR address has
    // been changed from http to https.
    expect(ctx.images().map((i) => i.src)).toEqual(['https://img.example/r-3.png', 'https://qr.example/r-3.png', 'https://img.example/logo.png'])
    // The code is drawn as its first eight digits: 13800000001 becomes 13800000.
    expect(ctx.texts().map((t) => t.text)).toEqual(expect.arrayContaining(['鲸选推广平台', '13800000']))
    expect(ctx.texts().map((t) => t.text)).not.toContain('平台名')
  })

  it('visitor recruit page: the plain poster is drawn at once', async () => {
    // Real timers here: the drawing must be done by the time the tap settles, with no 400 ms wait.
    const canvas = installFakeCanvas()
    const app = await mountPage('pages/home/zhaomu_youke', { session: member, server: server() })
    await app.tap('保存到相册')
    expect(canvas.ctx().images().map((i) => [i.src, i.w])).toEqual([
      ['https://img.example/r-1.png', 300],
      ['https://qr.example/r-1.png', 80],
    ])
  })

  it.each(['pages/home/zhaomu', 'pages/home/zhaomu_youke'])('%s without posters: both buttons do nothing', async (route) => {
    useFakeTime()
    const canvas = installFakeCanvas()
    // Registered after the answer in `server()`, which it has to replace.
    const app = await mountPage(route, { session: member, server: server().on('/api/index/recommend_info', { code: 1, msg: '', data: null }) })
    await app.tap('分享链接')
    await app.tap('保存到相册')
    // Goes past the 400 ms delay, so a drawing that was merely late would show up too.
    await advance(500)
    expect(app.bridge.calls).toEqual([])
    expect(canvas.loads).toEqual([])
  })
})
