// Sample sign-up tasks: a list of several pages under three tabs, each task's detail, its
// server-defined form fields and what an application answers.

export interface TaskRow {
  id: number
  cover_img: string
  title: string
  tags: string
  price: string
  people_num: number
  jiao_time_num: number
  process_time_num: number
  /** 0 最新发布, 1 热门, 2 极速审核: the tabs a task shows under (0 shows every task) */
  hot: boolean
  fast: boolean
  /** what a successful application answers: a picture, a web page or nothing (a message) */
  result: 'picture' | 'web' | 'message'
}

export interface TaskField {
  cn_name: string
  en_name: string
  placeholder: string
  required: string
  value: string
}

const NAMES = [
  '证券开户', '银行二类户', '外卖会员', '出行首单', '电商新客', '视频会员', '读书打卡', '理财体验',
  '基金定投', '信用卡激活', '话费充值', '本地生活', '保险咨询', '车主服务',
]

export const TASK_ROWS: readonly TaskRow[] = NAMES.map((title, i) => ({
  id: 301 + i,
  cover_img: `/uploads/task-${(i % 8) + 1}.png`,
  title,
  tags: i % 2 === 0 ? '简单 高佣 秒审' : '简单 秒审',
  price: String(10 + i * 5),
  people_num: 120 + i * 37,
  jiao_time_num: 5 + i,
  process_time_num: 1 + (i % 4),
  hot: i % 3 === 0,
  fast: i % 4 === 1,
  result: i === 0 ? 'web' : i === 1 ? 'picture' : 'message',
}))

/** the member's reward for one sign-up: a share of the bounty by his grade */
export function memberPrice(row: TaskRow, vipId: number): string {
  const share = vipId >= 3 ? 0.9 : vipId === 2 ? 0.8 : 0.6
  return ((Number(row.price) * share * 100) / 100).toFixed(2)
}

export function taskDetail(row: TaskRow): Record<string, unknown> {
  return {
    id: row.id,
    cover_img: row.cover_img,
    title: row.title,
    tags_list: row.tags.split(' ').concat(['新人专享', '长期有效']),
    description: `<p>完成「${row.title}」即可获得赏金，审核通过后发放。</p>`,
    requirement: '<p>1. 使用本人手机号注册；</p><p>2. 按页面提示完成指定操作。</p>',
    attention: '<p>同一手机号只能参与一次，重复参与不发放奖励。</p>',
    notes: '<p>奖励一般在审核通过后 24 小时内到账。</p>',
    process: '<p>填写资料 → 完成任务 → 等待审核 → 发放奖励</p>',
    share_img: '/uploads/task-share.png',
  }
}

export function taskHeader(row: TaskRow): Record<string, unknown> {
  return { cover_img: row.cover_img, title: row.title, tips: '请如实填写资料，提交后请按页面提示完成任务。' }
}

export const TASK_FIELDS: readonly TaskField[] = [
  { cn_name: '姓名', en_name: 'name', placeholder: '请输入姓名', required: '1', value: '' },
  { cn_name: '手机号', en_name: 'mobile', placeholder: '请输入手机号', required: '1', value: '' },
  { cn_name: '备注', en_name: 'remark', placeholder: '选填', required: '0', value: '' },
]
