import type { Component } from 'vue'
import type { RouteDef } from './routes'
import PendingScreen from './PendingScreen.vue'

/** Screens the app carries in its entry, by route: they load with no chunk and no screen index. */
const provided = new Map<string, Component>()

export function provideScreen(path: string, component: Component): void {
  provided.set(path, component)
}

export function screenFile(route: RouteDef): string {
  return `/src/${route.path}.vue`
}

/**
 * Loads a route's screen; a route whose screen is not built yet opens a plain screen under its title
 * bar. A failed load (of the screen index or of the screen) rejects, and the next call fetches again.
 */
export async function loadScreen(route: RouteDef): Promise<Component> {
  const carried = provided.get(route.path)
  if (carried) return carried
  const loader = (await import('./screen-index')).pageModules[screenFile(route)]
  return loader ? (await loader()).default : PendingScreen
}
