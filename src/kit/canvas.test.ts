/*
 * Checks the drawing helpers and the canvas export against a recording context, which notes each
 * call instead of painting, so wrapping, placement and transforms are compared as plain numbers.
 * Text cases hand a context straight to the helper. Picture and export cases first install a fake
 * backend, since loading and exporting go through the one backend that canvas.ts holds as module
 * state. That fake can be told to fail a picture or an export, which shows what the caller gets
 * back.
 */
import { describe, expect, it } from 'vitest'
import { setBridge } from '@/kit/bridge'
import { FakeBridge } from '@test/fake-bridge'
import { installFakeCanvas, RecordingContext } from '@test/fake-canvas'
import { CanvasError, drawSquarePic, drawText, drawTextReturnH, exportRegion, getSystem, prepareCanvas, setCanvasBackend, wrapLines } from './canvas'

describe('getSystem', () => {
  it.each([
    [375, 667, 1],
    [750, 1334, 2],
    [414, 896, 414 / 375],
  ])('a %i × %i window has scale %d', (width, height, scale) => {
    // getSystem reads the bridge at each call, so the bridge has to be installed first. The scale
    // comes from the width alone: 750 / 375 = 2, whatever the height.
    setBridge(new FakeBridge({ screen: { width, height } }))
    expect(getSystem()).toEqual({ w: width, h: height, scale })
  })
})

describe('text wrapping', () => {
  // every character of the recording context is as wide as the font size
  const cases: [string, string, number, string[]][] = [
    ['fits one line', '一二三', 30, ['一二三']],
    ['breaks at the width', '一二三四五', 30, ['一二三', '四五']],
    ['a character wider than the line still gets a line', '一二', 5, ['一', '二']],
    ['a line break starts a new line', '一\n二三', 30, ['一', '二三']],
    ['empty text has no line', '', 30, []],
  ]
  it.each(cases)('%s', (_name, text, width, lines) => {
    const ctx = new RecordingContext()
    // wrapLines measures with whatever font the context already has and sets none itself. At 10px
    // a character is 10 wide, so a width of 30 holds three.
    ctx.font = '10px sans-serif'
    expect(wrapLines(ctx, text, width)).toEqual(lines)
  })

  it('characters of different widths: each line is the longest run that fits', () => {
    const ctx = new RecordingContext()
    // "i" is 2 wide, every other character 10
    ctx.measureText = (text: string) => ({ width: [...text].reduce((w, ch) => w + (ch === 'i' ? 2 : 10), 0) })
    // Mixed widths rule out a fixed number of characters per line. Five "i" and 一 make 5 × 2 + 10
    // = 20, which still fits because only a wider run is refused; 二iii is 16 and 三 would make it
    // 26; the last six "i" are 12.
    expect(wrapLines(ctx, 'iiiii一二iii三iiiiiiiiiii', 20)).toEqual(['iiiii一', '二iii', '三iiiii', 'iiiiii'])
  })

  it('drawTextReturnH writes a line every lineHeight and gives back the y below the last', () => {
    const ctx = new RecordingContext()
    // Seven characters, three to a line, give three lines, hence 100 + 75. The text baseline is
    // the middle, so each y below is the centre of its line: 100 + 12.5 for the first.
    expect(drawTextReturnH(ctx, '一二三四五六七', 10, 100, 30, 10, '#333333', 25, 'left')).toBe(100 + 3 * 25)
    expect(ctx.texts()).toEqual([
      { text: '一二三', x: 10, y: 112.5, font: expect.stringMatching(/^10px /), color: '#333333', align: 'left' },
      { text: '四五六', x: 10, y: 137.5, font: expect.stringMatching(/^10px /), color: '#333333', align: 'left' },
      { text: '七', x: 10, y: 162.5, font: expect.stringMatching(/^10px /), color: '#333333', align: 'left' },
    ])
    // An empty text still passes through the wrapping but yields no line, so y comes back
    // unchanged and the next block can start there.
    expect(drawTextReturnH(new RecordingContext(), '', 0, 40, 30, 10, '#000', 25)).toBe(40)
  })

  // The box runs from x = 10 to 40: its middle is 10 + 30 / 2 = 25 and its right edge 40. An align
  // that is neither center nor right falls back to left.
  it.each([
    ['center', 25],
    ['right', 40],
    ['left', 10],
    ['', 10],
  ])('align %j places the line at x %i', (align, x) => {
    const ctx = new RecordingContext()
    drawTextReturnH(ctx, '一', 10, 0, 30, 10, '#000', 10, align)
    expect(ctx.texts()[0]).toMatchObject({ x, align: align || 'left' })
  })

  it('drawText wraps the same way, left-aligned', () => {
    const ctx = new RecordingContext()
    // Two characters fill the width of 20, and the line centres are 13 / 2 = 6.5 and 6.5 + 13 =
    // 19.5.
    drawText(ctx, '一二三四', 0, 0, 20, 10, '#D23828', 13)
    expect(ctx.texts().map((t) => [t.text, t.y, t.color])).toEqual([
      ['一二', 6.5, '#D23828'],
      ['三四', 19.5, '#D23828'],
    ])
  })
})

