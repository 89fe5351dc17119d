/*
 * Configures the browser tests in tests/e2e, which run on an emulated touch phone with Chinese
 * locale and Shanghai time. The browser path is looked up while the config object is being built,
 * so the shell commands behind it run whenever the config is loaded.
 */
import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

/**
 * CHROMIUM_PATH wins and is returned without checking that the file exists. Otherwise the first
 * name the shell resolves to an existing path is used.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      /* not on PATH */
    }
  }
  // With no path given, Playwright launches the browser it installed itself.
  return undefined
}

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  // Each worker runs its own stand-in and browser; leave two cores for them and the build's tools.
  workers: process.env.CI ? Math.max(2, Math.min(12, availableParallelism() - 2)) : undefined,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
})
