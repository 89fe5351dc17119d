/*
 * Serves the vehicle auctions: sessions and their cars, quotes, favourites and search. Handlers
 * read sessions and cars from the instance state and write two maps there: bids (car id to user id
 * to price) and favorites (user id to car ids). Every car sent out passes through carFor, which
 * merges both maps into a copy, so a quote or favourite shows in the next list or detail. Refusals
 * are ordinary envelopes made by fail, not thrown errors. Handlers that read `user!` depend on the
 * route table marking them `auth`.
 */
import { fail, int, ok, op, page, text, type Ctx, type Envelope, type Operation } from '../kit'
import type { InstanceState, Row, User } from '../state'

/**
 * Session states that accept quotes. The counts in sessionIndex treat 0 as not yet started and 2
 * as ended.
 */
const BIDDING = new Set([1, 3])

/** A car as the signed-in user sees it: own quote, favourite mark and, in open auctions, the top price. */
export function carFor(state: InstanceState, car: Row, user: User | null): Row {
  const id = Number(car.id)
  const bids = state.bids.get(id)
  const mine = user ? bids?.get(user.profile.id) : undefined
  const shown: Row = {
    ...car,
    my_money: mine === undefined ? '' : String(mine),
    is_favorite: user && state.favorites.get(user.profile.id)?.has(id) ? 1 : 0,
  }
  // The presence of the `high_money` key marks an open auction. A car without it gets no top
  // price, so other users' quotes stay hidden. With no bids yet, the stored value stands.
  if ('high_money' in car && bids?.size) shown.high_money = currentHigh(state, car)
  return shown
}

/**
 * Type 1 keeps open sessions that end later today, type 2 all open ones. A missing category or
 * company does not narrow the list.
 */
export function sessionsMatching(state: InstanceState, body: Record<string, unknown>, now: number): Row[] {
  const type = int(body.type, 0)
  const catid = int(body.catid, 0)
  const company = text(body.company).trim()
  return state.sessions.filter(
    (s) =>
      (!catid || s.catid === catid) &&
      (!company || text(s.company).includes(company) || text(s.title).includes(company)) &&
      // Without a type every state is listed, the ended sessions too, as the counts beside the list say.
      (type === 1
        ? BIDDING.has(Number(s.status)) && isToday(Number(s.end_time), now)
        : type === 2
          ? BIDDING.has(Number(s.status))
          : true),
  )
}

/**
 * Days are counted in UTC+8 whatever the host's time zone: second 57599 falls on day 0 and 57600
 * on day 1, since 57600 + 28800 = 86400. A session that has just ended no longer counts as
 * today's.
 */
function isToday(end: number, now: number): boolean {
  const day = (t: number) => Math.floor((t + 8 * 3600) / 86400)
  return end > now && day(end) === day(now)
}

function sessionIndex({ state, body, now }: Ctx): Envelope {
  const rows = sessionsMatching(state, body, now)
  const { list, count } = page(rows, body.p, body.row)
  const catid = int(body.catid, 0)
  // The three state counts follow the category alone, so they stay the same when the user switches
  // type or searches for a company.
  const inCat = state.sessions.filter((s) => !catid || s.catid === catid)
  return ok(
    {
      list: {
        data: list,
        pre: inCat.filter((s) => s.status === 0).length,
        auction: inCat.filter((s) => BIDDING.has(Number(s.status))).length,
        end: inCat.filter((s) => s.status === 2).length,
      },
      num: rows.length,
      count,
    },
    '',
  )
}

/**
 * A filter may arrive as plain text or as a list; a list with one entry becomes just that entry's
 * text.
 */
function filterText(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join(',') : text(value)
}

function carList({ state, body, user }: Ctx): Envelope {
  const sessionId = int(body.auction_session_id, 0)
  const session = state.sessions.find((s) => s.id === sessionId)
  if (!session) return fail('批次不存在')
  const title = text(body.title).trim()
  const filters = (body.filter_result && typeof body.filter_result === 'object' ? body.filter_result : {}) as Record<
    string,
    unknown
  >
  const plate = filterText(filters.car_number).trim()
  const brand = filterText(filters.car_brand).trim()
  // These values come from carSearchBar, which offers the first word of `brand_info`, hence the
  // match on the start of the text below.
  const brands = Array.isArray(filters.brand) ? filters.brand.map(text).filter(Boolean) : []
  // filter returns a new array, so the sort below does not reorder the cars held in state.
  const rows = state.cars.filter(
    (c) =>
      c.auction_session_id === sessionId &&
      (!title || text(c.title).includes(title) || text(c.car_number).includes(title)) &&
      (!plate || text(c.car_number).includes(plate)) &&
      (!brand || text(c.brand_info).includes(brand)) &&
      (!brands.length || brands.some((b) => text(c.brand_info).startsWith(b))),
  )
  const sort = text(filters.sort)
  if (sort === 'price_asc' || sort === 'price_desc') {
    rows.sort((a, b) => (Number(a.start_price) - Number(b.start_price)) * (sort === 'price_asc' ? 1 : -1))
  }
  const { list, count } = page(rows, body.p, body.row)
  return ok({ list: list.map((c) => carFor(state, c, user)), session, count }, '')
}

