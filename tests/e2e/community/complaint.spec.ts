import { test, expect } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { BOARD, cards } from './helpers'
import { holdRequests } from '../hold'

const REPORT = '/api/car_circle/report'

/**
 * `nth` counts cards from 0 and so decides which post is reported: position 0 sends id '100' and
 * position 3 sends '97'.
 */
async function openComplaint(app: import('../fixtures').AppDriver, token: string, nth = 0) {
  await app.open(BOARD, { token })
  await cards(app).nth(nth).getByTestId('circle-report').click()
  await app.expectTop('pages/carFriendGroup/jubao')
  await expect(app.title()).toHaveText('投诉')
}

const reason = (app: import('../fixtures').AppDriver, text: string) =>
  app.top().getByTestId('reason').filter({ hasText: text })
const submit = (app: import('../fixtures').AppDriver) => app.top().getByTestId('submit')

test.describe('complaint', () => {
  test('without a reason it toasts "请选择投诉内容" and sends nothing', async ({ app, request, standIn }) => {
    await openComplaint(app, await signInToken(request, standIn, '13800138000'))
    await submit(app).click()
    await app.expectToast('请选择投诉内容')
    expect(await standIn.requests(REPORT)).toHaveLength(0)
  })

  test('each reason is sent as its text for the post, and the modal\'s "返回上一页" goes back to the board', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    for (const [nth, text] of [
      [0, '色情或暴力'],
      [1, '不当内容'],
      [3, '虚假诈骗'],
    ] as const) {
      await openComplaint(app, token, nth)
      // Choosing another reason replaces the first.
      await reason(app, '不当内容').click()
      // On the second pass `text` is '不当内容' again, so the same reason is tapped twice and must
      // still be sent; a repeated tap does not clear the choice.
      await reason(app, text).click()
      await submit(app).click()
      const modal = page.locator('.van-dialog:visible')
      await expect(modal).toContainText('投诉成功，我们会尽快处理')
      await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
      await modal.getByText('返回上一页').click()
      await app.expectTop(BOARD)
    }
    expect((await standIn.requests(REPORT)).map((r) => r.body)).toEqual([
      { msgid: '100', type: '色情或暴力' },
      { msgid: '99', type: '不当内容' },
      { msgid: '97', type: '虚假诈骗' },
    ])
  })

  test('a refused complaint leaves the user on the screen with no message; taps in flight send once', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    // This direct complaint is recorded too, which is why the total at the end is 2 although the
    // screen sends only one.
    await request.post(`${standIn.url}${REPORT}`, { headers: { Token: token }, data: { msgid: 100, type: '不当内容' } })
    await openComplaint(app, token)
    await reason(app, '不当内容').click()
    await standIn.script(REPORT, { envelope: { code: 0, msg: '您已投诉过该内容', data: null } })
    const held = await holdRequests(page, REPORT)
    await submit(app).click()
    // The extra taps must fall while the first request is unanswered, so the test waits until it
    // has been caught.
    await held.arrived
    await submit(app).click()
    await submit(app).click()
    // The wait is registered before the release; a reply that came first would be missed and the
    // test would hang.
    const replied = page.waitForResponse((r) => r.url().includes(REPORT))
    held.release()
    await replied
    // Checks for absence pass as soon as nothing is visible, so they say something only after the
    // reply has arrived.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await app.expectTop('pages/carFriendGroup/jubao')
    expect(held.count()).toBe(1)
    expect(await standIn.requests(REPORT)).toHaveLength(2)
  })
})

test('the stand-in refuses an unknown post, a reason outside the three, a second complaint, and answers 401 without sign-in', async ({
  request,
  standIn,
}) => {
  const token = await signInToken(request, standIn, '13900139000')
  const send = async (data: unknown, headers: Record<string, string> = { Token: token }) =>
    (await (await request.post(`${standIn.url}${REPORT}`, { headers, data })).json()) as { code: number; msg: string }
  // The empty object replaces the default headers, which drops the Token.
  expect(await send({ msgid: '100', type: '不当内容' }, {})).toMatchObject({ code: 401 })
  expect(await send({ msgid: '9999', type: '不当内容' })).toMatchObject({ code: 0, msg: '帖子不存在' })
  expect(await send({ msgid: '100', type: '广告' })).toMatchObject({ code: 0, msg: '投诉类型不正确' })
  expect(await send({ msgid: '100', type: '不当内容' })).toMatchObject({ code: 1 })
  // The reason differs from the accepted one, so the refusal goes by user and post, not by reason.
  expect(await send({ msgid: '100', type: '虚假诈骗' })).toMatchObject({ code: 0, msg: '您已投诉过该内容' })
})
