// The demo tenant's reward tables: the banks of each business line, their products with the
// reward per grade, the referral rewards and the rights texts. Everything here is made up.
import { POINTS_BANKS } from './sample-catalog.ts'

export interface GradeReward {
  name: string
  reward: string
}

export interface SampleProduct {
  id: number
  name: string
  icon_img: string
  starting_unit: string
  /** yuan per 10,000 points, by grade */
  reward: GradeReward[]
  /** what the operation centre pays per 10,000 points */
  center_price: string
  /** points per unit of the product's value */
  integral_c_value: string
  detail_img: string
  content: string
  customer: string
}

export interface SampleBank {
  id: number
  name: string
  title: string
  icon_img: string
  products: SampleProduct[]
}

export interface ReferralRow {
  title: string
  direct_percent_price: string
  indirect_percent_price: string
}

export const GRADES = ['代理', '会员', '普通'] as const

function rewards(base: number): GradeReward[] {
  return GRADES.map((name, i) => ({ name, reward: (base - i * 1.5).toFixed(4) }))
}

let nextProduct = 500
function product(bank: string, name: string, base: number, starting: number): SampleProduct {
  const id = nextProduct++
  return {
    id,
    name: `${bank}${name}`,
    icon_img: `/uploads/points-${id % 3}.png`,
    starting_unit: String(starting),
    reward: rewards(base),
    center_price: (base + 1.2).toFixed(2),
    integral_c_value: '10000',
    detail_img: '/uploads/points-detail.png',
    content: `<p>${bank}${name}：积分按起兑单位整倍兑换，兑换后一个工作日内结算。</p>`,
    customer: 'https://service.example.com/points',
  }
}

// the catalogue's points banks first (the same ids open the same bank everywhere), then more
const MORE_POINTS_BANKS = ['建设银行', '工商银行', '中信银行', '兴业银行', '华夏银行']

/** business line (the `type` of the bank list) → its banks; a line without banks is an empty list */
export function sampleBanks(): Record<string, SampleBank[]> {
  nextProduct = 500
  const names = [...POINTS_BANKS.map((b) => b.name), ...MORE_POINTS_BANKS]
  const points = names.map((name, i) => ({
    id: 1 + i,
    name,
    title: name,
    icon_img: `/uploads/bank-${i % 4}.png`,
    products:
      i === 0
        ? [product(name, '春秋联名卡积分', 11.4, 5000), product(name, '龙卡积分', 10.5, 10000)]
        : i === 11
          ? []
          : [product(name, '信用卡积分', 9 + (i % 4), 8000)],
  }))
  const line = (start: number, names: string[], what: string) =>
    names.map((name, i) => ({ id: start + i, name, title: name, icon_img: `/uploads/bank-${i % 4}.png`, products: [product(name, what, 60 - i * 5, 1)] }))
  return {
    '1': points,
    '3': line(41, ['建设银行', '招商银行', '中信银行'], '标准卡'),
    '4': line(61, ['平安普惠', '微众银行'], '信用贷'),
    '5': line(81, ['手机银行注册', '理财开户'], '拉新任务'),
  }
}

/** referral rewards: points per bank (%), card lines (元), grades (元) */
export function pointsReferrals(bank: SampleBank): ReferralRow[] {
  return bank.products.map((p, i) => ({ title: p.name, direct_percent_price: String(5 - i), indirect_percent_price: String(2.5 - i / 2) }))
}

export const CARD_REFERRALS: ReferralRow[] = [
  { title: '建设银行标准卡', direct_percent_price: '30', indirect_percent_price: '10' },
  { title: '招商银行标准卡', direct_percent_price: '40', indirect_percent_price: '15' },
]

export const LEVEL_REFERRALS: ReferralRow[] = [
  { title: '黄金会员', direct_percent_price: '50', indirect_percent_price: '20' },
  { title: '铂金会员', direct_percent_price: '120', indirect_percent_price: '40' },
]

export const RIGHTS_TEXTS = {
  quanyi_1: '<p>会员办理积分兑换、网申信用卡，按所在等级的结算价格获得收益，结算价格见上方一览。</p>',
  quanyi_2: '<p>直推好友成交，获得<b>直推奖励</b>；好友的下级成交，获得<b>间推奖励</b>。</p>',
}
