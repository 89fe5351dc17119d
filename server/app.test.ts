// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { request as httpRequest } from 'node:http'
import { WebSocket } from 'ws'
import { createStandIn, RECORDED_BODY_BYTES, REQUEST_LOG_SIZE, type StandIn } from './app'
import { postJson } from './test-post'

/**
 * One instance is shared by the tests in this file. It exists only once beforeAll has run, so code
 * evaluated while the tests are being collected must not read it.
 */
let server: StandIn

// Port 0 lets the system pick a free port for the HTTP server and for the separate socket
// listener. Without testControls, requests under /__test/ would get a 404, and the reset below as
// well as the helpers that read SMS codes and requests would fail.
beforeAll(async () => {
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: 0, testControls: true })
})
afterAll(() => server.close())
// Reseeds the shared instance before each test and clears its request log and scripted replies, so
// no test depends on what an earlier one left behind. The const `post` is declared further down,
// which works because the hook body runs only after the module has loaded.
beforeEach(() => post('/__test/reset'))

const post = (path: string, body?: unknown, headers?: Record<string, string>) =>
  postJson(server.url, path, body, headers)

async function get(path: string): Promise<any> {
  return (await fetch(server.url + path)).json()
}

/**
 * Signs in with a phone and password by login type 3. The defaults match a user that the seed
 * provides, and the returned token goes into the Token header of later requests.
 */
async function signIn(mobile = '13800138000', password = 'abc123456'): Promise<string> {
  const reply = await post('/api/user/login', { type: 3, mobile, password, model: '', uuid: '', cid: '', edition: '' })
  expect(reply.code).toBe(1)
  return reply.data.userinfo.token
}

/**
 * Requests a code as a client would, then reads it back through the test control, which holds the
 * last code sent to each phone. The first expect makes a refused request fail here and not later
 * with a null code.
 */
async function sendCode(mobile: string, event: string): Promise<string> {
  expect((await post('/api/sms/send', { mobile, event })).code).toBe(1)
  return (await get(`/__test/sms?mobile=${mobile}`)).code
}

