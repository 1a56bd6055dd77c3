// The drawing record of the poster components (`posterData`), the geometry of the plain and
// the framed poster, their drawing steps, and the standard records their hosts start from.
import { qrAddress, type SharePosterItem } from '@/server/share'
import { drawSquarePic, drawText, drawTextReturnH, pictureCache, type DrawingContext, type PictureLoader, type Region, type SystemGeometry } from '@/kit/canvas'

/** A picture or a box; sizes and corner radii in poster units. */
export interface PosterBox {
  url?: string
  w?: number
  h?: number
  r?: number
  /** the poster's inner margin */
  p?: number
  /** distance of logo and QR below the top of the footer (framed poster) */
  mt?: number
  x?: number
  y?: number
}

/** A text line; font size, line height and `mt` in pixels as they stand. */
export interface PosterText {
  text?: string
  fontSize?: number
  color?: string
  align?: string
  lineHeight?: number
  /** gap above the line (tips) */
  mt?: number
  /** written by the framed poster when it draws (slogans) */
  x?: number
  y?: number
}

export interface PosterData {
  poster?: PosterBox
  codeImg?: PosterBox
  square2?: PosterBox
  logo?: PosterBox
  tips?: PosterText[]
  title_left?: PosterText
  title_right?: PosterText
  [field: string]: unknown
}

export interface Rect {
  x: number
  y: number
  w: number
  h: number
  r: number
}

