/*
 * Checks the two paged session lists, the auction hall and the history, mainly through the bodies
 * of the requests they send. Two builders make sessions and hall replies, which are scripted for a
 * set number of requests, after which `standIn` answers from its own data. The hall reloads on a
 * tab or page change, the history on a page change or a tap on search. Since the requests are
 * recorded in order, the tests read them by position or take the last.
 */
import { test, expect } from '../fixtures'

const HALL = 'pages/direct/direct'
const SESSIONS = '/api/bidding/auction_session_index'
const HISTORY = '/api/home/history_session_search'

/**
 * `end_time` is in seconds and lies an hour ahead, so a session is still open unless a test
 * overrides it. The overrides are spread last and therefore win.
 */
const session = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `第${id}批次`,
  catid: 5,
  company: '某公司',
  is_pack: 2,
  status_text: '竞拍中',
  car_num: 3,
  rule: '',
  end_time: Math.floor(Date.now() / 1000) + 3600,
  ...over,
})
/**
 * `rows` is one page, `num` the total over all pages, and `count` the number of pages at 20 rows
 * each: 45 rows give 2.25, rounded up to 3.
 */
const page = (rows: unknown[], num: number) => ({
  code: 1,
  msg: '',
  data: { list: { data: rows, pre: 0, auction: 0, end: 0 }, num, count: Math.ceil(num / 20) },
})

test.describe('auction hall', () => {
  test('from the tab bar: "全部" current, no catid; tabs carry their ids and "全部" then sends 0', async ({
    app,
    standIn,
  }) => {
    await app.open(HALL)
    const tabs = app.top().locator('.van-tab')
    await expect(tabs.first()).toContainText('全部')
    await expect(tabs.first()).toHaveClass(/van-tab--active/)
    await expect(app.top().getByTestId('batch-card').first()).toBeVisible()
    await tabs.nth(2).click()
    await tabs.nth(0).click()
    await expect.poll(async () => (await standIn.requests(SESSIONS)).length).toBe(3)
    const bodies = (await standIn.requests(SESSIONS)).map((r) => r.body)
    expect(bodies[0]).toEqual({ type: 2, p: 1, row: 20 })
    expect(bodies[1]).toEqual({ type: 2, p: 1, row: 20, catid: 6 })
    // The same tab gives two different bodies: no `catid` when the hall is first opened, and 0
    // once "全部" has been tapped.
    expect(bodies[2]).toEqual({ type: 2, p: 1, row: 20, catid: 0 })
  })

  test('relaunched at a category: its tab is current and its sessions are asked for; badges show the counts', async ({
    app,
    standIn,
  }) => {
    const list = [
      { id: 5, name: '债权乘用', count: 7 },
      { id: 6, name: '债权商用', count: 4 },
      { id: 1, name: '过户乘用', count: 0 },
      { id: 2, name: '过户商用', count: 12 },
    ]
    await standIn.script('/api/bidding/car_cate', { envelope: { code: 1, msg: '', data: { sum_count: 23, list } } })
    // `index` counts categories from 0 while the tabs begin with "全部", so index 1 is the third
    // tab. The id is expected as the string '6' because it comes from the URL; a tapped tab sends
    // a number.
    await app.open(`${HALL}?id=6&index=1`)
    const tabs = app.top().locator('.van-tab')
    await expect(tabs.nth(2)).toHaveClass(/van-tab--active/)
    await expect(tabs.nth(2)).toContainText('债权商用')
    expect((await standIn.requests(SESSIONS))[0].body).toEqual({ type: 2, p: 1, row: 20, catid: '6' })
    // "全部" carries the sum, each category its own count; a zero shows no badge.
    const badges = () =>
      tabs.evaluateAll((els) => els.map((el) => el.querySelector('.van-badge')?.textContent?.trim() ?? null))
    // 7 + 4 + 0 + 12 = 23, the `sum_count` of the scripted reply.
    await expect.poll(badges).toEqual(['23', '7', '4', null, '12'])
  })

  test('a tab change starts at page 1 and empties the list; an empty page hides the pager', async ({
    app,
    standIn,
  }) => {
    const rows = Array.from({ length: 20 }, (_, i) => session(500 + i))
    // Covers two requests, the opening and the move to page 2. The empty page for the tab change
    // is scripted separately below.
    await standIn.script(SESSIONS, { envelope: page(rows, 45) }, 2)
    await app.open(HALL)
    const pager = app.top().getByTestId('number-pager')
    await expect(pager.getByTestId('pager-pages')).toHaveText('3')
    await pager.getByTestId('pager-next').click()
    await expect.poll(async () => (await standIn.requests(SESSIONS)).at(-1)?.body.p).toBe(2)
    await standIn.script(SESSIONS, { delayMs: 400, envelope: page([], 0) })
    await app.top().locator('.van-tab').nth(1).click()
    await expect(app.top().getByTestId('batch-card')).toHaveCount(0)
    await expect(app.top().getByTestId('hall-empty')).toContainText('暂无批次')
    await expect(pager).toHaveCount(0)
    // Page 2 was showing before the tab change, so `p: 1` proves the reset.
    expect((await standIn.requests(SESSIONS)).at(-1)?.body).toEqual({ type: 2, p: 1, row: 20, catid: 5 })
  })

  // The browser page is taken as `tab` because `page` is the reply builder in this file.
  test('a failed sessions reply toasts and keeps the list; the hall asks nothing when shown again', async ({
    app,
    standIn,
    page: tab,
  }) => {
    await app.open(HALL)
    await expect(app.top().getByTestId('batch-card').first()).toBeVisible()
    const shown = await app.top().getByTestId('batch-card').count()
    // Scripted after the first load, so the opening succeeds and the failure falls on the tab
    // change.
    await standIn.script(SESSIONS, { envelope: { code: 0, msg: 'x', data: null } })
    await app.top().locator('.van-tab').nth(1).click()
    await app.expectToast('获取正在竞拍中车源失败')
    await tab.evaluate(() => (window as any).__nv.stack.switchTab('pages/index/index'))
    await tab.evaluate(() => (window as any).__nv.stack.switchTab('pages/direct/direct'))
    await app.expectTop(HALL)
    // The home tab asked for its categories and today's sessions; the hall asked nothing more.
    expect(await standIn.requests('/api/bidding/car_cate')).toHaveLength(2)
    expect(shown).toBeGreaterThan(0)
    // The home tab uses the same address with type 1, so the filter leaves the hall's own
    // requests: the opening and the failed tab change.
    expect((await standIn.requests(SESSIONS)).filter((r) => r.body.type === 2)).toHaveLength(2)
  })
})

