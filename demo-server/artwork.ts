// Our own line icons (24 x 24, drawn with the stroke colour) and the tiles the demo server
// answers for stored pictures: a glyph and a short word taken from the picture's path.

const gearTeeth = Array.from({ length: 8 }, (_, i) => {
  // Eight teeth spread over a full turn, 45 degrees apart: i = 0 points right, i = 1 is π/4, and
  // as y grows downwards in SVG the teeth run clockwise.
  const a = (i * Math.PI) / 4
  // The point at distance r from the box's centre (12, 12) in this tooth's direction, as "x y"
  // with two decimals. For i = 1 and r = 6.6 it is "16.67 16.67".
  const p = (r: number) => `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`
  // A tooth is a subpath of its own (move, then line), so the pieces can be joined with nothing
  // between them. It starts at radius 6.6, the same as the gear's outer circle, so it sits on the
  // rim: i = 0 gives "M18.60 12.00L21.40 12.00".
  return `M${p(6.6)}L${p(9.4)}`
}).join('')

/** glyph name → SVG elements in a 24 x 24 box; `fill="currentColor"` marks the filled bits */
export const GLYPHS: Readonly<Record<string, string>> = {
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2"/><path d="M10.5 18.5h3"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v3"/>',
  shield: '<path d="M12 2.8l7.5 3v5.7c0 4.6-3.1 8.2-7.5 9.7-4.4-1.5-7.5-5.1-7.5-9.7V5.8z"/><path d="M8.6 12.2l2.4 2.4 4.5-4.6"/>',
  gear: `<circle cx="12" cy="12" r="6.6"/><circle cx="12" cy="12" r="2.6"/><path d="${gearTeeth}"/>`,
  message: '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9.5L6 20.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/><path d="M7.5 9.5h9M7.5 12.8h6"/>',
  team: '<circle cx="9" cy="8" r="3.2"/><path d="M3 19.5c0-3.6 2.7-6 6-6s6 2.4 6 6"/><circle cx="16.5" cy="9" r="2.6"/><path d="M16.2 13.6c2.9 0 4.8 2.1 4.8 5.4"/>',
  orders: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 2.8h6v2.6H9zM8.5 10h7M8.5 13.5h7M8.5 17h4"/>',
  megaphone: '<path d="M4 9.5v5h3l8 4.5V5L7 9.5zM18 9a4 4 0 0 1 0 6M7 14.5l1.5 5H11l-1.3-4.3"/>',
  building: '<path d="M3.5 21h17"/><rect x="6" y="3.5" width="12" height="17.5"/><path d="M9.3 7.5h1.6M13.1 7.5h1.6M9.3 11h1.6M13.1 11h1.6M9.3 14.5h1.6M13.1 14.5h1.6M10.5 21v-3h3v3"/>',
  crown: '<path d="M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3zM5.5 20.5h13"/>',
  qrcode: '<rect x="3.5" y="3.5" width="7" height="7" rx="1"/><rect x="13.5" y="3.5" width="7" height="7" rx="1"/><rect x="3.5" y="13.5" width="7" height="7" rx="1"/><path d="M13.5 13.5h3v3h-3zM17.5 17.5h3v3h-3zM20.5 13.5v1M13.5 20.5h1"/><path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6z" fill="currentColor"/>',
  bag: '<path d="M5 8h14l-1 13H6zM9 10V6.5a3 3 0 0 1 6 0V10"/>',
  download: '<path d="M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5M4 16.5v3A1.5 1.5 0 0 0 5.5 21h13a1.5 1.5 0 0 0 1.5-1.5v-3"/>',
  headset: '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.5-1.8 2.5-5 2.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r="1" fill="currentColor"/>',
  wallet: '<path d="M4 7.5h14.5A1.5 1.5 0 0 1 20 9v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19zM4 7.5l11-4v4M20 12h-4a2 2 0 0 0 0 4h4"/>',
  chart: '<path d="M4 20.5h16M7 17v-5M12 17V7M17 17V9"/>',
  server: '<rect x="4" y="4" width="16" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="16" height="6.5" rx="1.5"/><path d="M7.5 7.25h1.5M7.5 16.75h1.5"/>',
  more: '<circle cx="6" cy="12" r="1.6" fill="currentColor"/><circle cx="12" cy="12" r="1.6" fill="currentColor"/><circle cx="18" cy="12" r="1.6" fill="currentColor"/>',
  question: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6"/><circle cx="12" cy="17" r="1" fill="currentColor"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.2l1.4 2.9 3.2.4-2.3 2.2.6 3.1-2.9-1.5-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z"/>',
  yuan: '<circle cx="12" cy="12" r="8.5"/><path d="M9 7.5l3 4 3-4M12 11.5v5.5M9.3 12.5h5.4M9.3 15h5.4"/>',
  card: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 9.5h18M6.5 15h4"/>',
  userPlus: '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c0-3.8 2.9-6.5 6.5-6.5 1.4 0 2.6.4 3.6 1M18 14v6M15 17h6"/>',
  doc: '<path d="M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 14.5h7M9 18h4"/>',
  picture: '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="M4 17.5l5-5 4 4 3-3 4 4"/>',
  gift: '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13v7.5h13V13M12 9v11.5M12 9c-1-3-5-4-5-1.5S10.5 9 12 9c1.5 0 5 .9 5-1.5S13 6 12 9z"/>',
  user: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7"/>',
  star: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"/>',
  cap: '<path d="M2.5 9.5L12 5l9.5 4.5L12 14zM6.5 11.5V16c1.5 1.5 3.5 2.2 5.5 2.2s4-.7 5.5-2.2v-4.5M21.5 9.5v5"/>',
  bolt: '<path d="M13 2.5L5 13.5h6l-1 8 8-11h-6z"/>',
  home: '<path d="M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5"/>',
  task: '<rect x="4.5" y="3.5" width="15" height="17" rx="2"/><path d="M8 8.5l1.5 1.5 2.5-2.5M8 14.5l1.5 1.5 2.5-2.5M14 9h2.5M14 15h2.5"/>',
  bank: '<path d="M3.5 9L12 4l8.5 5zM5.5 10v7.5M9.5 10v7.5M14.5 10v7.5M18.5 10v7.5M3.5 20.5h17"/>',
}

