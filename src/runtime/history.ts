import type { HistoryAdapter, NavResult, PageStack } from './stack'
import { historyMove, openingFor } from './address'
import { afterFrames } from './frame'

const numberOf = (state: unknown): number | null => {
  const n = (state as { nvDepth?: unknown } | null)?.nvDepth
  return typeof n === 'number' ? n : null
}

/**
 * Keeps the browser's address on the top screen (`#/pages/dir/name?query`) and the stack in step
 * with the browser's back and forward, and opens the screen of an address the app did not set.
 * Each entry holds its number in the document's history, which a reload keeps: entries from before
 * a reload still lead to their screens. Our own moves of the browser history are marked so that
 * the popstate they cause is not taken for the user's, neither here nor by anything else listening:
 * a popup that closes on the browser's back (as Vant's do) would otherwise close when the screen
 * it belongs to is shown again by a back move of the stack. Install it before the first screen
 * mounts, so that this listener comes ahead of every other.
 */
export function installBrowserHistory(stack: PageStack): void {
  let position = numberOf(history.state) ?? 0
  let base = position
  /** The entry the browser made for a typed address or a link: the next push takes it over. */
  let adopt = false
  let silent = 0
  const silentDone: (() => void)[] = []
  let pending: Promise<void> = Promise.resolve()

  const hashOf = (fullPath: string) => `#/${fullPath}`
  const mark = (fullPath?: string) => history.replaceState({ nvDepth: position }, '', fullPath && hashOf(fullPath))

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
        // An entry the browser already moved to (typed, a link, forward) is only stamped, and at once:
        // stamped later, the stamp could land on the entry of a back move made meanwhile.
        if (adopt) {
          adopt = false
          mark(fullPath)
          return
        }
        await afterFrames(2)
        history.pushState({ nvDepth: ++position }, '', hashOf(fullPath))
      })
    },
    replace(fullPath) {
      after(async () => {
        await afterFrames(2)
        mark(fullPath)
      })
    },
    back(delta) {
      after(async () => {
        const steps = Math.min(delta, position - base)
        position -= steps
        await goSilently(-steps)
      })
    },
    reset(fullPath) {
      after(async () => {
        const steps = position - base
        position = base
        adopt = false
        await goSilently(-steps)
        mark(fullPath)
      })
    },
    reloadAt(fullPath, newEntry) {
      after(() => {
        if (newEntry) position++
        history[newEntry ? 'pushState' : 'replaceState']({ nvDepth: position }, '', hashOf(fullPath))
        location.reload()
      })
    },
  }

  // The address itself is set when the stack places its first screen.
  mark()
  stack.history = adapter

  window.addEventListener('popstate', (event) => {
    if (silent > 0) {
      silent--
      event.stopImmediatePropagation()
      silentDone.shift()?.()
      return
    }
    let to = numberOf(event.state)
    if (to === null) history.replaceState({ nvDepth: (to = position + 1) }, '')
    const move = historyMove(to, position, base)
    if (move.kind === 'stay') return
    if (move.kind !== 'forward' && stack.keptByScreen()) {
      const steps = position - to
      after(() => goSilently(steps))
      return
    }
    if (move.kind === 'back') {
      position = to
      void stack.navigateBack(move.steps, { fromHistory: true })
      return
    }
    const from = { position, base }
    const address = routeFromLocation()
    let undo: () => Promise<void>
    if (move.kind === 'below') {
      position = base = to
      undo = () => goSilently(from.position - to)
    } else {
      // However far forward the browser went, the screen opens in the entry right above the stack's.
      after(() => goSilently(from.position + 1 - to))
      position++
      adopt = true
      undo = () => goSilently(-1)
    }
    const { op, url } = openingFor(address, move.kind === 'below')
    void (stack[op](url) as Promise<NavResult>).then((result) => {
      if (result.ok) return
      // The screen did not open: the browser goes back to where the stack is.
      after(async () => {
        ;({ position, base } = from)
        adopt = false
        await undo()
      })
    })
  })
}

/** The route the browser's address names, if any: `#/pages/dir/name?query`. */
export function routeFromLocation(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash
  return hash.startsWith('#/') ? hash.slice(2) : ''
}
