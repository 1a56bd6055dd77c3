/*
 * Exercises the course detail page from display to purchase: slides and texts, the locked preview,
 * the star, the Alipay payment and the invite QR. server() registers a good reply for each path
 * and open() mounts the page for a signed-in member; a test replaces single replies to reach
 * refusals, held requests or a bought course. Checks look both at the screen and at the fields
 * sent, since ids come partly from the query and partly from the loaded detail.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { coursePreviewVideo } from '@/app/settings'
import { back } from '@/kit/router'
import { HttpConfig } from '@/server/http'

const DETAIL = '/api/debt/course_details'
const COLLECT = '/api/debt/add_collect'
const PAY = '/api/debt/course_pay'
const SHARE = '/api/debt/get_qrCode'
const MEMBER = { session_token: 't', session_user: { id: 7, phone: '13800000001' } }

/**
 * The baseline course is neither bought nor collected. course_select_id differs from id on purpose
 * of comparison: 9500 in a request can only come from the detail, 501 from either the detail or
 * the query.
 */
const COURSE = {
  id: 501,
  title: '信用卡提额实战课',
  cover_image: '/c.png',
  price: 99,
  subtitle: '名师讲解',
  study_num: 12,
  author: '周老师',
  images: '/a.png,/b.png',
  content: '<p>介绍内容</p>',
  video_file: 'https://v.example/full.mp4',
  course_select_id: 9500,
  is_collect: 0,
  is_buy: 0,
}

/**
 * Tests call on() again for a path to replace its reply, as the purchase test does with DETAIL
 * after paying.
 */
function server(course: Record<string, unknown> = COURSE): FakeServer {
  return new FakeServer()
    .on(DETAIL, { code: 1, msg: '', data: course })
    .on(COLLECT, { code: 1, msg: '', data: null })
    .on(SHARE, { code: 1, msg: '', data: { my_link: 'https://qr.example/q.png' } })
    .on(PAY, { code: 1, msg: '', data: 'signed-order' })
}

async function open(s = server(), bridge?: FakeBridge): Promise<MountedPage> {
  return mountPage('pages/course_details/course_details', { query: { id: 501 }, session: MEMBER, server: s, bridge })
}

/**
 * Queried anew on each call, because the element leaves the page when the article tab is shown.
 */
const video = (app: MountedPage) => app.el().querySelector<HTMLVideoElement>('video')

