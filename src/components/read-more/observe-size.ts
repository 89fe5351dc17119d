type OnSize = (el: HTMLElement) => void

let observer: ResizeObserver | null = null
const callbacks = new WeakMap<Element, OnSize>()

/** One observer for every box: calls back after layout whenever the element's size changes. */
export function observeSize(el: HTMLElement, onSize: OnSize): () => void {
  if (typeof ResizeObserver === 'undefined') {
    onSize(el)
    return () => undefined
  }
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) callbacks.get(entry.target)?.(entry.target as HTMLElement)
  })
  callbacks.set(el, onSize)
  observer.observe(el)
  return () => {
    observer?.unobserve(el)
    callbacks.delete(el)
  }
}
