import { test, expect } from '../fixtures'
import { pauseClock, platformCalls, scriptPlatform } from '../signin/helpers'
import { holdRequests } from '../hold'
import {
  PAY_PASSWORD,
  WITHOUT_PAY_PASSWORD,
  expectDots,
  inquiryOrder,
  inquiryPayRoute,
  keyboard,
  openAbove,
  signedIn,
  typeDigits,
  typeWhileHeld,
} from './helpers'

/**
 * A function rather than a stored locator, so app.top() is asked at each use and a check made
 * after a navigation looks at the screen that is on top by then.
 */
const amount = (app: import('../fixtures').AppDriver) => app.top().getByTestId('pay-amount')
/**
 * Matches the checked icon inside one row, so a count of 1 means that this row is chosen and 0
 * that it is not.
 */
const radioOn = (app: import('../fixtures').AppDriver, row: string) =>
  app.top().getByTestId(row).locator('.van-radio__icon--checked')

test.describe('pay screen: what a query shows', () => {
  // Each entry pairs a route query with what the screen must show for it. Free counts come as JSON
  // text in spe, under a key per kind: weizhang 2 makes kind 0 cost 0, while weizhang 3 does
  // nothing for kind 2, which still costs 49.9 and shows 0 free queries left.
  const cases: {
    name: string
    query: Parameters<typeof inquiryPayRoute>[0]
    label: string
    amount: string
    /**
     * Says whether the WeChat row exists at all. In this table it is missing for kinds 0 to 2 and
     * present for kinds 3 to 5, whatever the price is.
     */
    wechat: boolean
    /**
     * Null means that no radio on the screen is checked, which is the case for kinds 0 to 2 when
     * they are paid with money.
     */
    marked: 'row-wechat' | 'row-points' | null
    /**
     * Null means the free line is absent. That differs from a count of 0, which is still shown:
     * weibao 0 for kind 1 gives the line with 0 while the price stays 29.9.
     */
    free: string | null
  }[] = [
    {
      name: 'kind 0 with 2 free violations',
      query: { kind: 0, spe: '{"weizhang":2}' },
      label: '支付金额',
      amount: '0',
      wechat: false,
      marked: null,
      free: '您当前还剩余2条免费查询次数',
    },
    {
      name: 'kind 1 with no free count left',
      query: { kind: 1, pay: '29.9', spe: '{"weibao":0}' },
      label: '支付金额',
      amount: '29.9',
      wechat: false,
      marked: null,
      free: '您当前还剩余0条免费查询次数',
    },
    {
      name: 'kind 2 with a free count of another kind',
      query: { kind: 2, pay: '49.9', spe: '{"weizhang":3}' },
      label: '支付金额',
      amount: '49.9',
      wechat: false,
      marked: null,
      free: '您当前还剩余0条免费查询次数',
    },
    {
      name: 'kind 3 with a free claims inquiry',
      query: { kind: 3, pay: '29.9', spe: '{"chuxian":1}' },
      label: '支付金额',
      amount: '0',
      wechat: true,
      marked: 'row-wechat',
      free: '您当前还剩余1条免费查询次数',
    },
    {
      name: 'kind 4 chosen for points',
      query: { kind: 4, pay: '39.9', isPoints: '1' },
      label: '支付积分',
      amount: '100',
      wechat: true,
      marked: 'row-points',
      free: null,
    },
    {
      name: 'kind 5 without free counts',
      query: { kind: 5, pay: '39.9' },
      label: '支付金额',
      amount: '39.9',
      wechat: true,
      marked: 'row-wechat',
      free: null,
    },
    {
      name: 'free counts that are not JSON count as absent',
      query: { kind: 0, spe: '{weizhang:2' },
      label: '支付金额',
      amount: '9.9',
      wechat: false,
      marked: null,
      free: null,
    },
  ]
  // The loop registers a separate test per entry while the file loads, so a failure is reported
  // under the name of its own case.
  for (const c of cases) {
    test(c.name, async ({ app, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      await openAbove(app, inquiryPayRoute(c.query), storage)
      await expect(app.top().locator('.pay__label')).toHaveText(c.label)
      await expect(amount(app)).toHaveText(c.amount)
      // The expected number is looked up by the same kind that built the route, so the screen must
      // carry the order through from the query.
      await expect(app.top().getByTestId('pay-order')).toHaveText(`订单号: ${inquiryOrder(c.query.kind).out_trade_no}`)
      await expect(app.top().getByTestId('row-wechat')).toHaveCount(c.wechat ? 1 : 0)
      // Points are offered in each of these cases, and the balance row below in none: the inquiry
      // orders here are never payable from the balance.
      await expect(app.top().getByTestId('row-points')).toBeVisible()
      await expect(app.top().getByTestId('row-balance')).toHaveCount(0)
      // Counts checked icons over the whole screen, so a second checked row would fail here. The
      // next line then tells which row the single one belongs to.
      await expect(app.top().locator('.van-radio__icon--checked')).toHaveCount(c.marked ? 1 : 0)
      if (c.marked) await expect(radioOn(app, c.marked)).toHaveCount(1)
      // The text is compared in full, so the number in it counts too: chuxian 1 must read as 1
      // query left.
      if (c.free) await expect(app.top().getByTestId('pay-free')).toHaveText(c.free)
      else await expect(app.top().getByTestId('pay-free')).toHaveCount(0)
    })
  }

  test('row taps: points show the points price, and either row undoes the free rule', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Two free claims inquiries bring the price to 0 although pay says 29.9, which gives the test
    // a free rule to undo.
    await openAbove(app, inquiryPayRoute({ kind: 3, pay: '29.9', spe: '{"chuxian":2}' }), storage)
    await expect(amount(app)).toHaveText('0')
    await app.top().getByTestId('row-points').click()
    await expect(app.top().locator('.pay__label')).toHaveText('支付积分')
    await expect(amount(app)).toHaveText('100')
    await expect(radioOn(app, 'row-points')).toHaveCount(1)
    await app.top().getByTestId('row-wechat').click()
    await expect(app.top().locator('.pay__label')).toHaveText('支付金额')
    // Back on money the price is the full 29.9 and not the 0 it opened with: choosing a row by
    // hand ends the free rule for this visit, even when it is the row that was chosen at the
    // start.
    await expect(amount(app)).toHaveText('29.9')
    await expect(radioOn(app, 'row-wechat')).toHaveCount(1)
  })

  test('a goods order from the order list shows the amount the server returns, with the balance row chosen', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // The order travels as encoded JSON in the route. Its money is 1 on purpose: the 199 expected
    // below can then come only from the server's reply and not from the query.
    await openAbove(
      app,
      `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":1}')}&from=order`,
      storage,
    )
    await expect(amount(app)).toHaveText('199')
    // The reload sends the id alone, so the price in the route never reaches the server. Reading
    // the first request is sound here because the 199 on screen shows that its reply has arrived.
    expect((await standIn.requests('/api/goods/submitMyOrder'))[0].body).toEqual({ id: 501 })
    await expect(app.top().getByTestId('row-balance')).toContainText('余额支付')
    await expect(radioOn(app, 'row-balance')).toHaveCount(1)
    // A goods order offers the balance row in place of the points and WeChat rows, and it shows no
    // order number.
    await expect(app.top().getByTestId('row-points')).toHaveCount(0)
    await expect(app.top().getByTestId('row-wechat')).toHaveCount(0)
    await expect(app.top().getByTestId('pay-order')).toHaveCount(0)
  })

  test('a refused order reload toasts and keeps the order as it came', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(
      app,
      `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":502,"money":88}')}&from=order`,
      storage,
    )
    await app.expectToast('订单已支付')
    await expect(amount(app)).toHaveText('88')
  })
})

