/*
 * Checks paying for a violation check and the screen that shows what was bought. The balance way
 * goes through the pay-password keyboard, while WeChat and Alipay create an order on the server
 * and hand it to the platform's payment bridge. A paid check ends on checkWZinfo, where the cards
 * are counted. The tests compare create_order bodies, platform calls and the screen stack, so a
 * double payment shows up even when the screen looks right. The result tests open checkWZinfo
 * directly by its carid.
 */
import { test, expect } from '../fixtures'
import {
  PAY_PASSWORD,
  WITHOUT_PAY_PASSWORD,
  keyboard,
  openAbove,
  signedIn,
  typeDigits,
  typeWhileHeld,
} from '../pay/helpers'
import { platformCalls, scriptPlatform } from '../signin/helpers'
import { lastBody } from './helpers'

/**
 * The screen gets this number through the query, so request bodies are compared with String(CAR).
 */
const CAR = 1001
const route = `pages/auction/wzpay?id=${CAR}&wzje=29.9`
const payNow = (app: import('../fixtures').AppDriver) => app.top().getByTestId('pay-now')

test.describe('violation check payment', () => {
  test('shows the price, the three ways with balance chosen, and the rule', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(route, storage)
    await expect(app.title()).toHaveText('支付')
    await expect(app.top().getByTestId('wz-price')).toHaveText('29.9')
    await expect(app.top().getByTestId('pay-wechat')).toContainText('推荐使用微信支付')
    await expect(app.top().getByTestId('pay-balance').locator('.wzpay__mark--on')).toHaveCount(1)
    // The line above finds the mark on balance; this one proves that no other way carries it too.
    await expect(app.top().locator('.wzpay__mark--on')).toHaveCount(1)
    await expect(app.top().locator('.wzpay__rule')).toContainText('车辆违章查询须知')
    expect(await lastBody(standIn, '/api/home/agreement')).toEqual({ name: 'piciweizhang' })
  })

  test('without a pay password the gate sends the user to set one', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn, WITHOUT_PAY_PASSWORD)
    await app.open(route, storage)
    // No way is picked first: balance is preselected, and it is the way that needs a pay password.
    await payNow(app).click()
    await app.expectToast('未设置支付密码，即将跳转到设置支付密码界面')
    await expect(keyboard(app)).toBeHidden()
    await app.expectTop('pages/pagesUser/setPayPwd')
    expect(await page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe('type=pay')
  })

  test('a refused password keeps the keyboard; the right one pays, deducts the balance and replaces the screen', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    // A screen underneath is needed to tell replacing from pushing: after the payment the stack
    // must be home and checkWZinfo, with no wzpay between them.
    await openAbove(app, route, storage)
    await payNow(app).click()
    await expect(keyboard(app)).toBeVisible()
    await expect(app.top().getByTestId('passkeyborad-amount')).toContainText('29.9')
    // There is no confirm key to press: the sixth digit sends the payment.
    await typeDigits(app, '000000')
    await app.expectToast('支付密码错误')
    await expect(keyboard(app)).toBeVisible()
    // The refused digits stay in the keyboard. Each `<` deletes one, so six of them clear 000000
    // before the right password is typed.
    await typeDigits(app, '<<<<<<' + PAY_PASSWORD)
    await app.expectTop('pages/auction/checkWZinfo')
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/auction/checkWZinfo'])
    // The log holds the refused try as well, so two bodies are expected that differ in payPwd
    // alone.
    const sent = (await standIn.requests('/api/fuwu/create_order')).map((r) => r.body)
    expect(sent).toEqual([
      { car_id: String(CAR), pay_type: 'balance', payPwd: '000000' },
      { car_id: String(CAR), pay_type: 'balance', payPwd: PAY_PASSWORD },
    ])
    // The balance is read from the server, not from the screen. One deduction of 29.9 that leaves
    // 12830.6 starts from 12860.5; a second one would leave 12800.7.
    const me = await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json()
    expect(me.data.money).toBe(12830.6)
    await expect(app.top().getByTestId('wz-card')).toHaveCount(2)
  })

  test('digits retyped while the payment runs pay once', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn)
    // The clock goes in before the page loads, so that timers set during loading already run on
    // it.
    await page.clock.install()
    await app.open(route, storage)
    await payNow(app).click()
    await expect(keyboard(app)).toBeVisible()
    // While the first payment is held, the last digit is deleted and typed again, which completes
    // the password a second time.
    const held = await typeWhileHeld(app, '/api/fuwu/create_order', PAY_PASSWORD, '<' + PAY_PASSWORD.slice(-1))
    await app.expectTop('pages/auction/checkWZinfo')
    expect(held.count()).toBe(1)
    expect(await standIn.requests('/api/fuwu/create_order')).toHaveLength(1)
  })

  // Each row gives the test id to tap, the pay_type and numeric type for the server, and the
  // provider name for the platform. The balance way sends payPwd in place of type.
  for (const [row, payType, type, provider] of [
    ['pay-wechat', 'wechat', 0, 'wxpay'],
    ['pay-alipay', 'alipay', 1, 'alipay'],
  ] as const) {
    test(`${payType}: the server's order goes to the provider, and the paid check opens its result`, async ({
      app,
      request,
      standIn,
      page,
    }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open(route, storage)
      await app.top().getByTestId(row).click()
      // Both taps of the double click land on the button, yet one order is expected.
      await payNow(app).dblclick()
      await app.expectToast('支付成功!')
      await app.expectTop('pages/auction/checkWZinfo')
      const orders = await standIn.requests('/api/fuwu/create_order')
      expect(orders.map((o) => o.body)).toEqual([{ car_id: String(CAR), pay_type: payType, type }])
      // The outer brackets take the first call, the inner ones its first argument.
      const [[paid]] = (await platformCalls(page, 'payment', 'requestPayment')) as [
        { provider: string; orderInfo: unknown },
      ][]
      expect(paid.provider).toBe(provider)
      await expect(app.top().getByTestId('wz-card')).toHaveCount(2)
    })
  }

  test('a phone without WeChat Pay still offers it; the label goes to the platform, which fails in the modal', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // The list of providers is scripted before the screen opens, so an answer without WeChat is in
    // place from the start.
    await scriptPlatform(page, [{ bridge: 'payment', method: 'getProviders', outcome: ['alipay'] }])
    await app.open(route, storage)
    await app.top().getByTestId('pay-wechat').click()
    await payNow(app).click()
    await expect(page.locator('.nv-modal')).toContainText('支付失败,原因为: requestPayment:fail invalid provider')
    await expect(page.locator('.nv-modal').getByRole('button')).toHaveCount(1)
    const [[paid]] = (await platformCalls(page, 'payment', 'requestPayment')) as [{ provider: string }][]
    // The label 微信 goes out as the provider instead of wxpay, and the platform's "invalid
    // provider" message answers that.
    expect(paid.provider).toBe('微信')
    await page.locator('.nv-modal').getByRole('button').click()
    // Closing the modal leaves the payment screen on top, so another way can still be chosen.
    await app.expectTop('pages/auction/wzpay')
  })

  test('a refused provider order toasts its reason', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // The unknown car does not stop the screen from opening; the refusal comes when the order is
    // created.
    await app.open('pages/auction/wzpay?id=999999&wzje=1', storage)
    await app.top().getByTestId('pay-alipay').click()
    await payNow(app).click()
    await app.expectToast('车辆不存在')
  })
})

