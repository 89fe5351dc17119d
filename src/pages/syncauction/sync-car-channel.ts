import { LiveSocket, type LiveSocketMessage } from '@/service/live-socket'
import { codeValue } from '@/service/auction'

/** What one frame of the on-site channel asks of the car screen, in order. */
export type SyncEffect =
  | { kind: 'price'; money: number }
  /** The client id goes back to the server as the frame gave it. */
  | { kind: 'bind'; clientId: string | number }
  /** Restart the closing countdown, if it is shown. */
  | { kind: 'restart' }
  /** Show and restart the 60-second closing countdown. */
  | { kind: 'closing' }
  | { kind: 'toast'; text: string }

export const SYNC_HEARTBEAT = { text: '1111111', intervalMs: 1500 }
export const SYNC_CONNECT_FAILED = '创建连接失败，请返回重试'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A `car_id` counts only when it is not empty and not 0 (by value). */
function hasCarId(value: unknown): boolean {
  return present(value) && codeValue(value) !== 0
}

export function syncFrameEffects(frame: LiveSocketMessage): SyncEffect[] {
  switch (frame.type) {
    case 0: {
      const effects: SyncEffect[] = []
      // A frame naming a car is a price, whatever else it carries; only a bare client id is a bind.
      if (hasCarId(frame.car_id)) {
        const money = codeValue(frame.money)
        if (Number.isFinite(money)) effects.push({ kind: 'price', money })
      } else if (
        present(frame.client_id) &&
        (typeof frame.client_id === 'string' || typeof frame.client_id === 'number')
      ) {
        effects.push({ kind: 'bind', clientId: frame.client_id })
      }
      effects.push({ kind: 'restart' })
      return effects
    }
    case 1:
      return present(frame.msg) && (typeof frame.msg === 'string' || typeof frame.msg === 'number')
        ? [{ kind: 'toast', text: String(frame.msg) }]
        : []
    case 302:
      return [{ kind: 'closing' }]
    default:
      return []
  }
}

export interface SyncChannelHandlers {
  onEffect(effect: SyncEffect): void
  /** Once per connection: an error, the time-out, or a close the screen did not ask for. */
  onFailure(): void
}

/** The on-site channel's connection: heartbeat from the connect request on, frames as effects. */
export function openSyncChannel(handlers: SyncChannelHandlers): LiveSocket {
  const socket = new LiveSocket({
    heartbeat: SYNC_HEARTBEAT,
    onFrame: (frame) => {
      for (const effect of syncFrameEffects(frame)) handlers.onEffect(effect)
    },
    onFailure: () => handlers.onFailure(),
  })
  socket.connect()
  return socket
}
