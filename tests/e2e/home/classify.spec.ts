/*
 * Checks the category screen and the session list it leads to, by what they show and by the
 * requests that `standIn` records. Replies that matter are scripted before the screen opens,
 * because loading starts at once; the rest come from the `standIn` data. A tile leads to the
 * session list and a card to the car list, and the id travels in the URL. Counts are polled where
 * a request may still be on its way.
 */
import { test, expect } from '../fixtures'

const CLASSIFY = 'pages/auction/classify'
const SESSIONS = '/api/bidding/auction_session_index'
const INTEREST = '/api/bidding/user_interest'

test.describe('category screen', () => {
  test('opening asks for the sessions twice and for categories and rules once; the tab shows them without asking', async ({
    app,
    standIn,
  }) => {
    await app.open(CLASSIFY)
    await expect(app.top().getByTestId('classify-tile').first()).toBeVisible()
    await expect.poll(async () => (await standIn.requests(SESSIONS)).length).toBe(2)
    expect((await standIn.requests(SESSIONS)).map((r) => r.body)).toEqual([
      { catid: 0, p: 1, row: 20 },
      { catid: 0, p: 1, row: 20 },
    ])
    expect(await standIn.requests('/api/bidding/car_cate')).toHaveLength(1)
    expect((await standIn.requests('/api/home/agreement')).map((r) => r.body)).toEqual([{ name: 'fuwu' }])
    await app.top().getByTestId('classify-tab-1').click()
    await expect(app.top().getByTestId('classify-counts')).toContainText(/预拍：\d+竞拍中：\d+已结束：\d+/)
    await expect(app.top().getByTestId('auction-card').first()).toBeVisible()
    // Still two after the tab change: the tab shows sessions that were loaded on opening.
    expect(await standIn.requests(SESSIONS)).toHaveLength(2)
  })

  test('badges only for counts above 0; a tile opens its session list, which asks by catid and no type', async ({
    app,
    standIn,
  }) => {
    await standIn.script('/api/bidding/car_cate', {
      envelope: {
        code: 1,
        msg: '',
        data: {
          sum_count: 3,
          list: [
            { id: 7, name: 'A', image: '/static/a.png', count: 3 },
            { id: 8, name: 'B', image: '/static/b.png', count: 0 },
          ],
        },
      },
    })
    await app.open(CLASSIFY)
    const tiles = app.top().getByTestId('classify-tile')
    await expect(tiles).toHaveCount(2)
    await expect(tiles.nth(0).getByTestId('classify-badge')).toHaveText('3')
    // A count of 0 leaves the badge out altogether instead of showing a 0.
    await expect(tiles.nth(1).getByTestId('classify-badge')).toHaveCount(0)
    await tiles.nth(0).click()
    await app.expectTop('pages/auction/biddinglist')
    expect(app.page.url()).toContain('pages/auction/biddinglist?id=7&type=5')
    await expect(app.title()).toHaveText('场次列表')
    // The last request is read because the category screen has already asked for sessions itself.
    // `catid` is now the string '7', as it came through the URL query, and `type=5` from the same
    // URL is not sent on.
    await expect
      .poll(async () => (await standIn.requests(SESSIONS)).at(-1)?.body)
      .toEqual({ catid: '7', p: 1, row: 20 })
  })

  test('the rules dialog shows the service text as HTML and closes', async ({ app, page }) => {
    await app.open(CLASSIFY)
    await app.top().getByTestId('classify-tile').first().waitFor()
    // Looked up inside the title bar, because the dialog's own heading carries the same words.
    await app.top().locator('.nv-titlebar').getByText('服务说明').click()
    const rules = page.getByTestId('classify-rules')
    await expect(rules).toContainText('竞拍规则说明')
    await expect(rules.locator('h3')).toHaveText('服务说明')
    await rules.getByTestId('classify-rules-close').click()
    await expect(rules).toBeHidden()
  })

  test('the title-bar search opens the session search', async ({ app }) => {
    await app.open(CLASSIFY)
    await app.top().getByTestId('title-search').click()
    await app.expectTop('pages/auction/search')
    expect(app.page.url()).toContain('pages/auction/search?type=classify')
  })

  test('a card tap records the interest and opens the car list 500 ms later, even when the record fails', async ({
    app,
    standIn,
    page,
  }) => {
    await standIn.script(INTEREST, { status: 500, body: 'boom' })
    // Installed before loading so that the page's timers use it. It keeps running at first, which
    // lets the screen load normally.
    await page.clock.install()
    await app.open(CLASSIFY)
    await app.top().getByTestId('classify-tab-1').click()
    const card = app.top().getByTestId('auction-card').first()
    await card.waitFor()
    // A paused clock can only be moved forward, so the target lies a minute ahead, past any time
    // the page has reached. From here on page time moves only through `runFor`, which makes the
    // 500 ms exact.
    await page.clock.pauseAt(Date.now() + 60_000)
    // Listening starts before the tap, since the reply could otherwise arrive unnoticed.
    const failed = page.waitForResponse((r) => r.url().endsWith(INTEREST))
    await card.click()
    expect((await failed).status()).toBe(500)
    // One millisecond short of the delay: the category screen must still be on top. The single
    // millisecond run below completes 499 + 1 = 500 and opens the list.
    await page.clock.runFor(499)
    // Screens open in the order asked: an opening already on its way would finish before this one fails.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/none/none'))
    expect(await app.topRoute()).toBe(CLASSIFY)
    await page.clock.runFor(1)
    await app.expectTop('pages/auction/list')
    const [record] = await standIn.requests(INTEREST)
    // Accepts any id except null or undefined, as the tapped card comes from data the test does
    // not fix.
    expect(record.body).toEqual({ cat_id: expect.anything() })
    expect(app.page.url()).toMatch(/pages\/auction\/list\?id=\d+$/)
  })
})

