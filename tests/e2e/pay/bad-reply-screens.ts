/*
 * Exports a table of screen cases for a test to run through: the address to open, the API paths
 * concerned, the storage to start with and, where opening is not enough, an action that triggers
 * the call. Small builders put the kind into the order number and id, so kind 3 gives
 * FW20240501003 and 9003.
 */
import type { AppDriver } from '../fixtures'

interface PayScreenUnderTest {
  route: string
  paths: string[]
  storage?: Record<string, unknown>
  toast?: string | RegExp
  act?: (app: AppDriver) => Promise<void>
  staysEmpty?: boolean
}

// A stored token without a stored user: no launch refresh, and the screen's own calls are the ones scripted.
const storedUser = { token: 'stored-token' }

/**
 * The values are inserted without encoding, so extra must already be fit for a URL. As spe comes
 * last, a caller can append further parameters, as the isPoints case does.
 */
const inquiry = (kind: number, extra = '') =>
  `pages/money/pay?type=carinquiry&order=FW2024050100${kind}&pay=9.9&ordertype=${kind}&num=A&classno=V&owner=O&score2_fuwu=100&id=${9000 + kind}&spe=${extra}`
const record = (kind: number) => encodeURIComponent(JSON.stringify({ type: String(kind), out_trade_no: `FW2024050100${kind}` }))
const confirm = (app: AppDriver) => app.top().getByTestId('pay-confirm').click()

export const payScreens: PayScreenUnderTest[] = [
  { route: 'pages/user/user', paths: ['/api/index/index'], storage: storedUser },
  { route: 'pages/user/kefu', paths: ['/api/index/index'], storage: storedUser },
  { route: 'pages/pagesUser/delete', paths: ['/api/index/index'], storage: storedUser },
  { route: 'pages/pagesUser/setPayPwd', paths: ['/api/index/index'], storage: storedUser },
  {
    route: 'pages/pagesUser/setPayPwd?type=reset',
    paths: ['/api/center/doPayPassword', '/api/index/index'],
    storage: storedUser,
    act: (app) => app.top().getByTestId('submit').click(),
  },
  {
    route: 'pages/user/user?road=kefu',
    paths: ['/api/user/change_kefu'],
    storage: storedUser,
    act: async (app) => {
      // The dialog may not appear. The click waits at most two seconds, and its failure is
      // swallowed so the remaining steps still run.
      await app.page.locator('.van-dialog').getByRole('button', { name: '取消' }).click({ timeout: 2000 }).catch(() => {})
      await app.top().getByTestId('change-kefu').click()
      await app.page.locator('.user__kefu-popup textarea').fill('换一位')
      await app.page.locator('.user__kefu-popup').getByTestId('kefu-submit').click()
    },
  },
  {
    route: 'pages/pagesUser/delete?road=delete',
    paths: ['/api/home/cancel', '/api/index/index'],
    storage: storedUser,
    act: async (app) => {
      await app.top().locator('input[name="sentence"]').fill('我确认删除我的账号')
      await app.top().getByTestId('confirm-delete').click()
    },
  },
  { route: `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199}')}&from=order`, paths: ['/api/goods/submitMyOrder'], storage: storedUser },
  { route: `${inquiry(0)}&isPoints=1`, paths: ['/api/index/checkPayPwd'], storage: storedUser, act: confirm },
  { route: `pages/money/paySuccess?type=carinquiry&data=${record(1)}`, paths: ['/api/fuwu/fuwu'], storage: storedUser },
  { route: `pages/money/paySuccess?type=carinquiry&data=${record(3)}`, paths: ['/api/user/get_user_info', '/api/fuwu/fuwu'], storage: storedUser },
]
