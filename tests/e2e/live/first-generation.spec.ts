import { test, expect, type AppDriver } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { ROOM, fakeCamera } from './helpers'
import { holdRequests } from '../hold'

/** A short recorded clip the page can play, as an object address of this document. */
async function playableClip(app: AppDriver): Promise<string> {
  return app.page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const ctx = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    // recorder.start() gets no time slice, so the data arrives once recording stops. The stop
    // event comes after the last dataavailable, which is why waiting for onstop is enough for a
    // complete list of chunks.
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    // The canvas stream takes a new frame only when something is painted, so the colour
    // alternates. Eight paints 60 ms apart give roughly half a second of video.
    for (let i = 0; i < 8; i++) {
      ctx.fillStyle = i % 2 ? '#f80' : '#08f'
      ctx.fillRect(0, 0, 64, 64)
      await new Promise((r) => setTimeout(r, 60))
    }
    recorder.stop()
    await done
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }))
  })
}

/**
 * An object address dies with the document that made it, so the clip is recorded after the list
 * has opened, and the move to the video screen goes through the app's own stack instead of loading
 * a page.
 */
async function openOverlay(app: AppDriver, standIn: any, request: any) {
  await app.open('pages/live/list', { token: await signInToken(request, standIn, '13800138000') })
  const clip = await playableClip(app)
  await app.page.evaluate(
    ([room, url]) =>
      (window as any).__nv.stack.navigateTo(`pages/live/watch?roomid=${room}&playurl=${encodeURIComponent(url)}`),
    [ROOM, clip],
  )
  await app.expectTop('pages/live/watch-pop')
  // Binding happens after the overlay is on top. Waiting for exactly one bind lets callers read
  // the first request at once and count later binds from 1.
  await expect.poll(async () => (await standIn.requests('/api/live/bind')).length).toBe(1)
}