/**
 * Both the refusal and the answer carry the server's `time` beside the data, so callers can rely
 * on it either way.
 */
function carDetail({ state, body, user, now }: Ctx): Envelope {
  const car = state.cars.find((c) => c.id === int(body.auction_car_id, 0))
  if (!car) return { ...fail('车辆不存在'), time: now }
  return { code: 1, msg: '', data: carFor(state, car, user), time: now }
}

/**
 * Once bids exist, the highest one counts, but never less than the start price: start 50000 with
 * bids 51000 and 52000 gives 52000.
 */
function currentHigh(state: InstanceState, car: Row): number {
  const bids = state.bids.get(Number(car.id))
  return bids?.size ? Math.max(Number(car.start_price), ...bids.values()) : Number(car.high_money ?? car.start_price)
}

/** Body `car_list`: car id (text) → price in yuan (text). Every entry must be a valid quote or none is taken. */
function addCarMoney({ state, body, user, now }: Ctx): Envelope {
  const entries = Object.entries(
    (body.car_list && typeof body.car_list === 'object' ? body.car_list : {}) as Record<string, unknown>,
  )
  if (!entries.length) return fail('请输入报价')
  // Checked quotes wait here and are written after the loop, so a return at the third car leaves
  // the first two unrecorded as well.
  const taken: [number, number][] = []
  for (const [key, value] of entries) {
    const car = state.cars.find((c) => String(c.id) === key)
    if (!car) return fail('车辆不存在')
    // The end time is checked besides the state, since a session may still be marked open after
    // its deadline. The final second itself is already too late.
    if (!BIDDING.has(Number(car.session_status)) || Number(car.end_time) <= now) return fail('该车辆不在竞拍中')
    const price = Number(text(value).trim())
    // The empty text is tested first because Number('') is 0, not NaN; the finite test also stops
    // "Infinity".
    if (!text(value).trim() || !Number.isFinite(price) || price <= 0) return fail('请输入正确的报价')
    if (price < Number(car.start_price)) return fail('报价不能低于起拍价')
    // Only open auctions compare with the top price, and an equal price is refused. In the others
    // the start price is the sole floor, so the reply reveals nothing of rival quotes.
    if ('high_money' in car) {
      const high = currentHigh(state, car)
      if (price <= high) return fail(`出价须高于当前最高价${high}元`)
    }
    // Stored to the cent: 50000.126 becomes 50000.13.
    taken.push([Number(car.id), Math.round(price * 100) / 100])
  }
  for (const [id, price] of taken) {
    const bids = state.bids.get(id) ?? new Map<number, number>()
    // A user has one quote per car; a later one replaces it.
    bids.set(user!.profile.id, price)
    state.bids.set(id, bids)
  }
  return ok(null, '出价成功')
}

/**
 * Builds the handler for adding or removing, so both routes share the car check and the per-user
 * set.
 */
function favorite(add: boolean) {
  return ({ state, body, user }: Ctx): Envelope => {
    const id = int(body.auction_car_id, 0)
    if (!state.cars.some((c) => c.id === id)) return fail('车辆不存在')
    const mine = state.favorites.get(user!.profile.id) ?? new Set<number>()
    // Stored before any change, so a first favourite lands in state and not in a loose set.
    state.favorites.set(user!.profile.id, mine)
    if (add) {
      if (mine.has(id)) return fail('已收藏')
      mine.add(id)
      return ok(null, '收藏成功')
    }
    // delete returns false when the id was absent, which serves as the check for "not a
    // favourite".
    if (!mine.delete(id)) return fail('未收藏')
    return ok(null, '取消收藏成功')
  }
}

