import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { pauseClock } from '../signin/helpers'

export const seededPassword = 'abc123456'

/** Chooses a region level in the picker of the top screen. */
export async function pickRegion(app: AppDriver, level: 'province' | 'city' | 'area', name: string): Promise<void> {
  await app.top().getByTestId(`region-${level}`).click()
  const popup = app.page.locator('.van-popup:visible')
  // Entries far down the column sit outside the visible wheel; a click event selects them as a tap does.
  await popup.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

/**
 * Taps the code button and returns the code the stand-in sent. The page's clock, installed before the
 * app opened, stands still from the tap until the wait is seen at its full 60 seconds, and then runs
 * on unless `keepClockPaused` is asked for.
 */
export async function requestCode(
  app: AppDriver,
  standIn: StandInControl,
  mobile: string,
  { keepClockPaused = false } = {},
): Promise<string> {
  await pauseClock(app.page)
  await app.top().getByTestId('sms-code').click()
  await app.expectToast('发送成功')
  await expect(app.top().getByTestId('sms-code')).toHaveText('60秒后发送')
  if (!keepClockPaused) await app.page.clock.resume()
  const code = await standIn.lastSmsCode(mobile)
  expect(code).toBeTruthy()
  return code!
}

export function field(page: Page | AppDriver, name: string) {
  const top = 'top' in page ? page.top() : page
  return top.locator(`input[name="${name}"]`)
}

export async function signInToken(
  request: APIRequestContext,
  standIn: StandInControl,
  mobile: string,
  password = seededPassword,
) {
  const res = await request.post(`${standIn.url}/api/user/login`, { data: { type: 3, mobile, password } })
  const body = await res.json()
  expect(body.code).toBe(1)
  return body.data.userinfo.token as string
}

export async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw === null ? null : JSON.parse(raw)
  })
}
