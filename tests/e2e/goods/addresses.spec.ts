/*
 * Takes the address book and its editor through adding, editing and picking an address. Addresses
 * travel between screens and to the server, so the tests compare the fields on screen with the
 * bodies sent. Picking is tried over an order confirmation, which takes the address, and over the
 * home screen, which has no place for one. Where a step back or a save could fail quietly, the
 * page's errors are collected and must stay empty.
 */
import { test, expect } from '../fixtures'
import { openAbove, signedIn } from '../pay/helpers'
import { lastBody } from '../inquiry/helpers'

const field = (app: import('../fixtures').AppDriver, name: string) => app.top().locator(`input[name="${name}"]`)
/**
 * Answers an array that goes on filling while the test runs, so call it before opening the app and
 * read it at the end. Failed resource loads are left out, since the browser logs those on the
 * console as errors too.
 */
function pageErrors(page: import('@playwright/test').Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Vue reports a failing handler on the console rather than as an uncaught error.
  page.on(
    'console',
    (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()),
  )
  return errors
}
/**
 * The order travels as JSON inside one query value, so it is encoded to keep its quotes, braces
 * and Chinese text from breaking the address.
 */
const confirmRoute = `pages/order/createOrder?data=${encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 1 }))}`

test.describe('address book and editor', () => {
  test('a new address with a door number holding "&" and "#" goes and comes back whole', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn, '13900139000')
    await page.clock.install()
    await openAbove(app, 'pages/address/address', storage)
    await expect(app.top().getByTestId('address-row')).toHaveCount(1)
    await app.top().getByTestId('address-add').click()
    await app.expectTop('pages/address/addressManage')
    await expect(app.title()).toHaveText('新增收货地址')
    await field(app, 'user_name').fill('张三')
    await field(app, 'mobile').fill('13700000000')
    await field(app, 'area').fill('A&B座#2')
    await field(app, 'address').click()
    // Confirmed without turning a wheel, so the picker's opening choice is taken.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(field(app, 'address')).toHaveValue('浙江省 杭州市 滨江区')
    // Two quick taps must make one save; the request count below would be 2 if the second got
    // through.
    await app.top().getByTestId('address-submit').dblclick()
    await app.expectToast('地址添加成功')
    const saves = await standIn.requests('/api/index/addAddress')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toEqual({
      user_name: '张三',
      mobile: '13700000000',
      address: '浙江省 杭州市 滨江区',
      area: 'A&B座#2',
      default_addr: false,
      id: '',
      addressName: '在地图选择',
    })
    // Moves the page's clock on, so the delayed step back to the book need not be waited out in
    // real time.
    await page.clock.runFor(900)
    await app.expectTop('pages/address/address')
    // A locator is looked up anew at each use, so `rows` still finds the book's rows after the
    // editor has opened and closed over it.
    const rows = app.top().getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    await rows.nth(1).getByTestId('address-edit').click()
    await app.expectTop('pages/address/addressManage')
    await expect(app.title()).toHaveText('编辑收货地址')
    await expect(field(app, 'area')).toHaveValue('A&B座#2')
    await app.top().getByTestId('address-default').click()
    await app.top().getByTestId('address-submit').click()
    await app.expectToast('地址修改成功')
    const edit = await lastBody(standIn, '/api/index/addAddress')
    // An edit differs from a new address in three ways: the default mark goes out as 1 where the
    // untouched one was false, `id` is a real number instead of '', and `addressName` is absent.
    expect(edit).toMatchObject({ area: 'A&B座#2', default_addr: 1 })
    expect(edit.id).toBeGreaterThan(0)
    expect(edit).not.toHaveProperty('addressName')
    await page.clock.runFor(900)
    await app.expectTop('pages/address/address')
    await expect(rows.filter({ hasText: 'A&B座#2' }).getByText('默认')).toBeVisible()
    await expect(rows).toHaveCount(2)
  })

  test('an empty book says so; opened alone, a tap on a row does nothing while its edit mark opens the editor', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Good for one request only: the first opening gets the empty list, and the second, below,
    // gets the account's own addresses.
    await standIn.script('/api/index/addressList', { envelope: { code: 1, msg: '', data: [] } })
    await app.open('pages/address/address', storage)
    await expect(app.top().getByText('暂无地址')).toBeVisible()
    await openAbove(app, 'pages/address/address', storage)
    await app.top().getByTestId('address-row').first().click()
    await app.expectTop('pages/address/address')
    await app.top().getByTestId('address-row').first().getByTestId('address-edit').click()
    await app.expectTop('pages/address/addressManage')
  })

  test('picked from order confirmation, the first address takes the place of the preselected default and is sent as addressid', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(confirmRoute, storage)
    await expect(app.top().getByTestId('order-address')).toContainText('王太太')
    await app.top().getByTestId('order-address').click()
    await app.expectTop('pages/address/address')
    // `source` set to '1' is what tells the book that it was opened to pick an address, so that a
    // tap on a row chooses it.
    expect(
      Object.fromEntries([['source', await app.page.evaluate(() => (window as any).__nv.stack.top.query.source)]]),
    ).toEqual({ source: '1' })
    // The preselected default is 王太太, so taking the first row, 王先生 with id 1, proves that the
    // choice was carried back.
    await app.top().getByTestId('address-row').first().click()
    await app.expectTop('pages/order/createOrder')
    await expect(app.top().getByTestId('order-address')).toContainText('王先生')
    await app.top().getByTestId('submit-order').click()
    await app.expectTop('pages/money/pay')
    expect(await lastBody(standIn, '/api/goods/submitOrder')).toMatchObject({ addressid: 1 })
  })

  test('the editor opened alone saves and goes back without an error; a refusal keeps the input', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    const errors = pageErrors(page)
    await page.clock.install()
    await openAbove(app, 'pages/address/addressManage?type=add', storage)
    await app.top().getByTestId('address-submit').click()
    await app.expectToast('请填写收货人姓名')
    // The name alone is enough for the save to go through; the other entries stay as the editor
    // opened them.
    await field(app, 'user_name').fill('赵')
    await app.top().getByTestId('address-submit').click()
    await app.expectToast('地址添加成功')
    await page.clock.runFor(900)
    await app.expectTop('pages/index/index')
    expect(errors).toEqual([])
  })

  test('picked over a screen that holds no address, the book goes back and writes nothing there', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    const errors = pageErrors(page)
    // Picking mode with the home screen beneath, which exposes no `addressData` to write to.
    await openAbove(app, 'pages/address/address?source=1', storage)
    await app.top().getByTestId('address-row').first().click()
    await app.expectTop('pages/index/index')
    // Asks whether the key exists at all, so even an `addressData` written as undefined would be
    // noticed.
    expect(await page.evaluate(() => 'addressData' in (window as any).__nv.stack.top.exposed.value)).toBe(false)
    expect(errors).toEqual([])
  })
})
