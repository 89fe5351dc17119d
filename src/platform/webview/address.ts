/**
 * Web viewers show pages from outside the app. Only absolute http and https addresses are loaded;
 * anything else (javascript:, data:, file:, relative text) would run in or read from places an
 * outside page must not reach, so the viewer stays empty instead.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Scripts may run and forms may post, but without `allow-same-origin` the page gets an origin of its
 * own, so even a page served from the app's host cannot read the app's storage or reach into it; and
 * without `allow-top-navigation` it cannot take the app's window elsewhere.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-popups allow-downloads'

/** An address carried URI-encoded in a query; the empty text when missing or badly encoded. */
export function decodeAddress(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}