/** what a picture's name tells, first match wins: the glyph and the word its tile shows */
const KEYWORDS: ReadonlyArray<readonly [RegExp, string, string]> = [
  [/phone|tel|mobile/, 'phone', '手机'],
  [/pwd|password|lock/, 'lock', '密码'],
  [/code_reg|verify|sms/, 'shield', '验证码'],
  [/setting/, 'gear', '设置'],
  [/feedback/, 'message', '反馈'],
  [/notice|message|msg/, 'message', '消息'],
  [/consult/, 'message', '咨询'],
  [/wenhao|question|help|faq|guide/, 'question', '帮助'],
  [/qr|erweima/, 'qrcode', '二维码'],
  [/service|kefu/, 'headset', '客服'],
  [/team|circle|group/, 'team', '团队'],
  [/order|bill/, 'orders', '订单'],
  [/invit|friend|laxin/, 'userPlus', '邀请'],
  [/promote|tui|share|recruit|qmtg/, 'megaphone', '推广'],
  [/optcenter|jigou|business/, 'building', '运营中心'],
  [/upgrade|level|vip|grade/, 'crown', '升级'],
  [/mall|shop|goods/, 'bag', '商城'],
  [/download/, 'download', '下载'],
  [/about|info/, 'info', '关于'],
  [/wallet|income|money|price/, 'wallet', '收益'],
  [/data|tongji|stat/, 'chart', '数据'],
  [/server/, 'server', '服务'],
  [/more/, 'more', '更多'],
  [/integral|points|score/, 'coin', '积分'],
  [/loan/, 'yuan', '贷款'],
  [/pay/, 'yuan', '支付'],
  [/bank/, 'bank', '银行'],
  [/card|credit/, 'card', '信用卡'],
  [/course|class/, 'cap', '课程'],
  [/task/, 'task', '任务'],
  [/electric|power/, 'bolt', '电费'],
  [/avatar|head/, 'user', '头像'],
  [/news|article|hot|content|yewu/, 'doc', '资讯'],
  [/banner|loop|pop|entry|activity/, 'gift', '活动'],
  [/logo|home|index/, 'home', '首页'],
  [/star|tag/, 'star', '精选'],
]

export interface PictureArt {
  /**
   * A key of GLYPHS. The type is a plain string, so the compiler does not catch a misspelt key;
   * glyphAt draws the plain picture for one it does not know.
   */
  glyph: string
  /**
   * Either the Chinese word of the matching KEYWORDS row or the start of the picture's own name,
   * at most ten characters.
   */
  word: string
}

/** The glyph and word for a picture name ("cate-integral" → coin, 积分); a plain picture and the name itself otherwise. */
export function artFor(name: string): PictureArt {
  // The patterns are written in lower case without the i flag, so the name is lowered for
  // matching. The original is kept, because the fallback word shows it with its own capitals.
  const lower = name.toLowerCase()
  // Patterns match anywhere in the name and the search stops at the first row that fits, so the
  // order of KEYWORDS decides: "bank-card" fits both the bank and the card row and gets the bank.
  // Put a narrow pattern above a broader one. The patterns must stay without the g flag, which
  // would make test() remember a position between calls.
  const hit = KEYWORDS.find(([pattern]) => pattern.test(lower))
  // Index 0 of a row is its pattern, hence 1 and 2 here. Without a match the name is cut to ten
  // characters: "background-01" shows as "background", and an empty name gives an empty word.
  return hit ? { glyph: hit[1], word: hit[2] } : { glyph: 'picture', word: name.slice(0, 10) }
}

/** A glyph as SVG elements placed at (x, y) with size s, in colour. */
export function glyphAt(glyph: string, x: number, y: number, s: number, colour: string): string {
  // The glyphs are drawn in a 24-unit box, so s = 48 gives a factor of 2. The stroke width is
  // scaled as well: 1.8 becomes 3.6 in the outer drawing.
  const k = s / 24
  // An unknown name falls back to the plain picture. The filled bits get the colour written in,
  // since currentColor would follow the surrounding CSS colour and not the stroke set below;
  // replaceAll is needed because a glyph such as "more" marks three of them.
  const body = (GLYPHS[glyph] ?? GLYPHS.picture!).replaceAll('currentColor', colour)
  // The scale applies first and the shift after it, so x and y stay in the units of the outer
  // drawing: with x = 10, y = 20, s = 48 the glyph's centre (12, 12) lands at (34, 44).
  // fill="none" is inherited by the shapes, and those with a fill of their own override it.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

/**
 * The default colour of iconSvg; glyphAt has no default, so its callers pass a colour themselves.
 */
export const APP_BLUE = '#3C58F2'

/** A small line icon alone, in the app's blue (or a colour of its own) on a clear ground. */
export function iconSvg(glyph: string, size = 48, colour = APP_BLUE): string {
  // The viewBox equals the pixel size, so one unit is one pixel and the glyph, placed at (0, 0)
  // with the same size, fills the whole image. The xmlns is needed for the text to work as an
  // image file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${glyphAt(glyph, 0, 0, size, colour)}</svg>`
}
