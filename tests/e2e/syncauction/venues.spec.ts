/*
 * Covers the three plain HTTP screens around on-site auctions: the venue list, a single venue with
 * its cars, and the user's bid records. The tests either use the data the test server already
 * holds or script a reply before opening the screen, then compare the rows with it. They also
 * count requests, because the screens differ in when they load: the venue list asks once, while a
 * venue asks again each time it is shown.
 */
import { test, expect } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { pressBack } from '../signin/helpers'

/**
 * A complete car record in which the given fields win, because they are spread last. `car({ id:
 * 203, high_money: '0' })` changes those two and keeps, for instance, the start price of 30000.
 */
const car = (fields: Record<string, unknown>) => ({
  id: 1,
  title: '测试车',
  status: 0,
  status_str: '竞拍中',
  is_pack: 0,
  pack: '',
  discover_image: '/static/x.jpg',
  car_place_info: '北京',
  paifangbiaozhun: '国六',
  cheliangxingzhi: '非营运',
  start_price: 30000,
  high_money: 0,
  ...fields,
})

test.describe('on-site venue list', () => {
  test('lists the venues once and opens a venue with its id', async ({ app, standIn }) => {
    await app.open('pages/syncauction/syncauction')
    await expect(app.title()).toHaveText('现场拍')
    const first = app.top().getByTestId('venue').first()
    await expect(app.top().getByTestId('venue')).toHaveCount(3)
    await expect(first).toContainText('北京朝阳现场拍卖会')
    await expect(first).toContainText('现场同步拍')
    await expect(first).toContainText('8辆车')
    await first.click()
    await app.expectTop('pages/syncauction/auctioncenter')
    expect(await standIn.requests('/api/online_bidding/car_list').then((r) => r[0].body)).toEqual({ area_id: '1' })
    await pressBack(app)
    await app.expectTop('pages/syncauction/syncauction')
    // Coming back does not load the list again, unlike the venue screen, which is expected to
    // reload.
    expect(await standIn.requests('/api/online_bidding/bidd_area')).toHaveLength(1)
  })

  // `as const` keeps each entry a fixed triple, so the name, the reply and the flag have their own
  // types when taken apart.
  for (const [name, envelope, emptyState] of [
    ['an empty list shows the empty state', { code: 1, msg: '', data: [] }, true],
    ['a refused list shows neither rows nor the empty state', { code: 0, msg: '场次加载失败', data: null }, false],
  ] as const) {
    test(name, async ({ app, standIn }) => {
      await standIn.script('/api/online_bidding/bidd_area', { envelope })
      await app.open('pages/syncauction/syncauction')
      // In the refused case both counts below are zero, which is also true of a page that has not
      // loaded yet. Waiting for the toast makes sure the reply has arrived.
      if (!emptyState) await app.expectToast('场次加载失败')
      await expect(app.top().getByText('暂无数据')).toHaveCount(emptyState ? 1 : 0)
      await expect(app.top().getByTestId('venue')).toHaveCount(0)
    })
  }
})

