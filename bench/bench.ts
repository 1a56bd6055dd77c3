// npm run bench: builds and serves, on one loopback server with the same scripted replies, the
// app and a bare reference page (Vue + Vant, the hot-news list in Vant cells), then drives the
// system Chromium (phone viewport, 4x CPU slow-down) through 7 interleaved runs of each and
// prints the medians against their budgets. Ends with one line
//   bench: js R, render R, push N ms, page20 R, poster N ms
// and exits non-zero when a budget is missed. Not a test: timings vary with the machine.
import http, { type IncomingMessage, type RequestListener } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { createDemoServer } from '../demo-server/server.ts'
import { findFile, sendFile } from '../demo-server/static.ts'
import { DEMO_PLATFORM_ACCESS_TOKEN } from '../demo-server/tenant.ts'
import { findChromium } from '../scripts/lib.mjs'
import { APP_MEASURES, ENTRY_BUDGETS, median, PROBE, type BenchPage } from './measures.ts'
import { isPicture, PICTURE } from './pictures.ts'
import { SCRIPTED } from './replies.ts'

/**
 * Resolved from this file's own location, so every path below stays the same whichever directory
 * the bench is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'dist-bench')
/**
 * An unset or non-numeric BENCH_RUNS gives NaN and "0" gives 0; both are falsy and fall back to 7,
 * while "3" gives three runs.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 7
/** BENCH_ONLY=key,key: only these measures besides the entry load (for a quick look at one) */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
/**
 * The filter keeps the order of APP_MEASURES, not that of BENCH_ONLY. A key that matches nothing
 * is dropped silently, so a list of unknown keys leaves just the entry load to be measured.
 */
const MEASURES = ONLY.length ? APP_MEASURES.filter((m) => ONLY.includes(m.key)) : APP_MEASURES
const REFERENCE = '/bench/reference/'
const APP = '/h5/kestrune/'

async function buildBoth(): Promise<void> {
  // Both variables go into this process's environment before the app build loads its config. `||=`
  // leaves a token that is already set alone but replaces an empty one.
  process.env.KESTRUNE_PLATFORM_ACCESS_TOKEN ||= DEMO_PLATFORM_ACCESS_TOKEN
  process.env.KESTRUNE_DEMO_BRIDGE = '1'
  await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: path.join(out, 'app'), emptyOutDir: true } })
  // `configFile: false` keeps the app's Vite settings out of the reference build. `base` must
  // equal the prefix that serve() matches and strips, or the page's script addresses would not
  // reach its files.
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'reference'),
    base: REFERENCE,
    plugins: [vue()],
    logLevel: 'error',
    build: { outDir: path.join(out, 'reference'), emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * The chunks are joined before decoding, because a multi-byte character may be split between two
 * of them and would be garbled if each were decoded alone.
 */
function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * Tries JSON first. A body that does not parse, or parses to a bare value such as 5 or null, is
 * read as a form instead, so "page=3" gives { page: '3' } with the number as a string. An empty
 * body gives {}.
 */
function fieldsOf(body: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(body)
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>
  } catch {
    // a form body
  }
  return Object.fromEntries(new URLSearchParams(body))
}

