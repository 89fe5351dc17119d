export { default as PickerRow } from './PickerRow.vue'
export { regionStartCode } from './region'
export type { PickerMode, RegionPreset, SelectorChoice, SelectorOption } from './types'