describe('drawSquarePic', () => {
  it('clips the picture to a rounded rectangle', async () => {
    installFakeCanvas()
    const ctx = new RecordingContext()
    expect(await drawSquarePic(ctx, 10, 20, 100, 50, 8, 'https://img.example/a.png')).toBe(true)
    expect(ctx.rects()).toEqual([{ x: 10, y: 20, w: 100, h: 50, r: 8 }])
    // The order matters: clip has to come before drawImage to round the corners, and restore lifts
    // the clip again so that later drawing is not cut to this rectangle.
    expect(ctx.ops.map((o) => o.op)).toEqual(['save', 'beginPath', 'moveTo', 'arcTo', 'arcTo', 'arcTo', 'arcTo', 'closePath', 'clip', 'drawImage', 'restore'])
    expect(ctx.images()).toEqual([{ src: 'https://img.example/a.png', x: 10, y: 20, w: 100, h: 50 }])
  })

  // No fake backend is needed, as an empty address never reaches the loader. The radius becomes
  // min(30, 40 / 2, 20 / 2) = 10.
  it('without an address fills the rounded rectangle; a radius beyond half the side is kept to it', async () => {
    const ctx = new RecordingContext()
    expect(await drawSquarePic(ctx, 0, 0, 40, 20, 30, '')).toBe(true)
    expect(ctx.rects()).toEqual([{ x: 0, y: 0, w: 40, h: 20, r: 10 }])
    expect(ctx.ops.find((o) => o.op === 'fill')).toMatchObject({ fillStyle: '#ffffff' })
    expect(ctx.images()).toEqual([])
  })

  it('a picture that cannot be loaded draws nothing and resolves false', async () => {
    const fake = installFakeCanvas()
    fake.failing.add('https://img.example/gone.png')
    const ctx = new RecordingContext()
    expect(await drawSquarePic(ctx, 0, 0, 10, 10, 0, 'https://img.example/gone.png')).toBe(false)
    // The picture is awaited before save(), so a failed load leaves no half-finished path or
    // unbalanced save on the context.
    expect(ctx.ops).toEqual([])
  })
})

describe('canvas and export', () => {
  it('prepares the canvas at the resolution asked and draws in window pixels', () => {
    const fake = installFakeCanvas()
    const el = document.createElement('canvas')
    const ctx = prepareCanvas(el, 375, 667, 5)!
    // The backing store is 375 × 5 by 667 × 5 pixels while the CSS size stays in window pixels, so
    // the picture gains detail without growing on the page.
    expect([el.width, el.height, el.style.width, el.style.height]).toEqual([1875, 3335, '375px', '667px'])
    expect(fake.ctx(el).ops.map((o) => [o.op, ...o.args])).toEqual([
      ['setTransform', 5, 0, 0, 5, 0, 0],
      ['clearRect', 0, 0, 375, 667],
    ])
    expect(ctx).toBe(fake.ctx(el))
  })

  it('a canvas for one region of the window is drawn on in window coordinates', () => {
    const fake = installFakeCanvas()
    const el = document.createElement('canvas')
    prepareCanvas(el, 300, 480, 5, { x: 37.5, y: 93.5 })
    expect([el.width, el.height]).toEqual([1500, 2400])
    // The shift is the origin times the resolution, negated: -37.5 × 5 = -187.5 and -93.5 × 5 =
    // -467.5, which puts window point (37.5, 93.5) at the canvas's top left. The clearing follows
    // the transform, so it too starts at the origin.
    expect(fake.ctx(el).ops.map((o) => [o.op, ...o.args])).toEqual([
      ['setTransform', 5, 0, 0, 5, -187.5, -467.5],
      ['clearRect', 37.5, 93.5, 300, 480],
    ])
  })

  it('gives a blob: address; any failure of the platform becomes a CanvasError with its text', async () => {
    const fake = installFakeCanvas()
    const el = document.createElement('canvas')
    const region = { x: 1, y: 2, width: 3, height: 4 }
    expect(await exportRegion(el, region, 15, 20)).toMatch(/^blob:/)
    fake.exportError = 'canvasToTempFilePath:fail'
    await expect(exportRegion(el, region, 15, 20)).rejects.toThrow('canvasToTempFilePath:fail')
    // The overrides come after the spread, so they replace the fake's own methods. The rejection
    // is not a CanvasError, so its text "tainted" is dropped for the general message; a
    // CanvasError is passed on as it stands.
    setCanvasBackend({ ...fake, context: () => null, loadImage: fake.loadImage, exportRegion: () => Promise.reject(new DOMException('tainted', 'SecurityError')) })
    await expect(exportRegion(el, region, 15, 20)).rejects.toEqual(new CanvasError('图片导出失败'))
  })
})
