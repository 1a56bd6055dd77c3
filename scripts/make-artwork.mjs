// Draws the app's own shipped pictures (tab icons and dialog artwork) as PNG files.
// Run: node scripts/make-artwork.mjs  (writes into src/static/image)
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial, so crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as PNG requires. The last >>> 0 matters: ^ yields a
 * signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum also covers the four type letters; a reader rejects the chunk if either is mixed
 * up.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Asks pixel for [r, g, b, a], whole numbers from 0 to 255, once per pixel at its centre, hence
 * the + 0.5. With one sample per pixel, edges come out hard, not smoothed.
 */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered. At width 48 a row takes 193 bytes, so
    // pixel (2, 1) starts at 193 + 1 + 8 = 202.
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      const o = y * (width * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = a
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // 8 bits per channel, then colour type 6 (RGBA). The three bytes after them stay 0 from
  // Buffer.alloc: standard compression and filtering, no interlace.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Needs the six-digit form: '#909399' gives [144, 147, 153], while a three-digit colour would give
 * NaN.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
/**
 * Moves the point to the nearest spot of the rectangle shrunk by r, then tests the distance to it.
 * For 8, 6, 40, 42 with r 5, (8.5, 20.5) is 4.5 from (13, 20.5) and inside; (8.5, 6.5) is about
 * 6.4 from (13, 11) and cut off. r must not exceed half the shorter side.
 */
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Inside means the point is not on opposite sides of two edges. Corners may come in either
 * winding, and a point on an edge counts as inside.
 */
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}

// 48 x 48 tab icons: a shape test per icon, drawn in the tab colour
const shapes = {
  // A sheet outline with three text lines: the inner rectangle is cut out except where a line
  // runs, so (24.5, 16.5) is painted and (24.5, 20.5) is clear.
  zx: (x, y) => inRoundRect(x, y, 8, 6, 40, 42, 5) && !(inRoundRect(x, y, 12, 10, 36, 38, 2) && !((y > 15 && y < 18) || (y > 23 && y < 26) || (y > 31 && y < 34 && x < 28))),
  sy: (x, y) => inTriangle(x, y, [24, 5], [3, 24], [45, 24]) || (x > 9 && x < 39 && y >= 22 && y < 42 && !(x > 19 && x < 29 && y > 29)),
  wd: (x, y) => inCircle(x, y, 24, 15, 9) || (inCircle(x, y, 24, 46, 19) && y < 42),
}
/**
 * The trailing slash keeps file names resolving inside the folder, and import.meta.url makes the
 * result independent of the working directory.
 */
