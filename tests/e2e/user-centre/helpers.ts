import type { APIRequestContext, Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'

export const WANG = '13800138000'
export const LI = '13900139000'
/** No name and no region on file. */
export const ZHAO = '13700137000'

/** Signs in through the stand-in and opens the route with the session stored, as after a sign-in. */
export async function openSignedIn(
  app: AppDriver,
  request: APIRequestContext,
  standIn: StandInControl,
  mobile: string,
  route: string,
  { storedUser = false } = {},
) {
  const token = await signInToken(request, standIn, mobile)
  // A stored user makes the launch refresh the store's record.
  await app.open(route, storedUser ? { token, userInfo: { id: 1 } } : { token })
  return token
}

/** Pushes a route on the live stack, as a tap on a cell does. */
export async function push(app: AppDriver, route: string) {
  await app.page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), route)
  await app.expectTop(route.split('?')[0])
}

export async function reachBottom(page: Page) {
  await page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
}

export async function profileOf(request: APIRequestContext, standIn: StandInControl, token: string) {
  const res = await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })
  return (await res.json()).data as Record<string, any>
}
