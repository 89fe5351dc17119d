/*
 * Plays one-click sign-in on Android and iOS from the vendor's answer to the screen that follows.
 * In a scripted outcome, launch tells whether the vendor's screen came up and result tells how it
 * ended. A token in the result goes out as flash_token in the login request, and the reply leads
 * to home, to the bind screen or back to the chooser. openOneClick leaves the clock stopped, so
 * expectAfter can measure a delay, and a test expecting no further step runs the clock on by hand.
 */
import { test, expect, expectPackagedPicture } from '../fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { ANDROID_UA, IOS_UA, platformCalls, pushClient, scriptPlatform, storedValue } from './helpers'

const ONE_CLICK = 'pages/public/login?type=phone'
const CHOOSER = 'pages/public/selectLogin'
const HOME = 'pages/index/index'
/** The stand-in server reads the phone number out of a demo token. */
const KNOWN = 'demo-oneclick-13800138000'
/**
 * Has the same form as the token above, but login answers its number with code 2, which leads to
 * the bind screen instead of home.
 */
const UNKNOWN = 'demo-oneclick-13655554444'

const T0 = new Date('2025-03-01T10:00:00+08:00').getTime()

/** Opens the one-click mode with the clock stopped, so that delays pass only on `runFor`. */
async function openOneClick(app: AppDriver, page: Page, method: string, outcome: unknown) {
  // Queued before the page opens, because the screen calls the vendor by itself. The push client
  // is scripted too, so that the login body has a known cid.
  await scriptPlatform(page, [pushClient, { bridge: 'oneclick', method, outcome }])
  await page.clock.install({ time: T0 })
  // The pause must lie ahead of the running clock, since a moment already past is refused; one
  // second is the margin.
  await page.clock.pauseAt(T0 + 1000)
  await app.open(ONE_CLICK)
}

/** Runs the clock to just before `ms` (the screen still there), then past it. */
async function expectAfter(app: AppDriver, page: Page, ms: number, from: string, to: string) {
  // For 150 ms the clock goes to 135, where the old screen must still be on top, and then to 165.
  // The delay must already have started, so callers first wait for the toast or the stored token.
  await page.clock.runFor(ms - 15)
  await app.expectTop(from)
  await page.clock.runFor(30)
  await app.expectTop(to)
}

/**
 * Shared by both platforms. The address is matched to its end and holds only type and mobile, yet
 * the registration must carry the token, so the token has to reach the bind screen by another way.
 */
