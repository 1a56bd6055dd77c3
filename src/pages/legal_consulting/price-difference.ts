// The consult order's price difference ("补差价"): an amount of at most two decimals with an
// optional "+", judged at every change of the field; empty or zero means no difference.
import { parseCents } from '@/kit/formats'

const AMOUNT = /^[+]?(\d+)$|^[+]?(\d+\.\d{1,2})$/

export type DifferenceJudgement =
  /** an amount other than zero, in cents */
  | { kind: 'amount'; cents: number }
  /** empty, blanks or zero: no difference */
  | { kind: 'none' }
  | { kind: 'refused' }

export function judgeDifference(text: string): DifferenceJudgement {
  if (AMOUNT.test(text)) {
    const cents = parseCents(text.replace(/^\+/, '')) ?? 0
    return cents === 0 ? { kind: 'none' } : { kind: 'amount', cents }
  }
  if (text.trim() === '') return { kind: 'none' }
  return { kind: 'refused' }
}
