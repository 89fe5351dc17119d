import type { AppDriver } from '../fixtures'

/**
 * Waits until the screen has answered its reply: a toast it shows, or a short while when it shows
 * none. The toast control loads on first use, so on a busy machine a toast can come late enough to
 * lie over the screen when the harness looks.
 */
export async function answered(app: AppDriver): Promise<void> {
  await Promise.race([app.page.locator('.van-toast:visible').first().waitFor().catch(() => {}), app.page.waitForTimeout(700)])
}

/** Each screen's act followed by the wait for its answer. */
export function settling<T extends { act?: (app: AppDriver) => Promise<void> }>(screens: T[]): T[] {
  return screens.map((s) => ({
    ...s,
    act: async (app: AppDriver) => {
      await s.act?.(app)
      await answered(app)
    },
  }))
}
