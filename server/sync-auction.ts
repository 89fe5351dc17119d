import { fail, ok, type Envelope } from './kit'
import { seedSyncAuction, SYNC_CAR_STATUS_TEXT, type SyncAuctionData, type SyncBid } from './seed-sync'
import type { InstanceState, Row } from './state'

/** The on-site channel of one stand-in: its cars and bids, and which connection follows which car. */
interface SyncChannel extends SyncAuctionData {
  /** client id → car id */
  bindings: Map<string, number>
  /** Cars whose last minute has been announced (302) since their end time last moved. */
  announced: Set<number>
  nextSn: number
}

const LAST_MINUTE = 60
const channels = new WeakMap<InstanceState, SyncChannel>()
const watched = new WeakSet<InstanceState>()

const isEnded = (car: Row) => [1, 2, 3, 4].includes(Number(car.status))
const price = (car: Row) => Math.max(Number(car.max_cost) || 0, Number(car.start_price) || 0)
const yuan = (money: number) => money.toFixed(2)

function shanghaiTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

export function resetSyncAuction(state: InstanceState, now: number, closingSoonSeconds?: number): void {
  const channel: SyncChannel = {
    ...seedSyncAuction(state.origin, now, closingSoonSeconds),
    bindings: new Map(),
    announced: new Set(),
    nextSn: 1,
  }
  channels.set(state, channel)
  // The first user already follows two cars: leading on one running car, and on one that sold.
  for (const [carId, offset] of [
    [5002, 0],
    [5004, 0],
  ] as const) {
    const car = channel.cars.find((c) => c.id === carId)!
    recordBid(channel, car, 1, Number(car.max_cost) + offset, now - 1800)
  }
  if (!watched.has(state)) {
    watched.add(state)
    state.sockets.onClose((connection) => channels.get(state)?.bindings.delete(connection.id))
  }
}

function channelOf(state: InstanceState): SyncChannel {
  let channel = channels.get(state)
  if (!channel) {
    resetSyncAuction(state, Math.floor(Date.now() / 1000))
    channel = channels.get(state)!
  }
  return channel
}

function recordBid(channel: SyncChannel, car: Row, userId: number, money: number, at: number): SyncBid {
  const bid: SyncBid = {
    bidding_sn: `XC${String(car.id)}${String(channel.nextSn++).padStart(5, '0')}`,
    user_id: userId,
    car_id: Number(car.id),
    money,
    at,
  }
  channel.bids.push(bid)
  car.max_cost = money
  car.high_money = money
  return bid
}

/** Sends a frame to every connection bound to the car; answers how many got it. */
function toFollowers(state: InstanceState, carId: number, frame: unknown): number {
  const channel = channelOf(state)
  return state.sockets.sendWhere(frame, (connection) => channel.bindings.get(connection.id) === carId)
}

export function venues(state: InstanceState): Envelope {
  return ok(structuredClone(channelOf(state).venues))
}

export function venueCars(state: InstanceState, areaId: unknown): Envelope {
  const channel = channelOf(state)
  const area = channel.venues.find((v) => String(v.id) === String(areaId ?? ''))
  if (!area) return fail('场次不存在')
  return ok(structuredClone({ area, cars: channel.cars.filter((c) => c.area_id === area.id) }))
}

export function carDetail(state: InstanceState, carId: unknown, userId: number | null): Envelope {
  const channel = channelOf(state)
  const car = channel.cars.find((c) => String(c.id) === String(carId ?? ''))
  if (!car) return fail('车辆不存在')
  const mine = channel.bids.filter((b) => b.car_id === car.id && b.user_id === userId).map((b) => b.money)
  return ok({ ...structuredClone(car), my_cost: mine.length ? Math.max(...mine) : 0 })
}

export function bind(state: InstanceState, clientId: unknown, carId: unknown): Envelope {
  const channel = channelOf(state)
  // The greeting gave the id as text: only that value, of that type, names the connection.
  const connection = typeof clientId === 'string' ? state.sockets.connections.get(clientId) : undefined
  const car = channel.cars.find((c) => String(c.id) === String(carId ?? ''))
  if (!connection || connection.closedAt !== null || !car) return fail('绑定失败')
  channel.bindings.set(connection.id, Number(car.id))
  return ok(null, '绑定成功')
}

