/**
 * One shared one-second ticker for every countdown on every screen.
 *
 * Listeners receive the monotonic clock reading, so a countdown derives its time left from its own
 * deadline rather than by counting ticks: a screen that was hidden, throttled or paused shows the
 * true time left as soon as it runs again.
 */
export type TickListener = (now: number) => void

const listeners = new Set<TickListener>()
let handle: ReturnType<typeof setInterval> | undefined
let wakeHooked = false

export function monotonicNow(): number {
  return performance.now()
}

function fire() {
  const now = monotonicNow()
  for (const listener of [...listeners]) listener(now)
}

function onWake() {
  if (typeof document === 'undefined' || document.visibilityState === 'visible') fire()
}

function hookWake() {
  if (wakeHooked || typeof document === 'undefined') return
  wakeHooked = true
  document.addEventListener('visibilitychange', onWake)
  window.addEventListener('pageshow', onWake)
}

export function subscribeTick(listener: TickListener): () => void {
  listeners.add(listener)
  hookWake()
  if (handle === undefined) handle = setInterval(fire, 1000)
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0 && handle !== undefined) {
      clearInterval(handle)
      handle = undefined
    }
  }
}

/** Number of listeners; lets tests and the bench see that nothing leaks. */
export function tickListenerCount(): number {
  return listeners.size
}

export function isTicking(): boolean {
  return handle !== undefined
}
