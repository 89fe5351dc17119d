export { default as NumberPager } from './NumberPager.vue'
export { pageCount, clampPage } from './pages'
