/*
 * Follows the screen shown after an inquiry is paid, from its opening to the result that fits the
 * order's kind. The route carries a record as encoded JSON; the screen sends it to the server,
 * counts down 30 seconds and then lets the button open the result. Kind 0 skips both the request
 * and the wait. Tests with a countdown or a timed return install the page clock before the app
 * opens, then move it by hand. The stack checks tell results that replace the screen from those
 * pushed above it.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { inquiryOrder, openAbove, payInquiry, signedIn } from './helpers'

/**
 * Builds the record both for the route and for the expected body, so the two cannot drift apart.
 * The order number belongs to the seeded order: kind 3 gives FW20240501003. `extra` is spread last
 * and can add or replace fields. The & in the owner would cut the query short if the record were
 * not encoded.
 */
function record(kind: number, extra: Record<string, unknown> = {}) {
  return {
    money: '29.9',
    out_trade_no: inquiryOrder(kind).out_trade_no,
    type: String(kind),
    carno: '京A12345',
    engineno: '123456',
    carcode: '京A12345',
    vin: 'LSVAM4187C2184847',
    driving_license: '',
    owner: '王&先生',
    classno: 'LSVAM4187C2184847',
    score2_fuwu: '100',
    ...extra,
  }
}

const route = (kind: number) =>
  `pages/money/paySuccess?type=carinquiry&data=${encodeURIComponent(JSON.stringify(record(kind)))}`
/**
 * Looks the button up in whatever screen is on top at the moment of use.
 */
const button = (app: AppDriver) => app.top().getByTestId('see-result')

test.describe('pay-success of an inquiry', () => {
  test('kind 0 loads nothing and leads to the violations result at once', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, route(0), storage)
    await expect(button(app)).toHaveText('查看结果')
    await expect(app.top()).toContainText('*记录查看：个人中心-查询记录')
    expect(await standIn.requests('/api/fuwu/fuwu')).toHaveLength(0)
    await button(app).click()
    await app.expectTop('pages/carinquiry/result')
    // The result screen receives the record unchanged, & included.
    expect(decodeURIComponent(page.url().split('data=')[1])).toBe(JSON.stringify(record(0)))
    // Pay-success is gone from the stack, so going back from the result leads home.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/carinquiry/result'])
  })

  test('kind 1 waits 30 seconds, saying how many are left, then replaces itself by the maintenance result', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    // Paid through the API first, so that the result can be fetched.
    await payInquiry(request, standIn, token, 1)
    await page.clock.install()
    // With the clock stopped the countdown stands at 30 until the test moves it, so the texts
    // below can be exact.
    await openAbove(app, route(1), storage, { pausedClock: true })
    await expect(button(app)).toHaveText('30秒后查看结果')
    await page.clock.runFor(1000)
    await expect(button(app)).toHaveText('29秒后查看结果')
    // Pressed too early, the button opens nothing and names the seconds still left.
    await button(app).click()
    await app.expectToast('报告生成中~，请等待，29秒后生成报告，请勿关闭当前页面')
    // 29 seconds are left, so moving 28 stops one second short of the end.
    await page.clock.runFor(28_000)
    await expect(button(app)).toHaveText('1秒后查看结果')
    await page.clock.runFor(1000)
    await expect(button(app)).toHaveText('查看结果')
    const [sent] = await standIn.requests('/api/fuwu/fuwu')
    expect(sent.body).toEqual(record(1))
    await button(app).click()
    await app.expectTop('pages/carinquiry/wb-result')
  })

  test('kind 3 asks the identity first, sends it with the record, and opens the report address whole', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await payInquiry(request, standIn, token, 3)
    // The identity sits one level deeper than usual, under `msg` inside `data`.
    await standIn.script('/api/user/get_user_info', {
      envelope: {
        code: 1,
        msg: '',
        data: {
          status: true,
          msg: { sfz: '110101199001011234', agentname: '王先生', autograph: 'https://files.example.cn/sign.png' },
        },
      },
    })
    await page.clock.install()
    await openAbove(app, route(3), storage)
    // Waits for the record's request before moving the clock, since that request depends on the
    // identity's reply.
    await expect.poll(async () => (await standIn.requests('/api/fuwu/fuwu')).length).toBe(1)
    const [identity] = await standIn.requests('/api/user/get_user_info')
    const [sent] = await standIn.requests('/api/fuwu/fuwu')
    // The three identity fields are added to the record as it came in the route.
    expect(sent.body).toEqual(
      record(3, { sfz: '110101199001011234', agentname: '王先生', autograph: 'https://files.example.cn/sign.png' }),
    )
    expect(identity).toBeTruthy()
    await page.clock.runFor(30_000)
    await button(app).click()
    await app.expectTop('pages/webview/View/View')
    // The address has an & of its own. Passed on without encoding, it would lose its `sign` part.
    await expect(app.top().locator('iframe')).toHaveAttribute(
      'src',
      `${standIn.url}/static/report/chuxian.html?order=${inquiryOrder(3).out_trade_no}&sign=demo`,
    )
  })

  test('kinds 4 and 5 push the report with its order id, leaving pay-success beneath', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await payInquiry(request, standIn, token, 5)
    await page.clock.install()
    await openAbove(app, route(5), storage)
    await expect.poll(async () => (await standIn.requests('/api/fuwu/fuwu')).length).toBe(1)
    await page.clock.runFor(30_000)
    await button(app).click()
    await app.expectTop('pages/carinquiry/report')
    // The order id comes from the reply and not from the record: R9005 for kind 5.
    expect(page.url()).toContain(`order_id=R${inquiryOrder(5).id}`)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/money/paySuccess', 'pages/carinquiry/report'])
  })

  test("an unpaid order's result is refused: the toast for 4000 ms, then back to the opener", async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await standIn.script('/api/fuwu/fuwu', { envelope: { code: 0, msg: '订单未支付', data: null }, delayMs: 500 })
    await page.clock.install()
    await openAbove(app, route(4), storage, { pausedClock: true })
    await app.expectToast('订单未支付,三秒后返回上一界面')
    // The pair of steps brackets the 4000 ms: at 3900 the screen is still there, at 4100 it has
    // gone back.
    await page.clock.runFor(3900)
    await app.expectTop('pages/money/paySuccess')
    await page.clock.runFor(200)
    await app.expectTop('pages/index/index')
  })

  test('the 4000 ms return is dropped once the screen is left', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await standIn.script('/api/fuwu/fuwu', { envelope: { code: 0, msg: '订单未支付', data: null }, delayMs: 500 })
    await page.clock.install()
    await openAbove(app, route(2), storage, { pausedClock: true })
    await app.expectToast('订单未支付,三秒后返回上一界面')
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/set/set'))
    await app.expectTop('pages/set/set')
    // Goes past the 4000 ms. A timer still running would take the user off the settings screen.
    await page.clock.runFor(5000)
    await app.expectTop('pages/set/set')
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/money/paySuccess', 'pages/set/set'])
  })

  test('a record that is not JSON counts as absent', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/money/paySuccess?type=carinquiry&data=%7Bnot-json', storage)
    // Without a record the screen still waits 30 seconds, so an unknown kind is not treated like
    // kind 0.
    await expect(button(app)).toHaveText('30秒后查看结果')
    const [sent] = await standIn.requests('/api/fuwu/fuwu')
    expect(sent.body).toEqual({})
  })
})
