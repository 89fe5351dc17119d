import { expect, type APIRequestContext } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { holdRequests } from '../hold'
import { signInToken } from '../credentials/helpers'

export const PUBLISHERS = {
  notEligible: '13615000001',
  noApplication: '13615000002',
  inReview: '13615000003',
  rejected: '13615000004',
  approved: '13615000005',
  buyer: '13800138000',
} as const

/** Opens a route signed in as the seeded user of that phone. */
export async function openAs(
  app: AppDriver,
  request: APIRequestContext,
  standIn: StandInControl,
  mobile: string,
  route: string,
) {
  const token = await signInToken(request, standIn, mobile)
  const me = await request.post(`${standIn.url}/api/index/index`, { headers: { token } })
  const userInfo = (await me.json()).data
  await app.open(route, { token, userInfo })
  return token
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

export function pictures(n: number) {
  return Array.from({ length: n }, (_, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: PNG }))
}

/** Taps what opens the picker and picks `n` pictures. */
export async function pick(app: AppDriver, opener: () => Promise<void>, n: number) {
  const chooser = app.page.waitForEvent('filechooser')
  await opener()
  await (await chooser).setFiles(pictures(n))
}

/** Confirms a wheel picker after choosing the entry with that text in each column given. */
export async function confirmWheel(app: AppDriver, choices: string[] = []) {
  const popup = app.page.locator('.van-popup:visible')
  await expect(popup).toHaveCount(1)
  for (const [i, text] of choices.entries()) {
    await popup
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: text })
      .first()
      .dispatchEvent('click')
  }
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

export function row(app: AppDriver, name: string) {
  return app.top().locator(`input[name="${name}"]`)
}

export async function review(request: APIRequestContext, standIn: StandInControl, body: Record<string, unknown>) {
  const res = await request.post(`${standIn.url}/__test/publishing/review`, { data: body })
  expect((await res.json()).code).toBe(1)
}

/** Holds every upload until `release` is called; `count` tells how many are held. */
export const holdUploads = (app: AppDriver) => holdRequests(app.page, '/api/common/upload')

/** The query of the screen on top, as the runtime handed it over (values not decoded). */
export function topQuery(app: AppDriver): Promise<Record<string, string>> {
  return app.page.evaluate(() => ({ ...(window as any).__nv.stack.top.query }))
}

/** Scrolls the top screen away from its end and back to it, so the screen reaches its bottom once. */
export async function reachBottom(app: AppDriver) {
  await app.page.evaluate(() => {
    const body = document.querySelector('.nv-page:not(.nv-page--resting) .nv-page__body') as HTMLElement
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}
