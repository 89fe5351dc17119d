/**
 * Tells whether a reply belongs to the latest request of its kind. Replies are not cancelled; a
 * reply whose request has been overtaken (another tab, a later page) is dropped by its caller.
 */
export function useLatestRequest() {
  let latest = 0
  return {
    /** Marks a new request and returns its ticket. */
    begin(): number {
      return ++latest
    },
    isLatest(ticket: number): boolean {
      return ticket === latest
    },
  }
}
