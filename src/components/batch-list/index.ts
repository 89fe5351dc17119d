export { default as BatchList } from './BatchList.vue'
