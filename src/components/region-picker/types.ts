import type { Read } from '@/api/contract/read'
import type { region } from '@/api/contract/common'

/** One region as the server lists it. */
export type Region = Read<typeof region>

/** One level of a choice: the region's name and id. */
export interface RegionEntry {
  label: string
  value?: number | string
}

/** Province, city and district, in that order: the payload of the global event `sele`. */
export type RegionSelection = [RegionEntry, RegionEntry, RegionEntry]

export type RegionLevel = 'province' | 'city' | 'area'
