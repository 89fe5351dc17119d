/*
 * Drives `usePagedList` against a fake server whose replies the tests release one at a time, so
 * overlapping requests, failures and late answers happen in a fixed order. `scripted` builds the
 * list and records the pages it asks for; `walk` runs it through a series of replies, reaching the
 * bottom after each. The first group covers the shared paging rules, the second runs one adapter
 * per kind of list through `walk`, and the last uses the same fake server for a pager that jumps
 * to numbered pages. In between, the small page-count readers are checked on their own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CallResult, Done } from '@/api'
import {
  dataCount,
  envelopeOrDataCount,
  pageNumber,
  pagesOfTotal,
  usePagedList,
  type PagingAdapter,
} from './use-paged-list'
import { pagedFooter } from '@/service/auction'

/**
 * Shared by all tests in the file, so a test that compares it empties it first.
 */
const toasts: unknown[] = []
// Vitest hoists this call above the imports. The factory can still name `toasts` because the array
// is read when `msg` is called, not when the mock is set up.
vi.mock('@/service/helpers', () => ({ msg: (text: unknown) => toasts.push(text) }))

/**
 * The paging fields are `unknown` because the adapters have to cope with whatever a reply holds
 * there, including nothing.
 */
type Data = { list?: number[]; count?: unknown; p?: unknown; page_count?: unknown }
type Reply = CallResult<Data>

/**
 * Puts the count inside `data`; `reply` further down puts it beside `data`. `extra` is spread last
 * and so can add `p` and `page_count` or replace the list.
 */
const done = (list: number[], count?: unknown, extra: Partial<Data> = {}): Reply => ({
  status: 'done',
  msg: '',
  data: { list, count, ...extra },
})
const failed: Reply = { status: 'failed' }
const refused: Reply = { status: 'refused', code: 0, msg: '不行', data: {} }

const byCount: PagingAdapter<Data, number> = { rows: (d) => d.list ?? [], pageCount: dataCount }

/** A list over a server the test answers request by request. */
function scripted(adapter: PagingAdapter<Data, number> = byCount) {
  // The pages in the order they were requested, which shows both repeated and skipped requests.
  const asked: number[] = []
  // One resolver per unanswered request, oldest first.
  const pending: ((r: Reply) => void)[] = []
  const list = usePagedList((page) => {
    asked.push(page)
    return new Promise<Reply>((resolve) => pending.push(resolve))
  }, adapter)
  /** Answers the oldest request still open, or the one at `index`. */
  const answer = async (reply: Reply, index = 0) => {
    // Answered requests leave the array, so `index` counts open ones only: after answering index 1
    // of two, the older request is still at index 0.
    pending.splice(index, 1)[0](reply)
    // A timer runs after the queued promise callbacks, so the list has taken in the reply before
    // the test goes on.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { list, asked, answer }
}

describe('usePagedList', () => {
  it('pages to the count, appending in order, then has nothing more', async () => {
    const { list, asked, answer } = scripted()
    // Not awaited, since the reply comes only from `answer` below; the footer must say 'loading'
    // before that.
    void list.start()
    expect(list.footer.value).toBe('loading')
    await answer(done([1, 2], 2))
    expect(list.footerText.value).toBe('上拉加载更多')
    expect(list.more()).toBe(true)
    await answer(done([3], 2))
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.footerText.value).toBe('没有更多了')
    // False means that the end is reached and nothing was sent, which the unchanged list of asked
    // pages confirms.
    expect(list.more()).toBe(false)
    expect(asked).toEqual([1, 2])
  })

  it('asks nothing while a page is in flight', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    // With page 1 still open, a second start returns undefined instead of a promise.
    expect(list.start()).toBeUndefined()
    await answer(done([1], 3))
    list.more()
    // The call before this one sent page 2. This one sends nothing yet still returns true, because
    // true says that the list goes on, not that a request went out.
    expect(list.more()).toBe(true)
    list.whileEmpty()
    expect(asked).toEqual([1, 2])
    await answer(done([2], 3))
    // `page` is the last page answered: it becomes 2 with this reply, not when page 2 was asked
    // for.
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
    // Page 0 means that no page has been answered yet, and the footer offers more so that the user
    // can try again.
    expect([list.footer.value, list.page.value]).toEqual(['more', 0])
    list.more()
    await answer(done([1], 3))
    list.more()
    await answer(reply)
    list.more()
    // Page 1 is asked, fails and is asked again; page 2 goes the same way. The last request is
    // left open, as sending it is all that matters here.
    expect(asked).toEqual([1, 1, 2, 2])
    expect(list.rows.value).toEqual([1])
    // The reply under test was given twice, once for each page, so its message appears twice.
    expect(toasts).toEqual([...shown, ...shown])
  })

  it('a reload drops the reply to the request before it and replaces the rows', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    await answer(done([1], 3))
    list.more()
    void list.reload()
    // Two requests are open now: page 2 at index 0 and the reload's page 1 at index 1. The reload
    // is answered first, and the old page 2 then arrives late.
    await answer(done([9], 1), 1)
    await answer(done([2], 3))
    expect(asked).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([9])
    // The dropped reply said 3 pages; the count stays at 1, as the reload's reply gave it.
    expect([list.page.value, list.pageCount.value]).toEqual([1, 1])
  })

  it('a reset empties the list before page 1 comes back', async () => {
    const { list, answer } = scripted()
    void list.start()
    await answer(done([1, 2], 1))
    void list.reset()
    // Checked before any answer: the rows go at the call itself, not when the new page arrives.
    expect(list.rows.value).toEqual([])
    await answer(done([3], 1))
    expect(list.rows.value).toEqual([3])
  })

  it('an empty first page is empty, and is asked again while the list holds nothing', async () => {
    const { list, asked, answer } = scripted()
    void list.start()
    await answer(done([], 0))
    expect(list.empty.value).toBe(true)
    // The count of 0 doesn't stop this request, since `whileEmpty` looks at whether rows are
    // there. Once the list holds one, the same call below sends nothing.
    list.whileEmpty()
    await answer(done([1], 1))
    expect(list.empty.value).toBe(false)
    list.whileEmpty()
    expect(asked).toEqual([1, 1])
  })
})

