/*
 * Checks that the cut counts whole characters, so four surrogate-pair characters keep three intact
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { cityCut } from './cityCut'

describe('cityCut', () => {
  it.each([
    ['杭州市', '杭州市'],
    ['苏州', '苏州'],
    ['乌鲁木齐市', '乌鲁木...'],
    ['Hong Kong', 'Hon...'],
    ['𠀀𠀁𠀂𠀃', '𠀀𠀁𠀂...'],
    ['', ''],
  ])('%s is shown as %s', (name, shown) => {
    expect(cityCut(name)).toBe(shown)
  })
})
