/*
 * Runs browser tests of the wallet and of the recharge and withdrawal screens it leads to. The
 * wallet loads the user's figures and hands seven of them on as encoded JSON in the URL's
 * userinfo, so the later tests open those screens directly with the same JSON, kept in summary.
 * Results are checked on screen, in the recorded request bodies and in the profile read back from
 * the server. Tests that time the delayed return install a fake clock before opening the app,
 * pause it before submitting and then move time forward in steps.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { ANDROID_UA, IOS_UA, pauseClock, platformCalls, push } from '../signin/helpers'
import { holdRequests } from '../hold'
import { openAbove, signedIn } from '../pay/helpers'

const top = (app: AppDriver) => app.top()
const back = (app: AppDriver) => app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
/**
 * The route sits behind #/, where URL counts its query as part of the hash and searchParams finds
 * nothing. Removing #/ turns it into an ordinary path and query. searchParams decodes once, and
 * decodeURIComponent removes a further layer if there is one; a URL without userinfo gives null.
 */
const summaryOf = (url: string) =>
  JSON.parse(decodeURIComponent(new URL(url.replace('#/', '')).searchParams.get('userinfo') ?? 'null'))

test.describe('wallet', () => {
  // Whether the coin card appears depends on the platform, so this group fixes Android and the iOS
  // group below covers the other case.
  test.use({ userAgent: ANDROID_UA })

  // Each entry lists the cards a type shows and the name sent when the screen asks for its rules.
  // Opening without a type shows the same cards as "all" but asks for no rules, marked by null.
  const cases: { type: string; cards: string[]; tips: string | null }[] = [
    { type: 'all', cards: ['card-money', 'card-bond'], tips: 'qianbao' },
    { type: 'money', cards: ['card-money'], tips: 'qianbao' },
    { type: 'bond', cards: ['card-bond'], tips: 'baozheng' },
    { type: 'norvanebi', cards: ['card-coin'], tips: 'norvane' },
    { type: '', cards: ['card-money', 'card-bond'], tips: null },
  ]
  for (const c of cases) {
    test(`type "${c.type}": cards and tips`, async ({ app, page, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      await openAbove(
        app,
        c.type ? `pages/pagesUser/account/account?type=${c.type}` : 'pages/pagesUser/account/account',
        storage,
      )
      // Goes through all three cards, so one that must stay hidden is checked as well.
      for (const card of ['card-money', 'card-bond', 'card-coin'])
        await expect(top(app).getByTestId(card)).toHaveCount(c.cards.includes(card) ? 1 : 0)
      // The comparison below doesn't retry, and for the entry without tips it has to prove that
      // nothing is sent, so a late request gets time to arrive.
      await page.waitForTimeout(200)
      const rules = (await standIn.requests('/api/home/agreement')).map((r) => r.body)
      expect(rules).toEqual(c.tips ? [{ name: c.tips }] : [])
    })
  }

  test('from the user tab: figures, the deposit summed in cents, and every button with the seven figures', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await top(app).getByTestId('cell-我的保证金').click()
    await app.expectTop('pages/pagesUser/account/account')
    expect(page.url()).toContain('type=all')
    await expect(top(app).getByTestId('money')).toHaveText('12860.5')
    // The 25000 is bond plus free_bond. The bond handed on in the URL is 20000, which leaves 5000
    // for free_bond.
    await expect(top(app).getByTestId('sum-bond')).toHaveText('25000')
    await expect(top(app).getByTestId('level')).toHaveText('会员等级: 黄金会员')
    // Test id, expected route and expected type. Balance and deposit share the same two routes, so
    // type is what tells them apart.
    const buttons: [string, string, string][] = [
      ['recharge-money', 'pages/pagesUser/account/recharge', 'money'],
      ['withdraw-money', 'pages/pagesUser/account/withdraw', 'money'],
      ['recharge-bond', 'pages/pagesUser/account/recharge', 'bond'],
      ['withdraw-bond', 'pages/pagesUser/account/withdraw', 'bond'],
    ]
    for (const [testid, route, type] of buttons) {
      await top(app).getByTestId(testid).click()
      await app.expectTop(route)
      expect(page.url()).toContain(`type=${type}`)
      // Compares the whole object, so a missing figure, an extra one or a number sent as text
      // fails the test.
      expect(summaryOf(page.url())).toEqual({
        money: 12860.5,
        bond: 20000,
        score: 368,
        chuxian: 3,
        draw_wx_limit: 5000,
        draw_zfb_limit: 8000,
        draw_show: 1,
      })
      await back(app)
      await app.expectTop('pages/pagesUser/account/account')
    }
    // For the log buttons the route alone is checked; two of them lead to the same balance log.
    for (const [testid, route] of [
      ['money-details', 'pages/money/details'],
      ['bond-details', 'pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi'],
      ['log-money', 'pages/money/details'],
      ['log-draw', 'pages/pagesUser/account/tixian'],
      ['log-recharge', 'pages/pagesUser/account/chongzhi/chongzhi'],
    ]) {
      await top(app).getByTestId(testid).click()
      await app.expectTop(route)
      await back(app)
    }
  })

  test('the user is asked on load and on every show: twice on opening, once more on coming back', async ({
    app,
    request,
    standIn,
  }) => {
    const { token } = await signedIn(request, standIn)
    // Without a stored user record the launch asks for none.
    await app.open('pages/pagesUser/account/account?type=all', { token })
    const asked = async () => (await standIn.requests('/api/index/index')).length
    // Reaching 2 before leaving keeps the requests of the opening apart from the one made on
    // return.
    await expect.poll(asked).toBe(2)
    await top(app).getByTestId('log-draw').click()
    await app.expectTop('pages/pagesUser/account/tixian')
    await back(app)
    await app.expectTop('pages/pagesUser/account/account')
    await expect.poll(asked).toBe(3)
  })

  test('0.1 + 0.2 shows 0.3; no "转出" at a balance of 0', async ({ app, standIn }) => {
    // Added as floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004; in cents it is 10 + 20
    // = 30, shown as 0.3. The reply is scripted for four requests because the screen asks more
    // than once on opening.
    await standIn.script(
      '/api/index/index',
      { envelope: { code: 1, msg: '', data: { money: '0.00', bond: 0.1, free_bond: 0.2, score: 5 } } },
      4,
    )
    await app.open('pages/pagesUser/account/account?type=all', { token: 't' })
    await expect(top(app).getByTestId('sum-bond')).toHaveText('0.3')
    await expect(top(app).getByTestId('recharge-money')).toBeVisible()
    // The balance arrives as the text "0.00", which is truthy in JavaScript, so it has to be read
    // as a number to count as zero.
    await expect(top(app).getByTestId('withdraw-money')).toHaveCount(0)
  })

  test('the coin card on Android with "norvanebi"', async ({ app, standIn }) => {
    // The coin card shows score, here 5, and not money; the two differ so that a mix-up would be
    // noticed.
    await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: { money: 1, score: 5 } } }, 4)
    await app.open('pages/pagesUser/account/account?type=norvanebi', { token: 't' })
    await expect(top(app).getByTestId('card-coin')).toContainText('Norvane币余额(元)')
    await expect(top(app).getByTestId('score')).toHaveText('5')
    await top(app).getByTestId('recharge-coin').click()
    await app.expectTop('pages/pagesUser/account/recharge')
    expect(app.page.url()).toContain('type=norvanebi')
  })

  test('figures are fresh after a deposit goes back to the balance', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, 'pages/pagesUser/account/account?type=all', storage)
    await expect(top(app).getByTestId('bond')).toHaveText('20000')
    await top(app).getByTestId('withdraw-bond').click()
    await app.expectTop('pages/pagesUser/account/withdraw')
    await top(app).locator('input[name="amount"]').fill('500')
    await top(app).getByTestId('submit').click()
    await app.expectToast('转出成功')
    await page.clock.runFor(2000)
    await app.expectTop('pages/pagesUser/account/account')
    // 500 moves from the deposit to the balance: 20000 - 500 = 19500 and 12860.5 + 500 = 13360.5.
    // The wallet stayed in the stack meanwhile, so it has to ask again when it is shown.
    await expect(top(app).getByTestId('bond')).toHaveText('19500')
    await expect(top(app).getByTestId('money')).toHaveText('13360.5')
  })
})

