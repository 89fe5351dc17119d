/** The scrolling body of the screen that holds `el` (the runtime scrolls screens in their body). */
export function pageBodyOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest('.nv-page__body') as HTMLElement | null) ?? null
}
