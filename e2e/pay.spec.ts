/*
 * Buys a member grade through the simulated Alipay sheet, once paid and once cancelled. Both tests
 * sign in as the same second member. The paid journey walks from the personal-centre tab to the
 * grade list, the detail and the sheet, and reads the badge before and after, so it needs him to
 * start at 普通会员. The cancelled one opens a detail by its address and reads no badge, so his
 * current grade doesn't matter to it.
 */
import { expect, signIn, test, topPage } from './fixtures'

const SECOND_MEMBER = { phone: '13800000002', password: 'demo5678' }

test('a member buys a grade with the simulated Alipay sheet and lands on the personal-centre tab with it', async ({ app }) => {
  await signIn(app, SECOND_MEMBER)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await expect(topPage(app).locator('.me__badge')).toHaveText('普通会员')
  await topPage(app).getByText('会员升级', { exact: true }).click()

  const list = topPage(app)
  await expect(list.locator('.user-level__card--me .user-level__title')).toHaveText('普通会员')
  await expect(list.locator('.user-level__card--grade .user-level__title')).toHaveText(['普通会员', '黄金会员', '钻石会员', '至尊会员'])
  // Counts from 0: in the order asserted above, nth(1) is 黄金会员, whose detail must then show
  // ￥99.00.
  await list.locator('.user-level__card--grade').nth(1).getByText('权益详情>').click()

  const detail = topPage(app)
  await expect(detail.locator('.level-details__content')).toContainText('黄金会员权益')
  await expect(detail.locator('.level-details__bar')).toContainText('升级黄金会员价格:￥99.00')
  await app.screenshot({ path: test.info().outputPath('grade-detail.png') })
  await detail.getByText('立即付款', { exact: true }).click()

  const sheet = app.locator('.van-action-sheet:visible')
  await expect(sheet).toContainText('确认支付（演示）')
  await sheet.getByText('确认支付（演示）').click()
  await expect(app.locator('.kx-toast:visible')).toContainText('支付成功')
  await expect(app.locator('.kx-tab--on')).toHaveText('我的')
  await expect(topPage(app).locator('.me__badge')).toHaveText('黄金会员')
})

test('a cancelled payment leaves the grade detail as it was', async ({ app }) => {
  await signIn(app, SECOND_MEMBER)
  await app.goto('/h5/kestrune/#/pages/user/user_level_details?id=3')
  const detail = topPage(app)
  await expect(detail.locator('.level-details__bar')).toContainText('￥299.00')
  await detail.getByText('立即付款', { exact: true }).click()
  await app.locator('.van-action-sheet:visible').getByText('取消').click()
  // Counts visible sheets only, so a sheet that is hidden but still in the DOM passes too.
  await expect(app.locator('.van-action-sheet:visible')).toHaveCount(0)
  await expect(app).toHaveURL(/user_level_details\?id=3$/)
  await expect(app.locator('.kx-toast:visible')).toHaveCount(0)
})
