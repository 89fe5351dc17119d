import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { signedIn } from '../auction/helpers'

const FAVS = '/api/index/favorite_list'
const RECORDS = '/api/index/bidding_list'
const DETAIL = '/api/index/bidding_car_info'

/**
 * Gives the storage that signs the app in, and a `post` that acts as the same user without the
 * app. Data prepared through `post` therefore shows up in the screens.
 */
async function login(request: import('@playwright/test').APIRequestContext, url: string) {
  const storage = await signedIn(request, url)
  const post = (path: string, data: unknown) =>
    request.post(`${url}${path}`, { data, headers: { Token: String(storage.token) } })
  return { storage, post }
}

/**
 * Fires the event on the top screen directly instead of scrolling, so it works even when the rows
 * do not fill the screen.
 */
const bottom = (app: import('../fixtures').AppDriver) =>
  app.page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
/**
 * The bodies logged so far for one path, in order of arrival, so `.at(-1)` is the latest.
 */
const bodies = async (standIn: { requests(p: string): Promise<{ body: any }[]> }, path: string) =>
  (await standIn.requests(path)).map((r) => r.body)

test.describe('favourites', () => {
  test('pages by the page count, sorts from page 1 with the chosen label, and a cancel removes every row of that car', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    const { storage, post } = await login(request, standIn.url)
    // Adds 25 favourites one after the other, 1001 to 1025. Waiting for each makes 1025 the
    // newest, and 25 rows fill one page of 20 and leave 5 for the second.
    for (let id = 1001; id < 1026; id++) await post('/api/bidding/add_favorite', { auction_car_id: id })
    await app.open('pages/auction/favorite', storage)
    const cards = app.top().getByTestId('car-card')
    await expect(cards).toHaveCount(20)
    // Newest favourite first.
    await expect(cards.first()).toContainText(
      (await (await post('/api/bidding/car_info', { auction_car_id: 1025 })).json()).data.title,
    )
    await bottom(app)
    await expect(cards).toHaveCount(25)
    await expect(app.top().getByTestId('load-more')).toHaveText('没有更多了')
    // Page 2 was the last, so this reach must ask nothing. The pause gives a wrong third request
    // time to show up in the log.
    await bottom(app)
    await page.waitForTimeout(200)
    expect(await bodies(standIn, FAVS)).toEqual([
      { p: 1, row: 20, order: 0 },
      { p: 2, row: 20, order: 0 },
    ])

    // The sorted page lists car 1025 in two rows.
    const car = async (id: number) => (await (await post('/api/bidding/car_info', { auction_car_id: id })).json()).data
    const [twice, once] = [await car(1025), await car(1024)]
    // The spread comes first so that the fields after it win: `id` becomes the number of the row,
    // while the car's own id moves to `auction_car_id`.
    const row = (c: any, id: number, title: string) => ({
      ...c,
      id,
      auction_car_id: c.id,
      title,
      company: '测试公司',
      status_text: '竞拍中',
    })
    // Rows 1 and 3 are both car 1025 and row 2 is car 1024, so removing by row and removing by car
    // give different results.
    const sorted = [row(twice, 1, '收藏甲一'), row(once, 2, '收藏乙'), row(twice, 3, '收藏甲二')]
    // Must be scripted before the sort is confirmed, since confirming sends the request this reply
    // is for.
    await standIn.script(FAVS, { envelope: { code: 1, msg: '', data: { list: sorted, count: 1 } } })
    await app.top().locator('.nv-titlebar').getByText('默认排序').click()
    await page.locator('.van-picker-column__item', { hasText: '截止时间' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(app.top().locator('.nv-titlebar')).toContainText('截止时间')
    await expect.poll(async () => (await bodies(standIn, FAVS)).at(-1)).toEqual({ p: 1, row: 20, order: 1 })
    await expect(cards).toHaveCount(3)

    await cards.first().getByTestId('uncollect').click()
    await app.expectToast('取消收藏成功')
    // Cancelling row 1 takes row 3 with it, as both carry car 1025, and leaves 收藏乙.
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('收藏乙')
    // Page 1, page 2 and the sorted page 1 make three. The cancel drops its rows in the page and
    // does not load the list again.
    expect(await standIn.requests(FAVS)).toHaveLength(3)
  })

  test('an empty first page shows no more; with no page count yet the bottom asks for page 2', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await login(request, standIn.url)
    await app.open('pages/auction/favorite', storage)
    await expect(app.top().getByTestId('load-more')).toHaveText('没有更多了')
    // The footer already reads 没有更多了, yet this reach still sends a request: an empty first page
    // does not count as a known end.
    await bottom(app)
    await expect.poll(async () => (await bodies(standIn, FAVS)).at(-1)).toEqual({ p: 2, row: 20, order: 0 })
  })
})

