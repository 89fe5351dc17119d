// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createStandIn, type StandIn } from './app'

let server: StandIn
/**
 * Collects every socket connect opens, so that the hook before the next test can close them.
 */
const open: WebSocket[] = []

beforeAll(async () => {
  // Both ports are 0, so the system picks free ones. Tests read them back from server.url and
  // server.socketPort.
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: 0, testControls: true })
})
afterAll(() => server.close())
beforeEach(async () => {
  // splice(0) hands over the open sockets and empties the list in one step, so no socket is closed
  // twice. This happens before the reset, which then starts without them.
  for (const ws of open.splice(0)) ws.close()
  await post('/__test/reset')
})

/**
 * Leaving out the token sends an empty header, which is how these tests make a request without
 * signing in.
 */
async function post(path: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

async function signIn(mobile: string): Promise<string> {
  const reply = await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })
  return reply.data.userinfo.token
}

/** A connection with the frames it received and its client id. */
async function connect() {
  const ws = new WebSocket(`ws://127.0.0.1:${server.socketPort}`)
  open.push(ws)
  const frames: any[] = []
  // Waits for the type 0 frame, which carries the client id that bind needs. The listener stays on
  // afterwards and gathers the other frames in arrival order.
  const id = await new Promise<string>((resolve) =>
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString())
      if (frame.type === 0) resolve(frame.client_id)
      else frames.push(frame)
    }),
  )
  // Polls up to 100 times at 10 ms, about a second, and gives undefined if the frame never comes,
  // so the caller's expectation fails. It returns the first frame of the type without removing it:
  // asking twice gives the same frame, and tests that care about later ones must look through
  // frames.
  const next = async (type: number) => {
    for (let i = 0; i < 100 && !frames.some((f) => f.type === type); i++) await new Promise((r) => setTimeout(r, 10))
    return frames.find((f) => f.type === type)
  }
  return { id, frames, next }
}