/** the demo server with the bench's scripted replies in front of it, and the reference page */
function serve(): Promise<http.Server> {
  const demo = createDemoServer({ distDir: path.join(out, 'app') })
  // The demo server never listens itself: its request listener is borrowed and called by hand
  // below, so one port serves everything and the scripted replies can come first.
  const demoAnswer = demo.listeners('request')[0] as RequestListener
  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://bench.invalid')
      if (url.pathname.startsWith(REFERENCE)) {
        // For '/bench/reference/assets/a.js' the slice leaves 'assets/a.js', looked up inside the
        // reference build. A malformed percent escape makes decodeURIComponent throw, which ends
        // in the catch below.
        const file = await findFile(path.join(out, 'reference'), decodeURIComponent(url.pathname.slice(REFERENCE.length)))
        if (file) return sendFile(res, file, false)
        res.writeHead(404).end()
        return
      }
      if (req.method === 'GET' && isPicture(url.pathname)) {
        res.writeHead(200, { 'Content-Type': PICTURE.type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
        res.end(PICTURE.body)
        return
      }
      const scripted = Object.hasOwn(SCRIPTED, url.pathname) ? SCRIPTED[url.pathname] : undefined
      // The body is read only once a scripted POST is certain. A request stream can be consumed
      // just once, so anything handed on to the demo server must still be unread; a GET for a
      // scripted path falls through to it as well.
      if (scripted && req.method === 'POST') {
        const reply = scripted(fieldsOf(await readAll(req)))
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(JSON.stringify(reply))
        return
      }
      demoAnswer(req, res)
    })().catch(() => res.destroy())
  })
  // Port 0 lets the system pick a free port. The promise resolves once the server is listening, so
  // main() can read the port from address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

/** a fresh phone page (no cache, 4x slower CPU) that has loaded target's entry with the hot news drawn */
async function openEntry(browser: Browser, origin: string, target: 'app' | 'reference'): Promise<BenchPage & { close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Registered before the page exists, so window.__bench is in place, and fetch already wrapped,
  // when the page's own scripts start.
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Set before the navigation so that script parsing and the first render are slowed too, not just
  // what follows them.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    // Sizes are taken by gzipping the body here, so both targets are compared by the same
    // compression however the server sent them. The map holds promises to keep the listener
    // synchronous; a body that cannot be read counts as 0 bytes.
    if (new URL(res.url()).pathname.endsWith('.js')) scripts.set(res.url(), res.body().then((b) => gzipSync(b).length, () => 0))
  })
  await page.goto(origin + (target === 'app' ? APP : REFERENCE))
  // firstRender is a promise inside the page, and evaluate() waits for it. The figure counts from
  // the navigation, on the page's own clock.
  const render = await timed(page, () => page.evaluate(() => window.__bench.firstRender), 'the hot news on screen')
  // Waiting for the network to settle lets scripts fetched after the first screen reach the map
  // before it is summed.
  await page.waitForLoadState('networkidle')
  // the scripts that had come when the first screen was drawn, and those fetched after it
  const came = await page.evaluate(
    (render) => performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).responseEnd <= render).map((e) => e.name),
    render,
  )
  let js = 0
  let later = 0
  // With the first render at 900 ms, a script whose response ended at 400 ms goes into `js` and
  // one that ended at 1200 ms into `later`.
  for (const [url, size] of scripts) {
    if (came.includes(url)) js += await size
    else later += await size
  }
  // The caller must call close(), which ends the whole context and its page; otherwise a throttled
  // page would go on running beside the next measurement.
  return { page, js, later, render, close: () => context.close() }
}

/**
 * Races the step against a timer. Losing the race does not cancel the step; it goes on until its
 * page is closed. An undefined `ms`, as from a measure without a timeout, takes the 30 s default.
 */
