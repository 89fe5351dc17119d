/*
 * Checks the car list of an auction session through a browser: its requests, notice, paging,
 * filters, favourites and the routes it opens. Tests that need a certain list build it with the
 * small factories below and script it before opening the route; others rely on the seeded
 * sessions. Opening sends the list request twice, so a reply for the first page is scripted for at
 * least two uses, and later request counts start from 2. The notice lies over a newly opened list,
 * so closeNotice comes before taps on cards, tabs or the pager.
 */
import { test, expect, expectPackagedPicture, type AppDriver } from '../fixtures'
import { bodies, openSignedIn } from './helpers'
import { push } from '../signin/helpers'

const LIST = '/api/bidding/auction_car_index'
const MENUS = '/api/bidding/car_search_bar'

/**
 * With catid 5 and cheliangleixing 0 the card opens pages/auction/auction; override these two to
 * reach the other detail screen.
 */
const car = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `车${id}`,
  catid: 5,
  cheliangleixing: 0,
  catid_text: '债权乘用',
  car_number: `京A${id}`,
  car_place_info: '北京',
  car_pic_url: '',
  check_report_path: '',
  start_price: 10000,
  is_favorite: 0,
  ...over,
})
/**
 * The default 60 cars at 20 rows a request make three pages, enough for two taps on next. `ids`
 * alone decides the cards, so car_num need not agree with the length of the list.
 */
const listReply = (ids: number[], session: Record<string, unknown> = {}) => ({
  envelope: {
    code: 1,
    msg: '',
    data: {
      list: ids.map((id) => car(id)),
      session: { rule: '<p>须知</p>', is_pack: 2, status: 1, car_num: 60, ...session },
    },
  },
})
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

async function closeNotice(app: AppDriver) {
  await app.top().getByRole('button', { name: '我已知晓' }).click()
}

