// Sample data of the team pages and the voucher form. Made up for the demo.

export interface TeamRow {
  avatar: string
  nickname: string
  mobile: string
  title: string
  me_card_level: string
  /** Unix seconds; 0 when unknown */
  createtime: number
  /**
   * A number of its own, not the length of xia_list, which has one entry per title.
   */
  xia_count: number
  xia_list: { title: string; count: number }[]
}

export interface TeamFigures {
  zhi_count: number
  zhi_count_day: number
  team_count: number
  team_count_day: number
  creditCard_count: number
  creditCard_count_day: number
  team_money: string
  team_money_day: string
}

/**
 * A narrower view of a TeamRow: demoMemberTeam copies mobile to phone, title to shenfen and
 * xia_count to num.
 */
export interface CircleRow {
  phone: string
  shenfen: string
  wx_name: string
  profit_own: string
  num: number
}

export interface MemberTeam {
  figures: TeamFigures
  /**
   * A list, though both builders put at most one referrer in it; it is empty when there is none.
   */
  parent: TeamRow[]
  direct: TeamRow[]
  circle: {
    /**
     * prev is left out altogether for a member without a referrer, so check that it exists before
     * reading its mobile.
     */
    count: { nextCount: number; nextsCount: number; ownProfit: string; expectProfit: string; prev?: { mobile: string; wx_name: string } }
    nextAll: CircleRow[]
    img: string
  }
}

const SURNAMES = ['陈', '周', '吴', '郑', '孙', '马', '朱', '胡', '郭', '何', '高', '罗']
/**
 * Picked with a fixed i % 3, so a fourth title would not be used until that number changes too.
 * SURNAMES wraps by its own length and can grow freely.
 */
const TITLES = ['普通会员', '黄金会员', '合伙人']

/** 2026-01-05 10:00 Beijing time, the first registration of the sample team */
const FIRST_JOIN = 1767578400

/**
 * Derives a whole row from a zero-based index, so the same index gives the same member. Surname
 * and given name repeat after 12 rows; the number at the end keeps nicknames apart: index 0 is 陈晨1
 * and index 12 is 陈晨13. Join times are three days apart, except that indexes 3, 10 and 17 of the
 * 22 rows get 0 for unknown. Code that formats or sorts by createtime must handle that 0.
 */
function directRow(i: number): TeamRow {
  return {
    avatar: `/uploads/team-${(i % 6) + 1}.png`,
    nickname: SURNAMES[i % SURNAMES.length] + ['晨', '然', '宇', '欣'][i % 4] + (i + 1),
    mobile: '1375550' + String(1000 + i).slice(-4),
    title: TITLES[i % 3]!,
    me_card_level: i % 4 === 0 ? '一星推广员' : '',
    // a few older members have no registration time on record
    createtime: i % 7 === 3 ? 0 : FIRST_JOIN + i * 86400 * 3,
    xia_count: (i * 3) % 11,
    xia_list: [
      { title: '普通会员', count: (i * 2) % 7 },
      { title: '黄金会员', count: i % 3 },
      { title: '合伙人', count: i % 2 },
    ],
  }
}

/** A referrer outside the demo's members, for the demo member. */
const PLATFORM_REFERRER: TeamRow = {
  avatar: '/uploads/team-ref.png',
  nickname: '鲸选招商部',
  mobile: '13955500000',
  title: '合伙人',
  me_card_level: '五星推广员',
  createtime: 0,
  xia_count: 0,
  xia_list: [],
}

