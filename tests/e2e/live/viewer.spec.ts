import { test, expect } from '../fixtures'
import {
  ROOM,
  VIEWER_MOBILE,
  bound,
  chatTexts,
  lotteryBannerTimes,
  openViewer,
  platformCalls,
  recordToasts,
} from './helpers'
import { signInToken } from '../credentials/helpers'
import { holdRequests } from '../hold'

test.describe('live room list', () => {
  test('opens the viewer of a room on air with its address encoded, and says a room off air has ended', async ({
    app,
    standIn,
    request,
  }) => {
    // The list is opened with the token already in storage, so no sign-in screen comes between.
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    const tiles = app.top().getByTestId('live-tile')
    await expect(tiles).toHaveCount(3)
    await expect(tiles.nth(0).getByTestId('live-online')).toHaveText('在线人数：36')
    // The third room is off air: it has no online count at all and shows a default picture, and a
    // tap on it leaves the route unchanged.
    await expect(tiles.nth(2).getByTestId('live-online')).toHaveCount(0)
    await expect(tiles.nth(2).getByTestId('live-cover')).toHaveAttribute('src', /off-10003/)
    await tiles.nth(2).getByTestId('live-cover').click()
    await app.expectToast('直播已结束')
    expect(await app.topRoute()).toBe('pages/onlive/onlist')

    await tiles.nth(0).getByTestId('live-cover').click()
    await app.expectTop('pages/onlive/pull')
    // The stream address has a query of its own, `?sign=a1&t=10001`. Left unencoded, its
    // `&t=10001` would read as another parameter of the route and the address would arrive cut
    // short.
    expect(await app.page.evaluate(() => location.hash)).toContain(
      `livenum=10001&url=${encodeURIComponent(`${standIn.url}/static/live/stream/10001.m3u8?sign=a1&t=10001`)}`,
    )
    // Coming back loads the list again, and a room gone off air in the meantime shows its default picture.
    await app.page.request.post(`${standIn.url}/__test/live/on-air`, { data: { live_num: '10001', on: false } })
    await app.top().getByTestId('close').click()
    await app.expectTop('pages/onlive/onlist')
    await expect(app.top().getByTestId('live-tile').nth(0).getByTestId('live-cover')).toHaveAttribute(
      'src',
      /off-10001/,
    )
    // One request for the first opening and one for the return, both for page 1. The tap on the
    // room off air asked for nothing.
    expect((await standIn.requests('/api/t_live/get_live_list')).map((r) => r.body)).toEqual([
      { page: 1, page_index: 20 },
      { page: 1, page_index: 20 },
    ])
  })
})