async function timed<T>(page: Page, step: () => Promise<T>, what: string, ms = 30_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench: ${what} did not come within ${ms} ms (${page.url()})`)), ms)
  })
  try {
    return await Promise.race([step(), late])
  } finally {
    // Cleared on success as well, since a pending timer would keep the process alive for up to
    // `ms` after the work is done.
    clearTimeout(timer)
  }
}

/**
 * Resolves to the exit code: 0 when every budget is met, 1 when one is missed, 2 when the bench
 * could not be run.
 */
async function main(): Promise<number> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('bench: no Chromium found (install Debian chromium or set KESTRUNE_CHROMIUM)')
    return 2
  }
  console.log('bench: building the app and the reference page ...')
  await buildBoth()
  const server = await serve()
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
  const entry = { app: { js: [] as number[], later: [] as number[], render: [] as number[] }, reference: { js: [] as number[], later: [] as number[], render: [] as number[] } }
  const measured: Record<string, (number | number[])[]> = Object.fromEntries(MEASURES.map((m) => [m.key, []]))
  try {
    for (let run = 0; run < RUNS; run++) {
      // interleaved, the order turning each run, so that a slow spell of the machine hits both
      for (const target of run % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const)) {
        // Pages are opened and closed strictly one after another, so that no two compete for the
        // processor while being timed.
        const opened = await openEntry(browser, origin, target)
        entry[target].js.push(opened.js)
        entry[target].later.push(opened.later)
        entry[target].render.push(opened.render)
        await opened.close()
      }
      for (const measure of MEASURES) {
        // Each measure gets a fresh entry load of its own, whose js and render figures are not
        // added to `entry`; those samples stay at one per target and run.
        const opened = await openEntry(browser, origin, 'app')
        // A measure that times out or throws ends the whole bench: the finally block cleans up and
        // no medians are printed.
        measured[measure.key]!.push(await timed(opened.page, () => measure.run(opened), measure.label, measure.timeout))
        await opened.close()
      }
      console.log(`run ${run + 1}/${RUNS} done`)
    }
  } finally {
    // The browser goes first, as the client of the server. close() only stops new connections, so
    // closeAllConnections() drops any still open, which could otherwise hold the process.
    await browser.close()
    server.close()
    server.closeAllConnections()
  }

  const rows: { key: string; label: string; value: number; unit: string; budget: number; shown: string }[] = []
  const jsApp = median(entry.app.js)
  const jsRef = median(entry.reference.js)
  const renderApp = median(entry.app.render)
  const renderRef = median(entry.reference.render)
  console.log(`initial JS (gzip): app ${(jsApp / 1024).toFixed(1)} KB, reference ${(jsRef / 1024).toFixed(1)} KB`)
  const kb = (bytes: number[]): string => `${(median(bytes) / 1024).toFixed(1)} KB`
  console.log(`JS fetched after the first screen, up to network idle (gzip): app ${kb(entry.app.later)}, reference ${kb(entry.reference.later)}`)
  console.log(`first render with the hot news: app ${renderApp.toFixed(0)} ms, reference ${renderRef.toFixed(0)} ms`)
  // For example, 150 KB against 120 KB gives 1.25, within a budget of 1.5. A ratio takes out much
  // of the machine's own speed, which a plain size or time would not.
  rows.push({ key: 'js', label: 'initial JS, app ÷ reference', value: jsApp / jsRef, unit: '', budget: ENTRY_BUDGETS.js, shown: (jsApp / jsRef).toFixed(2) })
  rows.push({ key: 'render', label: 'first render, app ÷ reference', value: renderApp / renderRef, unit: '', budget: ENTRY_BUDGETS.render, shown: (renderApp / renderRef).toFixed(2) })
  for (const m of MEASURES) {
    const runs = measured[m.key]!
    // A measure whose runs return several figures, such as page20 with its pair, needs its own
    // `summarise`; the fallback median assumes plain numbers, which the cast does not check.
    const value = m.summarise ? m.summarise(runs) : median(runs as number[])
    if (m.detail) console.log(m.detail(runs))
    rows.push({ key: m.key, label: m.label, value, unit: m.unit, budget: m.budget, shown: m.unit === 'ms' ? `${value.toFixed(0)} ms` : value.toFixed(2) })
  }
  let missed = 0
  for (const r of rows) {
    // The unrounded value is compared, so 1.204 is missed against 1.2 although it prints as 1.20.
    // A NaN compares false and therefore counts as missed.
    const ok = r.value <= r.budget
    if (!ok) missed += 1
    console.log(`${ok ? 'ok    ' : 'MISSED'} ${r.label}: ${r.shown} (budget ${r.unit === 'ms' ? r.budget + ' ms' : '≤ ' + r.budget})`)
  }
  console.log('bench: ' + rows.map((r) => `${r.key} ${r.shown}`).join(', '))
  return missed ? 1 : 0
}

// Setting exitCode instead of calling process.exit() lets pending output be written before Node
// ends by itself. Any thrown error becomes 2, apart from the 1 of a missed budget.
process.exitCode = await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  return 2
})