test.describe('first-generation live screens', () => {
  test('the list loads twice on opening and opens a room with its play address encoded', async ({
    app,
    standIn,
    request,
  }) => {
    await standIn.script('/api/live/get_play_live_url', {
      envelope: { code: 1, msg: '', data: { play_url3: 'https://play.example/live/a.m3u8?txSecret=ab&txTime=cd' } },
    })
    await app.open('pages/live/list', { token: await signInToken(request, standIn, '13800138000') })
    await expect(app.title()).toHaveText('直播列表')
    await expect(app.top().getByTestId('room-card')).toHaveCount(2)
    await expect(app.top().getByTestId('room-card').first()).toContainText('当前在线人数：36')
    // The cards can be visible before the second load has reached the server, so the count is
    // polled.
    await expect.poll(async () => (await standIn.requests('/api/live/get_live_list')).length).toBe(2)
    await app.top().getByTestId('room-card').first().click()
    await app.expectTop('pages/live/watch')
    expect((await standIn.requests('/api/live/get_play_live_url'))[0].query).toEqual({ live_num: ROOM })
    // Left unencoded, the & in the play address would begin a new parameter and playurl would end
    // at txSecret=ab, losing txTime.
    expect(await app.page.evaluate(() => location.hash)).toContain(
      `roomid=${ROOM}&playurl=${encodeURIComponent('https://play.example/live/a.m3u8?txSecret=ab&txTime=cd')}`,
    )
  })

  test('the overlay opens once playing, binds, chats as "username:text", keeps 50 lines, and its goods open by kind', async ({
    app,
    standIn,
    request,
  }) => {
    await openOverlay(app, standIn, request)
    const [connection] = await standIn.socket.connections()
    expect((await standIn.requests('/api/live/bind'))[0].body).toEqual({ client_id: connection.id, live_num: ROOM })
    await app.top().getByTestId('first-input').fill('你好')
    await app.top().getByTestId('first-send').click()
    // The line has two prefixes: the message is sent with the username already in front, as the
    // request body below shows, and the screen puts the sender's nickname before that.
    await expect(app.top().getByTestId('first-entry').last()).toHaveText('王先生:nv80001:你好')
    expect((await standIn.requests('/api/t_live/send'))[0].body).toEqual({ live_num: ROOM, msg: 'nv80001:你好' })

    // With the message sent above, 51 frames make at least 52 lines, so a count of 50 proves that
    // old lines are dropped. The last frame has an empty nickname to show the fallback name.
    for (let i = 1; i <= 51; i++)
      await standIn.socket.send({ type: 1, nickname: i === 51 ? '' : 'u', msg: `m${i}` }, connection.id)
    // Seeing m51 first means every frame has been handled; counting earlier could catch the list
    // at 50 while frames are still coming.
    await expect(app.top().getByTestId('first-entry').last()).toHaveText('游客:m51')
    await expect(app.top().getByTestId('first-entry')).toHaveCount(50)

    await app.top().getByTestId('open-room-goods').click()
    await expect(app.page.getByTestId('room-good')).toHaveCount(3)
    await app.page.getByTestId('room-good').first().getByText('点击查看').click()
    await app.expectTop('pages/product/product')
    expect(await app.page.evaluate(() => location.hash)).toContain('pages/product/product?id=17')
    await expect(app.top().locator('.product__title')).toHaveText('车载吸尘器')
  })

  test('the goods sheet opens an auction car by kind 1 and a session by kind 2', async ({ app, standIn, request }) => {
    await openOverlay(app, standIn, request)
    const reply = await (await request.get(`${standIn.url}/api/live/get_live_goods?live_num=${ROOM}`)).json()
    const byKind = (kind: number) => reply.data.find((g: any) => g.type_id === kind)
    // The sheet stays open under the detail screen and is there again on coming back.
    await app.top().getByTestId('open-room-goods').click()
    for (const [kind, route] of [
      [1, 'pages/auction/auction'],
      [2, 'pages/auction/list'],
    ] as const) {
      await app.page
        .getByTestId('room-good')
        .filter({ hasText: byKind(kind).title })
        .getByText('点击查看')
        .click()
      await app.expectTop(route)
      expect(await app.page.evaluate(() => location.hash)).toContain(`${route}?id=${byKind(kind).id}`)
      // The next round clicks in the same sheet, so the overlay has to be on top again before the
      // loop goes on.
      await app.page.goBack()
      await app.expectTop('pages/live/watch-pop')
    }
  })

  test('a network change reconnects; the end of the live shows its state and leads back to the list', async ({
    app,
    standIn,
    request,
  }) => {
    await openOverlay(app, standIn, request)
    // The event reports a connected network, yet the screen must still change sockets: a second
    // one opens, the first closes, and a new bind takes the total from 1 to 2.
    await app.page.evaluate(() => (window as any).__nvPlatform.emit('network', 'statuschange', { isConnected: true }))
    await standIn.socket.waitForConnection(2)
    await expect.poll(async () => (await standIn.socket.connections())[0].open).toBe(false)
    await expect.poll(async () => (await standIn.requests('/api/live/bind')).length).toBe(2)

    await request.post(`${standIn.url}/__test/live/on-air`, { data: { live_num: ROOM, on: false } })
    await app.top().getByTestId('ended').click()
    await app.expectTop('pages/live/list')
    // The video screen and the overlay must both be gone from the stack, so that going back can't
    // return to the ended room.
    expect(await app.stack()).toEqual(['pages/live/list'])
  })

  test('the overlay opens 100 ms after the video starts playing', async ({ app, standIn, request, page }) => {
    // The clock must be in place before the app loads, so that the screens' timers run on it.
    await page.clock.install()
    await app.open('pages/live/list', { token: await signInToken(request, standIn, '13800138000') })
    const clip = await playableClip(app)
    // The page can hand back only serialisable values, so the clip's bytes travel as base64 text
    // and become a Buffer on the test's side.
    const body = Buffer.from(
      await page.evaluate(async (url) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
        return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))
      }, clip),
      'base64',
    )
    // The clip is held back until the clock stands still, so the wait is measured from the start of playing.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/held/clip.webm', async (route) => {
      await held
      await route.fulfill({ body, contentType: 'video/webm' })
    })
    await page.evaluate(
      ([room, url]) =>
        (window as any).__nv.stack.navigateTo(`pages/live/watch?roomid=${room}&playurl=${encodeURIComponent(url)}`),
      [ROOM, `${standIn.url}/held/clip.webm`],
    )
    await app.expectTop('pages/live/watch')
    // The clock can only be moved forward, so the stopping point lies a minute ahead.
    await page.clock.pauseAt(Date.now() + 60_000)
    release()
    // Video playback doesn't follow the paused clock, so currentTime still grows; a value above 0
    // shows that playing has begun.
    await expect
      .poll(() =>
        app
          .top()
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0)
    // The overlay's delay starts at the paused time: after 99 ms the video screen must still be on
    // top, and 1 ms more makes the full 100.
    await page.clock.runFor(99)
    expect(await app.topRoute()).toBe('pages/live/watch')
    await page.clock.runFor(1)
    await app.expectTop('pages/live/watch-pop')
  })

  for (const [route, toast] of [
    ['pages/live/watch', '房间号为空'],
    ['pages/live/watch-pop', '未获取到房间号！'],
  ]) {
    test(`${route} without a room number says so, plays nothing and opens no socket`, async ({
      app,
      standIn,
      request,
    }) => {
      await app.open(route, { token: await signInToken(request, standIn, '13800138000') })
      await app.expectToast(toast)
      // The toast shows that the screen has dealt with the missing number, so finding no video and
      // no connection now means something.
      await expect(app.top().locator('video')).toHaveCount(0)
      expect(await standIn.socket.connections()).toEqual([])
    })
  }
})

