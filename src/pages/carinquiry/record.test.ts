/*
 * Checks the counts, flags and dates derived from a record. Number and text forms of the same
 * value stand side by side in the tables, because both must give one result.
 */
import { describe, expect, it } from 'vitest'
import { bodyFlags, bodyFlagSet, isSet, recordCounts, reportDate } from './record'

describe('record counts', () => {
  it.each([
    ['no entries', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    ['normal by number and by text', [{ st: 1 }, { st: '1' }], 2, 0],
    ['0, 2, missing and null are abnormal', [{ st: 0 }, { st: 2 }, {}, { st: null }], 4, 4],
    ['mixed', [{ st: 1 }, { st: '0' }, { st: 'x' }], 3, 2],
  ])('%s', (_, mc, entries, abnormal) => {
    expect(recordCounts({ mc: mc as never })).toEqual({ entries, abnormal })
  })
})

describe('flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as set: %s', (flag, set) => {
    expect(isSet(flag)).toBe(set)
  })

  it('a body flag is set when any of its panels is', () => {
    const doors = bodyFlags.find((f) => f.label === '车门')!.panels
    expect(bodyFlagSet({ yhm: '1' }, doors)).toBe(true)
    // Both flags are set but belong to other groups, 翼子板 and 机盖, so the doors stay unset.
    expect(bodyFlagSet({ zqyzb: 1, qjg: 1 }, doors)).toBe(false)
  })
})

describe('report date', () => {
  // Noon on 9 January 2025, local time: month and day have one digit each, so this case also
  // exercises the zero padding.
  const now = new Date(2025, 0, 9, 12).getTime()
  it.each([
    ['ten digits are seconds', 1717200000, new Date(1717200000 * 1000)],
    ['ten digits as text', '1717200000', new Date(1717200000 * 1000)],
    ['thirteen digits are milliseconds', 1717200000123, new Date(1717200000123)],
    ['no time is today', undefined, new Date(now)],
  ])('%s', (_, time, expected) => {
    // The expected text is built from local date parts, as `reportDate` does, so the cases hold in
    // whatever time zone they run.
    const two = (n: number) => String(n).padStart(2, '0')
    expect(reportDate(time, now)).toBe(
      `${expected.getFullYear()}-${two(expected.getMonth() + 1)}-${two(expected.getDate())}`,
    )
  })
})
