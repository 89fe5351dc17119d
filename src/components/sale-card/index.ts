export { default as SaleCard } from './SaleCard.vue'
export type { SaleCardButton } from './SaleCard.vue'
