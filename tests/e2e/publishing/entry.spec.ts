/*
 * Checks what the publisher entry screen shows and where its button leads for the possible states
 * of an application: level too low, none yet, in review, rejected and approved. The state comes
 * from the seeded user a test signs in as, or from a scripted `my_auction` reply or an operator's
 * review later on. Because the screen asks for the state again whenever it is shown, several tests
 * cover it with another screen and return, mostly through `showAgain`, to see the new answer.
 */
import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { openAs, PUBLISHERS, review } from './helpers'

const away = (app: AppDriver) =>
  app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/xieyi/xieyi?name=yinsi'))
const back = (app: AppDriver) => app.page.evaluate(() => (window as any).__nv.stack.navigateBack())

/**
 * Covers the entry screen with another one and uncovers it. The old toast has to vanish in
 * between, or a later check for the same text could be met by the earlier showing. A toast that
 * outlasts the wait is tolerated here.
 */
async function showAgain(app: AppDriver) {
  await away(app)
  await app.expectTop('pages/xieyi/xieyi')
  await app.page
    .locator('.van-toast:visible')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
  await back(app)
  await app.expectTop('pages/fapai/fapai')
}

test.describe('publisher entry', () => {
  test('below the gold level: the server text on every showing, the level text on a tap', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.notEligible, 'pages/fapai/fapai')
    await expect(app.title()).toHaveText('发布竞拍车源')
    await app.expectToast('您当前不是黄金及以上会员')
    await app.top().getByTestId('apply-button').click()
    await app.expectToast('尊享黄金及以上会员可以申请')
    // Counted right before the return, so the check below measures this one showing: exactly one
    // more request, whatever the earlier steps sent.
    const before = (await standIn.requests('/api/user_acution/my_auction')).length
    await showAgain(app)
    await app.expectToast('您当前不是黄金及以上会员')
    expect((await standIn.requests('/api/user_acution/my_auction')).length).toBe(before + 1)
  })

  test('in review: the review text on every showing and every tap', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.inReview, 'pages/fapai/fapai')
    await app.expectToast('申请发拍正在审核中')
    await showAgain(app)
    await app.expectToast('申请发拍正在审核中')
    for (let i = 0; i < 2; i++) {
      // The text is the same each time, so the previous toast must be gone before a tap can prove
      // that it raised its own.
      await app.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
      await app.top().getByTestId('apply-button').click()
      await app.expectToast('申请发拍正在审核中')
    }
    await expect(app.top().getByTestId('publisher-menu')).toHaveCount(0)
  })

  test('no application yet: the button opens a new application', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.noApplication, 'pages/fapai/fapai')
    await app.top().getByTestId('apply-button').click()
    await app.expectTop('pages/fapai/application')
    expect(await app.stack()).toEqual(['pages/fapai/fapai', 'pages/fapai/application'])
    // The empty field tells a new application from one opened for editing.
    await expect(app.top().locator('input[name="attribute"]')).toHaveValue('')
  })

  test('rejected: the cause is toasted and the button opens the form in edit mode', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.rejected, 'pages/fapai/fapai')
    await app.expectToast('营业执照照片不清晰，请重新上传')
    await app.top().getByTestId('apply-button').click()
    await app.expectTop('pages/fapai/application')
    await app.expectToast('请修改您的申请信息，重新提交申请')
  })

  test('approved: the menu opens the car form and the management, and stays after a later review state', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/fapai')
    const menu = app.top().getByTestId('publisher-menu')
    await expect(menu).toBeVisible()
    await menu.getByText('发布竞拍').click()
    await app.expectTop('pages/fapai/product')
    await back(app)
    await app.expectTop('pages/fapai/fapai')
    // Set before leaving for the management screen, so the showing after the return receives the
    // review state. The toast then follows that state while the menu, once unlocked, remains.
    await standIn.script('/api/user_acution/my_auction', { envelope: { code: 1, msg: '', data: { check_status: 0 } } })
    await app.top().getByTestId('publisher-menu').getByText('车源管理').click()
    await app.expectTop('pages/fapai/Management')
    await back(app)
    // Given as the screen shows again, first in this test: on a busy machine its 1.5 s can pass before the back move is done.
    await app.expectToastShown('申请发拍正在审核中')
    await expect(app.top().getByTestId('publisher-menu')).toBeVisible()
  })

  test('an approval by the operator shows the menu on the next showing', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.inReview, 'pages/fapai/fapai')
    await expect(app.top().getByTestId('apply-button')).toBeVisible()
    // Changes the application on the server alone; the open screen still offers the button until
    // it is shown again and asks anew. The user id has to belong to the publisher signed in above.
    await review(request, standIn, { user_id: 1503, approve: true })
    await showAgain(app)
    await expect(app.top().getByTestId('publisher-menu')).toBeVisible()
  })
})
