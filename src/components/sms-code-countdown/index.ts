export { default as SmsCodeCountdown } from './SmsCodeCountdown.vue'
