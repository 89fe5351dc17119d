import { test, expect, type AppDriver } from './fixtures'
import { badReplies, networkToast } from './bad-replies'
import { answered } from './settle'
import { ANDROID_UA } from './signin/helpers'
import { PAY_PASSWORD, typeDigits } from './pay/helpers'

/**
 * One row of the table. Put first in paths a request that the route or its act surely sends, since
 * the run waits for that one and a row whose first path is not called fails. Without endsOn or
 * opens, the user must still be on the route, compared without its query.
 */
export interface ScreenUnderTest {
  /** The route to open, with its query. */
  route: string
  /** The API paths the screen calls on opening; each answers with the bad reply. */
  paths: string[]
  /** Storage prepared before the app opens. */
  storage?: Record<string, unknown>
  /** A toast the screen shows for an envelope it cannot use (the network toast is checked for the rest). */
  toast?: string | RegExp
  /** What the user does to make the screen send its request, for screens that send none on opening. */
  act?: (app: AppDriver) => Promise<void>
  /** The screen's answer to a reply it cannot use is to stay empty under its title bar. */
  staysEmpty?: boolean
  /** The phone the screen runs on, where it matters. */
  userAgent?: string
  /** What the user does once the screen has answered, such as confirming the modal it shows. */
  afterReply?: (app: AppDriver) => Promise<void>
  /** Holds the bad reply back, for a screen that shows a toast of its own shortly after opening. */
  replyDelayMs?: number
  /** The screen a reply's code (or data) sends the user to by design (after its delay); the screen itself when none. */
  endsOn?: (code: number, data: unknown) => string | undefined
  /** Tells apart two rows of the same route. */
  label?: string
  /** The screen the route opens over itself whatever the reply, as a pusher opens its overlay. */
  opens?: string
  /** Replies of these codes lead to a screen that shows no text by design (a bare video). */
  textless?: (code: number) => boolean
}

const replyCode = (bad: (typeof badReplies)[number]) =>
  Number((bad.reply.envelope as { code?: unknown } | undefined)?.code)
const replyData = (bad: (typeof badReplies)[number]) => (bad.reply.envelope as { data?: unknown } | undefined)?.data

/**
 * Looks inside the top screen only, so an input of the same name on a page beneath it is not
 * touched.
 */
const fill = (app: AppDriver, name: string, value: string) => app.top().locator(`input[name="${name}"]`).fill(value)

/**
 * For screens that may or may not show a modal. count() does not wait, so this must run after the
 * reply has been handled; the final check then waits for the dialog to leave, as it would
 * otherwise catch the touch tested at the end of the run.
 */
async function confirmAnyModal(app: AppDriver) {
  const confirm = app.page.locator('.van-dialog:visible .van-dialog__confirm')
  if (await confirm.count()) await confirm.click()
  await expect(app.page.locator('.van-dialog:visible')).toHaveCount(0)
}

/**
 * Holds a user as well as a token, unlike the token-only storage in the groups below. The rows
 * using it also list /api/index/index among their paths, so that request gets the bad reply too.
 */
const storedUser = { userInfo: { id: 5, nickname: '老用户' }, token: 'stored-token' }

// publishing
const publishingScreens: ScreenUnderTest[] = (() => {
  // A token without a stored user: no launch refresh, and the screen's own requests are scripted.
  const signedIn = { token: 'stored-token' }

  return [
    // The entry is drawn with pictures only.
    { route: 'pages/fapai/fapai', paths: ['/api/user_acution/my_auction'], storage: signedIn, staysEmpty: true },
    { route: 'pages/fapai/application?type=edit', paths: ['/api/user_acution/my_auction'], storage: signedIn },
    { route: 'pages/fapai/Management', paths: ['/api/user_acution/my_car'], storage: signedIn },
    { route: 'pages/fapai/product?type=edit&id=5001', paths: ['/api/user_acution/user_car_info'], storage: signedIn },
    {
      route: 'pages/fapai/product',
      paths: ['/api/user_acution/edit_car'],
      storage: signedIn,
      // Opening the form is not enough here: edit_car is sent by the submit button, with nothing
      // typed first.
      act: (app) => app.top().getByTestId('submit').click(),
    },
    { route: 'pages/buycar/list', paths: ['/api/user_acution/car_index'] },
    { route: 'pages/buycar/info?id=5001', paths: ['/api/user_acution/car_info'] },
    {
      route: 'pages/buycar/info?id=5007',
      paths: ['/api/user_acution/bidding'],
      storage: signedIn,
      // The dialog is searched from the page, not from the top screen. Only the bidding path is
      // spoiled, so the car itself can load normally and offer the button that opens the dialog.
      act: async (app) => {
        await app.top().getByTestId('bid-open').click()
        await app.page.getByTestId('bid-dialog').locator('input[name="money"]').fill('990000')
        await app.page.getByTestId('bid-confirm').click()
      },
    },
  ]
})()

