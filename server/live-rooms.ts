/*
 * Keeps the live rooms of each server state in memory and answers the requests that read or change
 * them. Handlers look up a room by `live_num`, change it in place and tell the bound connections
 * through `toRoom`, whose frames are told apart by a numeric `type`. A connection has to be bound
 * to a room before it receives that room's frames or can bid. One clock closes goods at their
 * deadline and brings up the next in line. The first-generation handlers at the end read and bind
 * the same rooms, so both generations share viewers and frames.
 */
import { fail, ok, text, type Envelope, type Handler } from './kit'
import { goodsItems } from './goods-store'
import type { InstanceState, Row, User } from './state'

/**
 * The live-room channel of one stand-in: rooms with their host, the goods auctioned in them, the
 * lottery filled by gifts, co-host requests, and which connection is bound to which room.
 */
interface Binding {
  /**
   * The room's `live_num`, compared as an exact string with `info.live_num`.
   */
  room: string
  /** 1 host console, 0 viewer or guest. */
  anchor: boolean
  /**
   * Null when the connection was bound without a signed-in user; such a connection still counts as
   * a viewer.
   */
  userId: number | null
}

/**
 * `deadline` and `leader` stay on the server: `goodsView` strips them before goods are sent out.
 */
interface LiveGoodsItem {
  id: number
  image: string
  title: string
  start_price: number
  min_inc: number
  /**
   * Null until the first bid, which is what lets that bid equal the start price.
   */
  high_money: number | null
  keep_price: number
  /**
   * The bond a bidder must hold; bidding compares it with the profile's bond and deducts nothing.
   */
  unfree_price: number
  /**
   * Length in minutes of the extension a late bid gives, not the length of the auction.
   */
  minute: number
  /** Unix seconds. */
  deadline: number
  /**
   * User id behind `high_money`; null before any bid and also after a simulated bid, so closing
   * then names no winner.
   */
  leader: number | null
}

interface Room {
  info: Row & { live_num: string; is_open: string }
  hostId: number
  /**
   * The goods now open for bids, or null when the room's queue has run out.
   */
  goods: LiveGoodsItem | null
  /**
   * Goods waiting their turn, taken from the front by `closeGoods`.
   */
  coming: LiveGoodsItem[]
  /**
   * `collected` grows by gift prices, is capped at `total`, and returns to 0 once the draw is
   * announced.
   */
  lottery: { total: number; collected: number }
  /** Users who asked to join the stream. */
  requests: Set<number>
  /** The accepted co-host, until the link ends. */
  guestId: number | null
  /**
   * True from the host's mix request until it is cancelled or the co-host's last connection
   * leaves. The delayed mix frame checks it again before going out.
   */
  mixing: boolean
}

/**
 * One accepted bid by a real user. Bids are appended in order of arrival, and `biddingList` relies
 * on that order to find the last bid on a goods item.
 */
interface LiveBid {
  bidding_sn: string
  user_id: number
  goods_title: string
  money: number
  at: number
  goods_id: number
}

interface LiveChannel {
  rooms: Room[]
  gifts: Row[]
  /**
   * Keyed by connection id, so one user with two open pages has two bindings, while one connection
   * is in at most one room.
   */
  bindings: Map<string, Binding>
  bids: LiveBid[]
  nextSn: number
  nextGoodsId: number
  /** The latest live-room application of each user, by user id. */
  applications: Map<number, LiveApplication>
}

/** A live-room application as the user sent it. */
export type LiveApplication = Record<(typeof APPLICATION_FIELDS)[number][0], string>

/**
 * Keyed weakly by the state object, so several states in one process stay apart and a channel can
 * be collected along with its state.
 */
const channels = new WeakMap<InstanceState, LiveChannel>()
/**
 * States whose socket close hook is already registered; it outlives a reset of the channel.
 */
const watched = new WeakSet<InstanceState>()

/** Default length of a goods auction in a room, in seconds. */
export const GOODS_SECONDS = 600
/**
 * In the same unit as gift prices: six gifts priced 199 fill the pot from empty, since five make
 * only 995.
 */
const LOTTERY_TOTAL = 1000
const MIX_DELAY_MS = 300

/**
 * Keeps the first three and last four characters: '13000001234' becomes '130****1234'. Shorter
 * texts than seven characters come back unchanged.
 */
export const maskMobile = (mobile: string) =>
  mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile

/**
 * Shifts the instant by eight hours and reads it with the UTC getters, so the result doesn't
 * depend on the server's own time zone. Second 0 gives '1970-01-01 08:00:00'.
 */
function shanghaiTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * `fields` is spread last, so whatever the caller passes replaces the defaults derived from the
 * room number.
 */
function roomInfo(origin: string, live_num: string, fields: Partial<Row>): Room['info'] {
  return {
    live_num,
    live_title: '',
    live_content: '',
    nickname: '',
    avatar: `${origin}/static/avatar/host-${live_num}.png`,
    cover_image: `${origin}/static/live/cover-${live_num}.jpg`,
    default_image: `${origin}/static/live/off-${live_num}.jpg`,
    is_open: 'Y',
    online_num: 0,
    notice: '',
    play_url1: `${origin}/static/live/stream/${live_num}.m3u8?sign=a1&t=${live_num}`,
    play_url3: `${origin}/static/live/stream/${live_num}.m3u8`,
    push_url: `rtmp://push.standin.local/live/${live_num}?txSecret=demo&txTime=ffffffff`,
    ...fields,
  }
}

/**
 * Takes the next id from the channel, so every call uses one up; the image address is built from
 * that id.
 */
function goodsItem(
  channel: LiveChannel,
  origin: string,
  title: string,
  start: number,
  inc: number,
  keep: number,
  deposit: number,
  now: number,
): LiveGoodsItem {
  const id = channel.nextGoodsId++
  return {
    id,
    image: `${origin}/static/live/goods-${id}.jpg`,
    title,
    start_price: start,
    min_inc: inc,
    high_money: null,
    keep_price: keep,
    unfree_price: deposit,
    minute: 1,
    deadline: now + GOODS_SECONDS,
    leader: null,
  }
}

/**
 * Builds the mutable parts afresh on each call, so no two rooms share a request set or a lottery.
 */
const room = (fields: Pick<Room, 'info' | 'hostId' | 'goods' | 'coming'>): Room => ({
  ...fields,
  lottery: { total: LOTTERY_TOTAL, collected: 0 },
  requests: new Set(),
  guestId: null,
  mixing: false,
})

/**
 * Replaces the whole channel, `now` being in Unix seconds. Bindings, bids and applications are
 * dropped, so connections that stay open must bind again before they receive room frames.
 */
export function resetLiveRooms(state: InstanceState, now: number): void {
  const origin = state.origin
  const channel: LiveChannel = {
    rooms: [],
    gifts: [],
    bindings: new Map(),
    bids: [],
    nextSn: 1,
    nextGoodsId: 801,
    applications: new Map(),
  }
  // Ids follow the order of the calls below: 801 for the goods on auction, then 802 and 803 for
  // the two waiting.
  const goods = (title: string, start: number, inc: number, keep: number, deposit: number) =>
    goodsItem(channel, origin, title, start, inc, keep, deposit, now)
  channel.rooms = [
    room({
      info: roomInfo(origin, '10001', {
        live_title: '二手重卡专场',
        live_content: '今晚重卡好车直播拍卖',
        nickname: '李女士',
        notice: '欢迎来到直播间，出价前请确认保证金',
        online_num: 36,
      }),
      hostId: 2,
      goods: goods('东风天龙牵引车模型', 500, 100, 1000, 100),
      coming: [goods('行车记录仪', 200, 50, 0, 50), goods('车载冰箱', 300, 50, 600, 50)],
    }),
    room({
      info: roomInfo(origin, '10002', {
        live_title: '轻卡精品',
        live_content: '轻卡看车',
        nickname: '王先生',
        online_num: 8,
        notice: '轻卡专场',
      }),
      hostId: 1,
      goods: null,
      coming: [],
    }),
    room({
      info: roomInfo(origin, '10003', {
        live_title: '昨日专场回顾',
        live_content: '已结束',
        nickname: '李女士',
        is_open: 'N',
        online_num: 0,
      }),
      hostId: 2,
      goods: null,
      coming: [],
    }),
  ]
  channel.gifts = [
    { id: 1, gift_name: '鲜花', gift_image: `${origin}/static/live/gift-1.png`, price: 1 },
    { id: 2, gift_name: '点赞', gift_image: `${origin}/static/live/gift-2.png`, price: 5 },
    { id: 7, gift_name: '豪车', gift_image: `${origin}/static/live/gift-7.png`, price: 99 },
    { id: 8, gift_name: '游艇', gift_image: `${origin}/static/live/gift-8.png`, price: 199 },
  ]
  channels.set(state, channel)
  // A reset may run many times on one state, but the close hook must be added once. It keeps
  // working afterwards because `leave` looks up the current channel at the time of the call.
  if (!watched.has(state)) {
    watched.add(state)
    state.sockets.onClose((connection) => leave(state, connection.id))
  }
}

