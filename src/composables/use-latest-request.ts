/**
 * Applies only the answer to the latest request: an older request that answers later is dropped, so
 * what a screen shows always matches what it asked for last. Replies are not cancelled.
 *
 * Call it with the request (`await latest(() => send())` gives `current` beside the reply), or mark
 * requests by hand with `begin()` and test the reply's ticket with `isLatest()`.
 */
export interface LatestRequest {
  <T>(send: () => Promise<T>): Promise<{ current: boolean; value: T }>
  /** Marks a new request and returns its ticket. */
  begin(): number
  isLatest(ticket: number): boolean
}

export function useLatestRequest(): LatestRequest {
  let latest = 0
  const begin = () => ++latest
  const isLatest = (ticket: number) => ticket === latest
  const latestOnly = async <T>(send: () => Promise<T>) => {
    const ticket = begin()
    const value = await send()
    return { current: isLatest(ticket), value }
  }
  return Object.assign(latestOnly, { begin, isLatest })
}
