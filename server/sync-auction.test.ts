// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createStandIn, type StandIn } from './app'
import { SEEDED_PASSWORD } from './seed'
import { SocketHub, type SocketConnection } from './socket'
import type { InstanceState } from './state'
import { bind, carDetail, placeBid, resetSyncAuction, tickSyncAuction } from './sync-auction'

describe('on-site venue over HTTP and the socket', () => {
  let server: StandIn
  // Port 0 lets the system pick free ports, so the tests read `server.url` and
  // `server.socketPort`. The `/__test/` routes used below need `testControls`.
  beforeAll(async () => {
    server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: 0, testControls: true })
  })
  afterAll(() => server.close())
  beforeEach(() => post('/__test/reset'))

  // Returns the parsed body and drops the HTTP status, so the codes compared below, 401 included,
  // are the `code` field of the reply. Without a token the `Token` header is left out altogether,
  // which is how a signed-out user is played.
  async function post(path: string, body?: unknown, token?: string): Promise<any> {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Token: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const signIn = async (mobile = '13800138000') =>
    (await post('/api/user/login', { type: 3, mobile, password: SEEDED_PASSWORD })).data.userinfo.token as string

  /** A client of the socket with the frames it got after its greeting. */
  async function follower(carId?: number) {
    const socket = new WebSocket(`ws://127.0.0.1:${server.socketPort}`)
    const frames: any[] = []
    // The greeting is taken by a one-time listener, set before the socket can open so that it is
    // not missed. The lasting listener is added only afterwards, which keeps the greeting out of
    // `frames`.
    const clientId = await new Promise<string>((resolve) =>
      socket.once('message', (data) => resolve(JSON.parse(String(data)).client_id)),
    )
    socket.on('message', (data) => frames.push(JSON.parse(String(data))))
    if (carId !== undefined)
      expect((await post('/api/online_bidding/bind', { client_id: clientId, car_id: String(carId) })).code).toBe(1)
    return { socket, frames, clientId }
  }

  it('lists venues, a venue with its cars of every state, and refuses an unknown venue', async () => {
    const list = await post('/api/online_bidding/bidd_area')
    expect(list.data.map((v: any) => v.id)).toEqual([1, 2, 3])
    const venue = await post('/api/online_bidding/car_list', { area_id: '1' })
    expect(venue.data.area).toMatchObject({ id: 1, name: expect.any(String), rule: expect.stringContaining('<p>') })
    // Comparing sets ignores order and repeats: the venue may hold several cars of one status, but
    // needs at least one of each from 0 to 5 and none outside that range.
    expect(new Set(venue.data.cars.map((c: any) => c.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect((await post('/api/online_bidding/car_list', { area_id: '99' })).code).toBe(0)
  })

  it('binds only a known open client to a known car', async () => {
    const { socket, clientId } = await follower()
    expect((await post('/api/online_bidding/bind', { client_id: 'stranger', car_id: '5001' })).code).toBe(0)
    expect((await post('/api/online_bidding/bind', { client_id: clientId, car_id: '999' })).code).toBe(0)
    // The same client is accepted once the car is known, so the refusal just before was due to the
    // car and not to the client.
    expect((await post('/api/online_bidding/bind', { client_id: clientId, car_id: '5001' })).code).toBe(1)
    socket.close()
  })

  it.each([
    ['a signed-out user', null, '5001', 60000, 401],
    ['an ended car', 'user', '5004', 999999, 0],
    ['an amount equal to the price', 'user', '5001', 'price', 0],
    ['an amount below the price', 'user', '5001', 1000, 0],
    ['an empty amount', 'user', '5001', '', 0],
    ['a text that is not a number', 'user', '5001', '12万', 0],
    ['an unknown car', 'user', '1', 999999, 0],
  ] as const)('refuses a bid from %s and sends no frame', async (_, who, carId, money, code) => {
    // Car 1 does not exist and so can be neither followed nor read; car 5001 is watched in its
    // place to show that the refused bid touched nothing there.
    const shown = carId === '1' ? '5001' : carId
    const watcher = await follower(Number(shown))
    const token = who ? await signIn() : undefined
    const before = (await post('/api/online_bidding/car_detail', { car_id: shown })).data
    // A car without bids has a falsy `max_cost`, and its price is then the start price. The
    // 'price' row bids exactly that amount, the highest one that must still be refused.
    const amount = money === 'price' ? before.max_cost || before.start_price : money
    const reply = await post('/api/online_bidding/add_bidding', { car_id: carId, money: amount }, token)
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
    const after = (await post('/api/online_bidding/car_detail', { car_id: shown })).data
    expect(after.max_cost).toBe(before.max_cost)
    // Silence cannot be waited for, so a marker frame is sent after the refused bid. Frames on one
    // socket arrive in order: had the bid sent one, it would stand before the marker and the
    // comparison with a single frame would fail.
    await post('/__test/socket/send', { id: watcher.clientId, text: '{"type":-1}' })
    await expect.poll(() => watcher.frames.length).toBe(1)
    expect(watcher.frames).toEqual([{ type: -1 }])
    watcher.socket.close()
  })

  it('records a higher bid, sends its price to the followers of that car only, and lists it in the notes', async () => {
    const same = await follower(5001)
    const other = await follower(5002)
    const token = await signIn('13900139000')
    const { start_price } = (await post('/api/online_bidding/car_detail', { car_id: '5001' })).data
    // The bid goes out as text but must come back as a number in the frame and in the car's
    // detail, and with two decimals in the notes: 1500 would read '1500.00'.
    const money = start_price + 500
    expect(
      await post('/api/online_bidding/add_bidding', { car_id: '5001', money: String(money) }, token),
    ).toMatchObject({ code: 1, msg: '出价成功' })
    // The frame travels on another connection than the HTTP reply and may arrive after it, hence
    // the poll.
    await expect.poll(() => same.frames).toEqual([{ type: 0, car_id: 5001, money }])
    expect(other.frames).toEqual([])
    expect((await post('/api/online_bidding/car_detail', { car_id: '5001' }, token)).data).toMatchObject({
      max_cost: money,
      my_cost: money,
    })

    const notes = await post('/api/online_bidding/bid_notes', { p: 1, row: 200 }, token)
    expect(notes.data).toEqual([
      {
        bidding_sn: expect.any(String),
        status_text: '领先',
        money: money.toFixed(2),
        car_title: expect.any(String),
        add_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
    expect((await post('/api/online_bidding/bid_notes', { p: 1, row: 200 })).code).toBe(401)
    same.socket.close()
    other.socket.close()
  })
})

describe('venue clock', () => {
  // Builds just enough state for the auction functions to be called directly with a chosen time in
  // seconds, so no test has to wait. The hub is real, but its one connection is put straight into
  // the map with a fake socket: `readyState` equals `OPEN` and `closedAt` is null, as
  // `SocketHub.send` demands. No greeting is sent this way, so `sent` starts empty.
  function channelWithFollower(now: number) {
    const state = { origin: 'http://stand.in', sockets: new SocketHub() } as unknown as InstanceState
    resetSyncAuction(state, now, 120)
    const sent: unknown[] = []
    const socket = { readyState: 1, OPEN: 1, send: (text: string) => sent.push(JSON.parse(text)) }
    const connection = { id: 'c1', socket, openedAt: 0, closedAt: null, received: [] } as unknown as SocketConnection
    state.sockets.connections.set('c1', connection)
    expect(bind(state, 'c1', 5001).code).toBe(1)
    return { state, sent }
  }

  it('announces the last minute once, gives another minute on a late bid, and closes the car at its end', () => {
    const now = 1_800_000_000
    const { state, sent } = channelWithFollower(now)
    // The car ends at now + 120. At +59 there are 61 seconds left and nothing is sent; at +60
    // exactly 60 are left and the notice goes out; the tick at +61 must not repeat it.
    tickSyncAuction(state, now + 59)
    expect(sent).toEqual([])
    tickSyncAuction(state, now + 60)
    tickSyncAuction(state, now + 61)
    expect(sent).toEqual([{ type: 302 }])

    // Ten seconds before the end, this bid moves the end to 110 + 60 = +170. The tick at +121 is
    // past the old end, yet the car must still have status 0.
    expect(placeBid(state, 2, 5001, 10_000_000, now + 110).code).toBe(1)
    expect(sent.at(-1)).toEqual({ type: 0, car_id: 5001, money: 10_000_000 })
    tickSyncAuction(state, now + 121)
    expect((carDetail(state, 5001, null).data as any).status).toBe(0)

    // The end itself counts as over: the tick at exactly +170 closes the car and tells its
    // follower.
    tickSyncAuction(state, now + 170)
    expect(carDetail(state, 5001, null).data as any).toMatchObject({ status: 1, status_str: '已成交' })
    expect(sent.at(-1)).toEqual({ type: 1, msg: expect.stringContaining('成交') })
    // The amount is twice the winning bid, so it is the closed car and not the price that gets it
    // refused.
    expect(placeBid(state, 2, 5001, 20_000_000, now + 171)).toMatchObject({ code: 0, msg: '本车竞拍已结束' })
  })
})
