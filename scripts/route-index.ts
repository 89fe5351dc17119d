import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const TABLE = 'src/runtime/route-table.ts'
const ENTRY = "'pages/index/index'"

export interface RouteIndex {
  paths: string[]
  tabs: string[]
  /** The entry's row as it is written in the table. */
  entryRow: string
}

/** The index of the route table: its rows are one per line, each an object literal starting with its path. */
export function readRouteIndex(source: string): RouteIndex {
  const index: RouteIndex = { paths: [], tabs: [], entryRow: '' }
  for (const [, row, path] of source.matchAll(/^\s*(\{ path: '([^']+)'.*\}),?$/gm)) {
    index.paths.push(path)
    if (/\btab: true\b/.test(row)) index.tabs.push(path)
    if (`'${path}'` === ENTRY) index.entryRow = row
  }
  if (!index.entryRow) throw new Error(`the route table has no row for ${ENTRY}`)
  return index
}

const ID = 'virtual:route-index'

/**
 * Serves the route index as a module computed at build time, so the entry knows every route's path
 * without carrying every route's window settings.
 */
export function routeIndexPlugin(): Plugin {
  let table = TABLE
  return {
    name: 'route-index',
    configResolved: (config) => void (table = join(config.root, TABLE)),
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined
      this.addWatchFile(table)
      const { paths, tabs, entryRow } = readRouteIndex(readFileSync(table, 'utf8'))
      return `export const paths = ${JSON.stringify(paths)}\nexport const tabs = ${JSON.stringify(tabs)}\nexport const entryRow = ${entryRow}\n`
    },
  }
}
