/*
 * Runs a complete in-memory server over HTTP and WebSocket, with one state object shared by the
 * routes, the socket hub and the test controls. A request is first logged if its path qualifies,
 * then answered by a scripted reply if one is queued for that path, and otherwise goes on to its
 * route. API operations look up the user, check the body's types and then run their handler. The
 * state is seeded only after the server listens, because its origin needs the real port. Closing
 * stops the background work before the servers and removes the uploads last.
 */
import { randomBytes } from 'node:crypto'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { dirname, extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import { userByToken } from './auth'
import { fail, pleaseSignIn, type Envelope } from './kit'
import { escapeHtml, placeholderSvg, PLACEHOLDER_PDF } from './pictures'
import { recognizeLicence } from './recognition'
import { allRoutes } from './routes/all'
import { loadContracts, refuseMistyped } from './contract'
import { uploadHandler } from './routes/common'
import { seed } from './seed'
import { invitePage } from './user-centre'
import { describeConnection, SocketHub, type AdmissionMode } from './socket'
import { runSyncAuction } from './sync-auction'
import { registerLiveTestControls, runLiveRooms } from './live-test'
import type { InstanceState, RecordedRequest } from './state'

/**
 * Fields apply in a fixed order: the delay first, then the drop, then the envelope, then the raw
 * body. An envelope is sent as JSON with status 200, so status, body and contentType count only
 * without one.
 */
export type ScriptedReply = {
  envelope?: unknown
  status?: number
  body?: string
  contentType?: string
  delayMs?: number
  drop?: boolean
}

export interface StandIn {
  url: string
  port: number
  socketPort: number | null
  /** Sends a frame (JSON-encoded unless it is text) to every open socket; answers how many got it. */
  broadcast(frame: unknown): number
  close(): Promise<void>
}

export interface StandInOptions {
  /**
   * Left out, this becomes 0 and the system picks a free port; the result's url and port carry the
   * real one.
   */
  port?: number
  host?: string
  /**
   * The built app is served only if this folder holds an index.html when the instance is created;
   * otherwise "/" answers a plain page.
   */
  staticDir?: string | null
  /**
   * A number opens a second listener for sockets only, with 0 picking a free port. Null or
   * undefined opens none, and sockets then connect through the HTTP port alone.
   */
  socketPort?: number | null
  /** The floor of the on-site venue bids by itself, so prices move in a demo. */
  simulateVenue?: boolean
  /** Made-up viewers chat, bid and send gifts in the first live room. */
  simulateLive?: boolean
  /** Prints each SMS code it sends, with the phone and the event, so a person can sign up by hand. */
  logSms?: boolean
  /**
   * The `/__test/*` controls (reset, scripted replies, the request log, SMS codes, the socket): off unless
   * a test turns them on, as they read out every recorded body and change what the stand-in answers.
   */
  testControls?: boolean
}

const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
/**
 * Keys carry the dot, as extname returns them. An upload whose extension is not listed goes out as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
}

/** The request log keeps this many of the latest requests. */
export const REQUEST_LOG_SIZE = 500
/** A recorded body longer than this (as JSON text, in bytes) is cut. */
export const RECORDED_BODY_BYTES = 64 * 1024

/** A body as the log keeps it: whole, or its first bytes as text with a note of its size. */
function recordedBody(body: unknown): { body: unknown; note?: string } {
  if (body === null || body === undefined) return { body: null }
  // Text is measured as it stands and anything else as its JSON, in UTF-8 bytes and not
  // characters.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const bytes = Buffer.byteLength(text)
  if (bytes <= RECORDED_BODY_BYTES) return { body }
  // The cut can fall inside a character, whose leftover bytes decode to a replacement mark at the
  // end. With 12 bytes of JSON before 3-byte characters, 65,536 bytes hold 21,841 of them and 1
  // stray byte, so the mark is removed and 65,535 bytes remain.
  const head = Buffer.from(text)
    .subarray(0, RECORDED_BODY_BYTES)
    .toString('utf8')
    .replace(/\uFFFD$/, '')
  return { body: head, note: `body cut at ${RECORDED_BODY_BYTES} of ${bytes} bytes` }
}

/**
 * Limits the log to service calls, so that page assets and uploaded files do not push them out of
 * its 500 places.
 */
function recordedPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/recognition/') || path.startsWith('/PDFParse/')
}

function flatHeaders(req: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v.join(', ') : String(v)]),
  )
}

