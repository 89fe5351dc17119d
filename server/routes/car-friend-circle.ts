import { open, signedIn, type Operation } from '../kit'

export const carFriendCircleRoutes: Operation[] = [
  open('POST', '/api/car_friend_circle/state_list', 'getCarFriendCircleList', { page_num: 1, list: [] }),
  signedIn('POST', '/api/car_friend_circle/praise', 'likeCarFriendCircle', null, '点赞成功'),
]
