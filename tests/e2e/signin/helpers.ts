import type { Page } from '@playwright/test'
import type { AppDriver } from '../fixtures'

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

export interface PlatformScript {
  bridge: string
  method: string
  outcome: unknown
  times?: number
}

/** Outcomes the platform stand-ins give from the app's start on. */
export async function scriptPlatform(page: Page, scripts: PlatformScript[]): Promise<void> {
  await page.addInitScript((list) => {
    const w = window as unknown as { __nvPlatformScripts?: unknown[] }
    w.__nvPlatformScripts = [...(w.__nvPlatformScripts ?? []), ...list]
  }, scripts)
}

/** The arguments of each recorded call of a stand-in method. */
export async function platformCalls(page: Page, bridge: string, method?: string): Promise<unknown[][]> {
  return page.evaluate(
    ([b, m]) => (window as any).__nvPlatform.calls(b, m ?? undefined).map((c: { args: unknown[] }) => c.args),
    [bridge, method ?? null] as const,
  )
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Opens a screen as the runtime's navigate would, above the one on top. */
export async function push(app: AppDriver, route: string): Promise<void> {
  await app.page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), route)
  await app.expectTop(route.split('?')[0])
}

/** The phone's back key. */
export async function pressBack(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => (window as any).__nv.stack.userBack())
}

export const pushClient = { bridge: 'device', method: 'getPushClientInfo', outcome: { clientid: 'push-cid-77' } }

/** Stops the page's clock (installed before the app opened) so that timers run only on `runFor`. */
export async function pauseClock(page: Page): Promise<void> {
  // The installed clock runs on between the reading and the pause; on a busy machine it can pass the
  // margin, which the pause refuses as a moment in the past. Then read again with a wider margin.
  for (let margin = 10; ; margin *= 4) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + margin)
      return
    } catch (err) {
      if (margin >= 640 || !String(err).includes('to the past')) throw err
    }
  }
}
