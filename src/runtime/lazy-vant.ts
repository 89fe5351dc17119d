import { defineAsyncComponent } from 'vue'

// Controls of the shell that the first screen does not need load when first rendered.
export const LazyIcon = defineAsyncComponent(async () => {
  await import('vant/es/icon/style')
  return (await import('vant/es/icon')).Icon
})

export const LazyPullRefresh = defineAsyncComponent(async () => {
  await import('vant/es/pull-refresh/style')
  return (await import('vant/es/pull-refresh')).PullRefresh
})

export const LazyActionSheet = defineAsyncComponent(async () => {
  await import('vant/es/action-sheet/style')
  return (await import('vant/es/action-sheet')).ActionSheet
})
