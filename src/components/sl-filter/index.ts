export { default as slFilter } from './SlFilter.vue'
export { default as slFilterView } from './SlFilterView.vue'
export { default as popupLayer } from './PopupLayer.vue'
export type { FilterMenu, FilterOption, FilterSelection, FilterValue } from './types'
