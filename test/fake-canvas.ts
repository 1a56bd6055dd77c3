// A canvas backend for tests: a recording 2-D context per canvas, pictures that load at once
// (or fail, or wait until released), and exports that give blob: addresses or fail.
import { setCanvasBackend, type CanvasBackend, type DrawingContext, type Region, CanvasError } from '@/kit/canvas'

export interface CanvasOp {
  op: string
  args: unknown[]
  font: string
  fillStyle: string
  textAlign: string
  textBaseline: string
}

/** What a fake picture is: its address. */
export interface FakeImage {
  src: string
}

export interface DrawnImage {
  src: string
  x: number
  y: number
  w: number
  h: number
}

export interface DrawnText {
  text: string
  x: number
  y: number
  font: string
  color: string
  align: string
}

/** font size in pixels of a CSS font text */
export function fontPx(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font)
  return m ? Number(m[1]) : 10
}

export class RecordingContext implements DrawingContext {
  readonly ops: CanvasOp[] = []
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000'
  font = '10px sans-serif'
  textAlign: CanvasTextAlign = 'start'
  textBaseline: CanvasTextBaseline = 'alphabetic'
  /** width of one character: its font size (every character is as wide as it is high) */
  charWidth = (font: string): number => fontPx(font)

  private rec(op: string, ...args: unknown[]): void {
    this.ops.push({ op, args, font: this.font, fillStyle: String(this.fillStyle), textAlign: this.textAlign, textBaseline: this.textBaseline })
  }

  save() {
    this.rec('save')
  }
  restore() {
    this.rec('restore')
  }
  setTransform(...args: number[]) {
    this.rec('setTransform', ...args)
  }
  beginPath() {
    this.rec('beginPath')
  }
  closePath() {
    this.rec('closePath')
  }
  moveTo(x: number, y: number) {
    this.rec('moveTo', x, y)
  }
  lineTo(x: number, y: number) {
    this.rec('lineTo', x, y)
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number) {
    this.rec('arcTo', x1, y1, x2, y2, r)
  }
  clip() {
    this.rec('clip')
  }
  fill() {
    this.rec('fill')
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.rec('fillRect', x, y, w, h)
  }
  clearRect(x: number, y: number, w: number, h: number) {
    this.rec('clearRect', x, y, w, h)
  }
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number) {
    this.rec('drawImage', (image as unknown as FakeImage).src, x, y, w, h)
  }
  fillText(text: string, x: number, y: number) {
    this.rec('fillText', text, x, y)
  }
  measureText(text: string) {
    return { width: [...text].length * this.charWidth(this.font) }
  }

  /** the pictures drawn, in order */
  images(): DrawnImage[] {
    return this.ops
      .filter((o) => o.op === 'drawImage')
      .map((o) => {
        const [src, x, y, w, h] = o.args as [string, number, number, number, number]
        return { src, x, y, w, h }
      })
  }

  /** the texts written, in order */
  texts(): DrawnText[] {
    return this.ops
      .filter((o) => o.op === 'fillText')
      .map((o) => {
        const [text, x, y] = o.args as [string, number, number]
        return { text, x, y, font: o.font, color: o.fillStyle, align: o.textAlign }
      })
  }

  /** the rounded rectangles traced (x, y, w, h, r from the path), in order */
  rects(): { x: number; y: number; w: number; h: number; r: number }[] {
    const out: { x: number; y: number; w: number; h: number; r: number }[] = []
    this.ops.forEach((o, i) => {
      if (o.op !== 'moveTo') return
      const arcs = this.ops.slice(i + 1, i + 5)
      if (arcs.length < 4 || arcs.some((a) => a.op !== 'arcTo')) return
      const [mx, my] = o.args as [number, number]
      const [x1, , , y2, r] = arcs[0]!.args as number[]
      out.push({ x: mx - r!, y: my, w: x1! - (mx - r!), h: y2! - my, r: r! })
    })
    return out
  }

  clear(): void {
    this.ops.length = 0
  }
}

export interface ExportCall {
  canvas: HTMLCanvasElement
  region: Region
  width: number
  height: number
  /** the drawing as it stood at the moment of the export */
  drawn: DrawnImage[]
  url: string
}

export class FakeCanvas implements CanvasBackend {
  private contexts = new Map<HTMLCanvasElement, RecordingContext>()
  /** picture addresses that fail to load */
  readonly failing = new Set<string>()
  private held = new Map<string, { resolve: () => void; reject: () => void }[]>()
  private holding = new Set<string>()
  readonly loads: string[] = []
  readonly exports: ExportCall[] = []
  /** the next exports fail with this message */
  exportError: string | null = null
  private count = 0

  context(canvas: HTMLCanvasElement): RecordingContext {
    let ctx = this.contexts.get(canvas)
    if (!ctx) {
      ctx = new RecordingContext()
      this.contexts.set(canvas, ctx)
    }
    return ctx
  }

  /** the context of the canvas last prepared (or the only one) */
  ctx(canvas?: HTMLCanvasElement | null): RecordingContext {
    if (canvas) return this.context(canvas)
    const all = [...this.contexts.values()]
    const last = all[all.length - 1]
    if (!last) throw new Error('no canvas was drawn on')
    return last
  }

  loadImage(url: string): Promise<CanvasImageSource> {
    this.loads.push(url)
    const image = { src: url } as unknown as CanvasImageSource
    if (this.failing.has(url)) return Promise.reject(new CanvasError('图片加载失败'))
    if (!this.holding.has(url)) return Promise.resolve(image)
    return new Promise((resolve, reject) => {
      const list = this.held.get(url) ?? []
      list.push({ resolve: () => resolve(image), reject: () => reject(new CanvasError('图片加载失败')) })
      this.held.set(url, list)
    })
  }

  /** pictures at this address wait until release(url) */
  hold(url: string): void {
    this.holding.add(url)
  }

  /** lets the waiting loads of the address finish (or fail) */
  release(url: string, fail = false): void {
    this.holding.delete(url)
    for (const w of this.held.get(url) ?? []) (fail ? w.reject : w.resolve)()
    this.held.delete(url)
  }

  async exportRegion(canvas: HTMLCanvasElement, region: Region, width: number, height: number): Promise<string> {
    if (this.exportError !== null) throw new CanvasError(this.exportError)
    this.count += 1
    const url = `blob:poster-${this.count}`
    this.exports.push({ canvas, region, width, height, drawn: this.context(canvas).images(), url })
    return url
  }
}

/** installs a fresh fake canvas backend for the test */
export function installFakeCanvas(): FakeCanvas {
  const fake = new FakeCanvas()
  setCanvasBackend(fake)
  return fake
}
