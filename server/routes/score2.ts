import { open, signedIn, type Operation } from '../kit'

export const score2Routes: Operation[] = [
  signedIn('GET', '/api/score2/index', 'getPoints', { score2: 0, rules: { content: '<p>积分可用于支付查询服务费。</p>' } }),
  signedIn('GET', '/api/score2/score2log', 'getPointsList', { list: [], total: 0 }),
  signedIn('POST', '/api/score2/score2PayCar', 'pointsPayCar', null, '支付成功'),
  signedIn('GET', '/api/score2/bidding_list', 'getBiddingList', { list: [], count: 0 }),
]
