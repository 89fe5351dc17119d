/*
 * Checks the reserve colour and the raised bid as pure functions of one goods record and, for
 * bids, the amount in the field.
 */
import { describe, expect, it } from 'vitest'
import { raiseBid, reserveStyle } from './goods'
import type { LiveGoods } from './types'

/**
 * Overrides are spread last, so an explicit undefined also replaces a default.
 */
const goods = (fields: Partial<LiveGoods>): LiveGoods => ({
  id: 1,
  image: '',
  title: '',
  start_price: 100,
  min_inc: 100,
  high_money: undefined,
  keep_price: undefined,
  unfree_price: 0,
  minute: 1,
  ...fields,
})

describe('reserve colours', () => {
  // Both bounds are strict. In cents, 26010 × 100 equals 28900 × 90, so 260.1 stays 'none', while
  // 26011 passes and turns green.
  it.each([
    [95, 100, 'green'],
    [120, 100, 'red'],
    [100, 100, 'none'],
    [90, 100, 'none'],
    [95, 0, 'none'],
    [95, '', 'none'],
    [undefined, 100, 'none'],
    ['260.1', 289, 'none'],
    ['260.11', 289, 'green'],
  ] as const)('highest %s of reserve %s is %s', (high_money, keep_price, style) => {
    expect(reserveStyle(goods({ high_money, keep_price }))).toBe(style)
  })

  it('without goods the buttons stay blue', () => {
    expect(reserveStyle(null)).toBe('none')
  })
})

describe('加一手', () => {
  it('starts from the highest bid, then adds the increment to what the field holds', () => {
    const g = goods({ high_money: 500, min_inc: 100 })
    const first = raiseBid('', g)
    expect(first).toBe(600)
    // The field now holds 600, so the highest bid of 500 no longer matters.
    expect(raiseBid(first, g)).toBe(700)
    expect(raiseBid('800', g)).toBe(900)
  })

  // The reader turns a null highest bid into a missing one.
  it.each([undefined, 0, ''])('starts from the start price when the highest bid is %j', (high_money) => {
    expect(raiseBid('', goods({ high_money, start_price: 200, min_inc: 50 }))).toBe(250)
  })

  it('sums in whole cents', () => {
    // Compared as text to expose float residue: plain 0.2 + 0.1 would print 0.30000000000000004.
    expect(String(raiseBid('', goods({ high_money: 100, min_inc: 0.1 })))).toBe('100.1')
    expect(String(raiseBid('0.2', goods({ min_inc: 0.1 })))).toBe('0.3')
  })

  it('does nothing without goods', () => {
    expect(raiseBid('', null)).toBe('')
  })
})
