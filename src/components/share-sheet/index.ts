export { default as ShareSheet } from './ShareSheet.vue'
export { handleShareEntry, shareRequestFor } from './handler'
export type { ShareContent } from './types'
