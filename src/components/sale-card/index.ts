export { default as SaleCard } from './SaleCard.vue'
export { default as ShopCarCard } from './ShopCarCard.vue'
export type { SaleCardButton } from './SaleCard.vue'
export { firstPicture, shopCarTags, type ShopCarRow } from './shop-car'
