import { APP, expect, signIn, test, topPage } from './fixtures'

const barTitle = (app: import('@playwright/test').Page) => app.locator('.kx-bar__title:visible').last()

test('a member opens each business line\'s catalogue from the home tab', async ({ app }) => {
  await signIn(app)
  const lines: [string, string, string][] = [
    ['积分兑换', '积分', '.cat-bank'],
    ['信用卡', '信用卡', '.cat-card'],
    ['贷款', '贷款', '.cat-loan'],
    ['债务咨询', '债务规划', '.cat-consult'],
  ]
  for (const [category, title, row] of lines) {
    await topPage(app).locator('.home__category', { hasText: category }).click()
    await expect(barTitle(app)).toHaveText(title)
    const catalogue = topPage(app)
    await expect(catalogue.locator(row).first()).toBeVisible()
    await app.screenshot({ path: test.info().outputPath(`catalogue-${title}.png`) })
    await app.goBack()
    await expect(topPage(app).locator('.home__category').first()).toBeVisible()
  }
})

test('a member switches loan types, then opens a card from the card catalogue', async ({ app }) => {
  await signIn(app)
  await topPage(app).locator('.home__category', { hasText: '贷款' }).click()
  const loans = topPage(app)
  await expect(loans.locator('.cat-loan')).toHaveCount(2)
  await loans.getByText('企业贷', { exact: true }).click()
  await expect(loans.getByText('即将上线')).toBeVisible()
  await loans.getByText('车主贷', { exact: true }).click()
  await expect(loans.locator('.cat-loan__title')).toHaveText(['车主周转金'])
  await app.goBack()
  await topPage(app).locator('.home__category', { hasText: '信用卡' }).click()
  await expect(topPage(app).locator('.cat-card__title').first()).toHaveText('招商银行经典白金卡')
  await expect(topPage(app).locator('.cat-strip').first()).toHaveText('佣80.00元')
})

test('the category home page switches lines in place', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/index/home_page')
  const home = topPage(app)
  await expect(home.locator('.cat-bank').first()).toBeVisible()
  await home.locator('.home-page__category', { hasText: '拉新任务' }).click()
  await expect(home.locator('.cat-task').first()).toBeVisible()
  await expect(home.locator('.home-page__category--on')).toHaveText('拉新任务')
  await home.locator('.cat-task').first().click()
  await expect(app).toHaveURL(/#\/pages\/invitation\/invitation_detail\?id=301$/)
})