/** The demo member's direct members: the second member, then 22 more (three pages of 10). */
export function demoMemberTeam(second: TeamRow): MemberTeam {
  // The caller's row goes first and is not copied, so a later change to it shows here as well.
  // With the 22 generated rows the list has 23, and both zhi_count and nextCount take their value
  // from its length.
  const direct = [second, ...Array.from({ length: 22 }, (_, i) => directRow(i))]
  // The totals 86 and 35620.50 are written in figures and again in circle.count, so change both
  // places together. nextAll covers the first eight direct members, starting with the second
  // member; its wx_name is blank at indexes 2 and 5, and profit_own rises by 312.5 a row, giving
  // '937.50' at index 3.
  return {
    figures: {
      zhi_count: direct.length,
      zhi_count_day: 2,
      team_count: 86,
      team_count_day: 5,
      creditCard_count: 14,
      creditCard_count_day: 1,
      team_money: '35620.50',
      team_money_day: '1280.00',
    },
    parent: [PLATFORM_REFERRER],
    direct,
    circle: {
      count: { nextCount: direct.length, nextsCount: 86, ownProfit: '35620.50', expectProfit: '64.10', prev: { mobile: PLATFORM_REFERRER.mobile, wx_name: 'jingxuan_zs' } },
      nextAll: direct.slice(0, 8).map((row, i) => ({ phone: row.mobile, shenfen: row.title, wx_name: i % 3 === 2 ? '' : 'wx_' + row.mobile.slice(-4), profit_own: (i * 312.5).toFixed(2), num: row.xia_count })),
      img: PLATFORM_REFERRER.avatar,
    },
  }
}

/** A member with nobody under him yet; his inviter, when he has one, is his referrer. */
export function emptyTeam(referrer: TeamRow | null, wx_name: string): MemberTeam {
  // Keeps the same shape as a filled team, with zeros and empty lists, so readers need no separate
  // case. A null referrer empties parent and img and drops prev; wx_name is then ignored, since it
  // is used only inside prev.
  return {
    figures: { zhi_count: 0, zhi_count_day: 0, team_count: 0, team_count_day: 0, creditCard_count: 0, creditCard_count_day: 0, team_money: '0.00', team_money_day: '0.00' },
    parent: referrer ? [referrer] : [],
    direct: [],
    circle: {
      count: { nextCount: 0, nextsCount: 0, ownProfit: '0.0', expectProfit: '0.0', ...(referrer ? { prev: { mobile: referrer.mobile, wx_name } } : {}) },
      nextAll: [],
      img: referrer?.avatar ?? '',
    },
  }
}

/** The voucher form every order asks for. */
export function voucherForm(): Record<string, unknown>[] {
  // Returns a new tree on each call, so answers written into rules do not carry over to the next
  // form. rules.name is the field's key and rules.value its starting value, a list for the
  // checkbox and text elsewhere. Fields 5 and 7 have no verify flag. The radio's 审核中 is the number
  // 0, so a plain truth test would mistake that answer for none.
  return [
    { id: 1, type: 'text', label: '客户姓名', placeholder: '请输入客户姓名', rules: { name: 'customer_name', value: '', verify: true, errMess: '请填写客户姓名' } },
    { id: 2, type: 'mobile', label: '客户手机号', placeholder: '请输入客户手机号', oneKeyPhone: false, rules: { name: 'customer_mobile', value: '', verify: true } },
    {
      id: 3,
      type: 'select',
      label: '办理银行',
      placeholder: '请选择办理银行',
      title: '选择银行',
      list: [
        { name: '招商银行', value: 'cmb' },
        { name: '浦发银行', value: 'spdb' },
        { name: '中信银行', value: 'citic' },
      ],
      rules: { name: 'bank', value: '', label: '', verify: true, errMess: '请选择办理银行' },
    },
    {
      id: 4,
      type: 'radio',
      label: '办理结果',
      list: [
        { label: '已核卡', value: 1, disabled: false },
        { label: '审核中', value: 0, disabled: false },
      ],
      rules: { name: 'result', value: '', verify: true },
    },
    {
      id: 5,
      type: 'checkbox',
      label: '推广渠道',
      list: [
        { name: '朋友圈', value: 'moments', disabled: false },
        { name: '微信群', value: 'group', disabled: false },
        { name: '线下', value: 'offline', disabled: false },
      ],
      rules: { name: 'channel', value: [], label: [] },
    },
    { id: 6, type: 'file', label: '核卡截图', maxCount: 3, maxSize: 5242880, rules: { name: 'images', value: '', verify: true, fileList: [] } },
    { id: 7, type: 'textarea', label: '备注', placeholder: '选填', rules: { name: 'remark', value: '' } },
  ]
}