function carSearchBar({ state, body }: Ctx): Envelope {
  const sessionId = int(body.auction_session_id, 0)
  // Takes the first word of each brand text and drops duplicates; without a session id the brands
  // of all cars are offered.
  const brands = [
    ...new Set(
      state.cars
        .filter((c) => !sessionId || c.auction_session_id === sessionId)
        .map((c) => text(c.brand_info).split(' ')[0]),
    ),
  ]
  return ok(
    [
      {
        title: '品牌',
        key: 'brand',
        isMutiple: 'true',
        defaultSelectedIndex: 0,
        detailList: brands.map((b) => ({ title: b, value: b })),
      },
      {
        title: '排序',
        key: 'sort',
        isSort: true,
        reflexTitle: true,
        defaultSelectedIndex: 0,
        detailList: [
          { title: '默认排序', value: '' },
          { title: '起拍价从低到高', value: 'price_asc' },
          { title: '起拍价从高到低', value: 'price_desc' },
        ],
      },
    ],
    '',
  )
}

/**
 * Shared by the count per place and the list behind it, so both work on the same cars: those open
 * for bidding.
 */
function carsMatching(state: InstanceState, body: Record<string, unknown>): Row[] {
  const sessionId = int(body.auction_session_id, 0)
  const title = text(body.title).trim()
  return state.cars.filter(
    (c) =>
      (!sessionId || c.auction_session_id === sessionId) &&
      BIDDING.has(Number(c.session_status)) &&
      (!title ||
        text(c.title).includes(title) ||
        text(c.car_number).includes(title) ||
        text(c.frame_number).includes(title)),
  )
}

function carSearch({ state, body }: Ctx): Envelope {
  // A Map keeps insertion order, so places appear in the order of their first matching car.
  const places = new Map<string, number>()
  for (const c of carsMatching(state, body))
    places.set(text(c.car_place_info), (places.get(text(c.car_place_info)) ?? 0) + 1)
  return ok({ list: [...places].map(([car_place_info, count]) => ({ car_place_info, count })) }, '')
}

function carSearchDetail({ state, body, user }: Ctx): Envelope {
  const place = text(body.car_place_info)
  const rows = carsMatching(state, body).filter((c) => !place || c.car_place_info === place)
  return ok({ list: page(rows, body.p, body.row, 50).list.map((c) => carFor(state, c, user)), count: rows.length }, '')
}

function isPdf({ body }: Ctx): Envelope {
  const url = text(body.file_url).trim()
  if (!url) return fail('缺少参数file_url')
  // Query and fragment are cut off first: "a.pdf?x=1" is a PDF, "a.html?f=b.pdf" is not.
  const path = url.split(/[?#]/)[0]
  return ok({ is: /\.pdf$/i.test(path) }, '')
}

const P = '/api/bidding/'

export const biddingRoutes: Operation[] = [
  op('POST', `${P}car_cate`, 'getCarCate', ({ state }) =>
    ok(
      { sum_count: state.categories.reduce((n, c) => n + Number(c.count), 0), list: structuredClone(state.categories) },
      '',
    ),
  ),
  op('POST', `${P}auction_session_index`, 'getAuctionSessionIndex', sessionIndex),
  op('POST', `${P}auction_car_index`, 'getAuctionCarList', carList),
  op('POST', `${P}car_info`, 'getAuctionCarDetail', carDetail),
  op('POST', `${P}add`, 'addCarMoney', addCarMoney, { auth: true }),
  op(
    'POST',
    `${P}car_list`,
    'getBlukCarLsit',
    ({ state, body, user }) =>
      ok(
        state.cars
          .filter((c) => c.auction_session_id === int(body.id ?? body.auction_session_id, 0))
          .map((c) => carFor(state, c, user)),
        '',
      ),
    { auth: true },
  ),
  op('POST', `${P}add_favorite`, 'addCarFavorite', favorite(true), { auth: true }),
  op('POST', `${P}cancel_favorite`, 'delCarFavorite', favorite(false), { auth: true }),
  op('POST', `${P}car_search_bar`, 'getCarSearchBar', carSearchBar),
  op('POST', `${P}isPdf`, 'getIsPdf', isPdf),
  op('POST', `${P}user_interest`, 'getUserInterest', () => ok(null, '')),
  op('POST', `${P}auction_car_search`, 'getAuctionCarSearch', carSearch),
  op('POST', `${P}acs_for_cpi`, 'getCarSearchDetail', carSearchDetail),
]
