import type { Read } from '@/api/contract/read'
import type { auctionSession } from '@/api/contract/home'

/** One result row of the home search: a session, with the number of matching cars for a car search. */
export type SearchRow = Read<typeof auctionSession>

/**
 * The reply's groups (company → rows) as one list: group by group in the reply's order, each
 * group's rows in theirs. The empty list the server sends when nothing matches gives none.
 */
export function flattenGroups(list: SearchRow[] | Record<string, SearchRow[]> | undefined): SearchRow[] {
  if (!list || Array.isArray(list)) return []
  return Object.values(list).flat()
}
