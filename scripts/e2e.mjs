// The browser journeys: builds the demo app, then Playwright drives the system Chromium
// against the demo server on a free loopback port. Writes its counts to e2e-output/results.json.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { bin, buildDemo, ensureDependencies, findChromium, freePort, root, run } from './lib.mjs'

ensureDependencies()
const out = join(root, 'e2e-output')
mkdirSync(out, { recursive: true })
const summary = join(out, 'summary.json')

const chromium = findChromium()
if (!chromium) {
  if (process.env.CI) {
    console.error('journeys: no Chromium found (install Debian chromium or set KESTRUNE_CHROMIUM); required in CI')
    writeFileSync(summary, JSON.stringify({ passed: 0, failed: 1 }))
    process.exit(1)
  }
  console.log('journeys skipped: no Chromium found (install Debian chromium or set KESTRUNE_CHROMIUM)')
  writeFileSync(summary, JSON.stringify({ passed: 0, failed: 0, skipped: true }))
  process.exit(0)
}

const built = await buildDemo()
if (built !== 0) {
  writeFileSync(summary, JSON.stringify({ passed: 0, failed: 1 }))
  process.exit(built)
}
const port = await freePort()
const results = join(out, 'results.json')
const code = await run(bin('playwright'), ['test', '--config', 'playwright.config.ts', ...process.argv.slice(2)], {
  env: {
    ...process.env,
    KESTRUNE_CHROMIUM: chromium,
    E2E_PORT: String(port),
    PLAYWRIGHT_JSON_OUTPUT_NAME: results,
  },
})
let passed = 0
let failed = code === 0 ? 0 : 1
try {
  const { readFileSync } = await import('node:fs')
  const stats = JSON.parse(readFileSync(results, 'utf8')).stats
  passed = stats.expected ?? 0
  failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0)
  if (code !== 0 && failed === 0) failed = 1
} catch {
  // no report: the run failed before any journey
}
writeFileSync(summary, JSON.stringify({ passed, failed }))
process.exit(code)