// pay
const payScreens: ScreenUnderTest[] = (() => {
  // A stored token without a stored user: no launch refresh, and the screen's own calls are the ones scripted.
  const storedUser = { token: 'stored-token' }

  const inquiry = (kind: number, extra = '') =>
    `pages/money/pay?type=carinquiry&order=FW2024050100${kind}&pay=9.9&ordertype=${kind}&num=A&classno=V&owner=O&score2_fuwu=100&id=${9000 + kind}&spe=${extra}`
  const record = (kind: number) =>
    encodeURIComponent(JSON.stringify({ type: String(kind), out_trade_no: `FW2024050100${kind}` }))
  const confirm = (app: AppDriver) => app.top().getByTestId('pay-confirm').click()

  return [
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
        await app.page
          .locator('.van-dialog')
          .getByRole('button', { name: '取消' })
          .click({ timeout: 2000 })
          .catch(() => {})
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
    {
      route: `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199}')}&from=order`,
      paths: ['/api/goods/submitMyOrder'],
      storage: storedUser,
    },
    { route: `${inquiry(0)}&isPoints=1`, paths: ['/api/index/checkPayPwd'], storage: storedUser, act: confirm },
    {
      route: `pages/money/paySuccess?type=carinquiry&data=${record(1)}`,
      paths: ['/api/fuwu/fuwu'],
      storage: storedUser,
    },
    {
      route: `pages/money/paySuccess?type=carinquiry&data=${record(3)}`,
      paths: ['/api/user/get_user_info', '/api/fuwu/fuwu'],
      storage: storedUser,
    },
  ]
})()

// shops
const shopScreens: ScreenUnderTest[] = (() => {
  // A token without a stored user: no launch refresh, and the screen's own requests are scripted.
  const signedIn = { token: 'stored-token' }
  const OPTION_LISTS = [
    'shop_car_category',
    'shop_mileage',
    'shop_paifang',
    'shop_pailiang',
    'shop_color',
    'shop_attribute',
  ].map((p) => `/api/shop/${p}`)

  return [
    { route: 'pages/shop/shop', paths: ['/api/shop/my_shop'], storage: signedIn },
    { route: 'pages/shop/application?type=edit', paths: ['/api/shop/my_shop'], storage: signedIn },
    { route: 'pages/shop/info', paths: ['/api/shop/my_shop'], storage: signedIn },
    { route: 'pages/shop/add', paths: ['/api/shop/my_shop', ...OPTION_LISTS], storage: signedIn },
    {
      route: 'pages/shop/add?type=edit&id=7001',
      paths: ['/api/shop/car_info', '/api/shop/my_shop'],
      storage: signedIn,
    },
    { route: 'pages/shop/product-list', paths: ['/api/shop/shop_car_product'], storage: signedIn },
    { route: 'pages/buycar/shopinfo?id=301', paths: ['/api/shop/shopIndex'] },
    { route: 'pages/buycar/buycar?id=7001', paths: ['/api/shop/car_info'] },
    { route: 'pages/mall/mall', paths: ['/api/bidding/car_cate'] },
  ]
})()

