/*
 * Checks that a reply counts as current by when its request was made, not by when it arrived. The
 * promises are settled by hand, so each test picks the order of the replies.
 */
import { describe, expect, it } from 'vitest'
import { useLatestRequest } from './use-latest-request'

const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useLatestRequest', () => {
  it('marks only the reply to the latest request as current, whatever order the replies come in', async () => {
    const latest = useLatestRequest()
    const [a, b] = [deferred<string>(), deferred<string>()]
    const first = latest(() => a.promise)
    const second = latest(() => b.promise)
    // The newer request is answered first, so the older reply has to be recognised as stale even
    // though it arrives last.
    b.resolve('b')
    a.resolve('a')
    expect(await second).toEqual({ current: true, value: 'b' })
    expect(await first).toEqual({ current: false, value: 'a' })
  })

  it('shares its tickets with requests marked by hand', async () => {
    const latest = useLatestRequest()
    const ticket = latest.begin()
    expect(latest.isLatest(ticket)).toBe(true)
    const sent = latest(() => Promise.resolve(1))
    // Sending is enough to outdate the earlier ticket; no reply is needed.
    expect(latest.isLatest(ticket)).toBe(false)
    expect((await sent).current).toBe(true)
    expect(latest.isLatest(latest.begin())).toBe(true)
  })
})
