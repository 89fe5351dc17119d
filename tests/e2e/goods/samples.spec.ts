/*
 * Checks the screens that live on packaged sample data: the goods list with its sorting, paging
 * and category mask, the detail page, and the cart up to order confirmation. The list and detail
 * tests run signed out, while the cart tests sign in except for the last one. Scroll and pull-down
 * events are fired straight on the app's page stack, and packaged pictures are compared through a
 * shared helper.
 */
import { test, expect, expectPackagedPicture } from '../fixtures'
import { signedIn } from '../pay/helpers'
import { topQuery } from '../inquiry/helpers'
import { pressBack } from '../signin/helpers'

/**
 * Reads the prices as they stand, without waiting for a change, so callers poll it until the new
 * order shows.
 */
const prices = (app: import('../fixtures').AppDriver) => app.top().getByTestId('sample-price').allInnerTexts()

test.describe('sample goods list', () => {
  test('three taps on "价格" sort rising, falling, rising; the current sales tab reloads nothing', async ({ app }) => {
    await app.open('pages/product/list?fid=1&tid=4')
    await expect(app.top().getByTestId('sample-goods')).toHaveCount(4)
    const price = app.top().getByTestId('sort-2')
    await price.click()
    await expect.poll(() => prices(app)).toEqual(['59', '179', '268', '399'])
    await expect(app.top().getByTestId('price-up')).toHaveClass(/lit/)
    await price.click()
    await expect.poll(() => prices(app)).toEqual(['399', '268', '179', '59'])
    await expect(app.top().getByTestId('price-down')).toHaveClass(/lit/)
    await price.click()
    await expect.poll(() => prices(app)).toEqual(['59', '179', '268', '399'])
    // Going back to the sales tab restores its own order, which differs from both price orders.
    await app.top().getByTestId('sort-1').click()
    await expect.poll(() => prices(app)).toEqual(['59', '399', '179', '268'])
    // The mark is set on the element itself, outside the app's data. A reload that rebuilt the
    // rows would lose it, so finding it after the second tap shows that the list was left alone.
    await app
      .top()
      .getByTestId('sample-goods')
      .first()
      .evaluate((el) => el.setAttribute('data-mark', 'kept'))
    await app.top().getByTestId('sort-1').click()
    await expect(app.top().locator('[data-mark="kept"]')).toHaveCount(1)
  })

  test('the footer says no more after 20 goods; a pull-down shows the first batch again', async ({ app, page }) => {
    await app.open('pages/product/list?fid=1&tid=4')
    const footer = app.top().getByTestId('sample-footer')
    const reach = () => page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
    // A reach while the first batch is on its way asks nothing: start once it is shown.
    await expect(app.top().getByTestId('sample-goods')).toHaveCount(4)
    // Each reach adds four goods to the first four: 8, 12, 16, 20, 24. The reach made with 20
    // shown still brings a batch, and only then does the footer announce the end. Waiting for the
    // count in each round keeps a reach from falling into a running load.
    for (let shown = 8; shown <= 24; shown += 4) {
      await reach()
      await expect(app.top().getByTestId('sample-goods')).toHaveCount(shown)
    }
    await expect(footer).toHaveText('没有更多了')
    await reach()
    // Nothing should change, so there is no event to wait for; the pause lets a wrong extra batch
    // appear before the count.
    await page.waitForTimeout(100)
    await expect(app.top().getByTestId('sample-goods')).toHaveCount(24)
    // A pull-down drops back to the first four goods and must also lift the end state, or the list
    // could not grow again.
    await page.evaluate(() => (window as any).__nv.stack.top.fire('pullDownRefresh'))
    await expect(app.top().getByTestId('sample-goods')).toHaveCount(4)
    await expect(footer).toHaveText('上拉加载更多')
  })

  test('the category mask lists the children of fid and marks the chosen one; a goods item opens by its title', async ({
    app,
  }) => {
    // With fid 0 and tid 4 the mask opens with "坐垫脚垫" already marked, so the mark comes from the
    // route and not from a tap.
    await app.open('pages/product/list?fid=0&tid=4')
    await app.top().getByTestId('cate-open').click()
    const mask = app.top().getByTestId('cate-mask')
    await expect(mask).toContainText('汽车用品')
    await expect(mask.getByTestId('cate-item').filter({ hasText: '坐垫脚垫' })).toHaveClass(/on/)
    await mask.getByTestId('cate-item').filter({ hasText: '机油' }).click()
    // Choosing a category takes the mask out of the page, which leaves the goods free to be
    // tapped.
    await expect(mask).toHaveCount(0)
    await app.top().getByTestId('sample-goods').first().click()
    await app.expectTop('pages/product/product')
    expect(await topQuery(app)).toEqual([['id', '四季通用汽车坐垫']])
  })
})

test.describe('sample detail', () => {
  test('loads the sample, switches episodes, and back closes the share panel first', async ({ app, page }) => {
    await app.open('pages/index/index')
    // The detail is opened on top of the index page, so that the second back has a page to return
    // to.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/detail/detail'))
    await expect(app.title()).toHaveText('高清行车记录仪')
    await expect(app.top().getByTestId('comment')).toHaveCount(2)
    // Positions count from 0, so nth(1) is the item that the toast calls number 2.
    await app.top().getByTestId('episode').nth(1).click()
    await app.expectToast('切换到第2项')
    await expect(app.top().getByTestId('episode').nth(1)).toHaveClass(/on/)
    await app.top().getByTestId('share-open').click()
    await expect(page.locator('.detail__share')).toBeVisible()
    // While the share panel is open, back is spent on closing it and the detail page stays on top.
    // Only the next back leaves the page.
    await pressBack(app)
    await expect(page.locator('.detail__share')).toBeHidden()
    await app.expectTop('pages/detail/detail')
    await pressBack(app)
    await app.expectTop('pages/index/index')
  })
})

