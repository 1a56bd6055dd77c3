// The demo tenant's sample data. Everything here is made up for the demo.
// Picture addresses are kept as paths ("/uploads/banner1.png") and turned into full
// addresses on the host the client reached, so they work on any port.

/** The demo member, an operation centre. */
export const DEMO_MEMBER = { phone: '13800000001', password: 'demo1234', name: '林晓舟' } as const
/** A second member without operation-centre or recruiting flags. */
export const SECOND_MEMBER = { phone: '13800000002', password: 'demo5678', name: '许一帆' } as const

/**
 * The agreements and the about text below spell this name out, so a new name has to be changed
 * there too.
 */
export const PLATFORM_TITLE = '鲸选推广'

/**
 * Amounts are strings with two decimals. The sample figures add up: 128.50 in `money`, 36.00 in
 * `wait_auth` and 2516.25 in `ti_money` make the 2680.75 of `profit_own`. Keep that sum when
 * changing one of them.
 */
export interface WalletFigures {
  money: string
  wait_auth: string
  profit_own: string
  ti_money: string
}

export interface SampleMember {
  id: number
  phone: string
  password: string
  name: string
  /** "保密", "男" or "女" */
  sex: string
  head: string
  /**
   * Id of another member, or null for one who joined without an inviter. Member 1002 points to
   * 1001.
   */
  inviterId: number | null
  /**
   * Holds the title of a grade, not its id, so it must match an entry of GRADES letter for letter.
   */
  user_level: string
  /**
   * A title as well, with '' for a member who has none.
   */
  me_card_level: string
  /**
   * This and the two flags after it are the numbers 0 and 1, not booleans.
   */
  is_optcenter_enabled: number
  is_optcenter_upgrade: number
  is_youke_enabled: number
  role: number
  agent_role: number
  super_agent: number
  center_level: number
  /**
   * Not the grade's id: the demo member has 4 here, while 黄金会员 is number 3 in GRADES. Don't derive
   * one from the other.
   */
  vip_id: number
  /** institution flag (0 none), the profit it created for the platform, its home area */
  jigou?: number
  /**
   * Optional like `jigou` and `area`: the second member and new members leave all three out, so a
   * reader must cope with undefined.
   */
  profit_jigou?: string
  area?: string
  wallet: WalletFigures
}

export interface NoticeRecord {
  message_id: number
  message_title: string
  /**
   * HTML, like the other long texts of the sample data; `message_title` is plain text.
   */
  message_content: string
  /**
   * Unix time in seconds, not milliseconds.
   */
  createtime: number
}

export interface BannerRecord {
  id: number
  img: string
  /**
   * Either 'loop_details', in which case `images` holds the detail page's pictures, or '' for a
   * banner that leads nowhere and has an empty `images`.
   */
  href: string
  /** pictures of the banner's detail page */
  images: string[]
}

export interface CategoryRecord {
  type: string
  title: string
  image: string
  /**
   * A second picture slot; the sample categories use the same path for it as for `image`.
   */
  check_image: string
  /**
   * Filled for the category of type 'url' and '' for the others, which are told apart by `type`
   * alone.
   */
  url: string
}

export interface PageEntryRecord {
  id: number
  menu_title: string
  menu_image: string
  /**
   * An empty string means the entry has no such picture.
   */
  pop_image: string
  /** a route, or a web address; a path of the tenant's web app starts with "/h5/" and gets this host */
  jump_url: string
  /**
   * HTML shown for an entry without an address. The sample entries fill either `jump_url` or this,
   * never both.
   */
  content: string
}

export interface HotNewsRecord {
  id: number
  image: string
  title: string
  label_title: string
  /**
   * The same unit as the `createtime` of news and notices, Unix seconds, under another name.
   */
  published: number
  reads_count: number
  content: string
}

export interface NewsCategoryRecord {
  id: number
  name: string
}

export interface NewsRecord {
  id: number
  /**
   * Must be the id of one of the `newsCategories`.
   */
  cate_id: number
  title: string
  source: string
  reads_count: number
  image: string
  /**
   * Plain text that comes back as the first paragraph of `content`.
   */
  summary: string
  content: string
  createtime: number
}

