/*
 * Browser journeys of a signed-in member around the personal-centre tab: reading his figures and
 * copying the invitation code, signing out through settings, and sending feedback. Each starts
 * with signIn, because the app fixture resets the demo server and hands over a page on which
 * nobody is signed in. The expected names, amounts and tile labels are literals that hold for the
 * state after that reset. After each move the journey asks topPage for whatever page is then on
 * top.
 */
import { APP, DEMO_MEMBER, expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Returns only once the home tab is lit, so callers can tap another tab at once without racing the
 * login.
 */
async function signIn(app: Page): Promise<void> {
  await app.goto(APP + '#/pages/login/login')
  const page = topPage(app)
  await page.getByPlaceholder('请输入手机号').fill(DEMO_MEMBER.phone)
  await page.getByPlaceholder('请输入密码').fill(DEMO_MEMBER.password)
  await page.locator('.login__box').click()
  await page.getByText('登录', { exact: true }).click()
  await expect(app.locator('.kx-tab--on')).toHaveText('首页', { timeout: 5000 })
}

test('a signed-in member opens the personal-centre tab and copies his invitation code', async ({ app }) => {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  const me = topPage(app)
  await expect(me.locator('.me__name')).toHaveText('林晓舟')
  await expect(me.locator('.me__badge')).toHaveText('运营中心')
  await expect(me.locator('.me__card-level')).toHaveText('三星推广员')
  await expect(me.getByText('可提现: 128.50元')).toBeVisible()
  await expect(me.locator('.me__value')).toHaveText(['36.00', '2680.75', '2516.25'])
  await expect(me.locator('.me__section').first().locator('.me__tile-label')).toHaveText(['我的团队', '收益订单', '我要推广', '运营中心', '关于平台'])
  // Unlike toHaveText above, toContainText with a list accepts further tiles between these, as
  // long as these appear in this order.
  await expect(me.locator('.me__section').nth(1).locator('.me__tile-label')).toContainText(['会员升级', '空码推广', '商城订单', '意见反馈', 'APP下载'])
  await app.screenshot({ path: test.info().outputPath('me.png') })
  await me.getByText('复制', { exact: true }).click()
  await expect(app.locator('.van-toast:visible')).toContainText('复制成功')
  await me.getByText('官方客服', { exact: true }).click()
  await expect(me.locator('.me__service img')).toBeVisible()
})

test('a member signs out from the settings page and lands on sign-in', async ({ app }) => {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await topPage(app).locator('.me__setting').click()
  const settings = topPage(app)
  await expect(settings.getByText('清理缓存')).toBeVisible()
  // A regular expression is matched against the raw text, so the four spaces must really be there;
  // a plain string would have its whitespace normalised.
  await expect(settings.locator('.setting__update .van-cell__title')).toHaveText(/^检查更新 {4}\d/)
  await settings.getByText('退出登录').click()
  await expect(topPage(app).getByPlaceholder('请输入密码')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/login\/login$/)
  // the session is gone: a reload stays on sign-in
  await app.reload()
  await expect(topPage(app).getByPlaceholder('请输入密码')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/login\/login$/)
})

test('a member sends feedback from the personal-centre tab and returns to it', async ({ app }) => {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await topPage(app).getByText('意见反馈', { exact: true }).click()
  const form = topPage(app)
  await form.getByPlaceholder('您要反馈问题').fill('首页加载有点慢')
  // Ten digits, one short of the eleven in DEMO_MEMBER.phone, so the form must refuse it and stay
  // open for the correction below.
  await form.getByPlaceholder('请输入您的手机号').fill('1380000000')
  await form.getByText('提交反馈').click()
  await expect(app.locator('.van-toast:visible')).toHaveText('请输入正确的手机号！')
  await form.getByPlaceholder('请输入您的手机号').fill(DEMO_MEMBER.phone)
  await form.getByText('提交反馈').click()
  await expect(app.locator('.van-toast:visible')).toContainText('感谢您的反馈')
  // Nothing here navigates: the app itself has to return to the tab after the thanks.
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
})
