// Sample data of the legacy pages: tiered articles and their categories, the legacy home
// page's nav items, the legacy points page's sources and the icon-grid entries.

/** Visibility levels: 1 guests, 2 members, 4 agents, 8 operation centres. */
export type ArticleLevel = 1 | 2 | 4 | 8

export interface LegacyArticle {
  id: number
  /**
   * The id of a sub-category such as 11, or of the category itself where it has no sub-categories,
   * as with 17 and 5.
   */
  category_id: number
  title: string
  thumb: string
  /**
   * One single level, not a sum of several, although the values are powers of two.
   */
  level: ArticleLevel
  /**
   * A "yyyy-mm-dd" string, unlike the Unix seconds of the news records.
   */
  created_at: string
  reads_count: number
  content: string
  /** an article that is another party's web page */
  href?: { href: string; title: string }
}

/**
 * Typed by ArticleLevel, so a new level does not compile until it has a title here and a badge
 * below.
 */
export const LEVEL_TITLES: Record<ArticleLevel, string> = { 1: '游客可见', 2: '会员可见', 4: '代理可见', 8: '运营中心可见' }
/**
 * Bare file names, without the /uploads/ path that the other pictures carry.
 */
export const LEVEL_BADGES: Record<ArticleLevel, string> = { 1: 'new.png', 2: 'vip.png', 4: 'partner.png', 8: 'business.png' }

/** Article categories and their sub-categories, in display order. Category 0 is every article. */
export const ARTICLE_CATEGORIES: Record<number, { id: number; title: string }[]> = {
  1: [
    { id: 11, title: '新手入门' },
    { id: 12, title: '推广技巧' },
  ],
  18: [
    { id: 181, title: '征信修复' },
    { id: 182, title: '提额技巧' },
  ],
  19: [
    { id: 191, title: '债务重组' },
    { id: 192, title: '协商还款' },
  ],
  // the picture list and the members' rights: no sub-categories
  17: [],
  5: [],
}

/**
 * Must stay above GRID_ENTRIES, which calls it while the module loads; a `const` can't be used
 * before its line has run.
 */
const para = (text: string) => `<p>${text}</p>`

/**
 * Returns a new array of 13 articles per call: the 12 rows below and one that links to an outside
 * page.
 */
export function sampleArticles(): LegacyArticle[] {
  // Sub-category or category id, title, level and summary. The position of a row sets its id and
  // date, so moving a row changes both.
  const rows: [number, string, ArticleLevel, string][] = [
    [11, '三分钟看懂推广平台', 1, '平台的推广方式、佣金结算和提现规则一览。'],
    [11, '如何邀请第一位好友', 2, '分享邀请码或海报，好友注册后即成为您的直属会员。'],
    [12, '朋友圈推广的五个要点', 4, '选对时间、配好图片、讲清收益，是朋友圈推广的关键。'],
    [181, '征信报告怎么看', 1, '个人征信报告由基本信息、信贷记录和查询记录组成。'],
    [181, '逾期记录多久能消除', 2, '不良记录自还清之日起保留五年。'],
    [182, '信用卡提额的三个时机', 8, '账单日后、消费旺季和年审前后，是申请提额的好时机。'],
    [191, '债务重组前要准备什么', 2, '整理全部借款、还款计划和收入证明。'],
    [192, '与银行协商分期还款', 1, '说明困难、提出方案、保留沟通记录。'],
    [17, '本月热门信用卡', 1, '本月审批快、权益多的信用卡推荐。'],
    [17, '积分兑换攻略', 2, '各家银行积分价值不同，先比价再兑换。'],
    [5, '会员权益一览', 1, '会员享更高结算价与推荐收益。'],
    [5, '运营中心权益一览', 1, '运营中心享团队分润与产品定价权。'],
  ]
  // Row 0 becomes article 301 of 2026-12-20 with 120 reads, row 11 article 312 of 2026-12-09 with
  // 120 + 11 × 37 = 527. `padStart` keeps days below 10 at two digits. There is room for 19 rows:
  // a twentieth would get id 320, which the article added below already has.
  const articles: LegacyArticle[] = rows.map(([category_id, title, level, summary], i) => ({
    id: 301 + i,
    category_id,
    title,
    thumb: `/uploads/news-legacy-${i}.png`,
    level,
    created_at: `2026-12-${String(20 - i).padStart(2, '0')}`,
    reads_count: 120 + i * 37,
    content: para(summary) + para('本文由平台整理，仅供参考。'),
  }))
  // Added by hand because it is the one article with an `href`. Its date is earlier than those of
  // the rows, so the list stays newest first.
  articles.push({
    id: 320,
    category_id: 12,
    title: '合作银行的官方活动页',
    thumb: '/uploads/news-legacy-bank.png',
    level: 1,
    created_at: '2026-12-01',
    reads_count: 56,
    content: para('活动详情请见银行官网。'),
    href: { href: '/uploads/bank-activity.png', title: '银行活动' },
  })
  return articles
}

