/*
 * Exercises the paged session list with replies settled by hand. The API mock parks each request
 * in `pending`, and a case answers them through `answer` in whatever order it needs. Mask calls,
 * the replied callback and toasts all write to one `log`, so their relative order can be compared.
 * Fake timers control when the cards restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { CallResult } from '@/api'
import type { AuctionSessionIndexReply, AuctionSessionIndexRequest } from '@/components/auction-list'

type Reply = CallResult<AuctionSessionIndexReply>
const log: string[] = []
const bodies: unknown[] = []
const pending: ((r: Reply) => void)[] = []

vi.mock('@/api', () => ({
  apiService: {
    getAuctionSessionIndex: (body: unknown) => {
      bodies.push(body)
      return new Promise<Reply>((resolve) => pending.push(resolve))
    },
  },
}))
vi.mock('@/runtime', () => ({
  showLoading: () => log.push('mask'),
  hideLoading: () => log.push('unmask'),
}))
vi.mock('@/service/helpers', () => ({ msg: (text: string) => log.push(`msg ${text}`) }))

const { useSessionPages } = await import('./use-session-pages')

const page = (ids: number[], num = 45): Reply => ({
  status: 'done',
  msg: '',
  data: { num, count: ids.length, list: { data: ids.map((id) => ({ id })) } },
})
const refused: Reply = { status: 'refused', code: 0, msg: '不行', data: {} }
const failed: Reply = { status: 'failed' }

function screen() {
  // The getter hands out this same object on each load, so changing `p` between loads changes the
  // page asked for.
  const request: AuctionSessionIndexRequest = { catid: 7, p: 1, row: 20 }
  const loaded: number[][] = []
  const sessions = useSessionPages(ref(null), () => request, {
    replied: () => log.push('replied'),
    loaded: (_data, rows) => loaded.push(rows.map((r) => Number(r.id))),
  })
  const resets: number[] = []
  // Each fake card records its number, so one restart of both reads [1, 2] and a second would
  // append another pair.
  sessions.cards.value = [1, 2].map((n) => ({ resetTime: () => resets.push(n) }))
  const answer = async (reply: Reply, index = 0) => {
    // `index` counts only the requests still waiting, oldest first; advancing by 0 ms lets the
    // promise callbacks run before the case goes on.
    pending.splice(index, 1)[0](reply)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { request, sessions, loaded, resets, answer }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocks keep pushing to these same arrays.
  log.length = bodies.length = pending.length = 0
})
afterEach(() => vi.useRealTimers())

describe('useSessionPages', () => {
  it.each<[string, Reply, string[]]>([
    ['a page closes the mask', page([1]), ['mask', 'replied', 'unmask']],
    ['a refusal closes the mask before its msg shows', refused, ['mask', 'replied', 'unmask', 'msg 不行']],
    ["a failed transport leaves the client's network toast in the mask's place", failed, ['mask', 'replied']],
  ])('under the mask: %s', async (_name, reply, shown) => {
    const { request, sessions, answer } = screen()
    request.p = 3
    void sessions.loadUnderMask()
    await answer(reply)
    expect(log).toEqual(shown)
    expect(bodies).toEqual([{ catid: 7, p: 3, row: 20 }])
  })

  it('a load without the mask closes none, and the rows and the item total are those of the page shown', async () => {
    const { sessions, loaded, answer } = screen()
    void sessions.load()
    await answer(page([1, 2], 45))
    expect(log).toEqual(['replied'])
    expect([sessions.rows.value, sessions.total.value, sessions.pagerShown.value]).toEqual([
      [{ id: 1 }, { id: 2 }],
      45,
      true,
    ])
    // The refusal must leave the earlier page's rows and total standing, and must not call
    // `loaded` again.
    void sessions.load()
    await answer(refused)
    expect([sessions.rows.value.length, sessions.total.value]).toEqual([2, 45])
    expect(loaded).toEqual([[1, 2]])
  })

  it('only the latest reply applies; the cards restart 300 ms after each successful load, once', async () => {
    const { request, sessions, loaded, resets, answer } = screen()
    void sessions.load()
    request.p = 2
    void sessions.loadUnderMask()
    // Index 1 answers the newer request first; the older reply then arrives late and leaves no
    // trace, not even a second 'replied'.
    await answer(page([2]), 1)
    await answer(page([1]))
    expect(loaded).toEqual([[2]])
    expect(log).toEqual(['mask', 'replied', 'unmask'])
    // A second success 200 ms into the first wait starts the 300 ms over: nothing has run at 499
    // ms in all, and one restart comes at 500.
    await vi.advanceTimersByTimeAsync(200)
    void sessions.load()
    await answer(page([3]))
    await vi.advanceTimersByTimeAsync(299)
    expect(resets).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(resets).toEqual([1, 2])
    void sessions.load()
    await answer(failed)
    await vi.advanceTimersByTimeAsync(1000)
    expect(resets).toEqual([1, 2])
  })
})
