/*
 * Drives the composable with fake timers and a mocked runtime that collects its hide and unload
 * handlers in `hooks`, so a case can fire a screen event at a chosen moment and see whether the
 * delay still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const hooks = { hide: [] as (() => void)[], unload: [] as (() => void)[] }
vi.mock('@/runtime', () => ({
  onHide: (fn: () => void) => hooks.hide.push(fn),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
}))

const { useScreenTimeout } = await import('./use-screen-timeout')

const fire = (name: keyof typeof hooks) => hooks[name].forEach((fn) => fn())

beforeEach(() => {
  vi.useFakeTimers()
  // Without fresh arrays, `fire` would also call handlers that earlier cases registered.
  hooks.hide = []
  hooks.unload = []
})
afterEach(() => vi.useRealTimers())

describe('useScreenTimeout', () => {
  it.each([
    // options, what happens to the screen within the delay, whether the delay runs
    [{}, 'hide', false],
    [{}, 'unload', false],
    [{ keepWhileCovered: true }, 'hide', true],
    [{ keepWhileCovered: true }, 'unload', false],
    [{}, null, true],
  ] as const)('with %j, a screen that gets %s runs the delay: %s', (options, event, runs) => {
    const fn = vi.fn()
    const { later } = useScreenTimeout(options)
    later(fn, 1000)
    // The event comes at 999 of 1000 ms, so a dropped delay is dropped just before it was due.
    vi.advanceTimersByTime(999)
    if (event) fire(event)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it.each([{}, { keepWhileCovered: true }])(
    'with %j, a delay asked for after the screen closed never runs',
    (options) => {
      const fn = vi.fn()
      const { later } = useScreenTimeout(options)
      fire('unload')
      later(fn, 10)
      vi.advanceTimersByTime(1000)
      expect(fn).not.toHaveBeenCalled()
    },
  )
})
