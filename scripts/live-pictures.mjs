// Draws the live screens' fixed pictures into public/static/live/ (badges, ranks, banners, icons).
// Run once with `node scripts/live-pictures.mjs`; the files are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync } from 'node:zlib'

const out = 'public/static/live'
// With recursive set, an existing folder is no error, so a rerun simply overwrites the pictures.
mkdirSync(out, { recursive: true })

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]

/**
 * Builds an RGBA PNG by asking paint for the [r, g, b, a] of each pixel; null means fully
 * transparent. Each row takes one filter byte plus four bytes a pixel, so a 100 by 40 badge has
 * 401 bytes a row and 16040 in all.
 */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y) ?? [0, 0, 0, 0]
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4)
    }
  }
  // The length counts the data alone, while the checksum covers the type and the data; readers
  // reject a chunk that mixes these up.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body) >>> 0)
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits a channel, colour type 6 (RGBA), then standard compression, standard filtering and
  // no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** An animated GIF of frames drawn with up to 4 colours (index 0 transparent), stored without compression. */
function gif(width, height, palette, frames, delayCs = 40) {
  const bytes = [...Buffer.from('GIF89a')]
  const word = (n) => [n & 255, n >> 8]
  // GIF words are little-endian, unlike PNG's. 0xf1 announces a global table of four colours, so
  // the next line pads missing entries with black to keep that size.
  bytes.push(...word(width), ...word(height), 0xf1, 0, 0)
  for (let i = 0; i < 4; i++) bytes.push(...(palette[i] ? hex(palette[i]) : [0, 0, 0]))
  // Loop count 0 repeats the animation forever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const frame of frames) {
    // 0x09 makes index 0 transparent and clears the frame before the next, which would otherwise
    // show through. The delay is in hundredths of a second, so 40 is 0.4 s.
    bytes.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0)
    // Minimum code size 2: codes are 3 bits; a clear code before every 2 pixels keeps the width fixed.
    const codes = []
    const pixels = []
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.push(frame(x, y) ?? 0)
    for (let i = 0; i < pixels.length; i++) {
      if (i % 2 === 0) codes.push(4)
      codes.push(pixels[i])
    }
    codes.push(5)
    const data = []
    let acc = 0
    let bits = 0
    // Packs codes lowest bits first: 4, 1, 1 give 4 + 8 + 64 = 76, written as one byte with one
    // bit carried over.
    for (const code of codes) {
      acc |= code << bits
      bits += 3
      while (bits >= 8) {
        data.push(acc & 255)
        acc >>= 8
        bits -= 8
      }
    }
    if (bits) data.push(acc & 255)
    bytes.push(2)
    // A length is one byte, so data is cut into blocks of at most 255; the zero after them ends
    // the frame's data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

/**
 * Measures from the nearest point of the rectangle inset by r. With 100, 40 and 18, (0, 20) is 18
 * away and inside, while the corner (0, 0) is outside.
 */
const inRound = (x, y, w, h, r) => {
  const cx = Math.min(Math.max(x, r), w - 1 - r)
  const cy = Math.min(Math.max(y, r), h - 1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

function badge(name, colour, stars) {
  const [r, g, b] = hex(colour)
  writeFileSync(
    `${out}/${name}.png`,
    png(100, 40, (x, y) => {
      if (!inRound(x, y, 100, 40, 18)) return null
      // Dots are tested before the background so they show on top; four have centres at x 30, 44,
      // 58 and 72.
      for (let s = 0; s < stars; s++) if (inCircle(x, y, 30 + s * 14, 20, 5)) return [255, 255, 255, 255]
      return [r, g, b, 255]
    }),
  )
}
badge('putong', '#9e9e9e', 1)
badge('huangjin', '#e2b33c', 2)
badge('baijin', '#8aa4c8', 3)
badge('zhuanshi', '#7b4dff', 4)

for (const [n, colour] of [
  [1, '#db4121'],
  [2, '#2656a9'],
  [3, '#e2941e'],
]) {
  const [r, g, b] = hex(colour)
  writeFileSync(
    `${out}/${n}.png`,
    png(48, 48, (x, y) => {
      if (!inCircle(x, y, 24, 24, 22)) return null
      // n white bars as the rank
      for (let i = 0; i < n; i++)
        if (x >= 16 + i * 7 && x < 20 + i * 7 && y >= 14 && y < 34) return [255, 255, 255, 255]
      return [r, g, b, 255]
    }),
  )
}

writeFileSync(
  `${out}/jiang.png`,
  png(300, 200, (x, y) =>
    inCircle(x, y, 150, 70, 40) ? [255, 213, 79, 255] : inRound(x, y, 300, 200, 30) ? [255, 127, 0, 235] : null,
  ),
)
writeFileSync(
  `${out}/zhongbiao.png`,
  png(320, 200, (x, y) =>
    inCircle(x, y, 160, 70, 45) ? [255, 213, 79, 255] : inRound(x, y, 320, 200, 30) ? [211, 47, 47, 235] : null,
  ),
)
writeFileSync(
  `${out}/shop.png`,
  png(80, 80, (x, y) => {
    const bag = x >= 12 && x < 68 && y >= 28 && y < 72
    // The upper half of a ring about 6 pixels thick, stopping where the bag begins.
    const handle = Math.abs(Math.hypot(x - 40, y - 28) - 14) < 3 && y < 28
    return bag || handle ? [255, 127, 0, 255] : null
  }),
)
writeFileSync(
  `${out}/gift.png`,
  png(80, 80, (x, y) => {
    const box = x >= 14 && x < 66 && y >= 30 && y < 72
    // The upright strip has no lower bound here; the test below trims it to the box and the part
    // above it.
    const ribbon = (x >= 37 && x < 43 && y >= 18) || (y >= 40 && y < 46 && x >= 14 && x < 66)
    if (ribbon && (box || y < 30)) return [255, 213, 79, 255]
    return box ? [233, 30, 99, 255] : null
  }),
)
writeFileSync(
  `${out}/hot.gif`,
  gif(
    32,
    32,
    [null, '#ff5722', '#ffc107'],
    [(x, y) => (inCircle(x, y, 16, 18, 12) ? 1 : 0), (x, y) => (inCircle(x, y, 16, 16, 14) ? 2 : 0)],
  ),
)
// The white bar is in the first frame only, so it blinks as the green changes.
writeFileSync(
  `${out}/baoliujia.gif`,
  gif(
    96,
    36,
    [null, '#008000', '#66bb6a', '#ffffff'],
    [
      (x, y) => (inRound(x, y, 96, 36, 14) ? (y > 14 && y < 21 && x > 20 && x < 76 ? 3 : 1) : 0),
      (x, y) => (inRound(x, y, 96, 36, 14) ? 2 : 0),
    ],
  ),
)
console.log('live pictures written to', out)
