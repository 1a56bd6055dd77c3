/*
 * Covers the grade list and the grade detail, from the cards shown to the Alipay payment of an
 * upgrade. `levels` and `grade` build the server replies, with overrides for the fields a test is
 * about. The detail tests start in `openDetail`, which puts the list page below, so that going
 * back and opening a grade again can be played through. The payment tests compare orders posted
 * with payments started, since a run may stop before the order, after it or in the payment itself.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { back, push } from '@/kit/router'

const LIST = '/api/recharge/userUpgradeLevel'
const LEVEL = '/api/Recharge/get_user_level'
const RECHARGE = '/api/recharge/recharge'
const SIGNED = 'alipay_sdk=demo&sign=xyz'

/**
 * Overrides go into `data`, not beside `code`, and replace a field as a whole: passing
 * `level_list` drops the three default grades.
 */
const levels = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    me_level_title: '普通会员',
    user_level_id: 1,
    level_list: [
      { id: 2, title: '黄金会员', require_amount: '99.00', remark: '' },
      { id: 3, title: '钻石会员', require_amount: '299.00', remark: '' },
      { id: 4, title: '至尊会员', require_amount: '999.00', remark: '' },
    ],
    ...fields,
  },
})

/**
 * The default is a grade that may be bought: code 1 and `is_self_level` 1, the two conditions for
 * the payment bar.
 */
const grade = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { id: 3, title: '钻石会员', description: '<p>推荐收益<b>翻倍</b></p>', cha_price: '200.00', is_self_level: 1, ...fields },
})

/**
 * The text of each card with its whitespace removed, so the comparisons do not depend on template
 * line breaks or indents. The member's card comes first, the grades after it.
 */
const cards = (p: MountedPage) => [...p.el().querySelectorAll('.user-level__card')].map((c) => c.textContent!.replace(/\s+/g, ''))

describe('grade list', () => {
  it('shows the member card and one card per grade, the looks alternating, and asks again on every show', async () => {
    const s = new FakeServer().on(LIST, levels())
    const p = await mountPage('pages/user/user_level', { server: s })
    expect(p.barTitle()).toBe('会员升级')
    const shown = cards(p)
    expect(shown[0]).toBe('你的会员等级普通会员权益详情>结算权益推荐收益业务收益资源收益')
    expect(shown.slice(1)).toEqual(['黄金会员', '钻石会员', '至尊会员'].map((t) => t + '权益详情>结算权益推荐收益业务收益资源收益'))
    // The odd look counts from one: the first grade has it, the second does not, the third has it
    // again.
    const looks = [...p.el().querySelectorAll('.user-level__card--grade')].map((c) => c.classList.contains('user-level__card--odd'))
    expect(looks).toEqual([true, false, true])
    // Coming back shows the list again, which must ask the server a second time, as the member's
    // grade may have changed in between.
    await push('/pages/business/about')
    await back()
    await p.flush()
    expect(s.calls(LIST)).toHaveLength(2)
  })

  it.each([
    ['an empty list shows the member card alone', { level_list: [] }, 1],
    ['a list that is no list shows the member card alone', { level_list: 'x' }, 1],
  ])('%s', async (_name, fields, count) => {
    const p = await mountPage('pages/user/user_level', { server: new FakeServer().on(LIST, levels(fields)) })
    expect(cards(p)).toHaveLength(count)
  })

  it('a blank grade title still links to the grade detail of the reply', async () => {
    // Id 5 is none of the listed grades (2, 3, 4), so the link can only have taken it from
    // `user_level_id`. The blank title must not hide the link either.
    const s = new FakeServer().on(LIST, levels({ me_level_title: '', user_level_id: 5 })).on(LEVEL, grade())
    const p = await mountPage('pages/user/user_level', { server: s })
    expect(p.el().querySelector('.user-level__card--me .user-level__title')!.textContent).toBe('')
    await p.tap('.user-level__card--me .user-level__link')
    expect(p.route()).toBe('pages/user/user_level_details')
    // The id was a number in the reply but is text in the page query.
    expect(p.top()!.query.id).toBe('5')
  })

  it("a grade's link opens its detail with its id", async () => {
    const s = new FakeServer().on(LIST, levels()).on(LEVEL, grade())
    // The detail page is loaded ahead, because the click below is made directly on the element and
    // followed by a single flush.
    await loadPage('pages/user/user_level_details')
    const p = await mountPage('pages/user/user_level', { server: s })
    // Index 1 is the second grade link, the one with id 3; the member's own card is not counted by
    // this selector.
    p.el().querySelectorAll<HTMLElement>('.user-level__card--grade .user-level__link')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/user/user_level_details')
    expect(s.last(LEVEL)!.fields.id).toBe('3')
  })
})

/**
 * The bridge default is evaluated anew on every call, so the record of payments is not shared
 * between tests.
 */
const openDetail = (server: FakeServer, bridge = new FakeBridge()) =>
  mountPage('pages/user/user_level_details', { query: { id: 3 }, server, bridge, below: ['pages/user/user_level'] })

