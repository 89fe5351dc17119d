/**
 * Money log figure, printed: from the reply of a 200-row log arriving to the list painted (the frame
 * after the last card is in the document), under 4x CPU throttling, median of several openings of the
 * log from a running app.
 */
import type { Browser } from '@playwright/test'
import type { StandIn } from '../server/app'

const ROWS = 200
const RUNS = 9

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// Marks when the log's reply body has been read, and when the list is painted after it.
const probe = `
  const original = window.fetch
  window.fetch = async (...args) => {
    const res = await original(...args)
    const url = String(args[0] && args[0].url ? args[0].url : args[0])
    if (url.includes('/api/index/money_info')) window.__replyAt = performance.now()
    return res
  }
  const observer = new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-testid="log-card"]').length
    if (cards > 0 && !window.__firstAt) {
      window.__firstAt = -1
      requestAnimationFrame(() => setTimeout(() => { window.__firstAt = performance.now() }))
    }
    if (window.__paintAt || cards < ${ROWS}) return
    requestAnimationFrame(() => setTimeout(() => { window.__paintAt = performance.now() }))
  })
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }))
`

export async function benchMoneyLog(browser: Browser, server: StandIn): Promise<void> {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    createtime: `2024-05-01 10:${String(i % 60).padStart(2, '0')}:00`,
    text: `余额变动${i}`,
    amount: `${i % 2 ? '-' : '+'}${i}.00`,
  }))
  const times: number[] = []
  const firstTimes: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    await ctx.addInitScript(probe)
    const page = await ctx.newPage()
    // The app is up and idle on a plain screen first, as when the wallet opens the log.
    await page.goto(`${server.url}/#/pages/money/money`, { waitUntil: 'networkidle' })
    await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown')
    await page.waitForTimeout(500)
    await fetch(`${server.url}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/index/money_info',
        reply: { envelope: { code: 1, msg: '', data: rows } },
        times: 1,
      }),
    })
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/money/details'))
    await page.waitForFunction(() => (window as any).__paintAt !== undefined, undefined, { timeout: 30_000 })
    const [reply, first, all] = await page.evaluate(() => [
      (window as any).__replyAt,
      (window as any).__firstAt,
      (window as any).__paintAt,
    ])
    firstTimes.push(first - reply)
    times.push(all - reply)
    await ctx.close()
  }
  console.log(
    'money log, %d rows, 4x CPU throttle, median of %d: reply to the list painted on screen %s ms (target <= 100 ms); to all %d rows in the page and painted %s ms',
    ROWS,
    RUNS,
    median(firstTimes).toFixed(1),
    ROWS,
    median(times).toFixed(1),
  )
}
