import { open, signedIn, type Operation } from '../kit'

export const biddingGoodsRoutes: Operation[] = [
  signedIn('POST', '/api/bidding_goods/bidding', ['getGoodsBidding', 'getLiveGoodsBidding'], null, '出价成功'),
  open('POST', '/api/bidding_goods/goods_list', 'getLiveGoods', { list: null, map: [] }),
  signedIn('POST', '/api/bidding_goods/bidding_list', ['getLiveGoodsBiddingRecords', 'getGoodsBiddingRecords'], []),
]
