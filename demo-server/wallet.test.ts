// The wallet on the demo server: withdrawal set-up, fee, withdrawal and movements.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Checks the member's wallet from the withdrawal set-up through the fee and the refusals to a
 * completed withdrawal and its movements. The amounts hang together: the balance of 128.50 and the
 * minimum of 10.00 in the first test decide which withdrawals the later ones expect to fail. The
 * reset before each test restores that balance.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Uses the account and name on file, so a test passes only the fields it varies.
 */
const withdraw = (fields: Record<string, unknown>) =>
  demo.call('/api/Wallet/user_withdrawal', { token, account: 'linxiaozhou@example.com', name: '林晓舟', ...fields })

describe('wallet', () => {
  it('gives the set-up with the account on file, and none for a member without one', async () => {
    expect((await demo.call('/api/Wallet/get_userWithdrawal', { token })).body.data).toEqual({
      money: '128.50',
      min_money: '10.00',
      ti_money: '2516.25',
      is_bind_account: 1,
      user_withdrawal: { alipay_account: 'linxiaozhou@example.com', alipay_realname: '林晓舟' },
    })
    const other = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await demo.call('/api/Wallet/get_userWithdrawal', { token: other })).body.data).toMatchObject({ money: '0.00', is_bind_account: 0 })
    expect((await demo.call('/api/Wallet/get_userWithdrawal', { token: 'stale' })).body.code).toBe(401)
  })

  // The fees fit 0.6 percent rounded up to the next cent: 12.34 gives 0.07404, hence 0.08, and 12.
  // is read as 12, giving 0.072 and again 0.08.
  it.each([
    ['100', '0.60'],
    ['12.34', '0.08'],
    ['12.', '0.08'],
    ['abc', null],
  ])('the fee of %s is %s', async (money, fee) => {
    const { body } = await demo.call('/api/wallet/service_charge_amount', { token, money })
    if (fee === null) expect(body).toMatchObject({ code: 0, msg: '金额格式不正确' })
    else expect(body).toEqual({ code: 1, msg: '请求成功', data: fee })
  })

  // The first two rows sit one cent outside the limits. Zero has a message of its own rather than
  // the one about the minimum.
  it.each([
    [{ money: '9.99' }, '最低提现金额10.00元'],
    [{ money: '128.51' }, '余额不足'],
    [{ money: '0' }, '提现金额不正确'],
    [{ money: '50', name: '别人' }, '支付宝账号与姓名不一致'],
    [{ money: '50', account: '' }, '请填写支付宝账号和姓名'],
  ])('refuses %j: %s', async (fields, msg) => {
    expect((await withdraw(fields)).body).toEqual({ code: 0, msg, data: null })
  })

  it('takes a withdrawal off the balance, adds it to the total and to the movements', async () => {
    expect((await withdraw({ money: '128.50' })).body).toEqual({ code: 1, msg: '提现申请已提交，两小时内到账', data: null })
    // The earlier total of 2516.25 plus 128.50 makes 2644.75.
    expect((await demo.call('/api/wallet/balance', { token })).body.data).toMatchObject({ money: '0.00', ti_money: '2644.75' })
    const first = (await demo.call('/api/Wallet/userMoneyLog', { token, page: 1 })).body.data
    expect(first[0]).toEqual({ memo: '提现', createtime: expect.any(Number), money: '-128.50' })
    // Ten meets the minimum, so only the emptied balance can be the reason.
    expect((await withdraw({ money: '10' })).body.msg).toBe('余额不足')
  })

  it('pages the movements by 10, an empty list past the end and for a member without any', async () => {
    // The pages can be asked for at the same time because reading changes nothing; Promise.all
    // keeps them in page order.
    const pages = await Promise.all([1, 2, 3, 4].map(async (page) => (await demo.call('/api/Wallet/userMoneyLog', { token, page })).body.data.length))
    expect(pages).toEqual([10, 10, 3, 0])
    const other = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await demo.call('/api/Wallet/userMoneyLog', { token: other, page: 1 })).body.data).toEqual([])
  })
})
