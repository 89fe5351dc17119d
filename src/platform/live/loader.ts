/** How a browser plays a stream address. */
export type LoaderKind = 'idle' | 'hls' | 'flv' | 'native' | 'unplayable'

/** The path of an address without its query or fragment, lower-cased. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0].toLowerCase()
}

export function loaderFor(url: string): LoaderKind {
  const address = url.trim()
  if (address === '') return 'idle'
  // RTMP and its kin need a native player; no browser opens them.
  if (!/^(https?:|blob:|\/|\.)/i.test(address)) return 'unplayable'
  const path = pathOf(address)
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'native'
}

/** Fatal loader errors in a row that end in the player giving up, as the kit's reconnects would. */
export const FATAL_ERRORS_BEFORE_GIVING_UP = 3