// inquiry
const inquiryScreens: ScreenUnderTest[] = (() => {
  const formLoads = ['/api/home/agreement', '/api/fuwu/fuwuListByType', '/api/user/get_user_info', '/api/index/index']
  const payInfo = encodeURIComponent(
    JSON.stringify({ out_trade_no: 'FW20240501000', type: '0', classno: 'LSVAM4187C2184847' }),
  )
  const recordInfo = encodeURIComponent(
    JSON.stringify({ out_trade_no: 'FW20240501001', type: '1', classno: 'LSVAM4187C2184847' }),
  )
  const wzpay = 'pages/auction/wzpay?id=1001&wzje=29.9'
  // The stand-in does not know the stored token: the requests around the one under test are answered here.
  const signedIn = { token: 'stored-token' }
  const answer = (app: AppDriver, path: string, data: unknown) =>
    app.page.route(`**${path}`, (r) => r.fulfill({ json: { code: 1, msg: '', data } }))
  const noViolations = { car_no: '', jdczt: '', jyyxq: '', car_wzinfo: [] }
  // A code-1 order opens the check's result, whatever it holds.
  const paidOnOne = (code: number) => (code === 1 ? 'pages/auction/checkWZinfo' : undefined)

  /** The inquiry screens that send requests, for the bad-reply harness: `case` only tells two runs of a screen apart. */
  return [
    { route: 'pages/carinquiry/carinquiry?type=wz', paths: formLoads },
    { route: 'pages/carinquiry/carinquiry?type=wb', paths: formLoads },
    {
      route: 'pages/carinquiry/carinquiry?type=wz&case=order',
      // A code-1 order opens the pay screen whatever it holds, so only the price reply is spoiled here.
      paths: ['/api/fuwu/getMoney', ...formLoads],
      act: async (app) => {
        await app.page.route('**/api/fuwu/setFuwuIndent', (r) =>
          r.fulfill({ json: { code: 0, msg: '下单失败', data: null } }),
        )
        await app.top().getByTestId('inquire').click()
      },
    },
    { route: 'pages/carinquiry/result?id=9000&from=list&ordertype=x', paths: ['/api/fuwu/fuwuInfo'] },
    { route: `pages/carinquiry/result?data=${payInfo}`, paths: ['/api/fuwu/fuwu'] },
    {
      route: 'pages/carinquiry/wb-result?id=9001&from=list&ordertype=x&en=LSVAM4187C2184847',
      paths: ['/api/fuwu/result_info'],
    },
    { route: `pages/carinquiry/wb-result?data=${recordInfo}`, paths: ['/api/fuwu/result_info'] },
    { route: 'pages/carinquiry/ningmengcha', paths: ['/api/fuwu/getFuwuXieyi2', '/api/fuwu/fuwuListByType'] },
    { route: 'pages/carinquiry/list', paths: ['/api/fuwu/fuwuListByType'] },
    { route: 'pages/carinquiry/report?order_id=9004', paths: ['/api/fuwu/fuwuInfo2'] },
    { route: wzpay, paths: ['/api/home/agreement'] },
    {
      route: `${wzpay}&case=gate`,
      paths: ['/api/index/checkPayPwd'],
      storage: signedIn,
      act: async (app) => {
        await answer(app, '/api/index/index', { mobile: '13800138000' })
        await app.top().getByTestId('pay-now').click()
      },
      // Any data opens the keyboard; none sends the user to set a pay password, 800 ms later.
      endsOn: (_code, data) => (data ? undefined : 'pages/pagesUser/setPayPwd'),
    },
    {
      route: `${wzpay}&case=balance`,
      paths: ['/api/fuwu/create_order'],
      storage: signedIn,
      act: async (app) => {
        await answer(app, '/api/index/checkPayPwd', true)
        await answer(app, '/api/fuwu/getinfo', noViolations)
        await app.top().getByTestId('pay-now').click()
        await typeDigits(app, PAY_PASSWORD)
      },
      endsOn: paidOnOne,
    },
    {
      route: `${wzpay}&case=provider`,
      paths: ['/api/fuwu/create_order'],
      storage: signedIn,
      act: async (app) => {
        await answer(app, '/api/fuwu/getinfo', noViolations)
        await app.top().getByTestId('pay-wechat').click()
        await app.top().getByTestId('pay-now').click()
      },
      endsOn: paidOnOne,
    },
    { route: 'pages/auction/checkWZinfo?carid=1001', paths: ['/api/fuwu/getinfo'] },
  ]
})()

