/*
 * Drives LiveSocket by hand, with no network and no real waiting. The factory given by `make`
 * records the FakeSocket it builds in `sockets`; a test then calls that socket's handlers as the
 * browser would and moves the fake clock to reach heartbeats and the time-out. Counting pending
 * timers shows whether a connection left anything running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LiveSocket, parseLiveFrame, type LiveSocketOptions, type SocketLike } from './live-socket'

/**
 * `close` only moves `readyState` to 3 and never calls `onclose`, so a test that needs a close
 * event has to fire it itself.
 */
class FakeSocket implements SocketLike {
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  constructor(readonly url: string) {}
  send(text: string) {
    if (this.readyState !== 1) throw new Error('InvalidStateError')
    this.sent.push(text)
  }
  close() {
    this.closeCalls++
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
}

let sockets: FakeSocket[]
/**
 * The factory runs inside `connect`, so `sockets` stays empty until a test connects.
 */
const make = (options: LiveSocketOptions = {}) =>
  new LiveSocket({ url: 'ws://socket.test:12589', ...options }, (url) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  })

beforeEach(() => {
  sockets = []
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('parseLiveFrame', () => {
  // Text types must be non-blank before conversion: " 1 " becomes 1, while "" is refused first
  // because Number('') would turn it into a valid 0. The text 1111111 is valid JSON, but a bare
  // number and not an object, so it gives null.
  it.each([
    ['{"type":0,"money":"12"}', { type: 0, money: '12' }],
    ['{"type":"302"}', { type: 302 }],
    ['{"type":" 1 ","msg":"x"}', { type: 1, msg: 'x' }],
    ['{"type":""}', null],
    ['{"type":"abc"}', null],
    ['{"type":null}', null],
    ['{"type":true}', null],
    ['{"money":5}', null],
    ['[{"type":0}]', null],
    ['"0"', null],
    ['12', null],
    ['null', null],
    ['1111111', null],
    ['{type:0}', null],
    ['', null],
  ])('%s → %j', (text, frame) => {
    expect(parseLiveFrame(text)).toEqual(frame)
  })

  it('drops binary data', () => {
    expect(parseLiveFrame(new ArrayBuffer(2))).toBeNull()
  })
})

describe('LiveSocket', () => {
  it('connects to the address alone and hands over parsed frames only', () => {
    const frames: unknown[] = []
    const live = make({ onFrame: (f) => frames.push(f) })
    expect(live.connect()).toBe(true)
    expect(sockets.map((s) => s.url)).toEqual(['ws://socket.test:12589'])
    sockets[0].open()
    for (const data of ['{"type":"0","client_id":"c1"}', 'junk', '{"type":9}']) sockets[0].onmessage?.({ data })
    expect(frames).toEqual([{ type: 0, client_id: 'c1' }, { type: 9 }])
    // The first socket is still held, so a second request is refused before the factory is called.
    expect(live.connect()).toBe(false)
    expect(sockets).toHaveLength(1)
  })

  it('beats from the connect request on, ignoring sends that cannot go, until closed', () => {
    const live = make({ heartbeat: { text: '1111111', intervalMs: 1500 } })
    live.connect()
    const socket = sockets[0]
    vi.advanceTimersByTime(1499)
    expect(socket.sent).toEqual([])
    vi.advanceTimersByTime(1) // still connecting: the beat is dropped, the timer goes on
    socket.open()
    vi.advanceTimersByTime(1500)
    expect(socket.sent).toEqual(['1111111'])
    // Beats fall at 1500, 3000 and 4500 ms. The first is dropped, the second is sent, and the
    // third meets this throwing `send`, which LiveSocket must catch inside its interval callback.
    socket.send = () => {
      throw new Error('broken')
    }
    expect(() => vi.advanceTimersByTime(1500)).not.toThrow()
    live.close()
    expect(socket.closeCalls).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an error and the close after it', (s: FakeSocket) => (s.open(), s.onerror?.({}), s.onclose?.({})), 'error'],
    ['a close by the server', (s: FakeSocket) => (s.open(), s.onclose?.({})), 'closed'],
    ['no open within the time-out', () => vi.advanceTimersByTime(60000), 'timeout'],
  ] as const)('reports %s once', (_, happen, reason) => {
    const failures: string[] = []
    make({ connectTimeoutMs: 60000, onFailure: (r) => failures.push(r) }).connect()
    happen(sockets[0])
    vi.advanceTimersByTime(120000)
    // A late error adds no second report: the time-out has already detached the handlers, and in
    // the other two cases the earlier failure blocks it.
    sockets[0].onerror?.({})
    expect(failures).toEqual([reason])
  })

  it('gives up the attempt at the time-out and keeps beating silently', () => {
    const live = make({ connectTimeoutMs: 1000, heartbeat: { text: 'hb', intervalMs: 500 }, onFailure: () => {} })
    live.connect()
    vi.advanceTimersByTime(1000)
    expect(sockets[0].closeCalls).toBe(1)
    // The one timer left is the heartbeat, since the connect timer has fired. Its beats are
    // dropped because the socket is no longer open, and it runs until the owner calls `close`.
    expect(vi.getTimerCount()).toBe(1)
    live.close()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reports nothing after its owner closed it', () => {
    const onFailure = vi.fn()
    const onFrame = vi.fn()
    const live = make({ onFailure, onFrame })
    live.connect()
    const socket = sockets[0]
    socket.open()
    live.close()
    socket.onclose?.({})
    socket.onmessage?.({ data: '{"type":0}' })
    expect(onFailure).not.toHaveBeenCalled()
    expect(onFrame).not.toHaveBeenCalled()
    // Closing is final: an instance that was closed refuses to connect again, so a new connection
    // needs a new LiveSocket.
    expect(live.connect()).toBe(false)
  })

  it('reports an address the runtime refuses as an error', () => {
    const onFailure = vi.fn()
    const live = new LiveSocket({ url: 'nope', onFailure, heartbeat: { text: 'hb', intervalMs: 10 } }, () => {
      throw new SyntaxError('bad url')
    })
    expect(live.connect()).toBe(false)
    expect(onFailure).toHaveBeenCalledWith('error')
    // The factory throws before either timer is set, so even with a heartbeat configured nothing
    // is left to clear.
    expect(vi.getTimerCount()).toBe(0)
  })
})
