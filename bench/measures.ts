// What the bench measures in the app besides the entry load, each on a fresh phone page that has
// just drawn the home tab. To add a measurement, add an entry to APP_MEASURES: it is run once per
// run, its median is checked against `budget` and shown in the closing line as "<key> <value>".
import type { Page } from 'playwright-core'

export interface BenchPage {
  page: Page
  /** gzipped bytes of the JavaScript that had come when the first screen was drawn */
  js: number
  /** gzipped bytes of the JavaScript fetched after it, up to network idle */
  later: number
  /** ms from the navigation to the hot news on screen */
  render: number
}

export interface AppMeasure {
  key: string
  label: string
  /** 'ms': a duration; '': a ratio */
  unit: 'ms' | ''
  budget: number
  /** ms one run of it may take (default 30 s) */
  timeout?: number
  /** one run's figures: a number, or several that `summarise` reads */
  run(bench: BenchPage): Promise<number | number[]>
  /** the figure checked against the budget, from every run's figures (default: their median) */
  summarise?(runs: (number | number[])[]): number
  /** an extra line of figures, from every run's figures */
  detail?(runs: (number | number[])[]): string
}

export const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

/** app ÷ reference budgets of the entry load */
export const ENTRY_BUDGETS = { js: 1.5, render: 1.3 }

declare global {
  interface Window {
    __bench: {
      /** ms since the navigation when the hot news were first on screen */
      firstRender: Promise<number>
      /** resolves with the time of the first frame painted after test() holds */
      until(test: () => boolean): Promise<number>
      /** ms from the next tap, as the page receives it, to the first frame in which test() holds (looked at every frame) */
      fromTap(test: () => boolean): Promise<number>
      /** when the last news-list reply arrived */
      lastListReply: number
    }
  }
}

/** Runs in every page before its own scripts: the timing probes. */
export const PROBE = `(() => {
  const painted = (resolve) => requestAnimationFrame(() => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => resolve(performance.now())
    ch.port2.postMessage(0)
  })
  const until = (test) => new Promise((resolve) => {
    if (test()) return painted(resolve)
    const watch = new MutationObserver(() => {
      if (!test()) return
      watch.disconnect()
      painted(resolve)
    })
    watch.observe(document, { childList: true, subtree: true, characterData: true })
  })
  const reference = location.pathname.startsWith('/bench/reference/')
  const hotNews = reference ? '.van-cell' : '.home__news-row'
  const firstRender = new Promise((resolve) => {
    const start = () => until(() => document.querySelectorAll(hotNews).length >= 10).then(resolve)
    if (document.documentElement) start()
    else document.addEventListener('readystatechange', start, { once: true })
  })
  const fromTap = (test) => new Promise((resolve) => {
    let tapAt = 0
    document.addEventListener('click', (e) => (tapAt = e.timeStamp), { capture: true, once: true })
    const frame = () => (tapAt && test() ? resolve(performance.now() - tapAt) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  })
  const bench = { firstRender, until, fromTap, lastListReply: 0 }
  const fetchFirst = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const res = await fetchFirst(input, init)
    if (String(input && input.url ? input.url : input).includes('/api/Material/ShareListInfo')) bench.lastListReply = performance.now()
    return res
  }
  window.__bench = bench
})()`

export const APP_MEASURES: AppMeasure[] = [
  {
    key: 'push',
    label: 'push from the home tab to an article, its text on screen',
    unit: 'ms',
    budget: 100,
    run: ({ page }) =>
      // the member taps the first hot-news row: the article page is pushed over the home tab
      page.evaluate(() => {
        const drawn = window.__bench.until(() => {
          const hosts = document.querySelectorAll('.kx-host')
          const top = hosts[hosts.length - 1]
          const title = top?.querySelector('.hot-article__title')
          return !!title && title.textContent === '热讯 100' && !!top!.querySelector('.hot-article__content')?.textContent?.includes('测速用的资讯正文')
        })
        const row = document.querySelector<HTMLElement>('.home__news-row')!
        const t0 = performance.now()
        row.click()
        return drawn.then((t) => t - t0)
      }),
  },
  {
    key: 'page20',
    label: '20th page appended to the news tab ÷ 2nd page',
    unit: '',
    budget: 1.2,
    timeout: 90_000,
    run: async ({ page }) => {
      await page.locator('.kx-tab', { hasText: '资讯' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.news__row').length >= 10)
      const cost: number[] = []
      for (let p = 2; p <= 20; p++) {
        cost[p] = await page.evaluate((p) => {
          const scroller = document.querySelector<HTMLElement>('.kx-page[data-route="pages/article/articleIndex"]')!
          const drawn = window.__bench.until(() => document.querySelectorAll('.news__row').length >= p * 10)
          // as a member scrolls: up from the end of the rows drawn so far, then down to the bottom
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
          requestAnimationFrame(() => requestAnimationFrame(() => (scroller.scrollTop = scroller.scrollHeight)))
          return drawn.then((t) => t - window.__bench.lastListReply)
        }, p)
      }
      return [cost[2]!, cost[20]!]
    },
    // medians over the runs: one page's cost is a few frames, too noisy to divide run by run
    summarise: (runs) => median(runs.map((r) => (r as number[])[1]!)) / median(runs.map((r) => (r as number[])[0]!)),
    detail: (runs) => `news tab, ms from the reply to the rows on screen: 2nd page ${runs.map((r) => (r as number[])[0]!.toFixed(0)).join(' ')}; 20th page ${runs.map((r) => (r as number[])[1]!.toFixed(0)).join(' ')}`,
  },
  {
    key: 'poster',
    label: 'framed card poster drawn and exported, its picture on screen (the 2000 ms wait left out)',
    unit: 'ms',
    budget: 300,
    run: async ({ page }) => {
      await page.evaluate(() => (location.hash = '#/pages/credit/spread_poster?id=102'))
      const save = page.locator('.kx-host:visible').last().getByText('保存到相册', { exact: true })
      await page.waitForFunction(() => document.querySelectorAll('.poster-swiper__slide').length === 3)
      // from the tap as the page receives it (the driver's own work before the tap arrives is not
      // the app's) to the first frame in which the exported picture has loaded
      const timing = page.evaluate(() =>
        window.__bench.fromTap(() => {
          const img = document.querySelector<HTMLImageElement>('.pvq-poster__picture')
          return !!img && img.complete && img.naturalWidth > 0
        }),
      )
      await save.click()
      return (await timing) - 2000
    },
  },
]