/**
 * Tries the readings in turn: blank gives null, then JSON, then form fields, and what fits none
 * stays text. It does not throw on malformed input, so the handlers see whatever arrived.
 */
function parseLoose(body: string): unknown {
  if (body.trim() === '') return null
  try {
    return JSON.parse(body)
  } catch {
    // Every part between ampersands must have a name and an equals sign: "a=1&b=" gives { a: '1',
    // b: '' }, while "hello" stays text. If a name is repeated, its last value wins.
    if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(body.trim())) return Object.fromEntries(new URLSearchParams(body))
    return body
  }
}

/**
 * Turns null, text, numbers and arrays into an empty object, so callers can read fields without
 * checking the body first.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1'
  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : null
  const serveApp = !!staticRoot && existsSync(join(staticRoot, 'index.html'))
  // Twelve hex digits that name this instance's upload folder and appear in its upload addresses,
  // keeping instances that run side by side apart.
  const id = randomBytes(6).toString('hex')
  // Starts empty on purpose: the origin is set once the port is known, and the seed fills in the
  // data after that.
  const state: InstanceState = {
    id,
    origin: '',
    uploadsDir: join(SERVER_DIR, '.uploads', id),
    users: [],
    nextUserId: 100,
    tokens: new Map(),
    logSms: !!opts.logSms,
    sms: new Map(),
    lastSms: new Map(),
    pending: new Map(),
    categories: [],
    sessions: [],
    cars: [],
    banners: [],
    agreements: {},
    bids: new Map(),
    favorites: new Map(),
    requests: [],
    scripts: new Map(),
    sockets: new SocketHub(),
  }
  await mkdir(state.uploadsDir, { recursive: true })

  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 })
  // Lets the upload handler find the log entry of its own request later. Keys are held weakly, so
  // an entry does not keep a finished request in memory.
  const records = new WeakMap<FastifyRequest, RecordedRequest>()

  // Bodies arrive as JSON, as form fields or as nothing at all, whatever the content type says.
  app.removeAllContentTypeParsers()
  // The catch-all serves types without a parser of their own, so multipart bodies go to the plugin
  // registered next. Fastify's built-in parsers had to go first, as its JSON parser would refuse a
  // malformed body before any route saw it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, parseLoose(String(body))))
  await app.register(fastifyMultipart, { limits: { fileSize: 100 * 1024 * 1024, files: 1 } })

  if (!opts.testControls) {
    // Runs before the body is parsed. The control routes below are registered whatever the option
    // says, so this hook is what answers 404 in their place.
    app.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/__test/')) return reply.code(404).type('text/plain; charset=utf-8').send('')
    })
  }

  // Runs as preHandler because the body is parsed by then. Requests to the controls leave at once,
  // so they are neither logged nor scripted.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/__test/')) return
    if (recordedPath(path)) {
      // A multipart body is logged as null at first, since its stream is still unread; the upload
      // handler fills it in.
      const record: RecordedRequest = {
        method: req.method,
        path,
        headers: flatHeaders(req),
        ...recordedBody(req.isMultipart() ? null : req.body),
        query: Object.fromEntries(Object.entries(asObject(req.query)).map(([k, v]) => [k, String(v)])),
      }
      state.requests.push(record)
      // Removes the oldest entries from the front, in place: at 501 entries, one goes.
      if (state.requests.length > REQUEST_LOG_SIZE) state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE)
      records.set(req, record)
    }
    const queue = state.scripts.get(path)
    const next = queue?.[0]
    if (!next) return
    // Counted down before the delay, so a second request that arrives during the wait already sees
    // the lower number. At 0 the next script queued for the path moves up.
    if (--next.times <= 0) queue.shift()
    const scripted = next.reply
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
    if (scripted.drop) {
      // Hijacking tells Fastify that it must not send a reply itself; destroying the socket then
      // leaves the client with a connection error.
      reply.hijack()
      req.raw.socket.destroy()
      return reply
    }
    // Compared with undefined so that a scripted null is still sent, as the JSON text null.
    if (scripted.envelope !== undefined)
      return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(scripted.envelope))
    return reply
      .code(scripted.status ?? 200)
      .type(scripted.contentType ?? 'text/plain; charset=utf-8')
      .send(scripted.body ?? '')
  })

  const contracts = await loadContracts()
  for (const operation of allRoutes) {
    app.route({
      method: operation.verb,
      url: operation.path,
      handler: async (req): Promise<Envelope> => {
        // The user is looked up for open operations too, so their handlers can tell a signed-in
        // caller from a guest. Only operations marked auth refuse when there is none.
        const user = userByToken(state, req)
        if (operation.auth && !user) return pleaseSignIn()
        const body = asObject(operation.verb === 'GET' ? req.query : req.body)
        // Wrongly typed fields are answered here, after the sign-in check, so the handler does not
        // run for them.
        const mistyped = refuseMistyped(contracts, operation.names, body)
        if (mistyped) return mistyped
        // The time is in whole Unix seconds and is read once per request.
        return operation.handle({ state, req, body, user, now: Math.floor(Date.now() / 1000) })
      },
    })
  }

  // The callback swaps the null logged by the hook for the details of the upload once the handler
  // has read the stream.
  const upload = uploadHandler(state, (req, info) => {
    const record = records.get(req)
    if (record) record.body = info
  })
  app.post('/api/common/upload', upload)
  app.post('/api/common/upload2', upload)

  app.get<{ Params: { instance: string; name: string } }>('/uploads/:instance/:name', async (req, reply) => {
    const { instance, name } = req.params
    const file = join(state.uploadsDir, name)
    // The instance must be this one and the name one plain segment: "a-1.png" fits, while "a.PNG"
    // or a name with a slash does not. The disk is looked at last, only for names that fit.
    if (instance !== state.id || !/^[\w-]+(\.[a-z0-9]{1,8})?$/.test(name) || !existsSync(file))
      return reply.code(404).send('')
    // Uploads share the app's origin: anything that is not a known media type is sent as a download.
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .type(MIME[extname(name)] ?? 'application/octet-stream')
      .header('content-length', statSync(file).size)
      .send(createReadStream(file))
  })

  app.get('/static/*', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (serveApp) {
      const file = resolve(staticRoot!, `.${decodeURIComponent(path)}`)
      // Resolving removes any dot segments, so the prefix test sees the final path. The added
      // slash keeps a sibling folder whose name merely begins like the root from matching.
      if (file.startsWith(staticRoot! + '/') && existsSync(file) && statSync(file).isFile())
        return reply.sendFile(file.slice(staticRoot!.length + 1))
    }
    if (path.toLowerCase().endsWith('.pdf')) return reply.type('application/pdf').send(PLACEHOLDER_PDF)
    if (path.toLowerCase().endsWith('.html'))
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><meta charset="utf-8"><title>Norvane拍</title><p>${escapeHtml(path)}</p>`)
    // Any other missing file gets a drawn picture in its place. The type says SVG even for a .jpg
    // path, so that browsers render it.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(placeholderSvg(path))
  })

  app.get<{ Querystring: { file?: string } }>('/PDFParse/web/viewer.html', async (req, reply) => {
    const file = escapeHtml(String(req.query.file ?? ''))
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>PDF</title></head><body><p>PDF 文件：</p><p id="file">${file}</p></body></html>`,
      )
  })

  // A repeated query parameter arrives as an array, which is treated like a missing code.
  app.get<{ Querystring: { code?: unknown } }>('/share/invite', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(invitePage(typeof req.query.code === 'string' ? req.query.code : '')),
  )

  app.post('/recognition/vehicle-licence', recognizeLicence)

  // Empties the log and the script queues, resets the sockets and then seeds the data again, while
  // the server keeps its port and origin.
  app.post('/__test/reset', async () => {
    state.requests = []
    state.scripts.clear()
    state.sockets.reset()
    seed(state)
    return { ok: true }
  })
  app.get('/__test/socket/connections', async () => [...state.sockets.connections.values()].map(describeConnection))
  app.post('/__test/socket/send', async (req, reply) => {
    // `texts` sends a burst, in order, without a pause between the frames.
    const body = asObject(req.body)
    const texts = Array.isArray(body.texts) ? body.texts : [body.text]
    if (!texts.length || !texts.every((t) => typeof t === 'string'))
      return reply.code(400).send({ error: 'text or texts is required' })
    let sent = 0
    // With an id the count rises by 0 or 1 per text; without one, by the number of sockets
    // reached. Two texts to three open sockets give 6.
    for (const text of texts as string[])
      sent += typeof body.id === 'string' ? Number(state.sockets.send(body.id, text)) : state.sockets.sendWhere(text)
    return { sent }
  })
  app.post('/__test/socket/close', async (req) => {
    const body = asObject(req.body)
    const code = Number(body.code ?? 1000)
    // The protocol lets a server close only with 1000 or an application code.
    const allowed = code === 1000 || (Number.isInteger(code) && code >= 3000 && code <= 4999)
    return { closed: state.sockets.close(String(body.id ?? ''), allowed ? code : 1000) }
  })
  app.post('/__test/socket/admission', async (req, reply) => {
    const mode = asObject(req.body).mode
    if (mode !== 'accept' && mode !== 'refuse' && mode !== 'hang')
      return reply.code(400).send({ error: 'mode is accept, refuse or hang' })
    state.sockets.admission = mode as AdmissionMode
    return { ok: true }
  })
  registerLiveTestControls(app, state)
  app.post('/__test/script', async (req, reply) => {
    const body = asObject(req.body)
    const path = typeof body.path === 'string' ? body.path : ''
    if (!path || !body.reply || typeof body.reply !== 'object')
      return reply.code(400).send({ error: 'path and reply are required' })
    // Yields a whole number of at least 1: 2.7 gives 2, while 0, -3 and text that is not a number
    // give 1.
    const times = Math.max(1, Math.trunc(Number(body.times ?? 1)) || 1)
    // Scripts for one path queue up and are used in the order they were posted. The path must come
    // without a query string, as the hook looks it up that way.
    const queue = state.scripts.get(path) ?? []
    queue.push({ reply: body.reply as ScriptedReply, times })
    state.scripts.set(path, queue)
    return { ok: true }
  })
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (req) =>
    req.query.path ? state.requests.filter((r) => r.path === req.query.path) : state.requests,
  )
  app.get<{ Querystring: { mobile?: string } }>('/__test/sms', async (req) => ({
    code: state.lastSms.get(String(req.query.mobile ?? '')) ?? null,
  }))

  if (serveApp) {
    await app.register(fastifyStatic, {
      root: staticRoot!,
      prefix: '/',
      index: false,
      wildcard: true,
      // The build writes .br and .gz twins of the text assets; hashed assets never change under their name.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        // Files under assets may be cached for a year, 31,536,000 seconds. Everything else,
        // index.html included, must be checked again, so a new build shows up on the next load.
        res.header('Cache-Control', /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
    // The plugin's own index lookup misses the compressed twins of index.html.
    app.get('/', (_req, reply) => reply.sendFile('index.html'))
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>Norvane拍 stand-in</p>'),
    )
  }

  app.setNotFoundHandler(async (req, reply: FastifyReply) => {
    // Unknown API paths keep the envelope form, so a client can parse the answer as usual, though
    // the HTTP status is 404.
    if (req.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  await app.listen({ port: opts.port ?? 0, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0)
  // A wildcard address is for listening, not for connecting, so the published origin names the
  // loopback address instead.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  state.origin = `http://${shownHost}:${port}`
  seed(state)

  app.server.on('upgrade', state.sockets.upgrade)
  // Both runners are started whatever the options say and receive the flag; the functions they
  // return are called on close.
  const stopVenue = runSyncAuction(state, !!opts.simulateVenue)
  const stopLive = runLiveRooms(state, !!opts.simulateLive)

  let socketServer: Server | null = null
  let socketPort: number | null = null
  if (typeof opts.socketPort === 'number') {
    socketServer = createServer((_req, res) => {
      res.writeHead(426, { 'content-type': 'text/plain' })
      res.end('WebSocket only')
    })
    socketServer.on('upgrade', state.sockets.upgrade)
    // Listening on a port already in use emits an error event, which rejects here, so the caller
    // gets a failure and not a promise that never settles.
    await new Promise<void>((ok, ko) => {
      socketServer!.once('error', ko)
      socketServer!.listen(opts.socketPort!, host, () => ok())
    })
    const a = socketServer.address()
    socketPort = typeof a === 'object' && a ? a.port : opts.socketPort
  }

  return {
    url: state.origin,
    port,
    socketPort,
    broadcast(frame) {
      return state.sockets.sendWhere(frame)
    },
    async close() {
      stopVenue()
      stopLive()
      // Sockets are shut down before the servers because a server's close waits for its open
      // connections, upgraded ones included, and could otherwise hang.
      state.sockets.shutdown()
      if (socketServer) await new Promise<void>((ok) => socketServer!.close(() => ok()))
      await app.close()
      // Comes last, once the HTTP server has stopped taking and serving files. With force, a
      // folder that is already gone is not an error.
      await rm(state.uploadsDir, { recursive: true, force: true })
    },
  }
}
