// What the loan detail and application pages read of a loan offer.
import { asRecord, asRecords, asText, type Rec } from '@/server/reply'
import { loanReward } from '@/pages/index/catalogue'

/** The terms of an offer (`info`). */
export function loanInfo(detail: Rec): Rec {
  return asRecord(detail.info)
}

/** "结算方式：" + the settlement way + "T+n天" when n is set and not 0 + "结算". */
export function settlementLine(detail: Rec): string {
  const info = loanInfo(detail)
  const days = asText(info.n_x)
  const delay = days !== '' && Number(days) !== 0 ? 'T+' + days + '天' : ''
  return '结算方式：' + asText(asRecord(detail.reward_point).title) + delay + '结算'
}

/** The grade rows of the reward table: title and "￥" amount or percentage by the offer's reward type. */
export function rewardRows(detail: Rec): { title: string; reward: string }[] {
  const kind = loanInfo(detail).reward_type
  return asRecords(detail.info_price).map((row) => ({
    title: asText(row.title),
    reward: loanReward({ reward_type: kind, price_fixed: row.price_fixed, price_percent: row.price_percent }),
  }))
}

/** The HTML sections after the commission notes, in screen order; empty ones are left out. */
export function loanSections(detail: Rec): { title: string; html: string }[] {
  const info = loanInfo(detail)
  const all: [string, unknown][] = [
    ['推广要点', info.tuiguangyaodian],
    ['产品特点', info.chanpintediam],
    ['准入要求', info.zhunruyaoqiu],
    ['申请流程', info.shenqingliucheng],
    ['注意事项', info.zhuyishixiang],
  ]
  return all.map(([title, html]) => ({ title, html: asText(html) })).filter((s) => s.html !== '')
}

export function isBusinessLoan(detail: Rec): boolean {
  return asText(loanInfo(detail).properties) === 'business'
}
