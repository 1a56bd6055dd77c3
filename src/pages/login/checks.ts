// Form checks of the account pages: the first failing check stops the submission.

/** [value, text shown when it is empty] in check order; the text of the first empty one. */
export function firstMissing(checks: readonly (readonly [string, string])[]): string | undefined {
  return checks.find(([value]) => value === '')?.[1]
}
