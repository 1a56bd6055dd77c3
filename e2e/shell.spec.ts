/*
 * Checks what the app shows and fetches when it starts: the tab bar's look, the moment the page
 * table is requested, and the weight of the home tab's scripts. The last two watch the network, so
 * their listeners and the route are set up before the first goto; requests made earlier would go
 * uncounted. The patterns match chunk names with a hash behind them, so renaming a page's chunk
 * means changing them here.
 */
import { gzipSync } from 'node:zlib'
import { APP, expect, test, topPage } from './fixtures'

test('the app opens on the home tab with the tab bar', async ({ app }) => {
  await app.goto(APP)
  const tabs = app.locator('.kx-tab')
  await expect(tabs).toHaveText(['资讯', '首页', '我的'])
  await expect(app.locator('.kx-tab--on')).toHaveText('首页')
  await expect(app.locator('.kx-tab--on')).toHaveCSS('color', 'rgb(60, 88, 242)')
  for (const text of ['资讯', '我的']) await expect(tabs.filter({ hasText: text })).toHaveCSS('color', 'rgb(144, 147, 153)')
  await expect(app.locator('.kx-tabbar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(app.locator('.kx-tabbar')).toHaveCSS('height', '50px')
  await app.screenshot({ path: test.info().outputPath('home.png') })
})

test('the table of the other pages is fetched once the first screen is answered, and again for a page when that fetch failed', async ({ app }) => {
  const api = new Set<string>()
  const tableFetches: number[] = [] // the requests still on their way to the API at each fetch
  app.on('request', (req) => {
    if (new URL(req.url()).pathname.includes('/api/')) api.add(req.url())
  })
  // A finished and a failed request both leave the set; otherwise one failure would keep the count
  // above 0 for good.
  app.on('requestfinished', (req) => api.delete(req.url()))
  app.on('requestfailed', (req) => api.delete(req.url()))
  await app.route(/\/assets\/page-table-[\w-]+\.js$/, (route) => {
    tableFetches.push(api.size)
    // Only the first fetch is cut off, so the second shows that the app tries again.
    return tableFetches.length === 1 ? route.abort() : route.continue()
  })
  await app.goto(APP)
  await expect(app.locator('.home__news-row')).not.toHaveCount(0)
  await expect.poll(() => tableFetches.length).toBe(1)
  // 0 means that no API request was still open when the table was asked for.
  expect(tableFetches[0]).toBe(0)
  // the fetch at the start failed: the member's first push fetches it again
  await topPage(app).locator('.home__news-row').first().click()
  await expect(topPage(app).locator('.hot-article__title')).not.toBeEmpty()
  expect(tableFetches.length).toBe(2)
})

test('the home tab loads under 150 KB of gzipped JavaScript', async ({ app }) => {
  const scripts = new Map<string, Buffer>()
  app.on('response', async (res) => {
    // A body that can't be read counts as 0 bytes instead of failing the listener.
    if (res.request().resourceType() === 'script') scripts.set(res.url(), await res.body().catch(() => Buffer.alloc(0)))
  })
  await app.goto(APP)
  await expect(app.locator('.kx-tab--on')).toHaveText('首页')
  // Scripts fetched ahead arrive after the tab shows, so the sum waits until the network is quiet.
  await app.waitForLoadState('networkidle')
  // Each script is compressed on its own here, so the figure doesn't depend on how the server
  // sends it. The limit is 150 * 1024 = 153600 bytes.
  const gzipped = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0)
  console.log(`home tab: ${scripts.size} scripts, ${(gzipped / 1024).toFixed(1)} KB gzipped`)
  expect(gzipped).toBeLessThan(150 * 1024)
  // every page is its own chunk: the other tabs' code is not loaded yet, only that of the article
  // page that the hot-news rows open, fetched ahead
  expect([...scripts.keys()].some((u) => /\/(articleIndex|me)-[\w-]+\.js$/.test(u))).toBe(false)
  expect([...scripts.keys()].some((u) => /\/article_details-[\w-]+\.js$/.test(u))).toBe(true)
})
