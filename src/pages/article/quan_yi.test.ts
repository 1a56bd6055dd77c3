/*
 * Checks that the member rights page puts the two texts of the income reply under the right
 * headings, and that its five price links open their own pages. The links are found by their
 * visible text, so a changed label breaks the matching row.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage } from '@test/mount'

const INCOME = '/api/Material/get_income'

describe('member rights page', () => {
  // (the sanitiser's own cases run in a browser-like DOM beside it)
  it('shows both texts through the rich-text component under their sections', async () => {
    const server = new FakeServer().on(INCOME, { code: 1, data: { quanyi_1: '<p>结算说明</p>', quanyi_2: '<b>级差说明</b>' } })
    const p = await mountPage('pages/article/quan_yi', { server })
    const sections = [...p.el().querySelectorAll('.quan-yi__section')]
    expect(sections.map((s) => s.querySelector('.quan-yi__title')!.textContent)).toEqual(['结算收益', '级差奖励'])
    // Comparing whole lists ties quanyi_1 to the first section and quanyi_2 to the second; swapped
    // texts would fail.
    expect(sections.map((s) => s.querySelector('.rich-text')!.textContent)).toEqual(['结算说明', '级差说明'])
    expect(p.barTitle()).toBe('会员权益')
  })

  it.each([
    ['积分兑换结算价格一览', 'pages/integral/price_list'],
    ['网申卡办理价格一览', 'pages/credit/credit_price_list'],
    ['积分兑换直推、间推比例一览', 'pages/price/integral_tui_price'],
    ['网申卡直推、间推一览', 'pages/price/card_tui_price'],
    ['会员升级直推、间推一览', 'pages/price/user_level_tui_price'],
  ])('"%s" opens %s without query', async (text, route) => {
    // The reply carries neither text, so this also shows that the links work without them.
    const p = await mountPage('pages/article/quan_yi', { server: new FakeServer().on(INCOME, { code: 1, data: {} }) })
    await p.tap(text)
    expect(p.route()).toBe(route)
    expect(p.top()!.query).toEqual({})
  })
})
