export interface FilterOption {
  title: string
  value: string
  /** Marked in the panel; the panel sets it on its own copy. */
  isSelected?: boolean
}

/** One menu of the filter bar. */
export interface FilterMenu {
  title: string
  key: string
  detailTitle?: string
  /** Multiple choice when true, 1 or "1". The server sends "true", which the holder turns into true. */
  isMutiple?: boolean | number | string
  isSort?: boolean
  isInput?: boolean
  reflexTitle?: boolean
  /** Position(s) in `detailList`; absent or blank means no default. */
  defaultSelectedIndex?: number | string | (number | string)[] | null
  /** The first option always stands for no restriction. */
  detailList: FilterOption[]
}

export type FilterValue = string | string[]

/** One value per menu, under the menu's key. */
export type FilterSelection = Record<string, FilterValue>