describe('test control', () => {
  it('answers the next `times` requests to a path with the script, then the real operation again', async () => {
    // The count drops by one per answered request: 2 becomes 1 after the first call and 0 after
    // the second, which removes the script, so the third call reaches the real operation.
    await post('/__test/script', {
      path: '/api/home/agreement',
      reply: { envelope: { code: 0, msg: '维护中', data: null } },
      times: 2,
    })
    expect((await post('/api/home/agreement', { name: 'yinsi' })).msg).toBe('维护中')
    expect((await post('/api/home/agreement', { name: 'yinsi' })).msg).toBe('维护中')
    expect((await post('/api/home/agreement', { name: 'yinsi' })).code).toBe(1)
  })

  it('sends a raw body with its status and type, waits when asked, and drops the connection', async () => {
    await post('/__test/script', {
      path: '/api/home/index',
      reply: { status: 502, body: 'bad gateway', contentType: 'text/plain', delayMs: 150 },
    })
    const started = Date.now()
    const res = await fetch(server.url + '/api/home/index', { method: 'POST' })
    expect([res.status, await res.text(), res.headers.get('content-type')]).toEqual([502, 'bad gateway', 'text/plain'])
    // The scripted delay is 150 ms, and the bound of 140 leaves room for timer rounding between
    // the two clocks readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)

    // A dropped connection gives the client no HTTP response at all, so fetch rejects. As `times`
    // is left out, the script serves one request and the next call gets the normal answer.
    await post('/__test/script', { path: '/api/home/index', reply: { drop: true } })
    await expect(fetch(server.url + '/api/home/index', { method: 'POST' })).rejects.toThrow()
    expect((await post('/api/home/index')).code).toBe(1)
  })

  it('records requests oldest first with lower-cased headers, and forgets them on reset', async () => {
    await post('/api/bidding/car_info', { auction_car_id: 1001 }, { Token: 'abc', APPVersion: '3.5.1' })
    await fetch(`${server.url}/api/score2/score2log?type=1&page=2`)
    const all = await get('/__test/requests')
    // The recorded path has no query string. The query is kept apart, with its values as strings,
    // which is why page 2 is expected as '2' below.
    expect(all.map((r: any) => r.path)).toEqual(['/api/bidding/car_info', '/api/score2/score2log'])
    expect(all[0]).toMatchObject({
      method: 'POST',
      body: { auction_car_id: 1001 },
      headers: { token: 'abc', appversion: '3.5.1' },
    })
    expect(all[1].query).toEqual({ type: '1', page: '2' })
    expect(await get('/__test/requests?path=/api/score2/score2log')).toHaveLength(1)
    await post('/__test/reset')
    expect(await get('/__test/requests')).toEqual([])
  })

  it(`keeps the latest ${REQUEST_LOG_SIZE} requests`, async () => {
    // With a log size of 500, n runs 1, 21, … 501, which makes 26 batches of 20, or 520 requests.
    // The first batch, numbers 1 to 20, must have been pushed out, leaving 21 to 520.
    for (let n = 1; n <= REQUEST_LOG_SIZE + 20; n += 20) {
      await Promise.all(Array.from({ length: 20 }, (_, k) => fetch(`${server.url}/api/score2/score2log?n=${n + k}`)))
    }
    const all = await get('/__test/requests')
    expect(all).toHaveLength(REQUEST_LOG_SIZE)
    // Requests within a batch run in parallel and may be logged in any order, so the numbers are
    // sorted before the ends are compared. Each batch is awaited before the next, so the 20
    // dropped entries are exactly the first batch.
    const seen = all.map((r: any) => Number(r.query.n)).sort((a: number, b: number) => a - b)
    expect([seen[0], seen[seen.length - 1]]).toEqual([21, REQUEST_LOG_SIZE + 20])
  })

  // Both bodies are measured as JSON text after parsing. The first is 14 bytes of JSON around
  // 40,000 characters of 3 bytes, 120,014 in all; the second becomes an object of 100,014 bytes.
  // Both sizes have six digits, as the note's pattern expects.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ content: '车'.repeat(40_000) })],
    ['form fields', 'application/x-www-form-urlencoded', `content=${'a'.repeat(100_000)}`],
  ])('cuts a %s body over 64 KB to its first bytes, with a note; a smaller one stays whole', async (_, type, long) => {
    await fetch(server.url + '/api/home/agreement', { method: 'POST', headers: { 'content-type': type }, body: long })
    await post('/api/home/agreement', { name: 'yinsi' })
    const [cut, whole] = await get('/__test/requests?path=/api/home/agreement')
    expect(typeof cut.body).toBe('string')
    expect(Buffer.byteLength(cut.body)).toBeLessThanOrEqual(RECORDED_BODY_BYTES)
    // A UTF-8 character takes at most 4 bytes, so dropping an incomplete one at the cut loses at
    // most 3. In the JSON case 12 bytes precede the text, and 65,524 left over holds 21,841 whole
    // characters plus 1 stray byte, giving 65,535.
    expect(Buffer.byteLength(cut.body)).toBeGreaterThan(RECORDED_BODY_BYTES - 4)
    expect(cut.body).not.toContain('\uFFFD')
    expect(cut.note).toMatch(new RegExp(`^body cut at ${RECORDED_BODY_BYTES} of \\d{6} bytes$`))
    // A body under the limit is kept as the parsed object, while a cut one becomes a string.
    expect(whole).toMatchObject({ body: { name: 'yinsi' } })
    expect(whole.note).toBeUndefined()
  })
})

describe('SMS codes', () => {
  it('go to the console, one line with the phone and the event, only when the stand-in logs them', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A second instance is needed because logging is fixed when the instance is created. A null
    // socketPort means that it opens no separate socket listener.
    const logging = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null, logSms: true })
    try {
      expect((await postJson(logging.url, '/api/sms/send', { mobile: '13512345678', event: 'register' })).code).toBe(1)
      expect((await post('/api/sms/send', { mobile: '13512345679', event: 'register' })).code).toBe(1)
      // Both instances run in this process and share the spied console. The exact list of calls
      // therefore proves two things: the logging instance printed one line, and the shared one
      // printed nothing for its own phone.
      expect(printed.mock.calls).toEqual([[expect.stringMatching(/^SMS code \d{4,6} for 13512345678 \(register\)$/)]])
    } finally {
      // Runs even when an expectation fails; otherwise console.log would stay silenced for later
      // tests and the extra server would keep listening.
      printed.mockRestore()
      await logging.close()
    }
  })
})