const out = new URL('../src/static/image/', import.meta.url)
mkdirSync(out, { recursive: true })
for (const [name, test] of Object.entries(shapes)) {
  // Suffix 1 is the selected state. File names and both colours match tabBar in src/app/config.ts,
  // so change them together.
  for (const [suffix, colour] of [['', '#909399'], ['1', '#3C58F2']]) {
    const [r, g, b] = hex(colour)
    writeFileSync(new URL(`${name}_index${suffix}.png`, out), png(48, 48, (x, y) => (test(x, y) ? [r, g, b, 255] : [0, 0, 0, 0])))
  }
}
// update dialog: a header picture (blue sky with an upward arrow) and a white close ring
{
  const [r0, g0, b0] = hex('#3C58F2')
  const [r1, g1, b1] = hex('#7A8CFF')
  const header = (x, y) => {
    const t = y / 240
    const arrow = inTriangle(x, y, [280, 30], [220, 100], [340, 100]) || (x > 258 && x < 302 && y >= 99 && y < 170)
    const cloud = inCircle(x, y, 120, 200, 40) || inCircle(x, y, 170, 190, 50) || inCircle(x, y, 420, 205, 45) || inCircle(x, y, 470, 195, 35)
    if (arrow || cloud) return [255, 255, 255, 255]
    // The rectangle runs 24 past the bottom edge, so its lower rounding falls outside the picture
    // and only the top corners are round.
    if (!inRoundRect(x, y, 0, 0, 560, 240 + 24, 24)) return [0, 0, 0, 0]
    return [Math.round(r0 + (r1 - r0) * t), Math.round(g0 + (g1 - g0) * t), Math.round(b0 + (b1 - b0) * t), 255]
  }
  writeFileSync(new URL('img.png', out), png(560, 240, header))
  const close = (x, y) => {
    const d = Math.hypot(x - 32, y - 32)
    const ring = d <= 30 && d >= 26
    // The two diagonals through the centre (32, 32); the next line clips them to 11 either way,
    // well inside the ring.
    const onLine = Math.abs(x - y) <= 2.2 || Math.abs(x + y - 64) <= 2.2
    const cross = onLine && Math.abs(x - 32) <= 11 && Math.abs(y - 32) <= 11
    return ring || cross ? [255, 255, 255, 255] : [0, 0, 0, 0]
  }
  writeFileSync(new URL('close.png', out), png(64, 64, close))
}
// personal centre: the grade badge (a gold medal with a star); about page: the launcher icon
// (a blue rounded square with a white kite) and the customer-service icon (a headset)
{
  const gold = hex('#E9B44C')
  const star = (x, y, cx, cy, r) => {
    const a = Math.atan2(y - cy, x - cx) + Math.PI / 2
    // The angle is measured from straight up and folded into one fifth of a turn. Up and to the
    // left it is negative and % keeps the sign, so a fifth is added and the remainder taken again:
    // -10° becomes 62°. The outline then swings between about 0.86 r and r.
    const k = (Math.cos(((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5) * 0.5 + 0.5) ** 3
    return Math.hypot(x - cx, y - cy) <= r * (0.45 + 0.55 * k)
  }
  // The order of tests is the stacking order: star over medal over ribbons, whose tips at y 12
  // vanish behind the medal, which starts at y 8.
  const badge = (x, y) => {
    if (star(x, y, 24, 26, 11)) return [255, 255, 255, 255]
    if (inCircle(x, y, 24, 26, 18)) return [...gold, 255]
    if (inTriangle(x, y, [12, 2], [20, 2], [22, 12]) || inTriangle(x, y, [36, 2], [28, 2], [26, 12])) return [...hex('#D9534F'), 255]
    return [0, 0, 0, 0]
  }
  writeFileSync(new URL('me_badge.png', out), png(48, 48, badge))
  const blue = hex('#3C58F2')
  const logo = (x, y) => {
    if (!inRoundRect(x, y, 0, 0, 120, 120, 26)) return [0, 0, 0, 0]
    const kite = inTriangle(x, y, [60, 18], [30, 58], [90, 58]) || inTriangle(x, y, [30, 58], [90, 58], [60, 100])
    return kite ? [255, 255, 255, 255] : [...blue, 255]
  }
  writeFileSync(new URL('about_logo.png', out), png(120, 120, logo))
  const headset = (x, y) => {
    const d = Math.hypot(x - 32, y - 34)
    // The half ring reaches down to y 36 and the cups start at y 32, so they overlap and leave no
    // gap.
    const band = d <= 22 && d >= 17 && y <= 36
    const cups = inRoundRect(x, y, 8, 32, 18, 50, 4) || inRoundRect(x, y, 46, 32, 56, 50, 4)
    const mic = (Math.hypot(x - 40, y - 56) <= 3.5) || (y > 49 && y < 58 && Math.abs(x - 51) <= 1.6) || (Math.abs(y - 56.5) <= 1.6 && x > 40 && x < 52)
    return band || cups || mic ? [...blue, 255] : [0, 0, 0, 0]
  }
  writeFileSync(new URL('about_service.png', out), png(64, 64, headset))
}
// catalogue: the action tiles (a gradient card with a white figure: people, a price tag, a
// card, a headset), the two row badges (a corner ribbon, orange and red) and the tag icon
{
  const images = new URL('../src/static/images/', import.meta.url)
  mkdirSync(images, { recursive: true })
  // Returns a pixel function for png. Where figure is false inside the card, the left-to-right
  // gradient shows, so holes cut in a figure appear in the card's colours.
  const tile = (from, to, figure) => (x, y) => {
    if (!inRoundRect(x, y, 0, 0, 320, 150, 16)) return [0, 0, 0, 0]
    if (figure(x, y)) return [255, 255, 255, 255]
    const t = x / 320
    const [r0, g0, b0] = hex(from), [r1, g1, b1] = hex(to)
    return [Math.round(r0 + (r1 - r0) * t), Math.round(g0 + (g1 - g0) * t), Math.round(b0 + (b1 - b0) * t), 255]
  }
  const people = (x, y) => inCircle(x, y, 160, 52, 20) || (inCircle(x, y, 160, 128, 42) && y < 118) || inCircle(x, y, 112, 64, 13) || inCircle(x, y, 208, 64, 13)
  const tag = (x, y) => (inRoundRect(x, y, 130, 40, 210, 110, 10) || inTriangle(x, y, [110, 75], [132, 42], [132, 108])) && !inCircle(x, y, 130, 75, 7)
  const card = (x, y) => inRoundRect(x, y, 110, 40, 210, 110, 10) && !(y > 56 && y < 68) && !(y > 88 && y < 96 && x > 122 && x < 160)
  const headset = (x, y) => {
    const d = Math.hypot(x - 160, y - 78)
    return (d <= 40 && d >= 32 && y <= 80) || inRoundRect(x, y, 116, 74, 134, 108, 6) || inRoundRect(x, y, 186, 74, 204, 108, 6)
  }
  writeFileSync(new URL('recruit.png', images), png(320, 150, tile('#FF8A3D', '#FF5B3A', people)))
  writeFileSync(new URL('points_price.png', images), png(320, 150, tile('#3C58F2', '#6C8BFF', tag)))
  writeFileSync(new URL('card_price.png', images), png(320, 150, tile('#2BB673', '#5ED69B', card)))
  writeFileSync(new URL('service.png', images), png(320, 150, tile('#8E54E9', '#B07CFF', headset)))
  // Bands along the diagonal by x + y: up to 30 slightly see-through, 31 to 63 solid, from 64 on
  // clear. Pixel (20, 20) is sampled at 20.5, sums to 41 and is solid.
  const ribbon = (colour) => (x, y) => (x + y < 64 && x + y > 30 ? [...hex(colour), 255] : x + y <= 30 ? [...hex(colour), 200] : [0, 0, 0, 0])
  writeFileSync(new URL('tui_jian.png', images), png(64, 64, ribbon('#FF8A3D')))
  writeFileSync(new URL('re_tui.png', images), png(64, 64, ribbon('#E5484D')))
  writeFileSync(new URL('tagimg.png', images), png(24, 24, (x, y) => (inCircle(x, y, 12, 12, 6) ? [...hex('#3C58F2'), 255] : [0, 0, 0, 0])))
}
console.log('artwork written to src/static')
