import { test, expect } from '../fixtures'
import { bodies, carReply, detailShown, nowSeconds as now, openSignedIn } from './helpers'

const DETAIL = '/api/bidding/car_info'
const BID = '/api/bidding/add'

test.describe('the road of one bid', () => {
  test('hall to session to car, a bid, and the new price after the reload', async ({ app, standIn, request }) => {
    await openSignedIn(app, request, 'pages/direct/direct')
    // The open passenger-car session of the seed.
    await app.top().getByTestId('batch-card').filter({ hasText: '明拍乘用' }).first().click()
    await app.expectTop('pages/auction/list')
    await app.top().getByRole('button', { name: '我已知晓' }).click()
    await app.top().getByTestId('car-card').first().click()
    await app.expectTop('pages/auction/auction')
    await detailShown(app)
    const header = app.top().getByTestId('detail-header')
    await expect(header.getByTestId('price-line')).toContainText('当前最高价：')
    const high = Number((await header.getByTestId('price-line').locator('b').textContent()) ?? '0')

    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    await app.top().getByRole('button', { name: '+500' }).click()
    await expect(app.top().getByTestId('bid-price')).toHaveValue(String(high + 500))
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await app.expectToast('出价成功')
    await expect(app.top().getByTestId('bid-dialog')).toBeHidden()
    // The header shows the new price only after the detail has been loaded again, so this also
    // proves that an accepted bid triggers the reload and that the server kept the price.
    await expect(header.getByTestId('price-line')).toHaveText(`当前最高价：${high + 500}`)
    await expect(header.getByTestId('my-quote')).toHaveText(`我的报价：${high + 500}`)
    const sent = bodies(await standIn.requests(BID))
    expect(sent).toHaveLength(1)
    // The price travels as text, keyed by car id in `car_list`. Only the values are compared,
    // because the id depends on which card came first.
    expect(Object.values(sent[0].car_list)).toEqual([String(high + 500)])
  })

  test('a refused bid keeps the dialog and its price; a double tap sends one bid', async ({
    app,
    standIn,
    request,
  }) => {
    await openSignedIn(app, request, 'pages/auction/auction?id=1031&index=0')
    await detailShown(app)
    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    await app.top().getByTestId('bid-price').fill('1')
    // The delay keeps the first request unanswered while the second click arrives, which is the
    // moment a repeated bid could slip out.
    await standIn.script(BID, { delayMs: 300, envelope: { code: 0, msg: '出价须高于当前最高价', data: null } })
    const confirm = app.top().getByRole('button', { name: '确认出价' })
    // Both clicks run in one call inside the page, so nothing on the test's side can wait between
    // them. Two separate Playwright clicks would each wait for the button to be ready and could
    // miss the overlap.
    await confirm.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await app.expectToast('出价须高于当前最高价')
    await expect(app.top().getByTestId('bid-dialog')).toBeVisible()
    await expect(app.top().getByTestId('bid-price')).toHaveValue('1')
    expect(bodies(await standIn.requests(BID))).toEqual([{ car_list: { '1031': '1' } }])
    // The stand-in itself refuses a price that is not above the highest in an open auction.
    const high = (await app.top().getByTestId('price-line').locator('b').textContent()) ?? ''
    // A bid equal to the current highest is refused too: the price has to be strictly above it.
    await app.top().getByTestId('bid-price').fill(high)
    await confirm.click()
    await app.expectToast(`出价须高于当前最高价${high}元`)
    await expect(app.top().getByTestId('bid-dialog')).toBeVisible()
  })

  test('steps replace what was typed, from the highest price; the hint follows every change', async ({
    app,
    standIn,
  }) => {
    // The 2 covers the two detail loads that opening the screen makes; the refresh test below
    // counts them.
    await standIn.script(DETAIL, carReply({ high_money: 15000 }), 2)
    await app.open('pages/auction/auction?id=900')
    await detailShown(app)
    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    const price = app.top().getByTestId('bid-price')
    const hint = app.top().getByTestId('bid-hint')
    await expect(hint).toHaveText('')
    await price.fill('20000')
    await expect(hint).toHaveText('2万')
    await app.top().getByRole('button', { name: '+500' }).click()
    await app.top().getByRole('button', { name: '+500' }).click()
    // Each step starts from the highest price, not from the field: 15000 + 500 = 15500 after
    // either tap. Adding to the typed 20000 would give 21000, and adding up the taps would give
    // 16000.
    await expect(price).toHaveValue('15500')
    await expect(hint).toHaveText('1.55万')
    await price.fill('')
    // A cleared field is not the same as an untouched one: the hint was empty at first, but now
    // reads zero.
    await expect(hint).toHaveText('0万')
    await app.top().getByRole('button', { name: '确认出价' }).click()
    // The screen does not stop an empty price. It is sent as empty text, and refusing it is left
    // to the server.
    await expect.poll(async () => bodies(await standIn.requests(BID))).toEqual([{ car_list: { '900': '' } }])
  })

  test('a sealed auction shows the starting price, no refresh row, and its steps count from it', async ({
    app,
    standIn,
  }) => {
    // With `my_money` as the number 0 the quote row is left out, while the next test sends the
    // text "0" and expects the row.
    await standIn.script(DETAIL, carReply({ start_price: 30000, my_money: 0 }), 2)
    await app.open('pages/auction/auction?id=900')
    await detailShown(app)
    const header = app.top().getByTestId('detail-header')
    await expect(header.getByTestId('price-line')).toHaveText('起拍价：30000')
    await expect(header.getByTestId('refresh-row')).toHaveCount(0)
    await expect(header.getByTestId('my-quote')).toHaveCount(0)
    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    await app.top().getByRole('button', { name: '+1000' }).click()
    // 30000 + 1000: with no highest price on show, the starting price is the base of the step.
    await expect(app.top().getByTestId('bid-price')).toHaveValue('31000')
  })

  test('an open auction with high_money 0 shows it with the refresh time from the server', async ({ app, standIn }) => {
    const time = 1_700_000_000
    // A highest price of 0 is still a value: the line must not fall back to the starting price.
    await standIn.script(DETAIL, carReply({ high_money: 0, my_money: '0' }, time), 2)
    await app.open('pages/auction/auction?id=900')
    await detailShown(app)
    const header = app.top().getByTestId('detail-header')
    await expect(header.getByTestId('price-line')).toHaveText('当前最高价：0')
    await expect(header.getByTestId('my-quote')).toHaveText('我的报价：0')
    // The expected text is built inside the page so that it uses the browser's time zone, which
    // may differ from that of the test process. The server sends seconds and `Date` takes
    // milliseconds, hence the factor of 1000.
    const shown = await app.page.evaluate((t) => {
      const d = new Date(t * 1000)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }, time)
    await expect(header.getByTestId('refresh-row')).toContainText(`最后刷新时间：${shown}`)
    await header.getByRole('button', { name: '刷新' }).click()
    // Two loads from opening the screen and one from the refresh button.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(3)
    expect(bodies(await standIn.requests(DETAIL))).toEqual([
      { auction_car_id: '900' },
      { auction_car_id: '900' },
      { auction_car_id: '900' },
    ])
  })

  test('"竞拍结束" follows the server time, not the phone; ended sessions have no countdown and no steps', async ({
    app,
    standIn,
  }) => {
    // The phone's clock says the car is still open; the server says its end has come.
    const serverNow = now() - 7200
    // The end equals the server's current time, so zero seconds remain; this boundary already
    // counts as ended.
    await standIn.script(DETAIL, carReply({ end_time: serverNow }, serverNow), 2)
    await app.open('pages/auction/auction?id=900&index=3')
    await detailShown(app)
    await expect(app.top().getByRole('button', { name: '竞拍结束' })).toBeDisabled()
    await expect(app.top().getByTestId('time-left').getByTestId('countdown')).toContainText('00')
    // `index` from the route is passed on to the server as text. Opened without it, the screen
    // sends the car id alone.
    expect((await standIn.requests(DETAIL))[0].body).toEqual({ auction_car_id: '900', index: '3' })

    // By the server's time 60 seconds remain, so it is `session_status` 2, not a countdown that
    // ran out, that removes the time and the steps.
    await standIn.script(DETAIL, carReply({ session_status: 2, end_time: serverNow + 60 }, serverNow), 1)
    await app.page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect(app.top().getByTestId('time-left')).toHaveCount(0)
    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    await expect(app.top().getByRole('button', { name: '+100' })).toHaveCount(0)
  })
})
