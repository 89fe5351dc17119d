/*
 * Checks the day words given to notice times against a fixed clock, with cases on both sides of
 * each midnight. Texts that are no real date, and times older than two days before today, must
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel } from './dayLabel'

// A fixed local clock: the afternoon of 10 March 2025.
const now = new Date(2025, 2, 10, 15, 30, 0)

describe('dayLabel', () => {
  // A later day such as 11 March also reads 今天, since only the start of today is tested and there
  // is no upper bound.
  it.each([
    ['2025-03-10 00:00:00', '今天 00:00:00'],
    ['2025-03-10 15:29:59', '今天 15:29:59'],
    ['2025-03-09 23:59:59', '昨天 23:59:59'],
    ['2025-03-09 00:00:00', '昨天 00:00:00'],
    ['2025-03-08 23:59:59', '前天 23:59:59'],
    ['2025-03-08 00:00:00', '前天 00:00:00'],
    ['2025-03-07 23:59:59', '2025-03-07 23:59:59'],
    ['2025-03-07 12:00:00', '2025-03-07 12:00:00'],
    ['2025-03-11 09:00:00', '今天 09:00:00'],
    ['2025-02-30 09:00:00', '2025-02-30 09:00:00'],
    ['昨天下午', '昨天下午'],
    ['', ''],
  ])('%s is labelled %s', (createTime, label) => {
    expect(dayLabel(createTime, now)).toBe(label)
  })

  it('counts from the start of the local day, not 24 hours back from now', () => {
    // The notice is only two seconds older than this clock, yet it falls on the day before and
    // must read 昨天.
    const justAfterMidnight = new Date(2025, 2, 10, 0, 0, 1)
    expect(dayLabel('2025-03-09 23:59:59', justAfterMidnight)).toBe('昨天 23:59:59')
    expect(dayLabel('2025-03-10 00:00:00', justAfterMidnight)).toBe('今天 00:00:00')
  })

  it('gives back what is not a text as text', () => {
    expect(dayLabel(null, now)).toBe('')
    expect(dayLabel(20250310, now)).toBe('20250310')
  })
})
