/*
 * Checks the home tab: where its banners, tiles, cells and cards lead, what it shows before and
 * after its replies, and what it asks for again when it is shown again. Banners and today's
 * sessions are loaded on every showing, the categories once, so a script has to cover as many
 * replies as the test has showings. Time-dependent parts run on a clock set up before the screen
 * opens. Returns and repeated showings are driven through the page's own `__nv.stack`.
 */
import { test, expect } from '../fixtures'
import { storedValue } from '../signin/helpers'

const HOME = 'pages/index/index'
const INDEX = '/api/home/index'
const CATE = '/api/bidding/car_cate'
const SESSIONS = '/api/bidding/auction_session_index'

/**
 * Every target field starts empty or 0, so a row leads nowhere until a test fills one in.
 */
const banner = (over: Record<string, unknown>) => ({
  id: 1,
  image: '/static/banner/b.jpg',
  car_id: 0,
  app_url: '',
  good_id: 0,
  url: '',
  ...over,
})

test.describe('home tab', () => {
  test('each banner kind routes as it should', async ({ app, standIn, page }) => {
    // Holds `?`, `&`, `=` and `#`, which would break the outer URL if they were not encoded.
    const address = 'https://promo.example.cn/act?x=1&y=2#top'
    // Most rows fill two targets to show which one wins: `car_id` over `good_id`, `app_url` over
    // `good_id`, and `good_id` over `url`. The row with id 20 and `car_id` 9 opens its route
    // without passing any id on.
    const banners = [
      { row: banner({ id: 20, car_id: 9 }), route: 'pages/fapai/fapai', url: 'pages/fapai/fapai' },
      {
        row: banner({ car_id: 1001, good_id: 3 }),
        route: 'pages/auction/auction',
        url: 'pages/auction/auction?id=1001',
      },
      {
        row: banner({ app_url: 'pages/history/history', good_id: 3 }),
        route: 'pages/history/history',
        url: 'pages/history/history',
      },
      { row: banner({ good_id: 7, url: address }), route: 'pages/product/product', url: 'pages/product/product?id=7' },
      {
        row: banner({ url: address }),
        route: 'pages/webview/webview',
        url: `pages/webview/webview?url=${encodeURIComponent(address)}`,
      },
    ]
    // One reply for the opening and one for each return home: 5 banners make 6. With fewer, a
    // later round would get other banners.
    await standIn.script(
      INDEX,
      { envelope: { code: 1, msg: '', data: { ad: banners.map((b) => b.row) } } },
      banners.length + 1,
    )
    // The publisher entry asks for the user's application; signed out, the server would open the sign-in chooser.
    await standIn.script('/api/user_acution/my_auction', { envelope: { code: 0, msg: '', data: null } }, 2)
    await app.open(HOME)
    const slides = app.top().getByTestId('home-banner')
    await expect(slides).toHaveCount(banners.length)
    for (const [i, { route, url }] of banners.entries()) {
      // The event is sent straight to the slide, because a real click would need it to be in view
      // and the carousel shows its slides in turn.
      await slides.nth(i).dispatchEvent('click')
      await app.expectTop(route)
      expect(decodeURIComponent(page.url().split('#/')[1])).toBe(decodeURIComponent(url))
      // Stricter than the decoded comparison before it: the encoding itself must match too, which
      // matters for the web address inside the query.
      expect(page.url().split('#/')[1]).toBe(url)
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop(HOME)
    }
  })

  test('a tab route is switched to, and an app_url that is no route, or no field at all, does nothing', async ({
    app,
    standIn,
    page,
  }) => {
    // In order: an `app_url` that names no route, a row with no target at all, and a tab route
    // with a leading slash and a query.
    const rows = [
      banner({ app_url: 'pages/promo/none?from=banner' }),
      banner({}),
      banner({ app_url: '/pages/direct/direct?id=6' }),
    ]
    await standIn.script(INDEX, { envelope: { code: 1, msg: '', data: { ad: rows } } }, 2)
    await app.open(HOME)
    const slides = app.top().getByTestId('home-banner')
    await slides.nth(0).dispatchEvent('click')
    await slides.nth(1).dispatchEvent('click')
    // Gives an unwanted navigation 200 ms to show itself before the stack is read.
    await page.waitForTimeout(200)
    expect(await app.stack()).toEqual([HOME])
    await slides.nth(2).dispatchEvent('click')
    await app.expectTop('pages/direct/direct')
    // Switching to a tab replaces the stack, so home is no longer beneath it as it would be after
    // an ordinary opening.
    expect(await app.stack()).toEqual(['pages/direct/direct'])
  })

  test('the carousel advances every 7000 ms and wraps to the first slide', async ({ app, standIn, page }) => {
    await page.clock.install()
    const rows = [1, 2, 3].map((id) => banner({ id }))
    await standIn.script(INDEX, { envelope: { code: 1, msg: '', data: { ad: rows } } })
    await app.open(HOME)
    const carousel = app.top().getByTestId('home-carousel')
    await expect(app.top().getByTestId('home-banner')).toHaveCount(3)
    const seen: string[] = []
    // Each round reads the slide before moving the clock, so the four readings belong to 0, 7000,
    // 14000 and 21000 ms. With three slides the last one is 0 again.
    for (let i = 0; i < 4; i++) {
      seen.push((await carousel.getAttribute('data-current'))!)
      await page.clock.runFor(7000)
    }
    expect(seen).toEqual(['0', '1', '2', '0'])
  })

  test('built-in badges until the categories reply, then the counts by position', async ({ app, standIn }) => {
    // The 3000 ms delay keeps the built-in numbers on show long enough to be read first.
    await standIn.script(CATE, {
      delayMs: 3000,
      envelope: {
        code: 1,
        msg: '',
        data: {
          sum_count: 0,
          list: [
            { id: 1, name: '过户乘用', count: 9 },
            { id: 5, name: '债权乘用', count: 0 },
            { id: 6, name: '债权商用', count: 2 },
          ],
        },
      },
    })
    await app.open(HOME)
    const tiles = app.top().getByTestId('home-tile')
    const badges = async () =>
      tiles.evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="tile-badge"]')?.textContent ?? ''))
    // The built-in total: 7 + 4 + 7 + 3 = 21.
    await expect(app.top().getByTestId('home-sum-count')).toHaveText('21')
    expect(await badges()).toEqual(['7', '4', '7', '3', '', ''])
    // The wait is longer than the scripted delay. The total is the server's `sum_count` and not a
    // sum of the counts, which would be 11 here.
    await expect(app.top().getByTestId('home-sum-count')).toHaveText('0', { timeout: 10_000 })
    // Counts go to the tiles by position: 9, 0 and 2 fill the first three, the 0 shows no badge,
    // and tiles past the end of the reply lose theirs.
    expect(await badges()).toEqual(['9', '', '2', '', '', ''])
    // The tile keeps its own category whatever the server lists first.
    await tiles.first().click()
    await app.expectTop('pages/direct/direct')
    // The first tile still opens id 5, although the first category in the reply has id 1.
    expect(app.page.url()).toContain('pages/direct/direct?id=5&index=0')
  })

  test('a failed categories reply keeps the built-in list without a message', async ({ app, standIn }) => {
    await standIn.script(CATE, { envelope: { code: 0, msg: '分类失败', data: null } })
    await app.open(HOME)
    // Two of the six tiles have no built-in badge, so the locator finds four.
    await expect(app.top().getByTestId('tile-badge')).toHaveText(['7', '4', '7', '3'])
    await app.page.waitForTimeout(300)
    await expect(app.toast()).toHaveCount(0)
  })

  // Two neighbouring seconds pin the switch exactly: hidden at the first, shown at the second.
  for (const [side, at, shown] of [
    ['before', 1706319290, false],
    ['after', 1706319291, true],
  ] as const) {
    test(`the claims cell ${shown ? 'shows' : 'is empty'} with the clock ${side} the date, and opens the inquiry`, async ({
      app,
      page,
    }) => {
      // The table is in seconds and the clock takes milliseconds. It is set before opening, so the
      // screen sees this time from the start.
      await page.clock.setFixedTime(at * 1000)
      await app.open(HOME)
      const cell = app.top().getByTestId('grid-出险查询')
      if (shown) await expect(cell).toHaveText('出险查询')
      else await expect(cell).toHaveText('')
      await expect(app.top().getByTestId('grid-收藏')).toHaveText('收藏')
      // Tapped in both cases: the cell leads to the inquiry even while its text is missing.
      await cell.click()
      // Signed out, the inquiry's own requests open the sign-in chooser over it: look at the stack.
      await expect.poll(() => app.stack()).toContain('pages/carinquiry/ningmengcha')
    })
  }

  test("today's sessions: cards from the reply; every showing asks again but the categories only once", async ({
    app,
    standIn,
    page,
  }) => {
    await app.open(HOME)
    await expect(app.top().getByTestId('batch-card').first()).toBeVisible()
    await expect(app.top().getByTestId('home-placeholder')).toHaveCount(0)
    await expect(app.top().getByTestId('home-empty')).toHaveCount(0)
    const sent = await standIn.requests(SESSIONS)
    // Home sends the type alone, with no page, row count or category.
    expect(sent.map((r) => r.body)).toEqual([{ type: 1 }])
    await app.top().getByTestId('home-history').click()
    await app.expectTop('pages/history/history')
    // Going back shows home again, which accounts for the second sessions and banner requests.
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop(HOME)
    await expect.poll(async () => (await standIn.requests(SESSIONS)).length).toBe(2)
    expect(await standIn.requests(INDEX)).toHaveLength(2)
    expect(await standIn.requests(CATE)).toHaveLength(1)
  })

  test('a failed sessions reply toasts and keeps the placeholder; the empty state links to the hall', async ({
    app,
    standIn,
  }) => {
    await standIn.script(SESSIONS, { envelope: { code: 0, msg: 'x', data: null } })
    await app.open(HOME)
    await app.expectToast('获取正在竞拍中车源失败')
    await expect(app.top().getByTestId('home-placeholder')).toBeVisible()
    await expect(app.top().getByTestId('home-empty')).toContainText('暂无今日截止批次')
    await app.top().getByText('查看所有批次').click()
    await app.expectTop('pages/direct/direct')
    // Anchored at the end, so the hall must be opened without an id or index in its URL.
    expect(app.page.url()).toMatch(/#\/pages\/direct\/direct$/)
  })

  test('a session card opens its car list; the icon opens the rules only', async ({ app }) => {
    await app.open(HOME)
    const card = app.top().getByTestId('batch-card').first()
    await card.getByTestId('batch-icon').click()
    await expect(app.page.getByTestId('batch-rules')).toContainText('竞拍公告')
    // The icon lies within the card, so its tap must not also open the car list.
    expect(await app.topRoute()).toBe(HOME)
    // The rules popup has to go before the card beneath it can be tapped.
    await app.page.locator('.van-popup__close-icon:visible').click()
    await card.getByTestId('batch-main').click()
    await app.expectTop('pages/auction/list')
    expect(app.page.url()).toMatch(/pages\/auction\/list\?id=\d+$/)
  })

  test('the city button reads the stored city on every showing', async ({ app, page }) => {
    await app.open(HOME)
    await expect(app.top().getByTestId('home-city')).toHaveText('北京市')
    // Stored values are JSON, so the name is written with its quotes.
    await page.evaluate(() => localStorage.setItem('city', JSON.stringify('杭州市')))
    // Changing the storage does not redraw the page by itself; the show hook is what makes the
    // button read it again.
    await page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect(app.top().getByTestId('home-city')).toHaveText('杭州市')
    await page.evaluate(() => localStorage.setItem('city', JSON.stringify('')))
    await page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect(app.top().getByTestId('home-city')).toHaveText('北京市')
    // The fallback to 北京市 is for display and is not written back to the storage.
    expect(await storedValue(page, 'city')).toBe('')
  })
})