describe('grade detail', () => {
  it('shows the rights as rich text and the bar with the upgrade price', async () => {
    const p = await openDetail(new FakeServer().on(LIST, levels()).on(LEVEL, grade()))
    expect(p.barTitle()).toBe('会员升级')
    expect(p.el().querySelector('.level-details__content b')!.textContent).toBe('翻倍')
    expect(p.el().querySelector('.level-details__bar')!.textContent!.replace(/\s+/g, '')).toBe('升级钻石会员价格:￥200.00立即付款')
  })

  // The last column says whether the bar is missing. The string "1" counts as 1. The refused reply
  // has `is_self_level` 1 and a description, so hiding them must follow from the code alone.
  it.each([
    ['is_self_level 0', grade({ is_self_level: 0 }), true],
    ['is_self_level "1"', grade({ is_self_level: '1' }), false],
    ['a refused reply', { code: 0, msg: '等级不存在', data: { description: '<p>旧</p>', is_self_level: 1 } }, true],
  ])('%s: the bar shows only for a code-1 reply with is_self_level 1', async (_name, reply, noBar) => {
    const p = await openDetail(new FakeServer().on(LIST, levels()).on(LEVEL, reply))
    expect(p.el().querySelector('.level-details__bar') === null).toBe(noBar)
    // A refused reply must leave the page blank: the description in its `data` may not be shown.
    if (noBar && (reply as { code: number }).code !== 1) expect(p.text()).toBe('')
  })

  it('pays the grade with recharge and lands on the personal-centre tab after 支付成功', async () => {
    // The reply's id is 33 while the page was opened with 3, so the order sent below proves which
    // of the two is paid.
    const s = new FakeServer().on(LIST, levels()).on(LEVEL, grade({ id: 33 })).on(RECHARGE, { code: 1, msg: '', data: SIGNED })
    // Answers the requests that have no reply of their own here, such as those of the page reached
    // after the payment.
    s.fallback = { code: 1, msg: '', data: {} }
    const b = new FakeBridge()
    const p = await openDetail(s, b)
    await p.tap('立即付款')
    expect(s.last(RECHARGE)!.fields).toMatchObject({ id: 33, pay_type: 'alipay', recharge_type: 1 })
    expect(b.called('pay')[0]!.args).toEqual(['alipay', SIGNED])
    expect(toastText()).toBe('支付成功')
    expect(toastIcon()).toBe('none')
    // The whole stack is replaced, so neither the detail nor the list can be reached by going back
    // to it.
    expect(p.stack()).toEqual(['pages/account/me'])
  })

  // The `paying` flag of `useAlipayStep` is released in its `finally`, also after a cancelled
  // payment, so that flag alone would let the second tap through. The lock tested here has to
  // outlast it and end only with the page.
  it('after a cancelled payment the button does nothing until the page is opened anew', async () => {
    const s = new FakeServer().on(LIST, levels()).on(LEVEL, grade()).on(RECHARGE, { code: 1, msg: '', data: SIGNED })
    const b = new FakeBridge({ payError: 'cancel' })
    const p = await openDetail(s, b)
    await p.tap('立即付款')
    expect(toastText()).toBe('')
    await p.tap('立即付款')
    expect(s.calls(RECHARGE)).toHaveLength(1)
    expect(p.route()).toBe('pages/user/user_level_details')
    // opened again from the grade list
    await back()
    await p.flush()
    await p.tap('.user-level__card--grade .user-level__link')
    // Lets the same bridge accept payments from here on, and the second order shows that the newly
    // opened page starts unlocked.
    b.opts.payError = undefined
    await p.tap('立即付款')
    expect(s.calls(RECHARGE)).toHaveLength(2)
  })

  it('a double tap while the order is out sends one order', async () => {
    // The order never gets its reply, so the second tap falls into the time when the first run is
    // still waiting.
    const s = new FakeServer().on(LIST, levels()).on(LEVEL, grade()).on(RECHARGE, FakeServer.hold)
    const p = await openDetail(s)
    await p.tap('立即付款')
    await p.tap('立即付款')
    expect(s.calls(RECHARGE)).toHaveLength(1)
  })

  // A `null` reply marks the phone without Alipay; the server would then answer with a good order
  // string, so only the provider check can stop the run.
  it.each([
    ['no order string', { code: 0, msg: '您已是该等级', data: null }, '您已是该等级'],
    ['a phone without Alipay', null, ''],
  ])('%s: no payment', async (_name, reply, shown) => {
    const s = new FakeServer().on(LIST, levels()).on(LEVEL, grade()).on(RECHARGE, reply ?? { code: 1, data: SIGNED })
    const b = new FakeBridge({ providers: reply === null ? ['wxpay'] : ['alipay'] })
    const p = await openDetail(s, b)
    await p.tap('立即付款')
    expect(b.called('pay')).toEqual([])
    // The provider is checked before the order is posted: without Alipay no order is made at all,
    // while a reply without an order string comes after one was sent.
    expect(s.calls(RECHARGE)).toHaveLength(reply === null ? 0 : 1)
    expect(toastText()).toBe(shown)
    expect(p.route()).toBe('pages/user/user_level_details')
  })
})
