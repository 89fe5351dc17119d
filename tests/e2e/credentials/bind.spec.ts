/*
 * Checks how the phone binding screen finishes a sign-in begun elsewhere, by WeChat or by
 * one-click, and what it sends when no sign-in came before it. Each test reaches the screen,
 * submits it, and then compares the recorded register request with the proof that sign-in should
 * have supplied. The stored token shows at the end whether the user is signed in.
 */
import { test, expect } from '../fixtures'
import { field, requestCode, storedToken } from './helpers'

const android =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

test.use({ userAgent: android })

test.describe('phone binding', () => {
  test('after WeChat sign-in: binds a phone with a "bind" code and carries the WeChat proof', async ({
    app,
    page,
    standIn,
  }) => {
    // The clock is installed before the page loads, so that timers the page starts are under its
    // control from the beginning.
    await page.clock.install()
    await app.open('pages/public/selectLogin')
    await app.top().getByText('微信快速登录').click()
    await app.expectToast('请先绑定手机号')
    await app.expectTop('pages/public/bind')
    await expect(app.title()).toHaveText('绑定')
    await expect(field(app, 'password')).toHaveCount(0)
    // The proof stays in memory; the route carries only what WeChat says about the account.
    expect(page.url()).not.toContain('access_token')

    const mobile = '13912300002'
    await field(app, 'mobile').fill(mobile)
    const code = await requestCode(app, standIn, mobile)
    const [codeRequest] = await standIn.requests('/api/sms/send')
    // An exact match: the code request may carry nothing besides the number and the event name.
    expect(codeRequest.body).toEqual({ mobile, event: 'bind' })
    await field(app, 'code').fill(code)
    await app.top().getByTestId('submit').click()
    await app.expectToast('绑定成功')
    await app.expectTop('pages/index/index')

    const [sent] = await standIn.requests('/api/user/register')
    // The screen has no password field in this flow, so the password goes out as an empty string
    // and is not left out.
    expect(sent.body).toMatchObject({
      type: '2',
      mobile,
      code,
      password: '',
      unionid: 'demo-wechat-unionid',
      nickname: '微信用户',
      headimgurl: '',
      openid: 'demo-wechat-openid',
      access_token: 'demo-wechat-access-token',
    })
    // `toMatchObject` ignores extra keys, so the absence of the other flow's proof needs a check
    // of its own.
    expect(sent.body).not.toHaveProperty('flash_token')
    expect(await storedToken(page)).toEqual(expect.any(String))
  })

  test('after one-click sign-in: creates the account of the confirmed phone with the one-click proof', async ({
    app,
    page,
    standIn,
  }) => {
    const mobile = '13912300003'
    const flashToken = `demo-${mobile}-e2e`
    // Prepares the bridge's answer before the app starts. The token is handed over as an argument
    // because the function runs in the page, and it sits in a JSON string inside the result, not
    // in a plain object.
    await page.addInitScript((token) => {
      window.__nvPlatformScripts = [
        {
          bridge: 'oneclick',
          method: 'openLoginAuth',
          outcome: { launch: { code: 1000 }, result: { code: 1000, result: JSON.stringify({ token }) } },
        },
      ]
    }, flashToken)
    await app.open('pages/public/selectLogin')
    await app.top().getByText('手机一键登录').click()
    await page.getByRole('button', { name: '同意' }).click()
    await app.expectTop('pages/public/bind')
    // The number comes from the one-click sign-in and cannot be edited. No code is asked for
    // either, which is why `code` is sent empty further down.
    await expect(field(app, 'mobile')).toHaveValue(mobile)
    await expect(field(app, 'mobile')).not.toBeEditable()
    await expect(app.top().getByTestId('sms-code')).toHaveCount(0)

    await app.top().getByTestId('submit').click()
    await app.expectToast('注册成功')
    await app.expectTop('pages/index/index')
    const [sent] = await standIn.requests('/api/user/register')
    expect(sent.body).toMatchObject({ type: '3', mobile, code: '', password: '', flash_token: flashToken })
    expect(sent.body).not.toHaveProperty('access_token')
    expect(await storedToken(page)).toEqual(expect.any(String))
  })

  test('a WeChat binding opened without a sign-in attempt has no proof, whatever the address says', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    // The server holds a pending binding for this account, as after a real WeChat sign-in elsewhere.
    await request.post(`${standIn.url}/api/user/login`, {
      data: { type: 4, access_token: 'stolen-token', open_id: 'demo-wechat-openid' },
    })
    await page.clock.install()
    // The address repeats the openid and access_token of the binding the server holds, so a screen
    // that took its proof from there would succeed. The refusal shows that it does not.
    await app.open(
      'pages/public/bind?type=2&unionid=u&nickname=n&headimgurl=&openid=demo-wechat-openid&access_token=stolen-token',
    )
    const mobile = '13912300004'
    await field(app, 'mobile').fill(mobile)
    await field(app, 'code').fill(await requestCode(app, standIn, mobile))
    await app.top().getByTestId('submit').click()
    await app.expectToast('微信授权已失效，请重新登录')
    await app.expectTop('pages/public/bind')
    const [sent] = await standIn.requests('/api/user/register')
    // The openid is taken over from the address but the access token is sent empty, so the server
    // finds no valid proof, the user stays on this screen and no token is stored.
    expect(sent.body).toMatchObject({ type: '2', openid: 'demo-wechat-openid', access_token: '' })
    expect(await storedToken(page)).toBeNull()
  })
})
