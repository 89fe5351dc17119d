export { default as passkeyborad } from './passkeyborad.vue'
export { default as Passkeyborad } from './passkeyborad.vue'