/**
 * Seeds the rooms on first use, so callers needn't have called `resetLiveRooms` beforehand.
 */
function channelOf(state: InstanceState): LiveChannel {
  if (!channels.get(state)) resetLiveRooms(state, Math.floor(Date.now() / 1000))
  return channels.get(state)!
}

/** The connection id a request echoes, as frame 0 gave it: text; a number finds no connection. */
const echoedClientId = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Surrounding spaces in the requested number are ignored; an unknown room gives undefined, which
 * callers turn into a refusal.
 */
const roomOf = (state: InstanceState, liveNum: unknown) =>
  channelOf(state).rooms.find((r) => r.info.live_num === text(liveNum).trim())

/** Sends a frame to every connection bound to the room (the host's too, unless `viewersOnly`). */
export function toRoom(
  state: InstanceState,
  liveNum: string,
  frame: unknown,
  keep: (b: Binding) => boolean = () => true,
): number {
  const { bindings } = channelOf(state)
  // Connections without a binding are skipped, so a socket that is open but not yet in a room
  // hears nothing.
  return state.sockets.sendWhere(frame, (c) => {
    const b = bindings.get(c.id)
    return !!b && b.room === liveNum && keep(b)
  })
}

/**
 * Reaches every host console of the room, which may be more than one connection or none.
 */
const toHost = (state: InstanceState, room: Room, frame: unknown) =>
  toRoom(state, room.info.live_num, frame, (b) => b.anchor)
/**
 * Leaves out host consoles and reaches each viewer connection the user has in this room.
 */
const toUser = (state: InstanceState, room: Room, userId: number, frame: unknown) =>
  toRoom(state, room.info.live_num, frame, (b) => !b.anchor && b.userId === userId)

/**
 * Counts connections rather than people: the same user in two tabs counts twice, and host consoles
 * don't count.
 */
function viewerCount(state: InstanceState, room: Room): number {
  let n = 0
  for (const b of channelOf(state).bindings.values()) if (b.room === room.info.live_num && !b.anchor) n++
  return n
}

/** A connection leaves its room: the count goes down, and a co-host who goes ends the mixing. */
function leave(state: InstanceState, clientId: string): void {
  const channel = channelOf(state)
  const binding = channel.bindings.get(clientId)
  // Runs both on an explicit leave and on socket close, so the second of the two finds no binding
  // and does nothing.
  if (!binding) return
  // Must come before the count and the co-host check below, which would otherwise still include
  // the departing connection.
  channel.bindings.delete(clientId)
  const room = roomOf(state, binding.room)
  if (!room) return
  room.info.online_num = viewerCount(state, room)
  // A co-host with a second page open in the room is still present, so closing one page doesn't
  // end the link.
  const guestStillHere = [...channel.bindings.values()].some(
    (b) => b.room === room.info.live_num && b.userId === room.guestId && !b.anchor,
  )
  // Only a running mix is ended here. An accepted co-host who leaves before mixing keeps `guestId`
  // and can come back.
  if (room.guestId !== null && binding.userId === room.guestId && !guestStillHere && room.mixing) {
    room.mixing = false
    room.guestId = null
    toHost(state, room, { type: 5 })
  }
}

/**
 * `||` rather than `??`, so an empty nickname also falls back to the guest name.
 */
const displayName = (user: User | null) => user?.profile.nickname || '游客'

function goodsView(goods: LiveGoodsItem | null) {
  if (!goods) return null
  const { deadline: _d, leader: _l, ...view } = goods
  return { ...view }
}

// --- operations --------------------------------------------------------------------------

export const liveList: Handler = ({ state }) => ok(channelOf(state).rooms.map((r) => ({ ...r.info })))

/**
 * Off-air rooms are answered too; the caller can tell from `is_open` in the result.
 */
export const playUrl: Handler = ({ state, body }) => {
  const room = roomOf(state, body.live_num)
  return room ? ok({ ...room.info }) : fail('直播间不存在')
}

export const gifts: Handler = ({ state }) => ok(structuredClone(channelOf(state).gifts))

/**
 * Requires an open socket connection first, then a room, and for a host console the room's own
 * host. Binding again with the same connection id replaces the earlier binding.
 */
