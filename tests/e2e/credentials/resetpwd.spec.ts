/*
 * Covers the password reset screen in its two modes: with `type=nouserinfo` the phone is typed in,
 * and without it the phone comes from the user record and is locked. The tests check the order of
 * the form's own checks, the body sent in each mode, and the screen and session left behind.
 * Whether a password really changed is asked of the server by signing in with it, apart from the
 * page.
 */
import { test, expect } from '../fixtures'
import { field, requestCode, seededPassword, signInToken, storedToken } from './helpers'

/**
 * Tries a sign-in straight against the server and answers whether its `code` was 1. Unlike
 * `signInToken` it asserts nothing, so a refused password comes back as false and can be expected.
 */
async function passwordWorks(
  request: import('@playwright/test').APIRequestContext,
  url: string,
  mobile: string,
  password: string,
) {
  const res = await request.post(`${url}/api/user/login`, { data: { type: 3, mobile, password } })
  return (await res.json()).code === 1
}

test.describe('reset password', () => {
  test('checks passwords before the code, in that order, and sends nothing until all pass', async ({
    app,
    standIn,
  }) => {
    await app.open('pages/pagesUser/resetpwd?type=nouserinfo')
    await expect(app.title()).toHaveText('修改密码')
    const submit = app.top().getByTestId('submit')
    // Password, repeat, code and expected toast. Each row mends one entry of the row before: the
    // repeat is still missing in the second, differs in the third and matches in the fourth, where
    // only the code is lacking. The phone stays empty throughout, and none of these messages is
    // about it.
    const cases: [string, string, string, string][] = [
      ['', '', '', '密码为空，请输入'],
      ['newpass1', '', '', '密码为空，请输入'],
      ['newpass1', 'newpass2', '', '两次输入的密码不相同'],
      ['newpass1', 'newpass1', '', '请输入验证码'],
    ]
    for (const [password, again, captcha, toast] of cases) {
      await field(app, 'password').fill(password)
      await field(app, 'newpassword').fill(again)
      await field(app, 'captcha').fill(captcha)
      await submit.click()
      await app.expectToast(toast)
    }
    expect(await standIn.requests('/api/user/resetpwd')).toHaveLength(0)
  })

  test('sign-in mode: the typed phone gets a new password and the chooser replaces the screen', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const mobile = '13800138000'
    await page.clock.install()
    await app.open('pages/pagesUser/resetpwd?type=nouserinfo')
    await expect(field(app, 'mobile')).toBeEditable()
    await field(app, 'mobile').fill(mobile)
    await field(app, 'password').fill('fresh999')
    await field(app, 'newpassword').fill('fresh999')
    // Typed key by key so that the field's limit applies as it does for a user: of eight digits
    // the first six stay.
    await field(app, 'captcha').pressSequentially('12345678')
    await expect(field(app, 'captcha')).toHaveValue('123456')
    await field(app, 'captcha').fill(await requestCode(app, standIn, mobile))
    await app.top().getByTestId('submit').click()
    await app.expectToast('重置密码成功')
    await app.expectTop('pages/public/selectLogin')
    // `expectTop` alone would also pass with the reset screen still underneath; a stack of one
    // shows that it was replaced.
    expect(await app.stack()).toEqual(['pages/public/selectLogin'])

    const [sent] = await standIn.requests('/api/user/resetpwd')
    expect(sent.body).toMatchObject({ mobile, password: 'fresh999', newpassword: 'fresh999', from: 'login' })
    expect(await passwordWorks(request, standIn.url, mobile, 'fresh999')).toBe(true)
    // The old password has to fail too, or the server would be accepting both.
    expect(await passwordWorks(request, standIn.url, mobile, seededPassword)).toBe(false)
  })

  test('settings mode: the phone comes from the user record and the session is kept', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const mobile = '13900139000'
    const token = await signInToken(request, standIn, mobile)
    await page.clock.install()
    await app.open('pages/pagesUser/resetpwd', { token })
    await expect(field(app, 'mobile')).toHaveValue(mobile)
    await expect(field(app, 'mobile')).not.toBeEditable()
    await field(app, 'password').fill('fresh999')
    await field(app, 'newpassword').fill('fresh999')
    await field(app, 'captcha').fill(await requestCode(app, standIn, mobile))
    await app.top().getByTestId('submit').click()
    await app.expectToast('重置密码成功')
    await app.expectTop('pages/public/selectLogin')
    const [sent] = await standIn.requests('/api/user/resetpwd')
    // `from` tells the server the mode: 'user' here, 'login' when the phone was typed in.
    expect(sent.body).toMatchObject({ mobile, from: 'user' })
    // The very token from before the reset is still stored, although the chooser is now on top.
    expect(await storedToken(page)).toBe(token)
  })

  test('settings mode without a session shows the refusal and leaves the phone empty', async ({ app, standIn }) => {
    // Scripted before the app opens, because the reply goes to the next request for that path,
    // which is the screen loading the user record.
    await standIn.script('/api/index/index', { envelope: { code: 0, msg: '用户信息获取失败', data: null } })
    await app.open('pages/pagesUser/resetpwd')
    await app.expectToast('用户信息获取失败')
    await expect(field(app, 'mobile')).toHaveValue('')
  })

  test('a refused reset shows the server text and keeps the entries', async ({ app, standIn: _resetFirst }) => {
    await app.open('pages/pagesUser/resetpwd?type=nouserinfo')
    await field(app, 'mobile').fill('13800138000')
    await field(app, 'password').fill('fresh999')
    await field(app, 'newpassword').fill('fresh999')
    await field(app, 'captcha').fill('0000')
    await app.top().getByTestId('submit').click()
    await app.expectToast('验证码不正确')
    await app.expectTop('pages/pagesUser/resetpwd')
    await expect(field(app, 'password')).toHaveValue('fresh999')
  })
})
