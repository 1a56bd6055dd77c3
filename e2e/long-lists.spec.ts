/*
 * Checks that lists loaded page by page look like one continuous list. toBottom scrolls until more
 * rows arrive, then gaps measures the space between neighbours, so a stray margin where two pages
 * join shows up as an odd number.
 */
import type { Locator } from '@playwright/test'
import { APP, expect, signIn, test, topPage } from './fixtures'

/** the space between each element and the next, in px */
const gaps = (items: Locator) =>
  items.evaluateAll((els) =>
    els.slice(1).map((el, i) => Math.round(el.getBoundingClientRect().top - els[i]!.getBoundingClientRect().bottom)),
  )

/** as a member scrolls: up a little from where the last page ended, then down to the bottom */
async function toBottom(list: Locator, rows: Locator, more: number): Promise<number> {
  const scroller = list.locator('.kx-page')
  // Stops 300 px short of the end: with 2000 px of content in an 800 px view that is 900, and the
  // bottom is 1200.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  // Waits for the next animation frame, so that the two jumps aren't merged into one scroll event.
  await scroller.evaluate((el) => new Promise((done) => requestAnimationFrame(() => done(el.scrollTo(0, el.scrollHeight)))))
  await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThan(more)
  return rows.count()
}

test('the news tab grown to three pages reads as one list, and a row of the third page opens its article', async ({ app }) => {
  await app.goto(APP)
  await app.locator('.kx-tab', { hasText: '资讯' }).click()
  const news = topPage(app)
  const rows = news.locator('.news__row')
  await expect(rows).toHaveCount(10)
  await toBottom(news, rows, 10)
  const shown = await toBottom(news, rows, 20)
  // For 30 rows that means 29 gaps, all exactly 0.
  expect(await gaps(rows)).toEqual(Array(shown - 1).fill(0))

  const row = rows.nth(shown - 1)
  await row.scrollIntoViewIfNeeded()
  const title = (await row.locator('.news__row-title').textContent())?.trim() ?? ''
  await row.click()
  await expect(topPage(app).locator('.article__title')).toHaveText(title)
})

test('the cards of an order list keep the same gap where one page ends and the next begins', async ({ app }) => {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await topPage(app).locator('.me__tile[data-tile="orders"] .me__tile-icon').click()
  await topPage(app).locator('.hub__head').first().click()
  const list = topPage(app)
  const cards = list.locator('.order-list__card')
  await expect(cards).toHaveCount(10)
  const shown = await toBottom(list, cards, 10)
  // At least two cards of the second page are needed to compare a gap inside it with the one at
  // the join.
  expect(shown).toBeGreaterThan(11)
  const between = await gaps(cards)
  expect(between).toEqual(Array(shown - 1).fill(between[0]))
  // Equal gaps alone would also pass if the cards all touched, so the shared gap must be positive
  // too.
  expect(between[0]).toBeGreaterThan(0)
})