/** Starts the list, answers each page in turn and reaches the bottom after each; stops where the list has no more. */
async function walk(adapter: PagingAdapter<Data, number>, replies: Reply[]) {
  // Each walk gets a fresh list, so cases sharing an adapter don't share any paging state.
  const { list, asked, answer } = scripted(adapter)
  const footers: string[] = []
  let ended = false
  void list.start()
  for (const r of replies) {
    await answer(r)
    // Read before `more()`, because reaching the bottom may send the next page and change the
    // footer.
    footers.push(list.footer.value)
    if (!list.more()) {
      ended = true
      break
    }
  }
  // If the walk didn't end, the last `more()` sent a request that nobody answers, so `asked` runs
  // one page past the replies that moved the list on.
  return { asked, footers, ended, rows: list.rows.value }
}

const rowsOf = (d: Data) => d.list ?? []
/**
 * The keys are the names that the case table below uses to pick an adapter.
 */
const ADAPTERS: Record<string, PagingAdapter<Data, number>> = {
  'data count': byCount,
  // the feed: page_num, the end shown only at a reach past it
  feed: { rows: rowsOf, pageCount: ({ data }) => pageNumber(data.count, 0), endShows: 'reach' },
  // the board: no end, every answered page moves on
  board: { rows: rowsOf, pageCount: () => Infinity },
  // messages: the page the server names, the count falling back to it
  'server page': {
    rows: rowsOf,
    // The page named in the reply counts over the one asked for: asked for page 2 and told `p` 3
    // of 3, the list is at its end.
    answered: (d, asked) => pageNumber(d.p, asked),
    // Without a usable count the answered page is taken as the last one, so the list stops there.
    pageCount: ({ data }, answered) => pageNumber(data.count, answered),
  },
  // orders: current_page and last_page, either falling back
  'last page': {
    rows: rowsOf,
    // With `||`, 0 and '' fall back to the page asked for, just as a missing value does.
    answered: (d, asked) => Number(d.p) || asked,
    pageCount: ({ data }, answered) => Number(data.count) || answered,
    endShows: 'reach',
  },
  // the sample goods: ends once more than 20 rows are shown
  'rows shown': { rows: rowsOf, pageCount: (_d, answered, shown) => (shown > 20 ? answered : answered + 1) },
  'empty page stays': { ...byCount, emptyPageMovesOn: false },
  // favourites: an empty page shows the end but tells no count, so the next reach still asks
  // re-auction: the text code "1" is a refusal, the page count from the reply's paging
  're-auction': {
    rows: rowsOf,
    // A reply can arrive as 'done' and still be turned down here; its page is then asked again, as
    // after a refusal.
    accepts: (d) => !d.textCode,
    // A missing count means no known end, so the list goes on asking.
    pageCount: ({ data }) => pageNumber(data.count, Infinity),
  },
  // the bid record detail: asks past the last page, `p` against `page_count` shows the end
  'record detail': {
    rows: rowsOf,
    // `pageCount` decides whether a reach asks again, `endShown` what the footer says. Keeping
    // them apart lets the footer show the end while each reach still sends a request.
    pageCount: () => Infinity,
    endShown: ({ data }) => pagedFooter('more', data) === 'noMore',
    // A refusal can carry paging too: `p` 2 of 2 shows the end, 2 of 3 offers more. The refused
    // page is asked again in both cases.
    refusedFooter: ({ data }) => pagedFooter('more', data),
  },
  favourites: {
    rows: rowsOf,
    // An empty page counts as no known end, so the next reach asks for another page even though
    // `endShown` already shows the end.
    pageCount: ({ data }) => (data.list?.length ? Number(data.count) : Infinity),
    endShown: (_done, rows) => rows.length === 0,
  },
}

