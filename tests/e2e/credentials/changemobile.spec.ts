import { test, expect } from '../fixtures'
import { field, requestCode, signInToken } from './helpers'

test.describe('change phone', () => {
  test('moves the sign-in to the new phone and goes back to the opener', async ({ app, page, request, standIn }) => {
    const token = await signInToken(request, standIn, '13700137000')
    await page.clock.install()
    await app.open('', { token })
    // Pushed over the entry screen, not opened by address, so there is a screen beneath to go back
    // to.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/pagesUser/account/changemobile'))
    await app.expectTop('pages/pagesUser/account/changemobile')
    await expect(app.title()).toHaveText('修改登录手机号')

    const mobile = '13712345678'
    await field(app, 'mobile').fill(mobile)
    await field(app, 'captcha').fill(await requestCode(app, standIn, mobile))
    await app.top().getByTestId('submit').click()
    await app.expectToast('修改成功')
    await app.expectTop('pages/index/index')

    const [sent] = await standIn.requests('/api/user/changemobile')
    expect(sent.body).toEqual({ mobile, captcha: expect.any(String) })
    const [code] = await standIn.requests('/api/sms/send')
    expect(code.body).toEqual({ mobile, event: 'changemobile' })
    // Reads the record with the token from before the change, so this also shows that the session
    // outlives it.
    const res = await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })
    expect((await res.json()).data.mobile).toBe(mobile)
  })

  test('a refused change shows the server text and keeps the entries', async ({ app, request, standIn }) => {
    const token = await signInToken(request, standIn, '13700137000')
    await app.open('pages/pagesUser/account/changemobile', { token })
    await field(app, 'mobile').fill('13712345678')
    await field(app, 'captcha').fill('1234')
    await app.top().getByTestId('submit').click()
    await app.expectToast('验证码不正确')
    await app.expectTop('pages/pagesUser/account/changemobile')
    await expect(field(app, 'captcha')).toHaveValue('1234')
  })
})
