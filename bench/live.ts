/**
 * Live viewer figures, printed: a chat or bid frame from the stand-in's socket to its paint at
 * 20 frames/s under 4x CPU throttling (p95, also while gift animations play), and the longest task
 * during a burst of 1000 frames with junk; beside them the same measurement on a bare page, its floor,
 * and each screen's p95 as a ratio to the floor's.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { writeFileSync, rmSync } from 'node:fs'
import type { StandIn } from '../server/app'
import { benchStandIn, launchBenchBrowser } from './chromium'

const ROOM = '10001'
const RATE_MS = 50
const BARE_PAGE = 'dist/bench-bare-page.html'

/**
 * Nearest rank: with 200 values the index is ceil(190) - 1 = 189, the 190th smallest. It needs at
 * least one value.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.95) - 1)]
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * In the page: when a socket message carrying a mark arrives (before the app's handler), the time;
 * when the chat shows that mark, the next frame's paint; the difference per mark. Long tasks too.
 */
const probe = `
  window.__name = (f) => f
  window.__arrived = new Map(); window.__latency = []; window.__longTasks = []
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...a) {
      super(...a)
      this.addEventListener('message', (e) => {
        const m = /mark(\\d+)x/.exec(typeof e.data === 'string' ? e.data : '')
        if (m) window.__arrived.set(m[1], performance.now())
      })
    }
  }
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      const m = /mark(\\d+)x/.exec(n.textContent || '')
      if (!m || !window.__arrived.has(m[1])) continue
      const t0 = window.__arrived.get(m[1]); window.__arrived.delete(m[1])
      requestAnimationFrame(() => setTimeout(() => window.__latency.push(performance.now() - t0)))
    }
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push(e.duration) }).observe({ type: 'longtask', buffered: false })
`

async function signIn(server: StandIn, mobile: string): Promise<string> {
  const res = await fetch(`${server.url}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 3, mobile, password: 'abc123456' }),
  })
  return ((await res.json()) as any).data.userinfo.token
}

async function toRoom(server: StandIn, text: string): Promise<void> {
  await fetch(`${server.url}/__test/live/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ live_num: ROOM, text }),
  })
}

async function paced(
  server: StandIn,
  page: Page,
  count: number,
  withGifts: boolean,
  send = (text: string) => toRoom(server, text),
): Promise<number[]> {
  await page.evaluate(() => ((window as any).__latency = []))
  for (let i = 0; i < count; i++) {
    const started = Date.now()
    const mark = `mark${i}x`
    const frame =
      i % 2 ? { type: 9, mobile: mark, money: i } : { type: 1, nickname: '观众', msg: mark, level: '普通用户' }
    await send(JSON.stringify(frame))
    if (withGifts && i % 20 === 0) await send(JSON.stringify({ type: 7, gift_id: 8, nickname: '观众' }))
    await sleep(Math.max(0, RATE_MS - (Date.now() - started)))
  }
  await sleep(500)
  return page.evaluate(() => (window as any).__latency as number[])
}

/** A live screen opened signed in as `mobile`, at the stand-in's socket, with the probe, under 4x CPU throttling. */
async function openThrottled(
  server: StandIn,
  browser: Browser,
  mobile: string,
  route: string,
  testId: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
  })
  const token = await signIn(server, mobile)
  await context.addInitScript(
    ([socketUrl, t]) => {
      ;(window as any).__nvSocketUrl = socketUrl
      localStorage.setItem('token', JSON.stringify(t))
    },
    [`ws://127.0.0.1:${server.socketPort}`, token],
  )
  await context.addInitScript(probe)
  const page = await context.newPage()
  await page.goto(`${server.url}/#/${route}`)
  await page.getByTestId(testId).waitFor()
  await sleep(1500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, context }
}

/**
 * The same probe and throttle on a page that does nothing but append each frame's text as a row
 * (50 kept) beside a spinning square, which keeps frames coming as the stream does on the viewer:
 * what the measurement itself costs, with no app in it.
 */
