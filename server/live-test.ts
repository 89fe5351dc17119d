import type { FastifyInstance } from 'fastify'
import { GIFT_ANIMATIONS, giftAnimation } from './live-files'
import { expireGoods, liveApplicationOf, sendToRoom, setOnAir } from './live-rooms'
import { registerLiveStream } from './live-stream'
import type { InstanceState } from './state'

export { runLiveRooms } from './live-rooms'

const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/**
 * The gift animation files, the rooms' looping stream, and `/__test/live/*`: a text to a room's
 * connections, a goods deadline reached now, a room on or off air, a user's live-room application.
 */
export function registerLiveTestControls(app: FastifyInstance, state: InstanceState): void {
  // The gift animation files of the operator's file storage.
  app.get<{ Params: { name: string } }>('/static/app_static/live/:name', async (req, reply) => {
    const picture = GIFT_ANIMATIONS[req.params.name]
    if (!picture) return reply.code(404).send('')
    return reply.type('application/octet-stream').header('cache-control', 'no-store').send(giftAnimation(picture))
  })
  registerLiveStream(app)
  app.post('/__test/live/send', async (req, reply) => {
    const body = asObject(req.body)
    if (typeof body.text !== 'string' || typeof body.live_num !== 'string')
      return reply.code(400).send({ error: 'live_num and text are required' })
    return { sent: sendToRoom(state, body.live_num, body.text) }
  })
  app.post('/__test/live/expire-goods', async (req) => ({
    closed: expireGoods(state, String(asObject(req.body).live_num ?? ''), Math.floor(Date.now() / 1000)),
  }))
  app.get<{ Querystring: { user_id?: string } }>('/__test/live/application', async (req) => ({
    application: liveApplicationOf(state, Number(req.query.user_id)),
  }))
  app.post('/__test/live/on-air', async (req) => {
    const body = asObject(req.body)
    return { ok: setOnAir(state, String(body.live_num ?? ''), body.on !== false) }
  })
}
