/**
 * Live price: from a price frame's arrival on the on-site car screen to the new price drawn, at 20
 * frames a second from the stand-in's socket, under 4x CPU throttling. Three steps are printed: the
 * new price in the page, the animation frame that shows it begun, and that frame's style and layout
 * worked out ("drawn", the last main-thread step before the compositor paints it). For scale, the time
 * from an animation frame to a task after its paint is printed for this screen and for an empty page:
 * that gap is the headless compositor's, not the app's. The screen's arrival-to-drawn p95 is printed
 * as a ratio to that of a page that only writes the price, under the same frames, probe and throttle.
 */
import { rmSync, writeFileSync } from 'node:fs'
import { benchStandIn, launchBenchBrowser } from './chromium'

const FRAMES = 300
const WARM_UP = 20
const EVERY_MS = 50
const BARE_PAGE = 'dist/bench-bare-price.html'

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]
}

// Arrival: a listener added when the socket is made runs before the app's own handler. Painted: the
// price text changed, then the next animation frame, then a task after that frame's paint.
const probe = `
  window.__name = (f) => f
  window.__lp = { arrivals: new Map(), samples: [] }
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args)
      this.addEventListener('message', (e) => {
        try {
          const f = JSON.parse(e.data)
          if (f.type === 0 && f.car_id) window.__lp.arrivals.set(String(f.money), e.timeStamp)
        } catch {}
      })
    }
  }
  let last = ''
  let watched = null
  const onChange = () => {
    const text = watched.textContent
    if (!text || text === last) return
    last = text
    const arrived = window.__lp.arrivals.get(text)
    if (arrived === undefined) return
    const committed = performance.now()
    requestAnimationFrame(() => {
      const frame = performance.now()
      watched.getBoundingClientRect()
      const drawn = performance.now()
      const channel = new MessageChannel()
      channel.port1.onmessage = () =>
        window.__lp.samples.push({ committed: committed - arrived, frame: frame - arrived, drawn: drawn - arrived, afterPaint: performance.now() - drawn })
      channel.port2.postMessage(0)
    })
  }
  // Find the price once, then watch only it.
  const finder = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="sync-price"]')
    if (!el) return
    finder.disconnect()
    watched = el
    new MutationObserver(onChange).observe(el, { subtree: true, childList: true, characterData: true })
    onChange()
  })
  finder.observe(document, { subtree: true, childList: true })
`

export async function runLivePriceBench(): Promise<void> {
  const server = await benchStandIn({ socket: true })
  const browser = await launchBenchBrowser()
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript(`window.__nvSocketUrl = 'ws://127.0.0.1:${server.socketPort}'`)
    await context.addInitScript(probe)
    const page = await context.newPage()
    await page.goto(`${server.url}/#/pages/syncauction/detail?id=5001`, { waitUntil: 'networkidle' })
    await page.locator('[data-testid="sync-price"]').waitFor()
    await page.waitForFunction(() => document.querySelector('[data-testid="sync-price"]')?.textContent !== '')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    let money = 900000
    const sendPrices = () =>
      new Promise<void>((done) => {
        let sent = 0
        const timer = setInterval(() => {
          server.broadcast({ type: 0, car_id: 5001, money: (money += 500) })
          if (++sent === FRAMES) {
            clearInterval(timer)
            setTimeout(done, 500)
          }
        }, EVERY_MS)
      })
    await sendPrices()
    type Sample = { committed: number; frame: number; drawn: number; afterPaint: number }
    const samples = (await page.evaluate(() => (window as any).__lp.samples)) as Sample[]
    const measured = samples.slice(WARM_UP)

    // The same frames, probe and throttle on a page that only writes each price into its text.
    writeFileSync(
      BARE_PAGE,
      `<!doctype html><div data-testid="sync-price"></div><script>
      const price = document.querySelector('[data-testid="sync-price"]')
      new WebSocket('ws://127.0.0.1:${server.socketPort}').onmessage = (e) => {
        const f = JSON.parse(e.data)
        if (f.type === 0) price.textContent = String(f.money)
      }</script>`,
    )
    await page.goto(`${server.url}/bench-bare-price.html`)
    await page.waitForTimeout(1000)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await sendPrices()
    const bareDrawn = ((await page.evaluate(() => (window as any).__lp.samples)) as Sample[])
      .slice(WARM_UP)
      .map((s) => s.drawn)
    const figure = (key: keyof Sample) => {
      const xs = measured.map((s) => s[key])
      return `${percentile(xs, 95).toFixed(1)} (${percentile(xs, 50).toFixed(1)})`
    }
    const drawn = measured.map((s) => s.drawn)
    const afterPaint = measured.map((s) => s.afterPaint)

    // The same frame-to-after-paint gap on an empty page under the same throttle.
    await page.goto('about:blank')
    await page.setContent('<div id="a">0</div>')
    const emptyGap = await page.evaluate(async () => {
      const gaps: number[] = []
      for (let i = 0; i < 100; i++) {
        await new Promise((r) => setTimeout(r, 50))
        document.getElementById('a')!.textContent = String(i)
        gaps.push(
          await new Promise<number>((done) =>
            requestAnimationFrame(() => {
              const t = performance.now()
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now() - t)
              channel.port2.postMessage(0)
            }),
          ),
        )
      }
      return gaps
    })

    console.log(
      'live price, %d frames at %d/s, 4x CPU throttle, %d of %d prices drawn',
      FRAMES - WARM_UP,
      1000 / EVERY_MS,
      measured.length,
      FRAMES - WARM_UP,
    )
    console.log(
      '  from arrival, p95 (median): in the page %s ms, frame begun %s ms, drawn %s ms',
      figure('committed'),
      figure('frame'),
      figure('drawn'),
    )
    const both = (xs: number[], first: number, second: number) =>
      `${percentile(xs, first).toFixed(1)} (${percentile(xs, second).toFixed(1)})`
    console.log(
      '  frame to a task after its paint, median (p95): this screen %s ms, empty page %s ms',
      both(afterPaint, 50, 95),
      both(emptyGap, 50, 95),
    )
    console.log(
      '  arrival to drawn, p95 (median): this screen %s ms, a page that only writes the price %s ms; ratio of the p95s %s (target <= 1.1)',
      both(drawn, 95, 50),
      both(bareDrawn, 95, 50),
      (percentile(drawn, 95) / percentile(bareDrawn, 95)).toFixed(2),
    )
  } finally {
    rmSync(BARE_PAGE, { force: true })
    await browser.close()
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runLivePriceBench().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
