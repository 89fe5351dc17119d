/*
 * Starts a local server with dist as its static directory, passes it to the home benchmark along
 * with a Chromium browser, then closes the browser before the server.
 */
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { createStandIn } from './server/app'
import { benchHome } from './bench/home'
const server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: 'dist', socketPort: null })
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), args: ['--disable-gpu'] })
await browser.newContext().then((c) => c.addInitScript('window.__name = (f) => f'))
await benchHome(browser, server)
await browser.close(); await server.close()
