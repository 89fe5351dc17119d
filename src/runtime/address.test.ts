/*
 * Checks the two pure decisions of address handling as tables: how a history move maps onto the
 * page stack, and which navigation operation opens an address.
 */
import { describe, expect, it } from 'vitest'
import { historyMove, openingFor } from './address'

describe('a move of the browser history', () => {
  // The stack's first screen stands at entry 2, its top at entry 4.
  it.each([
    [3, { kind: 'back', steps: 1 }],
    [2, { kind: 'back', steps: 2 }],
    [1, { kind: 'below' }],
    [0, { kind: 'below' }],
    [5, { kind: 'forward' }],
    [7, { kind: 'forward' }],
    [4, { kind: 'stay' }],
  ] as const)('to entry %i is %o', (to, move) => {
    // With position 4 and base 2, entry 2 is 4 - 2 = 2 steps back, while entry 1 lies under the
    // base.
    expect(historyMove(to, 4, 2)).toEqual(move)
  })
})

describe('the screen an address opens', () => {
  it.each([
    ['pages/notice/notice', false, { op: 'navigateTo', url: 'pages/notice/notice' }],
    ['pages/auction/list?id=3&t=a%26b', false, { op: 'navigateTo', url: 'pages/auction/list?id=3&t=a%26b' }],
    ['pages/auction/list?id=3', true, { op: 'reLaunch', url: 'pages/auction/list?id=3' }],
    ['pages/direct/direct?x=1', false, { op: 'switchTab', url: 'pages/direct/direct' }],
    ['pages/user/user', true, { op: 'switchTab', url: 'pages/user/user' }],
    ['pages/nowhere/nowhere', false, { op: 'reLaunch', url: 'pages/index/index' }],
    ['', true, { op: 'reLaunch', url: 'pages/index/index' }],
  ] as const)('%s (alone: %s)', (address, alone, opening) => {
    // A tab switch drops the query and ignores the alone flag; an unknown or empty path falls back
    // to the entry page.
    expect(openingFor(address, alone)).toEqual(opening)
  })
})
