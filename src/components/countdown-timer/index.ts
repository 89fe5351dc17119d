export { default as CountdownTimer } from './CountdownTimer.vue'
export { splitSeconds } from './format'
export type { CountdownParts } from './format'
