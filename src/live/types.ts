/*
 * Derives the live records from the API contract's schemas, so they follow schema changes; only
 * the chat entry is written by hand.
 */
import type { Read } from '@/api/contract/read'
import type { clientBindBody, liveGift, liveRoomInfo } from '@/api/contract/t_live'
import type { liveGoods, liveGoodsPreview } from '@/api/contract/bidding_goods'

export type { LinkMicRequest, LiveGoodsBidEvent, LotteryProgress } from './frames'

/** One entry of a room's chat list. */
export interface LiveChatEntry {
  /**
   * 'messeg' must stay spelled this way, because reduceFrame writes it.
   */
  type: 'messeg' | 'notice' | 'bidding' | 'join' | 'gift'
  /**
   * Optional because bidding and gift entries carry no nickname.
   */
  nickname?: string
  msg?: string
  level?: string
  notice?: string
  img?: string
}

export type LiveRoomInfo = Read<typeof liveRoomInfo>

export type LiveGoods = Read<typeof liveGoods>

export type LiveGoodsPreview = Read<typeof liveGoodsPreview>

export type LiveGift = Read<typeof liveGift>

export type ClientBind = Read<typeof clientBindBody>
