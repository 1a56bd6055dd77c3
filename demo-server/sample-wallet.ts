// The demo members' withdrawal accounts and account movements. Everything here is made up.

export interface WithdrawalAccount {
  alipay_account: string
  alipay_realname: string
}

export interface MoneyLogRow {
  memo: string
  /** Unix time, seconds */
  createtime: number
  /** yuan with its sign */
  money: string
}

/** smallest amount a withdrawal may take, yuan */
export const MIN_WITHDRAWAL = '10.00'

/** the Alipay account on file, by member id; a member without one has none on file */
export const SAMPLE_ACCOUNTS: Record<number, WithdrawalAccount> = {
  1001: { alipay_account: 'linxiaozhou@example.com', alipay_realname: '林晓舟' },
}

const MEMOS: [string, string][] = [
  ['积分兑换收益', '36.00'],
  ['信用卡办卡收益', '80.00'],
  ['提现', '-200.00'],
  ['团队奖励', '12.50'],
  ['提现手续费', '-1.20'],
]

/** the movements of a member, newest first; 23 rows for the demo member, none for others */
export function sampleMoneyLog(memberId: number, now = Date.UTC(2026, 11, 28, 9, 30) / 1000): MoneyLogRow[] {
  if (memberId !== 1001) return []
  return Array.from({ length: 23 }, (_, i) => {
    const [memo, money] = MEMOS[i % MEMOS.length]!
    return { memo, createtime: now - i * 86400 - (i % 3) * 3700, money }
  })
}
