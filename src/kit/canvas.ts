// 2-D drawing for posters on an HTMLCanvasElement, and the export of a canvas region to a
// picture (a Blob object URL: the bridge refuses data: addresses). Pictures are loaded for
// cross-origin use, so that a canvas with pictures from a store that allows it can still be
// exported. Tests install a backend with a recording context (test/fake-canvas.ts).
import { bridge } from './bridge'
import { createEncoder } from './encoder'

/** The context calls the posters draw with; a CanvasRenderingContext2D is one. */
export interface DrawingContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  save(): void
  restore(): void
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  clip(): void
  fill(): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
}

export interface Region {
  x: number
  y: number
  width: number
  height: number
}

export interface CanvasBackend {
  /** the 2-D context of the element; null where the platform has none */
  context(canvas: HTMLCanvasElement): DrawingContext | null
  /** a picture ready to draw; rejects when it cannot be loaded */
  loadImage(url: string): Promise<CanvasImageSource>
  /**
   * The region (in the canvas's drawing units) as a picture of width × height pixels, as an
   * object URL; rejects with a CanvasError when the platform cannot export it.
   */
  exportRegion(canvas: HTMLCanvasElement, region: Region, width: number, height: number, quality?: number): Promise<string>
}

/** A failure of the canvas platform; its message is shown to the member as it stands. */
export class CanvasError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CanvasError'
  }
}

export const EXPORT_FAILED = '图片导出失败'

/** Poster designs are laid out for a window this many pixels wide. */
export const DESIGN_WIDTH = 375

/** A picture that has not loaded after this long counts as failed. */
export const IMAGE_TIMEOUT = 20000

export const FONT_FAMILY = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

export interface SystemGeometry {
  /** window width in pixels */
  w: number
  /** window height in pixels */
  h: number
  /** poster units to pixels */
  scale: number
}

/** The window geometry and the scale from poster units (a 375-wide design) to pixels. */
export function getSystem(): SystemGeometry {
  const info = bridge().systemInfo()
  return { w: info.screenWidth, h: info.screenHeight, scale: info.screenWidth / DESIGN_WIDTH }
}

/** Backing pixels per window pixel for a canvas shown on screen: the screen's own (1 to 3). */
export function screenPixelRatio(): number {
  return Math.min(3, Math.max(1, bridge().systemInfo().pixelRatio || 1))
}

/** what a prepared canvas holds: backing pixels per drawing unit, and the drawing point at its top left corner */
interface Backing {
  k: number
  x: number
  y: number
}

const backings = new WeakMap<HTMLCanvasElement, Backing>()

/** The encoder of the browser backend; its worker starts with the first canvas prepared. */
const encoder = createEncoder()

const near = (a: number, b: number) => Math.abs(a - b) < 0.01

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CanvasError(what)), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

export const browserCanvas: CanvasBackend = {
  context(canvas) {
    // a canvas drawn on is likely exported next: the encoding worker gets ready meanwhile
    encoder.start()
    return canvas.getContext('2d')
  },
  loadImage(url) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new CanvasError('图片加载失败'))
      img.src = url
    })
  },
  async exportRegion(canvas, region, width, height, quality = 1) {
    const b = backings.get(canvas) ?? { k: 1, x: 0, y: 0 }
    const sx = (region.x - b.x) * b.k
    const sy = (region.y - b.y) * b.k
    const sw = region.width * b.k
    const sh = region.height * b.k
    const w = Math.max(1, Math.round(width))
    const h = Math.max(1, Math.round(height))
    let source = canvas
    // a canvas prepared as the region at the export's size is encoded as it stands
    if (!(near(sx, 0) && near(sy, 0) && near(sw, w) && near(sh, h) && w === canvas.width && h === canvas.height)) {
      source = document.createElement('canvas')
      source.width = w
      source.height = h
      const ctx = source.getContext('2d')
      if (!ctx) throw new CanvasError(EXPORT_FAILED)
      ctx.drawImage(canvas, sx, sy, sw, sh, 0, 0, w, h)
    }
    try {
      return URL.createObjectURL(await encoder.encode(source, 'image/png', quality))
    } catch {
      throw new CanvasError(EXPORT_FAILED)
    }
  },
}

let backend: CanvasBackend = browserCanvas

/** Installs another backend (a test's recording fake). */
export function setCanvasBackend(next: CanvasBackend): void {
  backend = next
}

/**
 * Sizes the canvas to width × height drawing units (CSS pixels) with `pixelsPerUnit` backing
 * pixels each, clears it and gives its context; null where the platform draws nothing. The
 * canvas covers the drawing from `origin` on: a canvas for one region of a window is drawn on
 * in the window's own coordinates.
 */
export function prepareCanvas(canvas: HTMLCanvasElement, width: number, height: number, pixelsPerUnit = 1, origin = { x: 0, y: 0 }): DrawingContext | null {
  const k = pixelsPerUnit > 0 ? pixelsPerUnit : 1
  canvas.width = Math.max(1, Math.round(width * k))
  canvas.height = Math.max(1, Math.round(height * k))
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  backings.set(canvas, { k, x: origin.x, y: origin.y })
  const ctx = backend.context(canvas)
  if (!ctx) return null
  // (|| 0: no -0 for an origin at 0)
  ctx.setTransform(k, 0, 0, k, -origin.x * k || 0, -origin.y * k || 0)
  ctx.clearRect(origin.x, origin.y, width, height)
  return ctx
}

