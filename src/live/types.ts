import type { Read } from '@/api/contract/read'
import type { liveGoods, liveGoodsPreview } from '@/api/contract/bidding_goods'

/** One entry of a room's chat list. */
export interface LiveChatEntry {
  type: 'messeg' | 'notice' | 'bidding' | 'join' | 'gift'
  nickname?: string
  msg?: string
  level?: string
  notice?: string
  img?: string
}

export interface LiveRoomInfo {
  live_num: string
  live_title: string
  live_content: string
  nickname: string
  avatar: string
  cover_image: string
  default_image: string
  is_open: string
  online_num: number
  notice: string
  play_url1: string
  play_url3: string
  push_url: string
}

export type LiveGoods = Read<typeof liveGoods>

export type LiveGoodsPreview = Read<typeof liveGoodsPreview>

export interface LiveGoodsBidEvent {
  mobile: string
  money: string
}

export interface LotteryProgress {
  total_cost: string
  collect_cost: string
}

export interface LiveGift {
  id: number | string
  gift_name: string
  gift_image: string
  price: number | string
}

export interface LinkMicRequest {
  request_user_id: string
  nickname: string
}

export interface ClientBind {
  client_id: string
  live_num: string
  is_anchor: 0 | 1
  platform: 1
}
