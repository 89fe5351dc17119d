/**
 * Home and hall figures, printed: main-thread time per countdown tick with 200 session cards in the
 * hall (4x CPU throttle) and how many interval timers run for them; the bytes the server sends for
 * the home tab (compressed, as transferred) and the cache rule of its hashed assets.
 */
import type { Browser, Page } from '@playwright/test'
import type { StandIn } from '../server/app'

const CARDS = 200
const TICKS = 10

// Counts the live one-second interval timers of the page, and times the work each of their beats
// causes: the callback, the re-render it schedules, and the style and layout of the result.
const intervalProbe = `
  const live = new Set()
  const beats = []
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (fn, ms, ...a) => {
    if (ms !== 1000) return set(fn, ms, ...a)
    const timed = () => {
      const t0 = performance.now()
      fn(...a)
      Promise.resolve().then(() => {
        const script = performance.now() - t0
        document.body.offsetHeight
        beats.push([script, performance.now() - t0])
      })
    }
    const id = set(timed, ms)
    live.add(id)
    return id
  }
  window.clearInterval = (id) => { live.delete(id); clear(id) }
  window.__liveSecondIntervals = () => live.size
  window.__beats = () => beats.slice()
`

/**
 * `now` is in seconds. End times run from 3600 s ahead for the first card to 3600 + 199 * 97 =
 * 22903 s for the last, so no countdown ends while beats are being timed.
 */
function sessions(now: number) {
  return Array.from({ length: CARDS }, (_, i) => ({
    id: 10_000 + i,
    title: `压测第${i + 1}批次`,
    catid: 5,
    company: '某某资产管理有限公司',
    is_pack: (i % 2) + 1,
    status_text: '竞拍中',
    second: i % 3 === 0 ? 1 : 0,
    car_num: 5,
    rule: '<p>规则</p>',
    end_time: now + 3600 + i * 97,
    attribute1: '债权',
    attribute2: i % 2 ? '乘用' : '商用',
  }))
}

async function hallTick(
  browser: Browser,
  server: StandIn,
): Promise<{ perTick: { script: number; withLayout: number }; intervals: number; cards: number }> {
  const now = Math.floor(Date.now() / 1000)
  const reply = {
    code: 1,
    msg: '',
    data: { list: { data: sessions(now), pre: 0, auction: CARDS, end: 0 }, num: CARDS, count: 1 },
  }
  // The scripted reply has to be set before the hall is opened, since the screen's request for its
  // sessions is what it answers.
  await fetch(`${server.url}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/bidding/auction_session_index', reply: { envelope: reply }, times: 1 }),
  })
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  // Replaces setInterval before the app's scripts run; a timer started earlier would be neither
  // counted nor timed.
  await ctx.addInitScript(intervalProbe)
  const page: Page = await ctx.newPage()
  await page.goto(`${server.url}/#/pages/direct/direct`)
  // Waits for the 200th card, index 199. It only has to be attached, not visible, as it may lie
  // far below the fold.
  await page
    .locator('[data-testid="batch-card"]')
    .nth(CARDS - 1)
    .waitFor({ state: 'attached' })
  const cards = await page.locator('[data-testid="batch-card"]').count()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Let the pictures and the first layout settle before timing the beats.
  await page.waitForTimeout(3000)
  // Beats so far include loading and settling, so their number is kept and that many are dropped
  // from the later reading.
  const skip = (await page.evaluate(() => (window as any).__beats())).length
  // Ten seconds for ten beats, plus 200 ms so the last one can finish and be recorded.
  await page.waitForTimeout(TICKS * 1000 + 200)
  const beats: [number, number][] = (await page.evaluate(() => (window as any).__beats())).slice(skip)
  // With an even count this takes the upper of the two middle values: for ten beats, index 5, the
  // sixth smallest. With no beats it gives NaN rather than throwing.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
  // Both figures start at the same moment, so withLayout already contains the script time and the
  // two must not be added.
  const perTick = { script: median(beats.map((b) => b[0])), withLayout: median(beats.map((b) => b[1])) }
  const intervals = await page.evaluate(() => (window as any).__liveSecondIntervals())
  await ctx.close()
  return { perTick, intervals, cards }
}

/**
 * A new context starts with an empty cache, so files fetched by an earlier measurement are
 * transferred and counted again. Responses are noted by request id, and their bytes are added when
 * loading finishes.
 */
async function homeBytes(browser: Browser, server: StandIn) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  const sizes = new Map<string, { url: string; type: string; encoding: string; cache: string }>()
  let sent = 0
  let sentText = 0
  cdp.on('Network.responseReceived', (e: any) => {
    // Header names are case-insensitive, so they are lowered before the lookups below.
    const h = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
    sizes.set(e.requestId, {
      url: e.response.url,
      type: e.type,
      encoding: h['content-encoding'] ?? '',
      cache: h['cache-control'] ?? '',
    })
  })
  cdp.on('Network.loadingFinished', (e: any) => {
    // encodedDataLength is what came over the network, before decompression. A request that fails
    // never reaches this event and adds nothing.
    sent += e.encodedDataLength
    const r = sizes.get(e.requestId)
    // Pictures, fonts and API replies count only in `sent`; the type comes from the response
    // event, which precedes this one.
    if (r && ['Script', 'Stylesheet', 'Document'].includes(r.type)) sentText += e.encodedDataLength
  })
  await page.goto(`${server.url}/`, { waitUntil: 'networkidle' })
  // The first matching script in order of response, or undefined when none matches, in which case
  // the report falls back to "uncompressed" and "none".
  const entry = [...sizes.values()].find((r) => r.type === 'Script' && /\/assets\/index-/.test(r.url))
  await ctx.close()
  return { sent, sentText, entry }
}

export async function benchHome(browser: Browser, server: StandIn): Promise<void> {
  // The two measurements run one after the other, so the home tab's loading does not weigh on the
  // timed beats.
  const tick = await hallTick(browser, server)
  const bytes = await homeBytes(browser, server)
  const kb = (n: number) => (n / 1024).toFixed(1)
  console.log(
    'hall with %d session cards counting down, 4x CPU throttle, median of %d beats: %s ms script per tick, %s ms with the style and layout it causes; %d one-second interval timer(s)',
    tick.cards,
    TICKS,
    tick.perTick.script.toFixed(2),
    tick.perTick.withLayout.toFixed(2),
    tick.intervals,
  )
  console.log(
    'home tab as sent by npm start: %s KB in all, %s KB of scripts, styles and page; entry script %s, cache "%s"',
    kb(bytes.sent),
    kb(bytes.sentText),
    bytes.entry?.encoding || 'uncompressed',
    bytes.entry?.cache || 'none',
  )
  console.log('targets: <= 2 ms per tick with one timer; home JS <= 65 KB gzip, paint ratio <= 1.2')
}
