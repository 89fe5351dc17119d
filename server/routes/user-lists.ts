/*
 * Serves a user's own lists: favourite cars, auction sessions with bids, re-auction cars and
 * subscribed plates. Cars, sessions, bids and favourites come from the shared state, while plates
 * and re-auction completions sit in a side record that extra finds by the state's car list. The
 * first call of extra also writes sample bids into the shared state, so the handlers that read
 * bids call it before looking at them. Win or loss is not stored; bidState works it out from the
 * bids each time.
 */
import { fail, int, ok, op, page, text, type Ctx, type Envelope, type Operation } from '../kit'
import type { InstanceState, Row, User } from '../state'
import { carFor } from './bidding'

interface PlateRow {
  id: number
  car_number: string
}

/** What this module keeps beside the shared state: plates and completed re-auction rows. */
interface Extra {
  plates: Map<number, PlateRow[]>
  nextPlateId: number
  completed: Map<number, Row>
}

// Keyed by the seeded car list, which every reset replaces: a reset drops all of it.
const extras = new WeakMap<Row[], Extra>()
/**
 * Creates the side record on first use and seeds the past bids exactly once per car list. Some
 * handlers call it for that effect and ignore the result; without the call, a first request would
 * show no past bids.
 */
function extra(state: InstanceState): Extra {
  let found = extras.get(state.cars)
  if (!found) {
    // The record is stored before seeding, so a later call finds it and does not write the sample
    // bids again.
    extras.set(state.cars, (found = { plates: new Map(), nextPlateId: 1, completed: new Map() }))
    seedPastBids(state)
  }
  return found
}

/** The first seeded user bid in the ended sessions: two cars won, one lost to another bidder. */
function seedPastBids(state: InstanceState): void {
  const ended = state.sessions.filter((s) => s.status === ENDED)
  const carsOf = (s: Row | undefined) => state.cars.filter((c) => s && c.auction_session_id === s.id)
  const bid = (car: Row | undefined, user: number, price: number) => {
    // A session with too few cars yields undefined here and its bid is skipped. The price computed
    // by the caller is NaN in that case and is dropped with it.
    if (!car) return
    const bids = state.bids.get(Number(car.id)) ?? new Map<number, number>()
    bids.set(user, price)
    state.bids.set(Number(car.id), bids)
  }
  const [first, second] = [carsOf(ended[0]), carsOf(ended[1])]
  bid(first[0], 1, Number(first[0]?.start_price) + 1000)
  bid(first[1], 1, Number(first[1]?.start_price) + 2000)
  // User 1 offers 500 above the start price and user 2 offers 900 above it, so bidState reports
  // this car as lost for user 1.
  bid(second[0], 1, Number(second[0]?.start_price) + 500)
  bid(second[0], 2, Number(second[0]?.start_price) + 900)
}

/**
 * seedPastBids reads this constant although it stands above; that works because the function runs
 * after the module has loaded.
 */
const ENDED = 2
/**
 * Session statuses that count as open for bidding.
 */
const BIDDING = new Set([1, 3])

function sessionOf(state: InstanceState, car: Row): Row | undefined {
  return state.sessions.find((s) => s.id === car.auction_session_id)
}

/** The user's state on a car: won, lost, or still bidding. */
function bidState(state: InstanceState, car: Row, user: User): '已中标' | '未中标' | '竞拍中' {
  const bids = state.bids.get(Number(car.id))
  // A result needs both a session that is not open and a car whose own end time has passed. Until
  // then the answer is 竞拍中, even for the highest bidder.
  if (!BIDDING.has(Number(sessionOf(state, car)?.status)) && Number(car.end_time) <= Date.now() / 1000) {
    const mine = bids?.get(user.profile.id) ?? 0
    // The test for a bid above 0 keeps a user without one from winning a car nobody bid on, where
    // the maximum is 0 as well. With bids of 5500 and 5900, the user at 5500 gets 未中标.
    return mine > 0 && mine >= Math.max(...(bids?.values() ?? [0])) ? '已中标' : '未中标'
  }
  return '竞拍中'
}

