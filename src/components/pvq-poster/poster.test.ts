/*
 * Tests the two poster components, from pure layout numbers up to saving the picture. The geometry
 * tests call the layout functions for a given window size; the others mount a component over a
 * fake canvas, a fake bridge and fake time, which record every load, drawing, export and album
 * save. The plain poster exports when the save button is tapped, while the framed one exports by
 * itself 2000 ms after drawing and saves that picture. Much of the rest concerns order: pictures
 * that arrive late, fail, or belong to a drawing that a newer posterShow has replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setBridge } from '@/kit/bridge'
import { getSystem } from '@/kit/canvas'
import { FakeBridge } from '@test/fake-bridge'
import { installFakeCanvas, type FakeCanvas } from '@test/fake-canvas'
import { settle, toastIcon, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import PvqPoster from './pvq-poster.vue'
import PvqPosterZhu from './pvq-poster-zhu.vue'
import { framedLayout, framedPosterData, plainLayout, plainPosterData, setPosterPictures, type PosterData } from './poster'

const BG = 'https://img.example/bg.png'
const QR = 'https://qr.example/qr.png'
const LOGO = 'https://img.example/logo.png'

/**
 * The bridge has to be set first, because getSystem takes the window size from it. A width of 375
 * gives scale 1, and 750 gives scale 2.
 */
function geometry(width: number, height: number) {
  setBridge(new FakeBridge({ screen: { width, height } }))
  return getSystem()
}

/**
 * setPosterPictures is given the background and the QR; the logo and the two tips, name then
 * phone, are filled in by hand.
 */
function framed(name = '鲸选推广', phone = '13800000001'): PosterData {
  const data = framedPosterData()
  setPosterPictures(data, BG, QR)
  data.logo!.url = LOGO
  data.tips![0]!.text = name
  data.tips![1]!.text = phone
  return data
}

describe('poster geometry', () => {
  const rect = (x: number, y: number, w: number, h: number, r: number) => ({ x, y, w, h, r })
  // maxWidth is unknown so that it can also hold a closeTo matcher, needed for widths such as
  // 156.8 that floating point may miss slightly.
  const text = (x: number, y: number, maxWidth: unknown) => ({ x, y, maxWidth })

  // scale 2 tells the unscaled QR width (framed x) and height (plain y) from the scaled ones
  it.each([
    [
      'scale 1',
      375,
      667,
      {
        background: rect(37.5, 93.5, 300, 360, 0),
        footer: rect(37.5, 453.5, 300, 120, 0),
        logo: rect(47.5, 463.5, 56, 56, 28),
        qr: rect(245.5, 463.5, 76, 76, 0),
        titleLeft: text(47.5, 532.5, expect.closeTo(156.8, 9)),
        titleRight: text(250.5, 549.5, 76),
        tips: { x: 117.5, maxWidth: 98, top: 463.5 },
        region: { x: 37.5, y: 93.5, width: 300, height: 480 },
      },
    ],
    [
      'scale 2',
      750,
      1334,
      {
        background: rect(75, 187, 600, 840, 0),
        footer: rect(75, 1027, 600, 240, 0),
        logo: rect(85, 1047, 112, 112, 56),
        qr: rect(583, 1047, 152, 152, 0),
        titleLeft: text(85, 1172, expect.closeTo(313.6, 9)),
        titleRight: text(588, 1209, 152),
        tips: { x: 155, maxWidth: 154, top: 1047 },
        region: { x: 75, y: 187, width: 600, height: 960 },
      },
    ],
  ])('framed, %s', (_name, w, h, expected) => {
    // The poster is centred in the window: at 375 by 667 the 300 by 480 region starts at (375 -
    // 300) / 2 = 37.5 and (667 - 480) / 2 = 93.5. Its height of 480 is the background's 360 plus
    // 120; at scale 2 it is 840 + 120 = 960.
    const layout = framedLayout(geometry(w, h), framed())
    expect(layout).toEqual(expected)
  })

  it('framed: the export region is the background height + 120, whatever the footer height', () => {
    const data = framed()
    // If the footer's own height counted, the region would grow to 360 + 300 = 660.
    data.square2!.h = 300
    expect(framedLayout(geometry(375, 667), data).region.height).toBe(480)
  })

  it.each([
    ['scale 1', 375, 667, { background: rect(37.5, 93.5, 300, 480, 10), qr: rect(240, 475, 80, 80, 0), region: { x: 37.5, y: 93.5, width: 300, height: 480 } }],
    ['scale 2', 750, 1334, { background: rect(75, 187, 600, 960, 20), qr: rect(480, 1030, 160, 160, 0), region: { x: 75, y: 187, width: 600, height: 960 } }],
  ])('plain, %s; the QR ignores codeImg.mt', (_name, w, h, expected) => {
    const g = geometry(w, h)
    // Two different arguments must give one and the same layout.
    expect(plainLayout(g, plainPosterData(550))).toEqual(expected)
    expect(plainLayout(g, plainPosterData(480))).toEqual(expected)
  })

  it('a record without fields lays out at the window centre and throws nothing', () => {
    // Missing sizes count as 0, so centring leaves the corner at 375 / 2 = 187.5 and 667 / 2 =
    // 333.5.
    expect(plainLayout(geometry(375, 667), {}).background).toEqual(rect(187.5, 333.5, 0, 0, 0))
    // Here the field is present but null, which the type forbids, hence the cast.
    expect(() => framedLayout(geometry(375, 667), { poster: null as never })).not.toThrow()
  })
})

