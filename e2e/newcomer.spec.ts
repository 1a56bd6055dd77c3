/*
 * A visitor's journey without any sign-in: home tab with its turning banners, news tab grown by
 * one page, an article, and back. The list locators stay in use across the scrolling.
 */
import { APP, expect, test, topPage } from './fixtures'

test('a newcomer reads the home tab, pages through the news tab and reads an article', async ({ app }) => {
  // a visitor: nobody is signed in
  await app.goto(APP)
  await expect(app.locator('.kx-tab--on')).toHaveText('首页')

  const home = topPage(app)
  await expect(home.locator('.home__banner-img').first()).toBeVisible()
  // the banners turn by themselves: the second one slides into view and its dot lights up
  const banners = home.locator('.banner-carousel__track')
  // The second slide is in place when the track has scrolled by exactly its own width. That width
  // is read once, while scrollLeft is polled for up to six seconds.
  await expect.poll(() => banners.evaluate((el) => el.scrollLeft), { timeout: 6000 }).toBe(await banners.evaluate((el) => el.clientWidth))
  await expect(home.locator('.banner-carousel__dot').nth(1)).toHaveClass(/banner-carousel__dot--on/)
  await expect(home.locator('.home__category').first()).toBeVisible()
  await expect(home.locator('.home__news-row')).toHaveCount(10)
  await expect(app.locator('.kx-bar__title')).not.toHaveText(' 首 页')
  await app.screenshot({ path: test.info().outputPath('home.png') })

  await app.locator('.kx-tab', { hasText: '资讯' }).click()
  const news = topPage(app)
  await expect(news.locator('.news__row')).toHaveCount(10)
  await expect(news.locator('.load-more')).toHaveCount(0)
  await news.locator('.kx-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(news.locator('.news__row')).toHaveCount(20, { timeout: 5000 })
  await app.screenshot({ path: test.info().outputPath('news-page-2.png') })

  // Index 12 is the thirteenth row, so the article comes from the second batch of ten and not from
  // the first.
  const row = news.locator('.news__row').nth(12)
  const title = (await row.locator('.news__row-title').textContent())?.trim() ?? ''
  await row.click()
  const article = topPage(app)
  await expect(article.locator('.article__title')).toHaveText(title)
  await expect(article.getByText(/^发布时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  await expect(article.locator('.rich-text')).not.toBeEmpty()
  // A loading toast left on screen would mean that the article never finished its loading state.
  await expect(app.locator('.kx-toast--loading:visible')).toHaveCount(0)
  await app.screenshot({ path: test.info().outputPath('article.png') })

  await article.getByText('返回列表').click()
  await expect(app.locator('.kx-tab--on')).toHaveText('资讯')
  // The twenty rows must still be there, so returning may not throw the list back to its first
  // ten.
  await expect(topPage(app).locator('.news__row')).toHaveCount(20)
})
