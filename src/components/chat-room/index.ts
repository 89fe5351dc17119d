export { default as ChatRoom } from './ChatRoom.vue'
export { chatBody, drawEntry, levelBadges } from './entries'
