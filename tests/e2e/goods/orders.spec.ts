import { test, expect } from '../fixtures'
import { PAY_PASSWORD, openAbove, signedIn, typeDigits, keyboard } from '../pay/helpers'
import { lastBody, pickFile, topQuery } from '../inquiry/helpers'
import { holdUploads } from '../publishing/helpers'

/**
 * The whole purchase travels as one query value, so the JSON is encoded to keep its quotes, braces
 * and Chinese text in one piece. At ￥399 each, two pieces give the ￥798 expected further down.
 */
const purchase = encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 2 }))
const confirmRoute = `pages/order/createOrder?data=${purchase}`
/**
 * Wraps a list in a successful answer: code 1 is taken as success, while the code 0 answers in
 * these tests end in a toast.
 */
const addresses = (list: unknown[]) => ({ envelope: { code: 1, msg: '', data: list } })
async function awaitingEvaluation(
  request: import('@playwright/test').APIRequestContext,
  standIn: import('../fixtures').StandInControl,
  token: string,
) {
  const orders = await (
    await request.post(`${standIn.url}/api/goods/getMyOrder`, {
      headers: { Token: token },
      data: { status: 3, page: 1 },
    })
  ).json()
  return orders.data.data[0].id as number
}
/**
 * Only the id, the name and the default mark matter to the preselection; the remaining fields are
 * filler that gives an address its full shape.
 */
const addr = (id: number, name: string, default_addr: number) => ({
  id,
  user_name: name,
  mobile: '1',
  address: 'x',
  area: 'y',
  default_addr,
})

test.describe('order confirmation', () => {
  test('previews the purchase and preselects the default address', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(confirmRoute, storage)
    const goods = app.top().getByTestId('order-goods')
    await expect(goods).toContainText('高清行车记录仪')
    await expect(goods).toContainText('￥399')
    await expect(goods).toContainText('x 2')
    await expect(app.top().getByTestId('goods-money')).toContainText('￥798')
    await expect(app.top().getByTestId('postage')).toContainText('免运费')
    await expect(app.top().getByTestId('order-address')).toContainText('王太太')
    // The request body must equal the decoded route data field for field, so goods_id stays a
    // string and stock a number.
    expect(await lastBody(standIn, '/api/goods/confirmOrder')).toEqual({ goods_id: '15', spec_str: '夜视版', stock: 2 })
  })

  // The first address marked as default wins, and with none marked the first of the list does. For
  // the marks 0, 1, 1 that is the second address, 乙, although 丙 is marked too.
  for (const [name, list, who] of [
    ['not-default, default, not-default: the second', [addr(1, '甲', 0), addr(2, '乙', 1), addr(3, '丙', 0)], '乙'],
    ['two defaults: the first of them', [addr(1, '甲', 0), addr(2, '乙', 1), addr(3, '丙', 1)], '乙'],
    ['none marked: the first', [addr(1, '甲', 0), addr(2, '乙', 0)], '甲'],
  ] as const) {
    test(`preselection, ${name}`, async ({ app, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      // The table is readonly because of "as const", so the list is copied into a fresh array that
      // addresses accepts. The answer is scripted before the screen opens, since the screen asks
      // for addresses while it loads.
      await standIn.script('/api/goods/doGetAddress', addresses([...list]))
      await app.open(confirmRoute, storage)
      await expect(app.top().getByTestId('order-address')).toContainText(who)
    })
  }

  test('no address submits without addressid; a refused submit toasts and a double tap sends once', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await standIn.script('/api/goods/doGetAddress', addresses([]))
    await app.open(confirmRoute, storage)
    // Waits for the preview, so that the taps meet a screen that already shows its goods.
    await expect(app.top().getByTestId('order-goods')).toContainText('高清行车记录仪')
    // Both clicks of the double tap reach the button, yet the count below allows a single request.
    // Without a lock held during submission this could create two orders.
    await app.top().getByTestId('submit-order').dblclick()
    await app.expectToast('创建订单失败')
    const sent = await standIn.requests('/api/goods/submitOrder')
    expect(sent).toHaveLength(1)
    // An exact comparison, so an addressid sent as null or as an empty string would fail here too.
    // The body is the route data plus usedabi.
    expect(sent[0].body).toEqual({ goods_id: '15', spec_str: '夜视版', stock: 2, usedabi: 0 })
  })

  test('a refused preview toasts, leaves the amounts empty and still picks the address', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(
      `pages/order/createOrder?data=${encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 100 }))}`,
      storage,
    )
    await app.expectToast('购买数量应为1到99件')
    await expect(app.top().getByTestId('goods-money')).toContainText('￥')
    // The address comes from a request of its own, so a refused preview must not stop it from
    // being picked.
    await expect(app.top().getByTestId('order-address')).toContainText('王太太')
  })

  test('the coupon mask opens and closes from outside its panel', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(confirmRoute, storage)
    await app.top().getByTestId('coupon').click()
    const mask = app.top().getByTestId('coupon-mask')
    await expect(mask).toContainText('庆五一发一波优惠券')
    // A click on a coupon lands inside the panel and must not count as a click on the mask around
    // it.
    await mask.locator('.create-order__coupon').first().click()
    await expect(mask).toBeVisible()
    // The position is measured from the mask's top left corner. A plain click would hit the centre
    // of the mask, where the panel could take it.
    await mask.click({ position: { x: 5, y: 5 } })
    await expect(mask).toHaveCount(0)
  })
})