export interface NavItem {
  id: number
  title: string
  thumb: string
  /** a path on this host, or "" */
  href: string
  /**
   * A number, not a boolean; among the samples 物料商城 alone sets it to 1.
   */
  need_login: 0 | 1
}

/**
 * Ids 18 and 19 are also keys of ARTICLE_CATEGORIES, where the articles on credit and debt belong;
 * keep the two in step. The other ids have no such category.
 */
export const NAV_ITEMS: NavItem[] = [
  { id: 21, title: '信用卡', thumb: '/uploads/nav-card.png', href: '', need_login: 0 },
  { id: 22, title: '贷款', thumb: '/uploads/nav-loan.png', href: '', need_login: 0 },
  { id: 23, title: '拉新', thumb: '/uploads/nav-task.png', href: '', need_login: 0 },
  { id: 24, title: '积分', thumb: '/uploads/nav-points.png', href: '', need_login: 0 },
  { id: 18, title: '信用优化', thumb: '/uploads/nav-credit.png', href: '', need_login: 0 },
  { id: 19, title: '负债处理', thumb: '/uploads/nav-debt.png', href: '', need_login: 0 },
  { id: 25, title: '物料商城', thumb: '/uploads/nav-shop.png', href: '', need_login: 1 },
  { id: 26, title: '积分商城', thumb: '/uploads/nav-mall.png', href: '/uploads/points-mall.png', need_login: 0 },
]

/** The legacy points page's carousel and hot banks. */
export const POINTS_LOOPS = [
  { id: 1, img: '/uploads/loop-points-1.png' },
  { id: 2, img: '/uploads/loop-points-2.png' },
]
/**
 * Numbered on their own: 招商银行 is 12 here but 1 in POINTS_BANKS, so these ids can't be used to look
 * up a bank there.
 */
export const HOT_BANKS = [
  { id: 11, img: '/uploads/bank-0.png', title: '建设银行' },
  { id: 12, img: '/uploads/bank-1.png', title: '招商银行' },
  { id: 13, img: '/uploads/bank-2.png', title: '交通银行' },
  { id: 14, img: '/uploads/bank-3.png', title: '中信银行' },
]

export interface GridRecord {
  icon: string
  title: string
  /**
   * A route of the app, or ''. An entry fills this or `content`, or neither, as 在线客服 does; the
   * samples never fill both.
   */
  href: string
  /**
   * HTML, or '' for an entry without a text of its own.
   */
  content: string
  /**
   * A short plain label such as opening hours; '' for none.
   */
  tips: string
}

/** The server's icon grids: the legacy points page's, and the older personal centre's ("mine"). */
export const GRID_ENTRIES: Record<'points' | 'mine', GridRecord[]> = {
  points: [
    { icon: '/uploads/grid-rules.png', title: '兑换规则', href: '', content: para('积分兑换以银行实时价格为准，兑换后不可撤回。'), tips: '必读' },
    { icon: '/uploads/grid-service.png', title: '在线客服', href: '', content: '', tips: '9:00-21:00' },
    { icon: '/uploads/grid-price.png', title: '价格表', href: '', content: '', tips: '' },
    { icon: '/uploads/grid-promote.png', title: '推广', href: '', content: '', tips: '' },
  ],
  mine: [
    { icon: '/uploads/grid-team.png', title: '我的团队', href: '/pages/account/userTeam', content: '', tips: '' },
    { icon: '/uploads/grid-orders.png', title: '收益订单', href: '/pages/account/orderCenter', content: '', tips: '' },
    { icon: '/uploads/grid-about.png', title: '平台介绍', href: '', content: para('鲸选推广：推广金融和消费产品，赚取佣金。'), tips: '' },
  ],
}

/** The operation-centre grades of the web-era page. */
export const CENTRE_GRADES = [
  { id: 11, title: 'M1', require_amount: '1999.00', remark: '本地推广团队管理，团队业绩分润。' },
  { id: 12, title: 'M2', require_amount: '4999.00', remark: 'M1 权益，另享产品定价权。' },
  { id: 13, title: 'M3', require_amount: '9999.00', remark: 'M2 权益，另享区域业绩奖励。' },
  { id: 14, title: 'M4', require_amount: '19999.00', remark: '全部运营中心权益。' },
]
