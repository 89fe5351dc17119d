import type { Component } from 'vue'

/**
 * Each screen is its own chunk: `src/pages/<dir>/<name>.vue` for route `pages/<dir>/<name>`. The
 * table holds every chunk's list of files, so it is a chunk of its own too, loaded with the first
 * screen the app opens beyond the one it carries (see `provideScreen`).
 */
export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/index/index.vue',
  '/src/components/firendCircle/*.vue',
])

export { findRoute } from './route-table'
