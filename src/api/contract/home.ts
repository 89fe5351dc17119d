import { pending, type GroupContract } from './read'

/** The operations under /api/home/ (any case). */
export const contract = {
  getRule: { body: pending, data: pending },
  getMainModule: { data: pending },
  getIndexData: { data: pending },
  delAccount: { body: pending, data: pending },
  checkUpdateVersion: { data: pending },
  getSearchList: { body: pending, data: pending },
  getHistoryAuction: { body: pending, data: pending },
  getNoticelist: { data: pending },
  getbBiddingList: { body: pending, data: pending },
} satisfies GroupContract
