/**
 * Car detail figures, printed: from the detail reply to the header painted (4x CPU throttle) for a car
 * with 60 photos and 4 videos, and how many of its photos and videos the screen asks for before and
 * after the photo section is scrolled near.
 */
import type { Browser, Page } from '@playwright/test'
import type { StandIn } from '../server/app'

const RUNS = 11
const CAR = 1001
const keepNamesShim = 'window.__name = (f) => f'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** Reply received (the detail request's responseEnd) to the frame after the header is in the document. */
async function replyToHeader(page: Page): Promise<number> {
  return page.evaluate(async (car) => {
    const nv = (window as any).__nv
    performance.clearResourceTimings()
    const painted = new Promise<number>((done) => {
      const check = () => {
        const header = [...document.querySelectorAll('.nv-page')].at(-1)?.querySelector('[data-testid=detail-header]')
        if (!header) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => done(performance.now())))
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, { childList: true, subtree: true })
    })
    await nv.stack.navigateTo(`pages/auction/auction?id=${car}`)
    const at = await painted
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/bidding/car_info'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0]
    await new Promise((r) => setTimeout(r, 300))
    await nv.stack.navigateBack(1)
    await new Promise((r) => setTimeout(r, 300))
    return at - reply
  }, CAR)
}

function mediaRequests(page: Page): { photos: Set<string>; videos: Set<string> } {
  const seen = { photos: new Set<string>(), videos: new Set<string>() }
  page.on('request', (req) => {
    const url = req.url()
    if (new RegExp(`/static/cars/${CAR}-\\d+\\.jpg\\?.*w_300`).test(url)) seen.photos.add(url)
    if (/\/static\/videos\//.test(url)) seen.videos.add(url)
  })
  return seen
}

export async function benchCarDetail(browser: Browser, server: StandIn): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await ctx.addInitScript(keepNamesShim)
  const page = await ctx.newPage()
  await page.goto(`${server.url}/`, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown')
  // One unmeasured visit loads the screen's code, as an installed app has it at hand.
  await replyToHeader(page)
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) times.push(await replyToHeader(page))

  const seen = mediaRequests(page)
  await page.evaluate((car) => (window as any).__nv.stack.navigateTo(`pages/auction/auction?id=${car}`), CAR)
  await page.locator('[data-testid=detail-header]').last().waitFor()
  await page.waitForTimeout(1500)
  const before = { photos: seen.photos.size, videos: seen.videos.size }
  await page.locator('[data-testid=section-tabs]').last().getByText('照片资料').click()
  await page.waitForTimeout(1500)
  const after = { photos: seen.photos.size, videos: seen.videos.size }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await ctx.close()

  console.log(
    'car detail, 60 photos and 4 videos, 4x CPU throttle: reply to header painted %s ms (median of %d, max %s ms)',
    median(times).toFixed(1),
    RUNS,
    Math.max(...times).toFixed(1),
  )
  console.log(
    '  photos asked for before scrolling: %d of 60, videos %d of 4; after opening the photo section: %d photos',
    before.photos,
    before.videos,
    after.photos,
  )
  console.log('targets: header <= 100 ms; no photo below the fold before it is scrolled near')
}
