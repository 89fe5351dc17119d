/*
 * Checks the frame around the app's screens: tab bar, title bar, address, screen stack, scroll and
 * refresh events, and the home markup that is there before scripts run. Tests move by tapping, by
 * the browser's back, or by calling the stack on window.__nv, and counters kept on window carry
 * event counts from page code to the assertions. Listeners on a screen are attached after
 * app.open, since they need a top screen to sit on. Init scripts and routes are set before the
 * first navigation, because they must act while the page loads.
 */
import { test, expect } from '../fixtures'

test.describe('app shell', () => {
  test('opens on the home tab with the four tabs, home selected', async ({ app, page }) => {
    await app.open()
    await app.expectTop('pages/index/index')
    const tabs = page.getByTestId('tab-bar').getByRole('button')
    await expect(tabs).toHaveText(['首页', '拍车大厅', '消息', '个人中心'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-current', 'page')
    // The attribute has to be absent: a tab marked aria-current="false" would fail as well.
    for (const n of [1, 2, 3]) await expect(tabs.nth(n)).not.toHaveAttribute('aria-current')
    await expect(tabs.nth(0).locator('span')).toHaveCSS('color', 'rgb(39, 90, 211)')
    await expect(tabs.nth(1).locator('span')).toHaveCSS('color', 'rgb(35, 36, 38)')
    await expect(page.getByTestId('tab-bar')).toHaveCSS('height', '50px')
  })

  test('switching tabs shows each tab screen under its title and keeps the address', async ({ app, page, standIn }) => {
    // Signed out, the message tab's own request would open the sign-in chooser over it.
    await standIn.script(
      '/api/user/get_msg2',
      { envelope: { code: 1, msg: '', data: { list: [], count: 0, p: 1 } } },
      3,
    )
    await app.open()
    await page.getByTestId('tab-bar').getByRole('button', { name: '拍车大厅' }).click()
    await app.expectTop('pages/direct/direct')
    await expect(app.title()).toHaveText('专场直达')
    await expect(page).toHaveURL(/#\/pages\/direct\/direct$/)
    await expect(page.getByTestId('tab-bar').getByRole('button', { name: '拍车大厅' })).toHaveAttribute(
      'aria-current',
      'page',
    )
    await expect(page.getByTestId('tab-bar').getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current')
    await page.getByTestId('tab-bar').getByRole('button', { name: '消息' }).click()
    await app.expectTop('pages/message/message')
    await expect(app.title()).toHaveText('消息中心')
    await page.getByTestId('tab-bar').getByRole('button', { name: '首页' }).click()
    await app.expectTop('pages/index/index')
    await expect(page.getByTestId('title-back')).toHaveCount(0)
  })

  test('a pushed screen shows its title and goes back with the arrow', async ({ app, page }) => {
    await app.open()
    // Calling the stack directly keeps this test independent of any button that leads to the
    // screen.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/history/history'))
    await app.expectTop('pages/history/history')
    await expect(app.title()).toHaveText('历史竞拍')
    // The lookup spans the whole page, so the home tab lying beneath must not leave its tab bar in
    // the DOM either.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/history\/history$/)
    await app.top().getByTestId('title-bar').getByRole('button', { name: '返回' }).click()
    await app.expectTop('pages/index/index')
    await expect(page.getByTestId('tab-bar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('opening an address at a route opens that screen alone', async ({ app, page }) => {
    await app.open('pages/auction/list?auction_session_id=3')
    await app.expectTop('pages/auction/list')
    await expect(app.top().getByTestId('title-search')).toContainText('搜索标题或车牌号')
    // toHaveText trims and collapses white space, so the leading spaces do not count here. The tap
    // event in a later test carries the same text and is compared with toEqual, where they do
    // count.
    await expect(app.top().getByTestId('title-button-0')).toHaveText('    批量报价')
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)
    // With a single entry there is no screen to go back to, so the test leaves through the title
    // bar's home button.
    expect(await app.stack()).toEqual(['pages/auction/list'])
    await app.top().getByTestId('title-home').click()
    await app.expectTop('pages/index/index')
  })

  for (const [route, names] of [
    ['pages/user/user', ['设置']],
    ['pages/auction/auction?id=1001', ['首页', '分享']],
    ['pages/mall/mall', ['首页', '北京市', '定位']],
  ] as const) {
    test(`the title bar of ${route} names its buttons ${names.join(', ')}`, async ({ app }) => {
      await app.open(route)
      const buttons = app.top().getByTestId('title-bar').getByRole('button')
      await expect(buttons).toHaveCount(names.length)
      // Names are matched by position, so the array gives the order on the bar. The count check
      // before the loop catches an extra button, which the loop itself would not visit.
      for (const [n, name] of names.entries()) await expect(buttons.nth(n)).toHaveAccessibleName(name)
    })
  }

  test('the title-bar button and the search box reach the screen', async ({ app, page }) => {
    await app.open('pages/auction/list')
    await page.evaluate(() => {
      const w = window as any
      w.__taps = []
      // Both listeners push to one array, so the comparison at the end also fixes the order: first
      // the button's object, then 'search'. They sit on the screen that is on top right now and
      // would miss events of one opened later.
      w.__nv.stack.top.on('navigationBarButtonTap', (e: unknown) => w.__taps.push(e))
      w.__nv.stack.top.on('navigationBarSearchInputClicked', () => w.__taps.push('search'))
    })
    await app.top().getByTestId('title-button-0').click()
    await app.top().getByTestId('title-search').click()
    expect(await page.evaluate(() => (window as any).__taps)).toEqual([{ index: 0, text: '    批量报价' }, 'search'])
  })

  test('the browser back button goes back one screen at a time', async ({ app, page }) => {
    await app.open()
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/history/history'))
    await app.expectTop('pages/history/history')
    // The query is passed already encoded and must appear in the address unchanged, as a%20b:
    // neither decoded to a space nor encoded again to a%2520b.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/auction/search?k=a%20b'))
    await app.expectTop('pages/auction/search')
    await expect(page).toHaveURL(/#\/pages\/auction\/search\?k=a%20b$/)
    await page.goBack()
    await app.expectTop('pages/history/history')
    // Comparing the whole stack shows that one step back removed one entry, from three screens to
    // two; the top route alone would not reveal a lost entry below it.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/history/history'])
    await page.goBack()
    await app.expectTop('pages/index/index')
    expect(await app.stack()).toEqual(['pages/index/index'])
  })

  test("the stack's own history moves reach no other listener; the user's back does", async ({ app, page }) => {
    await app.open()
    // Stands for a popup that closes on the browser's back, registered after the app started.
    await page.evaluate(() => {
      const w = window as any
      w.__popstates = 0
      // Listeners on the same target run in the order they were added, so a handler the app added
      // at startup can stop an event before this counter sees it.
      window.addEventListener('popstate', () => w.__popstates++)
    })
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/history/history'))
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/auction/search'))
    await app.expectTop('pages/auction/search')
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/history/history')
    // History moves finish asynchronously. Without waiting for the address, a count of 0 could
    // merely mean that no event had fired yet.
    await expect(page).toHaveURL(/#\/pages\/history\/history$/)
    expect(await page.evaluate(() => (window as any).__popstates)).toBe(0)
    await page.goBack()
    await app.expectTop('pages/index/index')
    expect(await page.evaluate(() => (window as any).__popstates)).toBe(1)
  })

  test('the home tab drawn into the page is taken over by the app, not drawn again', async ({ app, page }) => {
    await page.addInitScript(() => {
      // Keeps the element itself rather than a flag, so that the later === can tell a reused node
      // from a new one with the same markup.
      document.addEventListener('DOMContentLoaded', () => {
        ;(window as any).__drawn = document.querySelector('[data-route="pages/index/index"]')
      })
    })
    await app.open()
    // Without this check the next one could pass with no home element at all, since null === null.
    expect(await page.evaluate(() => !!(window as any).__drawn)).toBe(true)
    expect(
      await page.evaluate(() => document.querySelector('[data-route="pages/index/index"]') === (window as any).__drawn),
    ).toBe(true)
    // Keeping the node is not enough: a tap must still change the screen, which shows that the
    // app's handlers work after the takeover.
    await page.getByTestId('tab-bar').getByRole('button', { name: '个人中心' }).click()
    await app.expectTop('pages/user/user')
  })

  test('the drawn home tab paints with its own styles and pictures from the serving host before any script runs', async ({
    page,
  }) => {
    // All .js files under assets are aborted, so the colour, icon size and image addresses checked
    // below cannot depend on them.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
    await page.goto('/')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect(home.locator('.head')).toHaveCSS('background-color', 'rgb(39, 90, 211)')
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so an icon 39.7 px wide passes and
    // one 41 px wide does not.
    expect(
      await home
        .locator('.cell-icon')
        .first()
        .evaluate((img) => img.getBoundingClientRect().width),
    ).toBeCloseTo(40, 0)
    // getAttribute gives the src as written. The img.src property would give the resolved absolute
    // address, and then relative paths would match the scheme pattern below too.
    const sources = await home.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))
    // An empty list would let the filter check pass without looking at a single picture.
    expect(sources.length).toBeGreaterThan(0)
    expect(sources.filter((src) => /^[a-z]+:\/\//i.test(src))).toEqual([])
  })

  test('an address naming another screen never shows the drawn home tab', async ({ app, page }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        ;(window as any).__homeAtStart = !!document.querySelector('[data-route="pages/index/index"]')
      })
    })
    await app.open('pages/history/history')
    // toBe(false) rejects undefined as well, so the test also fails if the listener never ran.
    expect(await page.evaluate(() => (window as any).__homeAtStart)).toBe(false)
    expect(await app.stack()).toEqual(['pages/history/history'])
  })

  for (const [route, distance] of [
    ['pages/auction/list', 20],
    ['pages/history/history', 200],
  ] as const) {
    test(`reach bottom on ${route} fires within ${distance} px of the end, once per approach`, async ({
      app,
      page,
    }) => {
      await app.open(route)
      await page.evaluate(() => {
        const w = window as any
        w.__bottoms = 0
        w.__nv.stack.top.on('reachBottom', () => w.__bottoms++)
        // The filler guarantees enough height to move far from the end; the largest gap used is
        // 500 px, on the history route.
        const filler = document.createElement('div')
        filler.style.height = '3000px'
        document.querySelector('.nv-page:not(.nv-page--resting) .nv-page__body')!.appendChild(filler)
      })
      const scrollToGap = (gap: number) =>
        page.evaluate((g) => {
          const body = document.querySelector('.nv-page:not(.nv-page--resting) .nv-page__body') as HTMLElement
          // The gap is what remains below the visible part. With a scrollHeight of 3600, a
          // clientHeight of 600 and a gap of 50, scrollTop becomes 2950.
          body.scrollTop = body.scrollHeight - body.clientHeight - g
          // dispatchEvent runs the listeners before it returns, whereas the browser's own scroll
          // event waits for a frame. This is why the count can be read straight afterwards without
          // polling.
          body.dispatchEvent(new Event('scroll'))
        }, gap)
      const bottoms = () => page.evaluate(() => (window as any).__bottoms)
      // For a distance of 20 the gaps are 50, 10, 0, 320 and 15. At 50 nothing fires; 10 fires,
      // and 0 belongs to the same approach and adds nothing. Moving out to 320 arms the event
      // again, so 15 brings the count to 2.
      await scrollToGap(distance + 30)
      expect(await bottoms()).toBe(0)
      await scrollToGap(distance - 10)
      await scrollToGap(0)
      expect(await bottoms()).toBe(1)
      await scrollToGap(distance + 300)
      await scrollToGap(distance - 5)
      expect(await bottoms()).toBe(2)
    })
  }

  test('pull-down refresh reaches the screen on a route that has it, and stops when the screen says so', async ({
    app,
    page,
    standIn,
  }) => {
    // Signed out, the rules would open the sign-in chooser over the screen.
    await standIn.script('/api/score2/index', {
      envelope: { code: 1, msg: '', data: { score2: 0, rules: { content: '<p>规则</p>' } } },
    })
    await app.open('pages/points/reuslt')
    const track = app.top().locator('.van-pull-refresh__track')
    await track.waitFor()
    await page.evaluate(() => {
      const w = window as any
      w.__refreshes = 0
      w.__nv.stack.top.on('pullDownRefresh', () => w.__refreshes++)
    })
    const box = (await track.boundingBox())!
    const x = box.x + box.width / 2
    // A lifted finger is no longer in touches and appears only in changedTouches, hence the empty
    // list for touchend. The x stays the same throughout, so the drag runs straight down.
    const touch = (type: string, y: number) =>
      track.dispatchEvent(type, {
        touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }],
        changedTouches: [{ identifier: 1, clientX: x, clientY: y }],
      })
    await touch('touchstart', box.y + 10)
    // Twelve moves, from 30 to 250 in steps of 20, carry the finger 240 px below its start at 10.
    // The pull control follows touchmove events, so a start and an end alone would not make a
    // pull.
    for (let y = 30; y <= 250; y += 20) await touch('touchmove', box.y + y)
    await touch('touchend', box.y + 250)
    await expect.poll(() => page.evaluate(() => (window as any).__refreshes)).toBe(1)
    // This screen stops the refresh as soon as it is asked.
    await expect(app.top().locator('.van-pull-refresh__head')).not.toContainText('加载中')
    expect(await page.evaluate(() => (window as any).__nv.stack.top.window.refreshing)).toBe(false)
  })
})
