// The detail share poster of the consult package and the course detail: a fixed 315 × 497
// design drawn at the screen's width, with the product's cover, title and subtitle and the QR
// of the member's invite link.
import { fontOf, type DrawingContext } from '@/kit/canvas'

export const DESIGN = { width: 315, height: 497 } as const
/** the line step of the line writer, in pixels */
export const LINE_STEP = 18

/** A design value in pixels: the whole part of screen width × v / 375. */
export function calculate(screenWidth: number, v: number): number {
  return Math.floor((screenWidth * v) / 375)
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface TextSpot {
  x: number
  y: number
  maxWidth: number
  fontSize: number
  bold: boolean
}

export interface DetailLayout {
  surface: Box
  background: Box
  qr: Box
  cover: Box
  title: TextSpot
  subtitle: TextSpot
  lecturer: TextSpot
}

export function detailLayout(screenWidth: number): DetailLayout {
  const c = (v: number) => calculate(screenWidth, v)
  const box = (x: number, y: number, w: number, h: number): Box => ({ x: c(x), y: c(y), w: c(w), h: c(h) })
  const text = (x: number, y: number, fontSize: number, bold = false): TextSpot => ({ x: c(x), y: c(y), maxWidth: c(130), fontSize, bold })
  return {
    surface: box(0, 0, DESIGN.width, DESIGN.height),
    background: box(0, 0, DESIGN.width, DESIGN.height),
    qr: box(93, 317, 130, 130),
    cover: box(43, 203, 97, 69),
    title: text(152, 205, 14, true),
    subtitle: text(152, 225, 10),
    lecturer: text(152, 248, 10),
  }
}

/**
 * The line writer: at most `maxLines` lines of the text, each with its baseline 18 px below
 * the previous one (the first 18 px below y); a line cut at the maximum width ends in "..."
 * when it is the last one allowed.
 */
export function dealWords(ctx: DrawingContext, text: string, spot: TextSpot, color: string, maxLines = 1): void {
  ctx.font = fontOf(spot.fontSize, spot.bold)
  ctx.fillStyle = color
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  if (text === '') return
  const lines = Math.min(maxLines, Math.ceil(ctx.measureText(text).width / spot.maxWidth))
  let rest = [...text]
  for (let k = 0; k < lines && rest.length > 0; k++) {
    const y = spot.y + LINE_STEP * (k + 1)
    if (ctx.measureText(rest.join('')).width <= spot.maxWidth) {
      ctx.fillText(rest.join(''), spot.x, y)
      return
    }
    let sum = 0
    let r = 0
    while (r < rest.length) {
      sum += ctx.measureText(rest[r]!).width
      if (sum > spot.maxWidth) break
      r++
    }
    const last = k === lines - 1
    ctx.fillText(last ? rest.slice(0, Math.max(0, r - 1)).join('') + '...' : rest.slice(0, r).join(''), spot.x, y)
    // a first character wider than the line still moves on
    rest = rest.slice(Math.max(r, 1))
  }
}

/** What the host page hands over at the share tap. */
export interface DetailPosterInput {
  /** the background picture (ossUrl + "share_img.png") */
  background: string
  /** the QR picture of the member's invite link; "" while unknown */
  qr: string
  /** the cover picture's full address (uploadUrl + cover_image) */
  cover: string
  title: string
  subtitle: string
  /** the course's lecturer line ("讲师：" + author); absent on the consult detail */
  lecturer?: string
}

export const TEXTS = {
  drawing: '海报生成中...',
  pictureError: '图片出现错误',
  exportFailed: '生成失败',
  copied: '复制成功',
  saved: '图片保存成功',
  copy: '复制链接',
  save: '长按保存相册',
} as const