test.describe('on-site venue screen', () => {
  test('shows the venue header, opens its rules as rich text, and reloads when shown again', async ({
    app,
    standIn,
  }) => {
    await app.open('pages/syncauction/auctioncenter?id=1')
    const top = app.top()
    await expect(top.getByText('北京市朝阳区 | 同步拍 | 共8辆')).toBeVisible()
    await expect(top.getByTestId('sync-car')).toHaveCount(8)
    // Opening the screen makes two requests for the cars. Returning from a car adds one, hence the
    // three expected further down.
    await expect.poll(async () => (await standIn.requests('/api/online_bidding/car_list')).length).toBe(2)
    expect((await standIn.requests('/api/online_bidding/car_list'))[0].body).toEqual({ area_id: '1' })

    await top.getByTestId('rules-link').click()
    const popup = top.getByTestId('rules-popup')
    await expect(popup.locator('b', { hasText: '竞拍规则' })).toBeVisible()
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()

    // Every car opens its screen, ended ones included; coming back loads the venue again.
    await top.getByTestId('sync-car').nth(3).click()
    await app.expectTop('pages/syncauction/detail')
    await pressBack(app)
    await app.expectTop('pages/syncauction/auctioncenter')
    await expect.poll(async () => (await standIn.requests('/api/online_bidding/car_list')).length).toBe(3)
    // The fourth row is the car with id 5004, and the id is sent as text because it comes from the
    // query.
    expect((await standIn.requests('/api/online_bidding/car_detail')).map((r) => r.body)).toEqual([{ car_id: '5004' }])
  })

  test('tags, covers, package badges and prices follow each car record', async ({ app, page, standIn }) => {
    // The statuses fill rows 0 to 7. The last is the text '2', which must look the same as the
    // number in row 2.
    const statuses = [0, 1, 2, 3, 4, 5, 6, '2']
    const cars = [
      ...statuses.map((status, i) => car({ id: 100 + i, status, status_str: `状态${i}` })),
      car({ id: 200, is_pack: 1, pack: 'B2', high_money: '' }),
      car({ id: 201, is_pack: 2, pack: 'B3', high_money: null }),
      car({ id: 202, is_pack: '1', pack: 'C', high_money: 45000 }),
      car({ id: 203, high_money: '0' }),
    ]
    await standIn.script(
      '/api/online_bidding/car_list',
      {
        envelope: {
          code: 1,
          msg: '',
          data: {
            area: {
              id: 9,
              name: '测试场',
              status: 7,
              status_str: '未知',
              car_num: 12,
              area: '某地',
              desc: '说明',
              rule: '',
            },
            cars,
          },
        },
      },
      2,
    )
    await app.open('pages/syncauction/auctioncenter?id=9')
    const rows = app.top().getByTestId('sync-car')
    await expect(rows).toHaveCount(cars.length)

    // `evaluateAll` does not wait, so the row count is checked first. Statuses 1 to 4 and the text
    // '2' get the cover; 0, 5 and 6 do not, nor do the last four rows, which keep status 0.
    const covered = await rows.evaluateAll((els) => els.map((el) => !!el.querySelector('.car__ended')))
    expect(covered).toEqual([false, true, true, true, true, false, false, true, false, false, false, false])
    const tagColours = await rows.evaluateAll((els) =>
      els.map((el) => (el.querySelector('[data-testid="car-status"]') as HTMLElement).style.backgroundColor),
    )
    // Statuses 0 to 5 each have a colour of their own. Status 6 has none and the style stays
    // empty, as it does for the venue's status 7 below.
    expect(new Set(tagColours.slice(0, 6)).size).toBe(6)
    expect(tagColours[6]).toBe('')
    expect(tagColours[7]).toBe(tagColours[2])
    expect(
      await app
        .top()
        .getByTestId('venue-status')
        .evaluate((el) => (el as HTMLElement).style.backgroundColor),
    ).toBe('')

    // A package badge needs the flag 1, as number or text. Row 9 has the flag 2 and shows no badge
    // even though its `pack` is filled in.
    await expect(rows.nth(8)).toContainText('包B2')
    await expect(rows.nth(9)).not.toContainText('包')
    await expect(rows.nth(10)).toContainText('包C')
    // An empty string, null and '0' count as no bid yet, so those rows show the start price. Row
    // 10 has 45000 and shows that as the highest price.
    await expect(rows.nth(8)).toContainText('起拍价：30000')
    await expect(rows.nth(9)).toContainText('起拍价：30000')
    await expect(rows.nth(10)).toContainText('当前最高价：45000')
    await expect(rows.nth(11)).toContainText('起拍价：30000')
    await expect(rows.nth(0)).toContainText('北京\u00a0|\u00a0国六\u00a0|\u00a0非营运')
    await expect(rows.nth(0)).toContainText('测试场')
    expect(await page.locator('.car__pic img').first().getAttribute('loading')).toBe('lazy')
  })

  test('a venue screen without id says so and asks for nothing', async ({ app, standIn }) => {
    await app.open('pages/syncauction/auctioncenter')
    await app.expectToast('参数错误')
    expect(await standIn.requests('/api/online_bidding/car_list')).toEqual([])
  })
})

test.describe('on-site bid records', () => {
  test('asks for the first 200 bids once and shows the server values as sent', async ({ app, standIn, request }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await app.open('pages/syncauction/records/records', { token })
    await expect(app.title()).toHaveText('现场拍记录')
    const rows = app.top().getByTestId('sync-record')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('竞拍编号：XC')
    // Two states are accepted because the outcome depends on the server's auction at that moment;
    // the time is checked by its shape for the same reason.
    await expect(rows.first()).toContainText(/竞拍状态：(领先|竞拍成功)/)
    await expect(rows.first()).toContainText(/竞拍时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect((await standIn.requests('/api/online_bidding/bid_notes')).map((r) => r.body)).toEqual([{ p: 1, row: 200 }])
  })

  test('shows what the server sends without reformatting, and nothing for an empty list', async ({ app, standIn }) => {
    // The values are chosen so that parsing would spoil them: '1,200.50' is not a plain number and
    // '昨天 10:00' is not a date. The 200 rows fill the one page the screen asks for.
    const rows = Array.from({ length: 200 }, (_, i) => ({
      bidding_sn: `SN${i}`,
      status_text: '领先',
      money: i === 0 ? '1,200.50' : 1000 + i,
      car_title: `车${i}`,
      add_time: '昨天 10:00',
    }))
    await standIn.script('/api/online_bidding/bid_notes', { envelope: { code: 1, msg: '', data: rows } })
    await app.open('pages/syncauction/records/records')
    await expect(app.top().getByTestId('sync-record')).toHaveCount(200)
    const first = app.top().getByTestId('sync-record').first()
    await expect(first.locator('.record__money')).toHaveText('1,200.50')
    await expect(first).toContainText('竞拍时间:昨天 10:00')
    await expect(first).toContainText('车辆名称：车0')
  })

  test('an empty list shows an empty screen', async ({ app, standIn }) => {
    await standIn.script('/api/online_bidding/bid_notes', { envelope: { code: 1, msg: '', data: [] } })
    await app.open('pages/syncauction/records/records')
    // The list has no rows before loading either, so the test waits for the request first. Unlike
    // the venue list, this screen shows no text for an empty result.
    await expect.poll(async () => (await standIn.requests('/api/online_bidding/bid_notes')).length).toBe(1)
    await expect(app.top().getByTestId('sync-record')).toHaveCount(0)
    await expect(app.top().getByText('暂无数据')).toHaveCount(0)
  })
})
