/**
 * Layout shift while a screen loads by address on a slow phone link (150 ms round trip, 1.6 Mbit/s
 * down, 4x CPU throttle), from a cold profile: the largest burst of shifts (shifts less than a second
 * apart, at most five seconds long), as the browsers' CLS counts it, up to when the screen is shown
 * with its data and the page has been quiet for a second; the worst of a few loads.
 */
import type { Browser } from '@playwright/test'

export const loadedScreens: [name: string, address: string][] = [
  ['home', '/'],
  ['hall', '/#/pages/direct/direct'],
  ['car detail', '/#/pages/auction/auction?id=1001'],
  ['goods detail', '/#/pages/product/product?id=15'],
  ['login', '/#/pages/public/login'],
  ['user tab', '/#/pages/user/user'],
]

const shiftProbe = `
  window.__cls = 0
  let burst = 0, first = 0, last = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      if (burst && e.startTime - last < 1000 && e.startTime - first < 5000) burst += e.value
      else { burst = e.value; first = e.startTime }
      last = e.startTime
      window.__cls = Math.max(window.__cls, burst)
    }
  }).observe({ type: 'layout-shift', buffered: true })
`

export async function layoutShiftOnLoad(browser: Browser, origin: string, address: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(shiftProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + address, { waitUntil: 'load', timeout: 60_000 })
  await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown', undefined, {
    timeout: 60_000,
  })
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  await page.waitForTimeout(1000)
  const cls = await page.evaluate(() => (window as any).__cls as number)
  await context.close()
  return cls
}

const LOADS = 3

export async function benchLayoutShift(browser: Browser, origin: string): Promise<void> {
  const figures: string[] = []
  for (const [name, address] of loadedScreens) {
    let worst = 0
    for (let i = 0; i < LOADS; i++) worst = Math.max(worst, await layoutShiftOnLoad(browser, origin, address))
    figures.push(`${name} ${worst.toFixed(3)}`)
  }
  console.log(
    'layout shift (CLS) loading by address, 150 ms RTT, 1.6 Mbit/s, 4x CPU throttle, worst of %d loads: %s (target <= 0.1 each)',
    LOADS,
    figures.join(', '),
  )
}
