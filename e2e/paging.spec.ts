import { APP, expect, test, topPage } from './fixtures'

test('a news list that grows while an article covers it keeps its scroll position when uncovered', async ({ app }) => {
  await app.goto(APP)
  await app.locator('.kx-tab', { hasText: '资讯' }).click()
  const news = topPage(app)
  await expect(news.locator('.news__row')).toHaveCount(10)
  const scroller = news.locator('.kx-page')
  // the bottom reach asks the next page after a pause; the member opens an article within it
  const before = await scroller.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight)
    return el.scrollTop
  })
  expect(before).toBeGreaterThan(0)
  await news.locator('.news__row').nth(9).click()
  const article = topPage(app)
  await expect(article.locator('.article__title')).toBeVisible()
  // the next page arrives under the article
  await expect(app.locator('[data-route="pages/article/articleIndex"] .news__row')).toHaveCount(20, { timeout: 5000 })

  await article.getByText('返回列表').click()
  await expect(app.locator('.kx-tab--on')).toHaveText('资讯')
  await expect(topPage(app).locator('.news__row')).toHaveCount(20)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(before)
  await app.waitForTimeout(300)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
})
