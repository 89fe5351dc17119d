export { default as MoneyLog } from './MoneyLog.vue'
export { MONEY_LOGS, type CardLine, type MoneyLogLoader, type MoneyLogName } from './logs'
