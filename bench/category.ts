/**
 * Scroll-spy of the goods category screen: 40 sections holding 400 tiles, 4x CPU throttle. Prints
 * the median and the worst time of the screen's scroll handling per scroll event (target: 2 ms).
 */
import { benchStandIn, launchBenchBrowser } from './chromium'

const SECTIONS = 40
const TILES = 400
const EVENTS = 300

function categories(origin: string) {
  const list: Record<string, unknown>[] = []
  const headings = 10
  for (let h = 1; h <= headings; h++) list.push({ id: h, pid: 0, name: `一级${h}` })
  let id = 1000
  for (let s = 0; s < SECTIONS - headings; s++) list.push({ id: 100 + s, pid: (s % headings) + 1, name: `二级${s}` })
  const sectionIds = [
    ...Array.from({ length: headings }, (_, i) => i + 1),
    ...Array.from({ length: SECTIONS - headings }, (_, s) => 100 + s),
  ]
  for (let t = 0; t < TILES; t++)
    list.push({
      id: id++,
      pid: sectionIds[t % SECTIONS],
      name: `三级${t}`,
      picture: `${origin}/static/goods/t-${t}.png`,
    })
  return list
}

export async function categoryBench(): Promise<void> {
  const server = await benchStandIn()
  const browser = await launchBenchBrowser()
  try {
    await fetch(`${server.url}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/goods/getGoodsCate',
        reply: { envelope: { code: 1, msg: '', data: categories(server.url) } },
      }),
    })
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    await context.addInitScript('window.__name = (f) => f')
    const page = await context.newPage()
    await page.goto(`${server.url}/#/pages/category/category`)
    await page.locator('[data-testid="tile-1399"]').waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times = await page.evaluate(async (events) => {
      const pane = document.querySelector('[data-testid="sections"]') as HTMLElement
      const max = pane.scrollHeight - pane.clientHeight
      const out: number[] = []
      // Warm-up, so the figures are of the steady state rather than of the first compile.
      for (let i = 0; i < 30; i++) pane.dispatchEvent(new Event('scroll'))
      for (let i = 0; i < events; i++) {
        pane.scrollTop = Math.round((max * i) / events)
        // The handler and the highlight's update that it schedules, which runs on the microtask queue.
        const start = performance.now()
        pane.dispatchEvent(new Event('scroll'))
        await Promise.resolve()
        await Promise.resolve()
        out.push(performance.now() - start)
        // Two frames between events, as a finger gives: the browser's own scroll event, render and layout settle.
        for (let f = 0; f < 2; f++) await new Promise((done) => requestAnimationFrame(() => done(null)))
      }
      return out
    }, EVENTS)
    const sorted = [...times].sort((a, b) => a - b)
    const mean = times.reduce((a, b) => a + b, 0) / times.length
    console.log(
      'category scroll-spy, %d sections / %d tiles, 4x CPU throttle, %d scroll events: mean %s ms, p95 %s ms, worst %s ms (target <= 2 ms per event)',
      SECTIONS,
      TILES,
      EVENTS,
      mean.toFixed(3),
      sorted[Math.floor(sorted.length * 0.95)].toFixed(3),
      sorted[sorted.length - 1].toFixed(3),
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) void categoryBench()
