import { defineStandIn } from '../standin'
import { registerNativePlugin, requireNativePlugin } from '../plugins'
import { VideoStream } from './web-player'
import { CameraPreview } from './web-pusher'
import { SvgaCanvas, fetchAnimation } from './web-svga'

export { loaderFor, type LoaderKind } from './loader'

/**
 * The vendor live-streaming kit: its native player, camera pusher and gift-animation player with
 * the animation downloader. In a browser the player draws the stream into a video element, the
 * pusher previews the camera and the animation player draws on a canvas; pushing itself stays with
 * the stand-in. Every operation is recorded with the attributes in force at that moment. Tests
 * raise the kit's state events with `emit('tx-avplayer' | 'tx-pushview' | 'tx-svga', 'statechange', detail)`.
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
  /** The element that shows the stream; the screen places it. */
  readonly element: HTMLElement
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
  /** Starts pushing to `attrs.url`; after a stop it turns the previewed camera on again. */
  startPushUrl(): Promise<PushResult>
  /** Stops pushing and turns the camera off. */
  stopPush(): Promise<void>
  onStateChange(listener: StateChangeListener): () => void
  /** The camera preview; the screen places it. */
  readonly element: HTMLElement
  /** Turns the camera off for good, once the pusher's screen is gone. */
  release(): void
}

export interface SvgaPlayer {
  /** A file that cannot be read plays nothing; the call never fails. */
  playAnimation(animation: { filePath: string }): Promise<void>
  onStateChange(listener: StateChangeListener): () => void
  /** A canvas that lets taps through; the screen places it. */
  readonly element: HTMLElement
  /** Stops any animation and lets go of what the player holds, once its screen is gone. */
  destroy(): void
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

/** Loads the pusher's native module; a pusher screen does so when it loads. */
export function loadPushModule(): unknown {
  return requireNativePlugin(pushModuleName)
}

type PlayerOps = { [K in 'startPlay' | 'stopPlay' | 'pause' | 'resume']: (attrs: AvPlayerAttrs) => Promise<void> }
interface PushOps {
  startPreview(attrs: PushViewAttrs): Promise<void>
  startPushUrl(attrs: PushViewAttrs): Promise<PushResult>
  stopPush(attrs: PushViewAttrs): Promise<void>
}

const done = () => undefined
const playerStandIn = defineStandIn<PlayerOps>('tx-avplayer', {
  startPlay: done,
  stopPlay: done,
  pause: done,
  resume: done,
})
const pushStandIn = defineStandIn<PushOps>('tx-pushview', {
  startPreview: done,
  startPushUrl: () => ({ ret: 0 }),
  stopPush: done,
})
const svgaStandIn = defineStandIn<Pick<SvgaPlayer, 'playAnimation'>>('tx-svga', { playAnimation: done })
// No demo outcome: unless a test scripts the downloader, the browser fetches the file itself.
const downloaderStandIn = defineStandIn<SvgaDownloader>('tx-svgamodel')

type Bridge = { bridge: string; on(event: string, fn: (payload: any) => void): () => void }

/** State events of one instance: its own, and those raised on the bridge by a test. */
function stateEvents(standIn: Bridge) {
  const own = new Set<StateChangeListener>()
  return {
    emit(detail: StateChangeDetail) {
      for (const fn of [...own]) fn({ detail })
    },
    on(listener: StateChangeListener) {
      own.add(listener)
      const off = standIn.on('statechange', (detail: StateChangeDetail) => listener({ detail }))
      return () => {
        own.delete(listener)
        off()
      }
    },
  }
}

const recorded = <T>(pending: Promise<T>): Promise<T | undefined> => pending.catch(() => undefined)

export class WebLiveKit implements LiveKit {
  readonly svgaDownloader: SvgaDownloader = {
    async downloadUrls(url) {
      const scripted = await recorded(downloaderStandIn.call('downloadUrls', url))
      return scripted ?? fetchAnimation(url)
    },
  }

  createPlayer(attrs: AvPlayerAttrs): AvPlayer {
    const state = { ...attrs }
    const events = stateEvents(playerStandIn)
    const stream = new VideoStream(() => events.emit({ EvtID: PLAYER_GAVE_UP }), state.playRotation === '1')
    const op = (name: keyof PlayerOps, web: () => unknown) => async () => {
      await recorded(playerStandIn.call(name, { ...state }))
      await web()
    }
    return {
      attrs: state,
      element: stream.video,
      startPlay: op('startPlay', () => stream.play(state.url)),
      stopPlay: op('stopPlay', () => stream.stop()),
      pause: op('pause', () => stream.pause()),
      resume: op('resume', () => stream.resume()),
      onStateChange: events.on,
    }
  }

  createPushView(attrs: PushViewAttrs): PushView {
    const preview = new CameraPreview()
    // Flipping `frontCamera` switches the camera of a running preview, as the native view does.
    const state = new Proxy(
      { ...attrs },
      {
        set(target, key, value) {
          const flipped = key === 'frontCamera' && target.frontCamera !== value
          Reflect.set(target, key, value)
          if (flipped && preview.active) void preview.start(Boolean(value))
          return true
        },
      },
    )
    return {
      attrs: state,
      element: preview.video,
      async startPreview() {
        await recorded(pushStandIn.call('startPreview', { ...state }))
        await preview.start(state.frontCamera)
      },
      async startPushUrl() {
        await preview.resume(state.frontCamera)
        const result = await pushStandIn.call('startPushUrl', { ...state }).catch((): PushResult => ({ ret: -1 }))
        return preview.allowed ? result : { ...result, ret: -1 }
      },
      async stopPush() {
        preview.stop()
        await recorded(pushStandIn.call('stopPush', { ...state }))
      },
      onStateChange: stateEvents(pushStandIn).on,
      release: () => preview.release(),
    }
  }

  createSvgaPlayer(): SvgaPlayer {
    const canvas = new SvgaCanvas()
    return {
      element: canvas.canvas,
      async playAnimation(animation) {
        await recorded(svgaStandIn.call('playAnimation', animation))
        await canvas.play(animation?.filePath)
      },
      onStateChange: stateEvents(svgaStandIn).on,
      destroy: () => canvas.destroy(),
    }
  }
}

export const liveKit: LiveKit = new WebLiveKit()

registerNativePlugin(pushModuleName, { name: pushModuleName, standIn: true })
