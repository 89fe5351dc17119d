/*
 * Plays WeChat sign-in from the chooser screen with scripted platform answers, so no real WeChat
 * app takes part. The login answer supplies an access token and an openid, the app posts them, and
 * the server's code decides the path: 1 stores a session and goes home, 2 leads to binding a phone
 * number. The platform script has to be in place before the app opens. The remaining tests cover
 * which device fields go along and what a rejected login leaves behind.
 */
import { test, expect } from '../fixtures'
import { field, requestCode } from '../credentials/helpers'
import {
  ANDROID_UA,
  pauseClock,
  platformCalls,
  pressBack,
  push,
  pushClient,
  scriptPlatform,
  storedValue,
} from './helpers'

const CHOOSER = 'pages/public/selectLogin'
const wechatLogin = (access_token: string, openid: string) => ({
  bridge: 'wechat',
  method: 'login',
  outcome: { authResult: { access_token, openid } },
})

test.use({ userAgent: ANDROID_UA })

test.describe('WeChat sign-in', () => {
  test('code 1 stores the session, shows home after 200 ms and relaunches it at 600 ms; back stays home', async ({
    app,
    page,
    standIn,
  }) => {
    await scriptPlatform(page, [wechatLogin('wx-at-1', 'wx-openid-demo-0002')])
    await page.clock.install()
    await app.open('pages/index/index')
    // The chooser is pushed on top of home, giving a stack of two. That makes the relaunch visible
    // later: it has to leave a single entry, with no chooser to go back to.
    await push(app, CHOOSER)
    await pauseClock(page)
    await app.top().getByText('微信快速登录').click()
    await app.expectToast('登录成功')

    const [sent] = await standIn.requests('/api/user/login')
    // The four device fields are present but empty, because the one-click consent was not given in
    // this test. Compare the test further down, where it is.
    expect(sent.body).toEqual({
      type: 4,
      access_token: 'wx-at-1',
      open_id: 'wx-openid-demo-0002',
      model: '',
      uuid: '',
      cid: '',
      edition: '',
    })
    expect(await storedValue(page, 'token')).toEqual(expect.any(String))
    expect(await storedValue(page, 'userInfo')).toMatchObject({ mobile: '13900139000' })

    // The steps add up to 190, 210 and 610 ms after the tap: just before home is shown at 200,
    // just after it, and past the relaunch at 600.
    await page.clock.runFor(190)
    await app.expectTop(CHOOSER)
    await page.clock.runFor(20)
    await app.expectTop('pages/index/index')
    await page.clock.runFor(400)
    expect(await app.stack()).toEqual(['pages/index/index'])
    await pressBack(app)
    await app.expectTop('pages/index/index')
    expect(await app.stack()).toEqual(['pages/index/index'])
  })

  test('code 2 opens the bind screen with the WeChat values, and the binding proves the attempt', async ({
    app,
    page,
    standIn,
  }) => {
    // The values hold `&`, `=`, `?`, a space and Chinese characters. If they travelled to the bind
    // screen unescaped in a query, `union&1` would arrive as `union`, and the register check at
    // the end would fail.
    const wechatUser = {
      unionId: 'union&1',
      nickName: '张 三&x=1',
      avatarUrl: 'https://img.example/a.png?s=1',
      openId: 'wx-openid-new',
    }
    await scriptPlatform(page, [
      wechatLogin('wx-at-new', 'wx-openid-new'),
      { bridge: 'wechat', method: 'getUserInfo', outcome: { userInfo: wechatUser } },
    ])
    await page.clock.install()
    await app.open(CHOOSER)
    await app.top().getByText('微信快速登录').click()
    await app.expectToast('请先绑定手机号')
    await app.expectTop('pages/public/bind')
    // Code 2 is not a session yet, so nothing may be stored. The access token must stay out of the
    // address as well, although the bind screen needs it for its request.
    expect(await storedValue(page, 'token')).toBeNull()
    expect(page.url()).not.toContain('wx-at-new')

    const mobile = '13512340001'
    await field(app, 'mobile').fill(mobile)
    await field(app, 'code').fill(await requestCode(app, standIn, mobile))
    await app.top().getByTestId('submit').click()
    await app.expectToast('绑定成功')
    await app.expectTop('pages/index/index')
    const [sent] = await standIn.requests('/api/user/register')
    // `type` is the string '2' here, while the login request sends the number 4; the comparison is
    // strict about that.
    expect(sent.body).toMatchObject({
      type: '2',
      access_token: 'wx-at-new',
      unionid: wechatUser.unionId,
      nickname: wechatUser.nickName,
      headimgurl: wechatUser.avatarUrl,
      openid: wechatUser.openId,
    })
  })

  test('after the one-click consent the same chooser sends the gathered device fields', async ({
    app,
    page,
    standIn,
  }) => {
    // The device answer lists two ids separated by a comma, and the login body must carry the
    // first one: 'UU-1,UU-2' becomes 'UU-1'.
    await scriptPlatform(page, [
      pushClient,
      wechatLogin('wx-at-2', 'wx-openid-demo-0002'),
      { bridge: 'device', method: 'getDeviceInfo', outcome: { model: 'Pixel 7', uuid: 'UU-1,UU-2', imsi: [] } },
      { bridge: 'oneclick', method: 'openLoginAuth', outcome: { launch: { code: 1000 } } },
    ])
    await app.open(CHOOSER)
    await app.top().getByText('手机一键登录').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '同意' }).click()
    await app.expectTop('pages/public/login')
    // Going back keeps the same app running, so the chooser now signs in with the device fields
    // gathered after the consent.
    await pressBack(app)
    await app.expectTop(CHOOSER)
    await app.top().getByText('微信快速登录').click()
    await app.expectToast('登录成功')
    const [sent] = await standIn.requests('/api/user/login')
    expect(sent.body).toMatchObject({ model: 'Pixel 7', uuid: 'UU-1', cid: 'push-cid-77', edition: '3.5.1' })
  })

  test('a refused or unavailable WeChat sign-in sends nothing and leaves the chooser as it was', async ({
    app,
    page,
    standIn,
  }) => {
    await scriptPlatform(page, [
      { bridge: 'wechat', method: 'login', outcome: { reject: { errMsg: 'login:fail cancel' } } },
    ])
    await app.open(CHOOSER)
    await app.top().getByText('微信快速登录').click()
    // Waiting for the platform call first gives the checks below a meaning; without it they could
    // pass before the tap had done anything.
    await expect.poll(() => platformCalls(page, 'wechat', 'login')).toHaveLength(1)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await standIn.requests('/api/user/login')).toHaveLength(0)
    await app.expectTop(CHOOSER)
  })
})
