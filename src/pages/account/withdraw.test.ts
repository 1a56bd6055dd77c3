/*
 * Runs the withdrawal form from its opening to the switch of tab, with a fake server answering the
 * set-up, fee and send requests. `open` mounts the page above the personal-centre page; the tests
 * then type and tap, and judge the outcome by the field values, the toast, the route and the
 * requests the server recorded. The amount rule is also tested directly, as a table. Time is faked
 * before each test, so the delayed switch happens when `advance` moves the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { amountRule } from './withdrawal'

const SETUP = '/api/Wallet/get_userWithdrawal'
const FEE = '/api/wallet/service_charge_amount'
const SEND = '/api/Wallet/user_withdrawal'
const LOG = '/api/Wallet/userMoneyLog'
const ME = 'pages/account/me'

/**
 * The placeholder contains the minimum from the set-up reply, so this text finds the amount field
 * while min_money is 10.00. The tests with an unusable set-up look for a minimum of 0 instead.
 */
const AMOUNT = '最低提现金额10.00元'
const NAME = '请填写真实姓名'
const ACCOUNT = '请填写支付宝账号'

/**
 * `fields` replaces whole entries of `data`, not parts of them: a `user_withdrawal` given with an
 * account alone has no name at all, rather than the default one.
 */
const setup = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { money: '128.50', min_money: '10.00', ti_money: '2516.25', is_bind_account: 1, user_withdrawal: { alipay_account: 'lin@example.com', alipay_realname: '林晓舟' }, ...fields },
})
/**
 * The fake fee is 0.6 % of the amount, to two decimals: 12.34 gives 0.07404 and so "0.07".
 */
const fee = (req: RecordedRequest) => ({ code: 1, data: (Number(req.fields.money) * 0.006).toFixed(2) })

function server(answers: { setup?: unknown; send?: unknown } = {}) {
  return new FakeServer()
    .on(SETUP, answers.setup ?? setup())
    .on(FEE, fee)
    .on(SEND, answers.send ?? { code: 1, msg: '提现申请已提交' })
}

// the 3000 ms switch to the tab after a sent withdrawal must not outlive its test
beforeEach(() => useFakeTime())

/**
 * The balance of 999 in the query differs from the 128.50 of the set-up reply on purpose: the
 * tests expect 128.50, so a page that used the query's figure would fail them.
 */
const open = (s: FakeServer = server()) => mountPage('pages/account/withdraw', { query: { balance: '999' }, server: s, below: [ME] })
const input = (p: MountedPage, placeholder: string) => p.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const feeLine = (p: MountedPage) => p.el().querySelector('.withdraw__fee')!.textContent
const sends = (p: MountedPage) => p.server.calls(SEND).map((c) => ({ money: c.fields.money, account: c.fields.account, name: c.fields.name }))

