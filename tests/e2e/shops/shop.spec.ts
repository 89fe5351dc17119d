import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { confirmWheel, holdUploads, openAs, pick, reachBottom, row, topQuery } from '../publishing/helpers'

/**
 * The number selects the shop state behind the screens: noShop is answered with 您还没有申请商铺, rejected
 * has stored values under id 303, and open has a profile to show.
 */
const DEALER = { open: '13618000001', rejected: '13618000003', noShop: '13618000004' }
const SETTLE = '/api/shop/shopSettled'
const INDEX = '/api/shop/shopIndex'
/**
 * The exact set of keys in a settle request. Both sides are sorted before they are compared, so
 * the order here is free, but one field more or less fails the test.
 */
const TWELVE = [
  'attribute',
  'city',
  'real_name',
  'id',
  'license',
  'idcard',
  'mobile',
  'wechat',
  'shop_name',
  'address',
  'id_photo_0',
  'id_photo_1',
]
const photoBox = (app: AppDriver, which: 'license' | 'front' | 'back') => app.top().getByTestId(`photo-${which}`)

/**
 * Lives as long as the module, so it can carry over from one test to the next. A stale value costs
 * nothing, because waiting for hidden ends at once when no toast is on the page.
 */
let lastToast = ''
async function submitExpect(app: AppDriver, toast: string) {
  // An earlier toast with the same text would satisfy the check below before the new click had any
  // effect, so it has to go first. A different text cannot be confused and needs no wait. If the
  // wait fails, the submit goes ahead anyway.
  if (toast === lastToast)
    await app.page
      .locator('.van-toast:visible')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
  lastToast = toast
  await app.top().getByTestId('submit').click()
  await app.expectToast(toast)
}

