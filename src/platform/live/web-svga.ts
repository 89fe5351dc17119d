import type { SvgaWorkerMessage, SvgaWorkerReply } from './svga-worker'
import { fitToCanvas, type DrawnSize } from './svga-size'

/**
 * Plays SVGA animations on a canvas that lets taps through; a bad file plays nothing. Where the
 * browser can hand a canvas to a worker, the animation is drawn there: its frames then never wait
 * for, nor hold up, the page's own work.
 */
export class SvgaCanvas {
  readonly canvas: HTMLCanvasElement
  private player: import('svga').Player | null = null
  private worker: Worker | null | undefined
  private readonly waiting = new Map<number, () => void>()
  private nextId = 0
  private destroyed = false
  /** The canvas's size on screen in device pixels, once it has been laid out. */
  private shown: DrawnSize | null = null
  private readonly sizes: ResizeObserver | null = null

  constructor() {
    const canvas = document.createElement('canvas')
    canvas.className = 'nv-live-svga'
    canvas.style.pointerEvents = 'none'
    this.canvas = canvas
    // Watched rather than read when a gift comes, which would lay the page out in the frame's task.
    if (typeof ResizeObserver !== 'undefined') {
      this.sizes = new ResizeObserver(([entry]) => {
        const ratio = window.devicePixelRatio || 1
        this.shown = {
          width: Math.round(entry.contentRect.width * ratio),
          height: Math.round(entry.contentRect.height * ratio),
        }
      })
      this.sizes.observe(canvas)
    }
  }

  async play(filePath: string): Promise<void> {
    if (!filePath || this.destroyed) return
    const worker = this.worker === undefined ? (this.worker = this.startWorker()) : this.worker
    if (worker) return this.playInWorker(worker, filePath)
    try {
      const { Parser, Player } = await import('svga')
      const parser = new Parser({ isDisableWebWorker: typeof Worker === 'undefined' })
      const video = fitToCanvas(await parser.load(filePath), this.shown)
      parser.destroy()
      if (this.destroyed) return
      this.player?.destroy()
      const player = new Player({ container: this.canvas, loop: 1 })
      this.player = player
      await player.mount(video)
      player.onEnd = () => player.clear()
      player.start()
    } catch (err) {
      notPlayed(err)
    }
  }

  /** Stops the animation and ends the worker; later calls play nothing. */
  destroy(): void {
    this.destroyed = true
    this.sizes?.disconnect()
    this.worker?.terminate()
    this.worker = null
    for (const done of this.waiting.values()) done()
    this.waiting.clear()
    this.player?.destroy()
    this.player = null
  }

  private startWorker(): Worker | null {
    if (
      typeof Worker === 'undefined' ||
      typeof OffscreenCanvas === 'undefined' ||
      !('transferControlToOffscreen' in this.canvas)
    )
      return null
    try {
      const worker = new Worker(new URL('./svga-worker.ts', import.meta.url), { type: 'module' })
      const offscreen = this.canvas.transferControlToOffscreen()
      worker.postMessage({ canvas: offscreen } satisfies SvgaWorkerMessage, [offscreen])
      worker.onmessage = (event: MessageEvent<SvgaWorkerReply>) => {
        const { id, error } = event.data
        if (error) notPlayed(error)
        this.waiting.get(id)?.()
        this.waiting.delete(id)
      }
      // A worker that cannot run answers the calls waiting on it; later ones play nothing.
      worker.onerror = () => {
        this.worker = null
        for (const done of this.waiting.values()) done()
        this.waiting.clear()
      }
      return worker
    } catch {
      return null
    }
  }

  private playInWorker(worker: Worker, filePath: string): Promise<void> {
    const id = this.nextId++
    return new Promise((done) => {
      this.waiting.set(id, done)
      worker.postMessage({ play: filePath, id, shown: this.shown } satisfies SvgaWorkerMessage)
    })
  }
}

function notPlayed(err: unknown): void {
  console.info('[platform] tx-svga: animation not played', (err as Error)?.message ?? err)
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
