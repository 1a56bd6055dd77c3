// This month's box of the statistics and income pages: expected income, team and personal
// performance, asked on every show of the page that holds it.
import { reactive } from 'vue'
import { onShow } from '@/kit/page'
import { getIncome, getTeamScore } from '@/server/direct'
import { asRecord } from '@/server/reply'

export interface MonthFigures {
  /** "Loading……" until its reply; shown as sent */
  income: unknown
  team_score: unknown
  profit_own: unknown
}

/** Registers the box's requests on the page's every show; the figures fill as the replies come. */
export function useMonthFigures(): MonthFigures {
  const figures = reactive<MonthFigures>({ income: 'Loading……', team_score: 0, profit_own: 0 })
  onShow(() => {
    void getTeamScore().then((reply) => {
      if (reply.data === undefined || reply.data === null) return
      const score = asRecord(reply.data)
      if ('profit_partner_total' in score) figures.team_score = score.profit_partner_total
      if ('profit_own' in score) figures.profit_own = score.profit_own
    })
    void getIncome().then((reply) => {
      figures.income = reply.data
    })
  })
  return figures
}
