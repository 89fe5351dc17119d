export { default as UpgradePrompt } from './UpgradePrompt.vue'
export { contentLines, installableUrl } from './contentLines'
