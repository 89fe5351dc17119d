import { navigateBack, onHide, onUnload } from '@/runtime'

/**
 * Delays that move the screen stack act only while their screen is on top: a screen left earlier
 * (covered or closed) drops them, so a late timer never moves whatever screen is on top by then.
 * Delays that only fill in the screen's own state may pass `keepWhileCovered`: a covered screen still
 * takes them, as the user finds it filled in on coming back; a closed one drops them all the same.
 * A delay asked for once the screen has closed (after a reply that came back late) is dropped too.
 * Call in a screen's setup.
 */
export function useScreenTimeout({ keepWhileCovered = false }: { keepWhileCovered?: boolean } = {}) {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  const cancelAll = () => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  if (!keepWhileCovered) onHide(cancelAll)
  onUnload(() => {
    closed = true
    cancelAll()
  })
  return {
    later(fn: () => void, ms: number): void {
      if (closed) return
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
