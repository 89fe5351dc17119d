import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformRegistry } from '../standin'
import { requireNativePlugin } from '../plugins'
import { PLAYER_GAVE_UP, liveKit, loaderFor, pushModuleName, pushViewDefaults } from '.'

beforeEach(() => {
  // Clears what an earlier test left in the shared registry, so scripted answers and recorded
  // calls cannot leak into the next one.
  platformRegistry.reset()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('live-streaming kit stand-in', () => {
  it('records each player operation with the address written before it', async () => {
    const player = liveKit.createPlayer({ url: '', playModel: '1', playRotation: '1' })
    player.attrs.url = 'rtmp://live/a'
    await player.startPlay()
    // Written while the first address is in use: the record of `stopPlay` must carry b, which
    // shows that attributes are read at the time of the call, not when the player was created.
    player.attrs.url = 'rtmp://live/b'
    await player.stopPlay()
    expect(platformRegistry.calls('tx-avplayer').map((c) => [c.method, (c.args[0] as { url: string }).url])).toEqual([
      ['startPlay', 'rtmp://live/a'],
      ['stopPlay', 'rtmp://live/b'],
    ])
  })

  it('delivers the player state events with the event id in the detail', () => {
    const player = liveKit.createPlayer({ url: 'rtmp://live/a', playModel: '1' })
    const ids: unknown[] = []
    player.onStateChange((e) => ids.push(e.detail.EvtID))
    // The event is emitted with the constant but compared with the literal '-2301', which pins
    // both the value and its type: a number would fail.
    platformRegistry.emit('tx-avplayer', 'statechange', { EvtID: PLAYER_GAVE_UP })
    expect(ids).toEqual(['-2301'])
  })

  it('reports a started push as ret 0 unless scripted otherwise, and finds its native module', async () => {
    const pusher = liveKit.createPushView({ ...pushViewDefaults, url: 'rtmp://push/x', frontCamera: true })
    await expect(pusher.startPushUrl()).resolves.toEqual({ ret: 0 })
    // The unscripted answer was checked first, as the script replaces it for the call that
    // follows.
    platformRegistry.script('tx-pushview', 'startPushUrl', { ret: -1 })
    await expect(pusher.startPushUrl()).resolves.toEqual({ ret: -1 })
    expect(requireNativePlugin(pushModuleName)).toBeTruthy()
  })
})

describe('camera of the pusher in a browser', () => {
  /** A camera whose streams open when the test says so; each stream has one track. */
  function slowCamera() {
    // Openers wait here in the order the camera was asked for; a track is listed in `tracks` at
    // the request, before its stream opens.
    const opening: (() => void)[] = []
    const tracks: { stopped: boolean }[] = []
    const getUserMedia = vi.fn(
      () =>
        new Promise<MediaStream>((resolve) => {
          const track = { stopped: false, stop: () => (track.stopped = true) }
          tracks.push(track)
          opening.push(() => resolve({ getTracks: () => [track] } as unknown as MediaStream))
        }),
    )
    // Spreading copies only the navigator's own enumerable properties, so the stub offers little
    // beyond `mediaDevices`. Each test that uses it puts the real navigator back at its end.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    const openNext = async () => {
      // The request may come some asynchronous steps after the call that caused it, so the opener
      // is awaited rather than expected at once.
      await vi.waitFor(() => expect(opening).not.toHaveLength(0))
      opening.shift()!()
      // A timer turn lets the promise reactions to the opened stream run before the test goes on.
      await new Promise((r) => setTimeout(r))
    }
    return { tracks, openNext }
  }

  it('turns the camera off on stopPush and on again for the next push', async () => {
    const camera = slowCamera()
    const pusher = liveKit.createPushView({ ...pushViewDefaults, url: 'rtmp://push/x', frontCamera: true })
    const preview = pusher.startPreview()
    await camera.openNext()
    await preview
    await pusher.stopPush()
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true])
    const push = pusher.startPushUrl()
    await camera.openNext()
    await push
    // The second push must get a new track: the first stays stopped, since an ended track cannot
    // be started again.
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true, false])
    vi.unstubAllGlobals()
  })

  it('turns off a camera that opens only after its screen let go of it', async () => {
    const camera = slowCamera()
    const pusher = liveKit.createPushView({ ...pushViewDefaults, url: '', frontCamera: true })
    const preview = pusher.startPreview()
    // A track in the list means the camera was asked for but has not answered, and only a release
    // inside that gap tests the late stream.
    await vi.waitFor(() => expect(camera.tracks).toHaveLength(1))
    pusher.release()
    await camera.openNext()
    await preview
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true])
    // After a release `CameraPreview.start` returns before it reaches `getUserMedia`, so the count
    // stays at one.
    await pusher.startPreview()
    expect(camera.tracks).toHaveLength(1)
    vi.unstubAllGlobals()
  })
})

describe('live player in a browser', () => {
  // Query and fragment are cut off and case is ignored before the ending is compared:
  // `ROOM.M3U8?txSecret=a&txTime=b` is read as `room.m3u8`. The scheme is checked before the
  // ending, and a blank address before both.
  it.each([
    ['https://cdn.example/live/room.m3u8', 'hls'],
    ['https://cdn.example/live/ROOM.M3U8?txSecret=a&txTime=b', 'hls'],
    ['http://cdn.example/live/room.flv', 'flv'],
    ['https://cdn.example/live/room.flv#t=1', 'flv'],
    ['/static/live/stream/loop.m3u8', 'hls'],
    ['https://cdn.example/clip.mp4', 'native'],
    ['rtmp://push.example/live/room', 'unplayable'],
    ['', 'idle'],
    ['   ', 'idle'],
  ])('plays %s with the %s loader', (url, kind) => {
    expect(loaderFor(url)).toBe(kind)
  })

  it('gives up with -2301 on an address no browser plays, and stays idle without one', async () => {
    const player = liveKit.createPlayer({ url: '', playModel: '1', playRotation: '1' })
    const ids: unknown[] = []
    player.onStateChange((e) => ids.push(e.detail.EvtID))
    // An empty address is idle, not a failure, so no event may be sent.
    await player.startPlay()
    expect(ids).toEqual([])
    player.attrs.url = 'rtmp://live.example/app/room'
    await player.startPlay()
    expect(ids).toEqual([PLAYER_GAVE_UP])
    expect(player.element.tagName).toBe('VIDEO')
    expect(player.element.hasAttribute('playsinline')).toBe(true)
  })

  it('plays a bad animation file without throwing', async () => {
    platformRegistry.script('tx-svgamodel', 'downloadUrls', { filePath: 'blob:broken' })
    const svga = liveKit.createSvgaPlayer()
    const file = await liveKit.svgaDownloader.downloadUrls('https://files.example/qiche.svga')
    // Resolving is the point: a caller that awaits an animation must not be stopped by a bad file.
    await expect(svga.playAnimation(file)).resolves.toBeUndefined()
    expect((svga.element as HTMLCanvasElement).style.pointerEvents).toBe('none')
  })
})
