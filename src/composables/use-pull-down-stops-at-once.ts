import { nextTick } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh } from '@/runtime'

/**
 * For screens whose route turns the pull-down gesture on but which reload nothing on it: the refresh
 * stops at once. It stops a tick later, so the control sees it start before it ends.
 */
export function usePullDownStopsAtOnce(): void {
  onPullDownRefresh(() => void nextTick(stopPullDownRefresh))
}
