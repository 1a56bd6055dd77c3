// npm test: type check, lint, unit and page tests, then the browser journeys.
// Ends with one line "N passed, N failed".
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { bin, ensureDependencies, root, run } from './lib.mjs'

ensureDependencies()
let passed = 0
let failed = 0
const failedSteps = []

function step(name, ok) {
  if (ok) passed += 1
  else {
    failed += 1
    failedSteps.push(name)
  }
}

console.log('== type check')
step('type check', (await run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])) === 0)

console.log('== lint')
step('lint', (await run(bin('eslint'), ['.', '--max-warnings', '0'])) === 0)

console.log('== unit and page tests')
const unitReport = join(root, 'e2e-output', 'unit.json')
rmSync(unitReport, { force: true })
const unitCode = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0)
  if (unitCode !== 0 && !r.numFailedTests && !r.numFailedTestSuites) step('unit tests', false)
} else {
  step('unit tests', unitCode === 0)
}

console.log('== browser journeys')
const e2eCode = await run(process.execPath, [join(root, 'scripts', 'e2e.mjs')])
const summaryFile = join(root, 'e2e-output', 'summary.json')
if (existsSync(summaryFile)) {
  const s = JSON.parse(readFileSync(summaryFile, 'utf8'))
  passed += s.passed
  failed += s.failed
  if (e2eCode !== 0 && s.failed === 0) step('journeys', false)
} else {
  step('journeys', e2eCode === 0)
}

if (failedSteps.length) console.log('failed steps: ' + failedSteps.join(', '))
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
