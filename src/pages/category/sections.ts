import type { Read } from '@/api/contract/read'
import type { goodsCategory } from '@/api/contract/goods'

export type GoodsCategory = Read<typeof goodsCategory>
export type CategoryId = GoodsCategory['id']

export type Section = Omit<GoodsCategory, 'pid'> & {
  /** The heading the section belongs to. */
  pid: CategoryId
}

export interface CategoryLayout {
  headings: GoodsCategory[]
  sections: Section[]
  tiles: GoodsCategory[]
}

const hasParent = (c: GoodsCategory) => c.pid !== undefined && c.pid !== '' && c.pid !== 0 && c.pid !== '0'

/** No `pid`: a heading (and its own section); a `pid` and a picture: a tile; a `pid` alone: a section. */
export function layoutCategories(list: GoodsCategory[]): CategoryLayout {
  const layout: CategoryLayout = { headings: [], sections: [], tiles: [] }
  for (const entry of list) {
    if (!hasParent(entry)) {
      layout.headings.push(entry)
      layout.sections.push({ ...entry, pid: entry.id })
    } else if (entry.picture) {
      layout.tiles.push(entry)
    } else {
      layout.sections.push({ ...entry, pid: entry.pid })
    }
  }
  return layout
}

/**
 * The heading of the last section whose top is at or above the offset, or undefined when none is.
 * Tops rise with the section order, so the search stops at the first section below the offset.
 */
export function headingAt<P>(tops: readonly number[], pids: readonly P[], offset: number): P | undefined {
  let lo = 0
  let hi = tops.length - 1
  let found = -1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    if (tops[mid] <= offset) {
      found = mid
      lo = mid + 1
    } else hi = mid - 1
  }
  return found < 0 ? undefined : pids[found]
}
