// Sample data of the share list, the query tools and the web-era card grid's regions.

export interface ShareItemRecord {
  id: number
  title: string
  image: string
  user_head: string
}

/** The share list's items; their ids are news articles, whose text the share detail shows. */
export const SHARE_ITEMS: readonly ShareItemRecord[] = [
  { id: 1, title: '信用卡提额的五个小技巧', image: '/uploads/share-1.png', user_head: '/uploads/avatar-1.png' },
  { id: 2, title: '办卡前必看：征信报告怎么查', image: '/uploads/share-2.png', user_head: '/uploads/avatar-2.png' },
  { id: 3, title: '推广赚钱的正确姿势', image: '/uploads/share-3.png', user_head: '/uploads/avatar-1.png' },
]

export const TOOL_BANNERS = [
  // a banner with a detail page, and one that opens nothing
  { id: 1, img: '/uploads/tool-banner-1.png', href: '/pages/loop_details/loop_details' },
  { id: 2, img: '/uploads/tool-banner-2.png', href: '' },
] as const

export const TOOLS = [
  { img: '/uploads/tool-card.png', title: '银行卡查询', description: '查归属地', href: '/pages/integral/card', iframe: '' },
  { img: '/uploads/tool-check.png', title: '银行卡核验', description: '四要素核验', href: '/pages/integral/checkcard', iframe: '' },
  { img: '/uploads/tool-express.png', title: '快递查询', description: '物流跟踪', href: '/pages/integral/kuaidi', iframe: '' },
  // a web tool shown inside the app, one that leaves the app, and one not ready yet
  { img: '/uploads/tool-credit.png', title: '征信查询', description: '官方渠道', href: '/h5/about.html', iframe: '支持' },
  { img: '/uploads/tool-rate.png', title: '房贷计算器', description: '外部网站', href: '/h5/update.html', iframe: '不支持' },
  { img: '/uploads/tool-soon.png', title: '社保查询', description: '即将上线', href: '', iframe: '' },
] as const

export interface BankCardRecord {
  bank: string
  type: string
  cardname: string
  tel: string
  province: string
  city: string
  /** the identity check: whom the card belongs to; null = the bank does not take part (respCode "") */
  holder: { names: string; cardid: string } | null
}

/** Known card numbers by their first six digits (the lookup answers the card number as typed). */
export const BANK_CARDS: Readonly<Record<string, BankCardRecord>> = {
  '622588': { bank: '招商银行', type: '借记卡', cardname: '一卡通(银联卡)', tel: '95555', province: '广东省', city: '深圳市', holder: { names: '林晓舟', cardid: '11010519491231002X' } },
  '622260': { bank: '交通银行', type: '借记卡', cardname: '太平洋卡', tel: '95559', province: '上海市', city: '上海市', holder: { names: '许一帆', cardid: '310101199001011234' } },
  '625802': { bank: '广发银行', type: '贷记卡', cardname: '真情卡', tel: '95508', province: '广东省', city: '广州市', holder: null },
}

export interface RegionRecord {
  province: string
  city: string
  city_code: string
}

/** The city of a position: near Shanghai, else Beijing; the demo knows no other. */
export function cityAt(lat: number, lng: number): RegionRecord {
  return Math.abs(lat - 31.23) < 1 && Math.abs(lng - 121.47) < 1
    ? { province: '上海市', city: '上海市', city_code: '310100' }
    : { province: '北京市', city: '北京市', city_code: '110100' }
}

/**
 * Where each card may be applied for (region codes as texts), by credit_id: no entry = the
 * whole country. 102 is Shanghai only, 103 refused in Shanghai, 104 has an empty forbidden list
 * beside an allow list (the forbidden list alone counts: allowed everywhere).
 */
export const CARD_AREAS: Readonly<Record<number, { allow?: string[]; forbidden?: string[] }>> = {
  102: { allow: ['310000'] },
  103: { forbidden: ['310100', '320500'] },
  104: { allow: ['440300'], forbidden: [] },
}

export const AREA_NAMES: Readonly<Record<string, string>> = { '310000': '上海市', '310100': '上海市', '320500': '苏州市', '440300': '深圳市' }
