/** Plays SVGA animations on a canvas that lets taps through; a bad file plays nothing. */
export class SvgaCanvas {
  readonly canvas: HTMLCanvasElement
  private player: import('svga').Player | null = null

  constructor() {
    const canvas = document.createElement('canvas')
    canvas.className = 'nv-live-svga'
    canvas.style.pointerEvents = 'none'
    this.canvas = canvas
  }

  async play(filePath: string): Promise<void> {
    if (!filePath) return
    try {
      const { Parser, Player } = await import('svga')
      const parser = new Parser({ isDisableWebWorker: typeof Worker === 'undefined' })
      const video = await parser.load(filePath)
      parser.destroy()
      this.player?.destroy()
      const player = new Player({ container: this.canvas, loop: 1 })
      this.player = player
      await player.mount(video)
      player.onEnd = () => player.clear()
      player.start()
    } catch (err) {
      console.info('[platform] tx-svga: animation not played', (err as Error)?.message ?? err)
    }
  }
}

/** Fetches an animation file afresh each time; the local path is an object address of its bytes. */
export async function fetchAnimation(url: string): Promise<{ filePath: string }> {
  try {
    const res = await fetch(url, { cache: 'no-store' })
    if (!res.ok) return { filePath: '' }
    return { filePath: URL.createObjectURL(await res.blob()) }
  } catch {
    return { filePath: '' }
  }
}
