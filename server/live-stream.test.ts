// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'
import { livePlaylist, loopSegments } from './live-stream'

/**
 * Three segments of one second make the arithmetic below readable: the second is the media
 * sequence. The source ends with an end marker, which the live playlist must not repeat.
 */
const loop = loopSegments(
  '#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1.000000,\nloop-0.ts\n#EXTINF:1.000000,\nloop-1.ts\n#EXTINF:1.000000,\nloop-2.ts\n#EXT-X-ENDLIST\n',
)

// At 302 s the window starts at segment 302. 302 mod 3 is 2, so it opens with loop-2, and 302 / 3
// rounded down gives 100 wraps.
describe('the looping live playlist', () => {
  it.each([
    // at second, media sequence, discontinuity sequence, the window as it lists
    [0, 0, 0, ['loop-0.ts', 'loop-1.ts', 'loop-2.ts']],
    [1.9, 1, 0, ['loop-1.ts', 'loop-2.ts', '#EXT-X-DISCONTINUITY', 'loop-0.ts']],
    [3, 3, 1, ['loop-0.ts', 'loop-1.ts', 'loop-2.ts']],
    [302, 302, 100, ['loop-2.ts', '#EXT-X-DISCONTINUITY', 'loop-0.ts', 'loop-1.ts']],
  ])('at %s s starts at %s, after %s wraps', (second, sequence, wraps, window) => {
    const lines = livePlaylist(loop, second * 1000)
      .trim()
      .split('\n')
    expect(lines).toContain(`#EXT-X-MEDIA-SEQUENCE:${sequence}`)
    expect(lines).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${wraps}`)
    expect(lines).not.toContain('#EXT-X-ENDLIST')
    // Cuts off the header and the duration lines, leaving file names and discontinuity marks in
    // playing order.
    expect(lines.slice(lines.indexOf('#EXTINF:1.000,')).filter((l) => !l.startsWith('#EXTINF'))).toEqual(window)
  })
})

describe('the stand-in serves the loop at every room address', () => {
  let server: StandIn
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from `server.url`.
    server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: 0, testControls: true })
  })
  afterAll(() => server.close())

  it('a signed room address gives a live playlist whose segments are transport streams', async () => {
    // The query is part of the address rooms hand out, but the route matches on the name alone.
    const res = await fetch(`${server.url}/static/live/stream/10001.m3u8?sign=a1&t=10001`)
    expect(res.headers.get('content-type')).toMatch(/mpegurl/)
    const segment = (await res.text()).split('\n').find((l) => l.endsWith('.ts'))!
    const ts = await fetch(`${server.url}/static/live/stream/${segment}`)
    expect(ts.headers.get('content-type')).toBe('video/mp2t')
    // Transport-stream packets start with the sync byte.
    expect(new Uint8Array(await ts.arrayBuffer())[0]).toBe(0x47)
    // Segments are served from the loop's own list, so an unlisted name gets 404.
    expect((await fetch(`${server.url}/static/live/stream/other.ts`)).status).toBe(404)
  })
})