/**
 * The handles a test gets on a mounted poster: the fakes that record its work, the two actions,
 * and what is visible at the moment.
 */
interface Mounted {
  canvas: FakeCanvas
  bridge: FakeBridge
  wrapper: ReturnType<typeof mount>
  show(): Promise<void>
  tap(text: string): Promise<void>
  shown(): boolean
  picture(): string | undefined
}

/**
 * Fake time, canvas and bridge must be in place before the mount, because the overlay reads the
 * window geometry during setup.
 */
async function open(component: typeof PvqPoster | typeof PvqPosterZhu, posterData: PosterData, bridgeOpts = {}): Promise<Mounted> {
  useFakeTime()
  const canvas = installFakeCanvas()
  const bridge = new FakeBridge(bridgeOpts)
  setBridge(bridge)
  const wrapper = mount(component, { props: { posterData }, attachTo: document.body })
  const vm = wrapper.vm as unknown as { posterShow(): Promise<void> }
  return {
    canvas,
    bridge,
    wrapper,
    async show() {
      // Not awaited on purpose: posterShow can stay pending while a test holds back a picture, and
      // awaiting it would hang the test.
      void vm.posterShow()
      await settle()
    },
    async tap(text) {
      const button = wrapper.findAll('button').find((b) => b.text() === text)
      // A missing button fails with its label instead of an unclear error on undefined.
      if (!button) throw new Error('no button ' + text)
      await button.trigger('click')
      await settle()
    },
    // Closing hides the overlay through its display style; the component stays mounted and can be
    // shown again.
    shown: () => (wrapper.element as HTMLElement).style.display !== 'none',
    picture: () => (wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : undefined),
  }
}