test.describe('goods balance road', () => {
  test('from "提交订单" through the balance to "查看订单", where the order waits for delivery', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openAbove(app, confirmRoute, storage)
    // Submitting waits until the address is shown, so the order is created with one and is not
    // refused as in the test without addresses.
    await expect(app.top().getByTestId('order-address')).toContainText('王太太')
    await app.top().getByTestId('submit-order').click()
    await app.expectTop('pages/money/pay')
    const ref = JSON.parse(Object.fromEntries(await topQuery(app)).data)
    expect(ref).toMatchObject({ money: 798 })
    await expect(app.top().getByTestId('pay-amount')).toHaveText('798')
    await app.top().getByTestId('row-balance').click()
    await app.top().getByTestId('pay-confirm').click()
    // A wrong password must leave the keyboard open for another try.
    await typeDigits(app, '111111')
    await app.expectToast('支付密码错误')
    await expect(keyboard(app)).toBeVisible()
    // Six "<" answer the six digits of the refused password, so the right one starts from an empty
    // entry.
    await typeDigits(app, '<<<<<<' + PAY_PASSWORD)
    await app.expectTop('pages/money/paySuccess')
    await app.top().getByTestId('see-orders').click()
    await app.expectTop('pages/order/order')
    const first = app.top().getByTestId('order-tab-0').getByTestId('order-row').first()
    await expect(first).toContainText('待发货')
    await expect(first).toContainText('实付款798')
    const me = await (await request.post(`${standIn.url}/api/index/index`, { headers: { Token: token } })).json()
    expect(me.data.money).toBe(12860.5 - 798)
  })
})

