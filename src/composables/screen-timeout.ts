import { navigateBack, onHide, onUnload } from '@/runtime'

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

/**
 * The return of a screen some time after a success. Until the screen has gone back, `pending` is
 * true, so its button can refuse a second submission. When the screen is left first, the return
 * is dropped (as with `useScreenTimeout`) and `pending` falls back to false.
 * Call in a screen's setup.
 */
export function useReturnAfterSuccess(ms: number) {
  const { later } = useScreenTimeout()
  let pending = false
  onHide(() => (pending = false))
  return {
    pending: () => pending,
    start(): void {
      pending = true
      later(() => void navigateBack(), ms)
    },
  }
}
