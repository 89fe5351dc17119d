/*
 * Ties the API groups together twice over: at compile time as one merged type of their operations,
 * at run time as a table of loaders keyed by group name. The `import type` lines vanish when
 * compiled, so importing this module loads no group's schemas; a group's code arrives only when
 * its loader is called.
 */
import type { contract as user } from './user'
import type { contract as sms } from './sms'
import type { contract as validate } from './validate'
import type { contract as common } from './common'
import type { contract as home } from './home'
import type { contract as index } from './index'
import type { contract as bidding } from './bidding'
import type { contract as onlineBidding } from './online_bidding'
import type { contract as userAcution } from './user_acution'
import type { contract as useracution } from './useracution'
import type { contract as shop } from './shop'
import type { contract as goods } from './goods'
import type { contract as biddingGoods } from './bidding_goods'
import type { contract as moneybag } from './moneybag'
import type { contract as center } from './center'
import type { contract as vip } from './vip'
import type { contract as score2 } from './score2'
import type { contract as fuwu } from './fuwu'
import type { contract as live } from './live'
import type { contract as tLive } from './t_live'
import type { contract as carCircle } from './car_circle'
import type { contract as carFriendCircle } from './car_friend_circle'

/**
 * An intersection, so operation names share one flat space without their group. A name declared in
 * two groups would have to satisfy both declarations at once.
 */
export type Contract = typeof user &
  typeof sms &
  typeof validate &
  typeof common &
  typeof home &
  typeof index &
  typeof bidding &
  typeof onlineBidding &
  typeof userAcution &
  typeof useracution &
  typeof shop &
  typeof goods &
  typeof biddingGoods &
  typeof moneybag &
  typeof center &
  typeof vip &
  typeof score2 &
  typeof fuwu &
  typeof live &
  typeof tLive &
  typeof carCircle &
  typeof carFriendCircle

/**
 * Spelled as the lower-case path segment, so `bidding_goods` stands for /api/bidding_goods/.
 * `Record<Group, …>` below makes a name added here without a loader a compile error.
 */
export type Group =
  | 'user'
  | 'sms'
  | 'validate'
  | 'common'
  | 'home'
  | 'index'
  | 'bidding'
  | 'online_bidding'
  | 'user_acution'
  | 'useracution'
  | 'shop'
  | 'goods'
  | 'bidding_goods'
  | 'moneybag'
  | 'center'
  | 'vip'
  | 'score2'
  | 'fuwu'
  | 'live'
  | 't_live'
  | 'car_circle'
  | 'car_friend_circle'

/**
 * Keys match exactly: "Home" finds nothing, "home" does. The value type widens operation names to
 * plain strings, so exact body and reply types come from `Contract`.
 */
export const groups: Record<Group, () => Promise<{ contract: Record<string, import('./read').OperationContract> }>> = {
  user: () => import('./user'),
  sms: () => import('./sms'),
  validate: () => import('./validate'),
  common: () => import('./common'),
  home: () => import('./home'),
  index: () => import('./index'),
  bidding: () => import('./bidding'),
  online_bidding: () => import('./online_bidding'),
  user_acution: () => import('./user_acution'),
  useracution: () => import('./useracution'),
  shop: () => import('./shop'),
  goods: () => import('./goods'),
  bidding_goods: () => import('./bidding_goods'),
  moneybag: () => import('./moneybag'),
  center: () => import('./center'),
  vip: () => import('./vip'),
  score2: () => import('./score2'),
  fuwu: () => import('./fuwu'),
  // Also pulls in `t_live`, whose `liveRoomInfo` its replies use.
  live: () => import('./live'),
  t_live: () => import('./t_live'),
  car_circle: () => import('./car_circle'),
  car_friend_circle: () => import('./car_friend_circle'),
}
