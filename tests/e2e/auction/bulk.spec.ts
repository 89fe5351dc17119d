/*
 * Checks the bulk quote screen and the full configuration screen against scripted replies. On the
 * first, a submit compares each quote with the starting price its row came with and sends only the
 * cars that differ, so the tests edit fields and then read the recorded `car_list`. The second
 * turns one car record into a fixed list of rows, where zero and missing values must stay
 * distinct.
 */
import { test, expect } from '../fixtures'
import { bodies, openSignedIn } from './helpers'

const ROWS = '/api/bidding/car_list'
const BID = '/api/bidding/add'

/**
 * The second row differs on purpose: its starting price is text and its `display` is 0, which
 * turns the row grey. Prices must compare equal whether they come as a number or as text.
 */
const rows = [
  { id: 1, car_number: '京A1', title: '一号', start_price: 50000, display: 1, catid: 1 },
  { id: 2, car_number: '京A2', title: '二号', start_price: '60000', display: 0 },
  { id: 3, car_number: '京A3', title: '三号', start_price: 70000, display: 1 },
]

test.describe('bulk quote', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.script(ROWS, { envelope: { code: 1, msg: '', data: rows } })
  })

  test('nothing changed sends an empty car_list and shows the answer', async ({ app, standIn, request }) => {
    await openSignedIn(app, request, 'pages/auction/bluk?id=101')
    await expect(app.top().getByTestId('bulk-row')).toHaveCount(3)
    expect(bodies(await standIn.requests(ROWS))).toEqual([{ auction_session_id: '101' }])
    await app.top().getByRole('button', { name: '提交报价' }).click()
    await app.expectToast('请输入报价')
    // Without a change the request still goes out, with an empty `car_list`; the message shown is
    // the server's answer.
    expect(bodies(await standIn.requests(BID))).toEqual([{ car_list: {} }])
  })

  test('fill-all, typed changes and hints; one entry per changed car, the same again on a second submit', async ({
    app,
    standIn,
    request,
  }) => {
    await openSignedIn(app, request, 'pages/auction/bluk?id=101')
    await app.top().getByTestId('fill-button').click()
    await app.expectToast('请输入价格')
    await app.top().getByTestId('fill-all').fill('60000')
    await app.top().getByTestId('fill-button').click()
    await expect(app.top().getByTestId('hint')).toHaveText(['6万', '6万', '6万'])
    const quotes = app.top().getByTestId('quote')
    // The trailing zeros test that the comparison is by value: "70000.00" equals the starting
    // price 70000, so car 3 counts as unchanged even though its text differs.
    await quotes.nth(2).fill('70000.00')
    await expect(app.top().getByTestId('hint').nth(2)).toHaveText('7万')
    await quotes.nth(0).fill('12345')
    await expect(app.top().getByTestId('hint').nth(0)).toHaveText('1.2345万')
    await expect(app.top().getByTestId('bulk-row').nth(1)).toHaveClass(/--grey/)
    await standIn.script(BID, { envelope: { code: 1, msg: '', data: null } }, 2)
    const submit = app.top().getByRole('button', { name: '提交报价' })
    await submit.click()
    await app.expectToast('报价成功')
    await submit.click()
    await expect.poll(async () => (await standIn.requests(BID)).length).toBe(2)
    // After fill-all and the edits the quotes are 12345, 60000 and 70000 against starting prices
    // of 50000, 60000 and 70000, so only car 1 is sent. The second body is the same because a
    // successful submit does not make the new quotes the base of comparison.
    expect(bodies(await standIn.requests(BID))).toEqual([{ car_list: { 1: '12345' } }, { car_list: { 1: '12345' } }])
  })

  test('a double tap sends the quote once; the plate opens the general detail screen without index', async ({
    app,
    standIn,
    request,
  }) => {
    await openSignedIn(app, request, 'pages/auction/bluk?id=101')
    // An emptied quote is left out of the request rather than sent as an empty or zero price, so
    // only car 3 appears below.
    await app.top().getByTestId('quote').nth(1).fill('')
    await app.top().getByTestId('quote').nth(2).fill('71000')
    // The delay holds the first submit open, so the second click falls while it is still running.
    await standIn.script(BID, { delayMs: 300, envelope: { code: 0, msg: '保证金不足', data: null } })
    await app
      .top()
      .getByRole('button', { name: '提交报价' })
      .evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
    await app.expectToast('保证金不足')
    expect(bodies(await standIn.requests(BID))).toEqual([{ car_list: { 3: '71000' } }])
    await app.top().getByTestId('plate').first().click()
    await app.expectTop('pages/auction/auction')
    expect(await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe('id=1')
  })
})

test.describe('full configuration', () => {
  test('38 rows, joined rows, 0 as "0", missing as empty', async ({ app, standIn }) => {
    await standIn.script('/api/bidding/car_info', {
      envelope: {
        code: 1,
        msg: 'x',
        data: { car_number: '京A1', brand_info: '解放', chang: 0, kuan: '2.5米', zuidamali: 0 },
      },
    })
    await app.open('pages/auction/checkCarAllParam?id=900')
    const rows = app.top().getByTestId('param-row')
    await expect(rows).toHaveCount(38)
    await expect(rows.nth(0)).toHaveText('车牌号京A1')
    // `textContent` is compared directly because `toHaveText` normalizes whitespace and would hide
    // the trailing spaces. A joined row keeps its separator when a part is missing: the brand is
    // followed by " / " and nothing more.
    expect(await rows.nth(2).locator('.all-params__value').textContent()).toBe('解放 / ')
    expect(await rows.nth(14).locator('.all-params__value').textContent()).toBe('0 2.5米 ')
    // A power of 0 is shown as a value. Treating it as missing would leave the cell empty.
    expect(await rows.nth(6).locator('.all-params__value').textContent()).toBe('0')
    expect(await rows.nth(26).locator('.all-params__value').textContent()).toBe(' / ')
    expect((await standIn.requests('/api/bidding/car_info'))[0].body).toEqual({ auction_car_id: '900' })
  })

  test('a failure shows the fixed text, not the message', async ({ app, standIn }) => {
    await standIn.script('/api/bidding/car_info', { envelope: { code: 0, msg: '车辆不存在', data: null } })
    await app.open('pages/auction/checkCarAllParam?id=900')
    await app.expectToast('数据错误，请返回重试')
  })

  test('opened without a query it sends nothing', async ({ app, standIn }) => {
    await app.open('pages/auction/checkCarAllParam')
    // The missing id is caught before any request, with the same text as a failed load.
    await app.expectToast('数据错误，请返回重试')
    expect(await standIn.requests('/api/bidding/car_info')).toHaveLength(0)
  })
})
