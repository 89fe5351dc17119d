export { default as UnifyPopup } from './UnifyPopup.vue'
