// The back office of operation centres: today's team counts, the console's tiles and
// percentage controls (saved percentages come back on the next visit), the team statistics and
// the team activity with its member lists, the account entries and the institution back office
// (the demo member is an institution; the institution's figures refuse a member who is not).
import { address, fail, memberOp, ok, pageNumber, pageOf, whole, type MemberContext, type OperationTable } from './kit.ts'

const NAMES = ['charge', 'integral', 'credit', 'loan', 'new'] as const
type Percents = Record<(typeof NAMES)[number] | 'goods', number>
const CONTROLS: ReadonlyArray<{ name: (typeof NAMES)[number]; title: string; color: string; icon: string }> = [
  { name: 'charge', title: '话费充值', color: '#FF9F43', icon: '/uploads/phone-charge.png' },
  { name: 'integral', title: '积分兑换', color: '#3C58F2', icon: '/uploads/integral.png' },
  { name: 'credit', title: '信用卡', color: '#E55353', icon: '/uploads/credit.png' },
  { name: 'loan', title: '贷款', color: '#2EB85C', icon: '/uploads/loan.png' },
  { name: 'new', title: '拉新任务', color: '#9B59B6', icon: '/uploads/invitation-new.png' },
]

/** saved percentages per member, for the life of the sample data */
const saved = new WeakMap<object, Map<number, Percents>>()
function percentsOf(ctx: MemberContext): Percents {
  let byMember = saved.get(ctx.state.content)
  if (!byMember) saved.set(ctx.state.content, (byMember = new Map()))
  let percents = byMember.get(ctx.member.id)
  if (!percents) byMember.set(ctx.member.id, (percents = { charge: 98, goods: 95, integral: 92, credit: 90, loan: 88, new: 85 }))
  return percents
}

