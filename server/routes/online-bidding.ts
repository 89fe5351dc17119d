import { open, signedIn, type Operation } from '../kit'

export const onlineBiddingRoutes: Operation[] = [
  open('POST', '/api/online_bidding/bidd_area', 'getSyncBiddingList', [{ id: 1, title: '北京朝阳现场拍卖会', address: '北京市朝阳区东四环中路', image: '', status: 1, car_num: 0 }]),
  open('POST', '/api/online_bidding/car_list', 'getSyncBiddingCarList', { list: [], count: 0 }),
  open('POST', '/api/online_bidding/car_detail', 'getSyncBiddingCarDetail', {}),
  signedIn('POST', '/api/online_bidding/add_bidding', 'sendSyncAddBidding', null, '出价成功'),
  signedIn('POST', '/api/online_bidding/bind', 'bindSyncCar', null, '绑定成功'),
  signedIn('POST', '/api/online_bidding/bid_notes', 'getSyncAcutionHistory', { list: [], count: 0 }),
]
