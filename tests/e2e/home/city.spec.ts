/*
 * Drives the city picker in the browser and checks both what it shows and what it leaves in
 * storage. A pick returns to the home tab, whose city button then reads the stored choice, so the
 * stored values link the two screens. Geocoder and privacy replies are scripted ahead of the tap
 * or page load that uses them. `app.top()` is asked again after a screen change, because it stands
 * for the screen then on top.
 */
import { test, expect } from '../fixtures'
import { platformCalls, push, scriptPlatform, storedValue } from '../signin/helpers'

const PICKER = 'pages/address/selectarea'
const HOME = 'pages/index/index'
const hangzhou = { latitude: 30.2741, longitude: 120.1551 }

/**
 * Needs the home screen on top, since the button is looked up there. Waiting for the picker's
 * route keeps a following `app.top()` from being asked too early.
 */
async function openPicker(app: import('../fixtures').AppDriver) {
  await app.top().getByTestId('home-city').click()
  await app.expectTop(PICKER)
}

test.describe('city picker', () => {
  test('search, pick and the recents: newest first, each city once, and the home tab shows the pick', async ({
    app,
    page,
  }) => {
    await app.open(HOME)
    await openPicker(app)
    const picker = app.top()
    await expect(picker.getByTestId('city-recent')).toHaveCount(0)
    await picker.getByTestId('city-search').fill('hangz')
    await expect(picker.getByTestId('city-result')).toHaveText(['杭州市'])
    // While a search text is in the field, the letter bar and the location entry give way to the
    // results.
    await expect(picker.getByTestId('city-bar')).toHaveCount(0)
    await expect(picker.getByTestId('city-location')).toHaveCount(0)
    await picker.getByTestId('city-result').click()
    await app.expectTop(HOME)
    await expect(app.top().getByTestId('home-city')).toHaveText('杭州市')

    await openPicker(app)
    // The pattern is anchored at both ends because a plain `hasText` string would also match an
    // item that merely contains the name.
    await app
      .top()
      .getByTestId('city-item')
      .filter({ hasText: /^北京市$/ })
      .click()
    await app.expectTop(HOME)
    await openPicker(app)
    await expect(app.top().getByTestId('city-recent')).toHaveText(['北京市', '杭州市'])
    // The second recent is the older pick, 杭州市. Picking it again moves it to the front instead of
    // adding a third entry: 北京市, 杭州市 becomes 杭州市, 北京市.
    await app.top().getByTestId('city-recent').nth(1).click()
    await app.expectTop(HOME)
    await expect(app.top().getByTestId('home-city')).toHaveText('杭州市')
    expect(((await storedValue(page, 'Visit_key')) as { cityName: string }[]).map((c) => c.cityName)).toEqual([
      '杭州市',
      '北京市',
    ])
  })

  test('the search is literal and by prefix of each part; blanks list every city', async ({ app }) => {
    await app.open(PICKER)
    const field = app.top().getByTestId('city-search')
    const results = app.top().getByTestId('city-result')
    // `.*` and `(` would match everything or throw if the text were used as a regular expression.
    // Capital `BJ` finds nothing while `bjs` finds three cities by the initials of their
    // syllables. ` beij ` shows that outer blanks are dropped and that a whole syllable may be
    // followed by the start of the next: bei + j.
    for (const [typed, expected] of [
      ['.*', []],
      ['(', []],
      ['BJ', []],
      ['bjs', ['宝鸡市', '北京市', '毕节市']],
      [' beij ', ['北京市']],
      ['北京', ['北京市']],
    ] as const) {
      await field.fill(typed)
      // An array makes the check cover number and order as well, so an empty one demands that
      // there are no results. The spread turns the readonly tuple into a plain array for the
      // matcher's type.
      await expect(results).toHaveText([...expected])
    }
    // Blanks still count as a search and give the full result list, while the empty string below
    // ends the search and brings the sections back. The same count in both views shows that the
    // blank search leaves no city out.
    await field.fill('   ')
    const all = await app.top().getByTestId('city-result').count()
    expect(all).toBeGreaterThan(300)
    await field.fill('')
    await expect(results).toHaveCount(0)
    await expect(app.top().getByTestId('city-item')).toHaveCount(all)
  })

  test('the letter bar scrolls to the section and shows its letter for 300 ms', async ({ app, page }) => {
    // Installed before the screen loads, so that the timer which removes the bubble runs on the
    // controlled clock.
    await page.clock.install()
    await app.open(PICKER)
    await app.top().getByTestId('city-bar').getByText('X', { exact: true }).click()
    await expect(page.getByTestId('city-bubble')).toHaveText('X')
    const top = await app
      .top()
      .getByTestId('city-list')
      .evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
    // 20 ms more than the bubble's 300 ms, so its timer is due by the end of the run.
    await page.clock.runFor(320)
    await expect(page.getByTestId('city-bubble')).toHaveCount(0)
    await app.top().getByTestId('city-bar-hot').click()
    await expect(page.getByTestId('city-bubble')).toHaveText('最')
    expect(
      await app
        .top()
        .getByTestId('city-list')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
  })

  test('the location entry before any fix stores an empty city', async ({ app, page }) => {
    await app.open(HOME)
    // The picker is pushed over the home screen rather than opened directly, so home lies beneath
    // it when the entry is tapped.
    await push(app, PICKER)
    await app.top().getByTestId('city-location').click()
    await app.expectTop(HOME)
    // An empty string, not null: the key has been written. Home then falls back to 北京市.
    expect(await storedValue(page, 'city')).toBe('')
    await expect(app.top().getByTestId('home-city')).toHaveText('北京市')
  })

  test.describe('with the position at hand', () => {
    test.use({ geolocation: hangzhou, permissions: ['geolocation'] })

    test('locating: the notice while it runs, busy taps ignored, the nearest city stored under "postion"', async ({
      app,
      page,
    }) => {
      await app.open(PICKER)
      // The lookup stays pending until the test calls `__release`, which holds the locating state
      // still for the checks. This has to run after the screen is opened, because a page load
      // would discard what is set on `window`, and before the first tap.
      await page.evaluate(() => {
        const w = window as any
        w.__nvPlatform.script('geocoder', 'reverseGeocode', () => new Promise((resolve) => (w.__release = resolve)))
      })
      const locate = app.top().getByTestId('city-locate')
      await expect(locate).toHaveText('获取定位')
      await locate.click()
      await expect(locate).toHaveText('定位中...')
      await expect(page.getByTestId('city-notice')).toContainText('需要获取您的定位权限来显示本地车源')
      // Tapped while the first lookup is still pending. The call count must stay at 1.
      await locate.click()
      await expect.poll(() => platformCalls(page, 'geocoder', 'reverseGeocode')).toHaveLength(1)
      await page.evaluate(() => (window as any).__release({ province: '浙江省', city: '杭州市', district: '' }))
      await expect(page.getByTestId('city-notice')).toHaveCount(0)
      await expect(app.top().getByTestId('city-location')).toContainText('杭州市')
      expect(await storedValue(page, 'postion')).toBe('杭州市')
      // Locating writes the found name under `postion` alone. The chosen city stays unset until
      // the location entry itself is tapped.
      expect(await storedValue(page, 'city')).toBeNull()
      await app.top().getByTestId('city-location').click()
      expect(await storedValue(page, 'city')).toBe('杭州市')
    })

    test('the browser asks in WGS-84 and the nearest city of the table answers', async ({ app, page }) => {
      await app.open(PICKER)
      await app.top().getByTestId('city-locate').click()
      await expect(app.top().getByTestId('city-location')).toContainText('杭州市')
      // Takes the first argument of the first recorded call.
      const [[request]] = (await platformCalls(page, 'geocoder', 'reverseGeocode')) as [{ type: string }][]
      expect(request.type).toBe('wgs84')
    })
  })

  test('a refused position reads "重新定位" and may be tried again', async ({ app, page }) => {
    await scriptPlatform(page, [
      { bridge: 'geocoder', method: 'reverseGeocode', outcome: { reject: { errMsg: 'getLocation:fail' } } },
    ])
    // Permission and position are both granted, so the failure can come from the scripted
    // rejection and not from the browser.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation(hangzhou)
    await app.open(PICKER)
    const locate = app.top().getByTestId('city-locate')
    await locate.click()
    await expect(locate).toHaveText('重新定位')
    await expect(page.getByTestId('city-notice')).toHaveCount(0)
    // Null means the key was never written: a failed attempt leaves no position behind.
    expect(await storedValue(page, 'postion')).toBeNull()
  })

  test('the privacy gate of the sign-in chooser runs here too', async ({ app, page }) => {
    await scriptPlatform(page, [
      { bridge: 'privacy', method: 'needsConsent', outcome: true },
      { bridge: 'privacy', method: 'showConsentDialog', outcome: { code: 0 } },
    ])
    await app.open(PICKER)
    // Restricted to the visible dialog, so one that is in the page but hidden is not picked up.
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('即将返回首页')
    await modal.getByRole('button').click()
    await app.expectTop(HOME)
  })
})
