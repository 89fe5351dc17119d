import { existsSync } from 'node:fs'
import { createStandIn } from './app'

const port = Number(process.env.STANDIN_PORT ?? 8790)
const socketPort = Number(process.env.STANDIN_SOCKET_PORT ?? 12589)
const host = process.env.STANDIN_HOST ?? '127.0.0.1'
const staticDir = existsSync('dist/index.html') ? 'dist' : null

const standIn = await createStandIn({
  port,
  host,
  staticDir,
  socketPort,
  simulateVenue: true,
  simulateLive: true,
  logSms: true,
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
}).catch((err: NodeJS.ErrnoException & { port?: number }) => {
  if (err?.code !== 'EADDRINUSE') throw err
  // The port comes from the error, else from a message ending such as ":12589"; if neither gives a
  // number, the main port is blamed.
  const taken = Number(err.port ?? /:(\d+)\s*$/.exec(err.message)?.[1])
  const [busy, setting] = taken === socketPort ? [socketPort, 'STANDIN_SOCKET_PORT'] : [port, 'STANDIN_PORT']
  console.error(
    `Port ${busy} is already in use: set ${setting} to a free port (e.g. ${setting}=${busy + 1} npm start).`,
  )
  process.exit(1)
})
console.log(
  `Norvane拍 stand-in: ${standIn.url}${staticDir ? ' (serving dist/)' : ''}; socket also on port ${standIn.socketPort}`,
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