test.describe('live viewer', () => {
  test('loads gifts then the room, shows the notice and count, binds at once and again on a second frame 0, and never sends', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // The binding brings a join frame with the count of bound viewers, which races the room's reply:
    // it is held until the room has loaded, so each count is read in turn.
    const binding = await holdRequests(page, '/api/t_live/bind', { first: 1 })
    // The returned id names this page's connection. It is the address for frames pushed to the
    // page, and the `client_id` expected in the binding.
    const id = await openViewer(app, standIn, request)
    await binding.arrived
    // This count comes from the room's reply. It has to be read while the binding is held, because
    // the join frame that follows replaces 36 with 1.
    await expect(app.top().getByTestId('viewer-count')).toHaveText('观看 : 36')
    await expect(chatTexts(app).first()).toHaveText('直播公告：欢迎来到直播间，出价前请确认保证金')
    await expect(app.top().getByTestId('live-content')).toHaveText('今晚重卡好车直播拍卖')
    binding.release()
    // Both go out together, in either order.
    const paths = (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/t_live/get_'))
    expect(paths.sort()).toEqual(['/api/t_live/get_live_gift', '/api/t_live/get_play_live_url'])
    await bound(standIn)
    expect((await standIn.requests('/api/t_live/bind'))[0].body).toEqual({
      client_id: id,
      live_num: ROOM,
      is_anchor: 0,
      platform: 1,
    })
    // The frame goes out on the first connection but carries another id, and its type is the
    // string '0' rather than a number. The page must bind with the id the frame names, so the
    // second body holds 'second-id'.
    await standIn.socket.send({ type: '0', client_id: 'second-id' }, id)
    await bound(standIn, 2)
    expect((await standIn.requests('/api/t_live/bind'))[1].body.client_id).toBe('second-id')

    // Filtering on `startPlay` leaves a single entry: the second frame 0 binds again but does not
    // start the player again.
    const play = (await platformCalls(page, 'tx-avplayer')).filter((c) => c.method === 'startPlay')
    expect(play.map((c) => [c.arg.url, c.arg.playModel, c.arg.playRotation])).toEqual([
      [`${standIn.url}/static/live/stream/10001.m3u8`, '1', '1'],
    ])
    await expect(app.top().locator('video[playsinline]')).toHaveCount(1)
    // A join frame from the stand-in brings the count of bound viewers.
    await expect(app.top().getByTestId('viewer-count')).toHaveText('观看 : 1')
    // `received` holds what the page sent over its connection. Binding goes by request, so even
    // after two of them the list stays empty.
    expect((await standIn.socket.connections())[0].received).toEqual([])
  })

  test('without a room number it says so and plays nothing', async ({ app, page, standIn, request }) => {
    await app.open('pages/onlive/pull', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    await app.expectToast('未获取到直播房间号，请重新进入')
    // Without a room number the player module gets no call whatsoever, not even a stop.
    expect(await platformCalls(page, 'tx-avplayer')).toEqual([])
  })

  test('a chat, a bid and a gift from one page arrive on a second; a refused bid keeps panel and amount', async ({
    app,
    standIn,
    request,
    context,
  }) => {
    await openViewer(app, standIn, request)
    await bound(standIn, 1)
    // A second page in the same browser context shares storage with the first, so it opens the
    // room under the same user.
    const watcher = await context.newPage()
    await watcher.goto(`${standIn.url}/#/pages/onlive/pull?livenum=${ROOM}`)
    await standIn.socket.waitForConnection(2)
    // Both pages must be bound before the chat is sent: the watcher has to be in the room when the
    // frames go out.
    await bound(standIn, 2)
    // `app.top()` looks into the first page, so the watcher's topmost screen is found by hand as
    // the last `.nv-page`.
    const other = watcher.locator('.nv-page').last()
    await app.page.bringToFront()

    await app.top().getByTestId('chat-input').fill('这台车几年的？')
    await app.top().getByTestId('chat-input').press('Enter')
    // The input held the question alone. The sender's name in front of it and the badge beside it
    // come with the frame.
    await expect(other.getByTestId('chat-entry').last()).toHaveText('王先生：这台车几年的？')
    await expect(other.getByTestId('chat-badge').last()).toHaveAttribute('src', '/static/live/huangjin.png')
    await expect(app.top().getByTestId('chat-input')).toHaveValue('')

    await app.top().getByTestId('open-goods').click()
    const panel = app.top().getByTestId('goods-panel')
    await expect(panel).toContainText('东风天龙牵引车模型')
    // With no bid yet the label stands without a price. The raise button then fills in 600,
    // without anything having been typed.
    await expect(panel.getByTestId('goods-high')).toHaveText('当前最高价：')
    await panel.getByTestId('bid-raise').click()
    await expect(panel.getByTestId('bid-amount')).toHaveValue('600')
    await panel.getByTestId('bid-submit').click()
    await app.expectToast('出价成功')
    await expect(panel).toBeHidden()
    // Element texts are joined without a gap: the masked number 138****8000 is followed directly
    // by 600元.
    await expect(other.getByTestId('bid-board')).toContainText('138****8000600元')
    await expect(other.getByTestId('chat-entry').last()).toHaveText('系统：用户138****8000，出价600元')

    await app.top().getByTestId('open-goods').click()
    // 550 lies below the 600 just bid, so the server's refusal is shown. Unlike a bid that
    // succeeds, it leaves the panel open with the typed amount, ready to be corrected. The `panel`
    // locator is looked up afresh at each use, so it still works after the panel was closed and
    // opened again.
    await panel.getByTestId('bid-amount').fill('550')
    await panel.getByTestId('bid-submit').click()
    await app.expectToast('出价需高于当前最高价600元')
    await expect(panel).toBeVisible()
    await expect(panel.getByTestId('bid-amount')).toHaveValue('550')
    // The goods panel is still open after the refusal and has to be closed before the gifts are
    // opened.
    await app.top().getByTestId('goods-close').click()

    await app.top().getByTestId('open-gifts').click()
    // Sending with nothing chosen is stopped in the page. The log below holds a single gift
    // request, so this press sent none.
    await app.top().getByTestId('gift-send').click()
    await app.expectToast('尚未选中任何礼物')
    await app.top().getByTestId('gift-item').filter({ hasText: '鲜花' }).click()
    await app.top().getByTestId('gift-send').click()
    await app.expectToast('赠送成功')
    // The gift's id goes back as the gift list gave it: a number.
    expect((await standIn.requests('/api/t_live/reward_gift_log')).map((r) => r.body)).toEqual([
      { live_num: ROOM, gift_id: 1 },
    ])
    await expect(other.getByTestId('chat-entry').last()).toHaveText('系统：王先生向主播赠送了鲜花')
    // The single gift moves the watcher's lottery progress to 1 of 1000, so the progress reaches
    // the whole room and not just the giver.
    await expect(other.getByTestId('lottery-progress')).toHaveText('抽奖进度：1 (当前) / 1000 (总额)')
  })

  test('while typing, 发送 takes the place of 申请连麦 and 礼物, and 商品 stays and opens the goods', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await openViewer(app, standIn, request)
    await bound(standIn)
    const top = app.top()
    await top.getByTestId('chat-input').focus()
    // A desktop browser raises no on-screen keyboard, so the platform event that reports its
    // height is emitted by hand. The layout reacts to that event; focus alone is not what the test
    // relies on.
    await page.evaluate(() => (window as any).__nvPlatform.emit('keyboard', 'heightchange', { height: 300 }))
    await expect(top.getByTestId('chat-send')).toBeVisible()
    // A count of 0 means the buttons are gone from the document, which is stricter than being
    // hidden.
    await expect(top.getByTestId('open-mic')).toHaveCount(0)
    await expect(top.getByTestId('open-gifts')).toHaveCount(0)
    await expect(top.getByTestId('open-goods')).toBeVisible()
    await top.getByTestId('open-goods').click()
    await expect(top.getByTestId('goods-panel')).toBeVisible()
    // The keyboard went down with the tap.
    await expect(top.getByTestId('chat-send')).toHaveCount(0)
    await expect(top.getByTestId('chat-input')).not.toBeFocused()
  })

  test('bids once while its request is in flight', async ({ app, standIn, request, page }) => {
    await openViewer(app, standIn, request)
    await bound(standIn)
    // The reply is scripted as a success, so the outcome does not hang on the current highest
    // price and what is tested is the number of requests.
    await standIn.script('/api/bidding_goods/bidding', { envelope: { code: 1, msg: '出价成功' } })
    const bid = await holdRequests(page, '/api/bidding_goods/bidding')
    await app.top().getByTestId('open-goods').click()
    await app.top().getByTestId('bid-amount').fill('700')
    await app.top().getByTestId('bid-submit').click()
    await bid.arrived
    await app.top().getByTestId('bid-submit').click()
    bid.release()
    await app.expectToast('出价成功')
    expect(bid.count()).toBe(1)
    const bids = await standIn.requests('/api/bidding_goods/bidding')
    expect(bids).toHaveLength(1)
    // The goods id goes back as the goods list gave it; the amount always as text.
    const listed = await (
      await request.post(`${standIn.url}/api/bidding_goods/goods_list`, { data: { live_num: ROOM } })
    ).json()
    // The id is compared with the list's own value and then by type as well, so a number turned
    // into text on the way would fail. The amount 700 goes out as the string '700'. Other fields
    // of the body are left open.
    expect(bids[0].body).toMatchObject({ goods_id: listed.data.list.id, money: '700' })
    expect(typeof bids[0].body.goods_id).toBe('number')
  })

  test('the lottery banner shows from 100 ms to 7000 ms, the won banner for 4000 ms, and gifts 7 and 8 play their animation', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // The clock has to be installed before the page opens, so that the timers the page sets are
    // under its control.
    await page.clock.install()
    const id = await openViewer(app, standIn, request)
    await bound(standIn)
    // Jumps a minute ahead and stops there. The target must lie after the page's present time.
    // From here on timers advance with `runFor` alone, so the waiting done by the assertions takes
    // nothing off a banner's time.
    await page.clock.pauseAt(Date.now() + 60_000)
    const top = app.top()
    await lotteryBannerTimes(app, standIn, id, 7000)

    // The bid frame puts the bidder on the board first. The frame of type 14 then brings up the
    // won banner, with the board still standing.
    await standIn.socket.send({ type: 9, mobile: '137****7000', money: 900 }, id)
    await standIn.socket.send({ type: 14, mobile: '137****7000', money: 900 }, id)
    await expect(top.getByTestId('won-banner')).toContainText('137****7000')
    await expect(top.getByTestId('won-banner')).toContainText('￥900')
    // 3950 ms is just short of the 4000 ms limit and the board still stands. Another 100 ms makes
    // 4050, and both banner and board are gone.
    await page.clock.runFor(3950)
    await expect(top.getByTestId('bid-board')).toBeVisible()
    await page.clock.runFor(100)
    await expect(top.getByTestId('won-banner')).toBeHidden()
    await expect(top.getByTestId('bid-board')).toBeHidden()

    // Gift 7 has a giver's name, gift 8 an empty one, which is shown as 游客. Id 99 stands for a
    // gift the page does not know: the last entry expected is that of gift 8, and just two
    // animation files are listed.
    await standIn.socket.send({ type: 7, gift_id: 7, nickname: '李女士' }, id)
    await standIn.socket.send({ type: 7, gift_id: 8, nickname: '' }, id)
    await standIn.socket.send({ type: 7, gift_id: 99, nickname: '' }, id)
    await expect(chatTexts(app).last()).toHaveText('系统：游客向主播赠送了游艇')
    await expect(chatTexts(app).nth(-2)).toHaveText('系统：李女士向主播赠送了豪车')
    const download = await platformCalls(page, 'tx-svgamodel')
    expect(download.map((c) => c.arg)).toEqual([
      `${standIn.url}/static/app_static/live/qiche.svga`,
      `${standIn.url}/static/app_static/live/youting.svga`,
    ])
    // Each file was fetched and handed to the animation layer.
    await expect
      .poll(async () => (await platformCalls(page, 'tx-svga')).map((c) => [c.method, /^blob:/.test(c.arg.filePath)]))
      .toEqual([
        ['playAnimation', true],
        ['playAnimation', true],
      ])
  })

  test('a gift animation is drawn over the stream', async ({ app, standIn, request, page }) => {
    // No stream behind the canvas: whatever is not black in its middle is the animation. The player's
    // toast that it gave the stream up shows in the middle too, at a time a busy machine moves: hidden.
    await page.route('**/*.m3u8', (route) => route.abort())
    const id = await openViewer(app, standIn, request)
    // The style is added once the viewer is open, since a fresh load of the document would drop
    // it.
    await page.addStyleTag({ content: '.van-toast { visibility: hidden !important; }' })
    await bound(standIn)
    // Counts bright pixels in a screenshot of a square in the middle of the screen. A screenshot
    // shows what all layers add up to, so an animation hidden behind the player would count
    // nothing.
    const litPixels = async () => {
      const shot = await page.screenshot({ clip: { x: 137, y: 356, width: 100, height: 100 } })
      // The picture is handed back to the page as base64 because the browser can decode a PNG and
      // read its pixels through a canvas.
      return page.evaluate(async (png) => {
        const image = new Image()
        image.src = `data:image/png;base64,${png}`
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = image.width
        canvas.height = image.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(image, 0, 0)
        const data = ctx.getImageData(0, 0, image.width, image.height).data
        let lit = 0
        // Each pixel takes four bytes: red, green, blue and alpha. It is lit when its colours add
        // up to more than 150: 60+60+60 = 180 counts, 40+40+40 = 120 is still taken as black.
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 150) lit++
        return lit
      }, shot.toString('base64'))
    }
    // The starting point must be fully dark, or the pixels counted later would not prove the
    // animation.
    expect(await litPixels()).toBe(0)
    await standIn.socket.send({ type: 7, gift_id: 8, nickname: '' }, id)
    // Samples every 50 ms, so that a short bright stretch of the animation is not passed over
    // between two looks.
    await expect.poll(litPixels, { intervals: [50] }).toBeGreaterThan(1000)
    // The worker drawing it goes with the screen.
    const drawing = () => page.workers().filter((w) => w.url().includes('svga-worker')).length
    expect(drawing()).toBe(1)
    // `reLaunch` takes the viewer off the stack. The worker must end with it and not live on
    // behind the next screen.
    await page.evaluate(() => (window as any).__nv.stack.reLaunch('pages/index/index'))
    await expect.poll(drawing).toBe(0)
  })

  test('frame 8 says the host refused; frame 3 hands over to the guest screen with the connection kept open', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // Entering through the list leaves a screen under the viewer, which the check of the stack
    // after the handover needs.
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    await app.top().getByTestId('live-cover').first().click()
    await app.expectTop('pages/onlive/pull')
    // The viewer was opened by a tap rather than by `openViewer`, so the connection's id is
    // fetched here.
    const { id } = await standIn.socket.waitForConnection()
    await bound(standIn)

    await app.top().getByTestId('open-mic').click()
    await page.locator('.van-action-sheet__item', { hasText: '连麦' }).click()
    await expect(page.locator('.van-dialog')).toContainText('是否向主播申请连麦？')
    await page.locator('.van-dialog__confirm').click()
    await app.expectToast('申请已发送，请等待主播同意')
    expect((await standIn.requests('/api/t_live/toMack'))[0].body).toEqual({ live_num: ROOM })

    await standIn.socket.send({ type: 8 }, id)
    await app.expectToast('主播拒绝了你的连麦申请')
    await standIn.socket.send({ type: 3 }, id)
    await app.expectTop('pages/onlive/cohost/audience')
    expect(await page.evaluate(() => location.hash)).toContain('livenum=10001')
    // The guest screen takes the viewer's place instead of lying on top of it, so going back from
    // it leads to the list.
    expect(await app.stack()).toEqual(['pages/onlive/onlist', 'pages/onlive/cohost/audience'])
    // Both screens may use the player module. `playModel` '1' picks out the viewer's full-screen
    // player, which must have started once and stopped once.
    const fullScreen = (await platformCalls(page, 'tx-avplayer')).filter((c) => c.arg.playModel === '1')
    expect(fullScreen.map((c) => c.method)).toEqual(['startPlay', 'stopPlay'])
    // The handover is not a leave: no leave request goes out and the connection stays open,
    // although the viewer screen is gone.
    expect(await standIn.requests('/api/t_live/leave_live_url')).toEqual([])
    expect((await standIn.socket.connections())[0].open).toBe(true)
    // The kept connection acts on nothing.
    await standIn.socket.send({ type: 8 }, id)
    // Gives an unwanted toast time to appear. Checking at once would pass before the frame had
    // been handled.
    await page.waitForTimeout(200)
    await expect(page.locator('.van-toast:visible', { hasText: '主播拒绝' })).toHaveCount(0)
  })

  // The close button and the browser's back have to clean up alike, so the same checks run for
  // both.
  for (const how of ['close', 'back'] as const) {
    test(`leaving by ${how} closes the connection, stops the player and leaves the room`, async ({
      app,
      standIn,
      request,
      page,
    }) => {
      await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
      await app.top().getByTestId('live-cover').first().click()
      await app.expectTop('pages/onlive/pull')
      const { id } = await standIn.socket.waitForConnection()
      await bound(standIn)
      // The frame that binds may come before the room: leave once the room has loaded and its player started.
      await expect(app.top().getByTestId('live-content')).toHaveText('今晚重卡好车直播拍卖')
      if (how === 'close') await app.top().getByTestId('close').click()
      else await page.goBack()
      await app.expectTop('pages/onlive/onlist')
      await expect.poll(async () => (await standIn.socket.connections())[0].open).toBe(false)
      // The leave is posted without waiting for its reply: it may reach the stand-in after the screen has gone.
      await expect
        .poll(async () => (await standIn.requests('/api/t_live/leave_live_url')).map((r) => r.body))
        .toEqual([{ live_num: ROOM, client_id: id }])
      // Exactly one stop follows the start, whichever way the viewer left.
      expect((await platformCalls(page, 'tx-avplayer')).map((c) => c.method)).toEqual(['startPlay', 'stopPlay'])
      // The page closed the connection itself here. The pause shows that this does not raise the
      // connection error that a close by the server does.
      await page.waitForTimeout(200)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }

  test('a room reply that comes after the viewer left starts no player', async ({ app, standIn, request, page }) => {
    await app.open('pages/onlive/onlist', { token: await signInToken(request, standIn, VIEWER_MOBILE) })
    // The hold is set up after the list has loaded and before the tap, so that it catches the room
    // request of the viewer about to open.
    const room = await holdRequests(page, '/api/t_live/get_play_live_url')
    await app.top().getByTestId('live-cover').first().click()
    await app.expectTop('pages/onlive/pull')
    await room.arrived
    await app.top().getByTestId('close').click()
    await app.expectTop('pages/onlive/onlist')
    await room.releaseAndSettle()
    // Leaving calls `stopPlay` even though nothing had started. When the held reply comes in
    // afterwards, no `startPlay` may follow, or a stream would play with no screen to stop it.
    expect((await platformCalls(page, 'tx-avplayer')).map((c) => c.method)).toEqual(['stopPlay'])
  })

  test('a server close and a refused connection each toast once, with no reconnect', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    const id = await openViewer(app, standIn, request)
    await bound(standIn)
    await standIn.socket.close(id)
    await app.expectToast('WebSocket连接打开失败，请检查！')
    // The wait has to outlast the first toast. A second one, or one from a new attempt to connect,
    // would still be visible at its end.
    await page.waitForTimeout(1700)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await standIn.socket.connections()).toHaveLength(1)

    // Must be set before the viewer is opened again, as it decides how the next connection is met.
    await standIn.socket.admit('refuse')
    await app.top().getByTestId('close').click()
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/onlive/pull?livenum=10001'))
    await app.expectTop('pages/onlive/pull')
    await app.expectToast('WebSocket连接打开失败，请检查！')
    await page.waitForTimeout(1700)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The refused attempt is not listed as a connection, so the count stays at the one from the
    // first visit.
    expect(await standIn.socket.connections()).toHaveLength(1)
  })

  test("a refused gift list and the room's frames toast nothing; gift frames then add no entry but still animate", async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // Recording starts before the viewer opens, so a toast raised while it loads is caught too.
    const toasts = await recordToasts(page)
    await standIn.script('/api/t_live/get_live_gift', { envelope: { code: 0, msg: '礼物列表加载失败', data: null } })
    // The wait is set up ahead of the opening and awaited after it; started later, it could miss
    // the reply.
    const gifts = page.waitForResponse('**/api/t_live/get_live_gift')
    const id = await openViewer(app, standIn, request)
    await gifts
    await bound(standIn)
    // The room's reply and the join frame after the binding race: the notice is one entry, wherever it falls.
    await expect(chatTexts(app).filter({ hasText: '直播公告：' })).toHaveText([
      '直播公告：欢迎来到直播间，出价前请确认保证金',
    ])
    // Known frames are mixed with text that is not JSON and with a type the page does not know.
    // Each is sent on its own and none may raise a toast.
    const frames = [
      { type: 1, nickname: '张三', msg: '看看车况', level: '普通用户' },
      { type: 9, mobile: '137****7000', money: 900 },
      { type: 10, total_cost: '1000', collect_cost: '10' },
      { type: 7, gift_id: 8, nickname: '张三' },
      { type: 12, data: { title: '车载充气泵' } },
      { type: 15 },
      'not json',
      { type: 42, msg: '未知' },
    ]
    for (const frame of frames) await standIn.socket.send(frame, id)
    // Frames are handled in order: once the refusal shows, every frame before it has been handled.
    await standIn.socket.send({ type: 8 }, id)
    await app.expectToast('主播拒绝了你的连麦申请')
    expect(await toasts()).toEqual(['主播拒绝了你的连麦申请'])
    // The bid is the second frame and the gift the fourth, so a gift entry would stand below the
    // bid. With the list refused the gift has no name to show and adds none, while its animation
    // needs just the id.
    await expect(chatTexts(app).last()).toHaveText('系统：用户137****7000，出价900元')
    await expect
      .poll(async () => (await platformCalls(page, 'tx-svga')).map((c) => c.method))
      .toEqual(['playAnimation'])
  })

  // Each pattern matches a file name in the stream folder, with or without a query. The two
  // extensions keep the cases apart: in the first the playlist still loads and the segments fail,
  // in the second the playlist itself does.
  for (const [what, failing] of [
    ['segments keep', /\/static\/live\/stream\/[^/?]+\.ts(\?|$)/],
    ['playlist keeps', /\/static\/live\/stream\/[^/?]+\.m3u8(\?|$)/],
  ] as const)
    test(`the player gives up when the stream's ${what} failing`, async ({ app, standIn, request, page }) => {
      const toasts = await recordToasts(page)
      // Both the clock and the failing route must be in place before the viewer opens, or the
      // first loads and their timers would escape them.
      await page.clock.install()
      await page.route(failing, (route) => route.fulfill({ status: 503, body: '' }))
      await openViewer(app, standIn, request)
      await bound(standIn)
      // The loader's own retries back off for many seconds: run them on the page's clock, a step as long
      // as its longest pause, so that each step takes a retry and a busy machine is not asked for many more.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(8000)
            return toasts()
          },
          { intervals: [50], timeout: 20_000 },
        )
        .toEqual(['经多次自动重连失败，放弃连接, 请关闭页面重新进入'])
      // All the retrying happens within the one `startPlay`. Giving up adds neither a second start
      // nor a stop.
      const plays = (await platformCalls(page, 'tx-avplayer')).map((c) => c.method)
      expect(plays).toEqual(['startPlay'])
    })

  test('stays usable through a burst of 1000 frames with junk: 50 entries, the last board', async ({
    app,
    standIn,
    request,
  }) => {
    const id = await openViewer(app, standIn, request)
    await bound(standIn)
    // Covers text that is not JSON, a type that is not a number, an object in place of a message,
    // an array, an unknown type, a bid without its fields, and markup in name and message.
    const junk = [
      'not json',
      '{"type":"x"}',
      '{"type":1,"msg":{"a":1}}',
      '[9]',
      '{"type":42}',
      '{"type":9}',
      '{"type":1,"nickname":"<img src=x onerror=alert(1)>","msg":"<b>x</b>"}',
    ]
    const frames: string[] = []
    for (let i = 0; i < 1000; i++) {
      // Every fifth frame is junk, 200 in all. As 5 and 7 share no factor, the index runs through
      // all seven samples: 0, 5, 3, 1, 6, 4, 2. Of the other frames, odd numbers are bids and even
      // ones chats, 400 each.
      if (i % 5 === 0) frames.push(junk[i % junk.length])
      else if (i % 2) frames.push(JSON.stringify({ type: 9, mobile: `m${i}`, money: i }))
      else frames.push(JSON.stringify({ type: 1, nickname: `u${i}`, msg: `第${i}条`, level: '普通用户' }))
    }
    // One request for the whole burst: a request a frame took most of the test's time on a busy machine.
    expect(await standIn.socket.sendBurst(frames, id)).toBe(1000)
    // Frame 999 is odd and no multiple of 5, so the burst ends on a bid and its entry must be
    // last.
    await expect(chatTexts(app).last()).toHaveText('系统：用户m999，出价999元')
    await expect(chatTexts(app)).toHaveCount(50)
    // The board keeps three bids, newest first: 999, 997 and 993. Number 995 is missing because it
    // is a multiple of 5 and so was junk.
    await expect(app.top().getByTestId('bid-board')).toContainText('m999999元m997997元m993993元')
    await app.top().getByTestId('open-goods').click()
    await expect(app.top().getByTestId('goods-panel')).toBeVisible()
  })
})

