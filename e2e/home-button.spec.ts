/*
 * Pages opened straight from a link have nothing beneath them to go back to, so they must offer a
 * home button instead. One journey checks it in the title bar, the other as a floating button on
 * the sign-in page.
 */
import { APP, expect, test, topPage } from './fixtures'

test('a page opened from a link has a home button that leads to the home tab', async ({ app }) => {
  await app.goto(APP + '#/pages/business/about')
  await expect(topPage(app).locator('[data-route="pages/business/about"]')).toBeVisible()
  await expect(app.locator('.kx-tabbar')).toBeHidden()
  await expect(app.locator('.kx-bar [aria-label="返回"]')).toHaveCount(0)
  await app.screenshot({ path: test.info().outputPath('lone-page.png') })
  await app.locator('.kx-bar [aria-label="首页"]').click()
  await expect(app.locator('.kx-tab--on')).toHaveText('首页')
  await expect(app).toHaveURL(/#\/pages\/index\/index$/)
  // Once on the home tab the button must be gone, wherever it was drawn.
  await expect(app.locator('[aria-label="首页"]')).toHaveCount(0)
})

test('the sign-in page opened from a link offers the way home over its own header', async ({ app }) => {
  await app.goto(APP + '#/pages/login/login')
  await expect(topPage(app).getByPlaceholder('请输入手机号')).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('sign-in-alone.png') })
  await app.locator('.kx-home--floating').click()
  await expect(app.locator('.kx-tab--on')).toHaveText('首页')
})
