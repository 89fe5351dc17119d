/*
 * Follows an order from the inquiry form through the pay screen to its result, once paid by WeChat
 * Pay and once with points. The steps must run in this order, because each screen gets its data
 * from the one before.
 */
import { test, expect } from '../fixtures'
import { PAY_PASSWORD, openAbove, signedIn, typeDigits } from '../pay/helpers'
import { field, pickFile, VIN } from './helpers'

test.describe('inquiry pay road', () => {
  test('a violations order paid through the initial WeChat Pay ends on its result, and going back returns to the form', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/carinquiry/carinquiry?type=wz', storage)
    await field(app, 'frameNum').fill(VIN)
    // The & must survive two handovers, from the form into the pay screen's query and from there
    // into the request checked below.
    await field(app, 'carNum').fill('京A&66')
    await app.top().getByTestId('inquire').click()
    await app.expectTop('pages/money/pay')
    // The form's query carries no order id for points: its row-less initial choice pays through WeChat.
    await app.top().getByTestId('pay-confirm').click()
    await app.expectTop('pages/money/paySuccess')
    await app.top().getByTestId('see-result').click()
    await app.expectTop('pages/carinquiry/result')
    await expect(app.top().getByTestId('violation')).toHaveCount(2)
    const [sent] = await standIn.requests('/api/fuwu/fuwu')
    expect(sent.body).toMatchObject({ carno: '京A&66', classno: VIN, type: '0', weibao_show_type: 'mobile' })
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/carinquiry/carinquiry')
  })
})

test('a report order from the points screen is paid with points and its report opens after the wait', async ({
  app,
  request,
  standIn,
  page,
}) => {
  const { storage } = await signedIn(request, standIn)
  // Installed before the screen opens, so that its timers can be moved forward. The 1100 ms step
  // passes the 1000 ms delay before the photo is read.
  await page.clock.install()
  await openAbove(app, 'pages/carinquiry/ningmengcha?isPoints=1', storage)
  await pickFile(page, () => app.top().getByTestId('licence-photo').click())
  await page.clock.runFor(1100)
  await expect(field(app, 'vin')).not.toHaveValue('')
  await app.top().getByTestId('kind-5').click()
  await app.top().getByTestId('query').click()
  await app.expectTop('pages/money/pay')
  await app.top().getByTestId('pay-confirm').click()
  await typeDigits(app, PAY_PASSWORD)
  await app.expectTop('pages/money/paySuccess')
  // Moves the page's clock past the wait after payment, so the test need not sit through it.
  await page.clock.runFor(31000)
  await app.top().getByTestId('see-result').click()
  await app.expectTop('pages/carinquiry/report')
  await expect(app.top().getByTestId('report-html')).toContainText('出险报告')
})
