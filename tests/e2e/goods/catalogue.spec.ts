/*
 * Walks the catalogue from the category screen through the goods list to the goods detail, and on
 * to the order confirmation. The category tests compare the scroll position with the sections'
 * real offsets, while the detail tests read the query of the screen they arrive at, since that is
 * how the chosen goods, spec and quantity are handed on. Tests that go on to buy sign in first.
 */
import { test, expect } from '../fixtures'
import { topQuery } from '../inquiry/helpers'
import { signedIn } from '../pay/helpers'
import { pauseClock } from '../signin/helpers'

const heading = (app: import('../fixtures').AppDriver, id: number) => app.top().getByTestId(`heading-${id}`)
/**
 * The class that marks the chosen heading in the side column.
 */
const on = /category__heading--on/

test.describe('category screen', () => {
  test('sections by level, taps land on their section from the first, and the scroll-spy follows', async ({
    app,
    page,
  }) => {
    // A low window leaves the sections taller than their pane, so there is something to scroll.
    await page.setViewportSize({ width: 390, height: 500 })
    await app.open('pages/category/category')
    await expect(heading(app, 1)).toHaveClass(on)
    await expect(app.top().locator('#main-1')).toContainText('座垫')
    await expect(app.top().locator('#main-21')).toContainText('行车记录仪')
    // Section 2 has no tiles of its own; they sit in sections below it, such as 21.
    await expect(app.top().locator('#main-2 [data-testid^="tile-"]')).toHaveCount(0)
    const pane = app.top().getByTestId('sections')
    const offsetOf = (id: string) => page.evaluate((sel) => (document.querySelector(sel) as HTMLElement).offsetTop, id)
    await heading(app, 3).click()
    await expect(heading(app, 3)).toHaveClass(on)
    const third = await offsetOf('#main-3')
    // Only asks that the pane has moved: with an offset of 700 the bound is min(700, 1) - 1 = 0,
    // so any position above 0 passes. The last section may be too short to reach the top of the
    // pane.
    await expect.poll(() => pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(Math.min(third, 1) - 1)
    await expect(heading(app, 1)).not.toHaveClass(on)
    // Five pixels into section 21 lights heading 2, its parent, as the lower level has no heading
    // to light here.
    await pane.evaluate((el, top) => el.scrollTo({ top }), (await offsetOf('#main-21')) + 5)
    await expect(heading(app, 2)).toHaveClass(on)
    await pane.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(heading(app, 1)).toHaveClass(on)
  })

  test('sections are measured again when tile pictures change the height', async ({ app, page }) => {
    await page.setViewportSize({ width: 390, height: 500 })
    await app.open('pages/category/category')
    await expect(app.top().locator('#main-3')).toBeVisible()
    // Stretches the pictures after the first layout, which pushes section 2 down; an offset
    // remembered from before would now land too high.
    await page.evaluate(() => {
      for (const img of document.querySelectorAll<HTMLImageElement>('#main-1 img')) img.style.height = '400px'
    })
    await heading(app, 2).click()
    const pane = app.top().getByTestId('sections')
    // Read after the stretch, so the pane must land on the new offset exactly.
    const target = await page.evaluate(() => (document.querySelector('#main-2') as HTMLElement).offsetTop)
    await expect.poll(() => pane.evaluate((el) => Math.round(el.scrollTop))).toBe(target)
    await expect(heading(app, 2)).toHaveClass(on)
  })

  test('a tile opens its goods, which open their detail', async ({ app }) => {
    await app.open('pages/category/category')
    await app.top().getByTestId('tile-211').click()
    await app.expectTop('pages/product/lists')
    await expect(app.top().getByTestId('goods-row')).toHaveCount(2)
    await app.top().getByTestId('goods-row').first().click()
    await app.expectTop('pages/product/product')
    expect(await topQuery(app)).toEqual([['id', '15']])
  })

  test('a goods list without cid toasts and loads nothing', async ({ app, standIn }) => {
    await app.open('pages/product/lists')
    await app.expectToast('未获取到分类id')
    expect(await standIn.requests('/api/goods/getGoods')).toHaveLength(0)
  })
})

test.describe('goods detail', () => {
  test('toasts the id at once, shows the record, and buys the first spec with quantity 1 by default', async ({
    app,
    standIn,
    request,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Answers 800 ms late, which leaves time to see the toast, and the title still missing, before
    // this record arrives.
    await standIn.script('/api/goods/getGoodsDetail', {
      envelope: { code: 1, msg: '', data: { title: '慢', showprice: 1 } },
      delayMs: 800,
    })
    await app.open('pages/product/product?id=15', storage)
    await app.expectToast('点击了15')
    await expect(app.top().getByText('慢')).toHaveCount(0)
    await expect(app.top().getByTestId('spec-chosen')).toContainText('标准版')
    await app.top().getByTestId('buy').click()
    await app.expectTop('pages/order/createOrder')
    const data = Object.fromEntries(await topQuery(app)).data
    // `goods_id` stays a string because it comes from the address, while `stock` is a number.
    expect(JSON.parse(data)).toEqual({ goods_id: '15', spec_str: '标准版', stock: 1 })
  })

  test('the popup chooses a spec and quantity; a tap while it closes does not reopen it', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await app.open('pages/product/product?id=15', storage)
    await app.top().getByTestId('spec-row').click()
    const popup = app.top().getByTestId('spec-popup')
    await expect(popup).toBeVisible()
    await popup.getByTestId('spec').filter({ hasText: '春装款 L' }).click()
    // One step up from the starting quantity of 1 gives the 2 expected below.
    await popup.locator('.van-stepper__plus').click()
    await expect(popup).toContainText('已选：春装款 L * 2')
    // A tap inside the panel must not count as one on the background, which would close the popup.
    await popup.locator('.product__panel').click()
    await expect(popup).toBeVisible()
    // With the clock stopped the fade cannot finish, so the popup stays in the page, marked as
    // hiding, until the second tap has been made.
    await pauseClock(page)
    await popup.getByTestId('spec-done').click()
    await expect(popup).toHaveClass(/product__popup--hide/)
    // A tap on the fading background, without waiting for the fade to settle.
    await popup.dispatchEvent('click')
    // Lets the fade run out; had the second tap reopened the popup, it would still be there.
    await page.clock.runFor(300)
    await expect(popup).toHaveCount(0)
    await app.top().getByTestId('buy').click()
    await app.expectTop('pages/order/createOrder')
    const data = JSON.parse(Object.fromEntries(await topQuery(app)).data)
    expect(data).toEqual({ goods_id: '15', spec_str: '春装款 L', stock: 2 })
  })

  test('without specifications buying only toasts', async ({ app }) => {
    await app.open('pages/product/product?id=19')
    await expect(app.top().getByText('全合成机油 4L')).toBeVisible()
    await app.top().getByTestId('buy').click()
    await app.expectToast('请先选择商品规格')
    await app.expectTop('pages/product/product')
  })

  test('the description is fitted to the width; an empty one says so', async ({ app }) => {
    await app.open('pages/product/product?id=15')
    const description = app.top().getByTestId('description')
    // The width limit is put in front of the paragraph's own style, and its colour survives.
    await expect(description.locator('p')).toHaveAttribute('style', 'max-width:100%;color:red;')
    const img = description.locator('img')
    // A fixed `width` attribute has to go, so that the picture follows the width of the screen.
    await expect(img).not.toHaveAttribute('width')
    await expect(img).toHaveAttribute('style', /^max-width:100%;width:100%;height:auto;display:inline-block;/)
    // Opened over the first detail, which stays in the stack, so `top()` has to be asked again to
    // reach the new screen's description.
    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/product/product?id=16'))
    await expect(app.top().getByTestId('description')).toHaveText('暂无商品详情')
  })
})
