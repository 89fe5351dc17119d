import type { HistoryAdapter, PageStack } from './stack'
import { afterFrames } from './frame'

/**
 * Keeps the browser's address on the top screen (`#/pages/dir/name?query`) and makes the browser's
 * back button go back one screen. Our own moves of the browser history are marked so that the
 * popstate they cause is not taken for the user's, neither here nor by anything else listening:
 * a popup that closes on the browser's back (as Vant's do) would otherwise close when the screen
 * it belongs to is shown again by a back move of the stack. Install it before the first screen
 * mounts, so that this listener comes ahead of every other.
 */
export function installBrowserHistory(stack: PageStack): void {
  let depth = 0
  let silent = 0
  const silentDone: (() => void)[] = []
  let pending: Promise<void> = Promise.resolve()

  const hashOf = (fullPath: string) => `#/${fullPath}`

  function goSilently(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    return new Promise((resolve) => {
      silent++
      silentDone.push(resolve)
      history.go(delta)
    })
  }

  function after(step: () => void | Promise<void>): void {
    pending = pending.then(step, step)
  }

  const adapter: HistoryAdapter = {
    // The address follows the first frames of the new screen: setting it costs the page a round trip
    // to the browser, which would otherwise hold back the frames that bring the screen in.
    push(fullPath) {
      after(async () => {
        await afterFrames(2)
        depth++
        history.pushState({ nvDepth: depth }, '', hashOf(fullPath))
      })
    },
    replace(fullPath) {
      after(async () => {
        await afterFrames(2)
        history.replaceState({ nvDepth: depth }, '', hashOf(fullPath))
      })
    },
    back(delta) {
      after(async () => {
        const steps = Math.min(delta, depth)
        depth -= steps
        await goSilently(-steps)
      })
    },
    reset(fullPath) {
      after(async () => {
        const steps = depth
        depth = 0
        await goSilently(-steps)
        history.replaceState({ nvDepth: 0 }, '', hashOf(fullPath))
      })
    },
  }

  // The address itself is set when the stack places its first screen.
  history.replaceState({ nvDepth: 0 }, '')
  stack.history = adapter

  window.addEventListener('popstate', (event) => {
    if (silent > 0) {
      silent--
      event.stopImmediatePropagation()
      silentDone.shift()?.()
      return
    }
    const to = typeof event.state?.nvDepth === 'number' ? (event.state.nvDepth as number) : 0
    if (to < depth) {
      const steps = depth - to
      if (stack.keptByScreen()) {
        after(() => goSilently(steps))
        return
      }
      depth = to
      void stack.navigateBack(steps, { fromHistory: true })
    } else if (to > depth) {
      // Forward has no screen to show: return to where the stack is.
      after(() => goSilently(depth - to))
    }
  })
}

/** The route the browser's address names, if any: `#/pages/dir/name?query`. */
export function routeFromLocation(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash
  return hash.startsWith('#/') ? hash.slice(2) : ''
}
