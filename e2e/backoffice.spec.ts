// The operation centre's back office: home, console and a saved percentage.
import { APP, expect, signIn, test, topPage } from './fixtures'

test('an operation centre opens the back office, its console, and lowers a price percentage', async ({ app }) => {
  await signIn(app)
  // no page links the back office: the server names its route
  await app.goto(APP + '#/pages/account/trade')
  const home = topPage(app)
  await expect(home.locator('.trade__total-value')).toHaveText('128+3')
  await expect(home.locator('.trade__direct')).toHaveText('16')
  await home.getByText('运营后台', { exact: true }).click()
  const console_ = topPage(app)
  await expect(console_.locator('.console__percent')).toHaveText(['98', '92', '90', '88', '85'])
  await expect(console_.locator('.console__tile')).toHaveCount(5)
  await app.screenshot({ path: test.info().outputPath('console.png') })
  // nth counts from zero, so this is the second percentage: 92 becomes 80 and the other four stay.
  await console_.locator('.console__select').nth(1).selectOption({ label: '80' })
  await expect(app.locator('.kx-toast:visible')).toContainText('保存成功')
  await expect(console_.locator('.console__percent').nth(1)).toHaveText('80')
  // The third percentage is tried with a value just under the limit of 50. After the reload below
  // it must still read 90, which shows that the refused 49 was not kept.
  await console_.locator('.console__select').nth(2).selectOption({ label: '49' })
  await expect(app.locator('.kx-toast:visible')).toContainText('调控价格不能低于50%')
  // the server keeps the saved value: the next show asks again and gets it
  await app.reload()
  await expect(topPage(app).locator('.console__percent')).toHaveText(['98', '80', '90', '88', '85'])
  await topPage(app).locator('.console__tile').first().click()
  await expect(app).toHaveURL(/#\/pages\/price\/center$/)
})

test('an operation centre reads his team statistics and the members of one kind', async ({ app }) => {
  await signIn(app)
  // Only the part after the hash differs from the open address, so the browser doesn't load the
  // document again; the app's own router has to bring up the page.
  await app.goto(APP + '#/pages/account/center')
  await topPage(app).locator('.console__tile').nth(1).click()
  const stats = topPage(app)
  await expect(stats.locator('.stat-card__title')).toHaveText(['团队推广收益(3560.50)', '团队兑换收益(1280.25)', '累计(4840.75)', '团队兑换积分数量(万)(86)'])
  await expect(stats.locator('.month-box__income')).toHaveText('1268.40')
  await app.goto(APP + '#/pages/account/trade')
  await topPage(app).getByText('我的团队', { exact: true }).click()
  const activity = topPage(app)
  await expect(activity.locator('.stat-card__title').nth(2)).toHaveText('本月活跃用户(12)')
  await activity.locator('.stat-card__title').nth(2).click()
  const members = topPage(app)
  // The card counts 12 active members but ten rows are expected, as nothing has scrolled the list
  // yet.
  await expect(members.locator('.members__row')).toHaveCount(10)
  // The title must repeat the kind that was tapped, which shows the list was opened for that card
  // and not for its neighbours.
  await expect(app.locator('.kx-bar__title')).toHaveText('本月活跃用户')
})

test('the bill lists the account entries', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/account/trade')
  await topPage(app).getByText('交易数据', { exact: true }).click()
  const bill = topPage(app)
  await expect(bill.locator('.bill__row')).toHaveCount(10)
  await expect(bill.locator('.bill__row').first()).toContainText('提现')
  // The prompt for pulling up further rows, still idle because the list hasn't been scrolled.
  await expect(bill.locator('.load-more')).toHaveText('轻轻上拉')
})

test('the institution back office turns away a member who is no institution', async ({ app }) => {
  // Replaces the default demo member with a second account, one for which the institution check
  // fails.
  await signIn(app, { phone: '13800000002', password: 'demo5678' })
  await app.goto(APP + '#/pages/jigou/index')
  await expect(app.locator('.kx-toast:visible')).toContainText('您还不是机构')
  // the figures are asked all the same: the server refuses them and the cards keep the record's
  await expect(topPage(app).locator('.stat-card__title').nth(2)).toHaveText('下级运营中心数量(0)')
  // The app leaves the page by itself after the toast, hence the longer wait. The card above has
  // to be read before that happens, so the order of these checks matters.
  await expect(app.locator('.kx-tab--on')).toHaveText('首页', { timeout: 6000 })
})
