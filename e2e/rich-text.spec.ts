/*
 * Holds the rich-text policy against a real browser, in two ways. The first test feeds the shared
 * cases straight to the browser's Sanitizer with the app's policy and compares the resulting HTML.
 * The second opens an article with hostile markup through the app and checks that its words and
 * colours stay while scripts, handlers and link targets are gone.
 */
import { BROWSER_POLICY } from '../src/components/rich-text/sanitize'
import { RICH_TEXT_CASES } from '../test/rich-text-cases'
import { APP, expect, test, topPage } from './fixtures'

test("the browser's own sanitiser keeps to the app's policy", async ({ app }) => {
  await app.goto(APP)
  // The callback runs inside the page and can't see this module's imports, so the policy and the
  // cases are passed in as data.
  const shown = await app.evaluate(
    ({ policy, cases }) => {
      const Sanitizer = (globalThis as unknown as { Sanitizer: new (config: object) => object }).Sanitizer
      const sanitizer = new Sanitizer(policy)
      const box = document.createElement('div') as HTMLDivElement & { setHTML(html: string, options: { sanitizer: object }): void }
      return cases.map((c) => {
        box.setHTML(c.html, { sanitizer })
        return [c.name, box.innerHTML]
      })
    },
    { policy: BROWSER_POLICY, cases: RICH_TEXT_CASES },
  )
  // A case may name its own browser result; without one, its safe text is expected. Keyed by name,
  // so case names must differ.
  expect(Object.fromEntries(shown)).toEqual(Object.fromEntries(RICH_TEXT_CASES.map((c) => [c.name, c.browser ?? c.safe])))
})

test('an article that quotes a scam page shows its words and runs none of its code', async ({ app }) => {
  await app.goto(APP)
  const home = topPage(app)
  await home.locator('.home__news-row', { hasText: '防范电信诈骗，保护客户信息安全' }).click()
  const article = topPage(app)
  await expect(article.locator('.hot-article__title')).toHaveText('防范电信诈骗，保护客户信息安全')
  const text = article.locator('.hot-article__content')
  await expect(text).toContainText('本文由平台整理')
  await expect(text.locator('span', { hasText: '谨防“客服”来电索要验证码' })).toHaveCSS('color', 'rgb(228, 57, 60)')
  await expect(text.locator('script, [onerror]')).toHaveCount(0)
  await expect(text.locator('img')).toHaveCount(1)
  await text.getByText('点此领取补贴').click()
  await expect(text.locator('a')).not.toHaveAttribute('href')
  // The flag stays undefined unless pasted code has run, and it is read after the click on the
  // link.
  expect(await app.evaluate(() => (window as { __pastedCodeRan?: boolean }).__pastedCodeRan)).toBeUndefined()
  // this browser has a sanitiser of its own: DOMPurify's code is never fetched
  expect(await app.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('purify')).length)).toBe(0)
})