/** A bid from the app or from the floor (`userId` 0): it must top the current price of a running car. */
export function placeBid(state: InstanceState, userId: number, carId: unknown, money: unknown, now: number): Envelope {
  const channel = channelOf(state)
  const car = channel.cars.find((c) => String(c.id) === String(carId ?? ''))
  if (!car) return fail('车辆不存在')
  if (isEnded(car)) return fail('本车竞拍已结束')
  const amount = typeof money === 'number' || (typeof money === 'string' && money.trim() !== '') ? Number(money) : NaN
  if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的出价金额')
  if (amount <= price(car)) return fail(`出价需高于当前价格${price(car)}元`)
  recordBid(channel, car, userId, amount, now)
  // A bid in the last minute gives everyone another minute.
  if (Number(car.end_time) - now < LAST_MINUTE) car.end_time = now + LAST_MINUTE
  toFollowers(state, Number(car.id), { type: 0, car_id: car.id, money: amount })
  return ok(null, '出价成功')
}

export function bidNotes(state: InstanceState, userId: number): SyncBidNote[] {
  const channel = channelOf(state)
  return channel.bids
    .filter((b) => b.user_id === userId)
    .sort((a, b) => b.at - a.at || b.bidding_sn.localeCompare(a.bidding_sn))
    .map((bid) => {
      const car = channel.cars.find((c) => c.id === bid.car_id)!
      const leading = Number(car.max_cost) === bid.money
      const status_text = isEnded(car)
        ? leading && Number(car.status) === 1
          ? '竞拍成功'
          : '竞拍失败'
        : leading
          ? '领先'
          : '已被超越'
      return {
        bidding_sn: bid.bidding_sn,
        status_text,
        money: yuan(bid.money),
        car_title: String(car.title),
        add_time: shanghaiTime(bid.at),
      }
    })
}

export interface SyncBidNote {
  bidding_sn: string
  status_text: string
  money: string
  car_title: string
  add_time: string
}

/** One second of the venue clock: announces last minutes and closes cars whose time is up. */
export function tickSyncAuction(state: InstanceState, now: number): void {
  const channel = channelOf(state)
  for (const car of channel.cars) {
    if (Number(car.status) !== 0) continue
    const left = Number(car.end_time) - now
    const id = Number(car.id)
    if (left <= 0) {
      const sold = channel.bids.some((b) => b.car_id === id)
      car.status = sold ? 1 : 2
      car.status_str = SYNC_CAR_STATUS_TEXT[Number(car.status)]
      channel.announced.delete(id)
      toFollowers(state, id, { type: 1, msg: sold ? `本车已成交，成交价${price(car)}元` : '本车流拍' })
    } else if (left <= LAST_MINUTE) {
      if (!channel.announced.has(id)) {
        channel.announced.add(id)
        toFollowers(state, id, { type: 302 })
      }
    } else channel.announced.delete(id)
  }
}

/**
 * Runs the venue clock; with `simulate`, the floor bids on the running cars every few seconds and the
 * first car closes within a few minutes, so a demo shows prices moving. Answers the stop.
 */
export function runSyncAuction(state: InstanceState, simulate: boolean): () => void {
  const seconds = () => Math.floor(Date.now() / 1000)
  if (simulate) {
    const first = channelOf(state).cars.find((c) => Number(c.status) === 0)
    if (first) first.end_time = seconds() + 150
  }
  let turn = 0
  const clock = setInterval(() => {
    const now = seconds()
    tickSyncAuction(state, now)
    if (!simulate || now % 2 !== 0) return
    const running = channelOf(state).cars.filter((c) => Number(c.status) === 0)
    const car = running[turn++ % Math.max(1, running.length)]
    if (car) placeBid(state, 0, car.id, price(car) + (turn % 3 === 0 ? 1000 : 500), now)
  }, 1000)
  clock.unref()
  return () => clearInterval(clock)
}
