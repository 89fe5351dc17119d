/*
 * Owns the single page stack and offers it to screens as plain functions. The calls that open a
 * screen go to the stack and log a result that is not ok, while the title, button and refresh
 * setters act on whichever screen is on top at that moment and do nothing when there is none.
 */
import { PageStack, type NavResult } from './stack'
import { loadScreen } from './screens'
import type { PageInstance } from './page'
import PendingScreen from './PendingScreen.vue'
import { loadFeedback } from './ui'

/** The app's one page stack. */
export const stack = new PageStack(loadScreen, PendingScreen)
// `stack.history` is read when the reload happens, so an adapter installed after this line is the
// one used. If the feedback code cannot load either, the empty handler prevents an unhandled
// rejection.
stack.onLoadFailure = (fullPath, newEntry) =>
  void loadFeedback().then(
    (m) =>
      m.screenLoadFailed(
        fullPath,
        m.browserEnv((at) => stack.history.reloadAt(at, newEntry)),
      ),
    () => undefined,
  )

/**
 * Passes the result through unchanged, so callers must still check `ok` themselves.
 */
function logFailure(kind: string, url: string) {
  return (result: NavResult): NavResult => {
    if (!result.ok) console.warn(`[navigation] ${kind} ${url}: ${result.reason}`)
    return result
  }
}

export function navigateTo(url: string): Promise<NavResult> {
  return stack.navigateTo(url).then(logFailure('navigateTo', url))
}

export function redirectTo(url: string): Promise<NavResult> {
  return stack.redirectTo(url).then(logFailure('redirectTo', url))
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return stack.navigateBack(delta)
}

export function reLaunch(url: string): Promise<NavResult> {
  return stack.reLaunch(url).then(logFailure('reLaunch', url))
}

export function switchTab(url: string): Promise<NavResult> {
  return stack.switchTab(url).then(logFailure('switchTab', url))
}

/** The open screens, the first one first and the current one last. */
export function getCurrentPages(): PageInstance[] {
  return stack.currentPages()
}

export function currentPage(): PageInstance | undefined {
  return stack.top
}

export function setNavigationBarTitle(title: string): void {
  stack.top?.setTitle(title)
}

export function setTitleButtonText(index: number, text: string): void {
  stack.top?.setButtonText(index, text)
}

export function stopPullDownRefresh(): void {
  if (stack.top) stack.top.window.refreshing = false
}
