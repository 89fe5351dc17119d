/*
 * Tests a dealer's product form and product list, largely by reading the request bodies that the
 * scripted server recorded. The form tests fill rows and wheels, submit, and wait for the toast
 * before reading the request, because the toast shows that the submit has been dealt with. Two of
 * them hold network calls back, so that a tap is sure to fall while a car or its photos are still
 * loading. Two list tests compare the full series of page requests, so a repeated or extra one
 * fails.
 */
import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { confirmWheel, holdUploads, openAs, pick, reachBottom, row, topQuery } from '../publishing/helpers'

const DEALER = '13618000001'
const ADD = '/api/shop/carAdd'
const PRODUCTS = '/api/shop/shop_car_product'
/**
 * The full set of body fields for the add call, with id present even for a new product. Tests
 * compare whole key sets with this list, so a field added to the form or dropped from it must
 * change here too.
 */
const TWENTY_ONE = [
  'id',
  'image',
  'title',
  'pay_num',
  'carno',
  'card_time',
  'mileage',
  'ascription',
  'year_end_time',
  'force_end_time',
  'paifang',
  'pailiang',
  'color',
  'attribute',
  'province',
  'city',
  'area',
  'transfer',
  'shop_id',
  'category',
  'other_category',
]
const grid = (app: AppDriver) => ({
  counter: app.top().getByTestId('photo-counter'),
  add: app.top().getByTestId('photo-add'),
})

