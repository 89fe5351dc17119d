import { existsSync } from 'node:fs'
import { createStandIn } from './app'

const port = Number(process.env.STANDIN_PORT ?? 8790)
const socketPort = Number(process.env.STANDIN_SOCKET_PORT ?? 12589)
const host = process.env.STANDIN_HOST ?? '127.0.0.1'
const staticDir = existsSync('dist/index.html') ? 'dist' : null

const standIn = await createStandIn({ port, host, staticDir, socketPort, simulateVenue: true, simulateLive: true })
console.log(`Norvane拍 stand-in: ${standIn.url}${staticDir ? ' (serving dist/)' : ''}; socket also on port ${standIn.socketPort}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
