import { expect, type APIRequestContext } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { pauseClock } from '../signin/helpers'
import { holdRequests } from '../hold'

export const PAY_PASSWORD = '123456'
/** Seeded: 13800138000 has the pay password above and 500 points; 13900139000 has none. */
export const WITH_PAY_PASSWORD = '13800138000'
export const WITHOUT_PAY_PASSWORD = '13900139000'

/** The seeded unpaid inquiry orders of the first user, by kind. */
export const inquiryOrder = (kind: number) => ({ id: 9000 + kind, out_trade_no: `FW2024050100${kind}` })

export async function signedIn(request: APIRequestContext, standIn: StandInControl, mobile = WITH_PAY_PASSWORD) {
  const token = await signInToken(request, standIn, mobile)
  return { token, storage: { token, userInfo: { id: mobile === WITH_PAY_PASSWORD ? 1 : 2 } } }
}

export interface InquiryQuery {
  kind: number
  pay?: string
  spe?: string
  isPoints?: string
  owner?: string
}

/** The pay screen's query as the inquiry screens build it, every value encoded. */
export function inquiryPayRoute({
  kind,
  pay = '9.9',
  spe = '',
  isPoints = '',
  owner = '王先生',
}: InquiryQuery): string {
  const { id, out_trade_no } = inquiryOrder(kind)
  const query: Record<string, string> = {
    order: out_trade_no,
    vin: 'LSVAM4187C2184847',
    owner,
    carcode: '京A12345',
    driving_license: 'https://files.example.cn/licence/1.jpg',
    pay,
    num: '京A12345',
    engineno: '123456',
    classno: 'LSVAM4187C2184847',
    ordertype: String(kind),
    type: 'carinquiry',
    spe,
    id: String(id),
    score2_fuwu: '100',
    isPoints,
  }
  return `pages/money/pay?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`
}

/**
 * Opens a screen above the home tab, as an opener would. With `pausedClock` the page's clock (installed
 * before) stops first, so the screen's own waits start on a clock that moves only when told.
 */
export async function openAbove(
  app: AppDriver,
  route: string,
  storage: Record<string, unknown>,
  { pausedClock = false } = {},
) {
  await app.open('pages/index/index', storage)
  if (pausedClock) await pauseClock(app.page)
  await app.page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), route)
  await app.expectTop(route.split('?')[0])
}

export function keyboard(app: AppDriver) {
  return app.top().getByTestId('passkeyborad')
}

export async function typeDigits(app: AppDriver, digits: string) {
  const keys = app.top().getByTestId('passkeyborad-keys')
  for (const d of digits) {
    if (d === '<') await keys.getByRole('button', { name: '删除' }).click()
    else await keys.getByRole('button', { name: d, exact: true }).click()
  }
}

/**
 * Types `digits` and, while the request they start (to `path`) is held, types `again`; then lets it go.
 * The keyboard hands the digits on 100 ms after the sixth: this pauses the page's clock (installed
 * before the app opened) and moves it. Answers the hold, which counts the requests sent to `path`.
 */
export async function typeWhileHeld(app: AppDriver, path: string, digits: string, again: string) {
  const { page } = app
  const held = await holdRequests(page, path)
  await pauseClock(page)
  await typeDigits(app, digits)
  await page.clock.runFor(100)
  await held.arrived
  await typeDigits(app, again)
  await page.clock.runFor(100)
  held.release()
  return held
}

export async function dots(app: AppDriver): Promise<number> {
  const text = await app.top().getByTestId('passkeyborad-boxes').innerText()
  return (text.match(/●/g) ?? []).length
}

export async function expectDots(app: AppDriver, n: number) {
  await expect.poll(() => dots(app)).toBe(n)
}

/** Pays a seeded inquiry with points through the API, so its result can be fetched. */
export async function payInquiry(request: APIRequestContext, standIn: StandInControl, token: string, kind: number) {
  const res = await request.post(`${standIn.url}/api/score2/score2PayFuwu`, {
    headers: { Token: token },
    data: { paypassword: PAY_PASSWORD, fuwu_id: inquiryOrder(kind).id },
  })
  expect((await res.json()).code).toBe(1)
}