export const bind: Handler = ({ state, body, user }) => {
  const clientId = echoedClientId(body.client_id)
  const room = roomOf(state, body.live_num)
  const connection = state.sockets.connections.get(clientId)
  if (!connection || connection.closedAt !== null) return fail('连接不存在')
  if (!room) return fail('直播间不存在')
  const anchor = Number(body.is_anchor) === 1
  if (anchor && user?.profile.id !== room.hostId) return fail('您不是该直播间的主播')
  const channel = channelOf(state)
  channel.bindings.set(clientId, { room: room.info.live_num, anchor, userId: user?.profile.id ?? null })
  if (!anchor) {
    const isGuest = user !== null && user.profile.id === room.guestId
    // Counted after the binding is stored, so the newcomer is included. It also replaces a seeded
    // figure: room 10001 starts at 36 and shows 1 after its first viewer binds.
    room.info.online_num = viewerCount(state, room)
    // The accepted co-host arriving is reported to the host alone, in place of the public entry
    // message.
    if (isGuest) toHost(state, room, { type: 4 })
    else
      toRoom(state, room.info.live_num, {
        type: 1,
        nickname: displayName(user),
        msg: '进入了直播间',
        level: user?.profile.level_text ?? '',
        person: room.info.online_num,
      })
  }
  return ok(null, '绑定成功')
}

/**
 * Answers success even if the connection is unbound or bound to another room, so repeating the
 * call is harmless and a late leave can't pull it out of a room it has since entered.
 */
export const leaveRoom: Handler = ({ state, body }) => {
  const clientId = echoedClientId(body.client_id)
  const binding = channelOf(state).bindings.get(clientId)
  if (binding && binding.room === text(body.live_num)) leave(state, clientId)
  return ok(null, '已离开')
}

/** The text of a chat post: the `msg` of the JSON the chat room sends, or the post as it came. */
function chatText(posted: string): string {
  try {
    // Valid JSON isn't enough to be unwrapped: a post of 123 parses to a number and is therefore
    // sent as the text "123".
    const value = JSON.parse(posted)
    if (value && typeof value === 'object' && typeof value.msg === 'string') return value.msg
  } catch {
    // plain text
  }
  return posted
}

/**
 * Needs a signed-in user, since the level is read from the profile without a fallback. The message
 * is checked for emptiness after unwrapping, so a JSON post with a blank `msg` is refused.
 */
export const send: Handler = ({ state, body, user }) => {
  const room = roomOf(state, body.live_num)
  if (!room) return fail('直播间不存在')
  const message = chatText(text(body.msg)).trim()
  if (!message) return fail('消息不能为空')
  toRoom(state, room.info.live_num, {
    type: 1,
    nickname: displayName(user),
    msg: message,
    level: user!.profile.level_text,
  })
  return ok(null, '发送成功')
}

/**
 * `list` holds the single goods item on auction, or null, and `map` the waiting ones with only
 * what a preview needs.
 */
export const goodsList: Handler = ({ state, body }) => {
  const room = roomOf(state, body.live_num)
  if (!room) return fail('直播间不存在')
  return ok({
    list: goodsView(room.goods),
    map: room.coming.map((g) => ({ image: g.image, title: g.title, start_price: g.start_price })),
  })
}

/**
 * Money is compared and added as whole cents, because fractions such as 0.1 + 0.2 aren't exact in
 * floating point; here both that sum and 0.3 give 30.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * All refusals come before the first change, so a rejected bid leaves the goods, the history and
 * the deadline as they were.
 */
