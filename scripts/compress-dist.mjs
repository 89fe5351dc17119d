// Writes gzip and brotli twins of the built text assets, so the server sends them compressed
// without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, extname } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const TEXT = new Set(['.js', '.css', '.html', '.svg', '.json', '.txt', '.map'])

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

let count = 0
for (const path of files('dist')) {
  if (!TEXT.has(extname(path))) continue
  const body = readFileSync(path)
  if (body.length < 1024) continue
  writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }))
  writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
  count++
}
console.log(`compressed ${count} text assets (gzip, brotli)`)
