// Sample products of the catalogue: points banks, credit cards, loans, sign-up tasks and
// consulting packages, with the banners of each business line. Picture paths are on the demo
// host; the operations put the host in front.

export interface GradeRecord {
  id: number
  title: string
}

/** The membership grades, lowest first; a member's `user_level` names one of them. */
export const GRADES: readonly GradeRecord[] = [
  { id: 1, title: '普通会员' },
  { id: 2, title: '白银会员' },
  { id: 3, title: '黄金会员' },
  { id: 4, title: '钻石会员' },
]

export interface PointsBankRecord {
  id: number
  name: string
  icon_img: string
  user_price: number
}

export interface CardRecord {
  /** the catalogue row */
  id: number
  credit_id: number
  title: string
  icon_img: string
  card_img: string
  settlement_way: string
  desc: string
  /** commission in yuan by grade, lowest grade first */
  prices: number[]
  content: string
  /** the bank's application address (a path on the demo host) */
  apply: string
}

export interface LoanTypeRecord {
  id: number
  title: string
}

export interface LoanRecord {
  select_id: number
  loan_type_id: number
  title: string
  subtitle: string
  icon_img: string
  reward_type: number
  price_fixed: string
  price_percent: string
  reward_title: string
  n_x: number
  edu: string
  tags_list: string[]
}

export interface TaskRecord {
  id: number
  title: string
  subtitle: string
  cover_img: string
  tags_list: string[]
  price: string
}

export interface ConsultCategoryRecord {
  id: number
  name: string
}

export interface ConsultPackageRecord {
  id: number
  cate_id: number
  title: string
  describe: string
  cover_image: string
  price: string
  people_num: number
}

export interface CatalogueBanner {
  id: number
  img: string
  href: string
}

const BANKS = ['招商银行', '交通银行', '平安银行', '浦发银行', '广发银行', '光大银行', '民生银行']
export const POINTS_BANKS: readonly PointsBankRecord[] = BANKS.map((name, i) => ({
  id: i + 1,
  name,
  icon_img: `/uploads/bank-${i + 1}.png`,
  user_price: 2000 + i * 1000,
}))

const CARD_NAMES = ['招商银行经典白金卡', '交通银行沃尔玛联名卡', '中信银行颜卡', '平安银行由你卡', '浦发银行梦卡', '广发银行真情卡', '光大银行阳光卡', '民生银行女人花卡']
export const CARDS: readonly CardRecord[] = CARD_NAMES.map((title, i) => ({
  id: 111 + i,
  credit_id: 101 + i,
  title,
  icon_img: `/uploads/card-${i + 1}.png`,
  card_img: `/uploads/card-${i + 1}.png`,
  settlement_way: i % 2 === 0 ? '核卡即结算' : '激活后T+3结算',
  desc: i % 2 === 0 ? '新户首年免年费' : '刷卡满额送好礼',
  prices: [40 + i * 5, 60 + i * 5, 80 + i * 5, 100 + i * 5],
  content: `<p>核卡成功后结算；<b>重复申请</b>不计佣金。</p><p>${title}办理须知 &amp; 常见问题。</p>`,
  // the second card's bank answers with a picture of its application steps, the others with
  // their web page
  apply: i === 1 ? '/uploads/apply-card-102.png' : `/uploads/bank-apply-${101 + i}?channel=kestrune`,
}))

export const LOAN_TYPES: readonly LoanTypeRecord[] = [
  { id: 1, title: '信用贷' },
  { id: 2, title: '车主贷' },
  // no loans of this type yet: the catalogue shows "即将上线"
  { id: 3, title: '企业贷' },
  { id: 4, title: '小微贷' },
]

export const LOANS: readonly LoanRecord[] = [
  { select_id: 201, loan_type_id: 1, title: '鲸借', subtitle: '最快3分钟到账', icon_img: '/uploads/loan-1.png', reward_type: 1, price_fixed: '120', price_percent: '', reward_title: '放款奖励', n_x: 3, edu: '200000', tags_list: ['无抵押', '随借随还'] },
  { select_id: 202, loan_type_id: 1, title: '快易花', subtitle: '日息低至万三', icon_img: '/uploads/loan-2.png', reward_type: 2, price_fixed: '', price_percent: '1.5', reward_title: '按放款额', n_x: 0, edu: '50000', tags_list: [] },
  { select_id: 204, loan_type_id: 4, title: '小微经营贷', subtitle: '企业主专享', icon_img: '/uploads/loan-4.png', reward_type: 2, price_fixed: '', price_percent: '0.8', reward_title: '按放款额', n_x: 5, edu: '1000000', tags_list: ['需营业执照'] },
  { select_id: 203, loan_type_id: 2, title: '车主周转金', subtitle: '有车即可申请', icon_img: '/uploads/loan-3.png', reward_type: 1, price_fixed: '300', price_percent: '', reward_title: '放款奖励', n_x: 7, edu: '300000', tags_list: ['不押车', '当天放款', '利率透明', '线上办理'] },
]

