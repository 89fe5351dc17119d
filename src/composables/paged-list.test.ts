/*
 * Drives the paged list through replies that the tests release by hand, so a page can stay in
 * flight while more calls are made or be answered out of order. The harness records the page
 * numbers asked for and keeps one pending reply per request. Assertions then compare those numbers
 * with the rows, footer and loaded page.
 */
import { describe, expect, it } from 'vitest'
import { pageCountOf, usePagedList, type PageReply } from './paged-list'

/**
 * The promise executor runs synchronously, so `resolve` is already set when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function harness() {
  const asked: number[] = []
  const replies: ReturnType<typeof deferred<PageReply<number> | undefined>>[] = []
  const list = usePagedList<number>((page) => {
    asked.push(page)
    const d = deferred<PageReply<number> | undefined>()
    replies.push(d)
    return d.promise
  })
  // `i` counts requests, not pages: a repeated page gets its own index. The awaited microtasks let
  // the list apply the reply before the test reads it.
  const answer = async (i: number, reply: PageReply<number> | undefined) => {
    replies[i].resolve(reply)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, asked, answer }
}

describe('pageCountOf', () => {
  it.each([
    [45, 2.25],
    [40, 2],
    [0, 0],
    ['21', 1.05],
  ])('%j movements make %s pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages)
  })
})

describe('usePagedList', () => {
  // After page 2, 2 < 2.25 still leaves more; page 3 passes 2.25 and ends the list with 20 + 20 +
  // 5 rows.
  it('45 movements load pages 1, 2 and 3, then report no more', async () => {
    const { list, asked, answer } = harness()
    void list.start()
    await answer(0, { rows: Array(20).fill(1), pageCount: 2.25 })
    expect(list.footer.value).toBe('more')
    expect(list.next()).toBe(true)
    await answer(1, { rows: Array(20).fill(2), pageCount: 2.25 })
    expect(list.next()).toBe(true)
    await answer(2, { rows: [3, 3, 3, 3, 3], pageCount: 2.25 })
    expect(list.footer.value).toBe('nomore')
    expect(list.next()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(45)
  })

  it('asks nothing while a page is in flight, and asks a failed page again', async () => {
    const { list, asked, answer } = harness()
    void list.start()
    await answer(0, { rows: [1], pageCount: 3 })
    list.next()
    list.next()
    expect(asked).toEqual([1, 2])
    await answer(1, undefined)
    expect(list.loaded.value).toBe(1)
    list.next()
    expect(asked).toEqual([1, 2, 2])
    await answer(2, { rows: [2], pageCount: 3 })
    expect(list.rows.value).toEqual([1, 2])
  })

  // Reply 2 belongs to the reset and arrives first; reply 1, for the old page 2, comes after it
  // and must add no rows.
  it('a reset drops the reply to the earlier request', async () => {
    const { list, answer } = harness()
    void list.start()
    await answer(0, { rows: [1], pageCount: 2 })
    list.next()
    void list.reset()
    await answer(2, { rows: [9], pageCount: 1 })
    await answer(1, { rows: [2], pageCount: 2 })
    expect(list.rows.value).toEqual([9])
    expect(list.loaded.value).toBe(1)
  })

  it('an empty first page is empty; asking again while empty goes to page 1', async () => {
    const { list, asked, answer } = harness()
    void list.start()
    await answer(0, { rows: [], pageCount: 0 })
    expect(list.empty.value).toBe(true)
    list.whileEmpty()
    expect(asked).toEqual([1, 1])
  })
})
