import type { APIRequestContext } from '@playwright/test'
import { expect, type AppDriver } from '../fixtures'

/** Storage of a signed-in seeded user (1: 王先生, with a WeChat contact; 3: none), for `app.open`. */
export async function signedIn(
  request: APIRequestContext,
  url: string,
  mobile = '13800138000',
): Promise<Record<string, unknown>> {
  const res = await request.post(`${url}/api/user/login`, { data: { type: 3, mobile, password: 'abc123456' } })
  const { data } = (await res.json()) as { data: { userinfo: Record<string, unknown> & { token: string } } }
  return { token: data.userinfo.token, userInfo: data.userinfo }
}

/** Opens a screen and waits until the launch refresh has filled the store (the customer-service contact). */
export async function openSignedIn(app: AppDriver, request: APIRequestContext, route: string, mobile?: string) {
  const storage = await signedIn(request, app.url, mobile)
  await app.open(route, storage)
}

/** The detail screen's record has arrived. */
export async function detailShown(app: AppDriver) {
  await expect(app.top().getByTestId('detail-header')).toBeVisible()
}

export function bodies(requests: { body: any }[]) {
  return requests.map((r) => r.body)
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A stand-in reply of the car detail: a general-layout car in a sealed auction; `time` is the server's now. */
export function carReply(over: Record<string, unknown> = {}, time = nowSeconds()) {
  return {
    envelope: {
      code: 1,
      msg: '',
      time,
      data: {
        id: 900,
        title: '测试车辆',
        catid: 5,
        cheliangleixing: 0,
        session_status: 1,
        start_price: 15000,
        my_money: '',
        end_time: time + 3600,
        is_favorite: 0,
        car_pic_url: [],
        video: [],
        check_report_path: '',
        session_desc: '<p>公告</p>',
        wzstatus: 1,
        car_wzinfo: 0,
        wzje: '29.9',
        ...over,
      },
    },
  }
}