describe('live-room channel of the stand-in', () => {
  it('sends a room its frames only, with the sender taken from the token', async () => {
    const token = await signIn('13800138000')
    const a = await connect()
    const b = await connect()
    const elsewhere = await connect()
    await post('/api/t_live/bind', { client_id: a.id, live_num: '10001', is_anchor: 0, platform: 1 }, token)
    expect((await a.next(1)).person).toBe(1)
    // This connection is bound without a token and still receives the room's chat, so watching
    // needs no sign-in.
    await post('/api/t_live/bind', { client_id: b.id, live_num: '10001', is_anchor: 0, platform: 1 })
    await post('/api/t_live/bind', { client_id: elsewhere.id, live_num: '10002', is_anchor: 0, platform: 1 })
    // The nickname and level are false on purpose. The frame that reaches the room must carry the
    // signed-in user's own values instead.
    const chat = { nickname: '冒充', msg: '你好', level: '钻石会员' }
    expect((await post('/api/t_live/send', { live_num: '10001', msg: JSON.stringify(chat) }, token)).code).toBe(1)
    await b.next(1)
    // Head counts and chat both arrive as type 1, so frames with a person field are left out to
    // keep the chat alone.
    expect(b.frames.filter((f) => f.type === 1 && !f.person)).toEqual([
      { type: 1, nickname: '王先生', msg: '你好', level: '黄金会员' },
    ])
    expect(elsewhere.frames.filter((f) => f.type === 1 && !f.person)).toEqual([])
  })

  // The refusals come in the order in which a bidder would clear them, each request getting one
  // step further than the one before until a bid is accepted.
  it('judges bids: sign-in, a bound connection, the deposit and the highest bid; a late bid extends', async () => {
    const rich = await signIn('13800138000')
    const poor = await signIn('13700137000')
    const c = await connect()
    // Here list is a single goods object, not an array, which is why goods.id and goods.title are
    // read from it directly.
    const goods = (await post('/api/bidding_goods/goods_list', { live_num: '10001' })).data.list
    const bid = (money: string, token: string, client_id = c.id) =>
      post('/api/bidding_goods/bidding', { goods_id: goods.id, money, client_id, live_num: '10001' }, token)
    expect((await bid('600', '')).code).toBe(401)
    // The token is valid, but the connection has not been bound to the room yet.
    expect((await bid('600', rich)).msg).toBe('请先进入直播间')
    await post('/api/t_live/bind', { client_id: c.id, live_num: '10001', is_anchor: 0, platform: 1 }, rich)
    // The goods id goes back as the goods list gave it: its text names no goods.
    expect(
      (
        await post(
          '/api/bidding_goods/bidding',
          { goods_id: String(goods.id), money: '600', client_id: c.id, live_num: '10001' },
          rich,
        )
      ).msg,
    ).toBe('该商品不在竞拍中')
    expect((await bid('600', poor)).msg).toMatch(/保证金不足/)
    // One cent under the starting price is refused and 500 itself is accepted. The same 500 sent
    // again fails, because a later bid must be above the highest one.
    expect((await bid('499.99', rich)).msg).toMatch(/起拍价/)
    expect((await bid('500', rich)).code).toBe(1)
    expect((await bid('500', rich)).msg).toMatch(/高于当前最高价/)
    // The room sees a masked number, and the amount as it was sent. The bidder's own list below
    // shows the same bid with two decimals, as 500.00.
    expect(await c.next(9)).toEqual({ type: 9, mobile: '138****8000', money: '500' })
    const list = (await post('/api/bidding_goods/bidding_list', { p: 1, row: 200 }, rich)).data
    expect(list).toMatchObject([{ money: '500.00', goods_title: goods.title, status_text: '领先' }])
    // A test control ends the bidding at once, so the test need not wait for the clock. The
    // highest bid is then announced by frame 14, frame 15 follows, and the room moves on to the
    // next goods.
    await post('/__test/live/expire-goods', { live_num: '10001' })
    expect(await c.next(14)).toEqual({ type: 14, mobile: '138****8000', money: '500' })
    expect(await c.next(15)).toEqual({ type: 15 })
    expect((await post('/api/bidding_goods/goods_list', { live_num: '10001' })).data.list.title).toBe('行车记录仪')
  })

  it('deducts coins for a gift and fills the lottery; short of coins it refuses', async () => {
    const rich = await signIn('13900139000')
    const poor = await signIn('13700137000')
    const c = await connect()
    await post('/api/t_live/bind', { client_id: c.id, live_num: '10001', is_anchor: 0, platform: 1 })
    expect((await post('/api/t_live/reward_gift_log', { live_num: '10001', gift_id: 7 }, poor)).msg).toMatch(/余额不足/)
    // The user can afford the gift, but the id as text names none. The same id sent as a number is
    // accepted next.
    expect((await post('/api/t_live/reward_gift_log', { live_num: '10001', gift_id: '7' }, rich)).msg).toBe(
      '礼物不存在',
    )
    expect((await post('/api/t_live/reward_gift_log', { live_num: '10001', gift_id: 7 }, rich)).code).toBe(1)
    expect(await c.next(7)).toEqual({ type: 7, gift_id: 7, nickname: '李女士' })
    expect(await c.next(10)).toEqual({ type: 10, total_cost: '1000', collect_cost: '99' })
    // The score left after a single gift, so the request refused just before must not have taken
    // any coins.
    expect((await post('/api/index/index', undefined, rich)).data.score).toBe(1101)
  })

  it('keeps a live-room application per user once every field is given', async () => {
    const token = await signIn('13800138000')
    const other = await signIn('13700137000')
    // Reads the stored application through a test control, by user id. It gives null when the user
    // has none.
    const kept = async (userId: number) =>
      (await (await fetch(`${server.url}/__test/live/application?user_id=${userId}`)).json()).application
    const form = {
      name: '王先生',
      id_card: '110101199001011234',
      live_title: '重卡专场',
      live_content: '每晚八点',
      id_prev: 'https://f/1.jpg',
      id_next: 'https://f/2.jpg',
    }
    // A field holding only a space counts as missing, and the message names that picture. Nothing
    // of the form is kept, as the next line checks.
    expect((await post('/api/t_live/create_live', { ...form, id_next: ' ' }, token)).msg).toBe('请上传身份证背面照片')
    expect(await kept(1)).toBeNull()
    expect((await post('/api/t_live/create_live', form, token)).code).toBe(1)
    expect(await kept(1)).toEqual(form)
    expect((await post('/api/index/index', undefined, token)).data.live_status).toBe(1)
    expect((await post('/api/t_live/create_live', { ...form, live_title: '轻卡专场' }, other)).code).toBe(1)
    // The second applicant is user 3. Both forms must stand side by side, so a later application
    // may not replace another user's.
    expect(await kept(3)).toEqual({ ...form, live_title: '轻卡专场' })
    expect(await kept(1)).toEqual(form)
  })

  it('runs the co-host road for the room host only', async () => {
    const host = await signIn('13900139000')
    const viewer = await signIn('13800138000')
    const h = await connect()
    const v = await connect()
    // Asking for is_anchor 1 is not enough: the viewer is refused for this room. The host then
    // binds the very same connection successfully.
    expect(
      (await post('/api/t_live/bind', { client_id: h.id, live_num: '10001', is_anchor: 1, platform: 1 }, viewer)).code,
    ).toBe(0)
    await post('/api/t_live/bind', { client_id: h.id, live_num: '10001', is_anchor: 1, platform: 1 }, host)
    await post('/api/t_live/bind', { client_id: v.id, live_num: '10001', is_anchor: 0, platform: 1 }, viewer)
    await post('/api/t_live/toMack', { live_num: '10001' }, viewer)
    expect(await h.next(2)).toEqual({ type: 2, request_user_id: 1, nickname: '王先生' })
    // The viewer cannot approve their own request, and until the host agrees there is no push
    // address for them either.
    expect((await post('/api/t_live/agreeMack', { request_user_id: 1, live_num: '10001' }, viewer)).code).toBe(0)
    expect((await post('/api/t_live/get_user_push_live_url', undefined, viewer)).code).toBe(0)
    // The id goes back as frame 2 gave it.
    expect((await post('/api/t_live/agreeMack', { request_user_id: '1', live_num: '10001' }, host)).msg).toBe(
      '该用户没有申请连麦',
    )
    expect((await post('/api/t_live/agreeMack', { request_user_id: 1, live_num: '10001' }, host)).code).toBe(1)
    expect(await v.next(3)).toEqual({ type: 3 })
    // The same call that was refused above now gives an rtmp address, because the host's agreement
    // came in between.
    expect((await post('/api/t_live/get_user_push_live_url', undefined, viewer)).data.push_url).toMatch(/^rtmp:/)
    // The viewer binds a second connection with the same fields as the first. Coming after the
    // agreement, it is announced to the host by frame 4.
    const guest = await connect()
    await post('/api/t_live/bind', { client_id: guest.id, live_num: '10001', is_anchor: 0, platform: 1 }, viewer)
    expect(await h.next(4)).toEqual({ type: 4 })
    // Mixing the streams is also left to the host; the viewer is refused even as the agreed
    // co-host.
    expect((await post('/api/t_live/mixStream', { live_num: '10001' }, viewer)).code).toBe(0)
    await post('/api/t_live/mixStream', { live_num: '10001' }, host)
    expect((await h.next(6)).data[0].play_url3).toMatch(/guest/)
    // Leaving needs no token, as the connection is named by its client id. Both of the viewer's
    // connections leave before frame 5 is checked, so the test does not say which of them triggers
    // it.
    await post('/api/t_live/leave_live_url', { live_num: '10001', client_id: v.id })
    await post('/api/t_live/leave_live_url', { live_num: '10001', client_id: guest.id })
    expect(await h.next(5)).toEqual({ type: 5 })
  })
})

