/*
 * Runs browser tests of the points screens: the summary, the paged log with its tabs, and the list
 * of won cars whose service fee can be paid with points. A test signs in, opens a screen, drives
 * it with the helpers below and compares what is shown with the requests recorded by standIn. The
 * helpers back and bottom work on the app's own screen stack, so they affect whichever screen is
 * on top at that moment. The default user has movements, won cars and 500 points, while the
 * WITHOUT_PAY_PASSWORD user starts with empty lists.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { pauseClock } from '../signin/helpers'
import {
  PAY_PASSWORD,
  WITHOUT_PAY_PASSWORD,
  expectDots,
  keyboard,
  openAbove,
  signedIn,
  typeDigits,
} from '../pay/helpers'

const top = (app: AppDriver) => app.top()
const back = (app: AppDriver) => app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
/**
 * Fires the screen's reachBottom event in place of real scrolling, so loading the next page
 * doesn't depend on row heights or window size.
 */
const bottom = (app: AppDriver) => app.page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
/**
 * The panels follow the tab order, which matches the type sent to the server: 0 is "全部", 1 is "获取"
 * and 2 is "扣除".
 */
const pane = (app: AppDriver, i: number) => top(app).locator('.van-tab__panel').nth(i)

test.describe('points', () => {
  test('summary on every show, its entries, and the rules', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await top(app).getByTestId('cell-我的积分').click()
    await app.expectTop('pages/points/index')
    await expect(top(app).getByTestId('score2')).toHaveText('我的积分：500')
    await expect(top(app)).toContainText('更多活动敬请期待...')
    // An empty query means that the URL isn't checked for that entry.
    for (const [testid, route, query] of [
      ['rules', 'pages/points/reuslt', ''],
      ['details', 'pages/points/pointsDetail', ''],
      ['to-dikou', 'pages/points/dikou', ''],
      ['to-inquiry', 'pages/carinquiry/ningmengcha', 'isPoints=1'],
    ]) {
      await top(app).getByTestId(testid).click()
      await app.expectTop(route)
      if (query) expect(page.url()).toContain(query)
      if (route === 'pages/points/reuslt')
        await expect(top(app).getByTestId('rules')).toContainText('积分可抵扣服务费与查询费用。')
      await back(app)
      // Without this wait the next test id could be looked up on the screen being left.
      await app.expectTop('pages/points/index')
    }
    // The points screen is shown five times, on opening and after the four returns. The whole
    // visit makes six requests, so one more is sent somewhere along the way.
    expect((await standIn.requests('/api/score2/index')).length).toBe(6)
  })

  test('the log: 45 movements in three pages, then no more; "+0"; a row opens its session record', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/points/pointsDetail', storage)
    const rows = pane(app, 0).getByTestId('points-row')
    await expect(rows).toHaveCount(20)
    await expect(pane(app, 0).getByTestId('footer')).toHaveText('上拉加载更多')
    await expect(rows.nth(4).getByTestId('amount')).toHaveText('+0')
    await expect(rows.nth(2).getByTestId('amount')).toHaveText('-12')
    await expect(rows.nth(0).getByTestId('amount')).toHaveText('+5')
    await expect(rows.nth(0).getByTestId('session')).toHaveText('二手车第1批次')
    // A row without a session still has the element here, with no text in it; on the "获取" tab the
    // element itself is absent.
    await expect(rows.nth(6).getByTestId('session')).toHaveText('')
    await bottom(app)
    await expect(rows).toHaveCount(40)
    await bottom(app)
    await expect(rows).toHaveCount(45)
    await expect(pane(app, 0).getByTestId('footer')).toHaveText('没有更多了')
    // A further pull at the end gives a toast but no request, which is why the recorded pages
    // below stop at 3.
    await bottom(app)
    await app.expectToast('已经没有更多数据了')
    const pages = (await standIn.requests('/api/score2/score2log')).map((r) => r.query)
    // Query values are recorded as text, hence '0' and String(p) rather than numbers.
    expect(pages).toEqual([1, 2, 3].map((p) => ({ type: '0', page: String(p), limit: '20' })))
    await rows.nth(1).click()
    await app.expectTop('pages/auction/recordDetail')
    expect(page.url()).toContain('id=102')
  })

  test('a row without an amount shows none', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // One record lacks the amount field and the other has it as null. Both must leave the amount
    // blank, in contrast to a real zero, which is shown as "+0".
    await standIn.script('/api/score2/score2log', {
      envelope: {
        code: 1,
        msg: '',
        data: { list: [{ note: '竞拍奖励' }, { note: '抵扣服务费', amount: null }], total: 2 },
      },
    })
    await openAbove(app, 'pages/points/pointsDetail', storage)
    await expect(pane(app, 0).getByTestId('points-row')).toHaveCount(2)
    // The array form also requires exactly two amount elements, so dropping the blank ones would
    // fail the test.
    await expect(pane(app, 0).getByTestId('amount')).toHaveText(['', ''])
  })

  test('tabs: each its own list; "获取" loads on first choice; "全部" never reloads; a failed page is asked again', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/points/pointsDetail', storage)
    await expect(pane(app, 0).getByTestId('points-row')).toHaveCount(20)
    await top(app).getByRole('tab', { name: '获取' }).click()
    await expect(pane(app, 1).getByTestId('points-row')).toHaveCount(20)
    await expect(pane(app, 1).getByTestId('session')).toHaveCount(0)
    // The reply is used once: the request for page 2 fails, and the next pull gets the server's
    // own answer.
    await standIn.script('/api/score2/score2log', { envelope: { code: 0, msg: '稍后再试', data: null } })
    await bottom(app)
    await app.expectToast('稍后再试')
    await bottom(app)
    // Page 2 adds 10 rows to the 20 already there. A page counter that moved on after the failure
    // would have asked for page 3 and skipped these.
    await expect(pane(app, 1).getByTestId('points-row')).toHaveCount(30)
    await top(app).getByRole('tab', { name: '全部' }).click()
    await top(app).getByRole('tab', { name: '扣除' }).click()
    await expect(pane(app, 2).getByTestId('points-row')).toHaveCount(15)
    await expect(pane(app, 2).getByTestId('footer')).toHaveText('没有更多了')
    const asked = (await standIn.requests('/api/score2/score2log')).map((r) => `${r.query.type}:${r.query.page}`)
    // Read as type:page. 1:2 occurs twice, for the failure and its retry, and 0:1 once although
    // "全部" was chosen again.
    expect(asked).toEqual(['0:1', '1:1', '1:2', '1:2', '2:1'])
  })

  test('an empty tab shows "暂无数据" and asks again when chosen again', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn, WITHOUT_PAY_PASSWORD)
    await openAbove(app, 'pages/points/pointsDetail', storage)
    await expect(pane(app, 0).getByTestId('empty')).toHaveText('暂无数据')
    await expect(pane(app, 0).getByTestId('footer')).toHaveCount(0)
    await top(app).getByRole('tab', { name: '扣除' }).click()
    await expect(pane(app, 2).getByTestId('empty')).toBeVisible()
    await top(app).getByRole('tab', { name: '全部' }).click()
    await top(app).getByRole('tab', { name: '扣除' }).click()
    // The pane already says it is empty, so the repeat can't be seen on screen and is awaited in
    // the request log. The "全部" tab, empty as well, isn't asked again.
    await expect
      .poll(async () => (await standIn.requests('/api/score2/score2log')).map((r) => r.query.type))
      .toEqual(['0', '2', '2'])
  })

  test('the pull-down stops at once and loads nothing', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    for (const route of ['pages/points/pointsDetail', 'pages/points/dikou', 'pages/points/reuslt']) {
      await openAbove(app, route, storage)
      // Lets the requests made on opening finish, so that before is a steady baseline. The second
      // wait gives an unwanted reload time to show up in the count.
      await page.waitForTimeout(200)
      const before = (await standIn.requests()).length
      await page.evaluate(() => {
        const top = (window as any).__nv.stack.top
        // The flag is raised by hand, so its return to false proves that the screen's handler ran.
        top.window.refreshing = true
        top.fire('pullDownRefresh')
      })
      await expect.poll(() => page.evaluate(() => (window as any).__nv.stack.top.window.refreshing)).toBe(false)
      await page.waitForTimeout(200)
      expect((await standIn.requests()).length).toBe(before)
    }
  })
})

