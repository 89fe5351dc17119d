/*
 * Checks search, letter index and recent list on a small fixture, then the shape of the generated
 * city table. The fixture's odd entries each serve a case: one has brackets and dots in its texts,
 * another has pinyin starting with a skipped letter.
 */
import { describe, expect, it } from 'vitest'
import table from 'virtual:city-table'
import { letterIndex, pushRecent, searchCities, type CityEntry } from './cities'

const city = (cityName: string, py: string, extra: Record<string, string> = {}): CityEntry => ({
  cityName,
  py,
  ...extra,
})
/**
 * The alias holds two comma-separated parts, so both 'ce.' and '(ce)' find that city.
 */
const fixture: CityEntry[] = [
  city('北京市', 'beijingshi', { initials: 'bjs' }),
  city('保定市', 'baodingshi', { initials: 'bds' }),
  city('(测试).市', 'ceshishi', { alias: 'ce.shi,(ce)' }),
  city('重庆市', 'chongqingshi', { initials: 'cqs' }),
  city('乌鲁木齐市', 'wulumuqishi', { initials: 'wlmqs' }),
  city('伊犁市', 'ilishi'),
]

describe('searchCities', () => {
  it.each([
    ['北', ['北京市']],
    ['bj', ['北京市']],
    ['b', ['北京市', '保定市']],
    ['  cq ', ['重庆市']],
    ['BJ', []],
    ['(ce)', ['(测试).市']],
    ['ce.', ['(测试).市']],
    ['.*', []],
    ['shi', []],
    ['   ', fixture.map((c) => c.cityName)],
  ])('%j finds %j', (typed, names) => {
    // Matching is by prefix, so 'shi' finds nothing although every pinyin ends in it. Blank text
    // trims to an empty prefix, which every city matches.
    expect(searchCities(fixture, typed).map((c) => c.cityName)).toEqual(names)
  })
})

describe('letterIndex', () => {
  // 伊犁市 has the pinyin 'ilishi', so it appears in no section.
  it('files cities by the first letter of their pinyin, skipping i o u v and empty letters', () => {
    expect(letterIndex(fixture).map((s) => [s.letter, s.cities.map((c) => c.cityName)])).toEqual([
      ['B', ['北京市', '保定市']],
      ['C', ['(测试).市', '重庆市']],
      ['W', ['乌鲁木齐市']],
    ])
  })
})

describe('pushRecent', () => {
  it('puts the picked city first and keeps it once', () => {
    // The gap skips 乌鲁木齐市, hence `cq` is 重庆市.
    const [bj, bd, , cq] = fixture
    expect(pushRecent([bd, bj, cq], bj).map((c) => c.cityName)).toEqual(['北京市', '保定市', '重庆市'])
    expect(pushRecent([], cq)).toEqual([cq])
  })
})

describe('the generated city table', () => {
  it('holds the cities of the region data with lower-case pinyin and initials, and no grouping rows', () => {
    const names = table.map((c) => c.cityName)
    expect(table.length).toBeGreaterThan(300)
    expect(names).toContain('北京市')
    expect(names.some((n) => n.includes('直辖'))).toBe(false)
    expect(table.find((c) => c.cityName === '重庆市')).toMatchObject({ py: 'chongqingshi', initials: 'cqs' })
    expect(table.every((c) => /^[a-z]+$/.test(c.py))).toBe(true)
  })
})
