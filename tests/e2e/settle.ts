import type { AppDriver } from './fixtures'

/**
 * Waits until the screen has answered a reply that it may toast: the toast, or a short while when it
 * shows none. The toast control loads on first use, so on a busy machine a toast can come late enough to
 * lie over the screen when the harness looks.
 */
export async function answered(app: AppDriver): Promise<void> {
  await Promise.race([
    app.page
      .locator('.van-toast:visible')
      .first()
      .waitFor()
      .catch(() => {}),
    app.page.waitForTimeout(700),
  ])
}