test.describe('violation check result', () => {
  test('an unpaid check toasts and leaves the labels empty', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(`pages/auction/checkWZinfo?carid=${CAR}`, storage)
    await app.expectToast('请先支付违章查询费用')
    await expect(app.top().getByTestId('wz-head')).toContainText('车牌号：')
    await expect(app.top().getByTestId('wz-card')).toHaveCount(0)
  })

  test('the head and one numbered card per violation, texts as given', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // The scripted reply spares the test a payment. Its values differ from one another, so a text
    // under the wrong label would be noticed.
    await standIn.script('/api/fuwu/getinfo', {
      envelope: {
        code: 1,
        msg: '',
        data: {
          car_no: '京A1',
          jdczt: '正常',
          jyyxq: '2026-01-01',
          car_wzinfo: [{ area: '北京', addr: '建国路', behavior: '超速', time: 't1', score: 3, cost: 200 }],
        },
      },
    })
    await app.open(`pages/auction/checkWZinfo?carid=${CAR}`, storage)
    await expect(app.top().getByTestId('wz-head')).toContainText('车牌号：京A1')
    await expect(app.top().getByTestId('wz-head')).toContainText('机动车状态：正常')
    await expect(app.top().getByTestId('wz-head')).toContainText('检验有效期：2026-01-01')
    const card = app.top().getByTestId('wz-card')
    await expect(card).toHaveCount(1)
    // The labels are compared to the character, including the two colons after 违法时间.
    for (const text of [
      '发生地区：北京',
      '发生地点：建国路',
      '违法行为：超速',
      '违法时间:：t1',
      '违法记分：3',
      '罚款金额：200',
    ])
      await expect(card).toContainText(text)
    // Numbering starts at 1, not at the array index 0.
    await expect(card.locator('.wz__index')).toHaveText('1')
    expect(await lastBody(standIn, '/api/fuwu/getinfo')).toEqual({ car_id: String(CAR) })
  })

  test('an empty violation list shows the head only', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await standIn.script('/api/fuwu/getinfo', {
      envelope: { code: 1, msg: '', data: { car_no: '京A2', jdczt: '', jyyxq: '', car_wzinfo: [] } },
    })
    await app.open(`pages/auction/checkWZinfo?carid=${CAR}`, storage)
    // The plate shows that the reply has arrived; before that, zero cards would prove nothing.
    await expect(app.top().getByTestId('wz-head')).toContainText('京A2')
    await expect(app.top().getByTestId('wz-card')).toHaveCount(0)
  })
})
