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

/** Loads a route's screen; a route whose screen is not built yet opens a plain screen under its title bar. */
export async function loadScreen(route: RouteDef): Promise<Component> {
  const carried = provided.get(route.path)
  if (carried) return carried
  try {
    const loader = (await import('./screen-index')).pageModules[screenFile(route)]
    if (!loader) return PendingScreen
    return (await loader()).default
  } catch (err) {
    console.error(`[screens] ${route.path} failed to load`, err)
    return PendingScreen
  }
}
