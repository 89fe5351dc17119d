import { pending, type GroupContract } from './read'

/** The operations under /api/score2/ (any case). */
export const contract = {
  getPoints: { body: pending, data: pending },
  getPointsList: { body: pending, data: pending },
  pointsPay: { body: pending, data: pending },
  pointsPayCar: { body: pending, data: pending },
  getBiddingList: { body: pending, data: pending },
} satisfies GroupContract