test.describe('pay screen: points', () => {
  test('without a pay password: toast, the set screen after 800 ms, and back to the pay screen as it was', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn, WITHOUT_PAY_PASSWORD)
    // The fake clock has to be in place before the screen opens, so that the timers the screen
    // starts are under the test's control.
    await page.clock.install()
    await openAbove(app, inquiryPayRoute({ kind: 4, isPoints: '1' }), storage)
    // From here time stands still unless runFor moves it, which lets the test check both sides of
    // a delay exactly.
    await pauseClock(page)
    await app.top().getByTestId('pay-confirm').click()
    await app.expectToast('未设置支付密码，即将跳转到设置支付密码界面')
    // 700 ms is still short of the delay, so the pay screen must stay on top. The 100 ms that
    // follow complete the 800, and the set screen must then be there.
    await page.clock.runFor(700)
    await app.expectTop('pages/money/pay')
    await page.clock.runFor(100)
    await app.expectTop('pages/pagesUser/setPayPwd')
    await expect(app.title()).toHaveText('设置交易密码')
    // The type in the address tells the set screen that it was opened from a payment.
    expect(page.url()).toContain('type=pay')

    const field = (name: string) => app.top().locator(`input[name="${name}"]`)
    // The account's own number is filled in beforehand, so the test types the new password, its
    // repeat and the code, but no number.
    await expect(field('mobile')).toHaveValue(WITHOUT_PAY_PASSWORD)
    await app.top().getByTestId('sms-code').click()
    await app.expectToast('发送成功')
    await field('password').fill('246810')
    await field('repassword').fill('246810')
    await field('code').fill((await standIn.lastSmsCode(WITHOUT_PAY_PASSWORD))!)
    await app.top().getByTestId('submit').click()
    await app.expectToast('交易密码设置成功')
    // The way back has its own delay: still on the set screen after 900 ms, on the pay screen
    // after 1000.
    await page.clock.runFor(900)
    await app.expectTop('pages/pagesUser/setPayPwd')
    await page.clock.runFor(100)
    await app.expectTop('pages/money/pay')
    await expect(keyboard(app)).toBeHidden()
    // The price is still 100, so the choice of points outlived the visit to the other screen. The
    // keyboard must not open by itself on return.
    await expect(amount(app)).toHaveText('100')

    await app.top().getByTestId('pay-confirm').click()
    await expect(keyboard(app)).toBeVisible()
    // One request per confirm: the first found no pay password and led to the set screen, the
    // second found one and opened the keyboard. The answer of the first is not reused.
    expect(await standIn.requests('/api/index/checkPayPwd')).toHaveLength(2)
  })

  test('a refusal keeps the digits; delete and a digit send again; success replaces the screen', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, inquiryPayRoute({ kind: 1, pay: '29.9', isPoints: '1', owner: '王&李=共有' }), storage)
    await app.top().getByTestId('pay-confirm').click()
    await expect(keyboard(app)).toBeVisible()
    await expect(app.top().getByTestId('passkeyborad-amount')).toHaveText('积分100')
    // There is no send button: the sixth digit sends the payment. The last digit is wrong here, so
    // that one correction is enough later on.
    await typeDigits(app, '123450')
    await app.expectToast('支付密码错误')
    await expect(keyboard(app)).toBeVisible()
    // Six dots after the refusal show that the digits were kept rather than cleared.
    await expectDots(app, 6)
    // '<' is the delete key. 123450 loses its last digit and gains a 6, so the code is six digits
    // long again and a second payment goes out.
    await typeDigits(app, '<6')
    await app.expectTop('pages/money/paySuccess')
    // Both attempts must be there, in order and with nothing added. The order id goes out as a
    // string, hence the conversion.
    const sent = (await standIn.requests('/api/score2/score2PayFuwu')).map((r) => r.body)
    expect(sent).toEqual([
      { paypassword: '123450', fuwu_id: String(inquiryOrder(1).id) },
      { paypassword: PAY_PASSWORD, fuwu_id: String(inquiryOrder(1).id) },
    ])
    // The result takes the place of the pay screen instead of lying above it, so going back leads
    // to the home screen and not to an order already paid.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/money/paySuccess'])
    // The owner holding "&" and "=" arrives whole in the record handed on.
    const [result] = await standIn.requests('/api/fuwu/fuwu')
    // Other fields may be present, but these must match exactly, and the numbers among them are
    // strings. Both prices are handed on, 29.9 in money and 100 in points, although points were
    // used.
    expect(result.body).toMatchObject({
      owner: '王&李=共有',
      out_trade_no: inquiryOrder(1).out_trade_no,
      type: '1',
      money: '29.9',
      score2_fuwu: '100',
    })
    expect(page.url()).not.toContain('王&李')
  })

  test('closing the keyboard and confirming again runs the gate again and starts with no digits', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, inquiryPayRoute({ kind: 0, isPoints: '1' }), storage)
    await app.top().getByTestId('pay-confirm').click()
    // Two digits are too few to send anything, so closing the keyboard leaves a half-typed code
    // behind.
    await typeDigits(app, '12')
    await app.top().getByTestId('passkeyborad-close').click()
    await expect(keyboard(app)).toBeHidden()
    await app.top().getByTestId('pay-confirm').click()
    await expect(keyboard(app)).toBeVisible()
    // The two digits typed before the close must be gone. Left in place, the next four would
    // complete a code the user did not mean to enter.
    await expectDots(app, 0)
    expect(await standIn.requests('/api/index/checkPayPwd')).toHaveLength(2)
  })

  test('taps while the gate is asked and digits while a payment is asked are ignored', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, inquiryPayRoute({ kind: 0, isPoints: '1' }), storage)
    // The hold must be set before the tap, or the request could pass before anything stops it.
    const gate = await holdRequests(page, '/api/index/checkPayPwd')
    const confirm = app.top().getByTestId('pay-confirm')
    await confirm.click()
    // Waiting for the arrival puts the second tap surely inside the time when the first request is
    // unanswered, which is the state under test.
    await gate.arrived
    await confirm.click()
    gate.release()
    await expect(keyboard(app)).toBeVisible()
    expect(gate.count()).toBe(1)
    expect(await standIn.requests('/api/index/checkPayPwd')).toHaveLength(1)

    // A refusal keeps the pay screen in place, so an extra payment would still have a screen to
    // come from.
    await standIn.script('/api/score2/score2PayFuwu', { envelope: { code: 0, msg: '支付密码错误', data: null } })
    // While the payment for 111111 is held, a delete and a 2 are typed. If they counted, the code
    // would become 111112, complete again, and a second payment would follow.
    const payment = await typeWhileHeld(app, '/api/score2/score2PayFuwu', '111111', '<2')
    await app.expectToast('支付密码错误')
    expect(payment.count()).toBe(1)
    expect(await standIn.requests('/api/score2/score2PayFuwu')).toHaveLength(1)
  })
})

