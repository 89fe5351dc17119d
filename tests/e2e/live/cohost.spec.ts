import { test, expect, type AppDriver } from '../fixtures'
import { AppDriver as Driver } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { holdRequests } from '../hold'
import {
  ROOM,
  VIEWER_MOBILE,
  bound,
  chatTexts,
  countFrames,
  fakeCamera,
  framesSeen,
  lotteryBannerTimes,
  platformCalls,
} from './helpers'

const HOST_MOBILE = '13900139000'

test.beforeEach(({ context }) => context.addInitScript(fakeCamera))

/**
 * Returns once the toast confirms the request, so a caller can ask again without the two
 * overlapping.
 */
async function askToJoin(viewer: AppDriver) {
  await viewer.top().getByTestId('open-mic').click()
  await viewer.page.locator('.van-action-sheet__item', { hasText: '连麦' }).click()
  await viewer.page.locator('.van-dialog__confirm').click()
  await viewer.expectToast('申请已发送，请等待主播同意')
}

test.describe('co-hosting', () => {
  test('a viewer asks twice, the host accepts, the guest binds, streams are mixed, and the guest leaving ends the link', async ({
    app,
    standIn,
    request,
    browser,
    page,
  }) => {
    await app.open('pages/onlive/cohost/anchor', { token: await signInToken(request, standIn, HOST_MOBILE) })
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/bind')).map((r) => r.body))
      .toEqual([{ client_id: (await standIn.socket.connections())[0].id, live_num: ROOM, is_anchor: 1, platform: 1 }])
    // Opening the console starts the preview alone; no push goes out before the start button is
    // used.
    expect((await platformCalls(page, 'tx-pushview')).map((c) => c.method)).toEqual(['startPreview'])
    expect((await platformCalls(page, 'tx-pushview'))[0].arg).toMatchObject({
      pauseTime: '15',
      filterFileName: 'yinghong.png',
      frontCamera: true,
    })

    // A second context has its own storage, so host and viewer can be signed in as different users
    // at the same time.
    const other = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    // A context made by hand starts without any init scripts, so the socket address and the fake
    // camera are added before its first page exists.
    await other.addInitScript((url) => ((window as any).__nvSocketUrl = url), standIn.socket.url)
    await other.addInitScript(fakeCamera)
    const viewer = new Driver(await other.newPage(), standIn.url)
    await viewer.open(`pages/onlive/pull?livenum=${ROOM}`, {
      token: await signInToken(request, standIn, '13800138000'),
    })
    // Two binds, the host's and the viewer's: both must be in the room before a request can travel
    // between them.
    await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBe(2)
    // The viewer's page was opened last, so the host's page is brought forward again to keep it
    // from being slowed down in the background.
    await app.page.bringToFront()
    await askToJoin(viewer)
    await app.expectToast('有用户申请与你连麦')
    // The second request from the same user is not merged with the first: the list below must have
    // two rows.
    await askToJoin(viewer)

    await app.top().getByTestId('open-requests').click()
    const rows = app.top().getByTestId('request-row')
    await expect(rows).toHaveCount(2)
    await rows.first().click()
    await expect(page.locator('.van-dialog')).toContainText('用户昵称：王先生   用户ID：1申请连麦')
    // Declining in the dialog only closes it. Both rows stay, and the log is checked now, before
    // the acceptance below adds an entry to it.
    await page.locator('.van-dialog__cancel').click()
    await expect(rows).toHaveCount(2)
    expect(await standIn.requests('/api/t_live/agreeMack')).toEqual([])
    await rows.first().click()
    await page.locator('.van-dialog__confirm').click()
    await expect(app.top().getByTestId('request-panel')).toBeHidden()
    // The requester's id goes back as frame 2 brought it: a number.
    expect((await standIn.requests('/api/t_live/agreeMack')).map((r) => r.body)).toEqual([
      { request_user_id: 1, live_num: ROOM },
    ])

    await viewer.expectTop('pages/onlive/cohost/audience')
    // The guest screen binds for itself as well, which gives the host's 1, the viewer's 0 and the
    // guest's 0.
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/bind')).map((r) => r.body.is_anchor))
      .toEqual([1, 0, 0])
    await expect.poll(async () => (await standIn.requests('/api/t_live/mixStream')).length).toBe(1)
    await app.expectToast('连麦成功')
    await expect(app.top().getByTestId('cancel-mix')).toBeVisible()
    await expect
      .poll(async () => (await platformCalls(page, 'tx-avplayer')).map((c) => [c.method, c.arg.playModel]))
      .toEqual([['startPlay', '0']])
    // The calls are read from the viewer's page: preview first, then the push, without a tap on
    // start.
    const guestPush = await platformCalls(viewer.page, 'tx-pushview')
    expect(guestPush.map((c) => c.method)).toEqual(['startPreview', 'startPushUrl'])
    expect(guestPush[0].arg).toMatchObject({
      pauseFps: '3',
      beauty: '9',
      enableZoom: 'false',
      url: expect.stringMatching(/^rtmp:.*guest/),
    })
    await viewer.expectToast('开始连麦')

    // From here on the guest's leaving drives the host: a dialog, one cancel request, and the
    // cancel button gone.
    await viewer.top().getByTestId('close').click()
    await expect(page.locator('.van-dialog')).toContainText('连麦方断流，将自动取消连麦')
    await expect.poll(async () => (await standIn.requests('/api/t_live/cancelmixstream')).length).toBe(1)
    await expect(app.top().getByTestId('cancel-mix')).toBeHidden()
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/leave_live_url')).map((r) => r.body.live_num))
      .toEqual([ROOM])
    // Only the host's socket may still be open; those of the viewer and the guest have closed.
    await expect.poll(async () => (await standIn.socket.connections()).filter((c) => c.open).length).toBe(1)
    // The test made this context itself, so it also closes it.
    await other.close()
  })

  test('the host: the bind waits for a late room number; start and stop; back sends no cancel; the share link', async ({
    app,
    standIn,
    request,
    page,
    context,
  }) => {
    // Without these permissions the page could not read the clipboard back for the link check.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await standIn.script('/api/t_live/get_push_live_url', {
      envelope: { code: 1, msg: '', data: { push_url: 'rtmp://p/x', live_num: ROOM } },
      delayMs: 3000,
    })
    await app.open('pages/onlive/cohost/anchor', { token: await signInToken(request, standIn, HOST_MOBILE) })
    // Frame 0 came long before the room number: nothing is bound until the reply brings it.
    await expect.poll(async () => (await standIn.socket.connections()).length).toBe(1)
    // 900 ms is longer than the 500 ms between frame 0 and the bind, but well short of the 3000 ms
    // delay, so a bind that did not wait for the room number would show here.
    await page.waitForTimeout(900)
    expect(await standIn.requests('/api/t_live/bind')).toEqual([])
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/bind')).map((r) => r.body.live_num))
      .toEqual([ROOM])

    await app.top().getByTestId('start').click()
    await app.expectToast('开始直播')
    await app.top().getByTestId('stop').click()
    // The cancel reply's toast follows "停止直播成功".
    await app.expectToast('已取消连麦')
    await expect(app.top().getByTestId('start')).toBeVisible()

    await app.top().getByTestId('share').click()
    await page.locator('.van-share-sheet__option', { hasText: '复制链接' }).click()
    await app.expectToast('已复制到剪贴板')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${standIn.url}/h5/#/pages/auction/auction?id=`,
    )

    // Stopping the broadcast has already sent a cancel, so the count before going back is kept and
    // compared instead of expecting 0.
    const cancelsBefore = (await standIn.requests('/api/t_live/cancelmixstream')).length
    await page.goBack()
    await page.waitForTimeout(300)
    expect((await standIn.requests('/api/t_live/cancelmixstream')).length).toBe(cancelsBefore)
  })

  for (const side of [
    { name: 'the host', route: 'pages/onlive/cohost/anchor', mobile: HOST_MOBILE, is_anchor: 1 },
    { name: 'the guest', route: `pages/onlive/cohost/audience?livenum=${ROOM}`, mobile: VIEWER_MOBILE, is_anchor: 0 },
  ]) {
    test(`${side.name} binds 500 ms after frame 0`, async ({ app, standIn, request, page, context }) => {
      await context.addInitScript(countFrames)
      await standIn.script('/api/t_live/get_user_push_live_url', {
        envelope: { code: 1, msg: '', data: { push_url: 'rtmp://p/guest' } },
      })
      await page.clock.install()
      await app.open(side.route, { token: await signInToken(request, standIn, side.mobile) })
      const { id } = await standIn.socket.waitForConnection()
      await bound(standIn)
      // Jumping a minute ahead runs the timers left from opening, and then time stands still until
      // runFor moves it.
      await page.clock.pauseAt(Date.now() + 60_000)
      const binds = async () => (await standIn.requests('/api/t_live/bind')).map((r) => r.body)
      // The bind from the normal opening is already in the log, so the new one is measured against
      // this list.
      const before = await binds()
      await standIn.socket.send({ type: 0, client_id: id }, id)
      // The page must have seen both frames, the one from connecting and the one just sent, before
      // time moves; otherwise the delay might not have started yet.
      await expect.poll(async () => (await framesSeen(page)).filter((t) => t === 0)).toHaveLength(2)
      // 499 ms bring nothing and 1 ms more brings the bind, which pins the delay to exactly 500
      // ms.
      await page.clock.runFor(499)
      expect(await binds()).toEqual(before)
      await page.clock.runFor(1)
      await expect
        .poll(binds)
        .toEqual([...before, { client_id: id, live_num: ROOM, is_anchor: side.is_anchor, platform: 1 }])
    })
  }

  test('the host: "确认" sends the one request and empties the whole list', async ({ app, standIn, request, page }) => {
    await app.open('pages/onlive/cohost/anchor', { token: await signInToken(request, standIn, HOST_MOBILE) })
    const { id } = await standIn.socket.waitForConnection()
    await bound(standIn)
    // Two users ask in one burst, one id as text and one as a number. The accepted id must go back
    // as the number 3.
    await standIn.socket.sendBurst(
      [
        { type: 2, request_user_id: '1', nickname: '王先生' },
        { type: 2, request_user_id: 3, nickname: '赵先生' },
      ],
      id,
    )
    await app.top().getByTestId('open-requests').click()
    const rows = app.top().getByTestId('request-row')
    await expect(rows).toHaveCount(2)
    // The second row is accepted, so the first is still unanswered when the list is emptied.
    await rows.nth(1).click()
    await expect(page.locator('.van-dialog')).toContainText('用户ID：3申请连麦')
    await page.locator('.van-dialog__confirm').click()
    await expect(app.top().getByTestId('request-panel')).toBeHidden()
    // The panel is opened again because zero rows mean something only while it is visible.
    await app.top().getByTestId('open-requests').click()
    await expect(app.top().getByTestId('request-panel')).toBeVisible()
    await expect(rows).toHaveCount(0)
    expect((await standIn.requests('/api/t_live/agreeMack')).map((r) => r.body)).toEqual([
      { request_user_id: 3, live_num: ROOM },
    ])
  })

  test('a back press while the viewer waits to hand over leaves the room, and the hand-over never comes', async ({
    app,
    standIn,
    request,
    page,
    context,
  }) => {
    await context.addInitScript(countFrames)
    await page.clock.install()
    // The list lies underneath so that the back press has somewhere to go.
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    await page.evaluate((room) => (window as any).__nv.stack.navigateTo(`pages/onlive/pull?livenum=${room}`), ROOM)
    await app.expectTop('pages/onlive/pull')
    const { id } = await standIn.socket.waitForConnection()
    await bound(standIn)
    await page.clock.pauseAt(Date.now() + 60_000)
    // Frame 3 starts the viewer's wait before the hand-over to the guest screen.
    await standIn.socket.send({ type: 3 }, id)
    await expect.poll(() => framesSeen(page)).toContain(3)
    // After 200 ms the wait is still running. The 1000 ms that follow the back press would let a
    // timer that was left behind open the guest screen.
    await page.clock.runFor(200)
    await page.goBack()
    await page.clock.runFor(1000)
    await app.expectTop('pages/onlive/onlist')
    expect(await app.stack()).toEqual(['pages/onlive/onlist'])
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/leave_live_url')).map((r) => r.body))
      .toEqual([{ live_num: ROOM, client_id: id }])
    // If the connection were not found, this would yield undefined, not false, and the check would
    // fail instead of passing by accident.
    await expect.poll(async () => (await standIn.socket.connections()).find((c) => c.id === id)?.open).toBe(false)
  })

  test('the host: the lottery banner from 100 ms to 4000 ms, a won frame without a phone, and a server close toasting once', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await page.clock.install()
    await app.open('pages/onlive/cohost/anchor', { token: await signInToken(request, standIn, HOST_MOBILE) })
    const { id } = await standIn.socket.waitForConnection()
    // The bind has to happen before the clock is paused, since its own delay runs on that clock.
    await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBe(1)
    await page.clock.pauseAt(Date.now() + 60_000)
    const top = app.top()
    await lotteryBannerTimes(app, standIn, id, 4000)

    // A bid fills the board first, so that its disappearance after the won frame can be observed.
    await standIn.socket.send({ type: 9, mobile: '137****7000', money: 900 }, id)
    await expect(top.getByTestId('bid-board')).toContainText('137****7000900元')
    // The entries are counted just before the won frame; an equal count afterwards shows that no
    // chat line was added for a win without a phone number.
    const entries = await chatTexts(app).count()
    await standIn.socket.send({ type: 14, mobile: '', money: 900 }, id)
    await expect(top.getByTestId('bid-board')).toBeHidden()
    await expect(top.getByTestId('won-banner')).toBeHidden()
    await expect(chatTexts(app)).toHaveCount(entries)

    await standIn.socket.close(id)
    await app.expectToast('WebSocket连接打开失败，请检查！')
    // This outlasts the first toast and gives a repeated one time to appear. The single connection
    // below shows that the host does not connect again either.
    await page.clock.runFor(2500)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await standIn.socket.connections()).toHaveLength(1)
  })

  test('the host: "取消连麦" cancels and keeps its button; the close icon cancels, closes the socket and goes back', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, HOST_MOBILE) })
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/onlive/cohost/anchor'))
    await app.expectTop('pages/onlive/cohost/anchor')
    const { id } = await standIn.socket.waitForConnection()
    await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBe(1)
    // Frame 4 makes the host ask the server to mix the streams, so no real guest is needed here.
    await standIn.socket.send({ type: 4 }, id)
    await expect.poll(async () => (await standIn.requests('/api/t_live/mixStream')).length).toBe(1)
    await app.top().getByTestId('cancel-mix').click()
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/cancelmixstream')).map((r) => r.body))
      .toEqual([{ live_num: ROOM }])
    // The cancel request alone does not remove the button; in the two-browser test it went away
    // after the guest's stream had ended.
    await expect(app.top().getByTestId('cancel-mix')).toBeVisible()

    await app.top().getByTestId('close').click()
    await app.expectTop('pages/onlive/onlist')
    // The first entry is from the button, the second from the close icon, which cancels again on
    // its way out.
    expect((await standIn.requests('/api/t_live/cancelmixstream')).map((r) => r.body)).toEqual([
      { live_num: ROOM },
      { live_num: ROOM },
    ])
    await expect.poll(async () => (await standIn.socket.connections()).find((c) => c.id === id)?.open).toBe(false)
    // Closing stops the pusher and the small player even though neither had been started; only the
    // preview was running.
    expect((await platformCalls(page, 'tx-pushview')).map((c) => c.method)).toEqual(['startPreview', 'stopPush'])
    expect((await platformCalls(page, 'tx-avplayer')).map((c) => c.method)).toEqual(['stopPlay'])
  })

  test('the host told of a mix without a play address says "连麦成功", and the small player starts on nothing', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/onlive/cohost/anchor', { token: await signInToken(request, standIn, HOST_MOBILE) })
    const { id } = await standIn.socket.waitForConnection()
    await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBe(1)
    await standIn.socket.send({ type: 6, data: [{ play_url3: '' }] }, id)
    await app.expectToast('连麦成功')
    await expect
      .poll(async () => (await platformCalls(page, 'tx-avplayer')).map((c) => [c.method, c.arg.url]))
      .toEqual([['startPlay', '']])
    // The pattern matches any single character, so this accepts a video with an empty src or none
    // at all.
    await expect(app.top().getByTestId('small-player').locator('video')).not.toHaveAttribute('src', /./)
  })

  test('the guest starts the small player twice; stop, then start pushes again without the player', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await standIn.script('/api/t_live/get_user_push_live_url', {
      envelope: { code: 1, msg: '', data: { push_url: 'rtmp://p/guest' } },
    })
    await app.open(`pages/onlive/cohost/audience?livenum=${ROOM}`, {
      token: await signInToken(request, standIn, VIEWER_MOBILE),
    })
    // The toast marks the start of the push, after which the calls made while opening can be
    // compared.
    await app.expectToast('开始连麦')
    const player = async () => (await platformCalls(page, 'tx-avplayer')).map((c) => c.method)
    const pusher = async () => (await platformCalls(page, 'tx-pushview')).map((c) => c.method)
    expect(await player()).toEqual(['startPlay', 'startPlay'])
    expect(await pusher()).toEqual(['startPreview', 'startPushUrl'])

    await app.top().getByTestId('stop').click()
    await app.expectToast('停止连麦成功')
    await app.top().getByTestId('start').click()
    await app.expectToast('开始连麦')
    await expect(app.top().getByTestId('stop')).toBeVisible()
    // The call lists grow over the whole test. The player was stopped once and got no third start,
    // while the pusher below starts anew without another preview.
    expect(await player()).toEqual(['startPlay', 'startPlay', 'stopPlay'])
    expect(await pusher()).toEqual(['startPreview', 'startPushUrl', 'stopPush', 'startPushUrl'])
  })

  test('the guest leaving by the close icon before frame 0 leaves with an empty connection id', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // The socket never finishes connecting, so frame 0 does not come and the guest has no
    // connection id to send.
    await standIn.socket.admit('hang')
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    await page.evaluate(
      (room) => (window as any).__nv.stack.navigateTo(`pages/onlive/cohost/audience?livenum=${room}`),
      ROOM,
    )
    await app.expectTop('pages/onlive/cohost/audience')
    await app.top().getByTestId('close').click()
    await app.expectTop('pages/onlive/onlist')
    // The leave is posted without waiting for its reply: it may reach the stand-in after the screen has gone.
    await expect
      .poll(async () => (await standIn.requests('/api/t_live/leave_live_url')).map((r) => r.body))
      .toEqual([{ live_num: ROOM, client_id: '' }])
    expect(await standIn.requests('/api/t_live/bind')).toEqual([])
  })

  test('replies that come after the guest left start neither the small player nor the camera', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await standIn.script('/api/t_live/get_user_push_live_url', {
      envelope: { code: 1, msg: '', data: { push_url: 'rtmp://p/guest' } },
    })
    await page.clock.install()
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    // Both holds are set while the list is still on top, before the guest screen can send its
    // requests.
    const room = await holdRequests(page, '/api/t_live/get_play_live_url')
    const push = await holdRequests(page, '/api/t_live/get_user_push_live_url')
    await page.evaluate(
      (room) => (window as any).__nv.stack.navigateTo(`pages/onlive/cohost/audience?livenum=${room}`),
      ROOM,
    )
    await app.expectTop('pages/onlive/cohost/audience')
    // Both requests must be on their way before the guest leaves; otherwise there would be no late
    // reply to test.
    await Promise.all([room.arrived, push.arrived])
    await app.top().getByTestId('close').click()
    await app.expectTop('pages/onlive/onlist')
    // Each reply is let through and settled by itself, so that its handler has run before the
    // clock moves.
    await room.releaseAndSettle()
    await push.releaseAndSettle()
    // The push would start 100 ms after the address.
    await page.clock.runFor(100)
    // One stop each comes from leaving. A late reply that still had an effect would add startPlay
    // or startPushUrl to these lists.
    expect((await platformCalls(page, 'tx-avplayer')).map((c) => c.method)).toEqual(['stopPlay'])
    expect((await platformCalls(page, 'tx-pushview')).map((c) => c.method)).toEqual(['stopPush'])
  })

  test('the guest without a room number says so and opens nothing', async ({ app, standIn, request, page }) => {
    await app.open('pages/onlive/cohost/audience', { token: await signInToken(request, standIn, '13800138000') })
    await app.expectToast('未获取到房间号')
    // The toast does not prove that nothing follows, so the pause leaves time for a socket or a
    // player to start.
    await page.waitForTimeout(300)
    expect(await standIn.socket.connections()).toEqual([])
    expect(await platformCalls(page, 'tx-avplayer')).toEqual([])
  })
})
