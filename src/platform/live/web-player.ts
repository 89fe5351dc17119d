/*
 * Plays one stream at a time in a video element it owns, with the loader chosen by `loaderFor`.
 * Each `play` first stops the previous stream and clears the failure state, then leaves in
 * `detach` the way to undo a loader it attached. Errors reported to `fatal` are retried until too
 * many come in a row; then the stream is stopped and the owner told.
 */
import { FATAL_ERRORS_BEFORE_GIVING_UP, loaderFor } from './loader'

/**
 * Draws a stream into a `<video playsinline>`: HLS by hls.js, FLV by mpegts.js, anything else by
 * the element itself. `onGaveUp` runs once when the address cannot be played or the loader keeps
 * failing.
 */
export class VideoStream {
  readonly video: HTMLVideoElement
  private detach: (() => void) | null = null
  private failures = 0
  private gaveUp = false

  constructor(
    private readonly onGaveUp: () => void,
    rotated = false,
  ) {
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.setAttribute('webkit-playsinline', '')
    // Browsers let muted video start without a user gesture, which `autoplay` relies on.
    video.muted = true
    video.autoplay = true
    video.className = rotated ? 'nv-live-video nv-live-video--full' : 'nv-live-video'
    // Playback that gets going ends the row of failures, so only errors without a recovery between
    // them add up.
    video.addEventListener('playing', () => (this.failures = 0))
    this.video = video
  }

  async play(url: string): Promise<void> {
    this.stop()
    this.gaveUp = false
    this.failures = 0
    const kind = loaderFor(url)
    if (kind === 'idle') return
    if (kind === 'unplayable') return this.giveUp()
    if (kind === 'hls') return this.playHls(url)
    if (kind === 'flv') return this.playFlv(url)
    this.video.src = url
    const onError = () => this.fatal(() => this.video.load())
    this.video.addEventListener('error', onError)
    this.detach = () => this.video.removeEventListener('error', onError)
    this.start()
  }

  pause(): void {
    this.video.pause()
  }

  resume(): void {
    this.start()
  }

  stop(): void {
    // The loader or error listener goes first, so that emptying the element below cannot count as
    // a failure of the old stream.
    this.detach?.()
    this.detach = null
    this.video.pause()
    this.video.removeAttribute('src')
    // Removing `src` alone does not unload the media; `load` resets the element.
    this.video.load()
  }

  private start(): void {
    // `play` rejects when the browser blocks it or a stop interrupts it; neither counts as a
    // stream failure. Some environments return no promise, hence the `?.`.
    this.video.play()?.catch(() => {})
  }

  private giveUp(): void {
    // Keeps the report to one for each `play`, which sets the flag back.
    if (this.gaveUp) return
    this.gaveUp = true
    this.stop()
    this.onGaveUp()
  }

  private fatal(retry: () => void): void {
    // With a limit of 3, the first and second errors retry and the third gives up without another
    // try.
    if (++this.failures >= FATAL_ERRORS_BEFORE_GIVING_UP) this.giveUp()
    else retry()
  }

  private async playHls(url: string): Promise<void> {
    const { default: Hls } = await import('hls.js')
    if (!Hls.isSupported()) {
      // Without hls.js support, a browser that reads HLS playlists itself gets the address
      // directly.
      if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
        this.video.src = url
        this.start()
      } else this.giveUp()
      return
    }
    const hls = new Hls({ lowLatencyMode: true })
    // Until a playlist has loaded there is nothing for `startLoad` to resume: ask for the address again.
    let playlistLoaded = false
    hls.on(Hls.Events.MANIFEST_PARSED, () => (playlistLoaded = true))
    hls.on(Hls.Events.ERROR, (_e, data) => {
      // hls.js handles non-fatal errors by itself, so they are not counted.
      if (!data.fatal) return
      this.fatal(() => {
        if (data.type === Hls.ErrorTypes.MEDIA_ERROR) hls.recoverMediaError()
        else if (playlistLoaded) hls.startLoad()
        else hls.loadSource(url)
      })
    })
    hls.loadSource(url)
    hls.attachMedia(this.video)
    this.detach = () => hls.destroy()
    this.start()
  }

  private async playFlv(url: string): Promise<void> {
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) return this.giveUp()
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url })
    player.on(mpegts.Events.ERROR, () =>
      this.fatal(() => {
        // The failed connection is dropped before the same address is loaded again.
        player.unload()
        player.load()
        void player.play()
      }),
    )
    player.attachMediaElement(this.video)
    player.load()
    this.detach = () => {
      player.destroy()
    }
    void Promise.resolve(player.play()).catch(() => {})
  }
}
