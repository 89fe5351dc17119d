export type QueryValue = string | number | null | undefined

/** A route with its values percent-encoded, keys and their order as given. */
export function routeWithQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  if (!pairs.length) return path
  const query = pairs.map(
    ([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  )
  return `${path}?${query.join('&')}`
}
