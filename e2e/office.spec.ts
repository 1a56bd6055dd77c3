// The institution back office from the operation-centre console: its figures, its earnings of
// both kinds and the operation centres below it, page by page.
import { APP, expect, signIn, test, topPage } from './fixtures'

test('an operation centre that is an institution reads its figures, its earnings and its lower centres', async ({ app }) => {
  await signIn(app)
  // no page links the back office: the server names its route
  await app.goto(APP + '#/pages/account/trade')
  await topPage(app).getByText('运营后台', { exact: true }).click()
  await expect(topPage(app).locator('.console__tile')).toHaveCount(5)
  await topPage(app).locator('.console__tile').nth(2).click()

  const home = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('机构后台')
  await expect(home.locator('.stat-card__title')).toHaveText(['创造利润(12860.00)', '归属地(杭州市)', '下级运营中心数量(12)', '下级运营中心流水(286000.00)'])
  await app.screenshot({ path: test.info().outputPath('institution.png') })

  await home.getByText('创造利润(12860.00)').click()
  const profit = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('收益')
  // a money of 0: the score stands in
  await expect(profit.locator('.bill__money').first()).toHaveText('36.50')
  await expect(profit.locator('.bill__row')).toHaveCount(10)
  await profit.locator('.kx-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(profit.locator('.bill__row')).toHaveCount(14)
  await app.goBack()

  await topPage(app).getByText('归属地(杭州市)').click()
  await expect(app.locator('.kx-bar__title')).toHaveText('归属地收益')
  await expect(topPage(app).locator('.bill__row').first()).toContainText('归属地会员消费分成')
  await expect(topPage(app).locator('.bill__money').first()).toHaveText('12.80')
  await app.goBack()

  await topPage(app).getByText('下级运营中心数量(12)').click()
  const centres = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('下级运营中心')
  await expect(centres.locator('.centres__row')).toHaveCount(10)
  await expect(centres.locator('.centres__row').first()).toContainText('(运营中心M3)')
  // the bottom asks the next page a second later
  await centres.locator('.kx-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(centres.locator('.centres__row')).toHaveCount(12)
  await app.screenshot({ path: test.info().outputPath('lower-centres.png') })
})
