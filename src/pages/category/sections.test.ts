/*
 * Checks how a flat category list is split into three lists, and which heading a scroll offset
 * selects.
 */
import { describe, expect, it } from 'vitest'
import { headingAt, layoutCategories } from './sections'

describe('category levels', () => {
  it('sorts entries by pid and picture alone, headings entering the sections as their own', () => {
    const { headings, sections, tiles } = layoutCategories([
      { id: 1, pid: 0, name: 'A' },
      { id: 11, pid: 1, name: 'tile under A', picture: 'p' },
      { id: 2, name: 'B' },
      { id: 21, pid: 2, name: 'section of B' },
      { id: 211, pid: 21, name: 'tile', picture: 'q' },
      { id: 3, pid: '', name: 'C' },
    ])
    expect(headings.map((h) => h.id)).toEqual([1, 2, 3])
    // A heading's own section carries the heading's id as `pid`, hence [1, 1], although its entry
    // came with 0, '' or no `pid`.
    expect(sections.map((s) => [s.id, s.pid])).toEqual([
      [1, 1],
      [2, 2],
      [21, 2],
      [3, 3],
    ])
    expect(tiles.map((t) => t.id)).toEqual([11, 211])
  })
})

describe('scroll-spy', () => {
  const tops = [0, 300, 700, 1200]
  // Runs parallel to `tops`: offset 800 lies between 700 and 1200, so index 2 and heading 2 are
  // found.
  const pids = [1, 1, 2, 3]
  it.each([
    [0, 1],
    [299, 1],
    [700, 2],
    [800, 2],
    [5000, 3],
    [-1, undefined],
  ])('offset %i highlights heading %s', (offset, heading) => {
    expect(headingAt(tops, pids, offset)).toBe(heading)
  })
})