export const bidding: Handler = ({ state, body, user, now }) => {
  const me = user!
  const room = roomOf(state, body.live_num)
  if (!room || room.info.is_open !== 'Y') return fail('直播间未开播')
  const binding = channelOf(state).bindings.get(text(body.client_id))
  if (!binding || binding.room !== room.info.live_num) return fail('请先进入直播间')
  const goods = room.goods
  // The goods go back with the id the goods list gave them.
  if (!goods || body.goods_id !== goods.id) return fail('该商品不在竞拍中')
  const money = Number(text(body.money))
  if (!Number.isFinite(money) || money <= 0) return fail('请输入正确的竞拍价格')
  if (me.profile.bond < goods.unfree_price) return fail(`保证金不足，竞拍该商品需保证金${goods.unfree_price}元`)
  // The first bid may equal the start price, later ones must be higher than the current bid. With
  // a start of 500, a first bid of 500 passes; a second bid of 500 is then refused.
  if (goods.high_money === null ? cents(money) < cents(goods.start_price) : cents(money) <= cents(goods.high_money))
    return fail(
      goods.high_money === null
        ? `出价不能低于起拍价${goods.start_price}元`
        : `出价需高于当前最高价${goods.high_money}元`,
    )
  // Stored rounded to the cent, so 500.004 is kept as 500 and the history entry below holds
  // exactly the same number.
  goods.high_money = cents(money) / 100
  goods.leader = me.profile.id
  const channel = channelOf(state)
  channel.bids.push({
    bidding_sn: `ZB${goods.id}${String(channel.nextSn++).padStart(5, '0')}`,
    user_id: me.profile.id,
    goods_title: goods.title,
    money: goods.high_money,
    at: now,
    goods_id: goods.id,
  })
  // A bid in the last minutes moves the deadline by the announced extension.
  const extension = goods.minute * 60
  // The new deadline counts from the bid, not from the old deadline. With `minute` 1, a bid 30
  // seconds before the end leaves 60 seconds, while one 70 seconds before changes nothing.
  if (goods.deadline - now < extension) goods.deadline = now + extension
  toRoom(state, room.info.live_num, { type: 9, mobile: maskMobile(me.profile.mobile), money: String(goods.high_money) })
  return ok(null, '出价成功')
}

/**
 * Newest bids first. `row` is held between 1 and 200, with 0 or unreadable input meaning 200, and
 * pages start at 1. `filter` makes a new array, so `reverse` doesn't disturb the shared history.
 */
export const biddingList: Handler = ({ state, user, body }) => {
  const channel = channelOf(state)
  const rows = Math.max(1, Math.min(200, Number(body.row) || 200))
  const p = Math.max(1, Number(body.p) || 1)
  const mine = channel.bids.filter((b) => b.user_id === user!.profile.id).reverse()
  return ok(
    mine.slice((p - 1) * rows, p * rows).map((b) => {
      // Found only while the goods are still on auction; once they close, no room holds their id.
      const room = channel.rooms.find((r) => r.goods?.id === b.goods_id)
      // The price is compared as well as the user, so a leader's own earlier, lower bids show as
      // outbid.
      const leading = room?.goods?.leader === b.user_id && room.goods.high_money === b.money
      // For closed goods the last recorded bid wins, which depends on `channel.bids` staying in
      // order of arrival.
      const won = channel.bids.filter((x) => x.goods_id === b.goods_id).at(-1) === b && !room
      return {
        bidding_sn: b.bidding_sn,
        status_text: leading ? '领先' : won ? '中标' : '出局',
        money: b.money.toFixed(2),
        goods_title: b.goods_title,
        add_time: shanghaiTime(b.at),
      }
    }),
  )
}

/** Closes the goods now auctioned in a room: winner, board cleared, and the next goods up. */
export function closeGoods(state: InstanceState, room: Room, now: number): void {
  const goods = room.goods
  if (!goods) return
  // Without a leader, frame 14 goes out with an empty mobile.
  const winner = goods.leader === null ? null : state.users.find((u) => u.profile.id === goods.leader)
  toRoom(state, room.info.live_num, {
    type: 14,
    mobile: winner ? maskMobile(winner.profile.mobile) : '',
    money: goods.high_money === null ? '' : String(goods.high_money),
  })
  toRoom(state, room.info.live_num, { type: 15 })
  const next = room.coming.shift() ?? null
  // Waiting goods got a deadline when they were seeded, which may have passed by now. Without a
  // fresh one the clock could close them on its next tick.
  if (next) next.deadline = now + GOODS_SECONDS
  room.goods = next
}

