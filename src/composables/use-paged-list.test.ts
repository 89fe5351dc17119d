import { describe, expect, it, vi } from 'vitest'
import type { CallResult, Done } from '@/api'
import { dataCount, envelopeOrDataCount, pageNumber, pagesOfTotal, usePagedList, type PagingAdapter } from './use-paged-list'

const toasts: unknown[] = []
vi.mock('@/service/helpers', () => ({ msg: (text: unknown) => toasts.push(text) }))

type Data = { list?: number[]; count?: unknown; p?: unknown }
type Reply = CallResult<Data>

const done = (list: number[], count?: unknown, extra: Partial<Data> = {}): Reply => ({ status: 'done', msg: '', data: { list, count, ...extra } })
const failed: Reply = { status: 'failed' }
const refused: Reply = { status: 'refused', code: 0, msg: '不行', data: {} }

const byCount: PagingAdapter<Data, number> = { rows: (d) => d.list ?? [], pageCount: dataCount }

/** A list over a server the test answers request by request. */
function scripted(adapter: PagingAdapter<Data, number> = byCount) {
  const asked: number[] = []
  const pending: ((r: Reply) => void)[] = []
  const list = usePagedList(
    (page) => {
      asked.push(page)
      return new Promise<Reply>((resolve) => pending.push(resolve))
    },
    adapter,
  )
  /** Answers the oldest request still open, or the one at `index`. */
  const answer = async (reply: Reply, index = 0) => {
    pending.splice(index, 1)[0](reply)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { list, asked, answer }
}

describe('usePagedList', () => {
  it('pages to the count, appending in order, then has nothing more', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    expect(list.footer.value).toBe('loading')
    await answer(done([1, 2], 2))
    expect(list.footerText.value).toBe('上拉加载更多')
    expect(list.more()).toBe(true)
    await answer(done([3], 2))
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.footerText.value).toBe('没有更多了')
    expect(list.more()).toBe(false)
    expect(asked).toEqual([1, 2])
  })

  it('asks nothing while a page is in flight', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    expect(list.start()).toBeUndefined()
    await answer(done([1], 3))
    list.more()
    expect(list.more()).toBe(true)
    list.whileEmpty()
    expect(asked).toEqual([1, 2])
    await answer(done([2], 3))
    expect(list.page.value).toBe(2)
  })

  it.each([
    ['a failure', failed, []],
    ['a refusal, which shows its msg', refused, ['不行']],
  ])('after %s the page stays and is asked again', async (_name, reply, shown) => {
    toasts.length = 0
    const { list, asked, answer } = scripted()
    void list.start()
    await answer(reply)
    expect([list.footer.value, list.page.value]).toEqual(['more', 0])
    list.more()
    await answer(done([1], 3))
    list.more()
    await answer(reply)
    list.more()
    expect(asked).toEqual([1, 1, 2, 2])
    expect(list.rows.value).toEqual([1])
    expect(toasts).toEqual([...shown, ...shown])
  })

  it('a reload drops the reply to the request before it and replaces the rows', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    await answer(done([1], 3))
    list.more()
    void list.reload()
    await answer(done([9], 1), 1)
    await answer(done([2], 3))
    expect(asked).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([9])
    expect([list.page.value, list.pageCount.value]).toEqual([1, 1])
  })

  it('a reset empties the list before page 1 comes back', async () => {
    const { list, answer } = scripted()
    void list.start()
    await answer(done([1, 2], 1))
    void list.reset()
    expect(list.rows.value).toEqual([])
    await answer(done([3], 1))
    expect(list.rows.value).toEqual([3])
  })

  it('an empty first page is empty, and is asked again while the list holds nothing', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    await answer(done([], 0))
    expect(list.empty.value).toBe(true)
    list.whileEmpty()
    await answer(done([1], 1))
    expect(list.empty.value).toBe(false)
    list.whileEmpty()
    expect(asked).toEqual([1, 1])
  })
})

const reply = (data: unknown, count?: number | string): Done<unknown> => ({ status: 'done', msg: '', data, ...(count === undefined ? {} : { count }) })

describe('page counts', () => {
  it.each([
    ['the envelope count', reply([], 3), 3],
    ['the envelope count as text', reply([], '2'), 2],
    ['the envelope wins over data', reply({ count: 9 }, 4), 4],
    ['else the count inside data', reply({ list: [], count: 5 }), 5],
    ['none at all', reply([]), 0],
    ['a count that is no number', reply(null, 'x'), 0],
  ])('envelope or data: %s', (_name, done, pages) => {
    expect(envelopeOrDataCount(done)).toBe(pages)
  })

  it.each([
    [{ count: 3 }, 3],
    [{ count: '2' }, 2],
    [{ count: '' }, 0],
    [{}, 0],
  ])('data count of %j is %s', (data, pages) => {
    expect(dataCount(reply(data) as Done<{ count?: unknown }>)).toBe(pages)
  })

  it.each([
    [45, 2.25],
    [40, 2],
    [0, 0],
    ['21', 1.05],
  ])('%j movements make %s pages of 20', (total, pages) => {
    expect(pagesOfTotal(20)(reply({ total }) as Done<{ total?: unknown }>)).toBe(pages)
  })

  it.each([
    [3, 1, 3],
    ['2', 1, 2],
    ['', 4, 4],
    [undefined, 4, 4],
    ['x', 4, 4],
  ])('the page number %j, else %s', (value, fallback, page) => {
    expect(pageNumber(value, fallback)).toBe(page)
  })
})