const TASK_NAMES = ['证券开户', '银行二类户', '外卖会员', '出行首单', '电商新客', '视频会员', '读书打卡', '理财体验']
export const TASKS: readonly TaskRecord[] = TASK_NAMES.map((title, i) => ({
  id: 301 + i,
  title,
  subtitle: `新用户完成${title}即可`,
  cover_img: `/uploads/task-${i + 1}.png`,
  tags_list: i === 0 ? ['简单', '高佣', '秒审'] : ['简单', '秒审'],
  price: String(10 + i * 5),
}))

export const CONSULT_CATEGORIES: readonly ConsultCategoryRecord[] = [
  { id: 1, name: '债务优化' },
  { id: 2, name: '法律咨询' },
]

export const CONSULT_PACKAGES: readonly ConsultPackageRecord[] = [
  { id: 401, cate_id: 1, title: '信用卡逾期协商', describe: '专业团队一对一协商', cover_image: '/uploads/consult-1.png', price: '199.00', people_num: 1280 },
  { id: 402, cate_id: 1, title: '网贷债务规划', describe: '梳理债务，制定还款计划', cover_image: '/uploads/consult-2.png', price: '299.00', people_num: 640 },
  { id: 403, cate_id: 2, title: '律师电话咨询', describe: '30分钟律师解答', cover_image: '/uploads/consult-3.png', price: '99.00', people_num: 3020 },
]

/** Banners of the catalogue by the loopListType code; other codes have none. */
export const CATALOGUE_BANNERS: Readonly<Record<number, readonly CatalogueBanner[]>> = {
  2: [{ id: 501, img: '/uploads/banner-integral.png', href: '' }],
  3: [
    // the detail of the first home banner
    { id: 1, img: '/uploads/banner-card.png', href: 'loop_details' },
    { id: 503, img: '/uploads/banner-card2.png', href: '' },
  ],
  5: [{ id: 504, img: '/uploads/banner-consult.png', href: '' }],
  7: [{ id: 505, img: '/uploads/banner-task.png', href: '' }],
  8: [{ id: 506, img: '/uploads/banner-loan.png', href: '' }],
}

/** Customer-service pages: the sign-up line's and the points line's. */
export const SERVICE_LINKS = {
  customer: '/uploads/kefu-chat.png',
  lvshi: '/uploads/kefu-points.png',
}

/** The applicant data the server holds per member id (the second member has none yet). */
export const APPLICANTS: Readonly<Record<number, { name: string; id_card: string; tel: string; company: string }>> = {
  1001: { name: '林晓舟', id_card: '11010519491231002X', tel: '13800000001', company: '' },
}

export const CARD_AGREEMENTS: Readonly<Record<number, string>> = {
  1: '<h3>用户注册协议</h3><p>您在本平台注册即表示同意本协议的全部条款。</p>',
  2: '<h3>用户隐私保护政策</h3><p>我们仅为办理业务收集必要的个人信息，并妥善保管。</p>',
  3: '<h3>个人身份信息使用授权书</h3><p>本人授权平台将所填身份信息提交至发卡银行用于审核。</p>',
  4: '<h3>服务和信息协议</h3><p>平台提供信息服务，审核结果以银行为准。</p>',
}

export const PROGRESS_BANKS: readonly { name: string; img: string; url: string }[] = BANKS.slice(0, 4).map((name, i) => ({
  name,
  img: `/uploads/bank-${i + 1}.png`,
  url: `/uploads/progress-${i + 1}`,
}))

/** The terms of the loan offers beyond their catalogue rows, by `select_id`. */
export interface LoanTerms {
  loan_id: number
  lilv: string
  qixian: string
  tongguolv: number
  properties: 'personal' | 'business'
  settlement: string
  /** the lender's application page (a path on the demo host) */
  apply: string
}

export const LOAN_TERMS: Readonly<Record<number, LoanTerms>> = {
  201: { loan_id: 71, lilv: '7.2%', qixian: '12-36', tongguolv: 85, properties: 'personal', settlement: '放款后', apply: '/uploads/lender-71?from=kestrune' },
  202: { loan_id: 72, lilv: '10.8%', qixian: '3-12', tongguolv: 78, properties: 'personal', settlement: '放款后', apply: '/uploads/lender-72?from=kestrune' },
  203: { loan_id: 73, lilv: '6.5%', qixian: '12-60', tongguolv: 70, properties: 'personal', settlement: '放款后', apply: '/uploads/lender-73?from=kestrune' },
  204: { loan_id: 74, lilv: '5.9%', qixian: '12-36', tongguolv: 66, properties: 'business', settlement: '放款后', apply: '/uploads/lender-74?from=kestrune' },
}

export const LOAN_TEXTS = {
  yongjinshuoming: '<p>按放款金额结算佣金，逾期或拒贷不计佣金。</p>',
  tuiguangyaodian: '<p>面向有稳定收入的客户，额度高、放款快。</p>',
  chanpintediam: '<p>线上申请，无需抵押。</p>',
  zhunruyaoqiu: '<p>年满22周岁，征信良好。</p>',
  shenqingliucheng: '<p>填写资料 → 机构审核 → 放款。</p>',
  zhuyishixiang: '<p>请使用本人信息申请，勿重复提交。</p>',
}
