/** The camera preview of the pusher: a muted `<video>` showing the chosen camera. */
export class CameraPreview {
  readonly video: HTMLVideoElement
  private stream: MediaStream | null = null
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
    this.active = true
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) {
      this.allowed = false
      return
    }
    try {
      const facingMode = frontCamera ? 'user' : 'environment'
      const video = size ? { facingMode, width: { ideal: size.width }, height: { ideal: size.height } } : { facingMode }
      this.stream = await media.getUserMedia({ video, audio: false })
      this.allowed = true
      this.video.srcObject = this.stream
      this.video.play()?.catch(() => {})
    } catch (err) {
      this.allowed = false
      console.info('[platform] tx-pushview: camera refused', (err as Error)?.message ?? err)
    }
  }

  stop(): void {
    this.active = false
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = null
    this.video.srcObject = null
  }
}
