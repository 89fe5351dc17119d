import type { FastifyReply, FastifyRequest } from 'fastify'

/**
 * The stand-in of the outside licence recognition service. It answers only a request whose
 * `Authorization` is "APPCODE " followed by its own access code (a setting, like the app's).
 */
export function recognitionAccessCode(): string {
  return process.env.STANDIN_RECOGNITION_ACCESS_CODE ?? ''
}

export async function recognizeLicence(req: FastifyRequest, reply: FastifyReply) {
  // Header values travel trimmed, so an empty code arrives as "APPCODE" alone.
  if ((req.headers.authorization ?? '').trim() !== `APPCODE ${recognitionAccessCode()}`.trim()) {
    return reply.code(401).send({ success: false, error_msg: 'Invalid AppCode' })
  }
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  const image = String(body.image ?? '')
  if (!image) return reply.code(400).send({ success: false, error_msg: 'image is required' })
  let n = 0
  for (const ch of image) n = (n * 31 + ch.charCodeAt(0)) >>> 0
  return {
    success: true,
    vin: `LSVAM4187C${String(1000000 + (n % 9000000))}`,
    plate_num: `京A${String(10000 + (n % 90000))}`,
    owner: '王先生',
    engine_num: String(10000000 + (n % 90000000)),
  }
}
