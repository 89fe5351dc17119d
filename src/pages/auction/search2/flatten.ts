/** One result row of the home search: a session, with the number of matching cars for a car search. */
export interface SearchRow {
  id: number | string
  title?: string
  car_count?: number | string
  [field: string]: unknown
}

/**
 * The reply's groups (company → rows) as one list: group by group in the reply's order, each
 * group's rows in theirs. An empty array or anything that is not an object of arrays gives none.
 */
export function flattenGroups(list: unknown): SearchRow[] {
  if (!list || typeof list !== 'object' || Array.isArray(list)) return []
  return Object.values(list as Record<string, unknown>).flatMap((group) => (Array.isArray(group) ? (group as SearchRow[]) : []))
}
