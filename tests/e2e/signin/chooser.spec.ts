/*
 * Checks which ways of signing in the chooser offers on Android and iOS, and where each one leads.
 * The user agent set for a block decides the platform. Outcomes of native calls are queued before
 * app.open, since they are put in place while the page loads, and platformCalls reads back what
 * the screen really called. Tests that depend on time take over the page clock before opening the
 * screen.
 */
import { test, expect } from '../fixtures'
import { ANDROID_UA, IOS_UA, pauseClock, platformCalls, scriptPlatform } from './helpers'

const CHOOSER = 'pages/public/selectLogin'
/**
 * Milliseconds since the epoch. A clock standing exactly on this value still hides the entry, so
 * the date itself does not count as reached.
 */
const ONE_CLICK_SINCE = 1719110710000

test.describe('sign-in chooser on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('offers WeChat, one-click and password sign-in, and the links open their screens', async ({ app, page }) => {
    await app.open(CHOOSER)
    await expect(app.top().getByRole('button')).toHaveText(['微信快速登录', '手机一键登录', '帐号密码登录'])
    const links: [string, string][] = [
      ['帐号密码登录', 'pages/public/login'],
      ['快速注册', 'pages/public/bind?type=1'],
      ['《隐私协议》', 'pages/pagesUser/rule?name=yinsi'],
      ['《Norvane拍用户协议》', 'pages/pagesUser/rule?name=zhuce'],
    ]
    for (const [text, route] of links) {
      await app.top().getByText(text, { exact: true }).click()
      // The question mark is escaped because it would otherwise make the character before it
      // optional. The closing $ rejects an address with further parameters.
      await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`))
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop(CHOOSER)
    }
  })

  test('a clock at the one-click date hides the entry for the life of the screen', async ({ app, page }) => {
    // Fixes what the page reads as the present time, while its timers keep running.
    await page.clock.setFixedTime(ONE_CLICK_SINCE)
    await app.open(CHOOSER)
    await expect(app.top().getByRole('button')).toHaveText(['微信快速登录', '帐号密码登录'])
    await page.clock.setFixedTime(ONE_CLICK_SINCE + 60_000)
    // The clock is now a minute past the date. An entry appearing after this event would mean the
    // choice is made again on each show instead of once per screen.
    await page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect(app.top().getByText('帐号密码登录')).toBeVisible()
    await expect(app.top().getByText('手机一键登录')).toHaveCount(0)
  })

  test('the one-click consent: cancel closes it; agree pre-fetches and opens one-click mode 600 ms later', async ({
    app,
    page,
  }) => {
    // A pre-fetch that never answers must not hold up the navigation.
    await page.addInitScript(() => {
      ;(window as any).__nvPlatformScripts = [
        { bridge: 'oneclick', method: 'getPhoneInfo', outcome: () => new Promise(() => {}) },
      ]
    })
    await page.clock.install()
    await app.open(CHOOSER)
    const dialog = page.locator('.van-dialog:visible')
    await app.top().getByText('手机一键登录').click()
    await expect(dialog).toContainText('使用一键登录时会获取您的手机设备信息、手机号和运营商进行认证登录,是否同意？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await platformCalls(page, 'oneclick', 'getPhoneInfo')).toHaveLength(0)

    await app.top().getByText('手机一键登录').click()
    // Paused only once the consent dialog is being opened and before 同意 is tapped, so the 600 ms
    // delay cannot start running on its own.
    await pauseClock(page)
    await dialog.getByRole('button', { name: '同意' }).click()
    await expect.poll(() => platformCalls(page, 'oneclick', 'getPhoneInfo')).toHaveLength(1)
    // 590 ms leaves the chooser in place and 20 more make 610, so the move has to fall between the
    // two.
    await page.clock.runFor(590)
    await app.expectTop(CHOOSER)
    await page.clock.runFor(20)
    await app.expectTop('pages/public/login')
    await expect(page).toHaveURL(/#\/pages\/public\/login\?type=phone$/)
  })

  test.describe('privacy consent not yet given', () => {
    // Each case holds a name, the code the consent dialog returns, the text of the notice, and a
    // check to run after its button is pressed.
    const cases: [string, number, string, (page: import('@playwright/test').Page) => Promise<void>][] = [
      [
        'code 1 closes the app',
        1,
        '应用即将关闭，请重新打开应用继续操作',
        async (page) => {
          await expect.poll(() => platformCalls(page, 'app', 'exitApp')).toHaveLength(1)
        },
      ],
      [
        'another code returns to the home tab',
        0,
        '即将返回首页',
        async (page) => {
          await expect
            .poll(() => page.evaluate(() => (window as any).__nv.stack.top.route.path))
            .toBe('pages/index/index')
        },
      ],
    ]
    for (const [name, code, content, after] of cases) {
      test(name, async ({ app, page }) => {
        await scriptPlatform(page, [
          { bridge: 'privacy', method: 'needsConsent', outcome: true },
          { bridge: 'privacy', method: 'showConsentDialog', outcome: { code } },
        ])
        await app.open(CHOOSER)
        const modal = page.locator('.van-dialog:visible')
        await expect(modal).toContainText(content)
        // A single button means the notice can be acknowledged but not declined.
        await expect(modal.getByRole('button')).toHaveCount(1)
        await modal.getByRole('button').click()
        await after(page)
      })
    }
  })
})

test.describe('sign-in chooser on iOS', () => {
  test.use({ userAgent: IOS_UA })

  test('shows no WeChat button and pre-fetches with the iOS call', async ({ app, page }) => {
    // The login screen opened at the end makes this vendor call itself. With a successful launch
    // and no result, it has no reason to return to the chooser.
    await scriptPlatform(page, [
      { bridge: 'oneclick', method: 'quickAuthLoginWithConfigure', outcome: { launch: { code: 1000 } } },
    ])
    await app.open(CHOOSER)
    await expect(app.top().getByRole('button')).toHaveText(['手机一键登录', '帐号密码登录'])
    await app.top().getByText('手机一键登录').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '同意' }).click()
    await expect.poll(() => platformCalls(page, 'oneclick', 'preGetPhonenumber')).toHaveLength(1)
    // The pre-fetch has a different method on each platform, and the Android one must stay unused
    // here.
    expect(await platformCalls(page, 'oneclick', 'getPhoneInfo')).toHaveLength(0)
    await app.expectTop('pages/public/login')
  })
})