test.describe('pay screen: WeChat Pay', () => {
  test('no gate; the provider order goes to the platform unchanged; a failure shows the modal and the next confirm asks again', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Rejects the first payment call and no later one, so the second confirm in this test goes
    // through. It is set before the screen opens, to be ready for the first confirm.
    await scriptPlatform(page, [
      {
        bridge: 'payment',
        method: 'requestPayment',
        outcome: { reject: { errMsg: 'requestPayment:fail cancel' } },
        times: 1,
      },
    ])
    await openAbove(app, inquiryPayRoute({ kind: 3, pay: '1', spe: '' }), storage)
    await app.top().getByTestId('pay-confirm').click()
    await expect(page.locator('.van-dialog')).toContainText('支付失败,原因为: requestPayment:fail cancel')
    // The modal has no cancel button: it reports the failure and offers no choice.
    await expect(page.locator('.van-dialog .van-dialog__cancel')).toHaveCount(0)
    await page.locator('.van-dialog__confirm').click()
    // A failed payment leaves the user on the pay screen, from where the confirm below can try
    // again.
    await app.expectTop('pages/money/pay')

    await app.top().getByTestId('pay-confirm').click()
    await app.expectToast('支付成功!')
    await app.expectTop('pages/money/paySuccess')

    // The pay password gate belongs to the roads that use the pay password, so two WeChat payments
    // must not have asked for it once.
    expect(await standIn.requests('/api/index/checkPayPwd')).toHaveLength(0)
    const orders = await standIn.requests('/api/moneybag/setMoneybagIndent')
    // Both confirms must send the same body: the retry repeats the order number, and the amount
    // stays the string taken from the route.
    expect(orders.map((r) => r.body)).toEqual(
      Array(2).fill({
        pay_num: '1',
        ordertype: 'fuwu',
        met: 'app',
        out_trade_no: inquiryOrder(3).out_trade_no,
        type: 0,
      }),
    )
    // A recorded call is a list of arguments, so the callback takes the first one out of each.
    const payments = (await platformCalls(page, 'payment', 'requestPayment')).map(
      ([r]) => r as { provider: string; orderInfo: { prepayid: string } },
    )
    expect(payments.map((p) => p.provider)).toEqual(['wxpay', 'wxpay'])
    // Different ids show that the second confirm fetched a new provider order instead of reusing
    // the one whose payment had failed.
    expect(payments[0].orderInfo.prepayid).not.toBe(payments[1].orderInfo.prepayid)
    // The provider's notice paid the order on the server: its result is answered.
    await expect.poll(async () => (await standIn.requests('/api/fuwu/fuwu')).length).toBe(1)
    const [result] = await standIn.requests('/api/fuwu/fuwu')
    expect(result.body).toMatchObject({ out_trade_no: inquiryOrder(3).out_trade_no })
  })

  test('kinds 0 to 2 pay with WeChat Pay by default, without a row for it', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // Replaces the phone's own list of providers for this page, and must be in place before the
    // confirm that looks for WeChat in it.
    await scriptPlatform(page, [{ bridge: 'payment', method: 'getProviders', outcome: ['alipay'] }])
    await openAbove(app, inquiryPayRoute({ kind: 0 }), storage)
    await app.top().getByTestId('pay-confirm').click()
    // The phone lists no WeChat: the call goes without a valid provider and fails.
    await expect(page.locator('.van-dialog')).toContainText('支付失败,原因为: requestPayment:fail invalid provider')
    // The outer brackets take the first recorded call and the inner ones its first argument.
    const [[call]] = await platformCalls(page, 'payment', 'requestPayment')
    expect((call as { provider: string }).provider).toBe('')
  })

  test('a refused provider order is toasted and nothing is paid', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, inquiryPayRoute({ kind: 5 }), storage)
    // Scripted after the screen is open and before the confirm, so it answers the request that the
    // confirm sends.
    await standIn.script('/api/moneybag/setMoneybagIndent', { envelope: { code: 0, msg: '订单已支付', data: null } })
    await app.top().getByTestId('pay-confirm').click()
    await app.expectToast('订单已支付')
    // The toast has been seen by now, so the reply was handled. Without a provider order there is
    // nothing to hand to the platform.
    expect(await platformCalls(page, 'payment', 'requestPayment')).toHaveLength(0)
  })

  test('taps while the road is under way start nothing more', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, inquiryPayRoute({ kind: 4 }), storage)
    // A plain accepted order is enough, since the platform's answer is scripted below and does not
    // depend on its content.
    await standIn.script('/api/moneybag/setMoneybagIndent', {
      envelope: { code: 1, msg: '', data: { prepayid: 'slow' } },
    })
    const order = await holdRequests(page, '/api/moneybag/setMoneybagIndent')
    // The provider answers when the test lets it.
    await page.evaluate(() => {
      // The helpers hang on window without declared types, hence the cast.
      const w = window as any
      // The function given to a Promise runs at once, so __nvAnswerPayment exists as soon as this
      // block returns. The promise stays pending until the test calls it.
      const answered = new Promise((resolve) => (w.__nvAnswerPayment = () => resolve({ errMsg: 'requestPayment:ok' })))
      w.__nvPlatform.script('payment', 'requestPayment', () => answered, 1)
    })
    const confirm = app.top().getByTestId('pay-confirm')
    await confirm.click()
    await order.arrived
    // This tap falls in the first stage, while the provider order is still unanswered.
    await confirm.click()
    order.release()
    // Once the platform call is recorded, the road is in its second stage and the next tap falls
    // while the payment itself is unanswered.
    await expect.poll(async () => (await platformCalls(page, 'payment', 'requestPayment')).length).toBe(1)
    await confirm.click()
    await page.evaluate(() => (window as any).__nvAnswerPayment())
    await app.expectTop('pages/money/paySuccess')
    // Three taps, one order and one payment. A lock lifted between the two stages would show up as
    // a second order here.
    expect(order.count()).toBe(1)
    expect(await standIn.requests('/api/moneybag/setMoneybagIndent')).toHaveLength(1)
    expect(await platformCalls(page, 'payment', 'requestPayment')).toHaveLength(1)
  })
})

