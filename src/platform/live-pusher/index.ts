import { defineStandIn } from '../standin'
import { CameraPreview } from '../live/web-pusher'

/**
 * The runtime's own live pusher of the first-generation anchor screen. In a browser it previews the
 * camera at the mode's resolution; pushing is answered by the stand-in (success in the demo, or a
 * scripted failure with its message).
 */
export type PusherMode = 'SD' | 'HD' | 'FHD'

export const modeResolution: Record<PusherMode, { width: number; height: number }> = {
  SD: { width: 640, height: 360 },
  HD: { width: 1280, height: 720 },
  FHD: { width: 1920, height: 1080 },
}

export interface LivePusherOptions {
  url: string
  mode: PusherMode
  top: number
  left: number
  width: number
  height: number
}

export type PushOutcome = { ok: true } | { ok: false; message: string }

interface PusherOps {
  start(options: LivePusherOptions): Promise<PushOutcome>
  preview(options: LivePusherOptions): Promise<void>
  stop(options: LivePusherOptions): Promise<void>
  switchCamera(options: LivePusherOptions): Promise<void>
}

const standIn = defineStandIn<PusherOps>('live-pusher', {
  start: () => ({ ok: true }),
  preview: () => undefined,
  stop: () => undefined,
  switchCamera: () => undefined,
})

export interface LivePusher {
  readonly options: LivePusherOptions
  /** The camera preview; the screen places it. */
  readonly element: HTMLElement
  preview(): Promise<void>
  /** Starts pushing; after a stop it turns the previewed camera on again. */
  start(): Promise<PushOutcome>
  /** Stops pushing and turns the camera off. */
  stop(): Promise<void>
  switchCamera(): Promise<void>
  /** Turns the camera off for good, once the pusher's screen is gone. */
  release(): void
}

export function createLivePusher(options: LivePusherOptions): LivePusher {
  const state = { ...options }
  const camera = new CameraPreview()
  let front = true
  const size = () => modeResolution[state.mode]
  return {
    options: state,
    element: camera.video,
    async preview() {
      await standIn.call('preview', { ...state }).catch(() => undefined)
      await camera.start(front, size())
    },
    async start() {
      await camera.resume(front, size())
      try {
        return await standIn.call('start', { ...state })
      } catch (err) {
        return { ok: false, message: (err as Error)?.message ?? String(err) }
      }
    },
    async stop() {
      camera.stop()
      await standIn.call('stop', { ...state }).catch(() => undefined)
    },
    async switchCamera() {
      front = !front
      await standIn.call('switchCamera', { ...state }).catch(() => undefined)
      if (camera.active) await camera.start(front, size())
    },
    release: () => camera.release(),
  }
}