describe('bodies of the live groups', () => {
  // Each row has one field of the wrong type, named in the third column. The row with just a
  // numeric name lacks the other application fields, yet the type error is what comes back, so
  // types are judged before missing fields. An array as request_user_id is a type error, whereas
  // the text '1' above passes this check and fails later.
  it.each([
    ['/api/t_live/agreeMack', { request_user_id: [1], live_num: '10001' }, 'request_user_id'],
    ['/api/t_live/agreeMack', { request_user_id: 1, live_num: 10001 }, 'live_num'],
    ['/api/t_live/reward_gift_log', { live_num: '10001', gift_id: true }, 'gift_id'],
    ['/api/t_live/bind', { client_id: 'c', live_num: '10001', is_anchor: '1', platform: 1 }, 'is_anchor'],
    ['/api/t_live/get_push_live_url', { live_type: '0' }, 'live_type'],
    ['/api/t_live/get_live_list', { page: 1, page_index: '20' }, 'page_index'],
    ['/api/t_live/send', { live_num: '10001', msg: { msg: 'x' } }, 'msg'],
    ['/api/t_live/create_live', { name: 5 }, 'name'],
    ['/api/live/get_live_list', { page: '1', page_index: 10 }, 'page'],
    ['/api/live/bind', { client_id: { id: 'c' }, live_num: '10001' }, 'client_id'],
  ])('%s refuses %j', async (path, body, field) => {
    // Signing in first rules out a refusal for a missing token, so the reply can be matched
    // against the type error alone.
    const token = await signIn('13900139000')
    expect(await post(path, body, token)).toMatchObject({ code: 0, msg: `参数类型错误：${field}` })
  })
})
