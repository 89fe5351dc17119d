import { LiveSocket } from '@/service/live-socket'
import { parseFrame, type LiveSocketMessage } from './frames'

export const CONNECTION_FAILED = 'WebSocket连接打开失败，请检查！'

export interface LiveChannelHandlers<F = LiveSocketMessage> {
  onFrame(frame: F): void
  /** At most once: an error, or a close nobody asked for. There is no reconnect. */
  onFailure(): void
}

/**
 * The live-room connection of a screen: the socket setting with no path, never sending (no
 * heartbeat), never reconnecting. A frame that is junk changes nothing and a handler that throws
 * does not reach the socket.
 */
export function openLiveChannel<F = LiveSocketMessage>(
  handlers: LiveChannelHandlers<F>,
  parse: (raw: unknown) => F | null = parseFrame as (raw: unknown) => F | null,
): LiveSocket {
  const socket = new LiveSocket({
    onFrame(raw) {
      const frame = parse(raw)
      if (!frame) return
      try {
        handlers.onFrame(frame)
      } catch (err) {
        console.error('[live] frame handler failed', err)
      }
    },
    onFailure: () => handlers.onFailure(),
  })
  socket.connect()
  return socket
}

// The viewer's connection outlives its screen after the hand-over, until the guest screen is left.
const handedOver = new Set<LiveSocket>()

export function keepUntilGuestLeaves(socket: LiveSocket): void {
  handedOver.add(socket)
}

export function closeHandedOverConnections(): void {
  for (const socket of handedOver) socket.close()
  handedOver.clear()
}
