import { execSync } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { createStandIn, type StandIn } from '../server/app'

/** The Chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/** The bench's Chromium: no GPU, and no background traffic of its own to weigh on the figures. */
export function launchBenchBrowser(executablePath = chromiumPath()): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
}

/** The stand-in serving the built app on a free port, with its test controls; a socket server too when asked. */
export function benchStandIn({ socket = false } = {}): Promise<StandIn> {
  return createStandIn({
    port: 0,
    host: '127.0.0.1',
    staticDir: 'dist',
    socketPort: socket ? 0 : null,
    testControls: true,
  })
}
