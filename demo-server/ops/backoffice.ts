// The back office of operation centres: today's team counts, and the console's tiles and
// percentage controls, whose saved percentages the member gets back on his next visit.
import { address, fail, memberOp, ok, whole, type MemberContext, type OperationTable } from './kit.ts'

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
}