test.describe('my live-goods bids', () => {
  test('lists the bids of the user, newest first', async ({ app, standIn, request, page }) => {
    const token = await signInToken(request, standIn, VIEWER_MOBILE)
    await app.open(`pages/onlive/pull?livenum=${ROOM}`, { token })
    const { id } = await standIn.socket.waitForConnection()
    await bound(standIn)
    // Bids by direct request, with the token in the header. The goods are read anew each time,
    // because the item on offer changes once the current one has expired.
    const bid = async (money: string) => {
      const goods = (
        await (await request.post(`${standIn.url}/api/bidding_goods/goods_list`, { data: { live_num: ROOM } })).json()
      ).data.list
      const res = await request.post(`${standIn.url}/api/bidding_goods/bidding`, {
        headers: { token },
        data: { goods_id: goods.id, money, client_id: id, live_num: ROOM },
      })
      expect((await res.json()).code).toBe(1)
    }
    // 500 is outbid by 600, and the expiry makes 600 the winner. The 200 that follows is accepted
    // although it is lower, because it is for the next item, where it leads. Newest first, the
    // screen shows 200 leading, 600 won and 500 out.
    await bid('500')
    await bid('600')
    await request.post(`${standIn.url}/__test/live/expire-goods`, { data: { live_num: ROOM } })
    await bid('200')

    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/onlive/goodsbiddingrecords'))
    await app.expectTop('pages/onlive/goodsbiddingrecords')
    await expect(app.title()).toHaveText('拍物记录')
    await expect(app.top().getByTestId('bid-record')).toHaveText([
      /^订单编号：ZB\d+竞拍状态：领先200\.00商品名：行车记录仪竞拍时间:\d{4}-\d\d-\d\d \d\d:\d\d/,
      /^订单编号：ZB\d+竞拍状态：中标600\.00商品名：东风天龙牵引车模型竞拍时间:/,
      /^订单编号：ZB\d+竞拍状态：出局500\.00商品名：东风天龙牵引车模型竞拍时间:/,
    ])
    // The whole list comes from one request for 200 rows; opening the screen asks for no further
    // page.
    expect((await standIn.requests('/api/bidding_goods/bidding_list')).map((r) => r.body)).toEqual([{ p: 1, row: 200 }])
  })
})