describe('withdrawal form: the amount rule', () => {
  // Extra decimals are cut, not rounded, so 12.345 leaves 12.34. Later points are dropped but
  // their digits stay: 1.2.3 becomes "1." plus "23". One leading point is removed, which is why
  // "..5" still leaves ".5". Full-width digits are not in 0-9 and vanish.
  it.each([
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['.', ''],
    ['abc', ''],
    ['   ', ''],
    [' 12. ', '12.'],
    ['007.10', '007.10'],
    ['..5', '.5'],
    ['1,000.999', '1000.99'],
    ['１２', ''],
  ])('%j leaves %j', (typed, kept) => {
    expect(amountRule(typed)).toBe(kept)
  })

  it('shows the rule\'s result in the field and asks the fee of each non-empty amount', async () => {
    const p = await open()
    await p.type(AMOUNT, '12.345')
    expect(input(p, AMOUNT).value).toBe('12.34')
    expect(p.server.last(FEE)!.fields.money).toBe('12.34')
    expect(feeLine(p)).toBe('手续费：¥0.07')
    // white space only: empty amount, no fee asked, the fee line keeps its value
    await p.type(AMOUNT, '  ')
    expect(input(p, AMOUNT).value).toBe('')
    expect(p.server.calls(FEE)).toHaveLength(1)
    expect(feeLine(p)).toBe('手续费：¥0.07')
    // Unlike white space, "x" gets past the trim and is emptied by the character filter; the
    // result is an empty amount all the same, and no fee is asked.
    await p.type(AMOUNT, 'x')
    expect(input(p, AMOUNT).value).toBe('')
    expect(p.server.calls(FEE)).toHaveLength(1)
  })

  it('shows the fee of the amount in the field, whatever order the fee replies come in', async () => {
    const s = server()
    // Holding the replies leaves both fee requests open, so the test can choose the order in which
    // they are answered.
    s.on(FEE, FakeServer.hold)
    const p = await open(s)
    await p.type(AMOUNT, '20')
    await p.type(AMOUNT, '30')
    // Both requests are picked up before either is answered. The reply for 30 comes first, and the
    // late 0.12 for 20 must not overwrite its 0.18.
    const [first, second] = s.pending(FEE)
    second!.reply({ code: 1, data: '0.18' })
    await p.flush()
    first!.reply({ code: 1, data: '0.12' })
    await p.flush()
    expect(feeLine(p)).toBe('手续费：¥0.18')
  })

  it('"全部提现" puts the balance as the server gave it and sends exactly that', async () => {
    const p = await open()
    await p.tap('全部提现')
    // The trailing zero shows that the balance stays text: passed through a number it would read
    // 128.5, and the request would carry that.
    expect(input(p, AMOUNT).value).toBe('128.50')
    expect(p.server.last(FEE)!.fields.money).toBe('128.50')
    await p.tap('立即提现')
    expect(sends(p)).toEqual([{ money: '128.50', account: 'lin@example.com', name: '林晓舟' }])
  })
})

