/*
 * Checks that the app's page stack follows the session and the browser's history. An expired
 * session must lead to sign-in, and each kind of history move (back, forward, a typed address, a
 * jump of two) must leave the matching page on top and the matching address in the bar. The
 * history tests start from openSettings, which leaves the settings page above the personal-centre
 * tab, so one back from there shows the member's name.
 */
import { expect, openSettings, signIn, test, topPage } from './fixtures'

test('an expired session: the next member operation answers 401 and the app shows sign-in', async ({ app }) => {
  await signIn(app)
  // The session ends on the server alone and the page is not reloaded, so the app learns of it
  // only from the answer to its next call, which the tap on 我的 sets off.
  await app.request.post('/__demo/expire-sessions')
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await expect(topPage(app).getByPlaceholder('请输入密码')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/login\/login$/)
  await expect(app.locator('.kx-tabbar')).toBeHidden()
  // signing in again returns to the tabs; the personal-centre tab shows the member
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
})

test('the browser back goes back one page', async ({ app }) => {
  await openSettings(app)
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  await app.goBack()
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
  await expect(app).toHaveURL(/#\/pages\/account\/me$/)
})

test('the browser forward opens again the page a back closed, and keeps the pages below', async ({ app }) => {
  await openSettings(app)
  await topPage(app).getByText('修改密码').click()
  await expect(app).toHaveURL(/#\/pages\/account\/modifyPassword$/)
  await app.goBack()
  await expect(app).toHaveURL(/#\/pages\/account\/setting$/)
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  // The back above closed the password page, so forward has to build it anew from its address.
  await app.goForward()
  await expect(app).toHaveURL(/#\/pages\/account\/modifyPassword$/)
  await expect(topPage(app).locator('[data-route="pages/account/modifyPassword"]')).toBeVisible()
  // the pages below are still there, one back each
  await app.goBack()
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  await app.goBack()
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
  await expect(app).toHaveURL(/#\/pages\/account\/me$/)
})

test('an address entered in the browser while the app runs opens its page, and the back returns', async ({ app }) => {
  await openSettings(app)
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  await app.evaluate(() => {
    // Setting the hash adds a history entry without reloading the document, so the running app has
    // to open the page itself and keep settings below it.
    location.hash = '#/pages/account/modifyPassword'
  })
  await expect(topPage(app).locator('[data-route="pages/account/modifyPassword"]')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/account\/modifyPassword$/)
  await app.goBack()
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/account\/setting$/)
})

test('a browser back of two entries at once closes two pages', async ({ app }) => {
  await openSettings(app)
  await topPage(app).getByText('修改密码').click()
  await expect(app).toHaveURL(/#\/pages\/account\/modifyPassword$/)
  // The browser makes this one move, not two: from modifyPassword past setting to me. An app that
  // closed one page per event would be left showing the settings page.
  await app.evaluate(() => history.go(-2))
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
  await expect(app).toHaveURL(/#\/pages\/account\/me$/)
  // and the stack is in step with the history: the settings page opens and closes as before
  await topPage(app).locator('.me__setting').click()
  await expect(topPage(app).getByText('清理缓存')).toBeVisible()
  await app.goBack()
  await expect(topPage(app).locator('.me__name')).toHaveText('林晓舟')
})
