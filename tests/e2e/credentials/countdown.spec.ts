/*
 * Follows the SMS code button through its wait with the page's clock moved by hand, then tries it
 * with an empty phone. The clock is installed before the app opens, and `requestCode` leaves it
 * paused at 60, so each `runFor` gives an exact label.
 */
import { test, expect } from '../fixtures'
import { field, requestCode } from './helpers'

test.describe('SMS code button', () => {
  test('waits 61 seconds, then asks again; a refused request leaves it idle', async ({ app, page, standIn }) => {
    const mobile = '13912345679'
    await page.clock.install()
    await app.open('pages/public/bind?type=1')
    await field(app, 'mobile').fill(mobile)
    await requestCode(app, standIn, mobile, { keepClockPaused: true })
    const button = app.top().getByTestId('sms-code')

    await page.clock.runFor(1000)
    await expect(button).toHaveText('59秒后发送')
    // A tap during the wait must send nothing, which the count of one request below confirms.
    await button.click()
    await page.clock.runFor(59000)
    await expect(button).toHaveText('0秒后发送')
    expect(await standIn.requests('/api/sms/send')).toHaveLength(1)

    // 1 + 59 + 1 seconds: the label passes 59 and 0, and only second 61 frees the button.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    // The page's clock ran ahead; the server's did not, so it still refuses a second code.
    await button.click()
    await app.expectToast('发送频繁，请稍后再试')
    await expect(button).toHaveText('获取验证码')
    expect(await standIn.requests('/api/sms/send')).toHaveLength(2)
  })

  test('an empty phone is pointed out and still asked for', async ({ app, standIn }) => {
    await app.open('pages/public/bind?type=1')
    await app.top().getByTestId('sms-code').click()
    await app.expectToast('手机号格式不正确')
    const [sent] = await standIn.requests('/api/sms/send')
    expect(sent.body).toEqual({ mobile: '', event: 'register' })
    await expect(app.top().getByTestId('sms-code')).toHaveText('获取验证码')
  })
})