describe('withdrawal form: the set-up', () => {
  it('shows the figures and the account on file; the name on file is read-only, the account stays editable', async () => {
    const p = await open()
    expect(p.barTitle()).toBe('我的钱包')
    expect(p.text()).toContain('可提现金额（元）128.50')
    expect(p.text()).toContain('累计已提现（元）2516.25')
    expect(p.text()).toContain('提现时间：9:00-18:30')
    expect(p.text()).toContain('提现后两小时到账，如提现信息填写错误，一经转款不予反悔，感谢配合！')
    expect(input(p, NAME).value).toBe('林晓舟')
    expect(input(p, NAME).readOnly).toBe(true)
    expect(input(p, ACCOUNT).value).toBe('lin@example.com')
    expect(input(p, ACCOUNT).readOnly).toBe(false)
    // Filling the form from the set-up asks no fee, because the amount is still empty.
    expect(p.server.calls(FEE)).toHaveLength(0)
  })

  // The name is locked when the flag is 1 and a real name is on file. An empty name, or the text
  // "null", has to stay editable, since the name check would otherwise refuse the form with no way
  // to fill the field. A flag of 2 counts as no account, even though the reply carries one.
  it.each([
    ['no account on file', { is_bind_account: 0 }, '', '', false],
    ['an account flag of another value', { is_bind_account: 2 }, '', '', false],
    ['a name on file given as "null"', { user_withdrawal: { alipay_account: 'a@b.c', alipay_realname: 'null' } }, 'a@b.c', '', false],
    ['no name on file', { user_withdrawal: { alipay_account: 'a@b.c', alipay_realname: '' } }, 'a@b.c', '', false],
    ['an absent name', { user_withdrawal: { alipay_account: 'a@b.c' } }, 'a@b.c', '', false],
    ['no account record at all', { user_withdrawal: null }, '', '', false],
  ])('%s: account %j, name %j, name read-only %s', async (_name, fields, account, name, locked) => {
    const p = await open(server({ setup: setup(fields) }))
    expect(input(p, ACCOUNT).value).toBe(account)
    expect(input(p, NAME).value).toBe(name)
    expect(input(p, NAME).readOnly).toBe(locked)
  })

  it('a "null" name is typed over and sent as typed', async () => {
    const p = await open(server({ setup: setup({ user_withdrawal: { alipay_account: 'a@b.c', alipay_realname: 'null' } }) }))
    // The amount is filled first so that the empty name is the check that fails, not the amount.
    await p.tap('全部提现')
    await p.tap('立即提现')
    expect(toastText()).toBe('请输入支付宝姓名')
    await p.type(NAME, '林晓舟')
    await p.tap('立即提现')
    expect(sends(p)).toEqual([{ money: '128.50', account: 'a@b.c', name: '林晓舟' }])
  })

  // With minimum and balance both at 0, an amount of 1 passes the minimum check and then fails the
  // balance check, as would any other positive amount.
  it.each([
    ['no data', { code: 1, msg: '' }],
    ['a text as data', { code: 1, data: 'x' }],
    ['a refusal', { code: 0, msg: '失败', data: null }],
  ])('a set-up reply with %s leaves 0, 0, 0 and every positive amount is refused', async (_name, reply) => {
    const p = await open(server({ setup: reply }))
    expect(p.text()).toContain('可提现金额（元）0查看明细累计已提现（元）0')
    expect(input(p, '最低提现金额0元')).not.toBeNull()
    await p.type(NAME, '王')
    await p.type(ACCOUNT, 'w@b.c')
    await p.type('最低提现金额0元', '1')
    await p.tap('立即提现')
    expect(toastText()).toBe('提现金额必须小于余额')
    expect(sends(p)).toEqual([])
  })

  it('loads the set-up once per opening, not on a return from the movements', async () => {
    const s = server().on(LOG, { code: 1, data: [] })
    const p = await open(s)
    await p.type(AMOUNT, '20')
    await p.tap('.withdraw__log')
    expect(p.route()).toBe('pages/account/moneyLog')
    await back()
    await p.flush()
    // The form stays open beneath the movements page. A second set-up request would show that it
    // had been built anew, and the typed 20 shows that its fields were kept.
    expect(s.calls(SETUP)).toHaveLength(1)
    expect(input(p, AMOUNT).value).toBe('20')
  })
})

describe('withdrawal form: the checks', () => {
  // A field left out of a case is typed with a valid value, while an empty text means it is left
  // blank. The refusal is the expected toast, or null when the request must go out.
  type Form = { name?: string; account?: string; amount?: string }
  // The first cases fix the order of the checks: with everything blank, the account is reported
  // first. Amounts are compared as scaled whole numbers, not as text: 9.99 against 10.00 is 999
  // against 1000, and 128.51 against 128.50 is 12851 against 12850. Both limits are themselves
  // allowed, and "12." reads as 12 but is sent as typed.
  it.each<[string, Form, string | null]>([
    ['account empty', { account: '', name: '', amount: '' }, '请输入支付宝账号'],
    ['name empty', { name: '', amount: '' }, '请输入支付宝姓名'],
    ['amount empty', { amount: '' }, '请输入提现金额'],
    ['amount 0', { amount: '0' }, '提现金额必须大于0'],
    ['amount 0.00', { amount: '0.00' }, '提现金额必须大于0'],
    ['amount below the minimum', { amount: '9.99' }, '提现金额必须大于最低提现金额'],
    ['amount above the balance', { amount: '128.51' }, '提现金额必须小于余额'],
    ['amount far above the balance', { amount: '1000' }, '提现金额必须小于余额'],
    ['amount equal to the minimum', { amount: '10' }, null],
    ['amount equal to the balance', { amount: '128.5' }, null],
    ['amount with a trailing point', { amount: '12.' }, null],
  ])('%s', async (_case, form, refusal) => {
    // Without a bound account both text fields start empty, so a case can leave them blank.
    const p = await open(server({ setup: setup({ is_bind_account: 0 }) }))
    if (form.account !== '') await p.type(ACCOUNT, 'lin@example.com')
    if (form.name !== '') await p.type(NAME, '林晓舟')
    if (form.amount) await p.type(AMOUNT, form.amount)
    await p.tap('立即提现')
    if (refusal === null) {
      expect(sends(p)).toEqual([{ money: form.amount, account: 'lin@example.com', name: '林晓舟' }])
    } else {
      expect(toastText()).toBe(refusal)
      expect(toastIcon()).toBe('none')
      expect(sends(p)).toEqual([])
    }
  })

  it('a refused tap leaves the button usable: after the account is filled the next tap goes on to the next check', async () => {
    const p = await open(server({ setup: setup({ is_bind_account: 0 }) }))
    await p.tap('立即提现')
    expect(toastText()).toBe('请输入支付宝账号')
    await p.type(ACCOUNT, 'lin@example.com')
    await p.tap('立即提现')
    expect(toastText()).toBe('请输入支付宝姓名')
  })
})

