import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { holdRequests } from '../hold'
import { openAs, PUBLISHERS, reachBottom, topQuery } from './helpers'

const INDEX = '/api/user_acution/car_index'
const INFO = '/api/user_acution/car_info'
const footer = (app: AppDriver) => app.top().getByTestId('load-more')

test.describe('published car list', () => {
  test('pages to the end with the envelope count, then toasts on every reach', async ({ app, standIn }) => {
    await app.open('pages/buycar/list')
    const cards = app.top().getByTestId('sale-card')
    await expect(cards).toHaveCount(20)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await expect(cards.first()).toContainText('起拍价：')
    await reachBottom(app)
    await expect(cards).toHaveCount(40)
    await reachBottom(app)
    await expect(cards).toHaveCount(41)
    await expect(footer(app)).toHaveText('没有更多了')
    await reachBottom(app)
    // The reach past the end is answered by the toast alone. The pages asked for, checked below,
    // stop at 3.
    await app.expectToast('已经没有更多数据了')
    const asked = await standIn.requests(INDEX)
    expect(asked.map((r) => r.body.p)).toEqual([1, 2, 3])
    // Filters not in use are sent as empty strings instead of being left out, next to the page
    // number and the page size.
    expect(asked[0].body).toEqual({
      title: '',
      category: '',
      attribute: '',
      province: '',
      city: '',
      area: '',
      p: 1,
      row: 20,
    })

    await cards.first().click()
    await app.expectTop('pages/buycar/info')
  })

  test('a failed page shows "上拉加载更多" and the next reach asks for the same page', async ({ app, standIn }) => {
    await app.open('pages/buycar/list')
    await expect(app.top().getByTestId('sale-card')).toHaveCount(20)
    // Scripted after the first page has loaded, so the failure hits page 2.
    await standIn.script(INDEX, { envelope: { code: 0, msg: '服务繁忙', data: null } })
    await reachBottom(app)
    await app.expectToast('服务繁忙')
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app)
    await expect(app.top().getByTestId('sale-card')).toHaveCount(40)
    // Page 2 appears twice: the failed request must not move the page number on, or its 20 cars
    // would be skipped.
    expect((await standIn.requests(INDEX)).map((r) => r.body.p)).toEqual([1, 2, 2])
  })

  test('a reach while a page loads asks for nothing more', async ({ app, standIn }) => {
    await app.open('pages/buycar/list')
    await expect(app.top().getByTestId('sale-card')).toHaveCount(20)
    // The half second of delay keeps page 2 loading long enough for a second reach to fall into
    // it. With a count of 3, the footer must offer more again after this page.
    await standIn.script(INDEX, {
      delayMs: 500,
      envelope: { code: 1, msg: '', data: [{ id: 5001, title: '慢车', images: '' }], count: 3 },
    })
    await reachBottom(app)
    await expect(footer(app)).toHaveText('加载中')
    await reachBottom(app)
    // Waits until the page has arrived before the requests are counted, so that one queued during
    // the load would be seen.
    await expect(footer(app)).toHaveText('上拉加载更多')
    expect((await standIn.requests(INDEX)).map((r) => r.body.p)).toEqual([1, 2])
  })

  const one = {
    id: 5001,
    title: '只有一辆',
    images: '',
    catid: '二手车',
    car_place_info: '山东省 济宁市 任城区',
    start_price: '100',
  }
  // The third value tells whether a further page is expected. A count may stand inside data next
  // to the list; when data is a bare array and no count comes at all, one page is taken as the
  // whole list.
  for (const [name, data, more] of [
    ['without an envelope count, the count inside data pages on', { list: [one], count: 2 }, true],
    ['without any count, the list stays at its first page', [one], false],
  ] as const) {
    test(name, async ({ app, standIn }) => {
      await standIn.script(INDEX, { envelope: { code: 1, msg: '', data } })
      await app.open('pages/buycar/list')
      await expect(app.top().getByTestId('sale-card')).toHaveCount(1)
      await expect(app.top().getByTestId('sale-card')).toContainText('二手车')
      await expect(footer(app)).toHaveText(more ? '上拉加载更多' : '没有更多了')
      await reachBottom(app)
      // When more is expected, the proof is a second request. Otherwise it is the toast, which
      // comes in its place.
      if (more) await expect.poll(async () => (await standIn.requests(INDEX)).length).toBe(2)
      else await app.expectToast('已经没有更多数据了')
    })
  }
})

