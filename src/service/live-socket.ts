import { config } from '@/config'

/** A frame of the socket server: a numeric `type` and fields per type. */
export interface LiveSocketMessage {
  type: number
  [field: string]: unknown
}

/** Why a connection stopped working without its owner closing it. */
export type LiveSocketFailure = 'error' | 'timeout' | 'closed'

export interface LiveSocketOptions {
  /** The socket address; the app's socket setting when omitted. */
  url?: string
  /** Text sent every `intervalMs` from the connect request on, the first one interval later. */
  heartbeat?: { text: string; intervalMs: number }
  /** Time allowed to open; the app's network time-out when omitted. */
  connectTimeoutMs?: number
  onOpen?(): void
  /** Frames whose text is a JSON object with a numeric `type` (a number or a number written as text). */
  onFrame?(frame: LiveSocketMessage): void
  /** At most once per connection: an error, the time-out, or a close its owner did not ask for. */
  onFailure?(reason: LiveSocketFailure): void
}

/** What LiveSocket needs of the browser's WebSocket; a test passes its own. */
export interface SocketLike {
  readonly readyState: number
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: ((event: unknown) => void) | null
  onclose: ((event: unknown) => void) | null
  send(text: string): void
  close(): void
}

export type SocketFactory = (url: string) => SocketLike

const OPEN = 1

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike

/** The frame in a text, or null for anything that is not a JSON object with a numeric type. */
export function parseLiveFrame(data: unknown): LiveSocketMessage | null {
  if (typeof data !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const raw = (value as { type?: unknown }).type
  const type = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(type)) return null
  return { ...(value as Record<string, unknown>), type }
}

/**
 * One connection to the socket server, owned by one screen: opened by `connect`, closed by its
 * owner with `close`. There is no reconnect.
 */
export class LiveSocket {
  private socket: SocketLike | null = null
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null
  private connectTimer: ReturnType<typeof setTimeout> | null = null
  private failed = false
  private closed = false

  constructor(
    private readonly options: LiveSocketOptions = {},
    private readonly factory: SocketFactory = browserSocket,
  ) {}

  /** Whether the connection is open now. */
  get isOpen(): boolean {
    return this.socket?.readyState === OPEN
  }

  /** Asks for the connection; answers whether the request was accepted. */
  connect(): boolean {
    if (this.socket || this.closed) return false
    let socket: SocketLike
    try {
      socket = this.factory(this.options.url ?? config.socketUrl)
    } catch {
      this.fail('error')
      return false
    }
    this.socket = socket
    const heartbeat = this.options.heartbeat
    if (heartbeat) this.heartbeatTimer = setInterval(() => this.send(heartbeat.text), heartbeat.intervalMs)
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null
      if (this.isOpen) return
      this.fail('timeout')
      this.dropSocket()
    }, this.options.connectTimeoutMs ?? config.networkTimeoutMs)

    socket.onopen = () => {
      this.clearConnectTimer()
      if (!this.closed) this.options.onOpen?.()
    }
    socket.onmessage = (event) => {
      if (this.closed) return
      const frame = parseLiveFrame(event.data)
      if (frame) this.options.onFrame?.(frame)
    }
    socket.onerror = () => this.fail('error')
    socket.onclose = () => {
      this.clearConnectTimer()
      this.fail('closed')
    }
    return true
  }

  /** Sends text while open; a send that cannot go (not yet open, already broken) is dropped. */
  send(text: string): boolean {
    if (!this.isOpen) return false
    try {
      this.socket!.send(text)
      return true
    } catch {
      return false
    }
  }

  /** Stops the heartbeat and closes the connection; nothing is reported afterwards. */
  close(): void {
    this.closed = true
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
    this.clearConnectTimer()
    this.dropSocket()
  }

  private fail(reason: LiveSocketFailure): void {
    if (this.failed || this.closed) return
    this.failed = true
    this.options.onFailure?.(reason)
  }

  private clearConnectTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer)
    this.connectTimer = null
  }

  private dropSocket(): void {
    const socket = this.socket
    if (!socket) return
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null
    try {
      socket.close()
    } catch {
      // already closed
    }
  }
}
