import type { Read } from '@/api/contract/read'
import type { clientBindBody, liveGift, liveRoomInfo } from '@/api/contract/t_live'

export type { LinkMicRequest, LiveGoodsBidEvent, LotteryProgress } from './frames'

/** One entry of a room's chat list. */
export interface LiveChatEntry {
  type: 'messeg' | 'notice' | 'bidding' | 'join' | 'gift'
  nickname?: string
  msg?: string
  level?: string
  notice?: string
  img?: string
}

export type LiveRoomInfo = Read<typeof liveRoomInfo>

export interface LiveGoods {
  id: number | string
  image: string
  title: string
  start_price: number | string
  min_inc: number | string
  high_money: number | string | null
  keep_price: number | string | null
  unfree_price: number | string
  minute: number | string
}

export interface LiveGoodsPreview {
  image: string
  title: string
  start_price: number | string
}

export interface LiveGoodsBidPost {
  goods_id: number | string
  money: string
  client_id: string
  live_num: string
}

export type LiveGift = Read<typeof liveGift>

export type ClientBind = Read<typeof clientBindBody>
