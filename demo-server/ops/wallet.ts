// Wallet: the withdrawal set-up, its fee, the withdrawal itself and the account movements.
import type { Member } from '../state.ts'
import { MIN_WITHDRAWAL, SAMPLE_ACCOUNTS, sampleMoneyLog, type MoneyLogRow, type WithdrawalAccount } from '../sample-wallet.ts'
import { fail, memberOp, ok, pageNumber, pageOf, text, type OperationTable } from './kit.ts'

const LOG_PAGE = 10
/** the fee: 0.6 % of the amount, in whole cents rounded up */
const FEE_PER_MILLE = 6

interface WalletBook {
  account: WithdrawalAccount | null
  log: MoneyLogRow[]
}

// kept beside each member record, so that a reset (new records) starts the books afresh
const books = new WeakMap<Member, WalletBook>()

function bookOf(member: Member): WalletBook {
  let book = books.get(member)
  if (!book) {
    const onFile = SAMPLE_ACCOUNTS[member.id]
    book = { account: onFile ? { ...onFile } : null, log: sampleMoneyLog(member.id) }
    books.set(member, book)
  }
  return book
}

/** yuan text ("12", "12.3", "12.34", "12.") as whole cents; null for anything else */
function cents(value: string): number | null {
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(value.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

const yuan = (c: number) => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`

export const walletOps: OperationTable = {
  '/api/Wallet/get_userWithdrawal': memberOp((ctx) => {
    const { account } = bookOf(ctx.member)
    return ok({
      money: ctx.member.wallet.money,
      min_money: MIN_WITHDRAWAL,
      ti_money: ctx.member.wallet.ti_money,
      is_bind_account: account ? 1 : 0,
      user_withdrawal: account ? { ...account } : {},
    })
  }),

  '/api/wallet/service_charge_amount': memberOp((ctx) => {
    const amount = cents(text(ctx.fields, 'money'))
    if (amount === null) return fail('金额格式不正确', '0.00')
    return ok(yuan(Math.ceil((amount * FEE_PER_MILLE) / 1000)))
  }),

  '/api/Wallet/user_withdrawal': memberOp((ctx) => {
    const amount = cents(text(ctx.fields, 'money'))
    const account = text(ctx.fields, 'account').trim()
    const name = text(ctx.fields, 'name').trim()
    const book = bookOf(ctx.member)
    const balance = cents(ctx.member.wallet.money) ?? 0
    if (account === '' || name === '') return fail('请填写支付宝账号和姓名')
    if (amount === null || amount <= 0) return fail('提现金额不正确')
    if (amount < cents(MIN_WITHDRAWAL)!) return fail(`最低提现金额${MIN_WITHDRAWAL}元`)
    if (amount > balance) return fail('余额不足')
    // the account on file belongs to its holder: another name is refused
    if (book.account && book.account.alipay_account === account && book.account.alipay_realname !== name) return fail('支付宝账号与姓名不一致')
    ctx.member.wallet.money = yuan(balance - amount)
    ctx.member.wallet.ti_money = yuan((cents(ctx.member.wallet.ti_money) ?? 0) + amount)
    book.account = { alipay_account: account, alipay_realname: name }
    book.log.unshift({ memo: '提现', createtime: Math.floor(Date.now() / 1000), money: yuan(-amount) })
    return ok(null, '提现申请已提交，两小时内到账')
  }),

  '/api/Wallet/userMoneyLog': memberOp((ctx) => ok(pageOf(bookOf(ctx.member).log, pageNumber(ctx.fields), LOG_PAGE))),
}