// goods
const goodsScreens: ScreenUnderTest[] = (() => {
  const purchase = encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 1 }))
  const address = encodeURIComponent(
    JSON.stringify({ id: 1, user_name: '王', mobile: '1', address: 'x', area: 'y', default_addr: 0 }),
  )

  /** The goods screens that send requests, for the bad-reply harness. */
  return [
    { route: 'pages/category/category', paths: ['/api/goods/getGoodsCate'] },
    { route: 'pages/product/lists?cid=211', paths: ['/api/goods/getGoods'] },
    { route: 'pages/product/product?id=15', paths: ['/api/goods/getGoodsDetail', '/api/goods/getGoodsSpec'] },
    {
      route: `pages/order/createOrder?data=${purchase}`,
      paths: ['/api/goods/confirmOrder', '/api/goods/doGetAddress'],
    },
    { route: 'pages/order/order?state=0', paths: ['/api/goods/getMyOrder'] },
    { route: 'pages/order/evaluation/evaluation?id=501', paths: ['/api/goods/comment'] },
    { route: 'pages/address/address', paths: ['/api/index/addressList'] },
    {
      route: `pages/address/addressManage?type=edit&data=${address}`,
      paths: ['/api/index/addAddress'],
      act: (app) => app.top().getByTestId('address-submit').click(),
    },
  ]
})()

// wallet
const walletScreens: ScreenUnderTest[] = (() => {
  // A stored token without a stored user: no launch refresh; the screen's own calls are the ones scripted.
  const storage = { token: 'stored-token' }
  const summary = encodeURIComponent(
    JSON.stringify({
      money: 100,
      bond: 50,
      score: 10,
      chuxian: 1,
      draw_wx_limit: 10,
      draw_zfb_limit: 10,
      draw_show: 1,
    }),
  )
  const fill = (app: AppDriver, value: string) => app.top().locator('input[name="amount"]').fill(value)
  const submit = (app: AppDriver) => app.top().getByTestId('submit').click()

  return [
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
    {
      route: 'pages/pagesUser/account/vip/vip',
      paths: ['/api/vip/vipList', '/api/index/index'],
      storage,
      staysEmpty: true,
    },
    { route: 'pages/points/index', paths: ['/api/score2/index'], storage },
    { route: 'pages/points/reuslt', paths: ['/api/score2/index'], storage, staysEmpty: true },
    { route: 'pages/points/pointsDetail', paths: ['/api/score2/score2log'], storage },
    { route: 'pages/points/dikou', paths: ['/api/score2/bidding_list'], storage },
  ]
})()

