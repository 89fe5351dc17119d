import type { Component } from 'vue'
import type { RouteDef } from './routes'
import PendingScreen from './PendingScreen.vue'

/** Each screen is its own chunk: `src/pages/<dir>/<name>.vue` for route `pages/<dir>/<name>`. */
const pageModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/firendCircle/*.vue'])

export function screenFile(route: RouteDef): string {
  return `/src/${route.path}.vue`
}

export function hasScreen(route: RouteDef): boolean {
  return screenFile(route) in pageModules
}

/**
 * Loads a route's screen; a route whose screen is not built yet opens a plain screen under its title
 * bar. A failed load rejects, and the next call fetches again.
 */
export async function loadScreen(route: RouteDef): Promise<Component> {
  const loader = pageModules[screenFile(route)]
  return loader ? (await loader()).default : PendingScreen
}