test.describe('shop product form', () => {
  test('an untouched new form sends 21 empty texts but the shop id, after seven load calls', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/add')
    await expect(app.title()).toHaveText('新建商品')
    await expect(grid(app).counter).toHaveText('0/8')
    // The seven go out together, so they may reach the server in any order.
    const loads = async () =>
      (await standIn.requests())
        .filter((r) => r.path.startsWith('/api/shop/'))
        .map((r) => r.path)
        .sort()
    await expect
      .poll(loads)
      .toEqual([
        '/api/shop/my_shop',
        '/api/shop/shop_attribute',
        '/api/shop/shop_car_category',
        '/api/shop/shop_color',
        '/api/shop/shop_mileage',
        '/api/shop/shop_paifang',
        '/api/shop/shop_pailiang',
      ])
    await app.top().getByTestId('submit').click()
    await app.expectToast('请输入商品标题')
    // The form does not hold back an empty title: the request goes out and is recorded even though
    // the toast asks for a title.
    const [sent] = await standIn.requests(ADD)
    // The later shop_id overrides the empty text built for it from the list, and it must be the
    // number 301, not the text "301".
    expect(sent.body).toEqual({ ...Object.fromEntries(TWENTY_ONE.map((f) => [f, ''])), shop_id: 301 })
  })

  test('a brand and "其他品牌" go side by side; the date rows, region and transfer write their own fields', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/add')
    await row(app, 'category').click()
    await confirmWheel(app, ['本田'])
    await row(app, 'other_category').fill('红旗')
    await row(app, 'year_end_time').click()
    // No value is passed, so the 2020-04-20 expected in the body is where the date wheel stood by
    // itself.
    await confirmWheel(app)
    await row(app, 'region').click()
    await confirmWheel(app)
    await expect(row(app, 'region')).toHaveValue('山东省 济宁市 任城区')
    await row(app, 'transfer').click()
    await confirmWheel(app, ['能'])
    await expect(row(app, 'transfer')).toHaveValue('能')
    await row(app, 'title').fill('新车')
    await app.top().getByTestId('submit').click()
    await app.expectToast('提交成功，请等待审核')
    const [sent] = await standIn.requests(ADD)
    // toMatchObject looks only at the fields listed. The other two dates are listed as empty to
    // show that one date row does not write its neighbours. The single region row must fill three
    // separate fields, a typed brand must not clear the picked one, and 能 is sent as the number 1.
    expect(sent.body).toMatchObject({
      category: '本田',
      other_category: '红旗',
      year_end_time: '2020-04-20',
      card_time: '',
      force_end_time: '',
      province: '山东省',
      city: '济宁市',
      area: '任城区',
      transfer: 1,
    })
  })

  test('the grid stops its add tile at 8 and a pick below it can pass 8', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/add')
    await pick(app, () => grid(app).add.click(), 8)
    await expect(grid(app).counter).toHaveText('8/8')
    await expect(grid(app).add).toHaveCount(0)
    await app.top().getByTestId('photo-delete').first().click()
    await app.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(grid(app).counter).toHaveText('7/8')
    // The limit of 8 decides whether the add tile is offered, not how many files one pick may
    // bring: 7 photos left after the delete plus 3 new ones give 10/8.
    await pick(app, () => grid(app).add.click(), 3)
    await expect(grid(app).counter).toHaveText('10/8')
  })

  test('an edit shows "是" for a transferable car, and a new choice writes 1 or 0', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/add?type=edit&id=7002')
    await expect(row(app, 'transfer')).toHaveValue('是')
    await expect(row(app, 'region')).toHaveValue('山东省 济宁市 任城区')
    await expect(grid(app).counter).toHaveText('2/8')
    await row(app, 'transfer').click()
    // The edit form words this choice as 是 and 否, where the new form offers 能. The body still
    // carries a number, here 0 for 否.
    await confirmWheel(app, ['否'])
    await expect(row(app, 'transfer')).toHaveValue('否')
    await app.top().getByTestId('submit').click()
    await app.expectToast('修改成功，请等待审核')
    const [sent] = await standIn.requests(ADD)
    // Sorting both sides leaves only the set of names to compare. The spread makes a copy, because
    // sort works in place and would reorder the shared list.
    expect(Object.keys(sent.body).sort()).toEqual([...TWENTY_ONE].sort())
    expect(sent.body).toMatchObject({ id: 7002, transfer: 0, shop_id: 301 })
    // Photos travel as one comma-joined text, so two photos split into two parts. An empty text
    // would split into one part, not none.
    expect(sent.body.image.split(',')).toHaveLength(2)
  })

  test('an edit tapped while its car is still loading is sent only once the car is in the form', async ({
    app,
    request,
    standIn,
  }) => {
    const order: string[] = []
    let release!: () => void
    // The Promise constructor runs its callback at once, so release is already set when the test
    // calls it; the "!" on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve))
    await app.page.route('**/api/shop/car_info', async (route) => {
      order.push('asked')
      await held
      // Noted when the held request is let go, so a submit that did not wait for the car would put
      // 'sent' ahead of this entry.
      order.push('loaded')
      await route.continue()
    })
    await app.page.route('**' + ADD, async (route) => {
      order.push('sent')
      await route.continue()
    })
    await openAs(app, request, standIn, DEALER, 'pages/shop/add?type=edit&id=7002')
    // The tap counts as early only if the form has already asked for its car, so the test waits
    // until that request is held.
    await expect.poll(() => order).toEqual(['asked'])
    await app.top().getByTestId('submit').click()
    release()
    await app.expectToast('修改成功，请等待审核')
    expect(order).toEqual(['asked', 'loaded', 'sent'])
    const sent = await standIn.requests(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ id: 7002, shop_id: 301 })
  })

  test('an edit sends nothing after a failed load; "提交" waits for running uploads', async ({
    app,
    request,
    standIn,
  }) => {
    await standIn.script('/api/shop/car_info', { envelope: { code: 0, msg: '车辆不存在', data: null } })
    await openAs(app, request, standIn, DEALER, 'pages/shop/add?type=edit&id=9999')
    await app.expectToast('车辆不存在')
    // The next toast has the same text. Unless the first one is gone, the check after the tap
    // would find it and pass without a new toast.
    await app.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await app.top().getByTestId('submit').click()
    await app.expectToast('车辆不存在')

    // Replaces the failed edit with a new form; the 0/8 counter shows that the new one is on top
    // before photos are picked.
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/shop/add'))
    await expect(grid(app).counter).toHaveText('0/8')
    const uploads = await holdUploads(app)
    await pick(app, () => grid(app).add.click(), 2)
    // Both uploads must be under way before the taps, or the submit might find nothing to wait
    // for.
    await expect.poll(() => uploads.count()).toBe(2)
    await row(app, 'title').fill('等图')
    await app.top().getByTestId('submit').click()
    // A second tap during the wait must not queue a second product; exactly one request is
    // expected after the release.
    await app.top().getByTestId('submit').click()
    // Gives a premature request time to arrive. The count of 0 then covers both halves of the
    // test: neither the failed edit nor the two waiting taps have sent anything.
    await app.page.waitForTimeout(300)
    expect(await standIn.requests(ADD)).toHaveLength(0)
    uploads.release()
    await app.expectToast('提交成功，请等待审核')
    const sent = await standIn.requests(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].body.image.split(',')).toHaveLength(2)
  })
})

