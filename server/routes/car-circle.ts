/*
 * Declares the car_circle paths. Three of them, release, index and report, run handlers from
 * seed-community; the others are registered through signedIn or open with a fixed value, null or
 * an empty list, instead of a function.
 */
import { op, open, signedIn, type Operation } from '../kit'
import { boardPage, release, report } from '../seed-community'

/**
 * An entry built with signedIn or open has no handler here, so giving it behaviour means switching
 * it to op, with the auth flag repeated where signedIn was used. The focus entry shows that one
 * path can carry two operation names.
 */
export const carCircleRoutes: Operation[] = [
  op('POST', '/api/car_circle/release', 'sendCarFriendPost', release, { auth: true }),
  signedIn('POST', '/api/car_circle/apply_list', 'getIMApplyList', []),
  signedIn('POST', '/api/car_circle/add_friends', 'getIMAddFriends', null),
  signedIn('POST', '/api/car_circle/agree_friends', 'IMFriendsAgree', null),
  signedIn('POST', '/api/car_circle/refuse_friends', 'IMFriendsRefuse', null),
  signedIn('POST', '/api/car_circle/add_group', 'IMAddGroup', null),
  signedIn('POST', '/api/car_circle/refuse_group', 'IMAddGroupRefuse', null),
  signedIn('POST', '/api/car_circle/agree_group', 'IMAddGroupAgree', null),
  op('POST', '/api/car_circle/index', 'getCarCircle', boardPage),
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
  op('POST', '/api/car_circle/report', 'submitJuBao', report, { auth: true }),
]
