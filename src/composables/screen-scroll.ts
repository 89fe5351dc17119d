import type { Ref } from 'vue'

/** Scrolls the screen that holds `el` back to its top at once. */
export function scrollScreenToTop(el: Ref<HTMLElement | null | undefined>): void {
  const body = el.value?.closest('.nv-page__body') as HTMLElement | null | undefined
  body?.scrollTo({ top: 0 })
}

/** Applies only the reply of the last request sent: a slow earlier reply must not replace a newer list. */
export function latestOnly() {
  let sent = 0
  return async <T>(request: Promise<T>): Promise<{ reply: T; latest: boolean }> => {
    const mine = ++sent
    const reply = await request
    return { reply, latest: mine === sent }
  }
}
