export * from './query'
export * from './routes'
export * from './storage'
export * from './system'
export * from './ui'
export { events } from './events'
export { PageInstance, PAGE_KEY } from './page'
export type { ButtonTapEvent, BackPressEvent, LifecycleName } from './page'
export * from './lifecycle'
export {
  stack,
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  currentPage,
  setNavigationBarTitle,
  setTitleButtonText,
  stopPullDownRefresh,
} from './navigation'
export type { NavResult } from './stack'