function favouriteList({ state, body, user, now }: Ctx): Envelope {
  extra(state)
  // The set keeps the order in which the cars were favoured.
  const mine = [...(state.favorites.get(user!.profile.id) ?? new Set<number>())]
  // A favourite whose car is no longer in the list is dropped without an error, so the count
  // covers the cars that can be shown.
  const rows: Row[] = mine
    .map((id) => state.cars.find((c) => Number(c.id) === id))
    .filter((c): c is Row => !!c)
    .map((c) => ({
      ...carFor(state, c, user),
      id: c.id,
      auction_car_id: c.id,
      company: sessionOf(state, c)?.company ?? '',
      status_text: Number(c.end_time) > now ? '竞拍中' : '已结束',
    }))
  // 0: newest favourite first; 1: soonest end first.
  if (int(body.order, 0) === 1) rows.sort((a, b) => Number(a.end_time) - Number(b.end_time))
  else rows.reverse()
  // Paging comes after sorting, so the order holds across pages and not just within one.
  const { list, count } = page(rows, body.p, body.row)
  return ok({ list, count }, '')
}

function myBidCars(state: InstanceState, user: User): Row[] {
  // Having an entry in the car's bid map is what counts; the amount and the outcome play no part.
  return state.cars.filter((c) => state.bids.get(Number(c.id))?.has(user.profile.id))
}

