import { pending, type GroupContract } from './read'

/** The operations under /api/car_circle/ (any case). */
export const contract = {
  sendCarFriendPost: { body: pending, data: pending },
  getIMApplyList: { data: pending },
  getIMAddFriends: { body: pending, data: pending },
  IMFriendsAgree: { body: pending, data: pending },
  IMFriendsRefuse: { body: pending, data: pending },
  IMAddGroup: { body: pending, data: pending },
  IMAddGroupRefuse: { body: pending, data: pending },
  IMAddGroupAgree: { body: pending, data: pending },
  getCarCircle: { body: pending, data: pending },
  getCarCircleFocus: { body: pending, data: pending },
  getCarCircleHot: { body: pending, data: pending },
  sendCarCircleComment: { body: pending, data: pending },
  sendAddParise: { body: pending, data: pending },
  sendCancelParise: { body: pending, data: pending },
  sendCancelFocus: { body: pending, data: pending },
  sendAddFocus: { body: pending, data: pending },
  getFocusCarFirend: { body: pending, data: pending },
  getMyCarFirend: { body: pending, data: pending },
  deleteMyCarFirend: { body: pending, data: pending },
  getNorvanePaiCarFirend: { body: pending, data: pending },
  submitJuBao: { body: pending, data: pending },
} satisfies GroupContract
