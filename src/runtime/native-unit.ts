import { createApp, type App } from 'vue'
import { PAGE_KEY, type PageInstance } from './page'

/**
 * The native-rendered live screens run as a unit of their own: a separate app instance without the
 * services installed on the other screens. Whoever owns that unit registers how to set it up.
 */
let setupUnit: (app: App) => void = () => {}

export function registerNativeUnitSetup(setup: (app: App) => void): void {
  setupUnit = setup
}

export function mountNativeUnit(page: PageInstance, el: HTMLElement): () => void {
  const app = createApp(page.component)
  app.provide(PAGE_KEY, page)
  setupUnit(app)
  const vm = app.mount(el)
  page.exposed.value = vm as unknown as Record<string, any>
  return () => app.unmount()
}
