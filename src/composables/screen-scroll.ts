import type { Ref } from 'vue'

/** Scrolls the screen that holds `el` back to its top at once. */
export function scrollScreenToTop(el: Ref<HTMLElement | null | undefined>): void {
  const body = el.value?.closest('.nv-page__body') as HTMLElement | null | undefined
  body?.scrollTo({ top: 0 })
}
