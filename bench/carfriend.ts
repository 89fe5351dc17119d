/**
 * The car-friend board with five pages of 20 posts, half of them videos: video files fetched before
 * any play (target 0), pictures fetched with the first page against the pictures in the list, and
 * further ones only as the list is scrolled; and the longest task of appending a page under 4x CPU
 * throttling (target: none over 50 ms).
 */
import type { Page } from '@playwright/test'
import { benchStandIn, launchBenchBrowser } from './chromium'

/**
 * Functions given to page.evaluate run in the page from their source text, so a __name helper that
 * the text calls must exist there; this one hands the function back unchanged.
 */
const keepNamesShim = 'window.__name = (f) => f'

const cardCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid="circle-card"]').length)

/**
 * Fires the top screen's reachBottom handler directly instead of scrolling, so a page is appended
 * while the list stays where it is and no picture is brought nearer the view. It returns once at
 * least `expected` cards are in the document and rejects if Playwright's timeout passes first.
 */
async function reachBottom(page: Page, expected: number) {
  await page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
  // Polling every 250 ms replaces the default check on each animation frame, which would add work
  // to the throttled page while its tasks are being timed.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="circle-card"]').length >= n, expected, {
    polling: 250,
  })
}

export async function benchCarFriendBoard(): Promise<void> {
  const server = await benchStandIn()
  const browser = await launchBenchBrowser()
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript(keepNamesShim)
    // Init scripts run before the page's own, so the observer is in place from the start. `keep`
    // looks up __longTasks at each call, which lets the bench reset the figures by assigning a new
    // array.
    await context.addInitScript(() => {
      const w = window as any
      w.__longTasks = [] as number[]
      const keep = (entries: PerformanceEntryList) => {
        for (const entry of entries) w.__longTasks.push(entry.duration)
      }
      w.__longTaskObserver = new PerformanceObserver((list) => keep(list.getEntries()))
      w.__longTaskObserver.observe({ type: 'longtask', buffered: false })
      w.__readLongTasks = () => {
        // Entries may still be queued for the observer's callback; takeRecords collects them so
        // that a read right after a task does not miss it.
        keep(w.__longTaskObserver.takeRecords())
        return w.__longTasks
      }
    })
    const page = await context.newPage()
    // Videos are a list, so a repeated request counts again, while pictures are a set of distinct
    // addresses. Both fill from the listener below, which must be attached before the page is
    // opened.
    const videos: string[] = []
    const pictures = new Set<string>()
    page.on('request', (req) => {
      const url = req.url()
      if (/\/static\/community\/video-\d+\.mp4$/.test(url)) videos.push(url)
      if (/\/static\/community\/post-/.test(url)) pictures.add(url)
    })

    await page.goto(`${server.url}/#/pages/carFriendGroup/carFriendGroup`)
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-card"]').length === 20)
    await page.waitForLoadState('networkidle')
    const firstPagePictures = pictures.size

    // Throttling starts only after the first page has settled, so it weighs on the appends alone.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const appendLongest: number[] = []
    // n is the card total to wait for: 40, 60, 80, 100, which makes four appends after the first
    // 20 cards.
    for (let n = 40; n <= 100; n += 20) {
      await page.evaluate(() => ((window as any).__longTasks = []))
      await reachBottom(page, n)
      // Two frames after the cards are in, the append and its layout are done.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
      )
      // Browsers report a long task only from 50 ms up, so the leading 0 is the result when an
      // append caused none; without it, Math.max of nothing would be -Infinity.
      appendLongest.push(Math.max(0, ...(await page.evaluate(() => (window as any).__readLongTasks() as number[]))))
    }
    // Calibration: the observer does see a long task.
    await page.evaluate(() => ((window as any).__longTasks = []))
    await page.evaluate(
      () =>
        new Promise((r) => {
          // The loop spins on the clock, so throttling does not stretch its 120 ms. The timer at
          // 300 ms leaves the observer time to report before the figures are read.
          setTimeout(() => {
            const end = performance.now() + 120
            while (performance.now() < end);
          })
          setTimeout(r, 300)
        }),
    )
    const calibration = Math.max(0, ...(await page.evaluate(() => (window as any).__readLongTasks() as number[])))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.waitForLoadState('networkidle')
    const inList = await page.evaluate(() => document.querySelectorAll('[data-testid="circle-picture"]').length)
    // Cumulative: the first page's pictures are included, as they are in the count after
    // scrolling.
    const afterAppend = pictures.size
    const cards = await cardCount(page)

    // Scrolling down the whole list brings the rest in as they near the view.
    await page.evaluate(async () => {
      const body = document.querySelector('.nv-page:not(.nv-page--resting) .nv-page__body') as HTMLElement
      // scrollHeight is read again at each step, so the loop still reaches the end if the list
      // grows. The pause lets pictures nearing the view be requested before the next jump.
      for (let top = 0; top <= body.scrollHeight; top += 600) {
        body.scrollTop = top
        await new Promise((r) => setTimeout(r, 30))
      }
    })
    await page.waitForLoadState('networkidle')
    const afterScroll = pictures.size

    console.log('car-friend board, %d cards (%d pictures in the list):', cards, inList)
    console.log('  video files fetched before a play: %d (target 0)', videos.length)
    console.log(
      '  pictures fetched: first page %d, after appending four pages %d, after scrolling to the end %d',
      firstPagePictures,
      afterAppend,
      afterScroll,
    )
    console.log(
      '  longest task while appending a page, 4x CPU throttle: %s ms (target <= 50; a 120 ms busy task reads %s ms)',
      appendLongest.map((t) => t.toFixed(0)).join(', '),
      calibration.toFixed(0),
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchCarFriendBoard().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
