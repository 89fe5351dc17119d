export { default as AuctionList } from './AuctionList.vue'
export type { AuctionSession, AuctionSessionIndexRequest, AuctionSessionIndexReply } from './types'
export { isSet, sameCode, nowUnixSeconds, sessionSecondsLeft, sessionTags } from './types'
