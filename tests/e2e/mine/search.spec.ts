import { test, expect } from '../fixtures'
import { openSignedIn } from '../auction/helpers'

const PLACES = '/api/bidding/auction_car_search'
const BY_PLACE = '/api/bidding/acs_for_cpi'
const BY_TEXT = '/api/bidding/auction_car_index'
const SESSIONS = '/api/bidding/auction_session_index'
const SEARCH2 = '/api/home/auction_session_search'

/**
 * The whole request travels as JSON inside one query value, so it must be encoded. The id becomes
 * a string, which is why the bodies below expect '101' and not 101.
 */
const carlist = (id: number | string) =>
  `pages/auction/search?type=carlist&data=${encodeURIComponent(JSON.stringify({ auction_session_id: String(id), title: '', p: 1, row: 20, filter_result: {} }))}`
/**
 * `over` is spread last, so its values win over the defaults. car(2) has the plate 京A2.
 */
const car = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `车${id}`,
  catid: 5,
  cheliangleixing: 0,
  car_place_info: '北京',
  car_number: `京A${id}`,
  car_pic_url: [],
  start_price: 1000,
  is_favorite: 0,
  ...over,
})
/**
 * Gives undefined while nothing has been requested, so a poll can keep trying instead of throwing.
 */
const last = async (standIn: { requests(p: string): Promise<{ body: any }[]> }, path: string) =>
  (await standIn.requests(path)).at(-1)?.body

test.describe('car search of a session', () => {
  test('places without a name are skipped; a place lists its cars, pages by 50 and counts the index from 0 on each page', async ({
    app,
    standIn,
  }) => {
    // Three places come back but two entries are shown, with 北京 as the second, hence nth(1) below.
    await standIn.script(PLACES, {
      envelope: {
        code: 1,
        msg: '',
        data: {
          list: [
            { car_place_info: null, count: 2 },
            { car_place_info: '', count: 1 },
            { car_place_info: '北京', count: 120 },
          ],
        },
      },
    })
    await standIn.script(BY_PLACE, { envelope: { code: 1, msg: '', data: { list: [car(1), car(2)], count: 120 } } }, 3)
    await app.open(carlist(101))
    const places = app.top().getByTestId('search-place')
    await expect(places).toHaveCount(2)
    expect((await standIn.requests(PLACES))[0].body).toEqual({ auction_session_id: '101', title: '' })
    await places.nth(1).click()
    await expect(app.top().getByTestId('car-card')).toHaveCount(2)
    await expect(app.top().getByTestId('search-current-place')).toHaveText('当前查看地区：北京')
    // The page count comes from the total and not from the two cars received: 120 cars at 50 a
    // page need 3 pages.
    await expect(app.top().getByTestId('pager-pages')).toHaveText('3')
    await app.top().getByTestId('pager-next').click()
    // Polled because the click returns before the request has been recorded.
    await expect
      .poll(() => last(standIn, BY_PLACE))
      .toEqual({ auction_session_id: '101', title: '', car_place_info: '北京', p: 2, row: 50 })
    await app.top().getByTestId('car-card').nth(1).click()
    await app.expectTop('pages/auction/auction')
    // The second card on page 2 opens with index=1. Counted across pages it would have been 51.
    expect(app.page.url()).toContain('pages/auction/auction?id=2&index=1')
  })

  test('a favourite repeats the place search; "全部地区" keeps the place for the next "搜索"', async ({
    app,
    standIn,
    request,
  }) => {
    await openSignedIn(app, request, carlist(101))
    await app.top().getByTestId('search-place').first().click()
    const cards = app.top().getByTestId('car-card')
    await expect(cards.first()).toBeVisible()
    // The place comes from the seeded data, so its name is read from the request instead of being
    // written into the test.
    const place = (await last(standIn, BY_PLACE)).car_place_info
    await cards.first().getByTestId('collect').click()
    await app.expectToast('收藏成功')
    // One request for opening the place and one for the reload after the favourite.
    await expect.poll(async () => (await standIn.requests(BY_PLACE)).length).toBe(2)
    await expect(cards.first().getByTestId('uncollect')).toBeVisible()
    await app.top().getByTestId('search-all-places').click()
    await expect(app.top().getByTestId('search-place').first()).toBeVisible()
    await app.top().getByTestId('search-field').fill('不存在')
    await app.top().getByTestId('search-go').click()
    // The place list is on show again, yet the search still goes to the chosen place, from page 1.
    // Forgetting the place would send the request to the text search, which the last check rules
    // out.
    await expect
      .poll(() => last(standIn, BY_PLACE))
      .toEqual({ auction_session_id: '101', title: '不存在', car_place_info: place, p: 1, row: 50 })
    await app.expectToast('未搜索到该车辆')
    expect(await standIn.requests(BY_TEXT)).toHaveLength(0)
  })

  test('the text search: only "搜索" searches, an empty reply keeps the cars, a favourite repeats it', async ({
    app,
    standIn,
    request,
  }) => {
    const { data } = await (
      await request.post(`${standIn.url}${BY_TEXT}`, { data: { auction_session_id: '101', p: 1, row: 1 } })
    ).json()
    const plate: string = data.list[0].car_number
    // Clears the request made above, so that the counts below start from zero.
    await standIn.reset()
    await openSignedIn(app, request, carlist(101))
    const field = app.top().getByTestId('search-field')
    await field.fill(plate)
    await field.press('Enter')
    // Nothing visible marks a request that is not sent, so a short fixed wait gives a wrong one
    // time to arrive.
    await app.page.waitForTimeout(200)
    expect(await standIn.requests(BY_TEXT)).toHaveLength(0)
    await app.top().getByTestId('search-go').click()
    const cards = app.top().getByTestId('car-card')
    await expect(cards.first()).toBeVisible()
    expect(await last(standIn, BY_TEXT)).toEqual({ auction_session_id: '101', title: plate, p: 1, row: 50 })
    // Counted before the fruitless search, to prove afterwards that its empty reply left these
    // cards in place.
    const shown = await cards.count()
    await field.fill('没有这辆车')
    await app.top().getByTestId('search-go').click()
    await app.expectToast('未搜索到该车辆')
    await expect(cards).toHaveCount(shown)
    // Puts the plate back before the favourite, so that the repeated search is expected to carry
    // it and not the text that found nothing.
    await field.fill(plate)
    await cards.first().getByTestId('collect').click()
    // Three searches: the plate, the text without a match, and the repeat after the favourite.
    await expect.poll(async () => (await standIn.requests(BY_TEXT)).length).toBe(3)
    expect(await last(standIn, BY_TEXT)).toEqual({ auction_session_id: '101', title: plate, p: 1, row: 50 })
  })

  test('a data query that is not JSON carries no session and breaks nothing', async ({ app, standIn, page }) => {
    const errors: string[] = []
    // Listens before the screen opens, because an error from parsing the query would be thrown
    // while it loads.
    page.on('pageerror', (e) => errors.push(e.message))
    await app.open('pages/auction/search?type=carlist&data=%7Bnot-json')
    await expect.poll(async () => (await standIn.requests(PLACES)).length).toBe(1)
    expect((await standIn.requests(PLACES))[0].body).toEqual({ auction_session_id: '', title: '' })
    expect(errors).toEqual([])
  })
})

