/*
 * Drives the load-more list with page replies the test releases by hand, so footer, rows and page
 * can be checked between a request and its answer. Later cases cover retries, overlapping requests
 * and reading the page count.
 */
import { describe, expect, it } from 'vitest'
import { replyPageCount, usePagedList, type PageResult } from './usePagedList'

/**
 * The promise executor runs synchronously, so `resolve` is set before this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/** A list over scripted pages: each request waits until the test answers it. */
function scripted() {
  const asked: number[] = []
  const answers: ReturnType<typeof deferred<PageResult<string>>>[] = []
  const list = usePagedList<string>((p) => {
    asked.push(p)
    const d = deferred<PageResult<string>>()
    answers.push(d)
    return d.promise
  })
  const answer = async (result: PageResult<string>) => {
    // Answers the newest request only. The first turn lets `load` write its state, the second lets
    // a waiting `more()` settle.
    answers[answers.length - 1].resolve(result)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, asked, answer }
}

describe('usePagedList', () => {
  it('pages to the end, appending in order, then reports nothing more', async () => {
    const { list, asked, answer } = scripted()
    void list.reload()
    expect(list.footer.value).toBe('loading')
    await answer({ rows: ['a', 'b'], pageCount: 2 })
    expect(list.footer.value).toBe('more')
    void list.more()
    await answer({ rows: ['c'], pageCount: 2 })
    expect(list.rows.value).toEqual(['a', 'b', 'c'])
    expect(list.footer.value).toBe('noMore')
    // Page 2 of 2 has arrived, so this answers false without a request and `asked` stays [1, 2].
    expect(await list.more()).toBe(false)
    expect(asked).toEqual([1, 2])
  })

  it('asks one page at a time: a reach during a load asks nothing', async () => {
    const { list, asked, answer } = scripted()
    void list.reload()
    await answer({ rows: ['a'], pageCount: 3 })
    void list.more()
    // `loading` is set before the first call awaits anything, so this second call returns without
    // fetching page 3.
    void list.more()
    expect(asked).toEqual([1, 2])
    await answer({ rows: ['b'], pageCount: 3 })
    expect(list.page.value).toBe(2)
  })

  // `page` moves only on success: after page 1 a failed page 2 leaves it at 1, so 2 is asked
  // again; a failed first page leaves it at 0, so 1 is.
  it.each([
    ['a failed later page is asked again', [1, 2], 2],
    ['a failed first page is asked again', [1], 1],
  ])('%s', async (_name, before, again) => {
    const { list, asked, answer } = scripted()
    void list.reload()
    if (before.length > 1) {
      await answer({ rows: ['a'], pageCount: 3 })
      void list.more()
    }
    await answer(null)
    expect(list.footer.value).toBe('more')
    // The repeated request is never answered, so awaiting `more()` alone would hang.
    expect(await Promise.race([list.more().then(() => 'done'), Promise.resolve('asked')])).toBe('asked')
    expect(asked).toEqual([...before, again])
  })

  it('a reload drops the reply of the request before it', async () => {
    // Keeps every resolver, since the scripted helper can answer only the newest request.
    const asked: number[] = []
    const replies: ((r: PageResult<string>) => void)[] = []
    const list = usePagedList<string>((p) => {
      asked.push(p)
      return new Promise((res) => replies.push(res))
    })
    void list.reload()
    void list.reload()
    replies[1]({ rows: ['new'], pageCount: 1 })
    await Promise.resolve()
    // The older reply arrives last and must not overwrite rows or page count.
    replies[0]({ rows: ['old'], pageCount: 5 })
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows.value).toEqual(['new'])
    expect(list.pageCount.value).toBe(1)
  })
})

describe('replyPageCount', () => {
  // Text "x" is not a finite number, so the search moves on to `data`, where null ends it at 0.
  it.each([
    ['the envelope count', { count: 3, data: [] }, 3],
    ['the envelope count as text', { count: '2', data: [] }, 2],
    ['the envelope wins over data', { count: 4, data: { count: 9 } }, 4],
    ['else the count inside data', { data: { list: [], count: 5 } }, 5],
    ['none at all', { data: [] }, 0],
    ['a count that is no number', { count: 'x', data: null }, 0],
  ])('%s', (_name, reply, pages) => {
    expect(replyPageCount(reply)).toBe(pages)
  })
})
