import { fail, int, ok, op, page, signedIn, type Operation } from '../kit'
import { carFor } from './bidding'
import { addresses, announcement, notices } from '../user-centre'

const P = '/api/index/'

export const indexRoutes: Operation[] = [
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
  op('POST', `${P}notice_index`, 'getNoticeList', notices, { auth: true }),
  signedIn('POST', `${P}addAddress`, 'getEditAddres', null, '保存成功'),
  op('POST', `${P}addressList`, 'getAllAddres', addresses, { auth: true }),
  signedIn('GET', `${P}inform`, 'getIndexInform', []),
  op('POST', `${P}inform_detail`, 'getIndexInformDetail', announcement, { auth: true }),
  signedIn('POST', `${P}zp`, 'zhuanpai', null, '提交成功'),
  signedIn('POST', `${P}get_zp_cars`, 'getZhuanPaiList', { list: [], p: 1, page_count: 0 }),
  signedIn('POST', `${P}add_car_info`, 'addCarInfo', null, '提交成功'),
  signedIn('POST', `${P}subcar`, 'subcar', null, '订阅成功'),
  signedIn('POST', `${P}mysubcar`, 'mysubcar', []),
  signedIn('POST', `${P}delsubcar`, 'delsubcar', null, '取消订阅成功'),
]
