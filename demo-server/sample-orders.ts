// Sample orders of the demo member, one list per product kind. Made up for the demo.

/** 2026-01-05 10:00 Beijing time */
const START = 1767578400
/**
 * Seconds, the same unit as START, so the two can be added directly.
 */
const DAY = 86400

export interface PurchaseOrder {
  id: number
  /** 0 awaiting shipment, 1 shipped, 2 received */
  get_type: number
  /**
   * Display text that alternates by row: even indexes give 商超百货, odd ones 推广物料.
   */
  otype: string
  img: string
  name: string
  starting_unit: string
  /**
   * Also the multiplier of total: the row at index 2 has is_m 3 and total 29.9 * 3, written as
   * '89.70'. Both repeat the same expression and must change together.
   */
  is_m: number
  total: string
}

export interface SampleOrders {
  purchase: PurchaseOrder[]
  /**
   * Loosely typed because the kinds differ in their fields. Here create_time is Unix seconds while
   * createtime is formatted text, but invitation and loan rows keep seconds in createtime.
   * cash_money is text on every fourth row and the number 0 on the rest.
   */
  integral: Record<string, unknown>[]
  credit: Record<string, unknown>[]
  invitation: Record<string, unknown>[]
  loan: Record<string, unknown>[]
  course: Record<string, unknown>[]
  consult: Record<string, unknown>[]
}

/**
 * The position also picks the picture: index 7 gives 中信银行 with bank-3.png. Reordering the names
 * would pair them with other icons, and the builders take i % 5, so a sixth bank would not appear.
 */
const BANKS = ['招商银行', '浦发银行', '中信银行', '广发银行', '交通银行']
/** points tabs 1..3 */
const POINT_STATES = ['已审核', '待审核', '已失效']
/** card tabs 1..4 */
const CARD_STATES = ['待确认', '待再查', '已完成', '未通过']
/** loan tabs 1..5 and the status word of each */
const LOAN_STATES: [string, string][] = [
  ['待确认', 'confirming'],
  ['待再查', 'checking'],
  ['已放款', 'lent'],
  ['已结算', 'settled'],
  ['未通过', 'refused'],
]
/**
 * Invitation and loan rows index this list without a modulo, so it needs at least as many names as
 * the longer of them has rows, now six. Credit rows wrap with i % 6.
 */
const CUSTOMERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊']

/**
 * Unix seconds, one day per row plus an hour offset of 0 to 4. Row 6 lands six days and one hour
 * after START. The day step outweighs the offset's drop back to 0, so times still rise with the
 * index.
 */
const time = (i: number) => START + i * DAY + (i % 5) * 3600

/**
 * Builds new arrays and row objects on each call, so changing a returned order leaves later
 * results untouched. Values come from the row index alone, which makes repeated calls equal in
 * content. Each kind has its own id range, from 4000 up to 9103. The tab and the status text use
 * the same remainder to stay in step: credit row 5 gets tab 2 and 待再查. For the points orders,
 * createtime adds eight hours before the UTC formatting, so row 0 reads 2026-01-05 10:00:00,
 * Beijing time.
 */
