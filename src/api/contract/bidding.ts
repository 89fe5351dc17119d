import { pending, type GroupContract } from './read'

/** The operations under /api/bidding/ (any case). */
export const contract = {
  getCarCate: { body: pending, data: pending },
  getAuctionSessionIndex: { body: pending, data: pending },
  getAuctionCarList: { body: pending, data: pending },
  getAuctionCarDetail: { body: pending, data: pending },
  addCarMoney: { body: pending, data: pending },
  getBlukCarLsit: { body: pending, data: pending },
  addCarFavorite: { body: pending, data: pending },
  delCarFavorite: { body: pending, data: pending },
  getCarSearchBar: { body: pending, data: pending },
  getIsPdf: { body: pending, data: pending },
  getUserInterest: { body: pending, data: pending },
  getAuctionCarSearch: { body: pending, data: pending },
  getCarSearchDetail: { body: pending, data: pending },
} satisfies GroupContract