test.describe('order list', () => {
  test('opens the tab of its state and asks each tab once', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // The state in the route picks the tab: 2 opens "待收货", whose request asks for the statuses
    // "1,2" together.
    await app.open('pages/order/order?state=2', storage)
    await expect(app.top().locator('.van-tab--active')).toHaveText('待收货')
    await expect(app.top().getByTestId('order-tab-2').getByTestId('order-row')).toHaveCount(3)
    await app.top().getByRole('tab', { name: '全部' }).click()
    await expect(app.top().getByTestId('order-tab-0').getByTestId('order-row')).toHaveCount(10)
    // Both tabs have been loaded by now, so going back to each must show the rows already held.
    await app.top().getByRole('tab', { name: '待收货' }).click()
    await app.top().getByRole('tab', { name: '全部' }).click()
    const sent = (await standIn.requests('/api/goods/getMyOrder')).map((r) => r.body)
    // One request for each tab, in the order they were first opened. The empty status stands for
    // all orders.
    expect(sent).toEqual([
      { status: '1,2', page: 1 },
      { status: '', page: 1 },
    ])
  })

  test('a pull-down ends at once and asks nothing', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/order/order?state=1', storage)
    await expect(app.top().getByTestId('order-tab-1').getByTestId('order-row')).toHaveCount(1)
    // Plays the pull-down through the page stack the app puts on window: it marks the window as
    // refreshing, as a real gesture would, and then fires the page's handler.
    await page.evaluate(() => {
      const top = (window as any).__nv.stack.top
      top.window.refreshing = true
      top.fire('pullDownRefresh')
    })
    // The handler has to clear the mark itself, or the refresh indicator would stay. The request
    // count below is still the one made on opening.
    await expect.poll(() => page.evaluate(() => (window as any).__nv.stack.top.window.refreshing)).toBe(false)
    expect(await standIn.requests('/api/goods/getMyOrder')).toHaveLength(1)
  })

  // A state that matches no tab and an empty one both fall back to the tab of all orders.
  for (const [state, tab] of [
    ['9', '全部'],
    ['', '全部'],
  ] as const) {
    test(`a state of "${state}" opens "${tab}"`, async ({ app, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open(`pages/order/order?state=${state}`, storage)
      await expect(app.top().locator('.van-tab--active')).toHaveText(tab)
    })
  }

  test('rows of one and two lines, receipt confirmed, pay from the list', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/order/order?state=2', storage)
    const rows = app.top().getByTestId('order-tab-2').getByTestId('order-row')
    // The inner locator starts from the page because Playwright looks it up inside each row. One
    // built from app.top() would search for the whole top screen within a row and match nothing.
    const two = rows.filter({ has: app.page.getByTestId('order-strip') })
    await expect(two.locator('img')).toHaveCount(2)
    await expect(two.getByTestId('order-sum')).toHaveText('共2件商品 实付款88')
    // The row is found by its product name, not by its status or button. Locators are looked up
    // again at each use, so this one still finds the row after the receipt has changed both.
    const shipped = rows.filter({ hasText: '后视镜记录仪' })
    await expect(shipped.getByTestId('order-line')).toContainText('10寸 x 1')
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await app.expectToast('确认收货成功')
    await expect(shipped.getByTestId('order-status')).toHaveText('待评价')
    // Given an array, toHaveText checks the number of buttons, their order and their texts, so
    // "确认收货" must be gone.
    await expect(shipped.getByRole('button')).toHaveText(['我要评价', '申请售后'])
    await app.top().getByRole('tab', { name: '待支付' }).click()
    const unpaid = app.top().getByTestId('order-tab-1').getByTestId('order-row').first()
    await unpaid.getByRole('button', { name: '立即支付' }).click()
    await app.expectTop('pages/money/pay')
    const q = Object.fromEntries(await topQuery(app))
    expect(q.type).toBe('shop')
    expect(q.from).toBe('order')
    // Only the id and the money of the order go to the pay screen; another field in data would
    // fail the comparison.
    expect(JSON.parse(q.data)).toEqual({ id: 501, money: 199 })
  })

  test('paging: the end says "没有更多了"; a failed page lets the next reach ask again', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/order/order?state=0', storage)
    const tab = app.top().getByTestId('order-tab-0')
    await expect(tab.getByTestId('order-row')).toHaveCount(10)
    const reach = () => page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
    // Scripted after page 1 has arrived, so the failure hits the request for page 2.
    await standIn.script('/api/goods/getMyOrder', { envelope: { code: 0, msg: '加载失败', data: null } })
    await reach()
    await app.expectToast('加载失败')
    // The footer must fall back to its idle text after the failure; "没有更多了" here would suggest
    // that the list had ended.
    await expect(app.top().getByTestId('order-footer-0')).toHaveText('上拉加载更多')
    await reach()
    await expect(tab.getByTestId('order-row')).toHaveCount(13)
    await reach()
    await expect(app.top().getByTestId('order-footer-0')).toHaveText('没有更多了')
    // The failed page 2 is asked again instead of being skipped for page 3. It brings 3 rows to
    // the first 10, and the last reach adds no request because the list has ended.
    const pages = (await standIn.requests('/api/goods/getMyOrder')).map((r) => r.body.page)
    expect(pages).toEqual([1, 2, 2])
  })
})

