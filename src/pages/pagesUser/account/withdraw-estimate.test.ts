/*
 * Checks the estimate for plain decimal amounts, and that zero or malformed ones give undefined.
 */
import { describe, expect, it } from 'vitest'
import { withdrawEstimate } from './withdraw-estimate'

describe('withdrawEstimate', () => {
  // '1' keeps 99.4 cents, which round down to 0.99; '0.01' keeps 0.994 cents, which round up to
  // 0.01.
  it.each([
    ['100', '99.40'],
    ['12.5', '12.43'],
    ['0.01', '0.01'],
    ['0.5', '0.50'],
    ['0.09', '0.09'],
    ['1', '0.99'],
    ['12345678.91', '12271604.84'],
    ['.5', '0.50'],
    ['250', '248.50'],
    ['0.15', '0.15'],
    ['1.25', '1.24'],
  ])('%s arrives as %s', (typed, expected) => {
    expect(withdrawEstimate(typed)).toBe(expected)
  })

  it.each(['', '0', '0.00', 'abc', '-5', '1e3', '1.2.3'])('%j gives no estimate', (typed) => {
    expect(withdrawEstimate(typed)).toBeUndefined()
  })
})
