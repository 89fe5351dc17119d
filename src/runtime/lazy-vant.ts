import { lazyComponent } from './lazy'

// Controls of the shell that the first screen does not need load when first rendered.
export const LazyIcon = lazyComponent(async () => {
  await import('vant/es/icon/style')
  return (await import('vant/es/icon')).Icon
})

export const LazyPullRefresh = lazyComponent(async () => {
  await import('vant/es/pull-refresh/style')
  return (await import('vant/es/pull-refresh')).PullRefresh
})

export const LazyActionSheet = lazyComponent(async () => {
  await import('vant/es/action-sheet/style')
  return (await import('vant/es/action-sheet')).ActionSheet
})