test.describe('cart', () => {
  const total = (app: import('../fixtures').AppDriver) => app.top().getByTestId('cart-total')

  test('a number above the stock takes the stock; checks, select-all and the total agree; checkout sends the checked rows', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/cart/cart', storage)
    const rows = app.top().getByTestId('cart-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1).locator('input')).toHaveValue('3')
    // The second row counts with the corrected number 3: 278 + 3804 + 89 = 4171.
    await expect(total(app)).toHaveText(String(278 + 1268 * 3 + 89))
    await expect(app.top().getByTestId('cart-all')).toHaveAttribute('data-on', 'true')
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '全选', pressed: true }).locator('img'),
      '/static/selected.png',
    )
    // Without the second row the total falls to 367, and one unchecked row is enough to turn
    // select-all off, both in its state and in its picture.
    await rows.nth(1).getByRole('checkbox', { name: '车载吸尘器' }).click()
    await expect(total(app)).toHaveText(String(278 + 89))
    await expect(app.top().getByTestId('cart-all')).toHaveAttribute('data-on', 'false')
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '全选', pressed: false }).locator('img'),
      '/static/select.png',
    )
    // The button for clearing is absent as long as some row is unchecked.
    await expect(app.top().getByTestId('cart-clear')).toHaveCount(0)
    // Checking the last open row turns select-all on again without a tap on it.
    await rows.nth(1).getByTestId('cart-check').click()
    await expect(app.top().getByTestId('cart-all')).toHaveAttribute('data-on', 'true')
    // Select-all is on at this point, so the tap unchecks all rows and the total becomes 0.
    await app.top().getByTestId('cart-all').click()
    await expect(total(app)).toHaveText('0')
    await rows.first().getByTestId('cart-check').click()
    await app.top().getByTestId('cart-checkout').click()
    await app.expectToast('跳转下一页 sendData')
    await app.expectTop('pages/order/createOrder')
    // Only the first row was checked again, and a row is passed on with its attr_val and number
    // alone.
    expect(JSON.parse(Object.fromEntries(await topQuery(app)).data)).toEqual({
      goodsData: [{ attr_val: '春装款 L', number: 1 }],
    })
    await expect(app.top().getByTestId('order-goods')).toContainText('高清行车记录仪')
    void page
  })

  test('"清空" asks first; deleting the last row shows the empty state; signed out it offers the sign-in', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/cart/cart', storage)
    await app.top().getByTestId('cart-clear').click()
    await expect(page.locator('.nv-modal')).toContainText('清空购物车？')
    // Cancelling must leave all three rows in place; only the confirmed second round empties the
    // cart.
    await page.locator('.nv-modal').getByRole('button', { name: '取消' }).click()
    await expect(app.top().getByTestId('cart-row')).toHaveCount(3)
    await app.top().getByTestId('cart-clear').click()
    await page.locator('.nv-modal').getByRole('button', { name: '确定' }).click()
    await expect(app.top().getByTestId('cart-empty')).toBeVisible()
    // Opening the cart anew brings the three sample rows back, so the second half can empty it row
    // by row.
    await page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/cart/cart'))
    await expect(app.top().getByTestId('cart-row')).toHaveCount(3)
    // The rows move up after each removal, so tapping the first button three times removes all
    // three.
    for (let i = 0; i < 3; i++) await app.top().getByRole('button', { name: '删除' }).first().click()
    await expect(app.top().getByTestId('cart-empty')).toContainText('空空如也')
    await expectPackagedPicture(app.top().getByTestId('cart-empty').locator('img'), '/static/emptyCart.jpg')
    // Signed in, the empty cart offers a look around; signed out, the same place offers the
    // sign-in.
    await expect(app.top().getByText('随便逛逛>')).toBeVisible()
  })

  test('a row picture that fails to load gives way to the packaged error picture', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    // Set before the cart opens, so that the first load of this picture already fails.
    await page.route('**/static/temp/cart2.jpg', (route) => route.fulfill({ status: 404, body: '' }))
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/cart/cart', storage)
    const rows = app.top().getByTestId('cart-row')
    await expectPackagedPicture(rows.nth(1).locator('.cart__pic img'), '/static/errorImage.jpg')
    // The other row keeps its own picture, so the replacement touches only the row whose picture
    // failed.
    await expect(rows.nth(0).locator('.cart__pic img')).toHaveAttribute('src', '/static/temp/cart1.jpg')
  })

  test('no checked row still opens order confirmation with an empty goodsData', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/cart/cart', storage)
    // All rows start checked, so a single tap on select-all leaves none.
    await app.top().getByTestId('cart-all').click()
    await app.top().getByTestId('cart-checkout').click()
    await app.expectTop('pages/order/createOrder')
    expect(JSON.parse(Object.fromEntries(await topQuery(app)).data)).toEqual({ goodsData: [] })
  })

  test('signed out, the cart offers "去登陆>"', async ({ app }) => {
    // Opened without storage, so the app has no session and shows the empty cart although the
    // sample rows exist.
    await app.open('pages/cart/cart')
    await expect(app.top().getByTestId('cart-empty')).toContainText('空空如也')
    await expectPackagedPicture(app.top().getByTestId('cart-empty').locator('img'), '/static/emptyCart.jpg')
    await app.top().getByText('去登陆>').click()
    await app.expectTop('pages/public/selectLogin')
  })
})
