import { defineStandIn } from '../standin'
import { registerNativePlugin } from '../plugins'

/**
 * The vendor live-streaming kit: its native player, camera pusher and gift-animation player with
 * the animation downloader. A browser has none of them; each instance here is a stand-in that
 * records its operations with the attributes in force at that moment. Tests raise the kit's state
 * events with `emit('tx-avplayer' | 'tx-pushview' | 'tx-svga', 'statechange', detail)`.
 */

export interface StateChangeDetail {
  EvtID: string | number
  [key: string]: unknown
}

export interface StateChangeEvent {
  detail: StateChangeDetail
}

export type StateChangeListener = (event: StateChangeEvent) => void

/** The player's reconnects have all failed: the stream is lost. */
export const PLAYER_GAVE_UP = '-2301'

export interface AvPlayerAttrs {
  url: string
  /** "1" the full-screen player, "0" a small window. */
  playModel: '0' | '1'
  playRotation?: '1'
}

export interface AvPlayer {
  /** Write `url` before `startPlay`. */
  readonly attrs: AvPlayerAttrs
  startPlay(): Promise<void>
  stopPlay(): Promise<void>
  pause(): Promise<void>
  resume(): Promise<void>
  onStateChange(listener: StateChangeListener): () => void
}

export interface PushViewAttrs {
  url: string
  frontCamera: boolean
  pauseFps?: string
  pauseTime: string
  whiteness: string
  ruddiness: string
  beauty?: string
  beatyStyle: string
  pauseImg: string
  mute?: boolean
  touchFocus: string
  enableZoom?: string
  enableAudioPreview: string
  filterFileName: string
}

/** The attributes every pusher screen gives alike. */
export const pushViewDefaults = {
  pauseTime: '15',
  whiteness: '9',
  ruddiness: '2',
  beatyStyle: '0',
  pauseImg: '',
  touchFocus: 'true',
  enableAudioPreview: 'true',
  filterFileName: 'yinghong.png',
} as const satisfies Partial<PushViewAttrs>

/** `ret` 0: pushing started; any other value is a failure. */
export interface PushResult {
  ret: number
  [key: string]: unknown
}

export interface PushView {
  readonly attrs: PushViewAttrs
  startPreview(): Promise<void>
  /** Starts pushing to `attrs.url`. */
  startPushUrl(): Promise<PushResult>
  stopPush(): Promise<void>
  onStateChange(listener: StateChangeListener): () => void
}

export interface SvgaPlayer {
  playAnimation(animation: { filePath: string }): Promise<void>
  onStateChange(listener: StateChangeListener): () => void
}

export interface SvgaDownloader {
  /** Fetches an animation file; `filePath` is where `playAnimation` finds it. */
  downloadUrls(url: string): Promise<{ filePath: string }>
}

export interface LiveKit {
  createPlayer(attrs: AvPlayerAttrs): AvPlayer
  createPushView(attrs: PushViewAttrs): PushView
  createSvgaPlayer(): SvgaPlayer
  readonly svgaDownloader: SvgaDownloader
}

/** The pusher's native module, which the pusher screens load by name. */
export const pushModuleName = 'TX-ProTencent-Push'

type PlayerOps = { [K in 'startPlay' | 'stopPlay' | 'pause' | 'resume']: (attrs: AvPlayerAttrs) => Promise<void> }
interface PushOps {
  startPreview(attrs: PushViewAttrs): Promise<void>
  startPushUrl(attrs: PushViewAttrs): Promise<PushResult>
  stopPush(attrs: PushViewAttrs): Promise<void>
}

const done = () => undefined
const playerStandIn = defineStandIn<PlayerOps>('tx-avplayer', { startPlay: done, stopPlay: done, pause: done, resume: done })
const pushStandIn = defineStandIn<PushOps>('tx-pushview', {
  startPreview: done,
  startPushUrl: () => ({ ret: 0 }),
  stopPush: done,
})
const svgaStandIn = defineStandIn<SvgaPlayer>('tx-svga', { playAnimation: done })
// A browser plays an animation straight from its address.
const downloaderStandIn = defineStandIn<SvgaDownloader>('tx-svgamodel', { downloadUrls: (url) => ({ filePath: url }) })

function stateChanges(standIn: { on(event: string, fn: (payload: any) => void): () => void }) {
  return (listener: StateChangeListener) => standIn.on('statechange', (detail: StateChangeDetail) => listener({ detail }))
}

export class WebLiveKit implements LiveKit {
  readonly svgaDownloader: SvgaDownloader = {
    downloadUrls: (url) => downloaderStandIn.call('downloadUrls', url),
  }

  createPlayer(attrs: AvPlayerAttrs): AvPlayer {
    const state = { ...attrs }
    const op = (name: keyof PlayerOps) => () => playerStandIn.call(name, { ...state })
    return {
      attrs: state,
      startPlay: op('startPlay'),
      stopPlay: op('stopPlay'),
      pause: op('pause'),
      resume: op('resume'),
      onStateChange: stateChanges(playerStandIn),
    }
  }

  createPushView(attrs: PushViewAttrs): PushView {
    const state = { ...attrs }
    return {
      attrs: state,
      startPreview: () => pushStandIn.call('startPreview', { ...state }),
      startPushUrl: () => pushStandIn.call('startPushUrl', { ...state }),
      stopPush: () => pushStandIn.call('stopPush', { ...state }),
      onStateChange: stateChanges(pushStandIn),
    }
  }

  createSvgaPlayer(): SvgaPlayer {
    return {
      playAnimation: (animation) => svgaStandIn.call('playAnimation', animation),
      onStateChange: stateChanges(svgaStandIn),
    }
  }
}

export const liveKit: LiveKit = new WebLiveKit()

registerNativePlugin(pushModuleName, { name: pushModuleName, standIn: true })
