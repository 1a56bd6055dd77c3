import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setBridge } from '@/kit/bridge'
import { FakeBridge } from '@test/fake-bridge'
import { installFakeCanvas, RecordingContext } from '@test/fake-canvas'
import { settle, toastIcon, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import DetailPoster from './detail-poster.vue'
import { dealWords, detailLayout, type DetailPosterInput } from './detail-poster'

const INPUT: DetailPosterInput = {
  background: 'https://img.example/images/share_img.png',
  qr: 'https://img.example/qr.png',
  cover: 'https://img.example/cover.png',
  title: '债务咨询',
  subtitle: '一对一律师服务',
}

describe('detail poster geometry', () => {
  it.each([
    [375, 1],
    [750, 2],
  ])('on a %i-px screen every position and size is %i× the design; fonts stay 14 and 10 px', (width, k) => {
    const l = detailLayout(width)
    const box = (x: number, y: number, w: number, h: number) => ({ x: x * k, y: y * k, w: w * k, h: h * k })
    expect(l).toEqual({
      surface: box(0, 0, 315, 497),
      background: box(0, 0, 315, 497),
      qr: box(93, 317, 130, 130),
      cover: box(43, 203, 97, 69),
      title: { x: 152 * k, y: 205 * k, maxWidth: 130 * k, fontSize: 14, bold: true },
      subtitle: { x: 152 * k, y: 225 * k, maxWidth: 130 * k, fontSize: 10, bold: false },
      lecturer: { x: 152 * k, y: 248 * k, maxWidth: 130 * k, fontSize: 10, bold: false },
    })
  })

  it('takes the whole part of screen width × v / 375', () => {
    expect(detailLayout(414).qr).toEqual({ x: 102, y: 349, w: 143, h: 143 })
  })

  // the recording context makes every character as wide as its font size: 9 of 14 px fit 130
  it.each([
    ['a title that fits is written whole', '一二三四五六七八九', '一二三四五六七八九'],
    ['one character too long: all but the last two, then "..."', '一二三四五六七八九十', '一二三四五六七八...'],
    ['much too long is cut the same way', '一二三四五六七八九十甲乙丙', '一二三四五六七八...'],
  ])('%s', (_name, title, written) => {
    const ctx = new RecordingContext()
    dealWords(ctx, title, detailLayout(375).title, '#333333')
    expect(ctx.texts()).toEqual([{ text: written, x: 152, y: 223, font: expect.stringMatching(/^bold 14px /), color: '#333333', align: 'left' }])
  })

  it('on a 750-px screen the line step stays 18 px; an empty text writes nothing', () => {
    const ctx = new RecordingContext()
    dealWords(ctx, '一对一', detailLayout(750).subtitle, '#333333')
    dealWords(ctx, '', detailLayout(750).title, '#333333')
    expect(ctx.texts().map((t) => [t.text, t.x, t.y])).toEqual([['一对一', 304, 468]])
  })

  it('with two lines allowed the first is cut without "..."', () => {
    const ctx = new RecordingContext()
    dealWords(ctx, '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子', detailLayout(375).subtitle, '#333333', 2)
    expect(ctx.texts().map((t) => [t.text, t.y])).toEqual([
      ['一二三四五六七八九十甲乙丙', 243],
      ['丁戊己庚辛壬癸子', 261],
    ])
  })
})

async function open(bridgeOpts = {}) {
  useFakeTime()
  const canvas = installFakeCanvas()
  const bridge = new FakeBridge(bridgeOpts)
  setBridge(bridge)
  let link = 'https://h5.example/#/pages/login/register?invite=13800000001'
  const wrapper = mount(DetailPoster, { props: { copyLink: () => link }, attachTo: document.body })
  const vm = wrapper.vm as unknown as { showposter(input: DetailPosterInput): Promise<void> }
  return {
    canvas,
    bridge,
    wrapper,
    setLink: (l: string) => (link = l),
    async share(input: DetailPosterInput = INPUT) {
      void vm.showposter(input)
      await settle()
    },
    async tap(text: string) {
      const node = wrapper.findAll('.detail-poster__action, .detail-poster__close').find((n) => n.text() === text || n.attributes('alt') === text)
      if (!node) throw new Error('nothing to tap: ' + text)
      await node.trigger('click')
      await settle()
    },
    shown: () => wrapper.find('.detail-poster__mask').exists(),
  }
}

describe('detail share poster', () => {
  it('draws, exports 1000 ms later, opens the overlay; copies the invite link and saves the picture', async () => {
    const p = await open()
    await p.share({ ...INPUT, lecturer: '讲师：' })
    expect([toastText(), toastIcon()]).toEqual(['海报生成中...', 'loading'])
    expect(p.canvas.loads).toEqual([INPUT.background, INPUT.qr, INPUT.cover])
    const ctx = p.canvas.ctx()
    expect(ctx.ops.find((o) => o.op === 'fillRect')).toMatchObject({ args: [0, 0, 315, 497], fillStyle: '#ffffff' })
    expect(ctx.images()).toEqual([
      { src: INPUT.background, x: 0, y: 0, w: 315, h: 497 },
      { src: INPUT.qr, x: 93, y: 317, w: 130, h: 130 },
      { src: INPUT.cover, x: 43, y: 203, w: 97, h: 69 },
    ])
    expect(ctx.texts().map((t) => [t.text, t.x, t.y])).toEqual([
      ['债务咨询', 152, 223],
      ['一对一律师服务', 152, 243],
      ['讲师：', 152, 266],
    ])
    expect(p.shown()).toBe(false)
    await advance(999)
    expect(p.canvas.exports).toEqual([])
    await advance(1)
    expect(p.canvas.exports.map((e) => [e.region, e.width, e.height])).toEqual([[{ x: 0, y: 0, width: 315, height: 497 }, 630, 994]])
    expect(p.shown()).toBe(true)
    expect(p.wrapper.emitted('opened')).toHaveLength(1)
    expect(p.wrapper.find('.detail-poster__picture').attributes('src')).toBe('blob:poster-1')
    expect(toastText()).toBe('')

    p.setLink('https://h5.example/#/pages/login/register?invite=13800000009')
    await p.tap('复制链接')
    expect(p.bridge.clipboard).toEqual(['https://h5.example/#/pages/login/register?invite=13800000009'])
    expect([toastText(), toastIcon()]).toEqual(['复制成功', 'success'])
    await p.tap('长按保存相册')
    expect(p.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:poster-1'])
    expect([toastText(), toastIcon()]).toEqual(['图片保存成功', 'none'])
    await p.tap('关闭')
    expect(p.shown()).toBe(false)
    expect(p.wrapper.emitted('closed')).toHaveLength(1)
  })

  it.each([
    ['no QR address yet', { qr: '' }, null],
    ['the background cannot be loaded', {}, INPUT.background],
    ['the cover cannot be loaded', {}, INPUT.cover],
  ])('%s: "图片出现错误", nothing drawn, the overlay stays closed', async (_name, change, failing) => {
    const p = await open()
    if (failing) p.canvas.failing.add(failing)
    await p.share({ ...INPUT, ...change })
    expect([toastText(), toastIcon()]).toEqual(['图片出现错误', 'none'])
    await advance(2000)
    expect(p.canvas.exports).toEqual([])
    expect(p.shown()).toBe(false)
  })

  it('a failed export: "生成失败", the overlay stays closed; the next tap draws again', async () => {
    const p = await open()
    p.canvas.exportError = 'fail'
    await p.share()
    await advance(1000)
    expect(toastText()).toBe('生成失败')
    expect(p.shown()).toBe(false)
    p.canvas.exportError = null
    await p.share()
    await advance(1000)
    expect(p.shown()).toBe(true)
  })

  it('a share tap while a drawing is under way does nothing', async () => {
    const p = await open()
    p.canvas.hold(INPUT.qr)
    await p.share()
    await p.share()
    p.canvas.release(INPUT.qr)
    await settle()
    await advance(500)
    await p.share()
    await advance(2000)
    expect(p.canvas.loads).toEqual([INPUT.background, INPUT.qr, INPUT.cover])
    expect(p.canvas.exports).toHaveLength(1)
  })

  it('a failed save shows nothing and the overlay stays; every tap draws anew', async () => {
    const p = await open({ saveFails: true })
    await p.share()
    await advance(1000)
    await p.tap('长按保存相册')
    expect(toastText()).toBe('')
    expect(p.shown()).toBe(true)
    await p.tap('关闭')
    await p.share()
    await advance(1000)
    expect(p.canvas.exports).toHaveLength(2)
    expect(p.wrapper.find('.detail-poster__picture').attributes('src')).toBe('blob:poster-2')
  })
})