test.describe('pay screen: goods from the balance', () => {
  test('the digits get a pay number and pay it; a refusal keeps the keyboard; success ends in goods mode', async ({
    app,
    request,
    standIn,
  }) => {
    // The token is needed as well as the storage, because the test later asks the server directly,
    // outside the app.
    const { storage, token } = await signedIn(request, standIn)
    await openAbove(
      app,
      `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199,"order_no":"x"}')}`,
      storage,
    )
    await app.top().getByTestId('pay-confirm').click()
    await expect(app.top().getByTestId('passkeyborad-amount')).toHaveText('金额￥199')
    await expect(keyboard(app)).toContainText('余额')
    await typeDigits(app, '999999')
    await app.expectToast('支付密码错误')
    await expect(keyboard(app)).toBeVisible()
    // The refused digits are still on the keyboard, so six deletes must clear them before the
    // right code can be typed.
    await typeDigits(app, '<<<<<<' + PAY_PASSWORD)
    await app.expectToast('订单支付成功')
    await app.expectTop('pages/money/paySuccess')
    await expect(app.top().getByTestId('see-orders')).toBeVisible()

    const numbers = (await standIn.requests('/api/goods/pay')).map((r) => r.body)
    // Completing the six digits asks for a pay number each time, also on the second try for the
    // same order.
    expect(numbers).toEqual([
      { id: 501, paytype: 0 },
      { id: 501, paytype: 0 },
    ])
    const pays = (await standIn.requests('/api/moneybag/balancePay')).map((r) => r.body)
    // The number itself is not known beforehand, so the first is checked by its start. The second
    // must equal the first: asking again for an unpaid order gives the same number back.
    expect(pays).toEqual([
      { out_trade_no: expect.stringMatching(/^GD501/), paypassword: '999999' },
      { out_trade_no: pays[0].out_trade_no, paypassword: PAY_PASSWORD },
    ])
    const profile = await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json()
    // One payment of 199 leaves this sum, so the balance was 12860.5 before. Had the refused try
    // been charged too, 12462.5 would remain.
    expect(profile.data.money).toBe(12661.5)
    // Paid once: the order is not paid again.
    const again = await (
      await request.post(`${standIn.url}/api/goods/pay`, { headers: { Token: token }, data: { id: 501, paytype: 0 } })
    ).json()
    expect(again).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  test('digits while the pay number is asked are ignored', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199}')}`, storage)
    await app.top().getByTestId('pay-confirm').click()
    await expect(keyboard(app)).toBeVisible()
    // A goods payment takes two requests, and this holds the first. The digits typed meanwhile
    // would turn 111111 into 111112.
    const held = await typeWhileHeld(app, '/api/goods/pay', '111111', '<2')
    await app.expectToast('支付密码错误')
    expect(held.count()).toBe(1)
    // The payment must carry the code that was complete when the pay number was asked for, not one
    // changed in between.
    expect((await standIn.requests('/api/moneybag/balancePay')).map((r) => r.body.paypassword)).toEqual(['111111'])
  })

  test('pay-success in goods mode: "查看订单" replaces it by the order list, "返回首页" switches to the home tab', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Opened without any query, the success screen falls into goods mode, which is why the button
    // for the orders is there.
    await openAbove(app, 'pages/money/paySuccess', storage)
    await app.top().getByTestId('see-orders').click()
    await app.expectTop('pages/order/order')
    // The success screen is gone from the stack, so going back from the order list does not show
    // it again.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/order/order'])
    // Puts the success screen on top once more through the app's own navigation, because the first
    // button used up the one opened before.
    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/money/paySuccess'))
    await app.top().getByTestId('go-home').click()
    await app.expectTop('pages/index/index')
    // Goods mode has no inquiry result to fetch, so neither visit may ask for one.
    expect(await standIn.requests('/api/fuwu/fuwu')).toHaveLength(0)
  })
})

