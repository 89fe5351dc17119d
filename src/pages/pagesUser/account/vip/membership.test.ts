/*
 * Runs membershipCard over pairs of levels given as numbers, numeric texts or nothing, and checks
 * its three flags.
 */
import { describe, expect, it } from 'vitest'
import { membershipCard } from './membership'

describe('membershipCard', () => {
  it.each([
    // row, user, upgrade, stop renewal and end date
    [2, 1, true, false],
    [1, 1, false, false],
    [4, 4, false, true],
    [2, 2, false, true],
    [3, 4, false, false],
    ['10', '9', true, false],
    ['3', 3, false, true],
    [2, '2', false, true],
    [2, undefined, false, false],
    [2, '', false, false],
    [2, 'x', false, false],
  ])('row %j, user %j: upgrade %s, current %s', (row, user, upgrade, current) => {
    // One expected value serves both flags, since both come from `current`; 1 against 1 stays
    // false because the row must exceed 1.
    expect(membershipCard(row, user)).toEqual({ upgrade, stopRenewal: current, endDate: current })
  })
})
