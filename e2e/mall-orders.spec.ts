/*
 * Covers a parcel's tracking page and the payment of an order left unpaid. The second journey
 * makes its own order first, because the demo server is reset before each test.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

test('a member follows the tracking of a shipped parcel', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/mall/wuliu?shipno=SF1401234567890')
  const track = topPage(app)
  await expect(track.locator('.nav-custom__title')).toHaveText('快递查询')
  await expect(track.locator('.wuliu__line').first()).toHaveText('快递公司:顺丰速运')
  await expect(track.locator('.wuliu__step')).toHaveCount(3)
  await expect(track.locator('.van-step--process')).toHaveCount(1)
})

test('a member pays an unpaid mall order from his order list', async ({ app }) => {
  await signIn(app)
  // an order left unpaid on the confirm page
  await app.goto(APP + '#/pages/mall/goods_detail?id=101')
  const detail = topPage(app)
  await detail.getByText('立即购买', { exact: true }).click()
  // The button is on the confirm page, yet detail finds it: topPage gives a lazy locator that
  // looks up the top page anew at each use.
  await detail.getByText('提交订单', { exact: true }).click()
  await expect(topPage(app).locator('.confirm-payment__total')).toBeVisible()

  await app.goto(APP + '#/pages/account/me')
  await topPage(app).locator('.me__tile[data-tile="mall"] .me__tile-icon').click()
  const list = topPage(app)
  await expect(list.locator('.nav-custom__title')).toHaveText('商城订单')
  // Exactly one title is expected, which holds only as long as the reset leaves no other mall
  // orders.
  await expect(list.locator('.mall-order__title')).toHaveText(['便携榨汁杯'])
  await expect(list.locator('.order-status')).toHaveText(['待付款'])
  await app.screenshot({ path: test.info().outputPath('mall-orders.png') })

  await list.getByText('去支付', { exact: true }).click()
  await app.locator('.van-action-sheet:visible').getByText('确认支付（演示）').click()
  await expect(app.locator('.kx-toast:visible')).toContainText('支付成功')
  // The list switches to the paid tab by itself after the payment, and the order must turn up
  // there without its pay button.
  await expect(list.locator('.order-list__tab--on')).toHaveText('已付款')
  await expect(list.locator('.mall-order__title')).toHaveText(['便携榨汁杯'])
  await expect(list.locator('.order-status')).toHaveText(['已付款'])
  await expect(list.locator('.mall-order__pay')).toHaveCount(0)
})