test.describe('session list', () => {
  // An empty type stands for a URL without the parameter, and the body then has no `type` either.
  // In all three cases `catid` is sent as an empty string, unlike type 5 without an id, where the
  // field is missing.
  for (const [type, title, body] of [
    ['2', '竞拍中车源', { catid: '', p: 1, row: 20, type: 2 }],
    ['1', '今日新车源', { catid: '', p: 1, row: 20, type: 1 }],
    ['', '场次列表', { catid: '', p: 1, row: 20 }],
  ] as const) {
    test(`type "${type}" is titled ${title} and asks ${JSON.stringify(body)}`, async ({ app, standIn }) => {
      await app.open(`pages/auction/biddinglist${type ? `?type=${type}` : ''}`)
      await expect(app.title()).toHaveText(title)
      await expect.poll(async () => (await standIn.requests(SESSIONS)).length).toBe(2)
      // Two requests go out on opening; the first one is compared.
      expect((await standIn.requests(SESSIONS))[0].body).toEqual(body)
    })
  }

  test('type 5 without id sends no catid; an empty reply shows the placeholder, a later one with rows hides it', async ({
    app,
    standIn,
  }) => {
    const empty = { code: 1, msg: '', data: { list: { data: [] }, num: 0, count: 0 } }
    // Scripted for two replies because opening asks twice. The showing fired further down is the
    // third request and gets rows again.
    await standIn.script(SESSIONS, { envelope: empty }, 2)
    await app.open('pages/auction/biddinglist?type=5')
    await expect(app.top().getByTestId('bidding-empty')).toBeVisible()
    expect((await standIn.requests(SESSIONS))[0].body).toEqual({ p: 1, row: 20 })
    // Runs the screen's show hook by hand, which makes it load again without leaving it.
    await app.page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect(app.top().getByTestId('auction-card').first()).toBeVisible()
    await expect(app.top().getByTestId('bidding-empty')).toHaveCount(0)
  })
})
