/*
 * Runs both functions on the same kind and counts, since they read the same field but answer
 * differently: 0.5 is shown as it is, yet is too little for a free inquiry.
 */
import { describe, expect, it } from 'vitest'
import { freeCountOf, freeInquiryApplies } from './free-inquiry'

describe('the free rule', () => {
  it.each([
    ['0', { weizhang: 1 }, true, 1],
    ['0', { weizhang: '2' }, true, '2'],
    ['0', { weizhang: 0 }, false, 0],
    ['1', { weibao: 1 }, true, 1],
    ['1', { weizhang: 5 }, false, 0],
    ['2', { zonghe: 3 }, true, 3],
    ['3', { chuxian: 1 }, true, 1],
    ['3', { chuxian: 0.5 }, false, 0.5],
    ['4', { weizhang: 9, weibao: 9, zonghe: 9, chuxian: 9 }, false, undefined],
    ['5', { chuxian: 9 }, false, undefined],
    ['9', { weizhang: 9 }, false, undefined],
    ['0', undefined, false, undefined],
    ['0', 'x', false, undefined],
  ] as const)('kind %s with %j: free %s, count shown %j', (kind, counts, free, shown) => {
    // The cast lets malformed counts, such as the text 'x', reach the functions.
    expect(freeInquiryApplies(kind, counts as never)).toBe(free)
    expect(freeCountOf(kind, counts as never)).toBe(shown)
  })
})