const MEMBER_PAGE = 10
const DEMO_MEMBER_ID = 1001
const LOWER_CENTRES = 12
const NOT_INSTITUTION = '您还不是机构'
const isInstitution = (ctx: MemberContext) => (ctx.member.jigou ?? 0) > 0
const NICKNAMES = ['陈一鸣', '王若溪', '李知远', '赵星河', '周晓岚', '吴子墨', '郑可欣', '孙浩然', '钱沐阳', '冯雨桐', '蒋书言', '沈嘉禾']
/** the members of a kind: 12 of them for the active kinds (two pages), the upline alone, none new */
function membersOf(ctx: MemberContext, type: number): Record<string, unknown>[] {
  const count = type === 5 ? 1 : type === 4 ? 0 : type === 3 ? 3 : 12
  return Array.from({ length: count }, (_, i) => ({
    avatar: address(ctx, `/uploads/avatar-team-${type}-${i + 1}.png`),
    nickname: type === 5 ? '许一帆' : NICKNAMES[i % NICKNAMES.length],
    mobile: type === 5 ? '13800000002' : `1390000${String(type * 100 + i).padStart(4, '0')}`,
    waterPrice: type === 3 ? '0.00' : (1280 - i * 95).toFixed(2),
    num: 12 - i,
    shenfen: type === 5 ? '运营中心' : i % 3 === 0 ? '二星推广员' : '推广员',
  }))
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const backofficeOps: OperationTable = {
  '/api/User/getTeamCounts': memberOp((ctx) => ok(ctx.member.center_level > 0 ? { count: 128, add: 3, direct: 16, indirect: 112 } : { count: 2, add: 0, direct: 2, indirect: 0 })),

  // options of the percentage selectors: 1 … 100 (option k - 1 is k percent)
  '/qdmv/center/getprice': memberOp(() => ok({ array: range(1, 100), array2: range(1, 100) })),

  '/qdmv/user/getCenterPriceList': memberOp((ctx) => {
    const percents = percentsOf(ctx)
    const tiles = [
      { id: 2, title: '价格表', background: address(ctx, '/uploads/console-price.png'), href: '', content: '' },
      { id: 3, title: '数据统计', background: address(ctx, '/uploads/console-tongji.png'), href: '', content: '' },
      { id: 5, title: '机构后台', background: address(ctx, '/uploads/console-jigou.png'), href: '', content: '' },
      { id: 4, title: '商城管理', background: address(ctx, '/uploads/console-mall.png'), href: '', content: '' },
      {
        id: 1,
        title: '运营规则',
        background: address(ctx, '/uploads/console-notice.png'),
        href: '',
        content: '<p>运营中心可在 50%–100% 之间调控各业务的价格，话费不低于 10%。</p><p><img src="/uploads/console-rule.png"></p>',
      },
    ]
    return ok([...CONTROLS.map((c) => ({ ...c, icon: address(ctx, c.icon), percent: percents[c.name] })), tiles])
  }),

  '/qdmv/user/setCenterPriceList': memberOp((ctx) => {
    if (ctx.member.center_level <= 0) return fail('您还不是运营中心')
    const next = { ...percentsOf(ctx) }
    for (const name of [...NAMES, 'goods'] as const) {
      const value = whole(ctx.fields, name)
      if (value === null) return fail(`缺少参数：${name}`)
      if (value > 100 || value < (name === 'charge' ? 10 : name === 'goods' ? 0 : 50)) return fail('调控比例超出范围')
      next[name] = value
    }
    Object.assign(percentsOf(ctx), next)
    return ok(null, '保存成功')
  }),

  // team statistics: 1 promotion income, 2 exchange income, 3 points exchanged (in 10,000s)
  '/qdmv/user/getTeamData': memberOp((ctx) => {
    const type = whole(ctx.fields, 'type')
    if (type === 1) return ok('3560.50')
    if (type === 2) return ok('1280.25')
    if (type === 3) return ok(86)
    return fail('type 错误')
  }),
  '/qdmv/user/getTeamScore': memberOp(() => ok({ profit_partner_total: '25600.00', profit_own: '3860.00' })),
  '/qdmv/user/getIncome': memberOp(() => ok('1268.40')),

  '/api/User/getMonthCount': memberOp((ctx) =>
    ok({
      recommend_direct: membersOf(ctx, 6).length,
      this_month_active: membersOf(ctx, 1).length,
      last_month_active: membersOf(ctx, 2).length,
      month_silence: membersOf(ctx, 3).length,
      month_add: membersOf(ctx, 4).length,
    }),
  ),
  '/api/User/getMonthData': memberOp((ctx) => ok(pageOf(membersOf(ctx, whole(ctx.fields, 'type') ?? 0), pageNumber(ctx.fields), MEMBER_PAGE))),

  // account entries (the demo member's; none for anybody else); type 1 / 2 on the
  // institution's earnings (their amount as score), for an institution only
  '/api/orders/orderlist': memberOp((ctx) => {
    const type = whole(ctx.fields, 'type')
    if ((type === 1 || type === 2) && !isInstitution(ctx)) return fail(NOT_INSTITUTION)
    const rows = Array.from({ length: ctx.member.id === DEMO_MEMBER_ID ? 14 : 0 }, (_, i) => {
      const day = `2025-12-${String(18 - (i >> 1)).padStart(2, '0')} ${i % 2 ? '15:20' : '09:30'}`
      if (type === 1) return { memo: `运营中心订单分润 #${2001 + i}`, createtime: day, money: 0, score: (36.5 - i).toFixed(2) }
      if (type === 2) return { memo: `归属地会员消费分成 #${3001 + i}`, createtime: day, score: (12.8 - i * 0.5).toFixed(2) }
      return { memo: i % 3 === 0 ? '提现' : i % 3 === 1 ? '推广收益' : '积分兑换收益', createtime: day, money: i % 3 === 0 ? '-100.00' : (28.6 + i).toFixed(2) }
    })
    return ok(pageOf(rows, pageNumber(ctx.fields), MEMBER_PAGE))
  }),
  '/qdmv/jigou/jigou_data': memberOp((ctx) => (isInstitution(ctx) ? ok({ profit: '12860.00', count: LOWER_CENTRES, water: '286000.00' }) : fail(NOT_INSTITUTION))),
  // the lower operation centres, two pages of them
  '/qdmv/jigou/jigou_team': memberOp((ctx) =>
    isInstitution(ctx)
      ? ok(
          pageOf(
            Array.from({ length: LOWER_CENTRES }, (_, i) => ({
              avatar: address(ctx, `/uploads/avatar-centre-${(i % 3) + 1}.png`),
              nickname: `wx_centre_${i + 1}`,
              mobile: `137000000${String(i + 1).padStart(2, '0')}`,
              profit_partner_total: (58000 - i * 4500).toFixed(2),
              center_level: 3 - (i % 3),
            })),
            pageNumber(ctx.fields),
            MEMBER_PAGE,
          ),
        )
      : fail(NOT_INSTITUTION),
  ),
}