test.describe('bidding records', () => {
  // Builds `n` rows numbered on from `from`: `rows(3, 20)` gives 批次20 to 批次22 with session ids 520
  // to 522, so it continues `rows(20)` without a duplicate.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      auction_session_id: 500 + from + i,
      open_time: '2026-01-01 10:00',
      status_text: '已结束',
      title: `批次${from + i}`,
      count: 1,
    }))

  test('each tab keeps its own list; the end toasts every time; an empty tab is asked again at each visit', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await login(request, standIn.url)
    // Scripted replies for one path are used up in order, one to a request: the first answers page
    // 1 with 20 rows, the second page 2 with 3.
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: rows(20), count: 2 } } })
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: rows(3, 20), count: 2 } } })
    await app.open('pages/auction/records', storage)
    const list0 = app.top().getByTestId('records-list-0')
    await expect(list0.getByTestId('record-row')).toHaveCount(20)
    await expect(list0.getByTestId('load-more')).toHaveText('上拉加载更多')
    await bottom(app)
    await expect(list0.getByTestId('record-row')).toHaveCount(23)
    await expect(list0.getByTestId('load-more')).toHaveText('没有更多了')
    for (let i = 0; i < 2; i++) {
      await bottom(app)
      await app.expectToast('已经没有更多数据了')
      // The toast must be gone before the next round, or the second check would be met by the
      // first toast.
      await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    }

    const tabs = app.top().locator('.van-tab')
    // The last argument makes the reply serve two requests, one for each visit to the empty tab.
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: [], count: 0 } } }, 2)
    await tabs.nth(1).click()
    await expect(app.top().getByTestId('records-no-data')).toHaveText('暂无数据')
    await tabs.nth(0).click()
    await expect(list0.getByTestId('record-row')).toHaveCount(23)
    await tabs.nth(1).click()
    await expect.poll(async () => (await bodies(standIn, RECORDS)).filter((b) => b.status === 1)).toHaveLength(2)
    await tabs.nth(0).click()
    // The first tab asks with status -1. Neither the reaches at the end nor the two returns to it
    // added a request, because its rows were kept.
    expect((await bodies(standIn, RECORDS)).filter((b) => b.status === -1)).toEqual([
      { status: -1, p: 1, row: 20 },
      { status: -1, p: 2, row: 20 },
    ])
  })

  test('the bottom reached while a page is on its way skips no page and says nothing', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await login(request, standIn.url)
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: rows(20), count: 2 } } })
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: rows(3, 20), count: 2 } } })
    // Holding before the screen opens keeps page 1 on its way while the two early reaches are
    // fired.
    const first = await holdRequests(app.page, RECORDS)
    await app.open('pages/auction/records', storage)
    await first.arrived
    await bottom(app)
    await bottom(app)
    await expect(app.page.getByText('已经没有更多数据了')).toHaveCount(0)
    first.release()
    const list0 = app.top().getByTestId('records-list-0')
    await expect(list0.getByTestId('record-row')).toHaveCount(20)
    // Takes the hold off, so that the request for page 2 goes straight through.
    await app.page.unroute(`**${RECORDS}`)
    await bottom(app)
    await expect(list0.getByTestId('record-row')).toHaveCount(23)
    // The two early reaches left no trace: the reach after the reply asks for page 2, not for 3 or
    // 4.
    expect(await bodies(standIn, RECORDS)).toEqual([
      { status: -1, p: 1, row: 20 },
      { status: -1, p: 2, row: 20 },
    ])
  })

  test('a tab whose load is in flight starts no other, and a late reply goes to the tab that asked', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await login(request, standIn.url)
    await standIn.script(RECORDS, { envelope: { code: 1, msg: '', data: { list: rows(1), count: 1 } } })
    await app.open('pages/auction/records', storage)
    await expect(app.top().getByTestId('record-row')).toHaveCount(1)
    // The delay is long enough to switch tabs back and forth while the load of the third tab is
    // still running.
    await standIn.script(RECORDS, {
      delayMs: 800,
      envelope: { code: 1, msg: '', data: { list: rows(2, 50), count: 1 } },
    })
    const tabs = app.top().locator('.van-tab')
    await tabs.nth(2).click()
    await tabs.nth(0).click()
    await tabs.nth(2).click()
    await tabs.nth(0).click()
    await expect.poll(async () => (await bodies(standIn, RECORDS)).filter((b) => b.status === 2)).toHaveLength(1)
    await tabs.nth(2).click()
    // Tab 0 was in front after the last switch, with the reply still due. The two rows must
    // nevertheless land in list 2 and not in the list being shown.
    await expect(app.top().getByTestId('records-list-2').getByTestId('record-row')).toHaveCount(2)
    // Leaves time for a late second request before the count is taken again.
    await app.page.waitForTimeout(300)
    expect((await bodies(standIn, RECORDS)).filter((b) => b.status === 2)).toHaveLength(1)
  })

  test('the stand-in lists the seeded past bids; a row opens its detail, which asks past the last page, one page at a time', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await login(request, standIn.url)
    await app.open('pages/auction/records', storage)
    const row = app.top().getByTestId('record-row').first()
    await expect(row).toContainText('竞拍批次')
    await row.click()
    await app.expectTop('pages/auction/recordDetail')
    await expect(app.top().getByTestId('record-header')).toContainText('台')
    await expect(app.top().getByTestId('record-tag')).toHaveCount(2)
    await expect(app.top().getByTestId('car-card').first()).toContainText('车架号')
    const footer = app.top().getByTestId('load-more')
    await expect(footer).toHaveText('没有更多了')
    // A reach while page 2 is on its way asks nothing; the next reach after it has shown asks page 3.
    const page2 = await holdRequests(app.page, DETAIL)
    // The footer says there is no more, but unlike the records list this screen asks for the next
    // page all the same.
    await bottom(app)
    await page2.arrived
    await expect(footer).toHaveText('加载中')
    await bottom(app)
    await page2.releaseAndSettle()
    // Lifts the hold before the next reach, whose request for page 3 has to get through.
    await app.page.unroute(`**${DETAIL}`)
    await expect(footer).toHaveText('没有更多了')
    // The second reach came while page 2 was held and was dropped. Had it been counted, the pages
    // logged below would not run 1, 2, 3.
    expect(page2.count()).toBe(1)
    await bottom(app)
    await expect.poll(async () => (await bodies(standIn, DETAIL)).map((b) => b.p)).toEqual([1, 2, 3])
    await expect(footer).toHaveText('没有更多了')
  })
})
