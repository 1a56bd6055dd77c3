import { describe, expect, it } from 'vitest'
import { isReview } from './review'

describe('materials shop review mode', () => {
  it.each<[unknown, string | undefined, boolean]>([
    ['2.3.34', '2.3.34', true],
    ['2.3.35', '2.3.34', false],
    [undefined, '2.3.34', false],
    [null, '2.3.34', false],
    ['2.3.34', undefined, false],
    ['', undefined, false],
    [undefined, undefined, true],
    [null, undefined, true],
  ])('data %j with version %j: %s', (data, version, review) => {
    expect(isReview(data, version)).toBe(review)
  })
})
