import { fail, int, ok, op, page, signedIn, type Operation } from '../kit'
import { carFor } from './bidding'
import { addressRoutes } from './goods'

const P = '/api/index/'

export const indexRoutes: Operation[] = [
  signedIn('POST', `${P}bond_info`, 'getBondDetails', [
    { text: '保证金充值', createtime: '2024-05-01 09:00:00', amount: '+20000.00' },
    { text: '竞拍冻结', createtime: '2024-05-03 14:20:00', amount: '-5000.00' },
  ]),
  op('POST', `${P}index`, 'getUserInfo', ({ user }) => ok(structuredClone(user!.profile), ''), { auth: true }),
  op(
    'POST',
    `${P}favorite_list`,
    'getCarFavoriteList',
    ({ state, body, user }) => {
      const mine = state.favorites.get(user!.profile.id) ?? new Set<number>()
      const rows = state.cars.filter((c) => mine.has(Number(c.id))).map((c) => ({ ...carFor(state, c, user), auction_car_id: c.id }))
      const { list, count } = page(rows, body.p, body.row)
      return ok({ list, count }, '')
    },
    { auth: true },
  ),
  op(
    'POST',
    `${P}bidding_list`,
    'getCarAuctionRecord',
    ({ state, body, user }) => {
      const bidOn = new Set(
        [...state.bids].filter(([, bids]) => bids.has(user!.profile.id)).map(([id]) => state.cars.find((c) => c.id === id)?.auction_session_id),
      )
      const rows = state.sessions.filter((s) => bidOn.has(s.id))
      const { list, count } = page(rows, body.p, body.row)
      return ok({ list, count }, '')
    },
    { auth: true },
  ),
  op(
    'POST',
    `${P}bidding_car_info`,
    'getCarAuctionRecordDetail',
    ({ state, body, user }) => {
      const sessionId = int(body.id ?? body.auction_session_id, 0)
      const session = state.sessions.find((s) => s.id === sessionId)
      if (!session) return fail('批次不存在')
      const rows = state.cars
        .filter((c) => c.auction_session_id === sessionId && state.bids.get(Number(c.id))?.has(user!.profile.id))
        .map((c) => ({ ...carFor(state, c, user), auction_car_id: c.id }))
      const { list, count, p } = page(rows, body.p, body.row)
      return ok({ session, list, p, page_count: count }, '')
    },
    { auth: true },
  ),
  signedIn('POST', `${P}notice_index`, 'getNoticeList', [{ create_time: '2024-05-01 08:00:00', content: '五一假期期间竞拍正常进行，提车时间顺延。' }]),
  signedIn('POST', `${P}money_info`, 'getUserMoneryDetail', [{ createtime: '2024-05-02 10:00:00', text: '余额充值', amount: '+1000.00' }]),
  ...addressRoutes,
  signedIn('POST', `${P}bondRecharge`, 'bondRecharge', null, '充值成功'),
  signedIn('POST', `${P}moneyRecharge`, 'moneyRecharge', null, '转入成功'),
  signedIn('GET', `${P}inform`, 'getIndexInform', []),
  op(
    'POST',
    `${P}inform_detail`,
    'getIndexInformDetail',
    ({ body }) => ok({ id: int(body.id, 0), create_time: '2024-05-01 08:00:00', title: '平台公告', desc: '<p>平台公告内容</p>' }, ''),
    { auth: true },
  ),
  signedIn('POST', `${P}zp`, 'zhuanpai', null, '提交成功'),
  signedIn('POST', `${P}get_zp_cars`, 'getZhuanPaiList', { list: [], p: 1, page_count: 0 }),
  signedIn('POST', `${P}add_car_info`, 'addCarInfo', null, '提交成功'),
  signedIn('POST', `${P}subcar`, 'subcar', null, '订阅成功'),
  signedIn('POST', `${P}mysubcar`, 'mysubcar', []),
  signedIn('POST', `${P}delsubcar`, 'delsubcar', null, '取消订阅成功'),
]