export const rewardGift: Handler = ({ state, body, user }) => {
  const me = user!
  const room = roomOf(state, body.live_num)
  if (!room) return fail('直播间不存在')
  // The id comes back as the gift list gave it: 7 is not "7".
  const gift = channelOf(state).gifts.find((g) => g.id === body.gift_id)
  if (!gift) return fail('礼物不存在')
  const price = Number(gift.price)
  // Checked before anything is sent or changed, so the balance can't go below zero here.
  if (cents(me.profile.score) < cents(price)) return fail('Norvane币余额不足，请先兑换')
  // The subtraction is done in cents: 10.1 less 5 is (1010 - 500) / 100 = 5.1.
  me.profile.score = (cents(me.profile.score) - cents(price)) / 100
  toRoom(state, room.info.live_num, { type: 7, gift_id: gift.id, nickname: me.profile.nickname })
  const lottery = room.lottery
  // Capped so the shown amount never passes the total: 900 plus a gift of 199 shows 1000, and the
  // extra 99 isn't carried into the next round.
  lottery.collected = Math.min(lottery.total, lottery.collected + price)
  toRoom(state, room.info.live_num, {
    type: 10,
    total_cost: String(lottery.total),
    collect_cost: String(lottery.collected),
  })
  // Frame 10 has already shown the full pot by now. The reset isn't sent by itself; viewers see
  // the new amount with the next gift. The user whose gift filled the pot is the one announced.
  if (lottery.collected >= lottery.total) {
    lottery.collected = 0
    toRoom(state, room.info.live_num, { type: 11, data: { mobile: maskMobile(me.profile.mobile) } })
    toRoom(state, room.info.live_num, {
      type: 12,
      data: { title: '车载充气泵', image: `${state.origin}/static/live/lottery.png` },
    })
    toRoom(state, room.info.live_num, { type: 13 })
  }
  return ok(null, '赠送成功')
}

/**
 * Asking again keeps a single entry in the set but notifies the host each time.
 */
export const toMack: Handler = ({ state, body, user }) => {
  const me = user!
  const room = roomOf(state, body.live_num)
  if (!room || room.info.is_open !== 'Y') return fail('直播间未开播')
  if (me.profile.id === room.hostId) return fail('主播不能申请连麦')
  room.requests.add(me.profile.id)
  toHost(state, room, { type: 2, request_user_id: me.profile.id, nickname: me.profile.nickname })
  return ok(null, '申请已发送，请等待主播同意')
}

/**
 * Gives either the room or a ready refusal; callers must test the result with `isEnvelope` before
 * using it as a room.
 */
function hostRoom(state: InstanceState, body: Row, user: User | null): Room | Envelope {
  const room = roomOf(state, body.live_num)
  if (!room) return fail('直播间不存在')
  if (user?.profile.id !== room.hostId) return fail('只有主播可以操作')
  return room
}

/**
 * Tells the two apart by the `code` key alone, so a `Room` must not gain a field of that name.
 */
const isEnvelope = (v: Room | Envelope): v is Envelope => 'code' in v

export const agreeMack: Handler = ({ state, body, user }) => {
  const room = hostRoom(state, body, user)
  if (isEnvelope(room)) return room
  // The id comes back as frame 2 gave it: 1 is not "1".
  const guestId = body.request_user_id
  // Only a user with a pending request can be accepted, so the host can't pull in an arbitrary id.
  if (typeof guestId !== 'number' || !room.requests.has(guestId)) return fail('该用户没有申请连麦')
  // Drops the other requests too; those users have to ask again.
  room.requests.clear()
  // Set before frame 3 is sent, because `guestPushUrl` refuses the guest until it is in place.
  room.guestId = guestId
  toUser(state, room, guestId, { type: 3 })
  return ok(null, '已同意连麦')
}

export const mixStream: Handler = ({ state, body, user }) => {
  const room = hostRoom(state, body, user)
  if (isEnvelope(room)) return room
  if (room.guestId === null) return fail('当前没有连麦用户')
  room.mixing = true
  // Mixing takes the server a moment: the host hears of it after the reply.
  setTimeout(() => {
    // A cancel or the co-host's departure within the delay clears the flag, and the host then gets
    // no mix frame.
    if (room.mixing)
      toHost(state, room, {
        type: 6,
        data: [{ play_url3: `${state.origin}/static/live/stream/${room.info.live_num}-guest.m3u8` }],
      })
  }, MIX_DELAY_MS)
  return ok(null, '混流成功')
}

export const cancelMixStream: Handler = ({ state, body, user }) => {
  const room = hostRoom(state, body, user)
  if (isEnvelope(room)) return room
  // `guestId` stays, so the host can mix the same co-host again without a new request.
  room.mixing = false
  return ok(null, '已取消连麦')
}

/**
 * The room is found through the accepted co-host, so the request needs no room number.
 */
export const guestPushUrl: Handler = ({ state, user }) => {
  const room = channelOf(state).rooms.find((r) => r.guestId !== null && r.guestId === user!.profile.id)
  if (!room) return fail('主播尚未同意您的连麦申请')
  return ok({ push_url: `rtmp://push.standin.local/live/${room.info.live_num}-guest?txSecret=demo` })
}

