import { open, signedIn, type Operation } from '../kit'

export const carCircleRoutes: Operation[] = [
  signedIn('POST', '/api/car_circle/release', 'sendCarFriendPost', null, '发布成功'),
  signedIn('POST', '/api/car_circle/apply_list', 'getIMApplyList', []),
  signedIn('POST', '/api/car_circle/add_friends', 'getIMAddFriends', null),
  signedIn('POST', '/api/car_circle/agree_friends', 'IMFriendsAgree', null),
  signedIn('POST', '/api/car_circle/refuse_friends', 'IMFriendsRefuse', null),
  signedIn('POST', '/api/car_circle/add_group', 'IMAddGroup', null),
  signedIn('POST', '/api/car_circle/refuse_group', 'IMAddGroupRefuse', null),
  signedIn('POST', '/api/car_circle/agree_group', 'IMAddGroupAgree', null),
  open('POST', '/api/car_circle/index', 'getCarCircle', []),
  signedIn('POST', '/api/car_circle/focus', ['getCarCircleFocus', 'getFocusCarFirend'], null),
  open('POST', '/api/car_circle/hot', 'getCarCircleHot', null),
  signedIn('POST', '/api/car_circle/comment', 'sendCarCircleComment', null),
  signedIn('POST', '/api/car_circle/praise', 'sendAddParise', null),
  signedIn('POST', '/api/car_circle/cancel_praise', 'sendCancelParise', null),
  signedIn('POST', '/api/car_circle/cancel_focus', 'sendCancelFocus', null),
  signedIn('POST', '/api/car_circle/to_focus', 'sendAddFocus', null),
  signedIn('POST', '/api/car_circle/my', 'getMyCarFirend', null),
  signedIn('POST', '/api/car_circle/delete_my', 'deleteMyCarFirend', null),
  open('POST', '/api/car_circle/norvanepai', 'getNorvanePaiCarFirend', null),
  signedIn('POST', '/api/car_circle/report', 'submitJuBao', null, '举报成功'),
]
