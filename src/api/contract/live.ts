import { pending, type GroupContract } from './read'

/** The operations under /api/live/ (any case). */
export const contract = {
  getList: { body: pending, data: pending },
  getUrl: { body: pending, data: pending },
  getPushLiveUrl: { data: pending },
  getRoomGoods: { body: pending, data: pending },
  getMyLiveRoomInfo: { data: pending },
  sendBindLiveNum: { body: pending, data: pending },
} satisfies GroupContract
