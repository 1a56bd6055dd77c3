// Sample poster designs of the share and recruiting pages, per business line.

export interface PosterDesign {
  /** stored picture of the background (file name under /uploads/) */
  picture: string
  label: string
  detail: string
}

export const POSTER_DESIGNS: Readonly<Record<'card' | 'recruit' | 'visitor' | 'loan', readonly PosterDesign[]>> = {
  card: [
    { picture: 'poster-card-1.png', label: '精选信用卡 在线申请', detail: '扫码申请，审核快至当天' },
    { picture: 'poster-card-2.png', label: '办卡有礼 好礼相送', detail: '新户首刷享好礼' },
    { picture: 'poster-card-3.png', label: '额度高 权益多', detail: '多家银行任您选' },
  ],
  recruit: [
    { picture: 'poster-recruit-1.png', label: '招募代理 共享收益', detail: '扫码注册，一起推广赚佣金' },
    { picture: 'poster-recruit-2.png', label: '零门槛 轻松推广', detail: '推广越多，收益越多' },
  ],
  visitor: [{ picture: 'poster-visitor-1.png', label: '游客体验 扫码了解', detail: '扫码了解平台' }],
  loan: [
    { picture: 'poster-loan-1.png', label: '极速贷款 随借随还', detail: '扫码申请，最快当天放款' },
    { picture: 'poster-loan-2.png', label: '低息好贷 额度高', detail: '正规持牌机构' },
  ],
}

/** Labels drawn on the sample poster backgrounds, by file name without extension. */
export const POSTER_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(POSTER_DESIGNS)
    .flat()
    .map((d) => [d.picture.replace(/\.png$/, ''), d.label]),
)