export interface SampleContent {
  platform: {
    logo: string
    name: string
    optcenter_change_price: number
    is_consult_optcenter_price: number
    ios_pay_image: string
  }
  agreements: { user: string; privacy: string }
  about: string
  notices: NoticeRecord[]
  banners: BannerRecord[]
  /**
   * Kept apart from `banners` but numbered on from them (4 after 1 to 3), so a banner id stays
   * unique across both.
   */
  hotBanner: BannerRecord
  categories: CategoryRecord[]
  /**
   * Three separate groups of entries, each in display order. `downLink` is the same web app path
   * as `version.downloadurl`.
   */
  mePages: { one: PageEntryRecord[]; two: PageEntryRecord[]; three: PageEntryRecord[]; downLink: string }
  homePages: PageEntryRecord[]
  hotNews: HotNewsRecord[]
  newsCategories: NewsCategoryRecord[]
  news: NewsRecord[]
  faq: string
  rights: string
  /**
   * Independent of `version.newversion`: the samples hold '1.0.0' here and '2.3.34' there.
   */
  authVersion: string
  version: { newversion: string; downloadurl: string; enforce: number; content: string }
  customerService: string
  /**
   * `general_public` is the same picture as `officialQr`, so replacing one means replacing both.
   */
  groupImages: { general_public: string; wx_customer_service: string }
  officialQr: string
  downloadTitle: string
  debtSet: { is_consult_enabled: number; is_course_enabled: number }
}

/** Short labels drawn on the generated pictures, by file name without extension. */
export const PICTURE_LABELS: Readonly<Record<string, string>> = {
  logo: '鲸选',
  banner1: '新客专享 办卡有礼',
  banner2: '积分兑换 高价回收',
  banner3: '邀请好友 共享收益',
  'banner-hot': '平台热讯',
  'qr-official': '公众号',
  'qr-kefu-wx': '微信客服',
  'kefu-qr': '官方客服',
  'pop-invite': '推荐有礼',
  'entry-about': '关于平台',
  'entry-help': '帮助中心',
  'entry-invite': '推荐有礼',
  'entry-guide': '新手指南',
  'cate-integral': '积分',
  'cate-creditcard': '信用卡',
  'cate-loan': '贷款',
  'cate-invitation': '拉新',
  'cate-consult': '咨询',
  'cate-url': '介绍',
  'ios-pay': '支付',
  'avatar-demo1': '林',
  'avatar-demo2': '许',
  'avatar-default': '头像',
}

// 2025-12-18 09:30 in Beijing time, the newest moment of the sample data.
const NEWEST = Math.floor(Date.UTC(2025, 11, 18, 1, 30) / 1000)
/**
 * In seconds, because NEWEST and the times counted back from it are Unix seconds.
 */
const HOUR = 3600

