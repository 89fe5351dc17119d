/*
 * Checks that `fitToCanvas` shrinks a movie by one scale written into every frame's transform, and
 * hands back the very same object when there is nothing to shrink.
 */
import { describe, expect, it } from 'vitest'
import { fitToCanvas } from './svga-size'

const movie = (transform: object | null) =>
  ({
    size: { width: 750, height: 1334 },
    sprites: [{ imageKey: 'gift', frames: [{ alpha: 1, layout: { x: 0, y: 0, width: 300, height: 300 }, transform }] }],
  }) as any

describe('a gift movie fitted to its canvas', () => {
  it('is drawn at the larger scale the canvas needs, the scale carried by every frame', () => {
    const fitted = fitToCanvas(movie({ a: 2, b: 0.5, c: 0, d: 2, tx: 100, ty: 40 }), { width: 375, height: 812 })
    // Height decides here: 812 / 1334 ≈ 0.609 beats 375 / 750 = 0.5, so the width comes to about
    // 456.5, rounded up to 457.
    const scale = 812 / 1334
    expect(fitted.size).toEqual({ width: Math.ceil(750 * scale), height: 812 })
    const t = fitted.sprites[0].frames[0].transform!
    for (const [key, value] of Object.entries({ a: 2, b: 0.5, c: 0, d: 2, tx: 100, ty: 40 }))
      expect(t[key as keyof typeof t]).toBeCloseTo(value * scale)
    // The layout keeps its size because the transform already carries the scale; shrinking both
    // would apply it twice.
    expect(fitted.sprites[0].frames[0].layout).toEqual({ x: 0, y: 0, width: 300, height: 300 })
  })

  it('scales a frame with no transform of its own', () => {
    const t = fitToCanvas(movie(null), { width: 375, height: 667 }).sprites[0].frames[0].transform
    expect(t).toEqual({ a: 0.5, b: 0, c: 0, d: 0.5, tx: 0, ty: 0 })
  })

  it.each([
    ['a canvas not laid out yet', null],
    ['an empty canvas', { width: 0, height: 0 }],
    ['a canvas as large as the movie', { width: 750, height: 1334 }],
    ['a canvas larger on one side', { width: 400, height: 1400 }],
  ])('stays as it is on %s', (_name, shown) => {
    const video = movie(null)
    // `toBe` demands the same object, not an equal copy. At 400 × 1400 the larger ratio, 1400 /
    // 1334, is above 1, so nothing shrinks.
    expect(fitToCanvas(video, shown)).toBe(video)
  })
})
