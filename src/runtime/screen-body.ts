import type { Ref } from 'vue'

/** The scrolling body of the screen that holds `el` (the runtime scrolls screens in their body). */
export function pageBodyOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest('.nv-page__body') as HTMLElement | null) ?? null
}

/** Scrolls the screen that holds `el` back to its top at once. */
export function scrollScreenToTop(el: Ref<HTMLElement | null | undefined>): void {
  pageBodyOf(el.value)?.scrollTo({ top: 0 })
}