describe('getUserInfo', () => {
  it.each([
    ['no Token header', undefined],
    ['an empty Token', ''],
    ['a token this instance never issued', 'f'.repeat(48)],
  ])('answers 401 "请登录" with %s', async (_, token) => {
    // Undefined sends no Token header at all, which is a different case from sending an empty one.
    // The 401 checked here is the envelope's code, not the HTTP status.
    const reply = await post('/api/index/index', undefined, token === undefined ? {} : { Token: token })
    expect(reply).toEqual({ code: 401, msg: '请登录', data: null })
  })

  it('answers the profile of the signed-in user, and a reseed drops the token', async () => {
    const token = await signIn()
    const reply = await post('/api/index/index', undefined, { Token: token })
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ id: 1, mobile: '13800138000', level: 2, level_text: '黄金会员' })
    // The token worked a moment ago, so the 401 after the reset shows that seeding also forgets
    // issued tokens.
    await post('/__test/reset')
    expect((await post('/api/index/index', undefined, { Token: token })).code).toBe(401)
  })

  it('refuses a wrong password with a message', async () => {
    const reply = await post('/api/user/login', { type: 3, mobile: '13800138000', password: 'abc12345' })
    expect(reply).toMatchObject({ code: 0, msg: '手机号或密码错误' })
  })
})

describe('register', () => {
  const mobile = '13512345678'
  const body = (code: string) => ({
    type: '1',
    mobile,
    code,
    password: 'secret99',
    invite_code: '',
    province_id: '',
    city_id: '',
    district_id: '',
  })

  // Tries a code sent to a different phone, then an empty and a wrong code, then the right one,
  // and at last the same code again. The right code still works after the two failures, so a
  // failed attempt does not use it up.
  it('takes only the code sent to that phone for the event "register", once', async () => {
    const forOther = await sendCode('13512340000', 'register')
    expect((await post('/api/user/register', body(forOther))).code).toBe(0)

    await post('/__test/reset')
    const code = await sendCode(mobile, 'register')
    expect((await post('/api/user/register', body(''))).msg).toBe('验证码不正确')
    // Chooses a value that is sure to differ from the real code: if that happened to be '0000',
    // '0001' is sent instead.
    expect((await post('/api/user/register', body(code === '0000' ? '0001' : '0000'))).code).toBe(0)

    const done = await post('/api/user/register', body(code))
    expect(done.code).toBe(1)
    expect((await post('/api/index/index', undefined, { Token: done.data.userinfo.token })).data.mobile).toBe(mobile)
    expect((await post('/api/user/register', body(code))).code).toBe(0)
  })

  it('refuses a code sent for another event', async () => {
    const code = await sendCode(mobile, 'bind')
    expect((await post('/api/user/register', body(code))).code).toBe(0)
  })

  // The second request asks for another event on purpose: the waiting time counts per phone, not
  // per phone and event.
  it('refuses a second code request for the same phone within 60 s', async () => {
    await sendCode(mobile, 'register')
    const again = await post('/api/sms/send', { mobile, event: 'bind' })
    expect(again.code).toBe(0)
  })

  // The order matters. Registering fails before any sign-in attempt; the attempt then answers code
  // 2 with the phone, meaning that a binding is wanted. Another phone is refused with the same
  // token, the right phone is accepted, and from then on the sign-in itself succeeds.
  it('binds a one-click phone only with the token whose sign-in asked for the binding', async () => {
    const flash = `demo-${mobile}-a1`
    expect((await post('/api/user/register', { type: '3', mobile, flash_token: flash })).code).toBe(0)
    const attempt = await post('/api/user/login', { type: 2, flash_token: flash, mobile: '', password: '' })
    expect(attempt).toMatchObject({ code: 2, data: mobile })
    expect((await post('/api/user/register', { type: '3', mobile: '13512340000', flash_token: flash })).code).toBe(0)
    expect((await post('/api/user/register', { type: '3', mobile, flash_token: flash })).code).toBe(1)
    expect((await post('/api/user/login', { type: 2, flash_token: flash })).code).toBe(1)
  })

  it('binds a WeChat account only with the access_token of its sign-in attempt and the "bind" code', async () => {
    const wechat = { access_token: 'wx-at-1', open_id: 'wx-open-new' }
    // This attempt, answered with code 2, is what makes the later binding possible: the
    // registration must carry the same access_token.
    expect((await post('/api/user/login', { type: 4, ...wechat })).code).toBe(2)
    const code = await sendCode(mobile, 'bind')
    const bind = { type: '2', mobile, code, unionid: 'u1', nickname: '新用户', headimgurl: '', openid: wechat.open_id }
    // The refusal of a wrong access_token leaves the SMS code usable, since the next line succeeds
    // with the same code.
    expect((await post('/api/user/register', { ...bind, access_token: 'forged' })).code).toBe(0)
    expect((await post('/api/user/register', { ...bind, access_token: wechat.access_token })).code).toBe(1)
    expect((await post('/api/user/login', { type: 4, ...wechat })).code).toBe(1)
  })
})