test.describe('session car list', () => {
  test('opening asks for the list twice with one body and for the menus once; the notice shows once', async ({
    app,
    standIn,
  }) => {
    await app.open('pages/auction/list?id=101')
    await expect(app.top().getByTestId('notice')).toContainText('竞拍公告')
    await expect(app.top().getByTestId('notice')).toContainText('本场共5台车辆')
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2)
    expect(bodies(await standIn.requests(LIST))).toEqual([
      { auction_session_id: '101', p: 1, row: 20, filter_result: {} },
      { auction_session_id: '101', p: 1, row: 20, filter_result: {} },
    ])
    expect(bodies(await standIn.requests(MENUS))).toEqual([{ auction_session_id: '101' }])
    await closeNotice(app)
    await expect(app.top().getByTestId('car-card')).toHaveCount(5)
    // Firing show imitates coming back to the screen: it costs one more list request, from 2 to 3,
    // and must not bring the notice back. Waiting for that request first keeps the hidden check
    // from passing before the screen has reacted.
    await app.page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(3)
    await expect(app.top().getByTestId('notice')).toBeHidden()
  })

  test.describe('the query title', () => {
    // undefined stands for a body without the key, which differs from an empty title. The lone %
    // in the last row is no valid escape and decodeURIComponent throws on it, so the screen has to
    // send such a text as it came.
    for (const [query, title] of [
      ['', undefined],
      ['&title=', ''],
      [`&title=${encodeURIComponent('帕萨特 & 50%')}`, '帕萨特 & 50%'],
      ['&title=100%', '100%'],
    ] as const) {
      test(`"${query}" sends title ${JSON.stringify(title)}`, async ({ app, standIn }) => {
        await app.open(`pages/auction/list?id=101${query}`)
        await expect.poll(async () => (await standIn.requests(LIST)).length).toBeGreaterThan(0)
        const body = (await standIn.requests(LIST))[0].body
        if (title === undefined) expect('title' in body).toBe(false)
        else expect(body.title).toBe(title)
      })
    }
  })

  test('a card opens its detail with its index counted across pages', async ({ app, standIn }) => {
    await standIn.script(LIST, listReply(range(41, 5)), 20)
    await app.open('pages/auction/list?id=101')
    await closeNotice(app)
    const pager = app.top().getByTestId('number-pager')
    await pager.getByTestId('pager-next').click()
    await pager.getByTestId('pager-next').click()
    // The index depends on the page, so the taps wait until page 3 has been asked for.
    await expect.poll(async () => (await standIn.requests(LIST)).at(-1)?.body.p).toBe(3)
    const opened = async (n: number) => {
      await app.top().getByTestId('car-card').nth(n).click()
      await app.expectTop('pages/auction/auction')
      const route = await app.page.evaluate(() => (window as any).__nv.stack.top.fullPath)
      await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/auction/list')
      return route
    }
    // The index is (page - 1) * row + position: on page 3 that is 2 * 20 + 4 = 44 for the fifth
    // card and 40 for the first. The second call also shows that returning from a detail keeps the
    // page.
    expect(await opened(4)).toBe('pages/auction/auction?id=45&index=44')
    expect(await opened(0)).toBe('pages/auction/auction?id=41&index=40')
  })

  test('detail rule by kind from the card', async ({ app, standIn }) => {
    // catid 1 gives type=ershou even though the kind is 3; catid 2 passes the kind on as type=3,
    // here with both fields as strings; catid 5 goes to the plain detail with no type.
    const kinds = {
      list: [car(1, { catid: 1, cheliangleixing: 3 }), car(2, { catid: '2', cheliangleixing: '3' }), car(3)],
      session: { rule: '', car_num: 3 },
    }
    await standIn.script(LIST, { envelope: { code: 1, msg: '', data: kinds } }, 10)
    await app.open('pages/auction/list?id=101')
    await closeNotice(app)
    const routes: string[] = []
    for (const n of [0, 1, 2]) {
      await app.top().getByTestId('car-card').nth(n).click()
      await expect.poll(() => app.topRoute()).not.toBe('pages/auction/list')
      routes.push(await app.page.evaluate(() => (window as any).__nv.stack.top.fullPath))
      await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/auction/list')
    }
    expect(routes).toEqual([
      'pages/auction/auction-zaihuo?id=1&type=ershou&index=0',
      'pages/auction/auction-zaihuo?id=2&type=3&index=1',
      'pages/auction/auction?id=3&index=2',
    ])
  })

  test('only the latest reply is shown: a slower, older page is dropped', async ({ app, standIn }) => {
    await standIn.script(LIST, listReply(range(1, 20)), 2)
    await app.open('pages/auction/list?id=101')
    await closeNotice(app)
    // Replies are used in the order they are scripted: page 2 takes cars 21 to 40 but waits 800
    // ms, page 3 takes 41 to 60 at once, so the older answer lands last.
    await standIn.script(LIST, { ...listReply(range(21, 20)), delayMs: 800 })
    await standIn.script(LIST, listReply(range(41, 20)))
    const pager = app.top().getByTestId('number-pager')
    await pager.getByTestId('pager-next').click()
    await pager.getByTestId('pager-next').click()
    await expect(app.top().getByTestId('car-card').first()).toContainText('车41')
    // The pause outlasts the 800 ms delay, so the late page has arrived by the next check; without
    // it that check would prove nothing.
    await app.page.waitForTimeout(1000)
    await expect(app.top().getByTestId('car-card').first()).toContainText('车41')
  })

  test('the filter bar: menus from the server plus plate and brand; a confirmed filter starts at page 1', async ({
    app,
    standIn,
  }) => {
    await standIn.script(LIST, listReply(range(1, 20)), 2)
    await app.open('pages/auction/list?id=101')
    await closeNotice(app)
    await app.top().getByTestId('number-pager').getByTestId('pager-next').click()
    await expect.poll(async () => (await standIn.requests(LIST)).at(-1)?.body.p).toBe(2)

    const tabs = app.top().getByTestId('filter-tab')
    // Two tabs read 品牌: the first is the server's menu, sent as brand, and the last is the
    // screen's own, sent as car_brand. Tabs are therefore picked by position.
    await expect(tabs).toHaveText(['品牌', '默认排序', '车牌', '品牌'])
    await tabs.nth(0).click()
    const options = app.top().getByTestId('option')
    await expect(options.first()).toHaveText('不限')
    await options.nth(1).click()
    // Reading the name from the screen keeps the test independent of which brands are seeded.
    const brand = (await options.nth(1).textContent())!.trim()
    await tabs.nth(2).click()
    await app.top().getByTestId('input-car_number').fill('京A')
    await app.top().getByRole('button', { name: '确定' }).click()
    // Four requests are two from opening, one for page 2 and one for 确定: picking the brand sends
    // none by itself.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(4)
    expect((await standIn.requests(LIST)).at(-1)?.body).toEqual({
      auction_session_id: '101',
      p: 1,
      row: 20,
      filter_result: { brand: [brand], sort: '', car_number: '京A', car_brand: '' },
    })
    // The bar keeps what was chosen; only the plate changes in the next confirmation.
    await tabs.nth(2).click()
    // Reset empties the field of the open tab and leaves the brand; the fifth request goes out
    // with 确定.
    await app.top().getByRole('button', { name: '重置' }).click()
    await app.top().getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(5)
    expect((await standIn.requests(LIST)).at(-1)?.body.filter_result).toEqual({
      brand: [brand],
      sort: '',
      car_number: '',
      car_brand: '',
    })
  })

  test('a menu list that holds nulls shows the menus it has and the screen adds plate and brand, with no page error', async ({
    app,
    page,
    standIn,
  }) => {
    const errors: string[] = []
    // Must be attached before the app opens, or an error thrown while the menus are first drawn
    // would be missed.
    page.on('pageerror', (err) => errors.push(err.message))
    const sort = {
      title: '排序',
      key: 'sort',
      isSort: true,
      detailList: [null, { title: '默认排序', value: '' }, { title: '价格', value: 'price_asc' }],
    }
    await standIn.script(MENUS, { envelope: { code: 1, msg: '', data: [null, sort, null] } })
    await app.open('pages/auction/list?id=101')
    await closeNotice(app)
    const tabs = app.top().getByTestId('filter-tab')
    await expect(tabs).toHaveText(['排序', '车牌', '品牌'])
    await tabs.nth(0).click()
    await expect(app.top().getByTestId('option')).toHaveText(['默认排序', '价格'])
    expect(errors).toEqual([])
  })

  // Asking for the stand-in resets it: replies scripted by an earlier test of the worker are gone.
  test('a package session in status 3 shows its totals', async ({ app, standIn }) => {
    // No reply is scripted, so the totals come from the seed. The notice can stay open because the
    // test reads text and taps nothing.
    await app.open('pages/auction/list?id=105')
    await expect(app.top().getByTestId('pack-totals')).toContainText(/最高总价：\d+/)
    await expect(app.top().getByTestId('pack-totals')).toContainText('我的总价：0')
    expect((await standIn.requests(LIST))[0].body.auction_session_id).toBe('105')
  })

  // Each row misses one of the two conditions for totals: status is 1 in the first, is_pack is 2
  // in the second. Amounts are supplied in both, so a lack of them cannot explain missing totals.
  for (const session of [
    { is_pack: 1, status: 1 },
    { is_pack: 2, status: 3 },
  ]) {
    test(`a session ${JSON.stringify(session)} shows no totals`, async ({ app, standIn }) => {
      await standIn.script(LIST, listReply([1], { ...session, high_bidding_money: '1', my_bidding_money: '1' }), 2)
      await app.open('pages/auction/list?id=101')
      await closeNotice(app)
      // Absence is checked once a card is up; on a list still loading, a count of 0 would hold
      // trivially.
      await expect(app.top().getByTestId('car-card').first()).toBeVisible()
      await expect(app.top().getByTestId('pack-totals')).toHaveCount(0)
    })
  }

  test('a failed first reply still opens the notice, empty; the menus toast their message', async ({
    app,
    standIn,
  }) => {
    await standIn.script(LIST, { envelope: { code: 0, msg: '批次不存在', data: null } }, 2)
    await standIn.script(MENUS, { envelope: { code: 1, msg: '菜单已更新', data: [] } })
    await app.open('pages/auction/list?id=101')
    await expect(app.top().getByTestId('notice')).toBeVisible()
    await expect(app.top().getByTestId('notice').locator('.rich-html')).toHaveText('')
    // The list and menu replies may arrive in either order, so either message can be the one
    // visible.
    await expect(app.page.locator('.van-toast:visible')).toContainText(/批次不存在|菜单已更新/)
    await expect(app.top().getByTestId('number-pager')).toBeHidden()
  })

  test('a favourite mark toggles on the server and reloads the list', async ({ app, standIn, request }) => {
    await openSignedIn(app, request, 'pages/auction/list?id=101')
    await closeNotice(app)
    const card = app.top().getByTestId('car-card').first()
    // Needs `exact`, because 取消收藏 contains 收藏 and would match as well.
    await expect(card.getByRole('button', { name: '收藏', exact: true })).toHaveCount(1)
    await expectPackagedPicture(
      card.getByRole('button', { name: '收藏', exact: true }).locator('img'),
      '/static/Icon/collect.png',
    )
    await card.getByRole('button', { name: '收藏', exact: true }).click()
    await app.expectToast('收藏成功')
    await expectPackagedPicture(
      card.getByRole('button', { name: '取消收藏' }).locator('img'),
      '/static/Icon/coolect.png',
    )
    expect(bodies(await standIn.requests('/api/bidding/add_favorite'))).toEqual([{ auction_car_id: 1001 }])
    await card.getByRole('button', { name: '取消收藏' }).click()
    await expect(card.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    expect(bodies(await standIn.requests('/api/bidding/cancel_favorite'))).toEqual([{ auction_car_id: 1001 }])
    // A tap on the card opens its detail; still being on the list shows that taps on the mark do
    // not count as taps on the card.
    await app.expectTop('pages/auction/list')
  })

  test('the title-bar button opens the bulk quote, or says the id is missing; the search field opens the car search', async ({
    app,
    request,
  }) => {
    await openSignedIn(app, request, 'pages/auction/list')
    await closeNotice(app)
    await app.top().getByTestId('title-button-0').click()
    await app.expectToast('找不到包的ID')
    // The second list is a new screen pushed over the one without an id, so it shows its own
    // notice, which has to be closed again.
    await push(app, 'pages/auction/list?id=101')
    await closeNotice(app)
    await app.top().getByTestId('title-button-0').click()
    await app.expectTop('pages/auction/bluk')
    expect(await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe('id=101')
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/auction/list')
    await app.top().getByTestId('title-search').click()
    await app.expectTop('pages/auction/search')
    const raw = await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)
    expect(raw.startsWith('type=carlist&data=')).toBe(true)
    // The search receives the list's current request body as encoded JSON, so the prefix is cut
    // off and the rest decoded before comparing. The id stays a string, as it came from the route.
    expect(JSON.parse(decodeURIComponent(raw.slice('type=carlist&data='.length)))).toEqual({
      auction_session_id: '101',
      p: 1,
      row: 20,
      filter_result: {},
    })
  })
})