/**
 * Two pages of ten make exactly 20 rows, which is not more than 20, so 'rows shown' asks for a
 * third; at 30 it ends.
 */
const ten = Array.from({ length: 10 }, (_, i) => i)

describe("the screens' adapters", () => {
  // Each case names an adapter, the replies in order and the expected walk, with one footer per
  // reply. Adapters with `endShows: 'reach'` keep 'more' even on their last page, because the
  // footer is read before the reach that finds the end.
  it.each<[string, string, Reply[], { asked: number[]; footers: string[]; ended: boolean }]>([
    [
      'data count',
      'pages to the count',
      [done([1], 2), done([2], 2)],
      { asked: [1, 2], footers: ['more', 'noMore'], ended: true },
    ],
    [
      'data count',
      'a failed page is asked again',
      [done([1], 2), failed, done([2], 2)],
      { asked: [1, 2, 2], footers: ['more', 'more', 'noMore'], ended: true },
    ],
    [
      'feed',
      'pages up to page_num and then stops',
      [done([1], 3), done([2], 3), done([3], 3)],
      { asked: [1, 2, 3], footers: ['more', 'more', 'more'], ended: true },
    ],
    ['feed', 'a single page ends at once', [done([1], 1)], { asked: [1], footers: ['more'], ended: true }],
    [
      'feed',
      'a failed page is asked again',
      [done([1], 3), failed, done([2], 3), done([3], 3)],
      { asked: [1, 2, 2, 3], footers: ['more', 'more', 'more', 'more'], ended: true },
    ],
    [
      'feed',
      'a failed first page is asked again',
      [failed, done([1], 2), done([2], 2)],
      { asked: [1, 1, 2], footers: ['more', 'more', 'more'], ended: true },
    ],
    [
      'feed',
      'a page count that shrinks ends early',
      [done([1], 5), done([2], 2)],
      { asked: [1, 2], footers: ['more', 'more'], ended: true },
    ],
    [
      'feed',
      'an empty feed (page_num 0) asks nothing more',
      [done([], 0)],
      { asked: [1], footers: ['more'], ended: true },
    ],
    [
      'board',
      'every answered page moves on, empty ones too',
      [done([1]), done([]), done([2])],
      { asked: [1, 2, 3, 4], footers: ['more', 'more', 'more'], ended: false },
    ],
    [
      'board',
      'a failed page is asked again',
      [done([1]), refused, done([2])],
      { asked: [1, 2, 2, 3], footers: ['more', 'more', 'more'], ended: false },
    ],
    [
      'board',
      'a failed first page is asked again',
      [failed, failed, done([1])],
      { asked: [1, 1, 1, 2], footers: ['more', 'more', 'more'], ended: false },
    ],
    [
      'server page',
      'the page the server names counts',
      [done([1], 3, { p: 1 }), done([2, 3], 3, { p: 3 })],
      { asked: [1, 2], footers: ['more', 'noMore'], ended: true },
    ],
    [
      'server page',
      'no count ends at the page answered',
      [done([1], undefined, { p: 1 })],
      { asked: [1], footers: ['noMore'], ended: true },
    ],
    [
      'last page',
      'pages to the last page, offering more until the reach past it',
      [done([1], 2, { p: 1 }), done([2], 2, { p: 2 })],
      { asked: [1, 2], footers: ['more', 'more'], ended: true },
    ],
    [
      'last page',
      'no last page ends at the page answered',
      [done([1])],
      { asked: [1], footers: ['more'], ended: true },
    ],
    [
      'rows shown',
      'ends once more than 20 rows show',
      [done(ten), done(ten), done(ten)],
      { asked: [1, 2, 3], footers: ['more', 'more', 'noMore'], ended: true },
    ],
    [
      'empty page stays',
      'an empty page is asked again',
      [done([1], 3), done([], 3), done([2], 3)],
      { asked: [1, 2, 2, 3], footers: ['more', 'more', 'more'], ended: false },
    ],
    [
      're-auction',
      'a text code 1 is asked again',
      [{ ...done([1], 2, { p: 1 }), textCode: true } as Reply, done([1], 2, { p: 1 }), done([2], 2, { p: 2 })],
      { asked: [1, 1, 2], footers: ['more', 'more', 'noMore'], ended: true },
    ],
    [
      're-auction',
      'a reply without paging never ends',
      [done([1]), done([2])],
      { asked: [1, 2, 3], footers: ['more', 'more'], ended: false },
    ],
    [
      'record detail',
      'shows the end at the last page, and asks past it at every reach',
      [done([1], undefined, { p: 1, page_count: 2 }), done([2], undefined, { p: 2, page_count: 2 })],
      { asked: [1, 2, 3], footers: ['more', 'noMore'], ended: false },
    ],
    [
      'record detail',
      'a page past the last shows the end again',
      [done([1], undefined, { p: 1, page_count: 1 }), done([], undefined, { p: 2, page_count: 1 })],
      { asked: [1, 2, 3], footers: ['noMore', 'noMore'], ended: false },
    ],
    [
      'record detail',
      "a refusal's paging sets the footer, and the refused page is asked again",
      [
        { status: 'refused', code: 0, msg: '不行', data: { p: 2, page_count: 2 } },
        { status: 'refused', code: 0, msg: '不行', data: { p: 2, page_count: 3 } },
        refused,
      ],
      { asked: [1, 1, 1, 1], footers: ['noMore', 'more', 'more'], ended: false },
    ],
    ['favourites', 'one page of rows', [done([1, 2, 3], 1)], { asked: [1], footers: ['noMore'], ended: true }],
    [
      'favourites',
      'more pages',
      [done([1], 3), done([2], 3), done([3], 3)],
      { asked: [1, 2, 3], footers: ['more', 'more', 'noMore'], ended: true },
    ],
    [
      'favourites',
      'an empty first page shows the end, yet the bottom asks page 2',
      [done([], 0)],
      { asked: [1, 2], footers: ['noMore'], ended: false },
    ],
    [
      'favourites',
      'an empty later page shows the end',
      [done([1], 3), done([], 3)],
      { asked: [1, 2, 3], footers: ['more', 'noMore'], ended: false },
    ],
  ])('%s: %s', async (adapter, _name, replies, out) => {
    const got = await walk(ADAPTERS[adapter], replies)
    // The rows that `walk` returns are left out; these cases compare the pages asked for, the
    // footers and the end.
    expect({ asked: got.asked, footers: got.footers, ended: got.ended }).toEqual(out)
  })
})

