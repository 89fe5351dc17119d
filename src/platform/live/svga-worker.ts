/**
 * Plays gift animations on a canvas handed over by the page, so that none of an animation's frames
 * costs the page's main thread. The SVGA player expects a window; this worker lends it the few
 * parts it touches.
 */
import { Parser, Player } from 'svga'
import { fitToCanvas, type DrawnSize } from './svga-size'

export type SvgaWorkerMessage = { canvas: OffscreenCanvas } | { play: string; id: number; shown: DrawnSize | null }
export interface SvgaWorkerReply {
  id: number
  /** Why nothing plays, when nothing does. */
  error?: string
}

const scope = self as unknown as Record<string, unknown> & { postMessage(reply: SvgaWorkerReply): void }
scope.window ??= scope
scope.HTMLCanvasElement ??= OffscreenCanvas
// The player's default canvas, and the link the parser reads a blob address through.
scope.document ??= { createElement: (tag: string) => (tag === 'canvas' ? new OffscreenCanvas(1, 1) : { href: '' }) }
scope.requestAnimationFrame ??= (fn: (t: number) => void) => setTimeout(() => fn(performance.now()), 16)

let canvas: OffscreenCanvas | null = null
let player: Player | null = null
let queue = Promise.resolve()

async function play(filePath: string, shown: DrawnSize | null): Promise<void> {
  if (!canvas) throw new Error('no canvas')
  const parser = new Parser({ isDisableWebWorker: true })
  const video = fitToCanvas(await parser.load(filePath), shown)
  player?.destroy()
  const next = new Player({ container: canvas as unknown as HTMLCanvasElement, loop: 1 })
  player = next
  await next.mount(video)
  next.onEnd = () => next.clear()
  next.start()
}

self.onmessage = (event: MessageEvent<SvgaWorkerMessage>) => {
  const message = event.data
  if ('canvas' in message) {
    canvas = message.canvas
    return
  }
  const { id, play: filePath, shown } = message
  queue = queue.then(() =>
    play(filePath, shown).then(
      () => scope.postMessage({ id }),
      (err: unknown) => scope.postMessage({ id, error: String((err as Error)?.message ?? err) }),
    ),
  )
}