describe('uploads', () => {
  // The byte 0x89 is not valid UTF-8 on its own, so a round trip that decoded the file as text
  // anywhere would change it and fail the comparison.
  it('stores the multipart field "file" and serves it back at the returned address', async () => {
    const form = new FormData()
    form.append('user', 'test')
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
      'licence.png',
    )
    const reply = await (await fetch(server.url + '/api/common/upload2', { method: 'POST', body: form })).json()
    expect(reply).toMatchObject({ code: 1, msg: '上传成功' })
    expect(reply.data.url.startsWith(`${server.url}/uploads/`)).toBe(true)
    const stored = await fetch(reply.data.url)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // The request hook logs multipart bodies as null; the file name and fields appear because the
    // upload handler fills in the same record afterwards.
    const recorded = await get('/__test/requests?path=/api/common/upload2')
    expect(recorded[0].body).toMatchObject({ file: { filename: 'licence.png' }, fields: { user: 'test' } })
  })

  // Uses Node's plain HTTP client with a hand-written multipart body, which gives full control
  // over the Host header. The returned address must still begin with the instance's own origin.
  it('answers an address on the configured host, whatever Host header the request carries', async () => {
    const boundary = 'nvboundary'
    const body = `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\ncontent-type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`
    const reply = await new Promise<any>((resolve, reject) => {
      const req = httpRequest(
        `${server.url}/api/common/upload`,
        {
          method: 'POST',
          headers: { host: 'evil.example:666', 'content-type': `multipart/form-data; boundary=${boundary}` },
        },
        (res) => {
          let text = ''
          res.on('data', (chunk) => (text += chunk))
          res.on('end', () => resolve(JSON.parse(text)))
        },
      )
      req.on('error', reject)
      req.end(body)
    })
    expect(reply.code).toBe(1)
    expect(reply.data.url).toMatch(new RegExp(`^${server.url}/uploads/\\w+/[\\w-]+\\.png$`))
  })

  it('refuses a form without the field "file"', async () => {
    // The form does hold a file, but under the name "image", so the refusal depends on the field
    // name.
    const form = new FormData()
    form.append('image', new Blob(['x']), 'a.png')
    expect((await (await fetch(server.url + '/api/common/upload', { method: 'POST', body: form })).json()).code).toBe(0)
  })
})

describe('session index', () => {
  // Asks for one page of 200 rows so that the list can be compared with the totals; the caller's
  // fields come last and override these defaults.
  const index = async (body: Record<string, unknown>) =>
    (await post('/api/bidding/auction_session_index', { p: 1, row: 200, ...body })).data
  const byState = (rows: { status: number }[], ...states: number[]) =>
    rows.filter((s) => states.includes(s.status)).length

  it.each([{}, { catid: 9 }])(
    'without a type lists the sessions of every state that its counts name (%o)',
    async (body) => {
      const { list, num } = await index(body)
      expect(list.end).toBeGreaterThan(0)
      // Status 0 counts as upcoming, 1 and 3 as in bidding, and 2 as ended. The check above that
      // some sessions have ended keeps an empty list from passing with all counts at zero.
      expect([byState(list.data, 0), byState(list.data, 1, 3), byState(list.data, 2)]).toEqual([
        list.pre,
        list.auction,
        list.end,
      ])
      expect(num).toBe(list.pre + list.auction + list.end)
    },
  )

  it('with type 2 lists only the sessions in bidding', async () => {
    // The request's type and a session's status are different numberings: type 2 selects status 1
    // and 3. Comparing ids in sequence also checks that filtering keeps the order of the full
    // list.
    const [all, bidding] = [await index({}), await index({ type: 2 })]
    expect(bidding.list.data.map((s: { id: number }) => s.id)).toEqual(
      all.list.data
        .filter((s: { status: number }) => s.status === 1 || s.status === 3)
        .map((s: { id: number }) => s.id),
    )
    expect(bidding.num).toBe(all.list.auction)
  })
})

