// The built-in sample reward table: what a reward table looks like before the server's rows
// are in, by business line. The price pages keep the points-exchange group beside their data;
// nothing shows it.

export interface SampleCell {
  value: string
}

export interface SampleProduct {
  /** three rows: the product name; the grade names; the amounts under them */
  textArr: [SampleCell[], SampleCell[], SampleCell[]]
}

export interface SampleBank {
  name: string
  info: SampleProduct[]
}

export type SampleGroup = SampleBank[]

const cells = (...values: string[]): SampleCell[] => values.map((value) => ({ value }))

function product(name: string, grades: string[], amounts: string[]): SampleProduct {
  return { textArr: [cells(name), cells(...grades), cells(...amounts)] }
}

const GRADES = ['代理', '会员', '普通']

function group(banks: [string, [string, string[]][]][]): SampleGroup {
  return banks.map(([name, products]) => ({ name, info: products.map(([title, amounts]) => product(title, GRADES, amounts)) }))
}

const points: SampleGroup = [
  {
    name: '建设银行',
    info: [
      product('建设银行春秋联名卡', GRADES, ['11.4000', '7.0000', '9.0000']),
      product('建设银行龙卡积分', [...GRADES, '测试'], ['10.5000', '6.5000', '8.0000', '1.0000']),
    ],
  },
  ...group([
    ['工商银行', [['工商银行牡丹卡积分', ['9.8000', '6.0000', '7.5000']]]],
    ['招商银行', [['招商银行信用卡积分', ['12.0000', '8.0000', '9.5000']]]],
  ]),
]

const cards: SampleGroup = group([
  ['建设银行', [['建设银行春秋联名卡', ['60.0000', '40.0000', '50.0000']]]],
  ['招商银行', [['招商银行经典白金卡', ['80.0000', '55.0000', '65.0000']]]],
])

const loans: SampleGroup = group([['平安普惠', [['平安普惠信用贷', ['1.2000', '0.8000', '1.0000']]]]])

const newUsers: SampleGroup = group([['拉新任务', [['手机银行注册', ['15.0000', '10.0000', '12.0000']]]]])

/** the four groups, in the order points exchange, credit cards, loans, new users */
export const SAMPLE_REWARDS: readonly [SampleGroup, SampleGroup, SampleGroup, SampleGroup] = [points, cards, loans, newUsers]

/** the points-exchange group that the price pages keep beside their data */
export const SAMPLE_POINTS_REWARDS: SampleGroup = SAMPLE_REWARDS[0]
