/** Global events between screens (`sele`, `ceshiUrl`, `update`, …). */
type Listener = (...args: any[]) => void

/**
 * Listeners by event name, shared by the whole app; a `Set` keeps insertion order and holds a
 * function added twice for one event once.
 */
const listeners = new Map<string, Set<Listener>>()

export const events = {
  on(name: string, fn: Listener): void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
  },
  once(name: string, fn: Listener): void {
    const wrapper: Listener = (...args) => {
      // Removed before `fn` runs, so an emit of the same event from inside `fn` does not call it
      // again.
      events.off(name, wrapper)
      fn(...args)
    }
    events.on(name, wrapper)
  },
  /** Without a listener, removes every listener of the event. */
  off(name: string, fn?: Listener): void {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn)
  },
  emit(name: string, ...args: unknown[]): void {
    // Loops over a copy, so listeners added or removed during delivery do not change whom this
    // emit calls.
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(...args)
      } catch (err) {
        console.error(`[events] listener of "${name}" failed`, err)
      }
    }
  },
}