/** The room of a user whose live room is approved, or the refusal. */
function ownRoom(state: InstanceState, user: User): Room | Envelope {
  // Approval alone isn't enough: the lookup below also wants a room hosted by this user that is on
  // air.
  if (user.profile.live_status !== 2) return fail('您还没有开通直播间')
  return (
    channelOf(state).rooms.find((r) => r.hostId === user.profile.id && r.info.is_open === 'Y') ??
    fail('您还没有开通直播间')
  )
}

export const hostPushUrl: Handler = ({ state, user }) => {
  const room = ownRoom(state, user!)
  return isEnvelope(room) ? room : ok({ ...room.info })
}

/**
 * One table drives the type `LiveApplication`, the required fields and their messages. Its order
 * decides which missing field is reported first, and `as const` keeps the names as literal types.
 */
const APPLICATION_FIELDS = [
  ['name', '请输入真实姓名'],
  ['id_card', '请输入身份证号'],
  ['live_title', '请输入直播间标题'],
  ['live_content', '请输入直播间概述'],
  ['id_prev', '请上传身份证正面照片'],
  ['id_next', '请上传身份证背面照片'],
] as const

/** A live-room application: every field is needed; an accepted one puts the user in review. */
export const createLive: Handler = ({ state, body, user }) => {
  const me = user!
  // Blank text counts as missing. Trimming serves this check only; the application is stored with
  // the text as sent.
  for (const [field, missing] of APPLICATION_FIELDS) if (!text(body[field]).trim()) return fail(missing)
  if (me.profile.live_status === 2) return fail('您已开通直播间')
  const application = Object.fromEntries(
    APPLICATION_FIELDS.map(([field]) => [field, text(body[field])]),
  ) as LiveApplication
  // Overwrites any earlier application of the same user.
  channelOf(state).applications.set(me.profile.id, application)
  me.profile.live_status = 1
  return ok(null, '申请已提交，请等待审核')
}

/** The user's latest live-room application, if any. */
export function liveApplicationOf(state: InstanceState, userId: number): LiveApplication | null {
  return channelOf(state).applications.get(userId) ?? null
}

/** Test control: a text to every connection bound to a room. */
export function sendToRoom(state: InstanceState, liveNum: string, frame: string): number {
  return toRoom(state, liveNum, frame)
}

/** Test control: the current goods of a room reaches its deadline now. */
export function expireGoods(state: InstanceState, liveNum: string, now: number): boolean {
  const room = roomOf(state, liveNum)
  if (!room?.goods) return false
  closeGoods(state, room, now)
  return true
}

/** Test control: a room goes on or off air. */
export function setOnAir(state: InstanceState, liveNum: string, onAir: boolean): boolean {
  const room = roomOf(state, liveNum)
  if (!room) return false
  room.info.is_open = onAir ? 'Y' : 'N'
  // The first-generation overlays hear that the live has ended.
  if (!onAir) toRoom(state, room.info.live_num, { type: 2 })
  return true
}

/**
 * Names and levels are read with the same index, so the two lists must stay equally long and in
 * step.
 */
const demoNames = ['张师傅', '老赵', '小刘']
const demoLevels = ['普通用户', '黄金会员', '钻石会员']
const demoLines = ['这车成色不错', '主播讲讲发动机', '还能再便宜点吗', '已出价！']

/**
 * The rooms' clock: goods close at their deadline. With `simulate`, a few made-up viewers chat,
 * bid and send gifts in the first room every few seconds. Answers the stop.
 */