async function bareFloor(server: StandIn, browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  await context.addInitScript(probe)
  writeFileSync(
    BARE_PAGE,
    `<!doctype html><style>@keyframes t{to{transform:rotate(1turn)}}.s{width:40px;height:40px;background:#08f;animation:t 1s linear infinite}</style>
    <div class="s"></div><div id="c"></div><script>
    const c = document.getElementById('c')
    new WebSocket('ws://127.0.0.1:${server.socketPort}').onmessage = (e) => {
      const row = document.createElement('div'); row.textContent = e.data; c.append(row)
      if (c.children.length > 50) c.firstChild.remove()
    }</script>`,
  )
  const page = await context.newPage()
  await page.goto(`${server.url}/bench-bare-page.html`)
  await sleep(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The bare page joins no room, so its frames go out by broadcast in place of toRoom.
  const times = await paced(server, page, 200, false, async (text) => void server.broadcast(text))
  await context.close()
  return times
}

export async function benchLive(executablePath: string | undefined): Promise<void> {
  const server = await benchStandIn({ socket: true })
  const browser = await launchBenchBrowser(executablePath)
  try {
    // The floor is measured before and after the screens, so that a change in the machine's load
    // during the run weighs on both sides of the ratio.
    const bareBefore = await bareFloor(server, browser)
    const { page } = await openThrottled(
      server,
      browser,
      '13800138000',
      `pages/onlive/pull?livenum=${ROOM}`,
      'live-viewer',
    )

    const plain = await paced(server, page, 200, false)
    const gifts = await paced(server, page, 200, true)

    await page.evaluate(() => ((window as any).__longTasks = []))
    const junk = [
      'not json',
      '{"type":"x"}',
      '{"type":1,"msg":{"a":1}}',
      '[9]',
      '{"type":42}',
      '{"type":9}',
      '{"type":1,"nickname":"<b>x</b>","msg":"<img src=x>"}',
    ]
    for (let i = 0; i < 1000; i++) {
      const text =
        i % 5 === 0
          ? junk[i % junk.length]
          : i % 2
            ? JSON.stringify({ type: 9, mobile: `m${i}`, money: i })
            : JSON.stringify({ type: 1, nickname: 'u', msg: `第${i}条`, level: '' })
      server.broadcast(text)
    }
    await sleep(3000)
    const longTasks = await page.evaluate(() => (window as any).__longTasks as number[])
    const entries = await page.getByTestId('chat-entry').count()
    await page.context().close()
    // Each screen is measured alone, as the bare page is: the viewer's stream is gone by now.
    const hostScreen = await openThrottled(server, browser, '13900139000', 'pages/onlive/cohost/anchor', 'live-host')
    const host = await paced(server, hostScreen.page, 200, false)
    await hostScreen.context.close()
    const bare = [...bareBefore, ...(await bareFloor(server, browser))]

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
    console.log(
      'live viewer, frame to paint at 20 frames/s, 4x CPU throttle: median %s ms, p95 %s ms (%d frames); with gift animations p95 %s ms (%d frames)',
      median(plain).toFixed(1),
      p95(plain).toFixed(1),
      plain.length,
      p95(gifts).toFixed(1),
      gifts.length,
    )
    console.log(
      'live viewer, burst of 1000 frames with junk: longest task %s ms (%d long tasks), %d chat entries kept',
      longTasks.length ? Math.max(...longTasks).toFixed(0) : 'none over 50',
      longTasks.length,
      entries,
    )
    console.log(
      'host console, frame to paint at 20 frames/s, 4x CPU throttle: median %s ms, p95 %s ms (%d frames)',
      median(host).toFixed(1),
      p95(host).toFixed(1),
      host.length,
    )
    console.log(
      'a bare page under the same probe and throttle (no app): median %s ms, p95 %s ms (%d frames)',
      median(bare).toFixed(1),
      p95(bare).toFixed(1),
      bare.length,
    )
    const ratio = (xs: number[]) => (p95(xs) / p95(bare)).toFixed(2)
    console.log(
      'live rooms against the bare page, frame to paint p95: viewer %s, viewer with gift animations %s, host console %s (target <= 1.1 each)',
      ratio(plain),
      ratio(gifts),
      ratio(host),
    )
    console.log('targets: no long task over 50 ms')
  } finally {
    rmSync(BARE_PAGE, { force: true })
    await browser.close()
    await server.close()
  }
}
