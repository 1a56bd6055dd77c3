// Artwork for every stored picture: a soft SVG card whose colour follows the file name,
// with a short label where the sample data names one. No picture files are kept.
import { PICTURE_LABELS } from './sample-data.ts'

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
  if (/^(hot|news)-/.test(name)) return [240, 180]
  return [200, 200]
}

/** The file name without folder and extension, e.g. "/images/me/team.png" → "team". */
export function pictureName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return dot > 0 ? file.slice(0, dot) : file
}

export function pictureSvg(path: string): string {
  const name = pictureName(path)
  const label = PICTURE_LABELS[name] ?? LABELS_BY_PREFIX.find(([pattern]) => pattern.test(name))?.[1] ?? ''
  const hue = hash(name) % 360
  const [w, h] = size(name)
  const fontSize = Math.round(Math.min(h * 0.22, (w * 0.8) / Math.max(label.length, 1)))
  const caption = label
    ? `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="${fontSize}" fill="hsl(${hue},35%,32%)">${escapeXml(label)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) * 0.08)}" fill="hsl(${hue},60%,90%)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="hsl(${(hue + 30) % 360},60%,84%)"/>` +
    caption +
    '</svg>'
  )
}