export interface TextBox {
  x: number
  y: number
  maxWidth: number
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const box = (v: unknown): PosterBox => (v !== null && typeof v === 'object' ? (v as PosterBox) : {})

export interface PlainLayout {
  background: Rect
  qr: Rect
  /** the region the save exports */
  region: Region
}

/** The plain poster: background centred in the window, the QR in its lower right part. */
export function plainLayout(g: SystemGeometry, data: PosterData): PlainLayout {
  const s = g.scale
  const P = box(data.poster)
  const C = box(data.codeImg)
  const background: Rect = { x: (g.w - num(P.w) * s) / 2, y: (g.h - num(P.h) * s) / 2, w: num(P.w) * s, h: num(P.h) * s, r: num(P.r) * s }
  // the QR's x counts from the canvas's left edge, and its own height enters y unscaled
  const qr: Rect = {
    x: num(P.w) * s - 3 * num(P.p) * s,
    y: background.y + num(P.h) * s - num(C.h) - num(P.p) * s + 1.5 * s,
    w: num(C.w) * s,
    h: num(C.h) * s,
    r: num(C.r) * s,
  }
  return { background, qr, region: { x: background.x, y: background.y, width: background.w, height: background.h } }
}

/** The footer band's height taken off the background and added to the export, in pixels. */
export const FOOTER_PX = 120

export interface FramedLayout {
  background: Rect
  footer: Rect
  logo: Rect
  qr: Rect
  titleLeft: TextBox
  titleRight: TextBox
  /** x and width of the tips; their y follows from the text drawn */
  tips: { x: number; maxWidth: number; top: number }
  region: Region
}

/** The framed poster: background, then a footer band with logo, QR, two slogans and the tips. */
export function framedLayout(g: SystemGeometry, data: PosterData): FramedLayout {
  const s = g.scale
  const P = box(data.poster)
  const C = box(data.codeImg)
  const Q = box(data.square2)
  const L = box(data.logo)
  const background: Rect = {
    x: (g.w - num(P.w) * s) / 2,
    y: (g.h - num(P.h) * s) / 2,
    w: num(P.w) * s,
    h: num(P.h) * s - FOOTER_PX,
    r: num(P.r) * s,
  }
  const footer: Rect = { x: (g.w - num(Q.w) * s) / 2, y: background.y - FOOTER_PX + num(Q.y) * s, w: num(Q.w) * s, h: num(Q.h) * s, r: num(Q.r) * s }
  const logo: Rect = { x: footer.x + 10, y: footer.y + num(C.mt) * s, w: num(L.w) * s, h: num(L.h) * s, r: num(L.r) * s }
  // the QR's own width enters its x unscaled
  const qr: Rect = { x: footer.x + num(Q.w) * s - num(C.w) - 16, y: footer.y + num(C.mt) * s, w: num(C.w) * s, h: num(C.h) * s, r: num(C.r) * s }
  return {
    background,
    footer,
    logo,
    qr,
    titleLeft: { x: logo.x, y: logo.y + logo.h + 13, maxWidth: 2.8 * logo.w },
    titleRight: { x: qr.x + 5, y: qr.y + qr.h + 10, maxWidth: qr.w },
    tips: { x: logo.x + 70, maxWidth: logo.w + 42, top: logo.y },
    region: { x: background.x, y: background.y, width: background.w, height: background.h + FOOTER_PX },
  }
}

/** Export size: five times the region's pixel size in each direction. */
export const EXPORT_SCALE = 5

/** true while the drawing is still the current one; a superseded drawing stops at its next step */
export type Alive = () => boolean

async function pic(ctx: DrawingContext, r: Rect, url: unknown, alive: Alive, load: PictureLoader): Promise<void> {
  await drawSquarePic(ctx, r.x, r.y, r.w, r.h, r.r, str(url), alive, load)
}

/** The picture addresses a plain poster draws, in drawing order. */
export function plainPictures(data: PosterData): string[] {
  return [str(box(data.poster).url), str(box(data.codeImg).url)]
}

/** The picture addresses a framed poster draws, in drawing order (the footer has none). */
export function framedPictures(data: PosterData): string[] {
  return [str(box(data.poster).url), str(box(data.codeImg).url), str(box(data.logo).url)]
}

/**
 * Starts loading every picture of a drawing at once, so that they arrive together rather than
 * one after the other; the steps still draw each picture after the previous step.
 */
export function fetchAll(load: PictureLoader, urls: string[]): void {
  for (const url of urls) if (url !== '') load(url).catch(() => {})
}

/**
 * Background, then QR, each step after the previous one; false when superseded on the way.
 * `load` is the host's picture cache (one for this drawing alone by default).
 */
export async function drawPlain(ctx: DrawingContext, layout: PlainLayout, data: PosterData, alive: Alive, load: PictureLoader = pictureCache()): Promise<boolean> {
  fetchAll(load, plainPictures(data))
  await pic(ctx, layout.background, box(data.poster).url, alive, load)
  if (!alive()) return false
  await pic(ctx, layout.qr, box(data.codeImg).url, alive, load)
  return alive()
}

function text(ctx: DrawingContext, t: PosterText, at: TextBox): void {
  drawText(ctx, str(t.text), at.x, at.y, at.maxWidth, num(t.fontSize), str(t.color), num(t.lineHeight))
}

/**
 * Background, footer, QR, logo, the two slogans, then the tips in list order; writes the
 * slogans' computed x and y into their records. False when superseded on the way. `load` as
 * for drawPlain.
 */
export async function drawFramed(ctx: DrawingContext, layout: FramedLayout, data: PosterData, alive: Alive, load: PictureLoader = pictureCache()): Promise<boolean> {
  const steps: [Rect, unknown][] = [
    [layout.background, box(data.poster).url],
    [layout.footer, ''],
    [layout.qr, box(data.codeImg).url],
    [layout.logo, box(data.logo).url],
  ]
  fetchAll(load, framedPictures(data))
  for (const [rect, url] of steps) {
    await pic(ctx, rect, url, alive, load)
    if (!alive()) return false
  }
  for (const [key, at] of [
    ['title_left', layout.titleLeft],
    ['title_right', layout.titleRight],
  ] as const) {
    const record = data[key]
    if (record === null || typeof record !== 'object') continue
    record.x = at.x
    record.y = at.y
    text(ctx, record, at)
  }
  let y = layout.tips.top
  for (const tip of Array.isArray(data.tips) ? data.tips : []) {
    if (tip === null || typeof tip !== 'object') continue
    y = drawTextReturnH(ctx, str(tip.text), layout.tips.x, y + num(tip.mt), layout.tips.maxWidth, num(tip.fontSize), str(tip.color), num(tip.lineHeight), str(tip.align))
  }
  return true
}

/** Sets the pictures from a poster row: its background, and its QR by the QR address rule. */
export function setPosterFromRow(data: PosterData, row: Pick<SharePosterItem, 'share_img' | 'my_link'>, scheme: 'https' | 'http' = 'https'): void {
  setPosterPictures(data, row.share_img, qrAddress(row.my_link, scheme))
}

// ---- the records hosts start from ----

/** stands in for a picture address until the host sets it */
export const PLACEHOLDER_PICTURE = ''

export const SLOGAN_LEFT = '我是您的专属客服，您有任何关于金融行业的相关问题都可随时向我咨询'
export const SLOGAN_RIGHT = '长按识别，扫码注册'

/** The framed poster's record with the values every framed host passes; the host sets the pictures and the two tips. */
export function framedPosterData(): PosterData {
  return {
    poster: { url: PLACEHOLDER_PICTURE, r: 0, w: 300, h: 480, p: 20 },
    codeImg: { url: PLACEHOLDER_PICTURE, w: 76, h: 76, mt: 10, r: 0 },
    square2: { x: 0, y: 480, r: 0, w: 300, h: 120 },
    logo: { url: PLACEHOLDER_PICTURE, x: 0, y: 480, r: 28, w: 56, h: 56 },
    tips: [
      { text: '', fontSize: 14, color: '#333333', align: 'left', lineHeight: 25, mt: 24 },
      { text: '', fontSize: 12, color: '#333333', align: 'left', lineHeight: 25, mt: 21 },
    ],
    title_left: { x: 0, y: 40, text: SLOGAN_LEFT, fontSize: 9, color: '#D23828', lineHeight: 13, align: '' },
    title_right: { x: 0, y: 40, text: SLOGAN_RIGHT, fontSize: 8, color: '#2979FF', lineHeight: 15, align: '' },
  }
}

/** The plain poster's record as the plain hosts pass it; `mt` (480 or 550) is not read. */
export function plainPosterData(mt = 550): PosterData {
  return {
    poster: { url: PLACEHOLDER_PICTURE, r: 10, w: 300, h: 480, p: 20 },
    codeImg: { url: PLACEHOLDER_PICTURE, w: 80, h: 80, mt, r: 0 },
  }
}

/** Sets the background and QR pictures of a record (what every host does before posterShow). */
export function setPosterPictures(data: PosterData, background: string, qr: string): void {
  if (data.poster === null || typeof data.poster !== 'object') data.poster = {}
  if (data.codeImg === null || typeof data.codeImg !== 'object') data.codeImg = {}
  data.poster.url = background
  data.codeImg.url = qr
}

export const TEXTS = {
  drawing: '生成海报中...',
  saving: '保存中...',
  saved: '图片保存成功，可以去分享啦~',
  saveFailed: '保存失败，稍后再试',
  save: '保存海报',
  cancel: '取消',
} as const
