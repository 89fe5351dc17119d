/*
 * Checks the list of a publisher's own cars: which actions a car offers in its state, and what a
 * tap does to the list. The number of recorded `MY_CAR` requests serves as the measure of reloads,
 * starting at one for the opening load. Taking a car down or putting it up reloads on success,
 * while applying for a pass reloads on refusal too. The rest covers the way into the car form and
 * a list that fails to load.
 */
import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { openAs, PUBLISHERS } from './helpers'

const MY_CAR = '/api/user_acution/my_car'

test.describe('car management', () => {
  test('shows each car with the actions of its state and acts on them', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/Management')
    const rows = app.top().getByTestId('managed-car')
    await expect(rows).toHaveCount(6)
    const [first] = await standIn.requests(MY_CAR)
    // The list is fetched as one page of up to 100 cars.
    expect(first.body).toEqual({ p: 1, row: 100 })

    // Matches by the prefix of the test id, so an action added to a row shows up in the comparison
    // without a change here. A row without actions gives an empty text.
    const actionsOf = async (i: number) =>
      (await rows.nth(i).locator('[data-testid^="action-"]').allInnerTexts()).join(',')
    expect([
      await actionsOf(0),
      await actionsOf(1),
      await actionsOf(2),
      await actionsOf(3),
      await actionsOf(4),
      await actionsOf(5),
    ]).toEqual(['下架,申请流拍', '上架,编辑', '编辑', '编辑', '', ''])
    await expect(rows.nth(3)).toContainText('车辆照片不完整')

    // "下架" reloads on success; the car then offers "上架" and "编辑".
    await rows.nth(0).getByTestId('action-down').click()
    await app.expectToast('下架成功')
    await expect(rows.nth(0).getByTestId('action-up')).toBeVisible()
    // One load on opening plus one after the success.
    expect(await standIn.requests(MY_CAR)).toHaveLength(2)

    // A refused "上架" does not reload.
    await standIn.script('/api/user_acution/up_lower', { envelope: { code: 0, msg: '当前状态不可操作', data: null } })
    await rows.nth(1).getByTestId('action-up').click()
    await app.expectToast('当前状态不可操作')
    // Leaves time for an unwanted reload to be recorded before the count is compared again.
    await app.page.waitForTimeout(200)
    expect(await standIn.requests(MY_CAR)).toHaveLength(2)

    // The scripted refusal was used up by the previous tap, so the same tap now succeeds and
    // brings the third load.
    await rows.nth(1).getByTestId('action-up').click()
    await app.expectToast('上架成功')
    await expect(rows.nth(1).getByTestId('action-down')).toBeVisible()
    expect(await standIn.requests(MY_CAR)).toHaveLength(3)
  })

  test('"申请流拍" reloads whatever the code and ignores taps while its request runs', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/Management')
    const rows = app.top().getByTestId('managed-car')
    await expect(rows).toHaveCount(6)
    await standIn.script('/api/user_acution/apply_pass', { envelope: { code: 0, msg: '今日申请次数已满', data: null } })
    // Has to be set up before the tap. Waiting for `arrived` then guarantees that the second tap
    // falls while the first request is still open.
    const apply = await holdRequests(app.page, '/api/user_acution/apply_pass', { first: 1 })
    await rows.nth(0).getByTestId('action-pass').click()
    await apply.arrived
    await rows.nth(0).getByTestId('action-pass').click()
    apply.release()
    await app.expectToast('今日申请次数已满')
    // Polled because the reload may be recorded after the toast appears; the second load comes
    // although the code was 0.
    await expect.poll(async () => (await standIn.requests(MY_CAR)).length).toBe(2)
    expect(await standIn.requests('/api/user_acution/apply_pass')).toHaveLength(1)

    await rows.nth(0).getByTestId('action-pass').click()
    await app.expectToast('申请成功，请等待审核')
    await expect(rows.nth(0)).toContainText('流拍审核中')
  })

  test('"编辑" opens the car form for that car, encoded', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/Management')
    await app.top().getByTestId('managed-car').nth(1).getByTestId('action-edit').click()
    await app.expectTop('pages/fapai/product')
    await expect(app.top().locator('input[name="title"]')).not.toHaveValue('')
    const [load] = await standIn.requests('/api/user_acution/user_car_info')
    // The id is a text because it travelled through the address of the form.
    expect(load.body).toEqual({ id: '5002' })
  })

  test('a failed load toasts and shows no rows', async ({ app, request, standIn }) => {
    // Scripted before the screen opens, as the list is requested on opening.
    await standIn.script(MY_CAR, { envelope: { code: 0, msg: '请先成为发拍商户', data: null } })
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/Management')
    await app.expectToast('请先成为发拍商户')
    await expect(app.top().getByTestId('managed-car')).toHaveCount(0)
  })
})
