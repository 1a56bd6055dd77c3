/*
 * Covers the consulting order form in two parts: how the typed price difference changes the total,
 * and what submitting checks and sends. The difference is first judged as an amount, as no
 * difference or as refused, and the page tests then follow that verdict into the total, its own
 * line and the submit step. Submitting runs the field checks in order, creates the order and opens
 * the payment page with the returned id. Helpers mount the form with a replaceable package price
 * and fill in the customer fields.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { judgeDifference } from './price-difference'

const DETAIL = '/api/debt/consult_details'
const CREATE = '/api/debt/consult_order_create'
const DEFAULT = '/api/mall/defaultaddress'
const LIST = '/api/mall/addresslist'
const MEMBER = { session_token: 't', session_user: { id: 7, phone: '13800000001' } }

function server(price: unknown = '300.00'): FakeServer {
  return new FakeServer()
    .on(DETAIL, { code: 1, msg: '', data: { id: 401, title: '信用卡逾期协商', describe: '一对一', cover_image: '/c.png', price } })
    .on(CREATE, { code: 1, msg: '', data: 88 })
}

async function open(s = server()): Promise<MountedPage> {
  // Endpoints without their own reply, such as the agent address ones, answer with a refusal. That
  // gives the usual case of no agent record, sent as address_id 0.
  s.fallback = { code: 0, msg: '', data: null }
  return mountPage('pages/legal_consulting/consulting_confirm_order', { query: { id: 401 }, session: MEMBER, server: s })
}

const total = (app: MountedPage) => app.el().querySelector('.consult-order__total')!.textContent
const diffLine = (app: MountedPage) => app.el().querySelector('.consult-order__diff')?.textContent ?? null

async function fillCustomer(app: MountedPage, values: { name?: string; tel?: string; address?: string } = {}): Promise<void> {
  // Defaults apply to missing values, not to empty text: passing '' skips the typing below and
  // leaves that field blank.
  const { name = '张三', tel = '13912345678', address = '1、某银行 总欠款10000' } = values
  if (name) await app.type('请输入客户姓名', name)
  if (tel) await app.type('请输入手机号', tel)
  if (address) await app.type('请输入所有机构名称+总欠款', address)
}

describe('consult order form: the price difference', () => {
  // Amounts allow a leading plus, leading zeros and up to two decimals. Blank text and plain
  // decimal zeros mean no difference, even in forms refused for other values: ' 0 ' is none while
  // ' 5 ' is refused. Zeros in hex or exponent form are refused.
  it.each([
    ['5', 'amount'],
    ['+5', 'amount'],
    ['05', 'amount'],
    ['12.50', 'amount'],
    ['-5', 'refused'],
    ['5.', 'refused'],
    ['.5', 'refused'],
    ['5a', 'refused'],
    ['1e2', 'refused'],
    [' 5 ', 'refused'],
    ['1.234', 'refused'],
    ['', 'none'],
    ['   ', 'none'],
    ['0', 'none'],
    ['0.00', 'none'],
    ['+0', 'none'],
    // texts whose value is zero but that are no amount: no difference either
    ['0.', 'none'],
    ['-0', 'none'],
    [' 0 ', 'none'],
    ['.0', 'none'],
    ['0.000', 'none'],
    ['0x0', 'refused'],
    ['0e1', 'refused'],
    // past what cents count exactly: the total could not carry it
    ['99999999999999', 'refused'],
  ])('"%s" is %s', (text, kind) => {
    expect(judgeDifference(text).kind).toBe(kind)
  })

  it('300 × 2 + 50 gives 650; a refused text afterwards keeps 650, toasts, and stops the order with "补差价不正确!"', async () => {
    const app = await open()
    expect(total(app)).toBe('商品金额:300元')
    await app.tap('.van-stepper__plus')
    expect(total(app)).toBe('商品金额:600元')
    await app.type('请输入补差价', '50')
    expect(total(app)).toBe('商品金额:650元')
    expect(diffLine(app)).toBe('补差价:50元')
    await app.type('请输入补差价', '50a')
    expect(toastText()).toBe('请输入正确的金额!')
    // The refused text does not reset anything: the total keeps the last accepted difference, 600
    // + 50.
    expect(total(app)).toBe('商品金额:650元')
    await fillCustomer(app)
    await app.tap('提交订单')
    // The message differs from the one shown while typing, because submitting checks the
    // difference again and stops before any request.
    expect(toastText()).toBe('补差价不正确!')
    expect(app.server.calls(CREATE)).toHaveLength(0)
  })

  it('adds cents without floating-point error, and a zero difference hides its line', async () => {
    const app = await open(server('19.99'))
    await app.tap('.van-stepper__plus')
    await app.tap('.van-stepper__plus')
    await app.type('请输入补差价', '0.03')
    // In cents this is 1999 × 3 + 3 = 6000, shown as 60 without trailing zeros.
    expect(total(app)).toBe('商品金额:60元')
    await app.type('请输入补差价', '0.00')
    expect(diffLine(app)).toBeNull()
    // With the difference back at zero the total is 5997 cents, so the earlier 0.03 is gone.
    expect(total(app)).toBe('商品金额:59.97元')
  })
})

describe('consult order form: "提交订单"', () => {
  // The third row leaves both phone and address empty and expects the phone message, which fixes
  // the order of the checks: name, phone, then institutions.
  it.each([
    [{ name: '' }, '请输入客户姓名!'],
    [{ tel: '1234' }, '请输入正确的手机号!'],
    [{ name: '张三', tel: '', address: '' }, '请输入正确的手机号!'],
    [{ address: '' }, '请输入机构名称!'],
  ])('stops at the first failing check: %j', async (values, text) => {
    const app = await open()
    await fillCustomer(app, values)
    await app.tap('提交订单')
    expect(toastText()).toBe(text)
    expect(app.server.calls(CREATE)).toHaveLength(0)
  })

  it('blanks count as filled; sends the order with sex 2 for "女" and address_id 0 without agent details, then opens the payment', async () => {
    const app = await open()
    await fillCustomer(app, { name: ' ', address: ' ' })
    await app.tap('女')
    await app.type('请输入备注', '加急')
    await app.tap('提交订单')
    // The single blanks are sent untrimmed, an untouched difference goes out as empty text instead
    // of 0, and the amount starts at 1.
    expect(app.server.last(CREATE)!.fields).toMatchObject({ id: '401', name: ' ', amount: 1, chajia: '', tel: '13912345678', address: ' ', sex: 2, desc: '加急', address_id: 0 })
    expect(app.route()).toBe('pages/legal_consulting/confirm_payment/confirm_payment')
    // The id 88 is the data of the create reply, not the package id 401.
    expect(app.top()!.query.id).toBe('88')
  })

  it('sends the default agent record\'s id', async () => {
    const s = server().on(DEFAULT, { code: 1, msg: '', data: { id: 12, name: '王代理', mobile: '13900000000', area: '北京市', address: '朝阳', is_default: 1 } }).on(LIST, { code: 1, data: [] })
    const app = await open(s)
    await fillCustomer(app)
    await app.tap('提交订单')
    expect(s.last(CREATE)!.fields.address_id).toBe(12)
  })

  it('a refusal shows "创建订单失败!" and keeps the fields; the button is held while the order is created', async () => {
    const s = server().on(CREATE, FakeServer.hold)
    const app = await open(s)
    await fillCustomer(app)
    await app.tap('提交订单')
    // The first request is still held, so this second tap falls while the order is being created
    // and must not send another.
    await app.tap('提交订单')
    expect(s.calls(CREATE)).toHaveLength(1)
    s.pending(CREATE)[0]!.reply({ code: 0, msg: '库存不足', data: null })
    await app.flush()
    // The page shows its own fixed text; the server's "库存不足" does not appear.
    expect(toastText()).toBe('创建订单失败!')
    expect(app.el().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名"]')!.value).toBe('张三')
  })

  it('cannot be sent before the package came', async () => {
    // The detail reply is held, so the form has no package yet. Complete customer fields alone are
    // not enough to send an order.
    const s = server().on(DETAIL, FakeServer.hold)
    const app = await open(s)
    await fillCustomer(app)
    await app.tap('提交订单')
    expect(s.calls(CREATE)).toHaveLength(0)
  })
})
