// npm test: type check, lint, unit and page tests, then the browser journeys.
// Prints one line per stage (a failing stage prints its failures), the count of routes whose
// page is not written yet (listed in e2e-output/not-built.txt), and one closing line
// "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { bin, capture, ensureDependencies, root } from './lib.mjs'

ensureDependencies()
const out = join(root, 'e2e-output')
mkdirSync(out, { recursive: true })
let passed = 0
let failed = 0

/** the failures of a stage's output: from the test runner's failure section on, else all of it */
function failures(output) {
  const marks = ['Failed Suites', 'Failed Tests', '  1) ']
  const at = Math.min(...marks.map((m) => output.indexOf(m)).filter((i) => i >= 0))
  return (Number.isFinite(at) ? output.slice(output.lastIndexOf('\n', at) + 1) : output).trimEnd()
}

function report(name, ok, output, counts) {
  console.log(`${name}: ${ok ? counts ?? 'ok' : 'FAILED' + (counts ? ` (${counts})` : '')}`)
  if (!ok && output.trim()) console.log(failures(output).replace(/^/gm, '  ') + '\n')
}

{
  const r = await capture(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
  if (r.code === 0) passed += 1
  else failed += 1
  report('type check', r.code === 0, r.output)
}
{
  const r = await capture(bin('eslint'), ['.', '--max-warnings', '0'])
  if (r.code === 0) passed += 1
  else failed += 1
  report('lint', r.code === 0, r.output)
}
{
  const unitReport = join(out, 'unit.json')
  rmSync(unitReport, { force: true })
  const r = await capture(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
  let ok = r.code === 0
  let counts
  if (existsSync(unitReport)) {
    const j = JSON.parse(readFileSync(unitReport, 'utf8'))
    const p = j.numPassedTests ?? 0
    let f = (j.numFailedTests ?? 0) + (j.numFailedTestSuites ?? 0)
    if (!ok && f === 0) f = 1
    passed += p
    failed += f
    counts = `${p} passed${f ? `, ${f} failed` : ''}`
  } else {
    failed += 1
    ok = false
  }
  report('unit and page tests', ok, r.output, counts)
}
{
  const r = await capture(process.execPath, [join(root, 'scripts', 'e2e.mjs')])
  const summaryFile = join(out, 'summary.json')
  let ok = r.code === 0
  let counts
  if (existsSync(summaryFile)) {
    const s = JSON.parse(readFileSync(summaryFile, 'utf8'))
    let f = s.failed
    if (!ok && f === 0) f = 1
    passed += s.passed
    failed += f
    counts = s.skipped ? 'skipped, no Chromium found (install Debian chromium or set KESTRUNE_CHROMIUM)' : `${s.passed} passed${f ? `, ${f} failed` : ''}`
  } else {
    failed += 1
    ok = false
  }
  report('browser journeys', ok, r.output, counts)
}
{
  // routes whose page file is not written yet: they open the "not built" page
  const table = readFileSync(join(root, 'src', 'app', 'routes.ts'), 'utf8')
  const routes = [...table.slice(table.indexOf('export const routes')).matchAll(/\br\(\s*'([^']+)'/g)].map((m) => m[1])
  const missing = routes.filter((route) => !existsSync(join(root, 'src', route + '.vue')))
  writeFileSync(join(out, 'not-built.txt'), missing.join('\n') + (missing.length ? '\n' : ''))
  console.log(`routes whose page is not written yet: ${missing.length} of ${routes.length} (listed in e2e-output/not-built.txt)`)
}
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