async function expectBindWithProof(app: AppDriver, page: Page, standIn: StandInControl, token: string) {
  await app.expectTop('pages/public/bind')
  await expect(page).toHaveURL(/#\/pages\/public\/bind\?type=3&mobile=13655554444$/)
  await expect(app.top().locator('input[name="mobile"]')).toHaveValue('13655554444')
  await app.top().getByTestId('submit').click()
  await app.expectToast('注册成功')
  await app.expectTop(HOME)
  const [sent] = await standIn.requests('/api/user/register')
  expect(sent.body).toMatchObject({ type: '3', mobile: '13655554444', flash_token: token })
}

test.describe('one-click sign-in on Android', () => {
  test.use({ userAgent: ANDROID_UA })
  // On Android the vendor's result is a JSON text that the screen has to parse; on iOS the token
  // sits in a plain object.
  const screen = (token: string) => ({
    launch: { code: 1000 },
    result: { code: 1000, result: JSON.stringify({ token }) },
  })

  test('a confirmed number signs in without a toast and shows home 150 ms later', async ({ app, page, standIn }) => {
    // Only the launch is scripted. The result is emitted by hand further down, which leaves time
    // to see the loading notice.
    await openOneClick(app, page, 'openLoginAuth', { launch: { code: 1000 } })
    await expect(app.top()).toContainText('正在加载一键登录')
    await expectPackagedPicture(app.top().locator('.auto-login img'), '/static/logo.png')
    await page.evaluate(
      (result) => (window as any).__nvPlatform.emit('oneclick', 'authResult', result),
      screen(KNOWN).result,
    )
    await expect.poll(async () => (await standIn.requests('/api/user/login')).length).toBe(1)
    const [sent] = await standIn.requests('/api/user/login')
    // The whole body is compared, so an added field fails too. Mobile and password stay empty
    // because the token stands in for them, and type is 2 here but 1 on iOS.
    expect(sent.body).toEqual({
      mobile: '',
      password: '',
      model: 'Pixel 7',
      uuid: '',
      cid: 'push-cid-77',
      edition: '3.5.1',
      type: 2,
      flash_token: KNOWN,
    })
    // Shows that the reply has been handled. Running the clock earlier could use up time before
    // the 150 ms delay has begun.
    await expect.poll(() => storedValue(page, 'token')).toEqual(expect.any(String))
    expect(await platformCalls(page, 'oneclick', 'finishAuthActivity')).toHaveLength(1)
    // Takes the first argument of the first recorded call.
    const [[theme]] = await platformCalls(page, 'oneclick', 'setAuthThemeConfig')
    expect(theme).toMatchObject({ uiConfig: { setNumberSize: 34, setPrivacyState: false }, widgets: {} })
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expectAfter(app, page, 150, 'pages/public/login', HOME)
  })

  test('code 2 closes the authorisation screen and the bind screen registers the number with the token', async ({
    app,
    page,
    standIn,
  }) => {
    await openOneClick(app, page, 'openLoginAuth', screen(UNKNOWN))
    await expect.poll(() => platformCalls(page, 'oneclick', 'finishAuthActivity')).toHaveLength(1)
    await expectBindWithProof(app, page, standIn, UNKNOWN)
  })

  // With a toast, after is the delay from the toast to the chooser: 500 ms when the vendor's
  // screen fails to open, 600 ms when the sign-in itself fails. Without a toast the return is
  // immediate. The token forged is refused by the server, while tok is not valid JSON and fails on
  // the phone.
  const failures: { name: string; outcome: unknown; server?: unknown; toast?: string; after: number }[] = [
    {
      name: 'the screen does not come up',
      outcome: { launch: { code: 1031 } },
      toast: '拉起授权页失败，请返回重试或选择其他登录方式',
      after: 500,
    },
    { name: 'the user backs out', outcome: { launch: { code: 1000 }, result: { code: 1011, result: '' } }, after: 0 },
    { name: 'the server refuses the token', outcome: screen('forged'), toast: '登录失败，请重试', after: 600 },
    {
      name: 'the server answers another code',
      outcome: screen(KNOWN),
      server: { envelope: { code: 0, msg: '服务繁忙' } },
      toast: '登录失败，请重试',
      after: 600,
    },
    {
      name: 'the result cannot be read',
      outcome: { launch: { code: 1000 }, result: { code: 1000, result: 'tok' } },
      toast: '登录失败，请重试',
      after: 600,
    },
  ]
  for (const { name, outcome, server, toast, after } of failures) {
    test(`back to the chooser when ${name}`, async ({ app, page, standIn }) => {
      // Has to be in place before the screen opens, because the login request follows the scripted
      // result without any tap.
      if (server) await standIn.script('/api/user/login', server as never)
      await openOneClick(app, page, 'openLoginAuth', outcome)
      if (toast) {
        await app.expectToast(toast)
        await expectAfter(app, page, after, 'pages/public/login', CHOOSER)
      } else {
        // The clock is stopped and not run here, so a return that waited on a timer would never
        // come.
        await app.expectTop(CHOOSER)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      }
      expect(await storedValue(page, 'token')).toBeNull()
    })
  }

  test('a lost sign-in request closes the authorisation screen and leaves the loading notice', async ({
    app,
    page,
    standIn,
  }) => {
    // An HTML error page counts as a lost request, not as a refusal: it has its own toast and does
    // not lead back to the chooser.
    await standIn.script('/api/user/login', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' })
    await openOneClick(app, page, 'openLoginAuth', screen(KNOWN))
    await app.expectToast('网络请求失败，请稍后再试')
    expect(await platformCalls(page, 'oneclick', 'finishAuthActivity')).toHaveLength(1)
    // Well past the 500 and 600 ms after which other failures leave the screen, so still being
    // here means that no return is pending.
    await page.clock.runFor(2000)
    await app.expectTop('pages/public/login')
    await expect(app.top()).toContainText('正在加载一键登录')
  })
})

test.describe('one-click sign-in on iOS', () => {
  // The layout figures checked in the first test belong to this width of 320.
  test.use({ userAgent: IOS_UA, viewport: { width: 320, height: 640 } })
  const screen = (token: string) => ({ launch: { code: 1000 }, result: { code: 1000, data: { token } } })

  test('a confirmed number closes the screen, signs in and shows home 150 ms later; the layout fits 320', async ({
    app,
    page,
    standIn,
  }) => {
    await openOneClick(app, page, 'quickAuthLoginWithConfigure', screen(KNOWN))
    await expect.poll(() => storedValue(page, 'token')).toEqual(expect.any(String))
    const [sent] = await standIn.requests('/api/user/login')
    expect(sent.body).toMatchObject({ mobile: '', password: '', uuid: '', type: 1, flash_token: KNOWN })
    // The iOS counterpart of finishAuthActivity: the app itself has to close the vendor's screen
    // after a result with a token.
    expect(await platformCalls(page, 'oneclick', 'finishAuthControllerCompletion')).toHaveLength(1)
    const [[configure]] = (await platformCalls(page, 'oneclick', 'quickAuthLoginWithConfigure')) as any[][]
    // With 2 digits the value may differ by less than 0.005, which allows for the rounding of
    // 85.33.
    expect(configure.clOrientationLayOutPortrait.clLayoutLogoWidth).toBeCloseTo(85.33, 2)
    expect(configure.clOrientationLayOutPortrait.clLayoutLoginBtnCenterY).toBeCloseTo(-53.57, 2)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expectAfter(app, page, 150, 'pages/public/login', HOME)
  })

  test('code 2 opens the bind screen, which registers the number with the token', async ({ app, page, standIn }) => {
    await openOneClick(app, page, 'quickAuthLoginWithConfigure', screen(UNKNOWN))
    await expectBindWithProof(app, page, standIn, UNKNOWN)
  })

  test('the left close widget returns to the chooser', async ({ app, page }) => {
    await openOneClick(app, page, 'quickAuthLoginWithConfigure', { launch: { code: 1000 } })
    await expect(app.top()).toContainText('正在加载一键登录')
    // Both widgets report through the same event and differ only in their id. The right one goes
    // first, to show that the screen does not leave on just any tap.
    await page.evaluate(() =>
      (window as any).__nvPlatform.emit('oneclick', 'widgetTap', { widgetId: 'customView_nav_right' }),
    )
    // Gives a delayed reaction to the right widget a full second to appear.
    await page.clock.runFor(1000)
    await app.expectTop('pages/public/login')
    await page.evaluate(() =>
      (window as any).__nvPlatform.emit('oneclick', 'widgetTap', { widgetId: 'customView_nav_left' }),
    )
    await app.expectTop(CHOOSER)
  })

  // Here a result without a token is handled like one the server refuses: same toast, same 600 ms.
  const toChooser: { name: string; outcome: unknown; server?: unknown; toast: string; after: number }[] = [
    {
      name: 'the screen does not come up',
      outcome: { launch: { code: 1023 } },
      toast: '拉起一键登录失败，请重试或者选择其他方式登录',
      after: 500,
    },
    {
      name: 'the result carries no token',
      outcome: { launch: { code: 1000 }, result: { code: 1000, data: {} } },
      toast: '登录失败，请重试',
      after: 600,
    },
    { name: 'the server refuses the token', outcome: screen('forged'), toast: '登录失败，请重试', after: 600 },
  ]
  for (const { name, outcome, toast, after } of toChooser) {
    test(`back to the chooser when ${name}`, async ({ app, page }) => {
      await openOneClick(app, page, 'quickAuthLoginWithConfigure', outcome)
      await app.expectToast(toast)
      await expectAfter(app, page, after, 'pages/public/login', CHOOSER)
      expect(await storedValue(page, 'token')).toBeNull()
    })
  }

  // The last value is how many times the app must close the vendor's screen. After a cancel with
  // 1011 it is already gone, so 0; after 1009 the app closes it, so 1. On Android the same 1011
  // leads back to the chooser, while here the login screen stays.
  const stays: [string, unknown, number][] = [
    ['the user cancels: the vendor closes its own screen', { code: 1011, errorCode: 1011 }, 0],
    ['another vendor failure: the screen is closed', { code: 1009, errorCode: 1009 }, 1],
  ]
  for (const [name, result, closed] of stays) {
    test(`no further step when ${name}`, async ({ app, page, standIn }) => {
      await openOneClick(app, page, 'quickAuthLoginWithConfigure', { launch: { code: 1000 }, result })
      // Waits until the vendor call was made; otherwise the checks for absence below could pass
      // before anything had happened.
      await expect.poll(() => platformCalls(page, 'oneclick', 'quickAuthLoginWithConfigure')).toHaveLength(1)
      await page.clock.runFor(2000)
      expect(await platformCalls(page, 'oneclick', 'finishAuthControllerCompletion')).toHaveLength(closed)
      expect(await standIn.requests('/api/user/login')).toHaveLength(0)
      await app.expectTop('pages/public/login')
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }
})
