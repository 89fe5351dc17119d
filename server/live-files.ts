/*
 * Writes a protobuf movie by hand and compresses it. The helpers return plain byte arrays that
 * nest: floats make up a layout and a transform, these make a frame, and the frames join the
 * sprite, which goes into the movie beside the picture and its parameters. Inner messages are
 * built first because each one is preceded by its byte length. The picture is read from disk on
 * each giftAnimation call, so a missing file throws there.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Our own gift animations in the SVGA 2 format: a zlib-deflated protobuf movie with one picture
 * sprite that grows and fades over one second.
 */
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'live')

/**
 * Emits seven bits at a time, lowest first, with the high bit set while more bytes follow: 300
 * becomes 0xAC, 0x02. The value is treated as an unsigned 32-bit number.
 */
function varint(n: number): number[] {
  const out: number[] = []
  let v = n >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return out
}

/**
 * Packs the field number above a three-bit wire type, so field 2 with wire type 2 gives 18.
 */
const key = (field: number, wire: number) => varint((field << 3) | wire)

function bytesField(field: number, data: Uint8Array | number[]): number[] {
  return [...key(field, 2), ...varint(data.length), ...data]
}

function floatField(field: number, value: number): number[] {
  const b = Buffer.alloc(4)
  b.writeFloatLE(value)
  return [...key(field, 5), ...b]
}

const intField = (field: number, value: number) => [...key(field, 0), ...varint(value)]
const textField = (field: number, value: string) => bytesField(field, [...Buffer.from(value)])

function frame(alpha: number, size: number, box: number, x: number, y: number): number[] {
  const layout = [...floatField(1, 0), ...floatField(2, 0), ...floatField(3, box), ...floatField(4, box)]
  const scale = size / box
  const transform = [
    ...floatField(1, scale),
    ...floatField(2, 0),
    ...floatField(3, 0),
    ...floatField(4, scale),
    ...floatField(5, x),
    ...floatField(6, y),
  ]
  return [...floatField(1, alpha), ...bytesField(2, layout), ...bytesField(3, transform)]
}

export function giftAnimation(picture: string): Buffer {
  const png = readFileSync(join(PICTURES, picture))
  const width = 750
  const height = 1334
  const frames = 30
  const box = 300
  const sprite: number[] = [...textField(1, 'gift')]
  for (let i = 0; i < frames; i++) {
    const t = i / (frames - 1)
    const size = 200 + 350 * t
    // Opaque until t reaches 0.8, then fading to 0 at the last frame. Moving the corner by half
    // the size keeps the picture centred: x goes from 275 at size 200 to 100 at size 550.
    sprite.push(...bytesField(2, frame(t < 0.8 ? 1 : (1 - t) * 5, size, box, (width - size) / 2, (height - size) / 2)))
  }
  const params = [...floatField(1, width), ...floatField(2, height), ...intField(3, frames), ...intField(4, frames)]
  // The name must equal the one that opens the sprite, since it ties the sprite to this picture.
  const image = [...textField(1, 'gift'), ...bytesField(2, png)]
  const movie = [...textField(1, '2.0'), ...bytesField(2, params), ...bytesField(3, image), ...bytesField(4, sprite)]
  return deflateSync(Buffer.from(movie))
}

export const GIFT_ANIMATIONS: Record<string, string> = { 'qiche.svga': 'zhongbiao.png', 'youting.svga': 'jiang.png' }
