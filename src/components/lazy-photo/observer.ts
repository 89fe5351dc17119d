/** One observer for every lazy photo of a distance, so a long list of photos stays cheap to mount. */
const observers = new Map<number, { io: IntersectionObserver; callbacks: Map<Element, () => void> }>()

/**
 * Calls `callback` once, when `el` comes within `distance` pixels above or below the viewport; the
 * returned function cancels the wait. Without an observer the callback runs at once, before this
 * returns. A second call for the same element and distance replaces the first callback.
 */
export function whenNear(el: Element, distance: number, callback: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback()
    return () => undefined
  }
  let entry = observers.get(distance)
  if (!entry) {
    const callbacks = new Map<Element, () => void>()
    const io = new IntersectionObserver(
      (changes) => {
        for (const change of changes) {
          if (!change.isIntersecting) continue
          const cb = callbacks.get(change.target)
          // Removed before it runs, so later changes cannot call it again.
          callbacks.delete(change.target)
          io.unobserve(change.target)
          cb?.()
        }
      },
      { rootMargin: `${distance}px 0px` },
    )
    entry = { io, callbacks }
    observers.set(distance, entry)
  }
  const { io, callbacks } = entry
  callbacks.set(el, callback)
  io.observe(el)
  return () => {
    callbacks.delete(el)
    io.unobserve(el)
  }
}
