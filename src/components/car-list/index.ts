export { default as carList } from './CarList.vue'
export type { CarListParam } from './types'
