/*
 * Exercises the mall screen: where its city button gets its text, the fixed content beneath, and
 * how the notice bar numbers and turns several texts. The city can come from storage, from the
 * picker or from a geocoded position, and the tests set these up against each other to see which
 * one the button ends on. The platform groups choose Android or iOS by user agent and grant or
 * withhold the position by browser permission. The notice test alone rewrites a served script and
 * runs on a fake clock.
 */
import { test, expect } from '../fixtures'
import { ANDROID_UA, IOS_UA, platformCalls } from '../signin/helpers'

const MALL = 'pages/mall/mall'
/**
 * A notice is split at "," and not at "|", so this text stays one line. It has to equal the text
 * in the built mall chunk exactly, or the replacement in the notice test finds nothing to change.
 */
const NOTICE = '寒雨连江夜入吴|平明送客楚山孤|一片冰心在玉壶'
const hangzhou = { latitude: 30.2741, longitude: 120.1551 }
const cityButton = (app: import('../fixtures').AppDriver) => app.top().getByTestId('title-button-0')

test.describe('car mall', () => {
  test('the city button shows the stored city, then the city picked in the picker', async ({ app, standIn }) => {
    await app.open(MALL, { city: '杭州市' })
    await expect(app.title()).toHaveText('商城')
    await expect(cityButton(app)).toContainText('杭州市')
    expect(await standIn.requests('/api/bidding/car_cate')).toHaveLength(1)
    await cityButton(app).click()
    await app.expectTop('pages/address/selectarea')
    // The anchors demand that the item's whole text is 上海市; a plain string would accept any item
    // that contains it.
    await app
      .top()
      .getByTestId('city-item')
      .filter({ hasText: /^上海市$/ })
      .click()
    await app.expectTop(MALL)
    await expect(cityButton(app)).toContainText('上海市')
  })

  test('the fixed content: one unnumbered notice line to the message tab, the brand highlight, the other tabs', async ({
    app,
    standIn,
  }) => {
    // Set before the screen opens, because the mall asks for its categories while loading. The
    // notice, brands and car below must appear even though that request failed.
    await standIn.script('/api/bidding/car_cate', { envelope: { code: 0, msg: '分类加载失败', data: null } })
    await app.open(MALL)
    await app.expectToast('分类加载失败')
    await expect(app.top().getByTestId('notice-line')).toHaveText(['寒雨连江夜入吴|平明送客楚山孤|一片冰心在玉壶'])
    const brands = app.top().getByTestId('mall-brand')
    // 奥迪 is highlighted before any tap, so it is the default. Picking 本田 must move the highlight,
    // not add a second one.
    await expect(brands.filter({ hasText: '奥迪' })).toHaveClass(/mall__cell--on/)
    await brands.filter({ hasText: '本田' }).click()
    await expect(brands.filter({ hasText: '本田' })).toHaveClass(/mall__cell--on/)
    await expect(brands.filter({ hasText: '奥迪' })).not.toHaveClass(/mall__cell--on/)
    await expect(app.top().getByTestId('mall-car')).toContainText('凯迪拉克XTS 2017款 28T 精英型')
    await app.top().getByTestId('mall-tab-2').click()
    await expect(app.top().getByTestId('mall-tab-text')).toHaveText('33333333333')
    await app.top().getByTestId('mall-tab-0').click()
    // The message tab asks for the messages signed in; answered here so no sign-in screen covers it.
    await standIn.script(
      '/api/user/get_msg2',
      { envelope: { code: 1, msg: '', data: { list: [], count: 0, p: 1 } } },
      3,
    )
    await app.top().getByTestId('notice-line').click()
    await app.expectTop('pages/message/message')
  })

  test('a notice of three texts is numbered and turns upward every 7 seconds, each scroll taking 3 s', async ({
    app,
    page,
  }) => {
    // The mall's own notice is one line, which never turns; the same bar is shown with three texts split by ",".
    await page.route('**/assets/mall-*.js', async (route) => {
      // Turning the two "|" into "," yields three texts. The route has to be in place before
      // app.open, since the chunk is fetched when the mall opens.
      const body = (await (await route.fetch()).text()).replace(NOTICE, NOTICE.replaceAll('|', ','))
      await route.fulfill({ status: 200, contentType: 'text/javascript', body })
    })
    // Installed before the page opens, so that the timers the app creates run on this clock.
    await page.clock.install()
    await app.open(MALL)
    const lines = app.top().getByTestId('notice-line')
    await expect(lines).toHaveText(['1. 寒雨连江夜入吴', '2. 平明送客楚山孤', '3. 一片冰心在玉壶'])
    // The bar comes back with its tab, so its turns start at a known instant of the paused clock.
    await app.top().getByTestId('mall-tab-1').click()
    await expect(lines).toHaveCount(0)
    // pauseAt can only move forward, so the target is taken from the page's own clock plus one
    // second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await app.top().getByTestId('mall-tab-0').click()
    await expect(lines).toHaveCount(3)
    const swipe = app.top().locator('.notice-bar__swipe')
    // The line scrolled into place: the track's offset in lines.
    const shown = () =>
      swipe.evaluate((el) => {
        // The inline style holds the track's target as soon as a turn starts, even while the 3 s
        // transition is still moving it. With a bar 40 px high, translateY(-80px) gives |-80 / 40|
        // = 2; without a transform the result is 0.
        const offset = /translateY\((-?[\d.]+)px\)/.exec(
          (el.querySelector('.van-swipe__track') as HTMLElement).style.transform,
        )
        return Math.abs(Math.round(Number(offset?.[1] ?? 0) / el.getBoundingClientRect().height))
      })
    for (const line of [1, 2]) {
      await page.clock.runFor(6900)
      expect(await shown()).toBe(line - 1)
      await page.clock.runFor(200)
      await expect.poll(shown).toBe(line)
    }
    await expect(swipe.locator('.van-swipe__track')).toHaveCSS('transition-duration', '3s')
  })

  test.describe('on Android with the position refused', () => {
    test.use({ userAgent: ANDROID_UA, permissions: [] })
    test('the button keeps 北京市', async ({ app, page }) => {
      await app.open(MALL)
      // A refused position changes nothing that could be waited for, so half a second is allowed
      // for a wrong city to turn up.
      await page.waitForTimeout(500)
      await expect(cityButton(app)).toContainText('北京市')
    })
  })

  test.describe('on Android with a position that comes late', () => {
    test.use({ userAgent: ANDROID_UA, geolocation: hangzhou, permissions: ['geolocation'] })
    test("a city found while the city picker is on top goes on the mall's button", async ({ app, page }) => {
      await page.addInitScript(() => {
        const w = window as any
        // The promise stays open until the test calls __geocoded, which lets the position arrive
        // while the picker covers the mall.
        const found = new Promise((resolve) => (w.__geocoded = resolve))
        w.__nvPlatformScripts = [{ bridge: 'geocoder', method: 'reverseGeocode', outcome: () => found }]
      })
      await app.open(MALL)
      await cityButton(app).click()
      await app.expectTop('pages/address/selectarea')
      await expect.poll(() => platformCalls(page, 'geocoder', 'reverseGeocode')).toHaveLength(1)
      await page.evaluate(() => (window as any).__geocoded({ province: '浙江省', city: '杭州市', district: '' }))
      const buttons = () =>
        page.evaluate(() => (window as any).__nv.stack.currentPages().map((p: any) => [...p.window.buttonTexts]))
      // The mall is first in the stack and the picker second. The picker's empty list shows that
      // the late city did not land on whichever screen happened to be on top.
      await expect.poll(buttons).toEqual([['杭州市', ''], []])
      await app.top().getByTestId('title-back').click()
      await app.expectTop(MALL)
      await expect(cityButton(app)).toContainText('杭州市')
    })
  })

  for (const [platform, userAgent] of [
    ['Android', ANDROID_UA],
    ['iOS', IOS_UA],
  ] as const) {
    test.describe(`on ${platform} with a position`, () => {
      test.use({ userAgent, geolocation: hangzhou, permissions: ['geolocation'] })
      test('the geocoded city replaces the stored one', async ({ app }) => {
        // The stored city differs from the geocoded one, so 杭州市 cannot have come from storage.
        await app.open(MALL, { city: '上海市' })
        await expect(cityButton(app)).toContainText('杭州市')
      })
    })
  }
})
