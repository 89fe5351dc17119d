export { default as InquiryOrderCard } from './InquiryOrderCard.vue'
