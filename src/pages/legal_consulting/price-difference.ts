// The consult order's price difference ("补差价"): an amount of at most two decimals with an
// optional "+", judged at every change of the field; empty, blanks or any text whose value is
// zero ("0.", "-0", " 0 ") means no difference. An amount too large to count in cents exactly
// is refused: the total shown must be the one the order carries.
import { parseCents } from '@/kit/formats'

const AMOUNT = /^[+]?(\d+)$|^[+]?(\d+\.\d{1,2})$/
/** blanks, or a plain decimal (a sign, one point at most) made of zeros */
const ZERO = /^\s*(?:[+-]?(?:0+\.?0*|\.0+)\s*)?$/

export type DifferenceJudgement =
  /** an amount other than zero, in cents */
  | { kind: 'amount'; cents: number }
  /** empty, blanks or zero: no difference */
  | { kind: 'none' }
  | { kind: 'refused' }

export function judgeDifference(text: string): DifferenceJudgement {
  if (AMOUNT.test(text)) {
    const cents = parseCents(text.replace(/^\+/, ''))
    if (cents === null) return { kind: 'refused' }
    return cents === 0 ? { kind: 'none' } : { kind: 'amount', cents }
  }
  return ZERO.test(text) ? { kind: 'none' } : { kind: 'refused' }
}
