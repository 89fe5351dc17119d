import { list, num, numText, obj, raw, text, type GroupContract } from './read'

/** The goods now auctioned in a live room. */
export const liveGoods = obj({
  /** Sent back as `goods_id` with a bid. */
  id: numText,
  image: text,
  title: text,
  start_price: numText,
  min_inc: numText,
  /** Missing (the server sends null) while nobody has bid. */
  high_money: numText,
  /** Empty or 0 when there is none. */
  keep_price: numText,
  unfree_price: numText,
  minute: numText,
})

/** A goods item coming up next in the room. */
export const liveGoodsPreview = obj({ image: text, title: text, start_price: numText })

/** One of the user's bids on live goods. */
export const liveBidRecord = obj({
  bidding_sn: numText,
  status_text: text,
  money: numText,
  goods_title: text,
  add_time: text,
})

/** A bid: `goods_id` as the goods list gave it, `money` always as text, `client_id` as frame 0 gave it, `live_num` from the route. */
const liveGoodsBidPost = obj({ goods_id: numText, money: text, client_id: numText, live_num: text })

const bidRecords = { body: obj({ p: num, row: num }), data: list(liveBidRecord) }

/** The operations under /api/bidding_goods/ (any case). */
export const contract = {
  getGoodsBidding: { body: liveGoodsBidPost, data: raw },
  // `list` is missing while nothing is auctioned.
  getLiveGoods: { body: obj({ live_num: text }), data: obj({ list: liveGoods, map: list(liveGoodsPreview) }) },
  getLiveGoodsBidding: { body: liveGoodsBidPost, data: raw },
  getLiveGoodsBiddingRecords: bidRecords,
  getGoodsBiddingRecords: bidRecords,
} satisfies GroupContract