describe('withdrawal form: sending', () => {
  it('code 1: shows the message for 3000 ms, then switches to the personal-centre tab; taps meanwhile send nothing', async () => {
    const s = server()
    // The held reply keeps the request open, so the second tap falls before the answer and the
    // later one between the answer and the switch. Neither may send again.
    s.on(SEND, FakeServer.hold)
    const p = await open(s)
    await p.type(AMOUNT, '50')
    await p.tap('立即提现')
    await p.tap('立即提现')
    expect(s.calls(SEND)).toHaveLength(1)
    s.pending(SEND)[0]!.reply({ code: 1, msg: '提现申请已提交' })
    await p.flush()
    expect(toastText()).toBe('提现申请已提交')
    expect(toastIcon()).toBe('none')
    await p.tap('立即提现')
    // 2999 ms and then 1 ms pin the switch to exactly 3000 ms after the reply.
    await advance(2999)
    expect(p.route()).toBe('pages/account/withdraw')
    await advance(1)
    expect(p.route()).toBe(ME)
    // The switch takes the form off the stack, so going back cannot lead to it again.
    expect(p.stack()).toEqual([ME])
    expect(s.calls(SEND)).toHaveLength(1)
  })

  it('code 0: shows the server\'s message, keeps the form and its fields, and the button stays spent', async () => {
    const p = await open(server({ send: { code: 0, msg: '今日提现次数已用完' } }))
    await p.type(AMOUNT, '50')
    await p.tap('立即提现')
    expect(toastText()).toBe('今日提现次数已用完')
    await advance(3000)
    expect(toastText()).toBe('')
    // 8000 ms have now passed in all, well beyond the 3000 ms of a successful request, and the
    // form is still there: a refusal starts no switch.
    await advance(5000)
    expect(p.route()).toBe('pages/account/withdraw')
    expect(input(p, AMOUNT).value).toBe('50')
    await p.tap('立即提现')
    expect(p.server.calls(SEND)).toHaveLength(1)
  })

  it('the switch to the tab runs although the member left the form meanwhile', async () => {
    const p = await open(server().on(LOG, { code: 1, data: [] }))
    await p.type(AMOUNT, '50')
    await p.tap('立即提现')
    await p.tap('.withdraw__log--bottom')
    expect(p.route()).toBe('pages/account/moneyLog')
    // The timer belongs to the sent request and not to the page on top, so it closes the movements
    // page along with the form.
    await advance(3000)
    expect(p.stack()).toEqual([ME])
  })

  it('a request without a reply sends nothing more', async () => {
    const p = await open(server({ send: FakeServer.fail }))
    await p.type(AMOUNT, '50')
    await p.tap('立即提现')
    // A tap refused by the form's own checks frees the button, but a request that was sent keeps
    // it spent even when no reply arrives. The server may have booked the withdrawal, so a second
    // request could pay twice.
    await p.tap('立即提现')
    expect(p.server.calls(SEND)).toHaveLength(1)
    expect(p.route()).toBe('pages/account/withdraw')
  })
})
