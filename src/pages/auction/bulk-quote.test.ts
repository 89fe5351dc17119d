/*
 * Checks `changedQuotes` against one fixed list of loaded cars. Each table case gives the quote
 * texts in the order of that list, and the expected record is keyed by car id; a separate case
 * uses a car the list lacks.
 */
import { describe, expect, it } from 'vitest'
import { changedQuotes, type QuoteRow } from './bulk-quote'

/**
 * The start prices mix a number, number texts and an empty text. The empty one parses to NaN,
 * which equals nothing, so for id 3 only the empty-quote check keeps an entry out.
 */
const loaded = [
  { id: 1, start_price: 50000 },
  { id: 2, start_price: '60000' },
  { id: 3, start_price: '' },
  { id: 4, start_price: '1000', display: 0 },
]

function rows(...quotes: string[]): QuoteRow[] {
  // Quotes meet cars by position, so a call may give at most four.
  return quotes.map((quote, i) => ({ car: { ...loaded[i] }, quote }))
}

describe('bulk quote entries', () => {
  it.each([
    ['nothing changed', rows('50000', '60000', '', '1000'), {}],
    ['the same number written otherwise is unchanged', rows('50000.00', '6e4', '', '1000.0'), {}],
    ['a changed number is sent as typed', rows('50001', '60000', '', '1000'), { 1: '50001' }],
    ['an emptied field is left out', rows('', '', '', ''), {}],
    ['text after the number does not count', rows('50000元', '60000', '', '1000'), {}],
    ['a quote that is no number differs from a number', rows('abc', '60000', '', '1000'), { 1: 'abc' }],
    [
      'a number where the start price was none is sent, a grey row too',
      rows('50000', '60000', '45000', '1'),
      { 3: '45000', 4: '1' },
    ],
    [
      'one amount in every row sends those that were not already at it',
      rows('60000', '60000', '60000', '60000'),
      { 1: '60000', 3: '60000', 4: '60000' },
    ],
  ])('%s', (_, quoteRows, expected) => {
    expect(changedQuotes(quoteRows, loaded)).toEqual(expected)
  })

  it('a row missing from the loaded copy is skipped', () => {
    expect(changedQuotes([{ car: { id: 9 }, quote: '1' }], loaded)).toEqual({})
  })
})
