export { default as LazyPhoto } from './LazyPhoto.vue'
