/**
 * Published car detail with 60 photos: how long after the car's reply arrives its header (title and
 * price line) is painted, under 4x CPU throttling, and how many photos are asked for before the
 * buyer scrolls.
 */
import type { Browser } from '@playwright/test'

const RUNS = 11
const PHOTOS = Number(process.env.BENCH_PHOTOS ?? 60)

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// The first frame in which the header shows the car's title, read against the reply's arrival.
const headerPaintProbe = `
  const observer = new MutationObserver(() => {
    const title = document.querySelector('[data-testid="car-head"] .car-info__title')
    if (!title || !title.textContent || window.__headerPaint !== undefined) return
    window.__headerPaint = -1
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => { window.__headerPaint = performance.now() }))
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
`

export async function benchPublishedCarDetail(url: string, browser: Browser): Promise<void> {
  const images = Array.from({ length: PHOTOS }, (_, i) => `${url}/static/fapai/bench-${i}.jpg`).join(',')
  // The reply comes a moment after the push, as from a real server, so it lands on a screen already set up.
  const reply = {
    delayMs: 300,
    envelope: {
      code: 1,
      msg: '',
      data: {
        id: 5001,
        title: '大众 帕萨特 2019款 330TSI',
        images,
        start_price: '20000',
        end_time: 4102444800,
        check_report_path: '',
      },
    },
  }
  const afterReply: number[] = []
  const early: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${url}/__test/script`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/user_acution/car_info', reply }),
    })
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    await ctx.addInitScript('window.__name = (f) => f')
    await ctx.addInitScript(headerPaintProbe)
    const page = await ctx.newPage()
    const asked = new Set<string>()
    page.on('request', (r) => {
      const m = /bench-(\d+)\.jpg/.exec(r.url())
      if (m) asked.add(m[1])
    })
    await page.goto(`${url}/`, { waitUntil: 'networkidle' })
    await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown')
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/buycar/info?id=5001'))
    await page.waitForFunction(() => ((window as any).__headerPaint ?? -1) > 0)
    const [paint, replyEnd] = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/user_acution/car_info')) as PerformanceResourceTiming
      return [(window as any).__headerPaint as number, entry.responseEnd]
    })
    afterReply.push(paint - replyEnd)
    await page.waitForTimeout(500)
    // The top picture is the first photo; every other one asked for before a scroll is one too early.
    early.push([...asked].filter((n) => n !== '0').length)
    await ctx.close()
  }
  console.log(
    'published car detail, %d photos, 4x CPU throttle, median of %d: header painted %s ms after the reply (max %s ms); photos asked for before scrolling besides the top one: %s',
    PHOTOS,
    RUNS,
    median(afterReply).toFixed(1),
    Math.max(...afterReply).toFixed(1),
    Math.max(...early),
  )
  console.log('targets: header <= 100 ms after the reply, no photo below the fold before it scrolls near')
}
