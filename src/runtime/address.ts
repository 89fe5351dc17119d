import { appConfig, isRoute, isTabRoute } from './routes'
import { parseUrl } from './query'

/**
 * How a move of the browser's history that the app did not make meets the page stack. Entries are
 * numbered from the first of the document; `base` is the entry of the stack's first screen and
 * `position` the entry the stack stands at. An entry without a number is one the browser has just
 * made (a typed address, a link, `location.hash = …`): it lies right above `position`.
 */
export type HistoryMove =
  | { kind: 'back'; steps: number }
  /** Back past the stack's first screen, to an entry left by an earlier run (before a reload). */
  | { kind: 'below' }
  /** A forward entry or a new one: its screen opens afresh. */
  | { kind: 'forward' }
  | { kind: 'stay' }

export function historyMove(to: number, position: number, base: number): HistoryMove {
  if (to > position) return { kind: 'forward' }
  if (to === position) return { kind: 'stay' }
  return to >= base ? { kind: 'back', steps: position - to } : { kind: 'below' }
}

export interface Opening {
  op: 'navigateTo' | 'switchTab' | 'reLaunch'
  url: string
}

/**
 * How the screen of an address opens: a tab by switching to it, another route pushed as
 * `navigateTo` would (or, with nothing left below it, alone), an address that names no route as at start.
 */
export function openingFor(address: string, alone: boolean): Opening {
  const path = parseUrl(address).path
  if (!isRoute(path)) return { op: 'reLaunch', url: appConfig.entry }
  if (isTabRoute(path)) return { op: 'switchTab', url: path }
  return { op: alone ? 'reLaunch' : 'navigateTo', url: address }
}
