/*
 * Maps the goods auction paths to the live-room handlers; bidding and reading bid records need a
 * signed-in user, listing goods does not.
 */
import { op, type Operation } from '../kit'
import * as live from '../live-rooms'

export const biddingGoodsRoutes: Operation[] = [
  op('POST', '/api/bidding_goods/bidding', ['getGoodsBidding', 'getLiveGoodsBidding'], live.bidding, { auth: true }),
  op('POST', '/api/bidding_goods/goods_list', 'getLiveGoods', live.goodsList),
  op(
    'POST',
    '/api/bidding_goods/bidding_list',
    ['getLiveGoodsBiddingRecords', 'getGoodsBiddingRecords'],
    live.biddingList,
    { auth: true },
  ),
]
