// Journey fixtures: a fresh demo server state for every journey, and a journey fails when the
// app called an operation the demo server does not answer, or when a page threw.
import { test as base, expect, type Page } from '@playwright/test'

export const APP = '/h5/kestrune/'
export const DEMO_MEMBER = { phone: '13800000001', password: 'demo1234' }

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use, testInfo) => {
    await request.post('/__demo/reset')
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await use(page)
    await page.screenshot({ path: testInfo.outputPath('last.png') }).catch(() => {})
    const unanswered = (await (await request.get('/__demo/unanswered')).json()) as string[]
    expect(unanswered, 'operations the demo server does not answer').toEqual([])
    expect(errors, 'errors thrown in the page').toEqual([])
  },
})

export { expect }

/** the demo server's last SMS code for a phone */
export async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/__demo/sms?phone=${phone}`)
  return String(((await res.json()) as { code: unknown }).code)
}

/** signs the demo member in through the sign-in page; ends on the home tab */
export async function signIn(app: Page, member = DEMO_MEMBER): Promise<void> {
  await app.goto(APP + '#/pages/login/login')
  const page = topPage(app)
  await page.getByPlaceholder('请输入手机号').fill(member.phone)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.locator('.login__box').click()
  await page.getByText('登录', { exact: true }).click()
  await expect(app.locator('.kx-tab--on')).toHaveText('首页', { timeout: 5000 })
}

/** Signs in, opens the personal-centre tab and from it the settings page. */
export async function openSettings(app: Page): Promise<void> {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await topPage(app).locator('.me__setting').click()
}

/** the page on top of the stack */
export function topPage(page: Page) {
  return page.locator('.kx-host:visible').last()
}