test.describe('published car detail', () => {
  // Builds a complete reply for one car. The extra fields are spread last and so override the
  // defaults. The end time is in seconds and far ahead, which keeps the bidding open unless a test
  // sets another.
  const car = (extra: Record<string, unknown>) => ({
    envelope: {
      code: 1,
      msg: '',
      data: {
        id: 5001,
        title: '测试车',
        images: '',
        start_price: '20000',
        end_time: 4102444800,
        check_report_path: '',
        car_number: '鲁H12345',
        ...extra,
      },
    },
  })

  // A missing high_money and a null one both mean that there is no bid yet, so the starting price
  // is shown. A 0 counts as a bid: a plain truth test on the value would get the third case wrong.
  for (const [name, extra, line] of [
    ['without high_money', {}, '起拍价：20000'],
    ['with high_money null', { high_money: null }, '起拍价：20000'],
    ['with high_money 0', { high_money: 0 }, '当前最高价：0'],
    ['with a high bid', { high_money: 26000 }, '当前最高价：26000'],
  ] as const) {
    test(`the price line ${name}`, async ({ app, standIn }) => {
      await standIn.script(INFO, car(extra))
      await app.open('pages/buycar/info?id=5001')
      await expect(app.top().getByTestId('price-line')).toHaveText(line)
    })
  }

  test('the footer is decided by the clock at load: an end equal to it has ended', async ({ app, page, standIn }) => {
    // The server gives times in seconds and the browser clock counts milliseconds, hence the
    // division here and the multiplication below.
    const now = Date.UTC(2030, 0, 1) / 1000
    // Set before the screen opens, because the footer is decided while the car loads.
    await page.clock.setFixedTime(now * 1000)
    await standIn.script(INFO, car({ end_time: now }))
    await app.open('pages/buycar/info?id=5001')
    await expect(app.top().getByTestId('bid-ended')).toHaveText('竞拍结束')
    await expect(app.top().getByTestId('bid-open')).toHaveCount(0)
    // One second after the fixed clock is enough to open the bidding. Together with the equal time
    // above, this pins the limit on both sides.
    await standIn.script(INFO, car({ end_time: now + 1 }))
    await page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/buycar/info?id=5001'))
    await expect(app.top().getByTestId('bid-open')).toHaveText('参与竞拍')
  })

  test('a failed load toasts, drops the overlay and shows an ended footer', async ({ app, standIn }) => {
    // A refused load has no car data, so the screen has no end time to go by. It must then show
    // the ended footer and offer no bid.
    await standIn.script(INFO, { envelope: { code: 0, msg: '车辆不存在', data: null } })
    // The reply is held until the overlay has been seen.
    const reply = await holdRequests(app.page, '/api/user_acution/car_info')
    await app.open('pages/buycar/info?id=999')
    await expect(app.page.getByTestId('rf-loading')).toBeVisible()
    reply.release()
    await app.expectToast('车辆不存在')
    // The overlay has to go on failure as well, or it would lie over the screen for good.
    await expect(app.page.getByTestId('rf-loading')).toHaveCount(0)
    await expect(app.top().getByTestId('bid-ended')).toBeVisible()
  })

  test('the 万 text follows the typed amount', async ({ app }) => {
    await app.open('pages/buycar/info?id=5001')
    await app.top().getByTestId('bid-open').click()
    // Looked up on the page as a whole and not inside the top screen, unlike the button that opens
    // it.
    const dialog = app.page.getByTestId('bid-dialog')
    await expect(dialog.getByTestId('bid-wan')).toHaveText('0万')
    // One 万 is 10000, so 150000 reads as 15 and 123456 as 12.3456, without rounding. An emptied
    // field must read as 0.
    for (const [typed, wan] of [
      ['150000', '15万'],
      ['123456', '12.3456万'],
      ['', '0万'],
    ]) {
      await dialog.locator('input[name="money"]').fill(typed)
      await expect(dialog.getByTestId('bid-wan')).toHaveText(wan)
    }
  })

  test('an accepted bid closes the dialog and shows the new highest bid; a refused one keeps the dialog', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.buyer, 'pages/buycar/info?id=5001')
    await expect(app.top().getByTestId('price-line')).toHaveText('起拍价：20000')
    await app.top().getByTestId('bid-open').click()
    const dialog = app.page.getByTestId('bid-dialog')
    // Exactly the starting price, which is not enough: a bid has to be higher.
    await dialog.locator('input[name="money"]').fill('20000')
    await dialog.getByTestId('bid-confirm').click()
    await app.expectToast('出价需高于起拍价20000元')
    await expect(dialog).toBeVisible()
    // The refused amount stays in the field, so the user can correct it instead of typing it anew.
    await expect(dialog.locator('input[name="money"]')).toHaveValue('20000')

    await dialog.locator('input[name="money"]').fill('21000')
    await dialog.getByTestId('bid-confirm').click()
    await app.expectToast('出价成功')
    await expect(dialog).toBeHidden()
    // The label changes along with the figure, because the car now has a highest bid.
    await expect(app.top().getByTestId('price-line')).toHaveText('当前最高价：21000')
    await expect(app.page.getByTestId('rf-loading')).toHaveCount(0)
    const bids = await standIn.requests('/api/user_acution/bidding')
    // The bid of 20000 is in the list too, so the app sent it and left the refusal to the server.
    // The id is a string, as it came in the route.
    expect(bids.map((b) => b.body)).toEqual([
      { id: '5001', money: '20000' },
      { id: '5001', money: '21000' },
    ])
  })

  test('"确认出价" ignores taps while its bid is on its way; the own car is refused by the server', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/buycar/info?id=5001')
    await app.top().getByTestId('bid-open').click()
    const dialog = app.page.getByTestId('bid-dialog')
    await dialog.locator('input[name="money"]').fill('30000')
    // The refusal leaves the dialog open, so a second bid, if the extra tap had started one, could
    // still be sent and would be counted.
    await standIn.script('/api/user_acution/bidding', {
      envelope: { code: 0, msg: '不能竞拍自己发布的车辆', data: null },
    })
    const bid = await holdRequests(app.page, '/api/user_acution/bidding')
    await dialog.getByTestId('bid-confirm').click()
    // The second tap must come while the first bid is unanswered, so the test waits until the
    // request is known to be out.
    await bid.arrived
    await dialog.getByTestId('bid-confirm').click()
    bid.release()
    await app.expectToast('不能竞拍自己发布的车辆')
    expect(bid.count()).toBe(1)
    await app.page.waitForTimeout(200)
    expect(await standIn.requests('/api/user_acution/bidding')).toHaveLength(1)
  })

  test('the report opens the vendor viewer for its host and the general viewer otherwise, encoded', async ({
    app,
    standIn,
  }) => {
    // The address has a query of its own. Without encoding, its k=2 would be read as a parameter
    // of the viewer's route.
    const vendor = 'https://report.inspection.example/r?id=1&k=2'
    await standIn.script(INFO, car({ check_report_path: vendor }))
    await app.open('pages/buycar/info?id=5001')
    await app.top().getByTestId('report-row').getByText('点击查看').click()
    await app.expectTop('pages/webview/cheegu')
    // The query still holds the encoded form, so the expected value is encoded in the same way.
    // The vendor viewer gets nothing but the address.
    expect(await topQuery(app)).toEqual({ url: encodeURIComponent(vendor) })

    // Another host, and a fragment after '#', which would be cut off if the address went into the
    // route as it is.
    const other = 'https://files.example.cn/report/5001.pdf#p=1'
    await standIn.script(INFO, car({ check_report_path: other }))
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/buycar/info?id=5001'))
    await app.top().getByTestId('report-row').getByText('点击查看').click()
    await app.expectTop('pages/webview/webview')
    // The general viewer is also told by type that it was opened from a car on auction.
    expect(await topQuery(app)).toEqual({ url: encodeURIComponent(other), type: 'auction' })
  })

  test('no report shows its text; the inquiry links carry the numbers encoded; 快速估价 without an address stays', async ({
    app,
    request,
    standIn,
  }) => {
    // The three numbers hold characters with a meaning in an address, such as '&', '#', '=' and
    // '%', so a link that joined them in raw would lose or split them.
    await standIn.script(INFO, car({ car_number: '鲁H&1#2', engine_number: 'E=9', frame_number: 'F?1%' }))
    // Signed in: the inquiry form it opens loads the user's orders.
    await openAs(app, request, standIn, PUBLISHERS.buyer, 'pages/buycar/info?id=5001')
    await expect(app.top().getByTestId('report-row')).toContainText('当前暂无检验报告')
    // An empty images text holds no photos.
    await expect(app.top().getByTestId('lazy-photo')).toHaveCount(0)
    await expect(app.top().getByTestId('top-photo')).toHaveCount(0)
    await app.top().getByText('快速估价').click()
    // Nothing is expected to happen, so the test waits a moment before it looks. A navigation
    // under way would otherwise be missed.
    await app.page.waitForTimeout(200)
    await app.expectTop('pages/buycar/info')

    for (const [label, type] of [
      ['查询维保', 'wb'],
      ['查询违章', 'wz'],
    ]) {
      await app.top().getByText(label).click()
      await app.expectTop('pages/carinquiry/carinquiry')
      const query = await topQuery(app)
      expect(query.type).toBe(type)
      expect(query.from).toBe('auction')
      // Decoded exactly once. The frame number ends in a bare '%', so a text encoded too rarely or
      // decoded twice would fail instead of passing by luck.
      expect(JSON.parse(decodeURIComponent(query.data))).toEqual({
        carNum: '鲁H&1#2',
        engineNum: 'E=9',
        frameNum: 'F?1%',
      })
      // Back to the car, so that the second link starts from the same screen as the first.
      await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/buycar/info')
    }
  })

  test('photos below the fold are asked for only when scrolled near, and a tap previews the list', async ({
    app,
    page,
    standIn,
  }) => {
    // The sixty addresses differ by number, so the requests tell which photos were fetched. They
    // are joined with commas below, the form in which the screen takes its images.
    const images = Array.from({ length: 60 }, (_, i) => `${standIn.url}/static/fapai/lazy-${i}.jpg`)
    await standIn.script(INFO, car({ images: images.join(',') }))
    // A set, because the first photo may be asked for both as the top picture and in the list.
    const asked = new Set<string>()
    // Listening has to start before the screen opens, or the earliest requests would be missed.
    page.on('request', (r) => {
      const m = /lazy-(\d+)\.jpg/.exec(r.url())
      if (m) asked.add(m[1])
    })
    await app.open('pages/buycar/info?id=5001')
    await expect(app.top().getByTestId('lazy-photo')).toHaveCount(60)
    await page.waitForTimeout(300)
    // The top picture is the first photo; the photo list starts far below the fold.
    expect([...asked]).toEqual(['0'])
    await app.top().getByTestId('lazy-photo').nth(30).scrollIntoViewIfNeeded()
    await expect.poll(() => asked.has('30')).toBe(true)
    // Photo 59 lies far below photo 30, so scrolling to the middle must not fetch the rest of the
    // list.
    expect(asked.has('59')).toBe(false)
    await app.top().getByTestId('lazy-photo').nth(30).click()
    // nth counts from 0 and the preview from 1, so photo 30 is shown as 31. The total of 60 shows
    // that the whole list is passed on, including photos not loaded yet.
    await expect(page.locator('.van-image-preview__index')).toHaveText('31 / 60')
  })
})