describe('socket', () => {
  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set `server`.
  it.each([
    ['the HTTP port', () => server.url.replace('http', 'ws') + '/ws'],
    ['the socket port', () => `ws://127.0.0.1:${server.socketPort}`],
  ])('greets a connection on %s with its client id and relays broadcasts', async (_, address) => {
    const socket = new WebSocket(address())
    const frames: any[] = []
    await new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        frames.push(JSON.parse(String(data)))
        // The broadcast waits for the greeting, which shows that the hub has taken the connection;
        // sent earlier, it could miss this socket. The second frame ends the wait.
        if (frames.length === 1) {
          socket.send('1111111')
          server.broadcast({ type: 1, car_id: 1001 })
        } else resolve()
      }),
    )
    socket.close()
    expect(frames[0]).toEqual({ type: 0, client_id: expect.stringMatching(/^\w{8,}$/) })
    expect(frames[1]).toEqual({ type: 1, car_id: 1001 })
  })

  // Resolves on the first frame, because only that one carries the client id. The same array goes
  // on collecting after that, so tests can watch it for later frames. A failed handshake rejects.
  const opened = (address = `ws://127.0.0.1:${server.socketPort}`) =>
    new Promise<{ socket: WebSocket; clientId: string; frames: string[] }>((resolve, reject) => {
      const socket = new WebSocket(address)
      const frames: string[] = []
      socket.on('error', reject)
      socket.on('message', (data) => {
        frames.push(String(data))
        if (frames.length === 1) resolve({ socket, clientId: JSON.parse(frames[0]).client_id, frames })
      })
    })
  // Polls every 5 ms for about a second at most. The last check is an expect, so running out of
  // time fails the test instead of passing quietly.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5))
    expect(check()).toBe(true)
  }

  it('sends any text to one connection only and records what each client sent', async () => {
    const a = await opened()
    const b = await opened()
    a.socket.send('1111111')
    // The text is deliberately not valid JSON, which shows that it is passed on unchanged. An
    // unknown id counts as 0 sent, not as an error.
    expect(await post('/__test/socket/send', { id: a.clientId, text: 'not json {' })).toEqual({ sent: 1 })
    expect(await post('/__test/socket/send', { id: 'nobody', text: 'x' })).toEqual({ sent: 0 })
    await until(() => a.frames.length === 2)
    expect(a.frames[1]).toBe('not json {')
    // The only frame that the other connection holds is its greeting.
    expect(b.frames).toHaveLength(1)
    const list: any[] = await get('/__test/socket/connections')
    expect(list.find((c) => c.id === a.clientId).received.map((r: any) => r.text)).toEqual(['1111111'])
    a.socket.close()
    b.socket.close()
  })

  it('closes one connection from the server side and keeps its record', async () => {
    const a = await opened()
    // The listener is attached before the close is requested, so the event cannot be missed.
    const closed = new Promise<number>((resolve) => a.socket.on('close', (code) => resolve(code)))
    expect(await post('/__test/socket/close', { id: a.clientId, code: 4001 })).toEqual({ closed: true })
    expect(await closed).toBe(4001)
    let list: any[] = []
    // The client may see the close before the server has marked its record, so the list is fetched
    // again, up to 50 times. The condition also keeps going while the record is absent, as
    // undefined is not false.
    for (let i = 0; i < 50 && list.find((c) => c.id === a.clientId)?.open !== false; i++)
      list = await get('/__test/socket/connections')
    expect(list.find((c) => c.id === a.clientId)).toMatchObject({ open: false })
  })

  it('refuses new connections, or leaves them unanswered, until accepting again or reset', async () => {
    await post('/__test/socket/admission', { mode: 'refuse' })
    await expect(opened()).rejects.toThrow(/503/)
    await post('/__test/socket/admission', { mode: 'hang' })
    // Opened directly and not through the helper, whose promise would stay pending while the
    // server gives no answer.
    const hanging = new WebSocket(`ws://127.0.0.1:${server.socketPort}`)
    let settled = false
    hanging.on('open', () => (settled = true)).on('error', () => (settled = true))
    await new Promise((r) => setTimeout(r, 100))
    expect(settled).toBe(false)
    // The reset both settles the handshake left waiting and returns to accepting, so the next
    // connection gets its greeting.
    await post('/__test/reset')
    await until(() => settled)
    expect((await opened()).clientId).toMatch(/^\w+$/)
    expect(await post('/__test/socket/admission', { mode: 'later' })).toMatchObject({ error: expect.any(String) })
  })
})
