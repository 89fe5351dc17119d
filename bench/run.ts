/**
 * Start-up and navigation figures, printed: first-screen JS and CSS bytes (gzip), the paint time of
 * the home tab under 4x CPU throttling as a ratio to a static page of the same content served by the
 * same server, the median time of a push to an empty screen (beside two bare frames) and to real
 * screens under the same throttle, and the layout shift of the first screens loaded by address.
 */
import type { Page, CDPSession } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { writeFileSync, rmSync } from 'node:fs'
import { benchPublishedCarDetail } from './publishing'
import { benchHome } from './home'
import { benchMoneyLog } from './money-log'
import { benchCarDetail } from './auction'
import { benchStandIn, chromiumPath, launchBenchBrowser } from './chromium'
import { runLivePriceBench } from './live-price'
import { benchLive } from './live'
import { benchLayoutShift } from './layout-shift'

const RUNS = 11
const PUSH_RUNS = 9
// tsx keeps function names with a helper that the functions handed to the page would miss.
const keepNamesShim = 'window.__name = (f) => f'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/**
 * Navigation start to the first frame painted with the home tab's screen in it, in ms: the moment the
 * screen's element is in the document, then the frame after it.
 */
const homePaintProbe = `
  let seen = false
  const check = () => {
    if (seen || !document.querySelector('[data-route="pages/index/index"]')) return
    seen = true
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => { window.__homePaint = performance.now() }))
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', check)
`

/** Navigation start to the app having taken over: the first screen loaded, shown and answering taps. */
async function readyTime(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown', undefined, {
    polling: 'raf',
  })
  return page.evaluate(() => performance.now())
}

async function paintTime(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' })
  await page
    .waitForFunction(() => (window as any).__homePaint !== undefined)
    .catch((e) => {
      throw new Error(`no home paint at ${url}: ${e}`)
    })
  return page.evaluate(() => (window as any).__homePaint as number)
}

