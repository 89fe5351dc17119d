/**
 * Applies only the answer to the latest call: an older call that answers later is dropped, so what a
 * screen shows always matches what it asked for last.
 */
export function useLatestRequest() {
  let latest = 0
  return async function latestOnly<T>(send: () => Promise<T>): Promise<{ current: boolean; value: T }> {
    const ticket = ++latest
    const value = await send()
    return { current: ticket === latest, value }
  }
}
