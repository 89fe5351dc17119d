/*
 * Runs the composable against a mocked runtime that collects its pull-down handlers, then fires
 * them by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const pulls: (() => void)[] = []
const stopPullDownRefresh = vi.fn()
vi.mock('@/runtime', () => ({
  onPullDownRefresh: (fn: () => void) => pulls.push(fn),
  stopPullDownRefresh: () => stopPullDownRefresh(),
}))

const { usePullDownStopsAtOnce } = await import('./use-pull-down-stops-at-once')

describe('usePullDownStopsAtOnce', () => {
  it('stops each pull a tick after it starts, not within it', async () => {
    usePullDownStopsAtOnce()
    // The second round proves one stop per pull: the count goes 0 to 1, then 1 to 2.
    for (const pull of [1, 2]) {
      pulls.forEach((fn) => fn())
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(pull - 1)
      await nextTick()
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(pull)
    }
  })
})
