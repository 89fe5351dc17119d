export { default as noticeBar } from './notice-bar.vue'
export { noticeLines } from './lines'