test.describe('service-fee deduction', () => {
  test('cards, the fee line rule, and card taps against button taps', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/points/dikou', storage)
    const cars = top(app).getByTestId('won-car')
    await expect(cars).toHaveCount(3)
    // The first of the three cars has a fee line; on the other two the element is missing
    // altogether.
    await expect(cars.nth(0).getByTestId('fee')).toHaveText('服务费：800元（未支付）')
    await expect(cars.nth(1).getByTestId('fee')).toHaveCount(0)
    await expect(cars.nth(2).getByTestId('fee')).toHaveCount(0)
    await expect(cars.nth(0).getByTestId('deduct')).toHaveText('210积分抵扣')
    await expect(cars.nth(0).getByTestId('picture')).toHaveAttribute('src', /car-placeholder\.png$/)
    await expect(top(app).getByTestId('footer')).toHaveText('没有更多了')
    for (const [i, route, query] of [
      [0, 'pages/auction/auction', 'id=1001'],
      [1, 'pages/auction/auction-zaihuo', 'type=ershou'],
      [2, 'pages/auction/auction-zaihuo', 'type=2'],
    ] as const) {
      await cars.nth(i).getByTestId('title').click()
      await app.expectTop(route)
      expect(page.url()).toContain(query)
      await back(app)
      await app.expectTop('pages/points/dikou')
    }
    await standIn.script('/api/index/checkPayPwd', { envelope: { code: 1, msg: '', data: 1 } })
    await cars.nth(0).getByTestId('deduct').click()
    await expect(keyboard(app)).toBeVisible()
    // The button sits inside a card that opens another screen when tapped, so its own tap must not
    // reach the card.
    await app.expectTop('pages/points/dikou')
    await expect(top(app).getByTestId('passkeyborad-amount')).toHaveText('积分210')
  })

  test('a refusal keeps the keyboard; a paid car leaves the list; a second deduction starts empty', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openAbove(app, 'pages/points/dikou', storage)
    const cars = top(app).getByTestId('won-car')
    await cars.nth(0).getByTestId('deduct').click()
    await typeDigits(app, '000000')
    await app.expectToast('支付密码错误')
    await expect(keyboard(app)).toBeVisible()
    // A refusal leaves the six entered digits in place. The six "<" keys delete them, so that the
    // right password is typed into an empty field.
    await expectDots(app, 6)
    await typeDigits(app, '<<<<<<' + PAY_PASSWORD)
    await app.expectToast('抵扣成功')
    await expect(keyboard(app)).toBeHidden()
    await expect(cars).toHaveCount(2)
    expect((await standIn.requests('/api/score2/score2PayCar')).map((r) => r.body)).toEqual([
      { bidding_id: 7001, paypassword: '000000' },
      { bidding_id: 7001, paypassword: PAY_PASSWORD },
    ])
    // Page 1 is asked a second time by the time the paid car is gone, so the shortened list comes
    // from the server.
    const bids = (await standIn.requests('/api/score2/bidding_list')).map((r) => r.query.p)
    expect(bids).toEqual(['1', '1'])
    // The former second car is now the first, so the keyboard must show its 220 points and none of
    // the digits typed before.
    await cars.nth(0).getByTestId('deduct').click()
    await expect(keyboard(app)).toBeVisible()
    await expectDots(app, 0)
    await expect(top(app).getByTestId('passkeyborad-amount')).toHaveText('积分220')
    // Reads the balance from the server with the user's own token: 500 - 210 = 290, so the refused
    // attempt cost nothing.
    const points = (await (await request.get(`${standIn.url}/api/score2/index`, { headers: { Token: token } })).json())
      .data.score2
    expect(points).toBe(290)
  })

  test('a user without a pay password is sent to set one, and comes back to an unchanged list', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn, WITHOUT_PAY_PASSWORD)
    // This user's own list is empty, so a car is scripted for one request. A reload after coming
    // back would get the empty list and lose the car, besides raising the request count.
    await standIn.script('/api/score2/bidding_list', {
      envelope: {
        code: 1,
        msg: '',
        data: { list: [{ id: 1, auction_car_id: 2, score2: 50, fuwu_money: '10', title: 'x' }], count: 1 },
      },
    })
    // The fake clock goes in before the app opens, so that the app's timers are created on it.
    // Pausing it before the tap keeps the redirect waiting until runFor moves time on by 800 ms.
    await page.clock.install()
    await openAbove(app, 'pages/points/dikou', storage)
    await pauseClock(page)
    await top(app).getByTestId('deduct').click()
    await app.expectToast('未设置支付密码，即将跳转到设置支付密码界面')
    await page.clock.runFor(800)
    await app.expectTop('pages/pagesUser/setPayPwd')
    await back(app)
    await app.expectTop('pages/points/dikou')
    await expect(top(app).getByTestId('won-car')).toHaveCount(1)
    expect(await standIn.requests('/api/score2/bidding_list')).toHaveLength(1)
  })

  test('an empty list shows "暂无数据"', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn, WITHOUT_PAY_PASSWORD)
    await openAbove(app, 'pages/points/dikou', storage)
    await expect(top(app).getByTestId('empty')).toHaveText('暂无数据')
    // The footer would otherwise say that there is no more, next to a text that already says there
    // is nothing.
    await expect(top(app).getByTestId('footer')).toHaveCount(0)
  })
})
