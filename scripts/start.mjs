// Builds the app and starts the stand-in of the operator's server, which serves the built app, the
// HTTP API and the socket. `--dev` runs Vite's dev server instead, proxying the API to the stand-in.
import { spawn, spawnSync } from 'node:child_process'

const dev = process.argv.includes('--dev')
const port = process.env.STANDIN_PORT ?? '8790'
const env = { ...process.env, STANDIN_PORT: port }

if (!dev) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, STANDIN_STATIC: dev ? '' : 'dist' } }),
]
// Vite's dev server keeps its own socket on its port, so the app talks to the stand-in's socket port.
const socketPort = process.env.STANDIN_SOCKET_PORT ?? '12589'
if (dev)
  children.push(
    spawn('npx', ['vite', '--port', '5173'], {
      stdio: 'inherit',
      env: { VITE_SOCKET_URL: `ws://127.0.0.1:${socketPort}`, ...env },
    }),
  )

const announce = setTimeout(() => {
  console.log(`\n  Norvane拍 is running: open ${dev ? 'http://127.0.0.1:5173/' : `http://127.0.0.1:${port}/`}\n`)
}, 1500)

const stop = () => {
  clearTimeout(announce)
  children.forEach((c) => c.kill('SIGTERM'))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children)
  c.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
