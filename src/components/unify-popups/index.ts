export { default as UnifyPopups } from './UnifyPopups.vue'