test.describe('wallet on iOS', () => {
  test.use({ userAgent: IOS_UA })
  test('never shows the coin card', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/pagesUser/account/account?type=norvanebi', storage)
    // Waits for a part that is shown on iOS too; before the screen is drawn, the missing card
    // would pass without proving anything.
    await expect(top(app).locator('.account__logs')).toBeVisible()
    await expect(top(app).getByTestId('card-coin')).toHaveCount(0)
  })
})

/**
 * The same seven figures that the wallet puts in the URL. Encoding keeps the quotes, commas and
 * braces of the JSON from disturbing the query.
 */
const summary = encodeURIComponent(
  JSON.stringify({
    money: 12860.5,
    bond: 20000,
    score: 368,
    chuxian: 3,
    draw_wx_limit: 5000,
    draw_zfb_limit: 8000,
    draw_show: 1,
  }),
)
const recharge = (type: string) => `pages/pagesUser/account/recharge?type=${type}&userinfo=${summary}`
/**
 * A test can pass its own encoded figures in place of the shared ones.
 */
const withdraw = (type: string, userinfo = summary) =>
  `pages/pagesUser/account/withdraw?type=${type}&userinfo=${userinfo}`

test.describe('recharge centre', () => {
  // Columns are type, title, heading, figures line and the pay ways on offer. The figures come
  // from summary: money for the first two, score for "norvanebi" and chuxian for the last.
  const views: [string, string, string, string, string[]][] = [
    ['money', '缴纳中心', '缴纳金额', '账户余额：12860.5元', ['way-alipay', 'way-wechat']],
    ['bond', '余额转入到保证金', '转入金额', '余额可转入：12860.5元', ['way-balance']],
    ['norvanebi', '缴纳中心', '缴纳金额', 'Norvane币账户可用余额：368元', ['way-balance']],
    ['chuxian', '缴纳中心', '充值次数', '可用查询次数：3', ['way-balance']],
  ]
  for (const [type, title, heading, figures, ways] of views) {
    test(`"${type}": title, heading, figures and pay ways; an empty amount is asked for`, async ({
      app,
      request,
      standIn,
    }) => {
      const { storage } = await signedIn(request, standIn)
      await openAbove(app, recharge(type), storage)
      await expect(app.title()).toHaveText(title)
      await expect(top(app).locator('.recharge__heading').first()).toHaveText(heading)
      await expect(top(app).getByTestId('figures')).toHaveText(figures)
      for (const way of ['way-alipay', 'way-wechat', 'way-balance'])
        await expect(top(app).getByTestId(way)).toHaveCount(ways.includes(way) ? 1 : 0)
      // For "money", with two ways on offer, this means that one is chosen in advance. For
      // "chuxian" it is the balance way, since the submit below still asks for a bundle.
      await expect(top(app).locator('.van-radio__icon--checked')).toHaveCount(1)
      await expect(top(app).getByTestId('submit')).toHaveText(type === 'bond' ? '立即转入' : '立即缴纳')
      if (type === 'norvanebi') await expect(top(app)).toContainText('充值比例：1元等于10Norvane币')
      await top(app).getByTestId('submit').click()
      await app.expectToast(type === 'chuxian' ? '请选择次数' : '请输入金额')
      if (type !== 'chuxian') {
        // Zero is turned away like an empty field, before anything is sent.
        await top(app).locator('input[name="amount"]').fill('0')
        await top(app).getByTestId('submit').click()
        await app.expectToast('请输入金额')
      }
      // The pattern covers the endpoints of all four types, so a request sent to the wrong one is
      // noticed too.
      const sent = (await standIn.requests()).filter((r) =>
        /bondRecharge|transform|balance_chuxian|setMoneybagIndent/.test(r.path),
      )
      expect(sent).toEqual([])
    })
  }

  test('"bond": moves the amount and goes back 2000 ms later; a refusal stays', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, recharge('bond'), storage)
    const amount = top(app).locator('input[name="amount"]')
    // More than the 12860.5 on the account. The request is sent all the same and the server
    // refuses it, as the recorded bodies show.
    await amount.fill('99999')
    await top(app).getByTestId('submit').click()
    await app.expectToast('余额不足')
    await amount.fill('100.5')
    // Time stands still from here, so the return can be placed exactly: still on the screen after
    // 1900 ms, gone after 100 more.
    await pauseClock(page)
    await top(app).getByTestId('submit').click()
    await app.expectToast('充值成功！')
    // Until the screen has gone back, a tap moves nothing more.
    await top(app).getByTestId('submit').click()
    await page.clock.runFor(1900)
    await app.expectTop('pages/pagesUser/account/recharge')
    expect((await standIn.requests('/api/index/bondRecharge')).map((r) => r.body)).toEqual([
      { pay_num: 99999 },
      { pay_num: 100.5 },
    ])
    await page.clock.runFor(100)
    // The home screen is what openAbove leaves underneath.
    await app.expectTop('pages/index/index')
    const profile = (await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json())
      .data
    // 12860.5 - 100.5 = 12760 and 20000 + 100.5 = 20100.5, so the refused 99999 and the extra tap
    // moved nothing.
    expect([profile.money, profile.bond]).toEqual([12760, 20100.5])
  })

  test('"bond": leaving before the return drops it, and coming back the button moves money again', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, recharge('bond'), storage)
    await top(app).locator('input[name="amount"]').fill('1')
    await pauseClock(page)
    await top(app).getByTestId('submit').click()
    await app.expectToast('充值成功！')
    // Leaves before the 2000 ms are over. Running 3000 ms passes the moment of the return, which
    // must not pop the screen now on top.
    await push(app, 'pages/set/ruleManage')
    await page.clock.runFor(3000)
    await app.expectTop('pages/set/ruleManage')
    await back(app)
    await app.expectTop('pages/pagesUser/account/recharge')
    // The block on further taps has to end along with the dropped return, or the button would stay
    // dead on a screen that is still in use.
    await top(app).getByTestId('submit').click()
    await expect.poll(async () => (await standIn.requests('/api/index/bondRecharge')).length).toBe(2)
  })

  test('a second tap while the movement is asked sends nothing', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // Success shows as a toast for the first two types and as a dialog for "chuxian", hence a
    // selector in each entry.
    for (const [type, path, done] of [
      ['norvanebi', '/api/user/transform', '.van-toast:visible'],
      ['bond', '/api/index/bondRecharge', '.van-toast:visible'],
      ['chuxian', '/api/user/balance_chuxian_count', '.van-dialog'],
    ]) {
      await openAbove(app, recharge(type), storage)
      if (type === 'chuxian') await top(app).getByTestId('bundle').nth(1).click()
      else await top(app).locator('input[name="amount"]').fill('10')
      // The hold must be in place before the first submit. Once arrived resolves, the request is
      // out and unanswered, which is the state the second tap has to meet.
      const held = await holdRequests(page, path)
      await top(app).getByTestId('submit').click()
      await held.arrived
      await top(app).getByTestId('submit').click()
      held.release()
      await expect(page.locator(done)).toContainText('充值成功')
      // The type is passed as the message so that a failure names its case, since all three run
      // inside one test.
      expect(held.count(), type).toBe(1)
      await page.unroute(`**${path}`)
    }
  })

  test('"chuxian": bundles, the disabled one, the cost line and the modal', async ({ app, page, request, standIn }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openAbove(app, recharge('chuxian'), storage)
    const bundles = top(app).getByTestId('bundle')
    await expect(bundles).toHaveText(['1次', '5次', '10次'])
    await expect(bundles.nth(2)).toHaveClass(/van-radio--disabled|disabled/)
    // A tap on the disabled bundle must select nothing, which shows in the missing cost line.
    await bundles.nth(2).click()
    await expect(top(app).getByTestId('cost')).toHaveCount(0)
    await bundles.nth(1).click()
    await expect(top(app).getByTestId('cost')).toHaveText('需支付：129元')
    await top(app).getByTestId('submit').click()
    await expect(page.locator('.van-dialog')).toContainText('充值成功,请返回查看')
    await expect(page.locator('.van-dialog__cancel')).toHaveCount(0)
    // The bundle goes back as it came: its count the number 5, its cost the text "129".
    expect((await standIn.requests('/api/user/balance_chuxian_count'))[0].body).toStrictEqual({ cost: '129', count: 5 })
    const profile = (await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json())
      .data
    // One bundle of 5 for 129: 12860.5 - 129 = 12731.5 and 3 + 5 = 8.
    expect([profile.money, profile.chuxian]).toEqual([12731.5, 8])
    // The server sells only an enabled bundle, at its own price.
    const cheap = await (
      await request.post(`${standIn.url}/api/user/balance_chuxian_count`, {
        headers: { Token: token },
        data: { cost: '1', count: 10 },
      })
    ).json()
    // The request went straight to the server because the screen doesn't let this bundle be
    // chosen. It is the disabled one of 10, sent with a made-up cost.
    expect(cheap.msg).toBe('该套餐不可购买')
  })

  // Each entry pairs a pay way with its platform provider and the number sent as type: 0 for
  // wxpay, 1 for alipay. Withdrawals use the same two numbers.
  for (const [row, label, provider, type] of [
    ['way-wechat', '微信', 'wxpay', 0],
    ['way-alipay', '支付宝', 'alipay', 1],
  ] as const) {
    test(`"money" with ${label}: the provider order, the payment, and the balance credited`, async ({
      app,
      page,
      request,
      standIn,
    }) => {
      const { storage, token } = await signedIn(request, standIn)
      await openAbove(app, recharge('money'), storage)
      await top(app).getByTestId(row).click()
      await top(app).locator('input[name="amount"]').fill('88.8')
      await top(app).getByTestId('submit').click()
      await app.expectToast('充值成功!')
      // Unlike the move to the deposit, a completed payment is expected to leave the user on this
      // screen.
      await app.expectTop('pages/pagesUser/account/recharge')
      expect((await standIn.requests('/api/moneybag/setMoneybagIndent'))[0].body).toEqual({
        pay_num: 88.8,
        ordertype: 'chongzhi',
        met: 'app',
        type,
      })
      // platformCalls gives one argument list per call, so the double brackets take the first
      // argument of the first call.
      const [[call]] = await platformCalls(page, 'payment', 'requestPayment')
      expect((call as { provider: string }).provider).toBe(provider)
      const profile = (
        await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json()
      ).data
      // 12860.5 + 88.8 = 12949.3, read from the server and not from the screen.
      expect(profile.money).toBe(12949.3)
    })
  }

  test('"money": taps during the provider order and during the payment are ignored; a failed payment shows the modal and credits nothing', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openAbove(app, recharge('money'), storage)
    // Replaces the next payment with a promise that stays open. Its reject is kept on window, so
    // the test decides when the payment fails and can tap before that.
    await page.evaluate(() =>
      (window as any).__nvPlatform.script(
        'payment',
        'requestPayment',
        () =>
          new Promise(
            (_, reject) => ((window as any).__failPayment = () => reject({ errMsg: 'requestPayment:fail cancel' })),
          ),
        1,
      ),
    )
    await top(app).locator('input[name="amount"]').fill('50')
    const order = await holdRequests(page, '/api/moneybag/setMoneybagIndent')
    const submit = top(app).getByTestId('submit')
    await submit.click()
    await order.arrived
    await submit.click()
    order.release()
    // Once the payment call is recorded the order has been answered, so the next tap falls into
    // the second waiting period and not the first.
    await expect.poll(async () => (await platformCalls(page, 'payment', 'requestPayment')).length).toBe(1)
    await submit.click()
    await page.evaluate(() => (window as any).__failPayment())
    await expect(page.locator('.van-dialog')).toContainText('支付失败,原因为: requestPayment:fail cancel')
    // Three taps must have led to one order and one payment.
    expect(order.count()).toBe(1)
    expect(await platformCalls(page, 'payment', 'requestPayment')).toHaveLength(1)
    const profile = (await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json())
      .data
    expect(profile.money).toBe(12860.5)
  })

  test('a summary that is not JSON shows empty figures', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // The value decodes to {not, which JSON.parse rejects. The screen must still open, with
    // nothing between the label and the unit.
    await openAbove(app, 'pages/pagesUser/account/recharge?type=money&userinfo=%7Bnot', storage)
    await expect(top(app).getByTestId('figures')).toHaveText('账户余额：元')
  })
})