test.describe('history', () => {
  test('a new search starts at page 1; the pager stays for an empty result, with no message', async ({
    app,
    standIn,
  }) => {
    // An `end_time` of 1 is long past, which is what makes the cards read 已截止.
    const rows = Array.from({ length: 20 }, (_, i) => session(700 + i, { end_time: 1 }))
    // History replies hold the rows directly in `list`, not in `list.data` as the hall's do, so
    // `page()` does not fit here. The two scripted replies serve the opening and page 2, and the
    // search after them is answered from the `standIn` data.
    await standIn.script(HISTORY, { envelope: { code: 1, msg: '', data: { list: rows, count: 50 } } }, 2)
    await app.open('pages/history/history')
    await expect(app.top().getByTestId('batch-closed').first()).toHaveText('已截止')
    await app.top().getByTestId('pager-next').click()
    await expect.poll(async () => (await standIn.requests(HISTORY)).at(-1)?.body.p).toBe(2)
    const field = app.top().getByTestId('history-field')
    await field.fill('不存在的公司')
    await field.press('Enter')
    // That nothing is sent cannot be polled for, so a request gets 200 ms to appear. Enter in the
    // field must not start a search.
    await app.page.waitForTimeout(200)
    expect(await standIn.requests(HISTORY)).toHaveLength(2)
    await app.top().getByTestId('history-search').click()
    await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(3)
    expect((await standIn.requests(HISTORY)).at(-1)?.body).toEqual({ p: 1, row: 20, search: '不存在的公司' })
    await expect(app.top().getByTestId('batch-card')).toHaveCount(0)
    // Unlike the hall, which drops its pager for an empty page, the history keeps it.
    await expect(app.top().getByTestId('number-pager')).toBeVisible()
    await expect(app.toast()).toHaveCount(0)
  })

  test('finds past sessions by company from the stand-in', async ({ app }) => {
    await app.open('pages/history/history')
    const cards = app.top().getByTestId('batch-card')
    await expect(cards.first()).toBeVisible()
    // The name is taken from a card on show, so the search has a match whatever the data holds.
    const company = (await cards.first().locator('.company').textContent())!.trim()
    await app.top().getByTestId('history-field').fill(company)
    await app.top().getByTestId('history-search').click()
    await expect(cards.first().locator('.company')).toHaveText(company)
  })
})