const screens: ScreenUnderTest[] = [
  {
    route: 'pages/index/index',
    paths: ['/api/index/index', '/api/home/index', '/api/bidding/auction_session_index', '/api/bidding/car_cate'],
    storage: storedUser,
  },
  { route: 'pages/xieyi/xieyi?name=yinsi', paths: ['/api/home/agreement'] },
  { route: 'pages/pagesUser/rule?name=zhuce', paths: ['/api/home/agreement'] },
  { route: 'pages/public/bind?type=1', paths: ['/api/common/get_area'] },
  { route: 'pages/pagesUser/resetpwd', paths: ['/api/index/index'], storage: storedUser },
  // One-click sign-in: a reply other than 1 (or 2, the binding) is a failed sign-in, back to the chooser 600 ms later.
  {
    route: 'pages/public/login?type=phone',
    paths: ['/api/user/login'],
    endsOn: (code) => (code === 1 ? undefined : 'pages/public/selectLogin'),
  },
  {
    route: 'pages/public/login',
    paths: ['/api/user/login'],
    act: async (app) => {
      await fill(app, 'mobile', '13800138000')
      await fill(app, 'password', 'abc123456')
      await app.top().locator('.van-checkbox').click()
      await app.top().getByRole('button', { name: '立即登录' }).click()
    },
  },
  {
    route: 'pages/pagesUser/account/changemobile',
    paths: ['/api/user/changemobile'],
    act: async (app) => {
      await fill(app, 'mobile', '13900139000')
      await fill(app, 'captcha', '1234')
      await app.top().getByTestId('submit').click()
    },
  },
  {
    route: 'pages/pagesUser/resetpwd?type=nouserinfo',
    paths: ['/api/sms/send'],
    act: async (app) => {
      await fill(app, 'mobile', '13800138000')
      await app.top().getByTestId('sms-code').click()
    },
  },
  {
    route: 'pages/public/selectLogin',
    paths: ['/api/user/login'],
    userAgent: ANDROID_UA,
    act: (app) => app.top().getByText('微信快速登录').click(),
    // A code-1 reply relaunches the home tab 600 ms later, whatever it carries.
    endsOn: (code) => (code === 1 ? 'pages/index/index' : undefined),
  },
  ...payScreens,
  ...walletScreens,
  { route: 'pages/auction/list?id=101', paths: ['/api/bidding/auction_car_index', '/api/bidding/car_search_bar'] },
  { route: 'pages/auction/auction?id=1001', paths: ['/api/bidding/car_info'] },
  { route: 'pages/auction/auction-zaihuo?id=1021&type=1', paths: ['/api/bidding/car_info'] },
  {
    route: 'pages/auction/auction?id=1031',
    paths: ['/api/bidding/add'],
    act: async (app) => {
      await app.top().getByRole('button', { name: '参与竞拍' }).click()
      await app.top().getByTestId('bid-price').fill('999999')
      await app.top().getByRole('button', { name: '确认出价' }).click()
    },
  },
  { route: 'pages/auction/bluk?id=101', paths: ['/api/bidding/car_list'] },
  { route: 'pages/auction/checkCarAllParam?id=1001', paths: ['/api/bidding/car_info'] },
  { route: 'pages/direct/direct', paths: ['/api/bidding/auction_session_index', '/api/bidding/car_cate'] },
  { route: 'pages/direct/direct?id=6&index=1', paths: ['/api/bidding/car_cate', '/api/bidding/auction_session_index'] },
  { route: 'pages/history/history', paths: ['/api/home/history_session_search'] },
  {
    route: 'pages/auction/classify',
    paths: ['/api/bidding/auction_session_index', '/api/bidding/car_cate', '/api/home/agreement'],
  },
  { route: 'pages/auction/biddinglist?type=2', paths: ['/api/bidding/auction_session_index'], staysEmpty: true },
  { route: 'pages/auction/biddinglist?id=7&type=5', paths: ['/api/bidding/auction_session_index'], staysEmpty: true },
  { route: 'pages/syncauction/syncauction', paths: ['/api/online_bidding/bidd_area'], staysEmpty: true },
  { route: 'pages/syncauction/auctioncenter?id=1', paths: ['/api/online_bidding/car_list'], staysEmpty: true },
  { route: 'pages/syncauction/detail?id=5001', paths: ['/api/online_bidding/car_detail'] },
  { route: 'pages/syncauction/records/records', paths: ['/api/online_bidding/bid_notes'], staysEmpty: true },
  {
    route: 'pages/pagesUser/userinfo',
    paths: ['/api/index/index', '/api/index/addressList', '/api/home/main_module'],
    storage: { token: 'stored-token' },
  },
  { route: 'pages/pagesUser/account/invite', paths: ['/api/user/invite'], storage: { token: 'stored-token' } },
  { route: 'pages/message/message', paths: ['/api/user/get_msg2'], storage: { token: 'stored-token' } },
  { route: 'pages/notice/notice', paths: ['/api/index/notice_index'], storage: { token: 'stored-token' } },
  { route: 'pages/inform/inform?id=4', paths: ['/api/index/inform_detail'], storage: { token: 'stored-token' } },
  { route: 'pages/carFriendGroup/carFriendGroup', paths: ['/api/car_circle/index'] },
  { route: 'pages/carFriendGroup/xieyi?name=faxian', paths: ['/api/home/agreement'] },
  {
    route: 'pages/carFriendGroup/jubao?id=100',
    paths: ['/api/car_circle/report'],
    storage: { token: 'stored-token' },
    act: async (app) => {
      await app.top().getByTestId('reason').first().click()
      await app.top().getByTestId('submit').click()
    },
    afterReply: confirmAnyModal,
  },
  {
    route: 'pages/carfriend/publish',
    paths: ['/api/car_circle/release'],
    storage: { token: 'stored-token' },
    act: (app) => app.top().getByTestId('submit').click(),
    afterReply: confirmAnyModal,
  },
  {
    route: 'pages/carfriend/carfriend',
    paths: ['/api/car_friend_circle/state_list', '/api/index/index'],
    storage: { token: 'stored-token' },
  },
  {
    route: `pages/auction/search?type=carlist&data=${encodeURIComponent(JSON.stringify({ auction_session_id: '101', p: 1, row: 20, filter_result: {} }))}`,
    paths: ['/api/bidding/auction_car_search'],
  },
  {
    route: 'pages/auction/search?type=classify',
    paths: ['/api/bidding/auction_car_search', '/api/bidding/auction_session_index'],
    act: async (app) => {
      await app.top().getByTestId('search-field').fill('公司')
      await app.top().getByTestId('search-go').click()
    },
  },
  { route: 'pages/auction/search2/search2', paths: ['/api/home/auction_session_search'] },
  { route: 'pages/auction/favorite', paths: ['/api/index/favorite_list'] },
  { route: 'pages/auction/records', paths: ['/api/index/bidding_list'] },
  { route: 'pages/auction/recordDetail?id=111', paths: ['/api/index/bidding_car_info'] },
  { route: 'pages/dingyue/dingyue', paths: ['/api/index/mysubcar'] },
  { route: 'pages/zhuanpai/zhuanpai', paths: ['/api/index/get_zp_cars'] },
  {
    route: 'pages/zhuanpai/submitInfo?id=1001',
    paths: ['/api/index/add_car_info'],
    act: async (app) => {
      await app.top().getByTestId('zp-submit').click()
      // A reply that is an envelope ends in the result dialog, whose confirm stays on the form.
      const confirm = app.page.locator('.van-dialog:visible').getByRole('button')
      await confirm.or(app.page.locator('.van-toast:visible')).first().waitFor()
      if (await confirm.count()) await confirm.click()
    },
  },
  {
    route: `pages/webview/webview?type=auction&url=${encodeURIComponent('https://files.example.cn/report/1.pdf')}`,
    paths: ['/api/bidding/isPdf'],
    staysEmpty: true,
  },
  ...publishingScreens,
  { route: 'pages/onlive/onlist', paths: ['/api/t_live/get_live_list'] },
  {
    route: 'pages/onlive/goodsbiddingrecords',
    paths: ['/api/bidding_goods/bidding_list'],
    storage: { token: 'stored-token' },
    staysEmpty: true,
  },
  {
    route: 'pages/onlive/pull?livenum=10001',
    paths: ['/api/t_live/get_play_live_url', '/api/t_live/get_live_gift', '/api/index/index'],
    storage: storedUser,
  },
  { route: 'pages/live/list', paths: ['/api/live/get_live_list'] },
  {
    route: 'pages/live/list',
    label: 'tapping a room',
    paths: ['/api/live/get_play_live_url'],
    act: (app) => app.top().getByTestId('room-card').first().click(),
    // Any address the reply holds is played: the bare video screen, black when it plays nothing.
    endsOn: (code) => (code === 1 ? 'pages/live/watch' : undefined),
    textless: (code) => code === 1,
  },
  // The overlay opens 500 ms after the pusher whatever the reply, and without a room number says so and stays idle.
  {
    route: 'pages/live/live',
    paths: ['/api/live/get_push_live_url'],
    storage: { token: 'stored-token' },
    opens: 'pages/live/livepush-pop',
    afterReply: (app) => app.expectToastShown('未获取到房间号！'),
  },
  {
    route: 'pages/live/watch-pop?roomid=10001',
    paths: ['/api/live/get_live_goods', '/api/index/index'],
    storage: storedUser,
  },
  { route: 'pages/live/livepush-pop?roomid=10001', paths: ['/api/index/index'], storage: storedUser },
  {
    route: 'pages/live/application',
    paths: ['/api/t_live/create_live'],
    act: (app) => app.top().getByTestId('submit').click(),
  },
  {
    route: 'pages/onlive/push',
    paths: ['/api/t_live/get_push_live_url', '/api/index/index'],
    storage: storedUser,
    // The preview's own toast comes a moment after opening; the bad reply comes later, so the two never race.
    replyDelayMs: 1500,
  },
  {
    route: 'pages/onlive/cohost/anchor',
    paths: ['/api/t_live/get_push_live_url', '/api/t_live/get_live_gift', '/api/index/index'],
    storage: storedUser,
  },
  {
    route: 'pages/onlive/cohost/audience?livenum=10001',
    paths: [
      '/api/t_live/get_play_live_url',
      '/api/t_live/get_user_push_live_url',
      '/api/t_live/get_live_gift',
      '/api/index/index',
    ],
    storage: storedUser,
  },
  ...shopScreens,
  ...inquiryScreens,
  ...goodsScreens,
]