test.describe('withdrawal', () => {
  test('ways, their codes and limits; the estimate; the kept account; msg toasted for any code', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, withdraw('money'), storage)
    await expect(app.title()).toHaveText('提现')
    // Wechat is the way chosen on opening, with its limit from draw_wx_limit. Alipay takes
    // draw_zfb_limit, and the bank way shows the account balance instead.
    await expect(top(app).getByTestId('limit')).toHaveText('微信可提现：5000元')
    const amount = top(app).locator('input[name="amount"]')
    await amount.fill('100')
    // 100 becomes 99.40, which is 0.6% less. At that rate 12.5 gives 12.425, shown as 12.43.
    await expect(top(app).getByTestId('estimate')).toHaveText('预计到账99.40')
    await amount.fill('12.5')
    await expect(top(app).getByTestId('estimate')).toHaveText('预计到账12.43')
    await top(app).locator('input[name="real_name"]').fill('王先生')
    await top(app).locator('input[name="account"]').fill('acct-01')
    await top(app).getByTestId('way-bank').click()
    await expect(top(app).getByTestId('limit')).toHaveText('账户可用余额：12860.5元')
    // Switching the way changes the label and placeholder of the field, but what was typed stays.
    await expect(top(app).locator('input[name="account"]')).toHaveValue('acct-01')
    await expect(top(app).locator('input[name="account"]')).toHaveAttribute('placeholder', '请输入银行卡账号')
    await expect(top(app).locator('.van-field', { has: app.page.locator('input[name="account"]') })).toContainText(
      '银行卡账号',
    )
    await top(app).getByTestId('way-alipay').click()
    await expect(top(app).getByTestId('limit')).toHaveText('支付宝可提现：8000元')
    // 9000 is over the 8000 for alipay. The screen sends it anyway, and the empty amount after it
    // too, so both refusals are the server's.
    await amount.fill('9000')
    await top(app).getByTestId('submit').click()
    await app.expectToast('超出支付宝可提现金额')
    await top(app).getByTestId('way-wechat').click()
    await amount.fill('')
    await top(app).getByTestId('submit').click()
    await app.expectToast('请输入正确的金额')
    await top(app).getByTestId('way-bank').click()
    await amount.fill('200')
    await top(app).getByTestId('submit').click()
    await app.expectToast('提现申请已提交，请等待审核')
    const sent = (await standIn.requests('/api/moneybag/drawBalance')).map((r) => r.body)
    // pay_num goes out as the typed text here, while the recharge screen sends a number. The bank
    // way is type 2.
    expect(sent).toEqual([
      { real_name: '王先生', account: 'acct-01', type: 1, pay_num: '9000' },
      { real_name: '王先生', account: 'acct-01', type: 0, pay_num: '' },
      { real_name: '王先生', account: 'acct-01', type: 2, pay_num: '200' },
    ])
  })

  test("without draw_show no estimate; an empty name is the server's to refuse", async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(
      app,
      withdraw('money', encodeURIComponent(JSON.stringify({ money: 10, draw_wx_limit: 10, draw_show: 0 }))),
      storage,
    )
    // An amount is filled in so that the missing estimate can be put down to draw_show being 0 and
    // not to an empty field.
    await top(app).locator('input[name="amount"]').fill('100')
    await expect(top(app).getByTestId('estimate')).toHaveCount(0)
    await top(app).getByTestId('submit').click()
    await app.expectToast('请输入真实姓名')
  })

  // The balance withdrawal takes a name and an account besides the amount; the deposit needs the
  // amount alone.
  for (const c of [
    {
      type: 'money',
      path: '/api/moneybag/drawBalance',
      fields: { real_name: '王先生', account: 'acct-01', amount: '100' },
      reply: '提现申请已提交，请等待审核',
    },
    { type: 'bond', path: '/api/index/moneyRecharge', fields: { amount: '100' }, reply: '转出成功' },
  ]) {
    test(`"${c.type}": one request while it is asked, and none after a success until the screen has gone back`, async ({
      app,
      page,
      request,
      standIn,
    }) => {
      const { storage } = await signedIn(request, standIn)
      await page.clock.install()
      await openAbove(app, withdraw(c.type), storage)
      for (const [name, value] of Object.entries(c.fields)) await top(app).locator(`input[name="${name}"]`).fill(value)
      const held = await holdRequests(page, c.path)
      // Paused before the first tap, so the return can't happen while the later taps are still
      // being made.
      await pauseClock(page)
      const submit = top(app).getByTestId('submit')
      await submit.click()
      await held.arrived
      await submit.click()
      held.release()
      await app.expectToast(c.reply)
      // This tap comes after the success but before the return. The hold's count of 1 covers it
      // together with the tap made during the request.
      await submit.click()
      await page.clock.runFor(1900)
      await app.expectTop('pages/pagesUser/account/withdraw')
      expect(held.count()).toBe(1)
      await page.clock.runFor(100)
      await app.expectTop('pages/index/index')
    })
  }

  test('the bond type: title, figures and the single way; success goes back only while on top', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, withdraw('bond'), storage)
    await expect(app.title()).toHaveText('保证金转出到余额')
    // The limit is the bond figure from the URL, not the larger deposit sum that the wallet shows.
    await expect(top(app).getByTestId('limit')).toHaveText('可转出保证金：20000')
    await expect(top(app).getByTestId('way-wallet')).toContainText('钱包余额')
    await expect(top(app).getByTestId('way-wallet').locator('.van-radio__icon--checked')).toHaveCount(1)
    await top(app).locator('input[name="amount"]').fill('1')
    await pauseClock(page)
    await top(app).getByTestId('submit').click()
    await app.expectToast('转出成功')
    expect((await standIn.requests('/api/index/moneyRecharge'))[0].body).toEqual({ pay_num: '1' })
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/set/ruleManage'))
    await app.expectTop('pages/set/ruleManage')
    // 3000 ms is past the time of the return, so staying here shows that it doesn't pop a screen
    // opened after the success.
    await page.clock.runFor(3000)
    await app.expectTop('pages/set/ruleManage')
  })
})
