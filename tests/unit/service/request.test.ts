import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const screens = vi.hoisted(() => ({ open: [] as string[] }))

vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  getCurrentPages: () => screens.open.map((path) => ({ route: { path } })),
  navigateTo: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/runtime/ui', async (original) => ({
  ...(await original<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}))

import { navigateTo, setStorageSync, removeStorageSync, showToast } from '@/runtime'
import {
  createHttpClient,
  get,
  http,
  noRequestInFlight,
  post,
  requestsInFlight,
  updateHttpConfig,
} from '@/service/request'

const fetchMock = vi.fn<typeof fetch>()

function reply(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'application/json' } })
}

function replyWith(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  fetchMock.mockImplementation(async () => reply(text, status))
}

function sentHeaders(call = 0): Record<string, string> {
  return fetchMock.mock.calls[call][1]!.headers as Record<string, string>
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  screens.open = ['pages/index/index', 'pages/auction/auction']
  removeStorageSync('token')
  updateHttpConfig()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('headers', () => {
  it('carries exactly Token and APPVersion, Token empty when nothing is stored', async () => {
    replyWith({ code: 1, msg: '', data: null })
    await post('/api/index/index')
    expect(sentHeaders()).toEqual({ Token: '', APPVersion: '3.5.1' })
    expect(fetchMock.mock.calls[0][0]).toBe(`${http.config.baseUrl}/api/index/index`)
  })

  it('takes a new token only through updateHttpConfig; a request already sent keeps the old one', async () => {
    setStorageSync('token', 'first')
    updateHttpConfig()
    let release!: (r: Response) => void
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)))
    const early = post('/api/bidding/car_info', { id: 1 })

    setStorageSync('token', 'second')
    replyWith({ code: 1, msg: '', data: null })
    await post('/api/bidding/car_info', { id: 1 })
    expect(sentHeaders(1).Token).toBe('first')

    updateHttpConfig()
    await post('/api/bidding/car_info', { id: 1 })
    expect(sentHeaders(2).Token).toBe('second')

    release(reply(JSON.stringify({ code: 1, msg: '', data: null })))
    await early
    expect(sentHeaders(0).Token).toBe('first')
  })

  it('a second client holds the token stored when it was made and is not touched by updateHttpConfig', async () => {
    setStorageSync('token', 'unit')
    const unitClient = createHttpClient()
    setStorageSync('token', 'later')
    updateHttpConfig()
    expect(unitClient.config.header).toEqual({ Token: 'unit', APPVersion: '3.5.1' })
    expect(http.config.header.Token).toBe('later')
  })
})

describe('sign-in redirects', () => {
  it.each([
    ['pages/index/index', false],
    ['pages/user/user', false],
    ['pages/carFriendGroup/carFriendGroup', false],
    ['pages/auction/auction', true],
    ['pages/public/selectLogin', true],
  ])('a 401 with %s on top pushes the chooser: %s', async (top, pushed) => {
    screens.open = ['pages/index/index', top]
    const envelope = { code: 401, msg: '请登录', data: null }
    replyWith(envelope)
    expect(await post('/api/index/index')).toEqual(envelope)
    if (pushed) expect(navigateTo).toHaveBeenCalledExactlyOnceWith('pages/public/selectLogin')
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('two 401 replies open the chooser twice', async () => {
    replyWith({ code: 401, msg: '', data: null })
    await Promise.all([post('/a'), post('/b')])
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('opens nothing for a 401 when no screen is open, nor for codes sent as text', async () => {
    screens.open = []
    replyWith({ code: 401, msg: '', data: null })
    await post('/api/index/index')
    screens.open = ['pages/auction/auction']
    for (const code of ['401', '10001']) {
      replyWith({ code, msg: '', data: null })
      await post('/api/index/index')
    }
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each(['pages/index/index', 'pages/public/login', 'pages/user/user'])(
    'a 10001 opens the sign-in screen from %s and still reaches the caller',
    async (top) => {
      screens.open = [top]
      const envelope = { code: 10001, msg: '登录失效', data: null }
      replyWith(envelope)
      expect(await get('/api/score2/index')).toEqual(envelope)
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith('pages/public/login')
    },
  )
})

describe('what reaches the caller', () => {
  it('a code-0 envelope arrives unchanged with no toast, whatever the HTTP status', async () => {
    for (const status of [200, 500]) {
      const envelope = { code: 0, msg: '余额不足', data: { left: 3 } }
      replyWith(envelope, status)
      expect(await post('/api/bidding/add', { car_list: {} })).toEqual(envelope)
    }
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a body that is not JSON', 'not json', 200],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['a JSON list', '[1,2]', 200],
    ['a JSON text', '"ok"', 200],
    ['an object without code', '{"msg":"x"}', 404],
  ])('%s ends in one network toast and nothing', async (_, body, status) => {
    replyWith(body, status)
    expect(await post('/api/home/index')).toBeUndefined()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络请求失败，请稍后再试', icon: 'none' })
  })

  it('a dropped connection ends in one toast and nothing, and the POST is not sent again', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    expect(await post('/api/bidding/add', { car_list: { 1: '100' } })).toBeUndefined()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('no reply within 60000 ms ends in one toast and nothing', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    let result: unknown = 'pending'
    void post('/api/home/index').then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(59999)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(result).toBeUndefined()
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

describe('requests in flight', () => {
  it('counts each request until its reply or its failure, and then settles those waiting', async () => {
    const answers: ((r: Response) => void)[] = []
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => answers.push(resolve)))
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => answers.push(resolve)))
    await noRequestInFlight()
    const calls = [post('/api/a/a'), get('/api/b/b'), post('/api/c/c')]
    let settled = false
    void noRequestInFlight().then(() => (settled = true))
    await calls[1]
    expect(requestsInFlight()).toBe(2)
    answers[0](reply('{"code":1,"msg":"","data":null}'))
    await calls[0]
    await settle()
    expect([requestsInFlight(), settled]).toEqual([1, false])
    answers[1](reply('not json'))
    await calls[2]
    await settle()
    expect([requestsInFlight(), settled]).toEqual([0, true])
  })
})

describe('sending', () => {
  it('a POST sends its body as JSON; a GET turns params into the query', async () => {
    replyWith({ code: 1, msg: '', data: [] })
    await post('/api/user/login', { account: 'a', password: 'p w' })
    await get('/api/score2/score2log', { params: { type: 0, page: 1, limit: 10 } })
    await get('/api/fuwu/getFuwuXieyi')
    const [postCall, queryCall, bareCall] = fetchMock.mock.calls
    expect(postCall[1]).toMatchObject({ method: 'POST', body: '{"account":"a","password":"p w"}' })
    expect(sentHeaders(0)['Content-Type']).toBe('application/json')
    expect(queryCall[0]).toBe(`${http.config.baseUrl}/api/score2/score2log?type=0&page=1&limit=10`)
    expect(queryCall[1]).toMatchObject({ method: 'GET', body: undefined })
    expect(bareCall[0]).toBe(`${http.config.baseUrl}/api/fuwu/getFuwuXieyi`)
  })
})
