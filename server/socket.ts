import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

/** One client of the socket server, kept after it closes so tests can read what it sent. */
export interface SocketConnection {
  /** The `client_id` sent in its greeting frame. */
  id: string
  socket: WebSocket
  openedAt: number
  closedAt: number | null
  /** Text the client sent, in order of arrival (ms since the epoch). */
  received: { text: string; at: number }[]
}

/**
 * How new connections are met: accepted, refused at once with an HTTP error, or left hanging
 * without an answer (a server that cannot be reached).
 */
export type AdmissionMode = 'accept' | 'refuse' | 'hang'

export type MessageListener = (connection: SocketConnection, text: string) => void
export type CloseListener = (connection: SocketConnection) => void

export const HEARTBEAT_TEXT = '1111111'
// A stand-in left running keeps only so much history.
const MAX_KEPT = 1000

/**
 * The socket server's connection registry. Every channel (on-site cars, live rooms) keeps its own
 * bindings and listens here for messages and closes.
 */
export class SocketHub {
  readonly connections = new Map<string, SocketConnection>()
  admission: AdmissionMode = 'accept'
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly hanging = new Set<Duplex>()
  private readonly messageListeners = new Set<MessageListener>()
  private readonly closeListeners = new Set<CloseListener>()

  constructor() {
    this.wss.on('connection', (socket: WebSocket) => this.accept(socket))
  }

  /** The `upgrade` handler of every HTTP server that carries the socket. */
  readonly upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    if (this.admission === 'refuse') {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    if (this.admission === 'hang') {
      this.hanging.add(socket)
      socket.on('close', () => this.hanging.delete(socket))
      socket.on('error', () => this.hanging.delete(socket))
      return
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }

  onClose(listener: CloseListener): () => void {
    this.closeListeners.add(listener)
    return () => this.closeListeners.delete(listener)
  }

  openConnections(): SocketConnection[] {
    return [...this.connections.values()].filter((c) => c.closedAt === null)
  }

  /** Sends a frame (JSON-encoded unless it is text) to one open connection. */
  send(id: string, frame: unknown): boolean {
    const connection = this.connections.get(id)
    if (!connection || connection.closedAt !== null || connection.socket.readyState !== connection.socket.OPEN)
      return false
    connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
    return true
  }

  /** Sends a frame to every open connection the filter keeps; answers how many got it. */
  sendWhere(frame: unknown, keep: (connection: SocketConnection) => boolean = () => true): number {
    let sent = 0
    for (const connection of this.openConnections()) if (keep(connection) && this.send(connection.id, frame)) sent++
    return sent
  }

  close(id: string, code = 1000, reason = ''): boolean {
    const connection = this.connections.get(id)
    if (!connection || connection.closedAt !== null) return false
    connection.socket.close(code, reason)
    return true
  }

  /** Drops every connection and the record of them, and accepts new ones again. */
  reset(): void {
    for (const connection of this.connections.values()) connection.socket.terminate()
    this.connections.clear()
    for (const socket of this.hanging) socket.destroy()
    this.hanging.clear()
    this.admission = 'accept'
  }

  shutdown(): void {
    this.reset()
    this.wss.close()
  }

  private forgetOldClosed(): void {
    const closed = [...this.connections.values()].filter((c) => c.closedAt !== null)
    for (const connection of closed.slice(0, Math.max(0, closed.length - MAX_KEPT)))
      this.connections.delete(connection.id)
  }

  private accept(socket: WebSocket): void {
    const connection: SocketConnection = {
      id: randomBytes(10).toString('hex'),
      socket,
      openedAt: Date.now(),
      closedAt: null,
      received: [],
    }
    this.connections.set(connection.id, connection)
    this.forgetOldClosed()
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      const text = data.toString()
      connection.received.push({ text, at: Date.now() })
      if (connection.received.length > MAX_KEPT) connection.received.shift()
      for (const listener of this.messageListeners) listener(connection, text)
    })
    const closed = () => {
      if (connection.closedAt !== null) return
      connection.closedAt = Date.now()
      for (const listener of this.closeListeners) listener(connection)
    }
    socket.on('close', closed)
    socket.on('error', closed)
    socket.send(JSON.stringify({ type: 0, client_id: connection.id }))
  }
}

/** Plain view of a connection for the test controls. */
export function describeConnection(connection: SocketConnection) {
  return {
    id: connection.id,
    open: connection.closedAt === null,
    openedAt: connection.openedAt,
    closedAt: connection.closedAt,
    received: connection.received,
  }
}
