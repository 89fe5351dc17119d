/**
 * Gives the compiler the types of the route index's exports.
 */
declare module 'virtual:route-index' {
  import type { RouteRow } from '@/runtime/routes'
  export const paths: string[]
  export const tabs: string[]
  export const entryRow: RouteRow
}