for (const screen of screens) {
  test.describe(`${screen.route}${screen.label ? ` (${screen.label})` : ''} with a bad reply`, () => {
    if (screen.userAgent) test.use({ userAgent: screen.userAgent })
    for (const bad of badReplies) {
      test(bad.name, async ({ app, page, standIn }) => {
        const errors: string[] = []
        const dialogs: string[] = []
        page.on('pageerror', (err) => errors.push(err.message))
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message())
          void dialog.dismiss()
        })
        const reply = screen.replyDelayMs ? { ...bad.reply, delayMs: screen.replyDelayMs } : bad.reply
        for (const path of screen.paths) await standIn.script(path, reply, 5)

        await app.open(screen.route, screen.storage)
        if (screen.act) await screen.act(app)
        await expect.poll(async () => (await standIn.requests(screen.paths[0])).length).toBeGreaterThan(0)
        // A screen may toast again after the reply (a screen it opens, say): the reply's toast must have shown, not stayed last.
        if (!bad.envelope) await app.expectToastShown(networkToast)
        else if (screen.toast) await app.expectToastShown(screen.toast)
        else await answered(app)
        await page.waitForTimeout(300)
        if (screen.afterReply) await screen.afterReply(app)
        const endsOn =
          (bad.envelope && screen.endsOn?.(replyCode(bad), replyData(bad))) ||
          screen.opens ||
          screen.route.split('?')[0]
        await app.expectTop(endsOn)

        expect(errors, 'uncaught page errors').toEqual([])
        expect(dialogs, 'markup executed').toEqual([])
        expect(await page.evaluate(() => (window as { __nvInjected?: unknown }).__nvInjected)).toBeUndefined()

        const top = app.top()
        await expect(top).toBeVisible()
        if (screen.staysEmpty) await expect(top.getByTestId('title-bar'), 'blank screen').toBeVisible()
        else if (!(bad.envelope && screen.textless?.(replyCode(bad))))
          expect((await top.innerText()).trim(), 'blank screen').not.toBe('')
        await app.expectTop(endsOn)
        // Usable: once the toasts are gone, nothing lies over the screen and catches its touches. A toast
        // can come late on a busy machine (its control loads on first use), so both are asked together.
        const box = (await top.boundingBox())!
        const usable = () =>
          page.evaluate(
            ([x, y]) => {
              const toastShown = [...document.querySelectorAll('.van-toast')].some(
                (t) => t.getClientRects().length > 0 && getComputedStyle(t).visibility !== 'hidden',
              )
              return !toastShown && !!document.elementFromPoint(x, y)?.closest('.nv-page:not(.nv-page--resting)')
            },
            [box.x + box.width / 2, box.y + box.height / 2],
          )
        await expect
          .poll(usable, { message: 'the screen takes touches once no toast shows', timeout: 10_000 })
          .toBe(true)
      })
    }
  })
}
