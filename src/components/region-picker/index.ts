export { default as Selecta } from './selecta.vue'
export type { Region, RegionEntry, RegionSelection } from './types'