/** A picture loaded for cross-origin use; rejects when it fails or takes longer than IMAGE_TIMEOUT. */
export function loadImage(url: string): Promise<CanvasImageSource> {
  if (typeof url !== 'string' || url === '') return Promise.reject(new CanvasError('没有图片地址'))
  return withTimeout(backend.loadImage(url), IMAGE_TIMEOUT, '图片加载超时')
}

/** Gives the picture at an address, ready to draw (loadImage is one). */
export type PictureLoader = (url: string) => Promise<CanvasImageSource>

export interface PictureCache extends PictureLoader {
  /** forgets the pictures that failed: the next drawing asks for them again */
  retryFailed(): void
  clear(): void
}

/**
 * A loader that keeps every picture it has loaded, so that pictures drawn again (the same
 * poster once more, or at another size) are loaded and decoded once. A picture that failed
 * stays failed until retryFailed(): one drawing asks for each picture once.
 */
export function pictureCache(load: PictureLoader = loadImage): PictureCache {
  const kept = new Map<string, Promise<CanvasImageSource>>()
  const failed = new Set<string>()
  const cached = (url: string): Promise<CanvasImageSource> => {
    let picture = kept.get(url)
    if (!picture) {
      picture = load(url)
      kept.set(url, picture)
      picture.catch(() => failed.add(url))
    }
    return picture
  }
  return Object.assign(cached, {
    retryFailed() {
      for (const url of failed) kept.delete(url)
      failed.clear()
    },
    clear() {
      kept.clear()
      failed.clear()
    },
  })
}

/** Exports a region of a prepared canvas; see CanvasBackend.exportRegion. */
export function exportRegion(canvas: HTMLCanvasElement, region: Region, width: number, height: number, quality?: number): Promise<string> {
  return backend.exportRegion(canvas, region, width, height, quality).catch((error: unknown) => {
    throw error instanceof CanvasError ? error : new CanvasError(EXPORT_FAILED)
  })
}

/** Traces a rectangle with rounded corners (the radius is kept within half the shorter side). */
export function roundRectPath(ctx: DrawingContext, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** The ground colour of a rounded rectangle drawn without a picture. */
export const GROUND = '#ffffff'

/**
 * Draws the picture into the rectangle with rounded corners; an empty address fills the
 * rounded rectangle alone. Resolves true when drawn; a picture that cannot be loaded draws
 * nothing and resolves false, so that the drawing goes on. `wanted`, when given, is asked
 * once the picture has loaded: a drawing given up meanwhile draws nothing. `load` gives the
 * picture (a pictureCache, say; loadImage by default).
 */
export async function drawSquarePic(
  ctx: DrawingContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  url: string,
  wanted: () => boolean = () => true,
  load: PictureLoader = loadImage,
): Promise<boolean> {
  let image: CanvasImageSource | null = null
  if (url !== '') {
    try {
      image = await load(url)
    } catch {
      return false
    }
  }
  if (!wanted()) return false
  ctx.save()
  roundRectPath(ctx, x, y, w, h, r)
  if (image) {
    ctx.clip()
    ctx.drawImage(image, x, y, w, h)
  } else {
    ctx.fillStyle = GROUND
    ctx.fill()
  }
  ctx.restore()
  return true
}

export function fontOf(fontSize: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`
}

/**
 * The text broken into lines no wider than maxWidth (character by character; "\n" breaks too;
 * a character wider than the line still gets a line). Each line is the longest run that fits,
 * found by halving (a run is never narrower than a shorter one), so a line costs a few
 * measurements rather than one per character.
 */
export function wrapLines(ctx: DrawingContext, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    const chars = [...paragraph]
    const fits = (from: number, to: number) => !(ctx.measureText(chars.slice(from, to).join('')).width > maxWidth)
    let from = 0
    while (from < chars.length) {
      let end = chars.length
      if (!fits(from, end)) {
        // the longest run in from + 1 … end − 1 that fits; one character at least
        let lo = from + 1
        let hi = end - 1
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2)
          if (fits(from, mid)) lo = mid
          else hi = mid - 1
        }
        end = lo
      }
      lines.push(chars.slice(from, end).join(''))
      from = end
    }
  }
  return lines
}

export type TextAlign = 'left' | 'center' | 'right'

/**
 * Writes the text wrapped at maxWidth, one line every lineHeight pixels, y being the top of
 * the first line; gives back the y just below the last line (y itself for an empty text).
 * Centred and right-aligned lines are placed within x … x + maxWidth.
 */
export function drawTextReturnH(
  ctx: DrawingContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  fontSize: number,
  color: string,
  lineHeight: number,
  align: TextAlign | string = 'left',
): number {
  ctx.font = fontOf(fontSize)
  const lines = wrapLines(ctx, text, maxWidth)
  const side: TextAlign = align === 'center' || align === 'right' ? align : 'left'
  const at = side === 'center' ? x + maxWidth / 2 : side === 'right' ? x + maxWidth : x
  ctx.fillStyle = color
  ctx.textAlign = side
  ctx.textBaseline = 'middle'
  lines.forEach((line, i) => ctx.fillText(line, at, y + lineHeight * i + lineHeight / 2))
  return y + lineHeight * lines.length
}

/** Writes the text wrapped at maxWidth, left-aligned (see drawTextReturnH). */
export function drawText(
  ctx: DrawingContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  fontSize: number,
  color: string,
  lineHeight: number,
): void {
  drawTextReturnH(ctx, text, x, y, maxWidth, fontSize, color, lineHeight, 'left')
}
