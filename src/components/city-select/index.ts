export { default as citySelect } from './CitySelect.vue'
export type { CityEntry } from './cities'
export { letterIndex, pushRecent, searchCities } from './cities'
