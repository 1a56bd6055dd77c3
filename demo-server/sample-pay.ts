// Sample data of the purchases: membership grades, operation-centre status and the older road's offers.

export interface GradeRecord {
  id: number
  title: string
  /** full price, yuan */
  require_amount: string
  remark: string
  description: string
}

/**
 * Ids and prices rise together, from 0.00 for grade 1 to 999.00 for grade 4. Each amount is the
 * whole price of that grade, not the difference from the grade below.
 */
export const GRADES: readonly GradeRecord[] = [
  { id: 1, title: '普通会员', require_amount: '0.00', remark: '注册即享基础结算', description: '<p>注册即享基础结算权益。</p>' },
  { id: 2, title: '黄金会员', require_amount: '99.00', remark: '结算价提升，推荐收益', description: '<h3>黄金会员权益</h3><p>结算价提升，推荐好友享推荐收益。</p>' },
  { id: 3, title: '钻石会员', require_amount: '299.00', remark: '更高结算价，业务与资源收益', description: '<h3>钻石会员权益</h3><p>更高结算价，另享业务收益与资源收益。</p>' },
  { id: 4, title: '至尊会员', require_amount: '999.00', remark: '最高结算价，全部权益', description: '<h3>至尊会员权益</h3><p>最高结算价，享受全部权益。</p>' },
]

export const OPTCENTER_OFFER = {
  optcenter_price: '1999.00',
  optcenter_equity: '<h3>运营中心权益</h3><p>设置团队各等级价格，享团队业务分润。</p>',
}

/**
 * This price is text without decimals, unlike the '99.00' style in GRADES, so compare the two as
 * numbers.
 */
export const MEMBER_OFFER = { price: '29', data: [{ agent_name: '信用卡推广佣金提升' }, { agent_name: '专属推广海报' }] }
export const PARTNER_OFFER = { price: '99', data: [{ agent_name: '团队推广分润' }, { agent_name: '合伙人专属客服' }] }
/**
 * Holds four prices keyed M1 to M4 where the two offers above have a single price field.
 */
export const CENTER_OFFER = {
  center: { M1: '1000', M2: '3000', M3: '6000', M4: '10000' },
  data: [{ agent_name: '设置团队价格' }, { agent_name: '运营中心分润' }],
}
