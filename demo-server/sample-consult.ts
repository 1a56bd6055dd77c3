// The consult packages' detail pages, the ordering process and the document packs.

export interface ConsultDetailExtra {
  /**
   * Paths on the demo host, in display order; one picture is enough, as package 402 shows.
   * Catalogue package 403 has no entry below, so a lookup by id can come back undefined.
   */
  images: string[]
  /**
   * Lines about recent buyers; an empty array means there are none, as for package 402.
   */
  notice: string[]
  content: string
}

/** What a package's detail adds to its catalogue row, by package id. */
export const CONSULT_DETAILS: Readonly<Record<number, ConsultDetailExtra>> = {
  401: {
    images: ['/uploads/consult-1-a.png', '/uploads/consult-1-b.png', '/uploads/consult-1-c.png'],
    notice: ['张先生 刚刚购买了信用卡逾期协商', '李女士 5分钟前完成了咨询', '王先生 10分钟前购买了本服务'],
    content: '<p>服务内容：专业团队<b>一对一</b>协商还款方案。</p><p>服务流程：下单 → 提交资料 → 顾问联系 → 出具方案。</p>',
  },
  402: {
    images: ['/uploads/consult-2-a.png'],
    notice: [],
    content: '<p>梳理名下全部网贷，制定可执行的还款计划。</p>',
  },
}

export const CONSULT_PROCESS =
  '<p><b>第一步</b> 选择咨询套餐并下单</p><p><b>第二步</b> 填写客户资料并付款</p><p><b>第三步</b> 添加客服，顾问一个工作日内联系</p>'

export const DOCUMENT_NOTES = '<p>下载的资料仅供参考，具体以顾问出具的方案为准。</p>'

export interface DocumentCategory {
  id: number
  name: string
  /** second-level categories */
  children: { id: number; name: string }[]
}

/**
 * The ids of both levels are what DOCUMENT_PACKS refers to, so a changed id here needs the same
 * change there. The three entries cover a filled second level, a missing one and an empty one.
 */
export const DOCUMENT_CATEGORIES: readonly DocumentCategory[] = [
  {
    id: 1,
    name: '法律咨询包',
    children: [
      { id: 11, name: '债务案件' },
      { id: 12, name: '信用卡案件' },
    ],
  },
  // no second level
  { id: 2, name: '托管服务包', children: [] },
  // a second level without packs
  { id: 3, name: '借款变更资产包', children: [{ id: 31, name: '借款案件' }] },
]

export interface DocumentPack {
  cate_id: number
  /**
   * Id from the category's `children`, or 0 when the category has no second level.
   */
  cate_id_two: number
  name: string
  remark: string
  image: string
  /**
   * One picture per page of the pack, separate from the single sample in `image`; may be empty.
   */
  down_image: string[]
}

/**
 * Packs are found by the pair of ids: 1 and 11 match two packs, 1 and 12 one, 2 and 0 one, while
 * sub-category 31 matches none.
 */
export const DOCUMENT_PACKS: readonly DocumentPack[] = [
  { cate_id: 1, cate_id_two: 11, name: '债务协商资料包', remark: '协商申请书、情况说明、收入证明模板', image: '/uploads/doc-sample-1.png', down_image: ['/uploads/doc-1-1.png', '/uploads/doc-1-2.png', '/uploads/doc-1-3.png'] },
  { cate_id: 1, cate_id_two: 11, name: '还款计划模板', remark: '分期还款计划表', image: '/uploads/doc-sample-2.png', down_image: ['/uploads/doc-2-1.png'] },
  { cate_id: 1, cate_id_two: 12, name: '信用卡停息挂账资料', remark: '停息挂账申请书与材料清单', image: '/uploads/doc-sample-3.png', down_image: ['/uploads/doc-3-1.png', '/uploads/doc-3-2.png'] },
  // a pack without page pictures
  { cate_id: 2, cate_id_two: 0, name: '托管服务说明', remark: '服务范围与收费标准', image: '/uploads/doc-sample-4.png', down_image: [] },
]
