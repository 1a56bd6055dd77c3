/*
 * Journeys from the home tab through the catalogues of the business lines to a detail page, an
 * application form and finally the bank's or lender's own page in a web view. The steps follow the
 * app's page stack: a tap puts a page on top, goBack uncovers the one below, and topPage finds the
 * current one. The last journey instead enters a loan page through a link that carries the session
 * token.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

/**
 * Takes the last of the visible titles, because more than one may match and toHaveText on several
 * elements with a single string is an error.
 */
const barTitle = (app: import('@playwright/test').Page) => app.locator('.kx-bar__title:visible').last()

test('a member opens each business line\'s catalogue from the home tab', async ({ app }) => {
  await signIn(app)
  // Each entry holds the label on the home tab, the title of the page it opens and the selector of
  // that catalogue's rows. Label and title can differ: 积分兑换 opens 积分, and 债务咨询 opens 债务规划.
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
    // Waits until the home tab is back on top. Without it the next round could look for its
    // category on the catalogue that is just closing.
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
  // A list of one demands exactly one title, so loans left over from the type shown before would
  // fail here.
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
  // The same home locator serves before and after the tap, as the rows change without a new page
  // being opened.
  await home.locator('.home-page__category', { hasText: '拉新任务' }).click()
  await expect(home.locator('.cat-task').first()).toBeVisible()
  await expect(home.locator('.home-page__category--on')).toHaveText('拉新任务')
  await home.locator('.cat-task').first().click()
  await expect(app).toHaveURL(/#\/pages\/invitation\/invitation_detail\?id=301$/)
})

test('a member applies for a card: catalogue, card detail, application, the bank\'s page in the web view', async ({ app }) => {
  await signIn(app)
  await topPage(app).locator('.home__category', { hasText: '信用卡' }).click()
  await topPage(app).locator('.cat-card', { hasText: '中信银行颜卡' }).click()
  const detail = topPage(app)
  await expect(detail.locator('.credit__card-title')).toHaveText('中信银行颜卡')
  await expect(detail.locator('.credit__table tbody tr')).toHaveCount(4)
  await expect(detail.locator('.credit__level')).toHaveText('黄金会员')
  await detail.getByText('本人申请', { exact: true }).click()
  const form = topPage(app)
  await expect(barTitle(app)).toHaveText('在线申请')
  // The name is already filled in from the signed-in member; the test never types it.
  await expect(form.getByPlaceholder('请输入申请人的真实姓名')).toHaveValue('林晓舟')
  // Pressed before consent is given, to prove that the form refuses to go on.
  await form.getByText('下一步', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('请同意隐私协议')
  await form.getByText('《服务和信息协议》').click()
  const modal = app.locator('.apply-agree__modal--4')
  await expect(modal).toContainText('平台提供信息服务')
  await app.screenshot({ path: test.info().outputPath('agreement.png') })
  await modal.getByText('确定').click()
  // The modal must be gone before the form is used again, or it could catch the next click.
  await expect(modal).toBeHidden()
  // Reading and closing the agreement doesn't replace consent; the box is still ticked as a step
  // of its own.
  await form.getByText('我已阅读并同意').click()
  await form.getByText('下一步', { exact: true }).click()
  // a "中信" card opens its bank's web page inside the app
  await expect(app).toHaveURL(/#\/pages\/business\/webview\/commonview\?href=/)
  // The pattern isn't anchored, so it checks the path and the channel parameter whatever host
  // stands in front.
  await expect(topPage(app).locator('iframe')).toHaveAttribute('src', /\/uploads\/bank-apply-103\?channel=kestrune/)
  await app.goBack()
  // Going back has to uncover the application form with the name in place, not leave the member on
  // an empty one.
  await expect(topPage(app).getByPlaceholder('请输入申请人的真实姓名')).toHaveValue('林晓舟')
})

test('a member applies for a business loan: catalogue, loan detail, application, the lender\'s page', async ({ app }) => {
  await signIn(app)
  await topPage(app).locator('.home__category', { hasText: '贷款' }).click()
  const loans = topPage(app)
  await loans.getByText('小微贷', { exact: true }).click()
  await loans.locator('.cat-loan', { hasText: '小微经营贷' }).getByText('立即申请').click()
  const detail = topPage(app)
  await expect(detail.locator('.loan-head__title')).toHaveText('小微经营贷')
  await expect(detail.locator('.loan__settle')).toHaveText('结算方式：放款后T+5天结算')
  await expect(detail.locator('.loan__table tbody tr').first()).toHaveText(/0\.8%/)
  await detail.getByText('立即申请', { exact: true }).click()
  const form = topPage(app)
  await expect(form.getByPlaceholder('请输入申请人的真实姓名')).toHaveValue('林晓舟')
  // Consent comes first this time, so the refusal that follows can only be about the company name
  // and not about the agreement.
  await form.getByText('我已阅读并同意').click()
  await form.getByText('下一步', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('请填写企业名称')
  await form.getByPlaceholder('请输入企业名称').fill('鲸选科技')
  await form.getByText('下一步', { exact: true }).click()
  await expect(app).toHaveURL(/#\/pages\/business\/webview\/commonview\?href=/)
  await expect(topPage(app).locator('iframe')).toHaveAttribute('src', /\/uploads\/lender-74\?from=kestrune/)
})

test('the web-era loan page takes the session of its link', async ({ app }) => {
  await signIn(app)
  // The token is stored as JSON. If the key is missing, the fallback parses to an empty string and
  // the next check fails; without it JSON.parse(null) would give null, which passes that check.
  const token = await app.evaluate(() => JSON.parse(sessionStorage.getItem('kestrune.session_token') ?? '""') as string)
  expect(token).not.toBe('')
  // a fresh tab holds no session: the link's token becomes it
  const tab = await app.context().newPage()
  // The app fixture listens for errors on its own page only, so this tab needs its own list,
  // hooked up before the first load.
  const errors: string[] = []
  tab.on('pageerror', (error) => errors.push(error.message))
  // The token stands before the hash, in the real query string, so the app finds it in
  // location.search and not in the route.
  await tab.goto(APP + `?Token=${token}&uid=0#/pages/integral/loan`)
  const page = topPage(tab)
  await expect(page.locator('.web-loan__buttons')).toBeVisible()
  await expect(page.locator('.web-loan__reward').first()).toBeVisible()
  // The token must have left the address while uid stays: ?Token=…&uid=0 becomes ?uid=0. This
  // check doesn't retry, so it has to come after the waits for the page's content.
  expect(new URL(tab.url()).search).toBe('?uid=0')
  await page.getByText('小微企业', { exact: true }).click()
  await expect(page.locator('.web-loan__name')).toHaveText(['小微经营贷'])
  await tab.close()
  expect(errors).toEqual([])
})
