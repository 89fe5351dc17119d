type Watcher = (visible: boolean) => void

const watchers = new WeakMap<Element, Watcher>()
let observer: IntersectionObserver | null | undefined

function shared(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting)
          })
  }
  return observer
}

/**
 * Tells `watcher` whether `el` is in view, through one observer for all countdowns; without an
 * observer nothing is reported and the element counts as shown.
 */
export function watchVisibility(el: Element, watcher: Watcher): () => void {
  const io = shared()
  if (!io) return () => undefined
  watchers.set(el, watcher)
  io.observe(el)
  return () => {
    io.unobserve(el)
    watchers.delete(el)
  }
}