export function runLiveRooms(state: InstanceState, simulate: boolean): () => void {
  // Counts simulated actions, not ticks, and belongs to this one run.
  let turn = 0
  const clock = setInterval(() => {
    const now = Math.floor(Date.now() / 1000)
    for (const room of channelOf(state).rooms)
      if (room.goods && room.goods.deadline <= now) closeGoods(state, room, now)
    // Deadlines are handled above this line, so they are kept without simulation too. Made-up
    // activity happens only in seconds divisible by three.
    if (!simulate || now % 3 !== 0) return
    const room = channelOf(state).rooms[0]
    // Takes the index before the increment, while the tests below see the new value. The first
    // action has `who` 0 and `turn` 1 and chats, the second bids with `who` 1, the third sends a
    // gift with `who` 2, and so on round.
    const who = turn++ % demoNames.length
    const live = room.info.live_num
    if (turn % 3 === 1)
      toRoom(state, live, {
        type: 1,
        nickname: demoNames[who],
        msg: demoLines[turn % demoLines.length],
        level: demoLevels[who],
      })
    if (turn % 3 === 2 && room.goods) {
      const goods = room.goods
      // Raises the price by one step from the current bid, or from the start price if there is
      // none: 500 with a step of 100 becomes 600.
      goods.high_money = (cents(goods.high_money ?? goods.start_price) + cents(goods.min_inc)) / 100
      // No real user stands behind this bid, so the previous leader is outbid and must bid again
      // to win.
      goods.leader = null
      toRoom(state, live, {
        type: 9,
        mobile: `13${who}****${String(1000 + turn).slice(-4)}`,
        money: String(goods.high_money),
      })
    }
    if (turn % 3 === 0) {
      // The modulus matches the four seeded gifts; turns 3, 6, 9 and 12 pick indexes 3, 2, 1 and
      // 0.
      const gift = channelOf(state).gifts[turn % 4]
      toRoom(state, live, { type: 7, gift_id: gift.id, nickname: demoNames[who] })
      room.lottery.collected = Math.min(room.lottery.total, room.lottery.collected + Number(gift.price))
      toRoom(state, live, {
        type: 10,
        total_cost: String(room.lottery.total),
        collect_cost: String(room.lottery.collected),
      })
      if (room.lottery.collected >= room.lottery.total) {
        room.lottery.collected = 0
        toRoom(state, live, { type: 11, data: { mobile: `13${who}****8888` } })
        toRoom(state, live, { type: 13 })
      }
    }
  }, 1000)
  // The clock alone doesn't keep the process running.
  clock.unref()
  // Until this is called the interval keeps a reference to `state`, so the state and its channel
  // stay in memory.
  return () => clearInterval(clock)
}

// --- the first generation, on the same rooms and socket -----------------------------------

export const firstGenerationList: Handler = ({ state }) =>
  ok(
    channelOf(state)
      .rooms.filter((r) => r.info.is_open === 'Y')
      .map((r) => ({
        live_num: r.info.live_num,
        cover_image: r.info.cover_image,
        avatar: r.info.avatar,
        nickname: r.info.nickname,
        online_num: r.info.online_num,
      })),
  )

/**
 * Gives the unsigned play address alone, and for off-air rooms as well.
 */
export const firstGenerationPlayUrl: Handler = ({ state, body }) => {
  const room = roomOf(state, body.live_num)
  return room ? ok({ play_url3: room.info.play_url3 }) : fail('直播间不存在')
}

/** The shop goods shown among a first-generation room's entries. */
const ROOM_GOODS_ID = 17

/** The room's entries: a goods item, an auction car and an auction session of the seed. */
export const roomGoods: Handler = ({ state, body }) => {
  // The room is only checked for existence; the entries are the same for every room.
  const room = roomOf(state, body.live_num)
  if (!room) return fail('直播间不存在')
  // The shop list must contain this id, as there is no fallback, whereas a missing car or session
  // is simply left out.
  const goods = goodsItems().find((g) => g.id === ROOM_GOODS_ID)!
  const car = state.cars[0]
  const session = state.sessions[0]
  return ok([
    { id: goods.id, type_id: 0, img: `${state.origin}/static/goods/item-${goods.id}.png`, title: goods.title },
    ...(car
      ? [
          {
            id: car.id,
            type_id: 1,
            img: `${state.origin}/static/live/car.jpg`,
            title: String(car.title ?? car.car_name ?? '拍卖车辆'),
          },
        ]
      : []),
    ...(session
      ? [
          {
            id: session.id,
            type_id: 2,
            img: `${state.origin}/static/live/session.jpg`,
            title: String(session.title ?? session.name ?? '拍卖专场'),
          },
        ]
      : []),
  ])
}

/**
 * Unlike `bind`, the host role comes from the signed-in user rather than a request flag, and
 * nobody is told of the arrival.
 */
export const firstGenerationBind: Handler = ({ state, body, user }) => {
  const clientId = echoedClientId(body.client_id)
  const room = roomOf(state, body.live_num)
  const connection = state.sockets.connections.get(clientId)
  if (!connection || connection.closedAt !== null) return fail('连接不存在')
  if (!room) return fail('直播间不存在')
  channelOf(state).bindings.set(clientId, {
    room: room.info.live_num,
    anchor: user?.profile.id === room.hostId,
    userId: user?.profile.id ?? null,
  })
  return ok(null, '绑定成功')
}

export const firstGenerationPushUrl: Handler = ({ state, user }) => {
  const room = ownRoom(state, user!)
  return isEnvelope(room) ? room : ok({ push_url: room.info.push_url, live_num: room.info.live_num })
}
