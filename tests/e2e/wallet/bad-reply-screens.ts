/*
 * Lists wallet, membership and points screens as plain data for tests that open them with prepared
 * replies. An entry pairs a route with the server paths behind it, the storage to start from and,
 * where the request follows a form submit, the steps that enter and send an amount. Importing it
 * only builds the array; the steps run when a caller passes in an app.
 */
import type { AppDriver } from '../fixtures'

interface WalletScreenUnderTest {
  route: string
  paths: string[]
  storage?: Record<string, unknown>
  act?: (app: AppDriver) => Promise<void>
  staysEmpty?: boolean
}

// A stored token without a stored user: no launch refresh; the screen's own calls are the ones scripted.
const storage = { token: 'stored-token' }
/**
 * Encoded because raw JSON quotes and braces do not belong in a query value. The amount of 1
 * entered below stays under each balance given here: money 100, bond 50, score 10.
 */
const summary = encodeURIComponent(JSON.stringify({ money: 100, bond: 50, score: 10, chuxian: 1, draw_wx_limit: 10, draw_zfb_limit: 10, draw_show: 1 }))
const fill = (app: AppDriver, value: string) => app.top().locator('input[name="amount"]').fill(value)
const submit = (app: AppDriver) => app.top().getByTestId('submit').click()

export const walletScreens: WalletScreenUnderTest[] = [
  { route: 'pages/pagesUser/account/account?type=all', paths: ['/api/index/index', '/api/home/agreement'], storage },
  { route: 'pages/pagesUser/account/recharge?type=chuxian', paths: ['/api/user/get_chuxian_money_info'], storage },
  ...(
    [
      ['money', '/api/moneybag/setMoneybagIndent'],
      ['bond', '/api/index/bondRecharge'],
      ['norvanebi', '/api/user/transform'],
    ] as const
  ).map(([type, path]) => ({
    route: `pages/pagesUser/account/recharge?type=${type}&userinfo=${summary}`,
    paths: [path],
    storage,
    // One form serves three types, each with its own path. The amount has to be filled in before
    // the submit that triggers the call.
    act: async (app: AppDriver) => {
      await fill(app, '1')
      await submit(app)
    },
  })),
  {
    route: `pages/pagesUser/account/withdraw?type=money&userinfo=${summary}`,
    paths: ['/api/moneybag/drawBalance'],
    storage,
    act: async (app) => {
      await fill(app, '1')
      await submit(app)
    },
  },
  {
    route: `pages/pagesUser/account/withdraw?type=bond&userinfo=${summary}`,
    paths: ['/api/index/moneyRecharge'],
    storage,
    // Same steps as for type=money, but the bond type has another path behind it.
    act: async (app) => {
      await fill(app, '1')
      await submit(app)
    },
  },
  ...[
    ['pages/money/details', '/api/index/money_info'],
    ['pages/pagesUser/account/tixian', '/api/user/draw_log'],
    ['pages/pagesUser/account/chongzhi/chongzhi', '/api/user/recharge_log'],
    ['pages/pagesUser/account/chongzhi/chongzhimingxi', '/api/user/get_pay_log'],
    ['pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi', '/api/index/bond_info'],
    ['pages/pagesUser/account/integral', '/api/user/my_transform_log'],
  ].map(([route, path]) => ({ route, paths: [path], storage, staysEmpty: true })),
  { route: 'pages/pagesUser/account/vip/vip', paths: ['/api/vip/vipList', '/api/index/index'], storage, staysEmpty: true },
  { route: 'pages/points/index', paths: ['/api/score2/index'], storage },
  { route: 'pages/points/reuslt', paths: ['/api/score2/index'], storage, staysEmpty: true },
  { route: 'pages/points/pointsDetail', paths: ['/api/score2/score2log'], storage },
  { route: 'pages/points/dikou', paths: ['/api/score2/bidding_list'], storage },
]
