import { onHide, onUnload } from '@/runtime'

/**
 * Delays that move the screen stack act only while their screen is on top: a screen left earlier
 * (covered or closed) drops them, so a late timer never moves whatever screen is on top by then.
 * Call in a screen's setup.
 */
export function useScreenTimeout() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const cancelAll = () => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  onHide(cancelAll)
  onUnload(cancelAll)
  return {
    later(fn: () => void, ms: number): void {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
    },
    cancelAll,
  }
}