test.describe('pay screen: replies it cannot use on the payment roads', () => {
  // Each road names the request to spoil in path. The keyboard flag says whether digits are needed
  // to send it. The last two share a route, but the balance road lets the pay number through and
  // spoils the request that follows it.
  const roads: { name: string; route: string; path: string; keyboard: boolean }[] = [
    {
      name: 'provider order',
      route: inquiryPayRoute({ kind: 4 }),
      path: '/api/moneybag/setMoneybagIndent',
      keyboard: false,
    },
    {
      name: 'points payment',
      route: inquiryPayRoute({ kind: 0, isPoints: '1' }),
      path: '/api/score2/score2PayFuwu',
      keyboard: true,
    },
    {
      name: 'goods pay number',
      route: `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199}')}`,
      path: '/api/goods/pay',
      keyboard: true,
    },
    {
      name: 'balance payment',
      route: `pages/money/pay?type=shop&data=${encodeURIComponent('{"id":501,"money":199}')}`,
      path: '/api/moneybag/balancePay',
      keyboard: true,
    },
  ]
  // A null toast leaves the text unchecked, because a reply without msg has none to compare. The
  // screen must still stay usable afterwards.
  const replies = [
    { name: 'not JSON', reply: { body: 'not json {', contentType: 'text/plain' }, toast: '网络请求失败，请稍后再试' },
    { name: 'code 0 without msg', reply: { envelope: { code: 0 } }, toast: null },
    {
      name: 'markup in msg',
      reply: { envelope: { code: 0, msg: '<img src=x onerror=alert(1)>', data: null } },
      toast: '<img src=x onerror=alert(1)>',
    },
  ]
  for (const road of roads) {
    test(road.name, async ({ app, page, request, standIn }) => {
      // Gathers uncaught errors and browser dialogs over all three replies, so trouble that leaves
      // the screen looking right still fails the test at the end.
      const errors: string[] = []
      page.on('pageerror', (err) => errors.push(err.message))
      // With a listener attached, a dialog stays open until it is answered and would block the
      // page, so it is dismissed and then noted.
      page.on('dialog', (d) => void d.dismiss().then(() => errors.push(`dialog ${d.message()}`)))
      const { storage } = await signedIn(request, standIn)
      await openAbove(app, road.route, storage)
      // The replies run one after another on the same open screen, so each round also shows that
      // the screen recovered from the one before.
      for (const [i, bad] of replies.entries()) {
        await standIn.script(road.path, bad.reply)
        // On a keyboard road the keyboard stays open after a bad reply, so confirm is tapped in
        // the first round only. The other road needs a tap in each round.
        if (!road.keyboard || i === 0) await app.top().getByTestId('pay-confirm').click()
        // Later rounds delete the last digit and type it again. This completes the same code once
        // more and so sends it again.
        if (road.keyboard) await typeDigits(app, i === 0 ? PAY_PASSWORD : '<' + PAY_PASSWORD.slice(-1))
        // The count runs on through the rounds, so i + 1 means that this round sent exactly one
        // more request.
        await expect.poll(async () => (await standIn.requests(road.path)).length).toBe(i + 1)
        if (bad.toast) await app.expectToast(bad.toast)
        await app.expectTop('pages/money/pay')
        if (road.keyboard) await expect(keyboard(app)).toBeVisible()
      }
      // Had the markup in msg been inserted as HTML, its failing image would have raised an alert,
      // and the dialog would be listed here.
      expect(errors).toEqual([])
    })
  }
})