test.describe('shop application', () => {
  test('a new application checks in order up to the twelve fields sent, and toasts the reply data', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER.noShop, 'pages/shop/application')
    await expect(app.title()).toHaveText('申请商铺')
    // Submitting the untouched form shows only the first missing field. Filling one field per
    // submit therefore proves the order of the checks as well as their texts.
    await submitExpect(app, '请选择供应商属性')
    await row(app, 'attribute').click()
    // 法人 is sent as attribute 1 and makes the license photo compulsory. 个人 is attribute 0 and has
    // no license box, as the edit test shows.
    await confirmWheel(app, ['法人'])
    await submitExpect(app, '请输入商铺地址')
    await row(app, 'city').click()
    // No choice is passed, so the wheel is confirmed as it stands; the body checked at the end
    // holds 浙江省/杭州市/滨江区 for it.
    await confirmWheel(app)
    await submitExpect(app, '请输入真实姓名')
    await row(app, 'real_name').fill('周强')
    await submitExpect(app, '请上传营业执照')
    await pick(app, () => photoBox(app, 'license').locator('.supplier-form__tile').click(), 1)
    // A source under /uploads/ shows that the upload is finished, so the next submit is judged
    // with the license in place.
    await expect(photoBox(app, 'license').locator('img')).toHaveAttribute('src', /\/uploads\//)
    // Each entry is a field, its value and the toast shown while it is still empty. The entries
    // follow the order of the form's checks: with mobile before idcard, the first submit would
    // still ask for the identity number and fail.
    for (const [field, value, toast] of [
      ['idcard', '370802199001012222', '请输入身份证号码'],
      ['mobile', '13600001111', '请输入手机号'],
      ['wechat', 'zq_cars', '请输入微信号'],
      ['shop_name', '强盛车行', '请输入商铺名称'],
      ['address', '滨江路1号', '请输入详细地址'],
    ]) {
      await submitExpect(app, toast)
      await row(app, field).fill(value)
    }
    await submitExpect(app, '请上传身份证照片')
    await pick(app, () => photoBox(app, 'front').locator('.supplier-form__tile').click(), 1)
    await pick(app, () => photoBox(app, 'back').locator('.supplier-form__tile').click(), 1)
    await expect(photoBox(app, 'back').locator('img')).toHaveAttribute('src', /\/uploads\//)
    // None of the ten refused submits above may have reached the server.
    expect(await standIn.requests(SETTLE)).toHaveLength(0)
    await submitExpect(app, '提交成功，请等待审核')
    const [sent] = await standIn.requests(SETTLE)
    expect(Object.keys(sent.body).sort()).toEqual([...TWELVE].sort())
    // A new application sends an empty id, whereas a corrected one sends the number of its shop.
    expect(sent.body).toMatchObject({ id: '', attribute: 1, city: '浙江省/杭州市/滨江区', wechat: 'zq_cars' })
    await expect(row(app, 'shop_name')).toHaveValue('强盛车行')
  })

  test('a rejected shop is corrected in edit mode: stored values, photos and region shown and sent back', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER.rejected, 'pages/shop/application?type=edit')
    await app.expectToast('请修改您的申请信息，重新提交申请')
    await expect(row(app, 'attribute')).toHaveValue('个人')
    await expect(row(app, 'city')).toHaveValue('浙江省 杭州市 西湖区')
    await expect(row(app, 'wechat')).toHaveValue('sunli_cars')
    // For 个人 the license box is missing altogether, and the body below carries license as an empty
    // text.
    await expect(photoBox(app, 'license')).toHaveCount(0)
    await expect(photoBox(app, 'front').locator('img')).toHaveAttribute('src', /\/static\/shop\/front-1803/)
    const uploads = await holdUploads(app)
    await pick(app, () => photoBox(app, 'back').locator('.supplier-form__tile').click(), 1)
    // The upload must be under way before the taps; otherwise the submit might find nothing to
    // wait for.
    await expect.poll(() => uploads.count()).toBe(1)
    await app.top().getByTestId('submit').click()
    // The second tap during the held upload must not lead to a second request, which the length of
    // 1 below confirms.
    await app.top().getByTestId('submit').click()
    // A request that must not happen cannot be polled for, so a premature one is given 300 ms to
    // show up.
    await app.page.waitForTimeout(300)
    expect(await standIn.requests(SETTLE)).toHaveLength(0)
    uploads.release()
    // No further tap follows the release: the submit made earlier waits for the upload and then
    // goes out by itself.
    await app.expectToast('提交成功，请等待审核')
    const sent = await standIn.requests(SETTLE)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      id: 303,
      attribute: 0,
      city: '浙江省/杭州市/西湖区',
      license: '',
      wechat: 'sunli_cars',
    })
    // id_photo_1 is the back of the card. It must hold the new upload, not the picture stored
    // before.
    expect(sent[0].body.id_photo_1).toMatch(/\/uploads\//)
  })

  test('edit mode without a shop toasts the reply msg and stays empty', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, DEALER.noShop, 'pages/shop/application?type=edit')
    await app.expectToast('您还没有申请商铺')
    await expect(row(app, 'real_name')).toHaveValue('')
  })
})