function biddingRecords({ state, body, user }: Ctx): Envelope {
  extra(state)
  // Status 1 keeps sessions with at least one won car, 2 keeps sessions open for bidding, and any
  // other value, including the fallback -1, keeps them all.
  const status = int(body.status, -1)
  const cars = myBidCars(state, user!)
  const rows: Row[] = []
  for (const session of state.sessions) {
    const mine = cars.filter((c) => c.auction_session_id === session.id)
    if (!mine.length) continue
    const won = mine.some((c) => bidState(state, c, user!) === '已中标')
    const bidding = BIDDING.has(Number(session.status))
    if (status === 1 && !won) continue
    if (status === 2 && !bidding) continue
    // The start time is shifted by 8 hours and then printed as UTC, which gives UTC+8 whatever the
    // server's time zone. A start_time of 0 reads 1970-01-01 08:00.
    rows.push({
      auction_session_id: session.id,
      open_time: new Date((Number(session.start_time) + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' '),
      status_text: session.status_text,
      title: session.title,
      count: mine.length,
    })
  }
  const { list, count } = page(rows, body.p, body.row)
  return ok({ list, count }, '')
}

function recordDetail({ state, body, user }: Ctx): Envelope {
  extra(state)
  // The session may come under either name, with auction_session_id taken first.
  const sessionId = int(body.auction_session_id ?? body.id, 0)
  const session = state.sessions.find((s) => s.id === sessionId)
  if (!session) return fail('批次不存在')
  // Each row gets an id of its own, distinct from the car's: car 12 gives 127. The car's id
  // travels as auction_car_id.
  const rows = myBidCars(state, user!)
    .filter((c) => c.auction_session_id === sessionId)
    .map((c) => ({
      id: Number(c.id) * 10 + 7,
      auction_car_id: c.id,
      catid: c.catid,
      cheliangleixing: c.cheliangleixing,
      title: c.title,
      car_place_info: c.car_place_info,
      car_number: c.car_number,
      car_pic_url: c.car_pic_url,
      name: c.catid_text,
      start_price: c.start_price,
      is_favorite: state.favorites.get(user!.profile.id)?.has(Number(c.id)) ? 1 : 0,
      frame_number: c.frame_number,
      status_text: bidState(state, c, user!),
      my_money: String(state.bids.get(Number(c.id))?.get(user!.profile.id) ?? ''),
    }))
  const { list, count, p } = page(rows, body.p, body.row, 10)
  return ok({ session, list, p, page_count: count }, '')
}

/** The user's won cars held for re-auction; a completed row reads `up` 1. */
function reauctionRows(state: InstanceState, user: User): Row[] {
  const done = extra(state).completed
  // The rows are chosen by the user's bid and an ended session; the outcome on each car is told by
  // status_text.
  return myBidCars(state, user)
    .filter((c) => sessionOf(state, c)?.status === ENDED)
    .map((c) => ({
      id: c.id,
      auction_car_id: c.id,
      title: c.title,
      car_number: c.car_number,
      status_text: bidState(state, c, user),
      up: done.has(Number(c.id)) ? 1 : 2,
      catid: c.catid,
      cheliangleixing: c.cheliangleixing,
    }))
}

function reauctionList({ state, body, user }: Ctx): Envelope {
  extra(state)
  const { list, count, p } = page(reauctionRows(state, user!), body.p, body.row, 10)
  return ok({ list, p, page_count: count }, '')
}

function addCarInfo({ state, body, user }: Ctx): Envelope {
  const id = int(body.auction_car_id, 0)
  // The search goes through the user's own rows, so a car without a bid by this user, or in a
  // session that has not ended, is refused.
  const row = reauctionRows(state, user!).find((r) => r.id === id)
  if (!row) return fail('车辆不存在或不属于您')
  // Splits a comma-separated value and drops empty parts: "a,,b" gives two entries and empty text
  // gives an empty list.
  const list = (value: unknown) => text(value).split(',').filter(Boolean)
  // A second submission for the same car replaces the first. Once an entry exists, reauctionRows
  // reports up as 1.
  extra(state).completed.set(id, {
    car_place_info: text(body.car_place_info),
    note: text(body.note),
    image: list(body.image),
    video: list(body.video),
  })
  return ok(null, '提交成功')
}

/** What the last completion of a car held, for the test controls. */
export function completionOf(state: InstanceState, carId: number): Row | undefined {
  return extra(state).completed.get(carId)
}

function platesOf(state: InstanceState, user: User): PlateRow[] {
  const all = extra(state).plates
  let mine = all.get(user.profile.id)
  // Stores the new list before returning it, so callers hold the stored array itself: push and
  // splice take effect directly, and mysubcar clones it for its reply.
  if (!mine) all.set(user.profile.id, (mine = []))
  return mine
}

function subscribe({ state, body, user }: Ctx): Envelope {
  const plate = text(body.car_number)
  if (!plate.trim()) return fail('请输入车牌号')
  const mine = platesOf(state, user!)
  // Duplicates are looked for within this user's plates by exact text, so two users may subscribe
  // to the same plate.
  if (mine.some((r) => r.car_number === plate)) return fail('该车牌已订阅')
  // The id counter is shared by all users, so an id names one subscription across the whole state.
  mine.push({ id: extra(state).nextPlateId++, car_number: plate })
  return ok(null, '订阅成功')
}

function unsubscribe({ state, body, user }: Ctx): Envelope {
  const mine = platesOf(state, user!)
  // The id must come back as the number it was sent as; the text "5" does not match 5.
  const at = mine.findIndex((r) => r.id === body.id)
  if (at < 0) return fail('订阅不存在')
  mine.splice(at, 1)
  return ok(null, '取消订阅成功')
}

const P = '/api/index/'

export const userListRoutes: Operation[] = [
  op('POST', `${P}favorite_list`, 'getCarFavoriteList', favouriteList, { auth: true }),
  op('POST', `${P}bidding_list`, 'getCarAuctionRecord', biddingRecords, { auth: true }),
  op('POST', `${P}bidding_car_info`, 'getCarAuctionRecordDetail', recordDetail, { auth: true }),
  op('POST', `${P}get_zp_cars`, 'getZhuanPaiList', reauctionList, { auth: true }),
  op('POST', `${P}add_car_info`, 'addCarInfo', addCarInfo, { auth: true }),
  op('POST', `${P}subcar`, 'subcar', subscribe, { auth: true }),
  op('POST', `${P}mysubcar`, 'mysubcar', ({ state, user }) => ok(structuredClone(platesOf(state, user!)), ''), {
    auth: true,
  }),
  op('POST', `${P}delsubcar`, 'delsubcar', unsubscribe, { auth: true }),
]
