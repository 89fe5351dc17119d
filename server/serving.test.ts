// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { createStandIn, type StandIn } from './app'

let server: StandIn
let dir: string
const script = 'console.log("app");'.repeat(200)

// The script gets plain, br and gzip copies, the page only plain and br, and all are written
// before the server starts on this folder.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nv-dist-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync('<!doctype html><div id="app"></div>'))
  writeFileSync(join(dir, 'assets/index-AbC123.js'), script)
  writeFileSync(join(dir, 'assets/index-AbC123.js.br'), brotliCompressSync(script))
  writeFileSync(join(dir, 'assets/index-AbC123.js.gz'), gzipSync(script))
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: dir, socketPort: null, testControls: true })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * `fetch` unpacks br and gzip bodies itself but leaves the `content-encoding` header readable, so
 * one call shows both which encoding went out and that it unpacks to the original text.
 */
const head = async (path: string, encoding: string) => {
  const res = await fetch(server.url + path, { headers: { 'accept-encoding': encoding } })
  return {
    encoding: res.headers.get('content-encoding'),
    cache: res.headers.get('cache-control'),
    body: await res.text(),
  }
}

describe('serving the built app', () => {
  // A null encoding means no such header, as `headers.get` then gives null. The script may be
  // cached for 31536000 seconds (365 days), while `no-cache` has the page revalidated before each
  // reuse.
  it.each([
    ['/assets/index-AbC123.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbC123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbC123.js', 'identity', null, 'public, max-age=31536000, immutable'],
    ['/', 'br, gzip', 'br', 'no-cache'],
  ])('%s asked with %s goes out as %s, cached %s', async (path, accept, encoding, cache) => {
    const res = await head(path, accept)
    expect(res.encoding).toBe(encoding)
    expect(res.cache).toBe(cache)
    expect(res.body).toBe(path === '/' ? '<!doctype html><div id="app"></div>' : script)
  })
})

describe('the test controls', () => {
  it('answer nothing unless a test turns them on', async () => {
    const plain = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null })
    try {
      for (const [method, path] of [
        ['GET', '/__test/requests'],
        ['GET', '/__test/sms?mobile=13800000000'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/script'],
      ]) {
        // `fetch` throws on a GET that has a body, so only the POST routes get `{}`.
        const res = await fetch(plain.url + path, {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        })
        expect(res.status, path).toBe(404)
      }
      // An ordinary route answering code 1 shows that this server does serve its API, so the 404s
      // belong to the test routes alone.
      const api = await fetch(plain.url + '/api/home/index', { method: 'POST' })
      expect((await api.json()).code).toBe(1)
    } finally {
      await plain.close()
    }
    // The shared server was started with `testControls: true`, so the 200 here ties the 404 above
    // to that option and not to a wrong path.
    expect((await fetch(server.url + '/__test/requests')).status).toBe(200)
  })
})
