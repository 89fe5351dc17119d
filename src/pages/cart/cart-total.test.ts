/*
 * Checks that only checked rows enter the total, that the sum is exact for decimal prices, and
 * that a row's number is held to its stock.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, fitToStock } from './cart-total'

describe('cart total', () => {
  it.each([
    ['every row checked', [true, true, true], 278 + 1268 * 3 + 89 * 2],
    ['one row unchecked', [true, false, true], 278 + 89 * 2],
    ['none checked', [false, false, false], 0],
  ])('%s', (_, checks, total) => {
    const rows = [
      { price: 278, number: 1, stock: 15 },
      { price: 1268, number: 3, stock: 3 },
      { price: 89, number: 2, stock: 7 },
    ].map((r, i) => ({ ...r, checked: checks[i] }))
    // All three rows give 278 + 3804 + 178 = 4260; without the middle one 456 remains.
    expect(cartTotal(rows)).toBe(total)
  })

  it('adds in cents, so 0.1 three times is 0.3', () => {
    // toBe compares exactly, and 0.1 * 3 in floating point is 0.30000000000000004, so summing in
    // yuan would fail here.
    expect(cartTotal([{ price: 0.1, number: 3, stock: 9, checked: true }])).toBe(0.3)
  })

  it('a number above the stock takes the stock', () => {
    expect(fitToStock({ price: 1, number: 5, stock: 3 }).number).toBe(3)
    expect(fitToStock({ price: 1, number: 2, stock: 3 }).number).toBe(2)
  })
})