async function main() {
  const server = await benchStandIn()
  const browser = await launchBenchBrowser()
  const staticFile = 'dist/bench-static.html'
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript(keepNamesShim)

    // First-screen bytes: the scripts and styles asked for until the home tab is drawn with the
    // stand-in's data and the app has taken it over. What the app asks for after that, in idle time
    // (the launch steps, the toast and dialog controls it keeps at hand for going offline), is
    // counted apart, until the network is idle.
    const bytes = { js: 0, css: 0, jsRaw: 0, cssRaw: 0 }
    const later = { js: 0, css: 0 }
    const laterFiles: string[] = []
    const page = await context.newPage()
    const loaded: Promise<{ url: string; js: boolean; startTime: number; body: Buffer }>[] = []
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const { startTime } = res.request().timing()
      loaded.push(
        res
          .body()
          .catch(() => Buffer.alloc(0))
          .then((body) => ({ url: res.url(), js: type === 'script', startTime, body })),
      )
    })
    await page.goto(`${server.url}/`)
    const drawn = await page.waitForFunction(
      () =>
        (window as any).__nv?.stack?.top?.window.state === 'shown' &&
        document.querySelector('[data-route="pages/index/index"] [data-testid="home-tile"]') !== null &&
        document.querySelector('[data-testid="home-placeholder"]') === null &&
        performance.timeOrigin + performance.now(),
      undefined,
      { polling: 'raf' },
    )
    const drawnAt = (await drawn.jsonValue()) as number
    await page.waitForLoadState('networkidle')
    for (const { url, js, startTime, body } of await Promise.all(loaded)) {
      const gz = gzipSync(body, { level: 9 }).length
      if (startTime > drawnAt) {
        later[js ? 'js' : 'css'] += gz
        if (js) laterFiles.push(new URL(url).pathname.replace(/^.*\/|-[\w-]{8}\.js$/g, ''))
      } else if (js) {
        bytes.js += gz
        bytes.jsRaw += body.length
      } else {
        bytes.css += gz
        bytes.cssRaw += body.length
      }
    }

    // The static twin: the rendered home tab with its styles inlined, no script.
    const html = await page.evaluate(() => {
      const css = [...document.styleSheets]
        .map((s) => {
          try {
            return [...s.cssRules].map((r) => r.cssText).join('\n')
          } catch {
            return ''
          }
        })
        .join('\n')
      return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style></head><body>${document.body.innerHTML}</body></html>`
    })
    writeFileSync(staticFile, html)
    await page.close()

    // Cold: a fresh browser profile, as on a first visit. Warm: the same profile again, with the
    // files and compiled code kept, as an installed app starts from the files it carries.
    const times = {
      app: { cold: [] as number[], warm: [] as number[] },
      static: { cold: [] as number[], warm: [] as number[] },
    }
    const ready = { cold: [] as number[], warm: [] as number[] }
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, url] of [
        ['app', `${server.url}/`],
        ['static', `${server.url}/bench-static.html`],
      ] as const) {
        const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
        await ctx.addInitScript(keepNamesShim)
        await ctx.addInitScript(homePaintProbe)
        const p = await ctx.newPage()
        await throttled(p)
        times[kind].cold.push(await paintTime(p, url))
        if (kind === 'app') ready.cold.push(await readyTime(p))
        await paintTime(p, url)
        times[kind].warm.push(await paintTime(p, url))
        if (kind === 'app') ready.warm.push(await readyTime(p))
        await ctx.close()
      }
    }

    // Push: from the call to two frames later, when the new screen is laid out and painted. Beside it
    // the floor: two frames from the same kind of moment with no push. One unmeasured visit of each
    // screen loads its code first, as an installed app has it at hand.
    const p = await context.newPage()
    await p.goto(`${server.url}/`, { waitUntil: 'networkidle' })
    await p.locator('[data-route="pages/index/index"]').waitFor()
    const push = (route: string | null) =>
      p.evaluate(async (r) => {
        const nv = (window as any).__nv
        await new Promise((settle) => setTimeout(settle, 100))
        const t0 = performance.now()
        if (r) await nv.stack.navigateTo(r)
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        const t = performance.now() - t0
        if (r) await nv.stack.navigateBack(1)
        await new Promise((settle) => setTimeout(settle, 300))
        return t
      }, route)
    const emptyScreen = 'pages/money/money'
    const realScreens: [string, string][] = [
      ['history', 'pages/history/history'],
      ['car list', 'pages/auction/list?id=101'],
      ['car detail', 'pages/auction/auction?id=1001'],
      ['goods detail', 'pages/product/product?id=15'],
    ]
    for (const route of [emptyScreen, ...realScreens.map(([, r]) => r)]) await push(route)
    await throttled(p)
    const bareFrames: number[] = []
    const emptyPush: number[] = []
    const realPush = new Map<string, number[]>(realScreens.map(([name]) => [name, []]))
    for (let i = 0; i < PUSH_RUNS; i++) {
      bareFrames.push(await push(null))
      emptyPush.push(await push(emptyScreen))
      for (const [name, route] of realScreens) realPush.get(name)!.push(await push(route))
    }

    const kb = (n: number) => (n / 1024).toFixed(1)
    console.log(
      'first screen (home tab drawn with its data and taken over), gzip:  JS %s KB (raw %s KB), CSS %s KB (raw %s KB)',
      kb(bytes.js),
      kb(bytes.jsRaw),
      kb(bytes.css),
      kb(bytes.cssRaw),
    )
    console.log(
      '  then in idle time, until the network is idle: JS %s KB (%s), CSS %s KB; first screen and idle time together: JS %s KB',
      kb(later.js),
      [...new Set(laterFiles)].sort().join(' '),
      kb(later.css),
      kb(bytes.js + later.js),
    )
    for (const when of ['cold', 'warm'] as const) {
      const app = median(times.app[when])
      const page = median(times.static[when])
      console.log(
        'home first paint, %s, 4x CPU throttle, median of %d: app %s ms, static page %s ms, ratio %s',
        when,
        RUNS,
        app.toFixed(0),
        page.toFixed(0),
        (app / page).toFixed(2),
      )
      console.log('  app ready to use (first screen loaded and shown), %s: %s ms', when, median(ready[when]).toFixed(0))
    }
    const bare = median(bareFrames)
    console.log(
      'push, 4x CPU throttle, navigateTo to two frames later, median of %d: empty screen %s ms against two bare frames %s ms (%s ms over; target <= 16.7 over)',
      PUSH_RUNS,
      median(emptyPush).toFixed(1),
      bare.toFixed(1),
      (median(emptyPush) - bare).toFixed(1),
    )
    console.log(
      '  real screens with their data: %s; median of all %s ms (target <= 50 ms)',
      realScreens.map(([name]) => `${name} ${median(realPush.get(name)!).toFixed(1)} ms`).join(', '),
      median([...realPush.values()].flat()).toFixed(1),
    )
    console.log('targets: first-screen JS <= 60.0 KB gzip, paint ratio <= 1.5')
    await benchLayoutShift(browser, server.url)
    await benchPublishedCarDetail(server.url, browser)
    await benchHome(browser, server)
    await benchMoneyLog(browser, server)
    await benchCarDetail(browser, server)
    await (await import('./carfriend')).benchCarFriendBoard()
  } finally {
    rmSync(staticFile, { force: true })
    await browser.close()
    await server.close()
  }
}

main()
  .then(runLivePriceBench)
  .then(() => benchLive(chromiumPath()))
  .then(() => import('./category').then((m) => m.categoryBench()))
  .catch((err) => {
    console.error(err)
    process.exit(1)
  })
