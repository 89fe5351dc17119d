import { pending, type GroupContract } from './read'

/** The operations under /api/bidding_goods/ (any case). */
export const contract = {
  getGoodsBidding: { body: pending, data: pending },
  getLiveGoods: { body: pending, data: pending },
  getLiveGoodsBidding: { body: pending, data: pending },
  getLiveGoodsBiddingRecords: { body: pending, data: pending },
  getGoodsBiddingRecords: { body: pending, data: pending },
} satisfies GroupContract
