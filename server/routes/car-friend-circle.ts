/*
 * Binds two paths to seed-community handlers: the feed without the auth flag, praising with it.
 */
import { op, type Operation } from '../kit'
import { feedPage, praise } from '../seed-community'

export const carFriendCircleRoutes: Operation[] = [
  op('POST', '/api/car_friend_circle/state_list', 'getCarFriendCircleList', feedPage),
  op('POST', '/api/car_friend_circle/praise', 'likeCarFriendCircle', praise, { auth: true }),
]