/**
 * The `count` key is left off entirely when none is given, so "no envelope count" is tested as a
 * missing key, not as one holding undefined.
 */
const reply = (data: unknown, count?: number | string): Done<unknown> => ({
  status: 'done',
  msg: '',
  data,
  ...(count === undefined ? {} : { count }),
})

describe('page counts', () => {
  // Covers the order of preference, with an envelope count of 4 beating a 9 inside `data`, and the
  // fallback to 0, which must also hold when `data` is null.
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

  // The quotient isn't rounded: 45 movements give 2.25, which lies above 2 because five of them
  // are left for a third page.
  it.each([
    [45, 2.25],
    [40, 2],
    [0, 0],
    ['21', 1.05],
  ])('%j movements make %s pages of 20', (total, pages) => {
    expect(pagesOfTotal(20)(reply({ total }) as Done<{ total?: unknown }>)).toBe(pages)
  })

  // Empty text has to take the fallback, although `Number('')` would give 0.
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

describe('a numbered pager', () => {
  // The optional number in an 'answer' step picks the open request, counted from the oldest;
  // without it the oldest one is answered.
  type Step = ['go', number] | ['answer', Reply, number?]
  // `replies` holds the statuses passed to `onReply`. A dropped reply is missing from it, so two
  // answers can leave a single 'done'.
  type Out = { asked: number[]; rows: number[]; page: number; empty: boolean; replies: string[]; toasts: string[] }

  // The optional fourth entry changes the adapter for that case alone. Rows and page move
  // together: a failed or refused page leaves both as the last good reply set them.
  it.each<[string, Step[], Out, Partial<PagingAdapter<Data, number>>?]>([
    [
      'each page replaces the rows',
      [
        ['go', 1],
        ['answer', done([1, 2])],
        ['go', 3],
        ['answer', done([5])],
        ['go', 2],
        ['answer', done([3, 4])],
      ],
      { asked: [1, 3, 2], rows: [3, 4], page: 2, empty: false, replies: ['done', 'done', 'done'], toasts: [] },
    ],
    [
      'a page chosen while one is in flight is asked, and only its reply applies',
      [
        ['go', 1],
        ['go', 2],
        ['answer', done([2]), 1],
        ['answer', done([1])],
      ],
      { asked: [1, 2], rows: [2], page: 2, empty: false, replies: ['done'], toasts: [] },
    ],
    [
      'an older reply that comes first is dropped as well',
      [
        ['go', 1],
        ['go', 2],
        ['answer', done([1])],
        ['answer', done([2])],
      ],
      { asked: [1, 2], rows: [2], page: 2, empty: false, replies: ['done'], toasts: [] },
    ],
    [
      'a failed page keeps the rows and the page',
      [
        ['go', 1],
        ['answer', done([1])],
        ['go', 2],
        ['answer', failed],
      ],
      { asked: [1, 2], rows: [1], page: 1, empty: false, replies: ['done', 'failed'], toasts: [] },
    ],
    [
      'a refused page keeps them and shows its msg',
      [
        ['go', 2],
        ['answer', done([3])],
        ['go', 3],
        ['answer', refused],
      ],
      { asked: [2, 3], rows: [3], page: 2, empty: false, replies: ['done', 'refused'], toasts: ['不行'] },
    ],
    [
      'a refusal may show a text of its own in place of its msg',
      [
        ['go', 1],
        ['answer', refused],
      ],
      { asked: [1], rows: [], page: 0, empty: false, replies: ['refused'], toasts: ['获取失败'] },
      { refusalText: '获取失败' },
    ],
    [
      'an empty page of any number empties the list',
      [
        ['go', 1],
        ['answer', done([1])],
        ['go', 4],
        ['answer', done([])],
      ],
      { asked: [1, 4], rows: [], page: 4, empty: true, replies: ['done', 'done'], toasts: [] },
    ],
  ])('%s', async (_name, steps, out, extra = {}) => {
    toasts.length = 0
    const replies: string[] = []
    // `onReply` comes after `extra`, so a case's own settings can't replace the recorder.
    const { list, asked, answer } = scripted({ ...byCount, ...extra, onReply: (res) => replies.push(res.status) })
    for (const step of steps) {
      // Not awaited, because the reply comes from a later 'answer' step; waiting here would keep
      // the loop from reaching it.
      if (step[0] === 'go') void list.goTo(step[1])
      else await answer(step[1], step[2])
    }
    const { rows, page, empty } = list
    expect({ asked, rows: rows.value, page: page.value, empty: empty.value, replies, toasts }).toEqual(out)
  })
})
