import type { Page } from '@playwright/test'

/**
 * Holds every request to `path` in the browser until `release` (only the first `first` of them, when
 * given: later ones go straight on); `arrived` settles when the first one is on its way and `count`
 * tells how many were sent.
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
  return { arrived, release, count: () => count }
}
