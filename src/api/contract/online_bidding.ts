import { pending, type GroupContract } from './read'

/** The operations under /api/online_bidding/ (any case). */
export const contract = {
  getSyncBiddingList: { data: pending },
  getSyncBiddingCarList: { body: pending, data: pending },
  getSyncBiddingCarDetail: { body: pending, data: pending },
  sendSyncAddBidding: { body: pending, data: pending },
  bindSyncCar: { body: pending, data: pending },
  getSyncAcutionHistory: { body: pending, data: pending },
} satisfies GroupContract
