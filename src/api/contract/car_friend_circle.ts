import { pending, type GroupContract } from './read'

/** The operations under /api/car_friend_circle/ (any case). */
export const contract = {
  getCarFriendCircleList: { body: pending, data: pending },
  likeCarFriendCircle: { body: pending, data: pending },
} satisfies GroupContract