test.describe('shop menu, profile, storefront and the buyer view', () => {
  test('the menu leads to the three screens and the profile shows its three sections', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER.open, 'pages/shop/shop')
    for (const [label, route] of [
      ['新建商品', 'pages/shop/add'],
      ['商品管理', 'pages/shop/product-list'],
      ['商铺信息', 'pages/shop/info'],
    ]) {
      await app.top().getByText(label).click()
      await app.expectTop(route)
      // The profile comes last in the list and stays open, because the checks after the loop read
      // it.
      if (route !== 'pages/shop/info') await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    }
    const info = app.top()
    await expect(info.getByTestId('section-供应商属性')).toContainText('法人')
    await expect(info.getByTestId('section-申请人信息')).toContainText('sunli_cars')
    await expect(info.getByTestId('section-基本信息')).toContainText('山东省山东省/济宁市/任城区任城区建设北路100号')
    await expect(info.getByTestId('section-基本信息')).toContainText('轿车')
  })

  test('the profile of a dealer without a shop toasts the refusal and leaves every row empty', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, DEALER.noShop, 'pages/shop/info')
    await app.expectToast('您还没有申请商铺')
    const values = app.top().locator('.van-cell')
    // Waits for the eight rows. The .all() below does not wait, and on an empty list the loop
    // would pass without checking anything.
    await expect(values).toHaveCount(8)
    await expect(values.first()).toContainText('供应商属性')
    for (const value of await values.locator('.van-cell__value').all()) await expect(value).toHaveText('')
  })

  test('a storefront without id toasts and asks nothing', async ({ app, standIn }) => {
    await app.open('pages/buycar/shopinfo')
    await app.expectToast('商户id为空')
    await expect(app.title()).toHaveText('Norvane拍')
    expect(await standIn.requests(INDEX)).toHaveLength(0)
  })

  test('the storefront pages to 2, page 1 above page 2, and takes the shop name as title', async ({ app, standIn }) => {
    await app.open('pages/buycar/shopinfo?id=301')
    await expect(app.title()).toHaveText('立通二手车1801')
    const cards = app.top().getByTestId('sale-card')
    await expect(cards).toHaveCount(20)
    await expect(cards.first()).toContainText('售价：50000')
    await expect(cards.first()).toContainText('不可过户')
    await expect(cards.nth(1)).toContainText('可过户')
    await reachBottom(app)
    await expect(cards).toHaveCount(23)
    // Counting starts at 0, so this is the first card of page 2: 20 cards from page 1, then 3
    // more, 23 in all.
    await expect(cards.nth(20)).toContainText('#21')
    await expect(app.top().getByTestId('load-more')).toHaveText('没有更多了')
    await reachBottom(app)
    await app.expectToast('已经没有更多数据了')
    // The third scroll to the bottom only toasts and adds no request. The shop id is a text
    // because it comes from the page address.
    expect((await standIn.requests(INDEX)).map((r) => r.body)).toEqual([
      { shop_id: '301', p: 1, row: 20 },
      { shop_id: '301', p: 2, row: 20 },
    ])
    await cards.first().click()
    await app.expectTop('pages/buycar/buycar')
    expect(await topQuery(app)).toEqual({ id: '7001' })
  })

  test('a shop with count 1 says no more at once; a failed page is asked for again', async ({ app, standIn }) => {
    // The count equals the single entry in the list, so the first page is already the last one.
    await standIn.script(INDEX, {
      envelope: {
        code: 1,
        msg: '',
        data: { shop: { shop_name: '小店', images: [] }, list: [{ id: 1, title: '一辆', image: [] }], count: 1 },
      },
    })
    await app.open('pages/buycar/shopinfo?id=301')
    await expect(app.top().getByTestId('load-more')).toHaveText('没有更多了')
    await reachBottom(app)
    await app.expectToast('已经没有更多数据了')
    expect(await standIn.requests(INDEX)).toHaveLength(1)

    await standIn.script(INDEX, { envelope: { code: 0, msg: '服务繁忙', data: null } })
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/buycar/shopinfo?id=301'))
    await app.expectToast('服务繁忙')
    await expect(app.top().getByTestId('load-more')).toHaveText('上拉加载更多')
    await reachBottom(app)
    await expect(app.top().getByTestId('sale-card')).toHaveCount(20)
    // One request from the first opening, one that failed and one repeat. A failed page does not
    // advance the page number, so the repeat asks for 1 and not 2.
    expect((await standIn.requests(INDEX)).map((r) => r.body.p)).toEqual([1, 1, 1])
  })

  test('the buyer view shows the car and leads to its shop; without id it toasts', async ({ app, standIn }) => {
    await app.open('pages/buycar/buycar?id=7002')
    await expect(app.top().getByTestId('shop-car-title')).toHaveText('丰田 卡罗拉 2020款 1.2T #2')
    await expect(app.top()).toContainText('年检到期')
    await expect(app.top().getByTestId('shop-car-picture')).toHaveCount(2)
    await app.top().getByTestId('to-shop').click()
    await app.expectTop('pages/buycar/shopinfo')
    expect(await topQuery(app)).toEqual({ id: '301' })
    const [detail] = await standIn.requests('/api/shop/car_info')
    expect(detail.body).toEqual({ car_id: '7002' })

    // An empty image text holds no pictures.
    await standIn.script('/api/shop/car_info', {
      envelope: { code: 1, msg: '', data: { id: 7003, title: '无图', image: '', shop_id: 301 } },
    })
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/buycar/buycar?id=7003'))
    await expect(app.top().getByTestId('shop-car-title')).toHaveText('无图')
    await expect(app.top().getByTestId('shop-car-picture')).toHaveCount(0)

    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/buycar/buycar'))
    await app.expectToast('未获取到车辆id')
  })
})