describe('plain poster', () => {
  it('draws background then QR visibly, and saves the 5× export to the album', async () => {
    const data = plainPosterData()
    setPosterPictures(data, BG, QR)
    const p = await open(PvqPoster, data)
    expect(p.shown()).toBe(false)
    // Holding the background back lets the QR be ready first, which would expose a drawing order
    // that follows arrival.
    p.canvas.hold(BG)
    await p.show()
    expect(p.shown()).toBe(true)
    expect([toastText(), toastIcon()]).toEqual(['生成海报中...', 'loading'])
    // both pictures are asked for at once, but the QR is drawn only after the background
    expect(p.canvas.loads).toEqual([BG, QR])
    expect(p.canvas.ctx().images()).toEqual([])
    p.canvas.release(BG)
    await settle()
    expect(p.canvas.ctx().images()).toEqual([
      { src: BG, x: 37.5, y: 93.5, w: 300, h: 480 },
      { src: QR, x: 240, y: 475, w: 80, h: 80 },
    ])
    expect(toastText()).toBe('')
    // the canvas on screen is backed at the screen's pixel ratio (2 here)
    const screen = p.wrapper.find('canvas').element as HTMLCanvasElement
    // The 375 by 667 window at ratio 2 gives 750 by 1334 pixels, and the first operation scales
    // the context by 2 so that drawing can use window units.
    expect([screen.width, screen.height, ...p.canvas.ctx(screen).ops[0]!.args]).toEqual([750, 1334, 2, 0, 0, 2, 0, 0])

    // the save draws the poster shown anew, by itself at 5×, even when the host's record changed since
    data.poster!.url = 'https://img.example/later.png'
    await p.tap('保存海报')
    // The 300 by 480 region times 5 makes 1500 by 2400 pixels.
    expect(p.canvas.exports.map((e) => [e.region, e.width, e.height])).toEqual([[{ x: 37.5, y: 93.5, width: 300, height: 480 }, 1500, 2400]])
    const exported = p.canvas.exports[0]!
    // The export uses a canvas of its own. Its transform scales by 5 and shifts by -37.5 × 5 =
    // -187.5 and -93.5 × 5 = -467.5, which brings the poster's corner to the canvas origin.
    expect([exported.canvas === screen, exported.canvas.width, exported.canvas.height, ...p.canvas.ctx(exported.canvas).ops[0]!.args]).toEqual([false, 1500, 2400, 5, 0, 0, 5, -187.5, -467.5])
    // The same pictures as on screen, so the address written into the record after drawing has not
    // slipped in.
    expect(exported.drawn).toEqual(p.canvas.ctx(screen).images())
    // its pictures are those already loaded for the screen
    expect(p.canvas.loads).toEqual([BG, QR])
    expect(p.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:poster-1'])
    expect([toastText(), toastIcon()]).toEqual(['图片保存成功，可以去分享啦~', 'none'])
    expect(p.shown()).toBe(false)
    // A successful save closes the overlay through close(), so the host hears `cancel` here too,
    // exactly once.
    expect(p.wrapper.emitted('cancel')).toEqual([[true]])
  })

  it.each([
    ['the export fails', { exportFails: true }, 'canvasToTempFilePath:fail'],
    ['the album save fails', { saveFails: true }, '保存失败，稍后再试'],
  ])('%s: a toast, and the overlay stays open', async (_name, how, shownText) => {
    const data = plainPosterData()
    setPosterPictures(data, BG, QR)
    // Each row carries just one of the two keys, so its presence picks the failure: saveFails is
    // an option of the bridge, exportFails is set on the canvas.
    const p = await open(PvqPoster, data, { saveFails: 'saveFails' in how })
    if ('exportFails' in how) p.canvas.exportError = 'canvasToTempFilePath:fail'
    await p.show()
    await p.tap('保存海报')
    expect([toastText(), toastIcon()]).toEqual([shownText, 'none'])
    expect(p.shown()).toBe(true)
    // No `cancel` may be emitted, or the host would take the poster for closed and the member
    // could not try again.
    expect(p.wrapper.emitted('cancel')).toBeUndefined()
  })

  it('a picture that fails to load ends its step: the QR is drawn and the indicator closes; the next drawing asks for it again, and for nothing else', async () => {
    const data = plainPosterData()
    setPosterPictures(data, BG, QR)
    const p = await open(PvqPoster, data)
    p.canvas.failing.add(BG)
    await p.show()
    expect(p.canvas.ctx().images().map((i) => i.src)).toEqual([QR])
    expect(toastText()).toBe('')
    p.canvas.failing.delete(BG)
    // Clears the recorded operations, so that the images read below belong to the second drawing
    // alone.
    p.canvas.ctx().clear()
    await p.show()
    // The second posterShow asks again for the background, which had failed, while the QR comes
    // from the component's picture cache.
    expect(p.canvas.loads).toEqual([BG, QR, BG])
    expect(p.canvas.ctx().images().map((i) => i.src)).toEqual([BG, QR])
  })

  it('"取消" closes and emits cancel; a second posterShow draws on a cleared canvas', async () => {
    const data = plainPosterData()
    setPosterPictures(data, BG, QR)
    const p = await open(PvqPoster, data)
    await p.show()
    await p.tap('取消')
    expect(p.shown()).toBe(false)
    expect(p.wrapper.emitted('cancel')).toEqual([[true]])
    p.canvas.ctx().clear()
    // The record is changed in place after mounting; the next posterShow must pick up the new
    // address.
    setPosterPictures(data, 'https://img.example/bg2.png', QR)
    await p.show()
    const ops = p.canvas.ctx().ops
    // The operation before it is the transform, so the clearing is given in window units and
    // covers the whole 375 by 667 canvas.
    expect(ops[1]).toMatchObject({ op: 'clearRect', args: [0, 0, 375, 667] })
    expect(p.canvas.ctx().images().map((i) => i.src)).toEqual(['https://img.example/bg2.png', QR])
  })
})

describe('framed poster', () => {
  it('draws every element in order, exports 2000 ms later and shows the picture', async () => {
    const data = framed()
    const p = await open(PvqPosterZhu, data)
    await p.show()
    const ctx = p.canvas.ctx()
    // the canvas is the export region alone, at five times its size, drawn on in window coordinates
    const el = p.wrapper.find('canvas').element as HTMLCanvasElement
    expect([el.width, el.height, ctx.ops[0]!.op, ...ctx.ops[0]!.args]).toEqual([1500, 2400, 'setTransform', 5, 0, 0, 5, -187.5, -467.5])
    // The order counts, since later pictures lie over earlier ones: background, then QR, then
    // logo.
    expect(ctx.images()).toEqual([
      { src: BG, x: 37.5, y: 93.5, w: 300, h: 360 },
      { src: QR, x: 245.5, y: 463.5, w: 76, h: 76 },
      { src: LOGO, x: 47.5, y: 463.5, w: 56, h: 56 },
    ])
    // the footer ground: a filled rectangle right under the background
    expect(ctx.rects()[1]).toEqual({ x: 37.5, y: 453.5, w: 300, h: 120, r: 0 })
    const texts = ctx.texts()
    // left slogan: 9 px characters, 156.8 wide → 17 a line, line height 13 from y 532.5
    expect(texts.filter((t) => t.color === '#D23828').map((t) => [t.text.length, t.x, t.y])).toEqual([
      [17, 47.5, 539],
      [15, 47.5, 552],
    ])
    // right slogan: 8 px, 76 wide → 9 a line
    expect(texts.filter((t) => t.color === '#2979FF').map((t) => [t.text, t.x, t.y])).toEqual([['长按识别，扫码注册', 250.5, 557]])
    // tips: the name 24 below the logo top, the phone 21 below the name's line
    expect(texts.filter((t) => t.color === '#333333').map((t) => [t.text, t.x, t.y, t.font.split(' ')[0]])).toEqual([
      ['鲸选推广', 117.5, 500, '14px'],
      ['13800000', 117.5, 546, '12px'],
      ['001', 117.5, 571, '12px'],
    ])
    // Drawing writes the computed slogan positions back into the host's record.
    expect([data.title_left!.x, data.title_left!.y, data.title_right!.x, data.title_right!.y]).toEqual([47.5, 532.5, 250.5, 549.5])
    // The indicator stays open through the wait, as the picture is not there until the export
    // ends.
    expect(toastText()).toBe('生成海报中...')
    expect(p.picture()).toBeUndefined()

    // Stopping 1 ms short and then stepping over the limit pins the delay to exactly 2000 ms.
    await advance(1999)
    expect(p.canvas.exports).toEqual([])
    await advance(1)
    expect(p.canvas.exports.map((e) => [e.region, e.width, e.height])).toEqual([[{ x: 37.5, y: 93.5, width: 300, height: 480 }, 1500, 2400]])
    expect(toastText()).toBe('')
    expect(p.picture()).toBe('blob:poster-1')

    await p.tap('保存海报')
    // The save hands over the file exported earlier, the one shown in the overlay.
    expect(p.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:poster-1'])
    expect(toastText()).toBe('图片保存成功，可以去分享啦~')
    expect(p.shown()).toBe(false)
    expect(p.wrapper.emitted('cancel')).toEqual([[true]])
  })

  it('a save before the export ended fails: "保存失败，稍后再试", still open', async () => {
    const p = await open(PvqPosterZhu, framed())
    await p.show()
    await advance(1500)
    await p.tap('保存海报')
    // Without an exported file, saveFile fails on the empty name before it reaches the album.
    expect(p.bridge.called('saveImageToAlbum')).toEqual([])
    expect([toastText(), toastIcon()]).toEqual(['保存失败，稍后再试', 'none'])
    expect(p.shown()).toBe(true)
  })

  it('two posterShow within 2000 ms give one export, of the second drawing', async () => {
    const data = framed()
    const p = await open(PvqPosterZhu, data)
    await p.show()
    await advance(1000)
    setPosterPictures(data, 'https://img.example/bg2.png', 'https://qr.example/qr2.png')
    await p.show()
    // 2500 ms after the first posterShow its own export would have been due, at 2000, while the
    // second drawing's is due at 3000.
    await advance(1500)
    expect(p.canvas.exports).toEqual([])
    expect(p.picture()).toBeUndefined()
    await advance(500)
    expect(p.canvas.exports).toHaveLength(1)
    // Both drawings went to the same canvas, so its last three images are those of the second one.
    expect(p.canvas.exports[0]!.drawn.slice(-3).map((i) => i.src)).toEqual(['https://img.example/bg2.png', 'https://qr.example/qr2.png', LOGO])
    // A long extra wait, to catch a leftover timer of the first drawing.
    await advance(5000)
    expect(p.canvas.exports).toHaveLength(1)
    expect(p.picture()).toBe('blob:poster-1')
  })

  it('a drawing still waiting for a picture stops when posterShow is called again', async () => {
    const data = framed()
    const p = await open(PvqPosterZhu, data)
    p.canvas.hold(BG)
    await p.show()
    setPosterPictures(data, 'https://img.example/bg2.png', QR)
    await p.show()
    // The first drawing wakes up only now, finds itself superseded and must add nothing; otherwise
    // its background would appear among the images below.
    p.canvas.release(BG)
    await advance(2000)
    const drawn = p.canvas.ctx().images().map((i) => i.src)
    expect(drawn).toEqual(['https://img.example/bg2.png', QR, LOGO])
    expect(p.canvas.exports).toHaveLength(1)
  })

  it('a failed export shows nothing; the save then fails', async () => {
    const p = await open(PvqPosterZhu, framed())
    p.canvas.exportError = 'canvasToTempFilePath:fail'
    await p.show()
    await advance(2000)
    // The indicator has to close after a failed export as well, or it would stay on screen for
    // good.
    expect(toastText()).toBe('')
    expect(p.picture()).toBeUndefined()
    await p.tap('保存海报')
    expect(toastText()).toBe('保存失败，稍后再试')
  })

  it('closing does not stop the waiting export; the next posterShow clears its picture', async () => {
    const p = await open(PvqPosterZhu, framed())
    await p.show()
    await p.tap('取消')
    expect(p.wrapper.emitted('cancel')).toEqual([[true]])
    // Closing only hides the overlay and emits `cancel`; it starts no new drawing, so the waiting
    // export still counts as current.
    await advance(2000)
    expect(p.canvas.exports).toHaveLength(1)
    expect(p.picture()).toBe('blob:poster-1')
    await p.show()
    // The old picture must go as soon as a new drawing starts, not when the next export arrives,
    // or a stale poster could be saved.
    expect(p.picture()).toBeUndefined()
  })

  it('an empty tips list draws no tip lines; slogans and pictures as usual', async () => {
    const data = framed()
    data.tips = []
    const p = await open(PvqPosterZhu, data)
    await p.show()
    const ctx = p.canvas.ctx()
    expect(ctx.texts().filter((t) => t.color === '#333333')).toEqual([])
    // The three lines left are two of the left slogan and one of the right.
    expect(ctx.texts().length).toBe(3)
    expect(ctx.images()).toHaveLength(3)
  })

  it('the save failing in the album: "保存失败，稍后再试", still open', async () => {
    // Drawing and export succeed here, so the failure comes from the album call itself.
    const p = await open(PvqPosterZhu, framed(), { saveFails: true })
    await p.show()
    await advance(2000)
    await p.tap('保存海报')
    expect(toastText()).toBe('保存失败，稍后再试')
    expect(p.shown()).toBe(true)
  })
})

describe('plain poster without a canvas', () => {
  it('a save before anything was drawn shows the export failure in words, and the overlay stays', async () => {
    useFakeTime()
    setBridge(new FakeBridge())
    // the platform's canvas gives no context here (happy-dom): nothing is drawn
    const wrapper = mount(PvqPoster, { props: { posterData: plainPosterData() }, attachTo: document.body })
    void (wrapper.vm as unknown as { posterShow(): Promise<void> }).posterShow()
    await settle()
    // begin() got no drawing context and closed the indicator again, so no loading text is left.
    expect(toastText()).toBe('')
    await wrapper.findAll('button').find((b) => b.text() === '保存海报')!.trigger('click')
    await settle()
    // An export that fails without a platform message still needs a readable toast.
    expect(toastText()).toBe('图片导出失败')
    // The overlay is opened before the canvas is asked for, so it is visible although nothing
    // could be drawn.
    expect((wrapper.element as HTMLElement).style.display).not.toBe('none')
  })
})
