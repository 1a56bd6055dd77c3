// Artwork for every stored picture, drawn on request: a field or personal-centre icon is our
// line icon in the app's blue; any other picture is a tile whose colour follows the file name,
// with a glyph and a short word taken from the name. No picture files are kept.
import { artFor, glyphAt, iconSvg } from './artwork.ts'
import { PICTURE_LABELS } from './sample-data.ts'
import { POSTER_LABELS } from './sample-poster.ts'

const LABELS_BY_PREFIX: ReadonlyArray<readonly [RegExp, string]> = [
  [/^hot-/, '热讯'],
  [/^news-/, '资讯'],
  [/^loop-/, '活动详情'],
  [/^avatar-/, '头像'],
  [/^fb-/, '反馈图片'],
]

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function size(name: string): [number, number] {
  if (/^(banner|loop-)/.test(name)) return [750, 300]
  if (/^poster-/.test(name)) return [600, 960]
  if (/^(hot|news)-/.test(name)) return [240, 180]
  return [200, 200]
}

/** The file name without folder and extension, e.g. "/images/me/team.png" → "team". */
export function pictureName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return dot > 0 ? file.slice(0, dot) : file
}

/** A member's QR picture: a square pattern of modules that follows the name (it encodes nothing). */
function qrSvg(name: string): string {
  const n = 21
  const cells: string[] = []
  let h = hash(name)
  const finder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  const ring = (x: number, y: number) => {
    const fx = x > n - 9 ? x - (n - 7) : x
    const fy = y > n - 9 ? y - (n - 7) : y
    return fx === 0 || fx === 6 || fy === 0 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4)
  }
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0
      const on = finder(x, y) ? ring(x, y) && !(x === 7 || y === 7 || x === n - 8 || y === n - 8) : (h >>> 13) % 2 === 0
      if (on) cells.push(`<rect x="${x * 8 + 8}" y="${y * 8 + 8}" width="8" height="8"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184" viewBox="0 0 184 184"><rect width="184" height="184" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
}

/** icons drawn small beside a label of their own: the form fields' and the personal-centre tiles' */
function isIcon(path: string, name: string): boolean {
  return /_reg$/.test(name) || /^entry-/.test(name) || path.includes('/images/me/') || name === 'wenhao@2X'
}

/** the settings button sits on the personal centre's blue card: drawn in white */
const ICON_COLOURS: Readonly<Record<string, string>> = { setting: '#FFFFFF' }

export function pictureSvg(path: string): string {
  const name = pictureName(path)
  if (name.startsWith('mycode-')) return qrSvg(name)
  const art = artFor(name)
  if (isIcon(path, name)) return iconSvg(art.glyph, 48, ICON_COLOURS[name])
  const word = PICTURE_LABELS[name] ?? POSTER_LABELS[name] ?? LABELS_BY_PREFIX.find(([pattern]) => pattern.test(name))?.[1] ?? art.word
  const hue = hash(name) % 360
  const ink = `hsl(${hue},45%,36%)`
  const [w, h] = size(name)
  const wide = w >= h * 2
  // a wide banner: glyph on the left, the word beside it; otherwise the glyph above the word
  const disc = wide ? h * 0.34 : Math.min(w, h) * 0.26
  const [cx, cy] = wide ? [h * 0.5, h * 0.5] : [w / 2, h * 0.4]
  const room = wide ? w - h * 1.1 : w * 0.86
  const fontSize = Math.round(Math.min(wide ? h * 0.2 : h * 0.15, room / Math.max([...word].length, 1)))
  const [tx, ty, anchor] = wide ? [h * 1.0, h * 0.5, 'start'] : [w / 2, h * 0.8, 'middle']
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) * 0.08)}" fill="hsl(${hue},60%,91%)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.16}" r="${Math.min(w, h) * 0.3}" fill="hsl(${(hue + 30) % 360},60%,86%)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${disc}" fill="#fff"/>` +
    glyphAt(art.glyph, cx - disc * 0.62, cy - disc * 0.62, disc * 1.24, ink) +
    `<text x="${tx}" y="${ty}" dominant-baseline="central" text-anchor="${anchor}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="${fontSize}" fill="${ink}">${escapeXml(word)}</text>` +
    '</svg>'
  )
}
