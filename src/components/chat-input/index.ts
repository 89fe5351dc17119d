export { default as ChatInput } from './ChatInput.vue'
