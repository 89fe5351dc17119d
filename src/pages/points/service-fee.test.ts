/*
 * Pins when the fee line shows: text is only tested for being empty, so '0' shows while 0 does
 * not.
 */
import { describe, expect, it } from 'vitest'
import { showsServiceFee } from './service-fee'

describe('showsServiceFee', () => {
  it.each([
    ['800', true],
    ['0', true],
    ['', false],
    [800, true],
    [0.5, true],
    [0, false],
    [NaN, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (fee, shown) => {
    expect(showsServiceFee(fee)).toBe(shown)
  })
})
