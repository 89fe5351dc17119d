/** Routes are written `pages/dir/name?a=1&b=2`; values are handed to screens exactly as written. */
export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
  /** The query text as written, without the "?". */
  rawQuery: string
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  return { path, query: parseQuery(rawQuery), rawQuery }
}

/** Splits on "&" and on the first "=" of each pair; neither encodes nor decodes. */
export function parseQuery(rawQuery: string): Query {
  const query: Query = {}
  if (rawQuery === '') return query
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

export function joinUrl(path: string, rawQuery: string): string {
  return rawQuery === '' ? path : `${path}?${rawQuery}`
}

/**
 * Reads one route value: openers percent-encode what they put in a query, so a value is decoded once;
 * a value that does not decode (a bare "%") is used as it came. A missing value reads as "".
 */
export function decodeQueryValue(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Reads a route value that carries JSON text; anything that is not JSON counts as absent. */
export function decodeQueryJson<T = unknown>(value: string | undefined | null): T | undefined {
  const text = decodeQueryValue(value)
  if (text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
