import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

/** The committed test pattern (scripts/live-stream.sh), replayed as an endless live stream. */
const STREAM_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'live', 'stream')
const WINDOW = 3

interface Segment {
  file: string
  duration: number
}

export function loopSegments(playlist: string): Segment[] {
  const segments: Segment[] = []
  let duration = 0
  for (const line of playlist.split(/\r?\n/).map((l) => l.trim())) {
    if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8))
    else if (line && !line.startsWith('#') && duration > 0) {
      segments.push({ file: line, duration })
      duration = 0
    }
  }
  return segments
}

/**
 * A sliding live playlist over the loop at `nowMs`. Segment number n plays file n mod the loop's
 * length; each wrap to the first file restarts its timestamps, so it is marked a discontinuity.
 */
export function livePlaylist(segments: Segment[], nowMs: number): string {
  const slot = Math.max(...segments.map((s) => s.duration))
  const count = segments.length
  const first = Math.floor(nowMs / 1000 / slot)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(slot)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ]
  for (let n = first; n < first + WINDOW; n++) {
    if (n > first && n % count === 0) lines.push('#EXT-X-DISCONTINUITY')
    const segment = segments[n % count]
    lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, segment.file)
  }
  return lines.join('\n') + '\n'
}

/** Every room's play address (`/static/live/stream/<name>.m3u8`, signed or not) plays the loop. */
export function registerLiveStream(app: FastifyInstance): void {
  const source = join(STREAM_DIR, 'loop.m3u8')
  const segments = existsSync(source) ? loopSegments(readFileSync(source, 'utf8')) : []
  const files = new Map(segments.map((s) => [s.file, readFileSync(join(STREAM_DIR, s.file))]))
  app.get<{ Params: { name: string } }>('/static/live/stream/:name', async (req, reply) => {
    const { name } = req.params
    if (name.endsWith('.m3u8') && segments.length)
      return reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-store')
        .send(livePlaylist(segments, Date.now()))
    const file = files.get(name)
    if (!file) return reply.code(404).send('')
    return reply.type('video/mp2t').header('cache-control', 'max-age=3600').send(file)
  })
}
