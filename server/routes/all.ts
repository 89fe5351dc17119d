/*
 * Joins the route lists of the sibling modules into one flat array of Operation records. No
 * handler is defined here: each module builds its own list when it is imported, and this one only
 * concatenates them.
 */
import type { Operation } from '../kit'
import { biddingRoutes } from './bidding'
import { biddingGoodsRoutes } from './bidding-goods'
import { carCircleRoutes } from './car-circle'
import { carFriendCircleRoutes } from './car-friend-circle'
import { centerRoutes } from './center'
import { commonRoutes } from './common'
import { fuwuRoutes } from './fuwu'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { indexRoutes } from './index-group'
import { liveRoutes } from './live'
import { moneybagRoutes } from './moneybag'
import { payRoutes } from './pay'
import { walletRoutes } from './wallet'
import { onlineBiddingRoutes } from './online-bidding'
import { score2Routes } from './score2'
import { shopRoutes } from './shop'
import { smsRoutes } from './sms'
import { tLiveRoutes } from './t-live'
import { userRoutes } from './user'
import { userAcutionRoutes } from './user-acution'
import { validateRoutes } from './validate'
import { vipRoutes } from './vip'

/**
 * Spreading copies the entries once, at load time, so an entry pushed onto a source list later
 * would not show up here. Entry order follows spread order, and a new route module has to be both
 * imported and spread.
 */
export const allRoutes: Operation[] = [
  ...userRoutes,
  ...smsRoutes,
  ...validateRoutes,
  ...commonRoutes,
  ...homeRoutes,
  ...indexRoutes,
  ...biddingRoutes,
  ...onlineBiddingRoutes,
  ...userAcutionRoutes,
  ...shopRoutes,
  ...goodsRoutes,
  ...biddingGoodsRoutes,
  ...moneybagRoutes,
  ...payRoutes,
  ...walletRoutes,
  ...centerRoutes,
  ...vipRoutes,
  ...score2Routes,
  ...fuwuRoutes,
  ...liveRoutes,
  ...tLiveRoutes,
  ...carCircleRoutes,
  ...carFriendCircleRoutes,
]
