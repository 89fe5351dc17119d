import type { Page } from '@playwright/test'

/**
 * Holds every request to `path` in the browser until `release` (only the first `first` of them, when
 * given: later ones go straight on); `arrived` settles when the first one is on its way and `count`
 * tells how many were sent. `releaseAndSettle` lets them go and waits for the first reply to reach the
 * page and for a few turns of the page's event loop after it, for a check that the page did nothing with it.
 */
export async function holdRequests(page: Page, path: string, { first = Infinity }: { first?: number } = {}) {
  let release!: () => void
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  let count = 0
  await page.route(`**${path}`, async (route) => {
    count++
    if (count > first) return route.continue()
    arrive()
    await gate
    await route.continue()
  })
  async function releaseAndSettle() {
    const replied = page.waitForResponse(`**${path}`)
    release()
    await (await replied).finished()
    await page.evaluate(async () => {
      // Message turns, not timers: they run on a paused page clock too.
      for (let turn = 0; turn < 3; turn++) {
        await new Promise<void>((done) => {
          const { port1, port2 } = new MessageChannel()
          port1.onmessage = () => done()
          port2.postMessage(null)
        })
      }
    })
  }
  return { arrived, release, releaseAndSettle, count: () => count }
}
