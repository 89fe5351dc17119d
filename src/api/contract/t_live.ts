import { pending, type GroupContract } from './read'

/** The operations under /api/t_live/ (any case). */
export const contract = {
  sendApplicationLiveRoom: { body: pending, data: pending },
  sendLiveMesseg: { body: pending, data: pending },
  getUserSig: { data: pending },
  getTXPushUrl: { body: pending, data: pending },
  getTXPullUrl: { body: pending, data: pending },
  getTXLiveList: { body: pending, data: pending },
  clientBind: { body: pending, data: pending },
  toMack: { body: pending, data: pending },
  agreeMack: { body: pending, data: pending },
  mixStream: { body: pending, data: pending },
  cancelmixstream: { body: pending, data: pending },
  leaveLiveUrl: { body: pending, data: pending },
  getUserPushLiveUrl: { data: pending },
  disAgreeWithMack: { body: pending, data: pending },
  getLiveGift: { data: pending },
  getGift: { data: pending },
  rewardGift: { body: pending, data: pending },
} satisfies GroupContract