describe('course detail', () => {
  it('shows the slides, the texts and, not bought, the preview without controls, its layer and the buy button', async () => {
    const app = await open()
    expect(app.barTitle()).toBe('课程详情')
    // The id is given as the number 501 but arrives as text, having passed through the page query.
    expect(app.server.last(DETAIL)!.fields.id).toBe('501')
    // `images` is one comma-separated text; each part gets the upload address in front, so
    // '/a.png,/b.png' makes two slides.
    expect([...app.el().querySelectorAll<HTMLImageElement>('.course__slide')].map((i) => i.getAttribute('src'))).toEqual([HttpConfig.uploadUrl + '/a.png', HttpConfig.uploadUrl + '/b.png'])
    expect(app.text()).toContain('￥99')
    expect(app.text()).toContain('12人学习')
    expect(video(app)!.getAttribute('src')).toBe(HttpConfig.uploadUrl + coursePreviewVideo)
    expect(video(app)!.hasAttribute('controls')).toBe(false)
    expect(app.el().querySelector('.course__layer')).not.toBeNull()
    expect(app.text()).toContain('立即购买')
  })

  it.each([
    ['a tap on the layer', (app: MountedPage) => app.tap('.course__layer')],
    ['a tap on the video', (app: MountedPage) => app.tap('video')],
    ['the preview starting to play', async (app: MountedPage) => {
      // The event is dispatched by hand, which covers playback that starts without a tap on the
      // layer or the video.
      video(app)!.dispatchEvent(new Event('play'))
      await app.flush()
    }],
  ])('%s opens the tip box, and "确定" closes it', async (_name, act) => {
    const app = await open()
    await act(app)
    expect(app.text()).toContain('请先购买该课程在进行观看,')
    expect(app.text()).toContain('升级运营中心可观看全部付费内容')
    await app.tap('确定')
    expect(app.el().querySelector('.course__tip')).toBeNull()
  })

  it('a bought course plays its own video with controls, logs an error only, and shows no buy button', async () => {
    const app = await open(server({ ...COURSE, is_buy: 1 }))
    // The bought video's address is used exactly as sent, without the upload address that the
    // preview gets in front.
    expect(video(app)!.getAttribute('src')).toBe('https://v.example/full.mp4')
    expect(video(app)!.hasAttribute('controls')).toBe(true)
    video(app)!.dispatchEvent(new Event('error'))
    await app.flush()
    // A playback error must not bring up the purchase tip for someone who already owns the course.
    expect(app.el().querySelector('.course__tip')).toBeNull()
    expect(app.text()).not.toContain('立即购买')
  })

  it('"文章介绍" takes the video off the screen and shows the content; "播放视频" brings it back', async () => {
    const app = await open()
    await app.tap('文章介绍')
    expect(video(app)).toBeNull()
    expect(app.text()).toContain('介绍内容')
    await app.tap('播放视频')
    expect(video(app)).not.toBeNull()
  })

  it('the star toggles only on code 1, each tap sending the type the star showed, with the query id twice', async () => {
    // Holding the replies lets both taps happen while the star is still off, and lets the test
    // answer them one at a time.
    const s = server().on(COLLECT, FakeServer.hold)
    const app = await open(s)
    await app.tap('.course__star')
    await app.tap('.course__star')
    // Both taps send type 1, because the star does not change before a reply. course_id and
    // course_select_id both carry the query id as text here, not the detail's 9500.
    expect(s.calls(COLLECT).map((c) => c.fields)).toEqual([
      expect.objectContaining({ course_id: '501', course_select_id: '501', type: 1 }),
      expect.objectContaining({ type: 1 }),
    ])
    const [first, second] = s.pending(COLLECT)
    first!.reply({ code: 0, msg: '', data: null })
    await app.flush()
    // Code 0 leaves the star off; only the second reply, with code 1, lights it.
    expect(app.el().querySelector('.course__star--on')).toBeNull()
    second!.reply({ code: 1, msg: '', data: null })
    await app.flush()
    expect(app.el().querySelector('.course__star--on')).not.toBeNull()
    s.on(COLLECT, { code: 1, msg: '', data: null })
    await app.tap('.course__star')
    // With the star lit the next tap sends type 2, and its code 1 turns the star off again.
    expect(s.last(COLLECT)!.fields.type).toBe(2)
    expect(app.el().querySelector('.course__star--on')).toBeNull()
  })

  it('buys through the Alipay step with the detail\'s ids and price, lands on the course orders, and loads the course again on return', async () => {
    const bridge = new FakeBridge({ providers: ['alipay'] })
    const s = server()
    const app = await open(s, bridge)
    await app.tap('立即购买')
    // Unlike the star, the purchase takes its ids and price from the loaded detail: the numbers
    // 501, 9500 and 99.
    expect(s.last(PAY)!.fields).toMatchObject({ pay_type: 'alipay', course_id: 501, course_select_id: 9500, price: 99 })
    expect(app.route()).toBe('pages/order/debt-order/debt-order')
    // From here on the server reports the course as bought, so the buy button can vanish only if
    // returning loads the detail again.
    s.on(DETAIL, { code: 1, msg: '', data: { ...COURSE, is_buy: 1 } })
    await back(1)
    await app.flush()
    expect(s.calls(DETAIL)).toHaveLength(2)
    expect(app.text()).not.toContain('立即购买')
  })

  it.each([
    ['no Alipay provider', new FakeBridge({ providers: [] }), { code: 1, data: 'signed' }, 0, ''],
    ['a refused order', new FakeBridge({ providers: ['alipay'] }), { code: 0, msg: '课程已下架', data: null }, 1, '课程已下架'],
  ])('%s: no payment and the page stays', async (_name, bridge, reply, posts, toast) => {
    // Without an Alipay provider the order is not even posted (0 calls). With one, the order is
    // posted once, and its refusal shows the server's own msg.
    const app = await open(server().on(PAY, reply), bridge)
    await app.tap('立即购买')
    expect(app.server.calls(PAY)).toHaveLength(posts)
    if (toast) expect(toastText()).toBe(toast)
    expect(app.route()).toBe('pages/course_details/course_details')
  })

  it('asks the invite QR on every show with the member\'s invite link, and none for a visitor', async () => {
    const s = server()
    const app = await open(s)
    // The invite code at the end of the link is the phone stored in the session.
    expect(String(s.last(SHARE)!.fields.url)).toMatch(/pages\/login\/register\?invite=13800000001$/)
    // Mounted without a session and with its own server, so the member's QR request above cannot
    // be counted here.
    const visitor = await mountPage('pages/course_details/course_details', { query: { id: 501 }, server: server() })
    expect(visitor.server.calls(SHARE)).toHaveLength(0)
    void app
  })
})