export function sampleOrders(): SampleOrders {
  return {
    purchase: Array.from({ length: 14 }, (_, i) => ({
      id: 4000 + i,
      get_type: i % 3,
      otype: i % 2 ? '推广物料' : '商超百货',
      img: `/uploads/goods-${(i % 4) + 1}.png`,
      name: ['推广海报套装', '易拉宝', '宣传折页', '定制手提袋'][i % 4]!,
      starting_unit: ['10套起', '1个起', '100张起', '50个起'][i % 4]!,
      is_m: 1 + (i % 3),
      total: (29.9 * (1 + (i % 3))).toFixed(2),
    })),
    // 25 points orders: three pages of 10
    integral: Array.from({ length: 25 }, (_, i) => ({
      id: 5000 + i,
      tab: (i % 3) + 1,
      icon_img: `/uploads/bank-${(i % 5) + 1}.png`,
      title: `${BANKS[i % 5]}积分兑换`,
      status2: POINT_STATES[i % 3],
      integral_money: (36 + i * 4.5).toFixed(2),
      amount: 80000 + i * 12500,
      cash_money: i % 4 === 0 ? (i * 1.5).toFixed(2) : 0,
      price_of_10k: '45.00',
      create_time: time(i),
      createtime: new Date((time(i) + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' '),
    })),
    credit: Array.from({ length: 12 }, (_, i) => ({
      id: 6000 + i,
      tab: (i % 4) + 1,
      create_time: time(i),
      status2: CARD_STATES[i % 4],
      card_img: `/uploads/card-${(i % 5) + 1}.png`,
      icon_img: `/uploads/bank-${(i % 5) + 1}.png`,
      title: `${BANKS[i % 5]}信用卡`,
      applicant: CUSTOMERS[i % 6],
      phone: '1380013' + String(1000 + i).slice(-4),
      node: i % 2 ? '激活结算' : '核卡结算',
      price: (60 + i * 5).toFixed(2),
    })),
    invitation: Array.from({ length: 5 }, (_, i) => ({
      id: 7000 + i,
      orderId: 7000 + i,
      tab: (i % 2) + 1,
      createtime: time(i),
      status: i % 2 === 0 ? '0' : '1',
      status2: i % 2 === 0 ? '待审核' : '已完成',
      title: ['某某银行开户', '某证券开户', '某钱包拉新', '某支付绑卡', '某银行开户'][i],
      names: CUSTOMERS[i],
      mobile: '1390013' + String(2000 + i).slice(-4),
      price: String(20 + i * 5),
    })),
    loan: Array.from({ length: 6 }, (_, i) => ({
      id: 8000 + i,
      tab: (i % 5) + 1,
      createtime: time(i),
      status: LOAN_STATES[i % 5]![1],
      status2: LOAN_STATES[i % 5]![0],
      type_title: i % 2 ? '信用贷' : '抵押贷',
      title: ['鲸选易贷', '安心借', '随心贷', '小微快贷', '鲸选易贷', '安心借'][i],
      applicant: CUSTOMERS[i],
      tel2: '1370013' + String(3000 + i).slice(-4),
    })),
    course: [
      { id: 9001, tab: 2, create_time: time(1), status: 2, status2: '已付款', title: '信用卡提额实战课', price: '99.00' },
      { id: 9002, tab: 1, create_time: time(3), status: 1, status2: '待付款', title: '征信修复入门', price: '49.00' },
      { id: 9003, tab: 2, create_time: time(6), status: 2, status2: '已付款', title: '家庭理财第一课', price: '19.90' },
    ],
    consult: [
      { id: 9101, tab: 1, create_time: time(2), status: 1, status2: '待付款', title: '信用卡逾期协商咨询', chajia: '20.00', price: '220.00', name: '张伟', tel2: '13800134001' },
      { id: 9102, tab: 1, create_time: time(4), status: 1, status2: '待付款', title: '网贷债务规划咨询', chajia: '0.00', price: '199.00', name: '王芳', tel2: '13800134002' },
      { id: 9103, tab: 3, create_time: time(5), status: 3, status2: '已完成', title: '法律文书咨询', chajia: 0, price: '99.00', name: '李娜', tel2: '13800134003' },
    ],
  }
}

/** the hub's rows: what the member earned or spent per kind */
export const ORDER_STATS = [
  { type: 1, name: '积分兑换', money: '1648.50', num: '39.5' },
  { type: 2, name: '信用卡', money: '1020.00' },
  { type: 3, name: '拉新任务', money: '150.00' },
  { type: 4, name: '贷款', money: '860.00' },
  { type: 5, name: '金融课堂', money: '167.90' },
  { type: 6, name: '债务咨询', money: '518.00' },
] as const
