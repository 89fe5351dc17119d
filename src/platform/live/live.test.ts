import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformRegistry } from '../standin'
import { requireNativePlugin } from '../plugins'
import { PLAYER_GAVE_UP, liveKit, pushModuleName, pushViewDefaults } from '.'

beforeEach(() => {
  platformRegistry.reset()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('live-streaming kit stand-in', () => {
  it('records each player operation with the address written before it', async () => {
    const player = liveKit.createPlayer({ url: '', playModel: '1', playRotation: '1' })
    player.attrs.url = 'rtmp://live/a'
    await player.startPlay()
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
    platformRegistry.emit('tx-avplayer', 'statechange', { EvtID: PLAYER_GAVE_UP })
    expect(ids).toEqual(['-2301'])
  })

  it('reports a started push as ret 0 unless scripted otherwise, and finds its native module', async () => {
    const pusher = liveKit.createPushView({ ...pushViewDefaults, url: 'rtmp://push/x', frontCamera: true })
    await expect(pusher.startPushUrl()).resolves.toEqual({ ret: 0 })
    platformRegistry.script('tx-pushview', 'startPushUrl', { ret: -1 })
    await expect(pusher.startPushUrl()).resolves.toEqual({ ret: -1 })
    expect(requireNativePlugin(pushModuleName)).toBeTruthy()
  })
})
