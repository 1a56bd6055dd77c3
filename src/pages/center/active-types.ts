// The kinds of member list of the activity page, sent as `type` and carried in the list's query.
export interface ActiveUserType {
  type: number
  title: string
  note: string
  /** the count field of getMonthCount; none for the upline, whose card always shows 1 */
  count?: 'this_month_active' | 'last_month_active' | 'month_silence' | 'month_add' | 'recommend_direct'
}

/** in the order of the activity page's cards */
export const ACTIVE_TYPES: readonly ActiveUserType[] = [
  { type: 5, title: '我的上级', note: '我的上级' },
  { type: 6, title: '我的直推', note: '我的直推下级', count: 'recommend_direct' },
  { type: 1, title: '本月活跃用户', note: '本月充值或兑换过积分用户', count: 'this_month_active' },
  { type: 2, title: '上月活跃用户', note: '上月充值或兑换过积分用户', count: 'last_month_active' },
  { type: 3, title: '本月沉默用户', note: '本月以来未产生流水的用户', count: 'month_silence' },
  { type: 4, title: '本月新增用户', note: '本月新注册', count: 'month_add' },
]

/** the list title of a type; empty outside 1 to 6 */
export function activeTitle(type: unknown): string {
  return ACTIVE_TYPES.find((t) => String(t.type) === String(type))?.title ?? ''
}
