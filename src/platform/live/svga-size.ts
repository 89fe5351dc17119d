import type { Parser } from 'svga'

type Video = Awaited<ReturnType<Parser['load']>>

export interface DrawnSize {
  width: number
  height: number
}

/**
 * The movie drawn no larger than the canvas shows it: a file made for a large screen is drawn at
 * the pixels the canvas has on this one, so each frame paints and hands on fewer of them. The scale
 * is one for both sides, the larger of the two the canvas needs; a movie already small stays as it is.
 */
export function fitToCanvas(video: Video, shown: DrawnSize | null): Video {
  const { width, height } = video.size
  if (!shown || !(shown.width > 0) || !(shown.height > 0) || !(width > 0) || !(height > 0)) return video
  const scale = Math.max(shown.width / width, shown.height / height)
  if (scale >= 1) return video
  return {
    ...video,
    size: { width: Math.ceil(width * scale), height: Math.ceil(height * scale) },
    sprites: video.sprites.map((sprite) => ({
      ...sprite,
      frames: sprite.frames.map((frame) => {
        const t = frame.transform ?? { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }
        return {
          ...frame,
          transform: {
            a: t.a * scale,
            b: t.b * scale,
            c: t.c * scale,
            d: t.d * scale,
            tx: t.tx * scale,
            ty: t.ty * scale,
          },
        }
      }),
    })),
  }
}
