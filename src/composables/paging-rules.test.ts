/*
 * Table tests for the pure paging functions behind the favourites, records and detail lists. Each
 * case feeds a page position and a reply, or a reach of the bottom, into one function and compares
 * the returned state, so no component or timer is involved. The tables also pin where the lists
 * differ, such as how an unknown page count is treated.
 */
import { describe, expect, it } from 'vitest'
import { favouritesNext, favouritesReply, pagedFooter, recordsNext, recordsReply, type RecordsTab } from './paging-rules'

/**
 * Only the number of rows matters to these rules, so the rows are plain indexes.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('favourites footer', () => {
  // The count is read before the status, so a refusal with count 1 on page 1 still gives noMore
  // while its page count stays undefined. On page 3 with count 2 neither comparison applies; the
  // empty list itself ends the paging.
  it.each([
    ['one page of rows', 1, undefined, { status: 'done', data: { list: rows(3), count: 1 } }, { footer: 'noMore', pageCount: 1, rows: 3 }],
    ['more pages', 1, undefined, { status: 'done', data: { list: rows(20), count: 3 } }, { footer: 'more', pageCount: 3, rows: 20 }],
    ['an empty first page', 1, undefined, { status: 'done', data: { list: [], count: 0 } }, { footer: 'noMore', pageCount: undefined, rows: 0 }],
    ['an empty later page keeps the page count', 3, 2, { status: 'done', data: { list: [], count: 2 } }, { footer: 'noMore', pageCount: 2, rows: 0 }],
    ['a refusal with a count still sets the footer', 1, undefined, { status: 'refused', data: { count: 1 } }, { footer: 'noMore', pageCount: undefined, rows: 0 }],
    ['a refusal without data leaves it loading', 1, undefined, { status: 'refused', data: {} }, { footer: 'loading', pageCount: undefined, rows: 0 }],
  ] as const)('%s', (_, p, pageCount, reply, out) => {
    const got = favouritesReply(p, pageCount, 'loading', reply as never)
    // Rows are reduced to their number so that the table can state 20 and not list them.
    expect({ ...got, rows: got.rows.length }).toEqual(out)
  })

  // An unknown page count differs from any page number, so favourites go on and ask for page 2.
  it.each([
    [1, undefined, { load: true, p: 2, footer: 'more' }],
    [1, 3, { load: true, p: 2, footer: 'more' }],
    [3, 3, { load: false, p: 3, footer: 'noMore' }],
    [1, 1, { load: false, p: 1, footer: 'noMore' }],
  ])('at the bottom on page %s of %s pages', (p, pageCount, out) => {
    expect(favouritesNext(p, pageCount)).toEqual(out)
  })
})

describe('records footer', () => {
  // Defaults describe a first page on its way; a case overrides just what it is about.
  const tab = (over: Partial<RecordsTab<number>> = {}): RecordsTab<number> => ({
    rows: [],
    p: 1,
    pageCount: undefined,
    footer: 'loading',
    noData: false,
    busy: true,
    ...over,
  })

  // The last-page case appends 4 rows to 20, and 2 < 2 is false, hence noMore. The empty first
  // page returns before the footer is set, so it stays loading while noData is raised.
  it.each([
    ['an empty first page shows 暂无数据', tab(), { status: 'done', data: { list: [], count: 0 } }, { rows: 0, footer: 'loading', noData: true, pageCount: 0 }],
    ['a first of two pages', tab(), { status: 'done', data: { list: rows(20), count: 2 } }, { rows: 20, footer: 'more', noData: false, pageCount: 2 }],
    ['the last page', tab({ rows: rows(20), p: 2, pageCount: 2 }), { status: 'done', data: { list: rows(4), count: 2 } }, { rows: 24, footer: 'noMore', noData: false, pageCount: 2 }],
    ['a refusal changes nothing but the busy mark', tab({ rows: rows(2) }), { status: 'refused', data: {} }, { rows: 2, footer: 'loading', noData: false, pageCount: undefined }],
  ] as const)('%s', (_, before, reply, out) => {
    const got = recordsReply(before, reply as never)
    expect({ rows: got.rows.length, footer: got.footer, noData: got.noData, pageCount: got.pageCount }).toEqual(out)
    // The busy mark must fall on a refusal too, or recordsNext would wait for good.
    expect(got.busy).toBe(false)
  })

  // Unlike favourites, an idle records tab with an unknown page count does not load and shows
  // noMore.
  it.each([
    [tab({ p: 1, pageCount: 3, busy: false }), true, 2, 'more'],
    [tab({ p: 3, pageCount: 3, busy: false }), false, 3, 'noMore'],
    [tab({ p: 1, pageCount: undefined, busy: false }), false, 1, 'noMore'],
    // a page on its way: neither the next page nor "no more" until its reply is in
    [tab({ p: 1, pageCount: 3, busy: true }), false, 1, 'loading'],
    [tab({ p: 1, pageCount: undefined, busy: true }), false, 1, 'loading'],
  ])('at the bottom: %j', (before, load, p, footer) => {
    const got = recordsNext(before)
    expect([got.load, got.tab.p, got.tab.footer]).toEqual([load, p, footer])
    // Wait mirrors busy, which lets the caller tell a page in flight from the end of the list, as
    // load is false in both.
    expect(got.wait).toBe(before.busy)
  })
})

describe('p against page_count', () => {
  // Values may arrive as text: '3' and '2' are compared as numbers, giving noMore. When either is
  // absent, the footer passed in comes back unchanged.
  it.each([
    [{ p: 1, page_count: 2 }, 'more'],
    [{ p: 2, page_count: 2 }, 'noMore'],
    [{ p: '3', page_count: '2' }, 'noMore'],
    [{ list: [] }, 'loading'],
    [{}, 'loading'],
  ])('%j gives %s', (data, footer) => {
    expect(pagedFooter('loading', data as never)).toBe(footer)
  })
})
