/*
 * Checks that rpxToCalc rewrites rpx lengths, negative and fractional too, but leaves px alone.
 */
import { expect, it } from 'vitest'
import { rpxToCalc } from '../../vite.config'

it.each([
  ['20rpx', 'calc(20 * var(--rpx))'],
  ['0 32rpx -4.5rpx', '0 calc(32 * var(--rpx)) calc(-4.5 * var(--rpx))'],
  ['10px', '10px'],
])('rpx step: %s', (input, output) => expect(rpxToCalc(input)).toBe(output))
