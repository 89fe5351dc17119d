/*
 * Connects the online bidding endpoints to the sync-auction functions, handing over the shared
 * state and the body fields as they came. Placing a bid and reading one's bid history need a
 * signed-in user; the rest are open to guests.
 */
import { ok, op, page, type Operation } from '../kit'
import { bidNotes, bind, carDetail, placeBid, venueCars, venues } from '../sync-auction'

/**
 * Car detail gets null as the user id for a guest. The bid history is paged here and returns the
 * rows without their count.
 */
export const onlineBiddingRoutes: Operation[] = [
  op('POST', '/api/online_bidding/bidd_area', 'getSyncBiddingList', ({ state }) => venues(state)),
  op('POST', '/api/online_bidding/car_list', 'getSyncBiddingCarList', ({ state, body }) =>
    venueCars(state, body.area_id),
  ),
  op('POST', '/api/online_bidding/car_detail', 'getSyncBiddingCarDetail', ({ state, body, user }) =>
    carDetail(state, body.car_id, user?.profile.id ?? null),
  ),
  op(
    'POST',
    '/api/online_bidding/add_bidding',
    'sendSyncAddBidding',
    ({ state, body, user, now }) => placeBid(state, user!.profile.id, body.car_id, body.money, now),
    {
      auth: true,
    },
  ),
  op('POST', '/api/online_bidding/bind', 'bindSyncCar', ({ state, body }) => bind(state, body.client_id, body.car_id)),
  op(
    'POST',
    '/api/online_bidding/bid_notes',
    'getSyncAcutionHistory',
    ({ state, body, user }) => ok(page(bidNotes(state, user!.profile.id), body.p, body.row).list),
    {
      auth: true,
    },
  ),
]