test.describe('evaluation', () => {
  test('shows the product, counts characters, and stores the evaluation after its photos', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    const id = await awaitingEvaluation(request, standIn, storage.token)
    await openAbove(app, `pages/order/evaluation/evaluation?id=${id}`, storage)
    await expect(app.title()).toHaveText('发表评价')
    await expect(app.top().getByTestId('eva-product')).toContainText('车载吸尘器')
    await expect(app.top().getByTestId('eva-product')).toContainText('激光导航 扫拖一体')
    const box = app.top().locator('textarea')
    const counter = app.top().getByTestId('eva-counter')
    // Below 40 characters the counter tells how many were typed; from 40 on it tells how many are
    // left of 140, so 40 gives 100 and 140 gives 0.
    for (const [n, text] of [
      [39, '您已输入39字'],
      [40, '还可输入100字'],
      [140, '还可输入0字'],
    ] as const) {
      await box.fill('好'.repeat(n))
      await expect(counter).toHaveText(text)
    }
    await box.fill('')
    // Typed one by one, the 141st character must be dropped and the first 140 kept.
    await box.pressSequentially('好'.repeat(141))
    await expect(box).toHaveValue('好'.repeat(140))
    await box.fill('很好用')
    // The first upload is refused and the second goes through. A single photo afterwards shows
    // that the refused one left no tile behind.
    await standIn.script('/api/common/upload', { envelope: { code: 0, msg: '文件太大', data: null } })
    await pickFile(page, () => app.top().getByTestId('eva-add').click())
    await app.expectToast('文件太大')
    await pickFile(page, () => app.top().getByTestId('eva-add').click())
    await expect(app.top().getByTestId('eva-photo')).toHaveCount(1)
    await app.top().getByTestId('eva-anonymous').click()
    await app.top().getByTestId('eva-submit').dblclick()
    await app.expectTop('pages/index/index')
    const sent = await standIn.requests('/api/goods/postComment')
    expect(sent).toHaveLength(1)
    // The evaluation travels as a JSON string inside the body and holds a list, whose first entry
    // is checked.
    const [entry] = JSON.parse(sent[0].body.evaluate)
    // No star was tapped, so 5 is the score the form starts with. The cover is the path given by
    // the upload, not the local file, which is why the photo must arrive first.
    expect(entry).toMatchObject({
      scores: 5,
      content: '很好用',
      is_anonymous: 1,
      covers: [expect.stringContaining('/uploads/')],
    })
  })

  test('a refused evaluation toasts and keeps text, switch and photos', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/order/evaluation/evaluation?id=501', storage)
    await expect(app.top().getByTestId('eva-product')).toContainText('高清行车记录仪')
    await app.top().locator('textarea').fill('还行')
    await pickFile(page, () => app.top().getByTestId('eva-add').click())
    await expect(app.top().getByTestId('eva-photo')).toHaveCount(1)
    await app.top().getByTestId('eva-submit').click()
    await app.expectToast('该订单不能评价')
    // The switch is turned between the two refusals, so the two bodies can show its state before
    // and after.
    await app.top().getByTestId('eva-anonymous').click()
    await standIn.script('/api/goods/postComment', { envelope: { code: 0, msg: '评价失败', data: null } })
    await app.top().getByTestId('eva-submit').click()
    await app.expectToast('评价失败')
    await expect(app.top().locator('textarea')).toHaveValue('还行')
    await expect(app.top().getByTestId('eva-anonymous')).toHaveAttribute('aria-checked', 'true')
    await expect(app.top().getByTestId('eva-photo')).toHaveCount(1)
    const sent = (await standIn.requests('/api/goods/postComment')).map((r) => JSON.parse(r.body.evaluate)[0])
    // The untouched switch is sent as the string "0" and the turned one as the number 1; toEqual
    // tells the two types apart.
    expect(sent.map((e) => e.is_anonymous)).toEqual(['0', 1])
    // The second try sends the same path as the first, so the refusal has neither dropped the
    // photo nor added another.
    expect(sent[1].covers).toEqual(sent[0].covers)
    expect(sent[1].covers).toHaveLength(1)
  })

  test('a tap on "发表评价" while a photo uploads sends the evaluation with that photo once it has arrived', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    const id = await awaitingEvaluation(request, standIn, storage.token)
    await openAbove(app, `pages/order/evaluation/evaluation?id=${id}`, storage)
    await expect(app.top().getByTestId('eva-product')).toContainText('车载吸尘器')
    await app.top().locator('textarea').fill('很好用')
    // Uploads are held from here on, which must be set up before the file is picked, or the photo
    // could arrive before the tap.
    const uploads = await holdUploads(app)
    await pickFile(page, () => app.top().getByTestId('eva-add').click())
    // Waits until the upload has really started. A tap before that would find no photo to wait
    // for.
    await expect.poll(uploads.count).toBe(1)
    await app.top().getByTestId('eva-submit').click()
    // With the upload still held, the tap may only be remembered. The evaluation follows after the
    // release, without a second tap.
    expect(await standIn.requests('/api/goods/postComment')).toHaveLength(0)
    uploads.release()
    await app.expectTop('pages/index/index')
    const sent = await standIn.requests('/api/goods/postComment')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body.evaluate)[0].covers).toEqual([expect.stringContaining('/uploads/')])
  })

  test('without a product line nothing is sent', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/order/evaluation/evaluation', storage)
    await app.top().getByTestId('eva-submit').click()
    // A request that must not happen gives nothing to wait for, so a short fixed pause gives it
    // time to show up.
    await app.page.waitForTimeout(200)
    expect(await standIn.requests('/api/goods/postComment')).toHaveLength(0)
  })

  test('logistics says there is no data', async ({ app }) => {
    await app.open('pages/logistics/logistics')
    await app.expectToast('暂无数据！')
  })
})