test.describe('session search', () => {
  test('finds sessions by company; an empty result toasts and keeps the cards; a card records the interest and opens its list', async ({
    app,
    standIn,
    request,
  }) => {
    const { data } = await (await request.post(`${standIn.url}${SESSIONS}`, { data: { p: 1, row: 1 } })).json()
    const company: string = data.list.data[0].company
    // Drops the lookup of the company from the record before the app starts.
    await standIn.reset()
    await app.open('pages/auction/search?type=classify')
    const field = app.top().getByTestId('search-field')
    await field.fill(company)
    await app.top().getByTestId('search-go').click()
    const cards = app.top().getByTestId('auction-card')
    await expect(cards.first()).toBeVisible()
    // The company goes in its own field, with `catid` 0 and a page size of 50.
    expect(await last(standIn, SESSIONS)).toEqual({ catid: 0, company, p: 1, row: 50 })
    const shown = await cards.count()
    await field.fill('没有这家公司')
    await app.top().getByTestId('search-go').click()
    await app.expectToast('未搜索到该资源包')
    await expect(cards).toHaveCount(shown)
    await cards.first().click()
    await app.expectTop('pages/auction/list')
    expect(await standIn.requests('/api/bidding/user_interest')).toHaveLength(1)
  })
})

test.describe('home search', () => {
  // The reply is an object keyed by company. Neither the companies nor the ids are sorted, so a
  // screen that sorted them would show a different order from 103, 101, 102.
  const groups = {
    乙公司: [
      { id: 103, title: '乙批次', car_count: 2 },
      { id: 101, title: '甲批次', car_count: 1 },
    ],
    甲公司: [{ id: 102, title: '丙批次', car_count: 4 }],
  }

  test('groups flattened in the reply order; the edited text goes encoded as the title; each kind keeps its results', async ({
    app,
    standIn,
    page,
  }) => {
    // Opening the screen sends a search of its own, which takes this empty reply. The groups are
    // then left for the search typed below.
    await standIn.script(SEARCH2, { envelope: { code: 1, msg: '', data: { list: [] } } })
    await standIn.script(SEARCH2, { envelope: { code: 1, msg: '', data: { list: groups } } })
    await app.open('pages/auction/search2/search2')
    // The skeleton goes once the first reply is in, so the next search is sure to get the second
    // script.
    await expect(app.top().getByTestId('search2-skeleton')).toHaveCount(0)
    const field = app.top().getByTestId('search2-field')
    await field.fill('凯美瑞')
    await app.top().getByTestId('search2-go').click()
    const rows = app.top().getByTestId('search2-row')
    // An array compares count and order as well as text, so the three rows must match the
    // flattened groups exactly.
    await expect(rows).toHaveText(['乙批次包含2辆', '甲批次包含1辆', '丙批次包含4辆'])
    expect(await last(standIn, SEARCH2)).toEqual({ type: '2', title: '凯美瑞' })

    await app.top().getByTestId('search2-kind').click()
    await page.locator('.van-picker-column__item', { hasText: '批次' }).click()
    await page.locator('.van-picker__confirm').click()
    // The other kind has no results yet, so the three rows are hidden but not lost.
    await expect(rows).toHaveCount(0)
    // This batch has no `car_count`, so its row shows the title alone.
    await standIn.script(SEARCH2, {
      envelope: { code: 1, msg: '', data: { list: { 丙公司: [{ id: 104, title: '丁批次' }] } } },
    })
    await app.top().getByTestId('search2-go').click()
    await expect(rows).toHaveText(['丁批次'])
    await app.top().getByTestId('search2-kind').click()
    await page.locator('.van-picker-column__item', { hasText: '车辆' }).click()
    await page.locator('.van-picker__confirm').click()
    // The first kind's rows return without pressing the search button again.
    await expect(rows).toHaveCount(3)

    // The text is edited but not searched. The list still opens with the edited text as its title,
    // and the & has to be encoded or it would end the parameter early.
    await field.fill('凯美瑞 & 雅阁')
    await rows.first().click()
    await app.expectTop('pages/auction/list')
    expect(page.url()).toContain(`pages/auction/list?id=103&title=${encodeURIComponent('凯美瑞 & 雅阁')}`)
  })

  test('an empty field sends nothing; an empty list toasts and shows the empty view; the clear icon hides the results', async ({
    app,
    standIn,
  }) => {
    await app.open('pages/auction/search2/search2')
    await expect(app.top().getByTestId('search2-skeleton')).toHaveCount(0)
    await app.top().getByTestId('search2-go').click()
    await app.page.waitForTimeout(200)
    // The one request is the load on opening; the empty field added none.
    expect(await standIn.requests(SEARCH2)).toHaveLength(1)
    const field = app.top().getByTestId('search2-field')
    const rows = app.top().getByTestId('search2-row')
    await standIn.script(SEARCH2, { envelope: { code: 1, msg: '', data: { list: groups } } })
    await field.fill('凯美瑞')
    await app.top().getByTestId('search2-go').click()
    await expect(rows).toHaveCount(3)
    await app.top().getByTestId('search2-clear').click()
    await expect(field).toHaveValue('')
    await expect(rows).toHaveCount(0)

    await field.fill('没有的车')
    await app.top().getByTestId('search2-go').click()
    await app.expectToast('未搜索到内容')
    await expect(app.top().getByTestId('search2-empty')).toContainText('未搜到相关内容')
    // The empty view waits for the next reply.
    await app.top().getByTestId('search2-clear').click()
    await expect(field).toHaveValue('')
    await expect(app.top().getByTestId('search2-empty')).toBeVisible()
  })

  test('a refused first load toasts; the next search reply ends the skeleton', async ({ app, standIn }) => {
    // The refusal is taken by the load on opening. It does not count as a first result, so the
    // skeleton stays until the search below is answered.
    await standIn.script(SEARCH2, { envelope: { code: 0, msg: '服务繁忙', data: null } })
    await app.open('pages/auction/search2/search2')
    await app.expectToast('服务繁忙')
    await expect(app.top().getByTestId('search2-skeleton')).toBeVisible()
    await app.top().getByTestId('search2-field').fill('凯美瑞')
    await app.top().getByTestId('search2-go').click()
    await expect(app.top().getByTestId('search2-skeleton')).toHaveCount(0)
    await expect(app.top().getByTestId('search2-row').first()).toBeVisible()
  })
})