/** A Unix time as Beijing time "yyyy-mm-dd hh:MM". */
export function beijingTime(seconds: number): string {
  // `toISOString` writes UTC whatever the machine's time zone, so the eight hours are added first
  // and the result is read as local time. NEWEST is 01:30 UTC: shifted it gives
  // "2025-12-18T09:30:00.000Z", the first 16 characters stop after the minutes, and the T becomes
  // a space. A value that is no valid time makes `toISOString` throw.
  return new Date((seconds + 8 * HOUR) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Builds new objects on each call, wallets included, so a change to one list does not reach
 * another. Member 1001 must stay, since 1002 names it as inviter.
 */
export function sampleMembers(): SampleMember[] {
  return [
    {
      id: 1001,
      phone: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
      name: DEMO_MEMBER.name,
      sex: '男',
      head: '/uploads/avatar-demo1.png',
      inviterId: null,
      user_level: '黄金会员',
      me_card_level: '三星推广员',
      is_optcenter_enabled: 1,
      is_optcenter_upgrade: 0,
      is_youke_enabled: 0,
      role: 2,
      agent_role: 3,
      super_agent: 1,
      center_level: 2,
      vip_id: 4,
      jigou: 1,
      profit_jigou: '12500.00',
      area: '杭州市',
      wallet: { money: '128.50', wait_auth: '36.00', profit_own: '2680.75', ti_money: '2516.25' },
    },
    {
      id: 1002,
      phone: SECOND_MEMBER.phone,
      password: SECOND_MEMBER.password,
      name: SECOND_MEMBER.name,
      sex: '保密',
      head: '/uploads/avatar-demo2.png',
      inviterId: 1001,
      user_level: '普通会员',
      me_card_level: '',
      is_optcenter_enabled: 0,
      is_optcenter_upgrade: 0,
      is_youke_enabled: 0,
      role: 2,
      agent_role: 0,
      super_agent: 0,
      center_level: 0,
      vip_id: 1,
      wallet: { money: '0.00', wait_auth: '0.00', profit_own: '0.00', ti_money: '0.00' },
    },
  ]
}

/** A member who registers starts like this. */
export function newMemberDefaults(): Omit<SampleMember, 'id' | 'phone' | 'password' | 'inviterId'> {
  // The same starting values as the second sample member apart from name and picture. The caller
  // adds id, phone, password and inviter. The wallet is created anew per call, so two members
  // never share one.
  return {
    name: '',
    sex: '保密',
    head: '/uploads/avatar-default.png',
    user_level: '普通会员',
    me_card_level: '',
    is_optcenter_enabled: 0,
    is_optcenter_upgrade: 0,
    is_youke_enabled: 0,
    role: 2,
    agent_role: 0,
    super_agent: 0,
    center_level: 0,
    vip_id: 1,
    wallet: { money: '0.00', wait_auth: '0.00', profit_own: '0.00', ti_money: '0.00' },
  }
}

/**
 * Newest first. The position of a title decides its id, picture, label, time and read count, and
 * SCAM_ARTICLE points into this list by position, so add new titles at the end or adjust that
 * index.
 */
const HOT_NEWS_TITLES = [
  '年末办卡季：多家银行推出新户首刷礼',
  '信用卡积分到期前，这样兑换最划算',
  '平台新增三款低息消费贷产品',
  '推广员月度榜单出炉，前十名奖励已发放',
  '如何向客户讲清楚信用卡年费政策',
  '拉新任务结算规则调整说明',
  '运营中心专属价格设置上线',
  '防范电信诈骗，保护客户信息安全',
  '一文看懂贷款产品的综合年化利率',
  '积分兑换到账时间常见问题汇总',
  '新人推广员七天成长计划',
  '银行白金卡权益对比：机场贵宾厅篇',
  '推广海报怎么做更吸引人',
  '消费贷与信用卡分期，怎么选更省钱',
  '团队长经验分享：如何带好新人',
  '节假日提现到账时间说明',
  '客户申请进度查询功能升级',
  '债务咨询服务开放预约',
  '理财课堂上新：家庭记账的五个习惯',
  '信用报告中的常见误区',
  '推广素材库本周更新二十套海报',
  '会员等级权益全面升级',
  '积分兑换热门银行排行',
  '首次推广就成单的三个细节',
  '年终总结：感谢每一位推广员的陪伴',
]

/**
 * Handed out in turn by position, not by subject: the title at index 7 gets index 7 % 5 = 2, 贷款.
 */
const HOT_NEWS_LABELS = ['办卡', '积分', '贷款', '平台动态', '推广技巧']

/**
 * The order here is the order in which `news` numbers its articles. An id must match a key of
 * NEWS_TITLES for the category to have articles.
 */
const NEWS_CATEGORIES: NewsCategoryRecord[] = [
  { id: 1, name: '行业资讯' },
  { id: 2, name: '用卡攻略' },
  { id: 3, name: '平台公告' },
  { id: 4, name: '理财课堂' },
]

/**
 * Keyed by category id, newest title first. The lists have 23, 8, 3 and 0 titles, which gives a
 * long category, shorter ones and an empty one.
 */
const NEWS_TITLES: Record<number, string[]> = {
  1: [
    '央行发布第四季度支付体系运行报告',
    '多家银行下调信用卡分期手续费',
    '消费金融公司年末冲刺，产品利率走低',
    '数字人民币试点范围再扩大',
    '银行信用卡发卡量增速放缓',
    '个人征信查询服务更加便捷',
    '年末消费旺季，银行营销活动盘点',
    '网贷利率上限新规解读',
    '信用卡业务进入精细化经营阶段',
    '银行App适老化改造持续推进',
    '跨境支付便利化措施落地',
    '消费者权益保护新规施行',
    '积分兑换市场规模持续增长',
    '银行加大对小微企业的信贷支持',
    '移动支付安全提示：警惕陌生链接',
    '信用修复广告多为骗局',
    '多地推出以旧换新消费补贴',
    '银行理财产品收益率回暖',
    '信用卡境外消费回升',
    '金融机构加强个人信息保护',
    '存款利率调整对借贷市场的影响',
    '联名信用卡成为发卡新热点',
    '年度金融消费者教育活动启动',
  ],
  2: [
    '账单日与还款日，一次讲明白',
    '免息期最长怎么用',
    '临时额度和固定额度的区别',
    '信用卡逾期后该怎么办',
    '分期还款的真实成本怎么算',
    '多张信用卡如何管理不忘还款',
    '积分有效期与兑换技巧',
    '提额的正确姿势',
  ],
  3: ['关于元旦假期提现安排的公告', '推广奖励结算周期调整公告', '平台服务协议更新公告'],
  4: [],
}

/**
 * Picked by article id plus position. In the first category both grow by one, so the index moves
 * by two: 501 + 0 gives 0, 502 + 1 gives 2, 503 + 2 gives 1.
 */
const SOURCES = ['鲸选资讯', '金融时报', '平台运营部']

/**
 * Both texts go into the markup as they are, so a `<` or `&` in a title would be read as HTML.
 */
function paragraphs(title: string, lead: string): string {
  return (
    `<p>${lead}</p>` +
    `<p>${title}。本文由平台整理，仅供推广员学习参考，具体以各机构的最新公告为准。</p>` +
    '<p>如有疑问，请在“我的”页面联系官方客服。</p>'
  )
}

// the fraud-warning article quotes a scam page as an editor pasted it: the app shows its words and
// styles but never runs its script, handler or javascript: link
const SCAM_PAGE_PASTE =
  '<p style="text-align:center"><span style="color:#e4393c">谨防“客服”来电索要验证码</span></p>' +
  '<img src="data:image/png;base64,AAAA" width="1" height="1" onerror="window.__pastedCodeRan = true"><script>window.__pastedCodeRan = true</script>' +
  '<p><a href="javascript:window.__pastedCodeRan = true">点此领取补贴</a></p>'
/**
 * Index from 0 into HOT_NEWS_TITLES, the article on telecom fraud, which is sent with id 108.
 */
const SCAM_ARTICLE = 7

function hotNews(): HotNewsRecord[] {
  // Each step goes 29 hours back and takes off 173 reads. The last of the 25 articles is thus 696
  // hours older than the first and has 5200 - 24 × 173 = 1048 reads; beyond 31 titles the count
  // would fall below zero. Picture numbers start at 1, while `i` starts at 0.
  return HOT_NEWS_TITLES.map((title, i) => ({
    id: 101 + i,
    image: `/uploads/hot-${i + 1}.png`,
    title,
    label_title: HOT_NEWS_LABELS[i % HOT_NEWS_LABELS.length]!,
    published: NEWEST - i * 29 * HOUR,
    reads_count: 5200 - i * 173,
    content: paragraphs(title, '平台热讯：为推广员精选的行业动态与推广技巧。') + (i === SCAM_ARTICLE ? SCAM_PAGE_PASTE : ''),
  }))
}

function news(): NewsRecord[] {
  const rows: NewsRecord[] = []
  // Runs on across the categories, so ids are unique in the whole list: 501 to 523 for the first,
  // 524 to 531 for the second, 532 to 534 for the third.
  let id = 501
  for (const cate of NEWS_CATEGORIES) {
    // A category without an entry in NEWS_TITLES adds no rows instead of failing.
    const titles = NEWS_TITLES[cate.id] ?? []
    // `i` restarts at 0 in each category, unlike `id`; reads and times count from `i`, the picture
    // name from `id`.
    titles.forEach((title, i) => {
      const summary = `${title}，要点速览与推广建议。`
      // Times step back 31 hours per title and start 7 steps later per category. The first article
      // of category 1 lies 7 × 31 = 217 hours before NEWEST, that of category 2 434 hours, the
      // same moment as the eighth title of category 1.
      rows.push({
        id,
        cate_id: cate.id,
        title,
        source: SOURCES[(id + i) % SOURCES.length]!,
        reads_count: 3000 - i * 97 + cate.id * 11,
        image: `/uploads/news-${id}.png`,
        summary,
        content: paragraphs(title, summary),
        createtime: NEWEST - (cate.id * 7 + i) * 31 * HOUR,
      })
      // Raised after the push, because the row's id, source and picture all use the current value.
      id += 1
    })
  }
  // Grouped by category and newest first within each group. The time spans of the categories
  // overlap, so the whole list is not in order of time; a mixed list has to be sorted by
  // `createtime`.
  return rows
}

/**
 * Assembles the content anew on each call, except `newsCategories`, which hands out the one shared
 * NEWS_CATEGORIES array: a change made there shows in every later result.
 */
export function sampleContent(): SampleContent {
  // The card banners of the catalogue refer to banner 1 by its id, so that id has to keep its
  // detail pictures.
  const banners: BannerRecord[] = [
    { id: 1, img: '/uploads/banner1.png', href: 'loop_details', images: ['/uploads/loop-1-1.png', '/uploads/loop-1-2.png'] },
    { id: 2, img: '/uploads/banner2.png', href: 'loop_details', images: ['/uploads/loop-2-1.png'] },
    { id: 3, img: '/uploads/banner3.png', href: '', images: [] },
  ]
  // Pictures and web app addresses stay paths here, without a host. Notice times count back from
  // NEWEST: the first, 2 hours earlier, is 07:30 Beijing time on the same day.
  return {
    platform: {
      logo: '/uploads/logo.png',
      name: PLATFORM_TITLE,
      optcenter_change_price: 1,
      is_consult_optcenter_price: 1,
      ios_pay_image: '/uploads/ios-pay.png',
    },
    agreements: {
      user:
        '<h3>鲸选推广用户协议</h3>' +
        '<p>欢迎使用鲸选推广。注册或登录即表示您已阅读并同意本协议。</p>' +
        '<p>一、您应使用本人手机号注册，并妥善保管账号和密码。</p>' +
        '<p>二、推广时应如实介绍产品，不得夸大收益或作虚假承诺。</p>' +
        '<p>三、佣金以平台结算结果为准，结算周期见平台公告。</p>',
      privacy:
        '<h3>鲸选推广隐私政策</h3>' +
        '<p>我们仅收集提供服务所必需的信息，包括手机号、昵称和头像。</p>' +
        '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>' +
        '<p>您可以随时在“我的—设置”中修改资料或联系客服注销账号。</p>',
    },
    about:
      '<h3>关于我们</h3>' +
      '<p>鲸选推广是面向推广员的金融与生活服务推广平台，提供信用卡、贷款、积分兑换、拉新任务等产品。</p>' +
      '<p>客服电话：400-800-1234（工作日 9:00-18:00）</p>',
    notices: [
      {
        message_id: 1,
        message_title: '元旦假期提现到账时间调整',
        message_content: '<p>元旦假期期间（1月1日至1月3日）提交的提现申请，将于1月4日起依次到账。</p>',
        createtime: NEWEST - 2 * HOUR,
      },
      {
        message_id: 2,
        message_title: '推广奖励已发放，请注意查收',
        message_content: '<p>11月推广奖励已全部发放至钱包余额，可在“我的—提现”中查看。</p>',
        createtime: NEWEST - 50 * HOUR,
      },
      {
        message_id: 3,
        message_title: '平台服务协议更新',
        message_content: '<p>我们更新了用户协议中关于佣金结算的说明，请登录后查阅。</p>',
        createtime: NEWEST - 170 * HOUR,
      },
    ],
    banners,
    hotBanner: { id: 4, img: '/uploads/banner-hot.png', href: 'loop_details', images: ['/uploads/loop-4-1.png'] },
    categories: [
      { type: 'integral', title: '积分兑换', image: '/uploads/cate-integral.png', check_image: '/uploads/cate-integral.png', url: '' },
      { type: 'creditcard', title: '信用卡', image: '/uploads/cate-creditcard.png', check_image: '/uploads/cate-creditcard.png', url: '' },
      { type: 'loan', title: '贷款', image: '/uploads/cate-loan.png', check_image: '/uploads/cate-loan.png', url: '' },
      { type: 'invitation', title: '拉新任务', image: '/uploads/cate-invitation.png', check_image: '/uploads/cate-invitation.png', url: '' },
      { type: 'consult', title: '债务咨询', image: '/uploads/cate-consult.png', check_image: '/uploads/cate-consult.png', url: '' },
      { type: 'url', title: '平台介绍', image: '/uploads/cate-url.png', check_image: '/uploads/cate-url.png', url: '/pages/business/right' },
    ],
    mePages: {
      one: [
        { id: 11, menu_title: '关于平台', menu_image: '/uploads/entry-about.png', pop_image: '', jump_url: '/pages/business/about', content: '' },
      ],
      two: [
        // a web page of the tenant's own web app; the origin is filled in when sent
        { id: 21, menu_title: '帮助中心', menu_image: '/uploads/entry-help.png', pop_image: '', jump_url: '/h5/kestrune/#/pages/index/common_problem', content: '' },
        {
          id: 22,
          menu_title: '推荐有礼',
          menu_image: '/uploads/entry-invite.png',
          pop_image: '/uploads/pop-invite.png',
          jump_url: '',
          content: '<h3>推荐有礼</h3><p>每成功邀请一位好友注册并完成首单，即可获得10元推广奖励。</p>',
        },
      ],
      three: [
        {
          id: 31,
          menu_title: '新手指南',
          menu_image: '/uploads/entry-guide.png',
          pop_image: '',
          jump_url: '',
          content: '<h3>新手指南</h3><p>第一步：完善资料；第二步：在首页选择产品；第三步：生成海报分享给好友。</p>',
        },
      ],
      downLink: '/h5/kestrune/',
    },
    homePages: [
      {
        id: 41,
        menu_title: '新人礼包',
        menu_image: '',
        pop_image: '',
        jump_url: '',
        content: '<h3>新人礼包</h3><p>新注册推广员首月推广奖励上浮10%。</p>',
      },
    ],
    hotNews: hotNews(),
    newsCategories: NEWS_CATEGORIES,
    news: news(),
    faq:
      '<h3>常见问题</h3>' +
      '<p><b>问：佣金什么时候到账？</b><br/>答：订单审核通过后计入“待审核”，结算后转入可提现余额。</p>' +
      '<p><b>问：提现多久到账？</b><br/>答：工作日提交的申请一般在24小时内到账。</p>' +
      '<p><b>问：如何升级会员？</b><br/>答：在“我的—会员升级”中选择等级并支付即可。</p>',
    rights:
      '<h3>权益介绍</h3>' +
      '<p>黄金会员：信用卡推广奖励上浮15%，积分兑换价格上浮5%。</p>' +
      '<p>运营中心：可为团队成员设置各等级的产品价格，享受团队业绩分成。</p>',
    authVersion: '1.0.0',
    version: {
      newversion: '2.3.34',
      downloadurl: '/h5/kestrune/',
      enforce: 0,
      content: '<p>1. 优化首页加载速度；</p><p>2. 修复已知问题。</p>',
    },
    customerService: '/uploads/kefu-qr.png',
    groupImages: { general_public: '/uploads/qr-official.png', wx_customer_service: '/uploads/qr-kefu-wx.png' },
    officialQr: '/uploads/qr-official.png',
    downloadTitle: '扫码关注公众号，随时查看推广收益',
    debtSet: { is_consult_enabled: 1, is_course_enabled: 1 },
  }
}
