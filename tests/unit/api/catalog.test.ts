/*
 * Checks the API catalog against a fixture list of operations, then the service, timestamp
 * formatter and in-flight wait exported beside it. Nothing reaches the network: a fetch stub
 * answers, and its recorded calls show what was sent. That stub is shared by the tests here, so a
 * test that counts calls clears it first, and the others look only at the latest call.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiService, callsAnswered, catalog, createApiService, timestampToTime } from '@/api'
import { createHttpClient, http } from '@/service/request'
import { operationGroups, parseOperationGroups } from '../fixtures/api-operations'

const listed = parseOperationGroups(operationGroups)
/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const fetchMock = vi.fn(async () => new Response('{"code":1,"msg":"","data":null}'))

beforeAll(() => {
  vi.stubGlobal('fetch', fetchMock)
})
afterAll(() => {
  vi.unstubAllGlobals()
})

function lastCall(): { url: string; method: string; body: unknown } {
  // The stub is declared without parameters, so its recorded calls are typed as empty tuples; the
  // cast restores the URL and init.
  const [url, init] = fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit]
  return { url, method: init.method!, body: init.body }
}

describe('the operation table', () => {
  it('holds 193 operations, 186 POST and 7 GET, 41 without argument, names unique', () => {
    expect(catalog).toHaveLength(193)
    expect(catalog.filter((e) => e.verb === 'POST')).toHaveLength(186)
    expect(catalog.filter((e) => e.verb === 'GET')).toHaveLength(7)
    expect(catalog.filter((e) => e.arg === 'none')).toHaveLength(41)
    expect(new Set(catalog.map((e) => e.name)).size).toBe(193)
  })

  it('matches the listed operations row by row, group counts included', () => {
    for (const { group, count } of listed.groups) {
      expect(
        listed.rows.filter((r) => r.group === group),
        group,
      ).toHaveLength(count)
    }
    // The comparison is order-sensitive: a row moved in the catalog fails even when its content is
    // unchanged.
    expect(catalog.map(({ name, verb, path, arg }) => ({ name, verb, path, arg }))).toEqual(
      listed.rows.map(({ name, verb, path, arg }) => ({ name, verb, path, arg })),
    )
  })
})

describe('the service', () => {
  it.each(listed.rows.map((r) => [r.name, r] as const))('%s sends one request as listed', async (name, row) => {
    // The method is called detached from apiService, so operations must not depend on `this`.
    const method = (apiService as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[name]
    const arg =
      row.arg === 'body' ? { id: 5, title: '宝马' } : row.arg === 'query' ? { params: { live_num: 'L9' } } : undefined
    fetchMock.mockClear()
    await method(arg)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const sent = lastCall()
    expect(sent.method).toBe(row.verb)
    const query = row.arg === 'query' ? '?live_num=L9' : ''
    expect(sent.url).toBe(`${http.config.baseUrl}${row.path}${query}`)
    expect(sent.body).toBe(row.arg === 'body' ? '{"id":5,"title":"宝马"}' : undefined)
  })

  it('an operation with a body or query called without one sends none', async () => {
    await apiService.getCarCate()
    expect(lastCall().body).toBeUndefined()
    await apiService.getPoints()
    expect(lastCall().url).toBe(`${http.config.baseUrl}/api/score2/index`)
  })

  it('a second instance sends through its own client', async () => {
    // Must be stored before the client is made, because a client takes its token at creation. The
    // main client already exists by now, so its Token stays empty below.
    localStorage.setItem('token', JSON.stringify('live-unit'))
    const unit = createApiService(createHttpClient())
    await unit.getTXPullUrl({ live_num: 'L1' })
    const [, init] = fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit]
    expect((init.headers as Record<string, string>).Token).toBe('live-unit')
    await apiService.getUserInfo()
    const [, mainInit] = fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit]
    expect((mainInit.headers as Record<string, string>).Token).toBe('')
  })
})

describe('timestampToTime', () => {
  it('formats Unix seconds as the local date, with the time of day on request', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      expect(timestampToTime(0)).toBe('1970-01-01')
      expect(timestampToTime(0, true)).toBe('1970-01-01 08:00:00')
      // 1719110710 is 02:45:10 UTC, which is 10:45:10 at UTC+8; seconds given as text are accepted
      // too.
      expect(timestampToTime('1719110710', 1)).toBe('2024-06-23 10:45:10')
      // The sign in Etc zone names is inverted: this is UTC+14, where second 0 falls at 14:00 on
      // the same date.
      process.env.TZ = 'Etc/GMT-14'
      expect(timestampToTime(0)).toBe('1970-01-01')
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})

describe('callsAnswered', () => {
  it('waits for every call on its way, a failed one included, and answers at once when none is', async () => {
    const answers: ((r: Response) => void)[] = []
    // Replies now wait until the test resolves them by hand. This implementation stays on the
    // shared stub, as mockClear does not remove it, so tests relying on the automatic answer
    // belong above.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)))
    let answered = false
    const first = apiService.getUserInfo()
    // A separate client shows that the wait spans clients, not just the main one.
    const second = createApiService(createHttpClient()).getUserInfo()
    void callsAnswered().then(() => (answered = true))
    answers[0](new Response('{"code":1,"msg":"","data":null}'))
    await first
    expect(answered).toBe(false)
    answers[1](new Response('not json', { status: 500 }))
    await second
    await Promise.resolve()
    expect(answered).toBe(true)
    let again = false
    void callsAnswered().then(() => (again = true))
    // A single microtask turn is enough only if the returned promise is already resolved.
    await Promise.resolve()
    expect(again).toBe(true)
  })
})