test.describe('first-generation anchor', () => {
  // An init script runs before the page's own scripts, so the app finds the fake camera at its
  // first request for one.
  test.beforeEach(({ context }) => context.addInitScript(fakeCamera))

  const pusherCalls = (app: AppDriver) =>
    app.page.evaluate(() =>
      (window as any).__nvPlatform.calls('live-pusher').map((c: any) => [c.method, c.args[0].url, c.args[0].mode]),
    )

  test('the overlay waits for a late push address, pushes with it, guards leaving, and a second visit drives only its own pusher', async ({
    app,
    standIn,
    request,
  }) => {
    await standIn.script('/api/live/get_push_live_url', {
      envelope: { code: 1, msg: '', data: { push_url: 'rtmp://push/first', live_num: ROOM } },
    })
    const address = await holdRequests(app.page, '/api/live/get_push_live_url')
    await app.open('pages/live/live', { token: await signInToken(request, standIn, '13900139000') })
    await address.arrived
    // The pusher is ready while the address is still held: the overlay waits for it.
    await expect.poll(async () => (await pusherCalls(app)).map((c: any) => c[0])).toContain('preview')
    // The preview call has been seen and the address is still held, so staying here can only be
    // due to the missing address.
    expect(await app.topRoute()).toBe('pages/live/live')
    address.release()
    await app.expectTop('pages/live/livepush-pop')
    expect(await app.page.evaluate(() => location.hash)).toContain(`roomid=${ROOM}`)
    await expect.poll(async () => (await standIn.requests('/api/live/bind')).length).toBe(1)

    await app.top().getByTestId('toggle-push').click()
    await app.expectToast('直播已开启')
    // Preview calls are recorded too, so only the starts are compared: one, with the scripted
    // address.
    expect((await pusherCalls(app)).filter((c: any) => c[0] === 'start')).toEqual([
      ['start', 'rtmp://push/first', 'FHD'],
    ])
    // Closing is refused while pushing; after the second toggle stops the push, the same button
    // leads to the list.
    await app.top().getByTestId('close').click()
    await app.expectToast('请先关闭直播')
    await app.top().getByTestId('toggle-push').click()
    await app.expectToast('请点击右上方退出按钮退出直播')
    await app.top().getByTestId('close').click()
    await app.expectTop('pages/live/list')

    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/live/live'))
    await app.expectTop('pages/live/livepush-pop')
    await app.top().getByTestId('toggle-push').click()
    await app.expectToast('直播已开启')
    // The record spans both visits: one start from each makes 2. If the first visit's pusher still
    // reacted, there would be 3.
    expect((await pusherCalls(app)).filter((c: any) => c[0] === 'start')).toHaveLength(2)
  })

  test('without a push address starting says so', async ({ app, standIn, request }) => {
    await app.open('pages/live/live', { token: await signInToken(request, standIn, '13800138000') })
    await app.expectTop('pages/live/livepush-pop')
    // The overlay opens even without an address, after a single request that isn't repeated.
    expect(await standIn.requests('/api/live/get_push_live_url')).toHaveLength(1)
    await app.expectToast('未获取到房间号！')
    await app.top().getByTestId('toggle-push').click()
    await app.expectToast('未获取到推流地址')
  })
})
