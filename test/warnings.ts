// Vue warnings in tests: any warning a test did not announce fails it (checked after each test
// by test/setup.ts), so a page that passes a wrong prop or renders a missing field is caught.
const seen: string[] = []
const expected: (string | RegExp)[] = []

const matches = (warning: string, pattern: string | RegExp) => (typeof pattern === 'string' ? warning.includes(pattern) : pattern.test(warning))

/** The running test expects a Vue warning that contains this text (or matches it); it fails if none comes. */
export function expectVueWarning(pattern: string | RegExp): void {
  expected.push(pattern)
}

/** Records a console.warn call; true when it was a Vue warning (kept out of the output). */
export function noteWarning(args: unknown[]): boolean {
  const first = String(args[0] ?? '')
  if (!first.startsWith('[Vue warn]')) return false
  seen.push(first)
  return true
}

/** The faults of the test that just ended (unexpected warnings, expected ones that never came); resets. */
export function takeWarningFaults(): string[] {
  const faults = [
    ...seen.filter((w) => !expected.some((p) => matches(w, p))).map((w) => `unexpected ${w}`),
    ...expected.filter((p) => !seen.some((w) => matches(w, p))).map((p) => `expected Vue warning did not come: ${String(p)}`),
  ]
  seen.length = 0
  expected.length = 0
  return faults
}
