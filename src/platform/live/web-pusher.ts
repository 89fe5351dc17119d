/** The camera preview of the pusher: a muted `<video>` showing the chosen camera. */
export class CameraPreview {
  readonly video: HTMLVideoElement
  private stream: MediaStream | null = null
  /** Counts the starts and stops, so a camera that opens after a later one is let go at once. */
  private turn = 0
  private released = false
  private started = false
  /** False once the browser refused the camera; pushing then fails. */
  allowed = true
  /** Whether the preview was started and not stopped. */
  active = false

  constructor() {
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.autoplay = true
    video.className = 'nv-live-video nv-live-video--full'
    this.video = video
  }

  async start(frontCamera: boolean, size?: { width: number; height: number }): Promise<void> {
    this.stop()
    if (this.released) return
    this.started = true
    this.active = true
    const turn = this.turn
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) {
      this.allowed = false
      return
    }
    try {
      const facingMode = frontCamera ? 'user' : 'environment'
      const video = size ? { facingMode, width: { ideal: size.width }, height: { ideal: size.height } } : { facingMode }
      const stream = await media.getUserMedia({ video, audio: false })
      this.allowed = true
      // Stopped or started again while the camera was opening: this one is not wanted any more.
      if (turn !== this.turn) return endTracks(stream)
      this.stream = stream
      this.video.srcObject = stream
      this.video.play()?.catch(() => {})
    } catch (err) {
      this.allowed = false
      console.info('[platform] tx-pushview: camera refused', (err as Error)?.message ?? err)
    }
  }

  /** A push after a stop: turns the camera on again if it had been previewed and is off now. */
  async resume(frontCamera: boolean, size?: { width: number; height: number }): Promise<void> {
    if (this.started && !this.active) await this.start(frontCamera, size)
  }

  /** Turns the camera off and empties the preview. */
  stop(): void {
    this.turn++
    this.active = false
    if (this.stream) endTracks(this.stream)
    this.stream = null
    this.video.srcObject = null
  }

  /** Turns the camera off for good: the preview's screen is gone, so nothing may open it again. */
  release(): void {
    this.released = true
    this.stop()
  }
}

function endTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}