test.describe('shop product list', () => {
  test('tabs ask by type once, the first tab pages to its end', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/product-list')
    const cards = app.top().getByTestId('sale-card')
    await expect(cards).toHaveCount(10)
    await app.top().getByTestId('tab-2').click()
    await expect(cards).toHaveCount(2)
    // Coming back shows the 10 cards already loaded. The request list below has no second [1, 1,
    // 10, ''], so the return itself asks for nothing.
    await app.top().getByTestId('tab-1').click()
    await expect(cards).toHaveCount(10)
    await reachBottom(app)
    await expect(cards).toHaveCount(20)
    // The 23 cars come in pages of 10, 10 and 3. Waiting for each count before the next reach
    // keeps the requests one at a time.
    await reachBottom(app)
    await expect(cards).toHaveCount(23)
    await expect(app.top().getByTestId('load-more')).toHaveText('没有更多了')
    // Past the end a reach only toasts: the request list below stops at page 3.
    await reachBottom(app)
    await app.expectToast('已经没有更多数据了')
    expect((await standIn.requests(PRODUCTS)).map((r) => [r.body.type, r.body.p, r.body.row, r.body.title])).toEqual([
      [1, 1, 10, ''],
      [2, 1, 10, ''],
      [1, 2, 10, ''],
      [1, 3, 10, ''],
    ])
  })

  test('a failed page leaves "上拉加载更多" and is asked again; each tab shows its own footer', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/product-list')
    const cards = app.top().getByTestId('sale-card')
    const footer = app.top().getByTestId('load-more')
    await expect(cards).toHaveCount(10)
    // Scripted after the first page is on screen, so the failure falls on page 2.
    await standIn.script(PRODUCTS, { envelope: { code: 0, msg: '列表加载失败', data: null } })
    await reachBottom(app)
    await app.expectToast('列表加载失败')
    await expect(footer).toHaveText('上拉加载更多')
    await expect(cards).toHaveCount(10)
    await app.top().getByTestId('tab-2').click()
    await expect(cards).toHaveCount(2)
    // This tab is at its end with 2 cards. Its footer must not overwrite that of the first tab,
    // which still has pages to load.
    await expect(footer).toHaveText('没有更多了')
    await app.top().getByTestId('tab-1').click()
    await expect(footer).toHaveText('上拉加载更多')
    await reachBottom(app)
    await expect(cards).toHaveCount(20)
    // [1, 2] appears twice because a failed page does not advance the page number. The next reach
    // asks for page 2 again instead of skipping to 3, and the count goes from 10 to 20.
    expect((await standIn.requests(PRODUCTS)).map((r) => [r.body.type, r.body.p])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [1, 2],
    ])
  })

  test('search: an empty title toasts; a match after paging asks page 1 and opens the results', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/product-list')
    await expect(app.top().getByTestId('sale-card')).toHaveCount(10)
    // One page at a time: each reach waits for the page before it.
    await reachBottom(app)
    await expect(app.top().getByTestId('sale-card')).toHaveCount(20)
    await reachBottom(app)
    await expect(app.top().getByTestId('sale-card')).toHaveCount(23)
    await app.top().getByTestId('search').click()
    await app.expectToast('请输入搜索内容')
    await app.top().locator('input[name="title"]').fill('#2')
    await app.top().getByTestId('search').click()
    const results = app.page.getByTestId('search-results')
    await expect(results.getByTestId('sale-card')).toHaveCount(5)
    await expect(app.page.locator('.van-popup:visible', { hasText: '搜索到的车辆' })).toBeVisible()
    const last = (await standIn.requests(PRODUCTS)).at(-1)!
    // The tab has already reached page 3 here, yet the search asks for p 1, so it must not reuse
    // the tab's page number.
    expect(last.body).toEqual({ title: '#2', type: 1, p: 1, row: 10 })
    await expect(app.top().locator('input[name="title"]')).toHaveValue('')
  })

  test('"下架" toasts and leaves the card; "删除" takes it out of its tab and of the results', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER, 'pages/shop/product-list')
    const cards = app.top().getByTestId('sale-card')
    await expect(cards).toHaveCount(10)
    await cards.first().getByTestId('sale-card-down').click()
    await app.expectToast('下架成功')
    // Unlike a delete, taking a car offline leaves the loaded list as it is: the card keeps its
    // place and its button.
    await expect(cards).toHaveCount(10)
    await expect(cards.first().getByTestId('sale-card-down')).toBeVisible()
    expect((await standIn.requests('/api/shop/carIsOnline'))[0].body).toEqual({ id: 7001, online: 0 })

    await app.top().locator('input[name="title"]').fill('#3')
    await app.top().getByTestId('search').click()
    const results = app.page.getByTestId('search-results').getByTestId('sale-card')
    await expect(results.first()).toContainText('#3')
    // count() does not wait, so the check above must first see a result; otherwise it could read 0
    // before the results are drawn.
    const count = await results.count()
    await results.first().getByTestId('sale-card-delete').click()
    await app.expectToast('删除成功')
    await expect(results).toHaveCount(count - 1)
    await app.page.getByTestId('results-close').click()
    // The delete was made in the results, but the tab's own list beneath must lose the car as
    // well, going from 10 cards to 9.
    await expect(cards.filter({ hasText: /#3$/ })).toHaveCount(0)
    await expect(cards).toHaveCount(9)

    await cards.first().getByTestId('sale-card-edit').click()
    await app.expectTop('pages/shop/add')
    // The car taken offline earlier is still the first card. Query values are texts, so its id is
    // '7001' here but the number 7001 in the request body above.
    expect(await topQuery(app)).toEqual({ id: '7001', type: 'edit' })
  })
})
