import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY, type BackPressEvent, type ButtonTapEvent, type LifecycleName, type PageInstance } from './page'
import type { Query } from './query'

/** The screen this component belongs to (also inside the controls a screen uses). */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() must be called inside a screen')
  return page
}

function hook<A = void>(name: LifecycleName) {
  return (fn: (arg: A) => unknown): void => {
    const page = inject(PAGE_KEY, null)
    if (!page) {
      console.warn(`[lifecycle] ${name} hook outside a screen is ignored`)
      return
    }
    const off = page.on(name, fn as (arg?: unknown) => unknown)
    // A control that leaves its screen early takes its hooks with it.
    if (getCurrentInstance()) onBeforeUnmount(off)
  }
}

export const onLoad = hook<Query>('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onNavigationBarButtonTap = hook<ButtonTapEvent>('navigationBarButtonTap')
export const onNavigationBarSearchInputClicked = hook('navigationBarSearchInputClicked')
/** Return true from the hook to keep the screen. */
export const onBackPress = hook<BackPressEvent>('backPress')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
