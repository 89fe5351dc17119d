/*
 * Exercises the live car screen, whose price, countdown and notices arrive over a socket while
 * details, binding and bids go over HTTP. A test usually opens the screen, waits until its
 * connection is bound, pushes frames to that connection by id and reads the result from the page.
 * Tests about timing open the screen on a paused clock instead and advance it by exact amounts.
 * The second group covers the bid panel, which takes its steps from the same live price. Server
 * replies, socket admission and the wake lock counter must be set up before the screen that uses
 * them opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { pauseClock, pressBack } from '../signin/helpers'

/**
 * One text covers three failures tested below: a close by the server, a refused connection and a
 * connection that times out.
 */
const FAILED = '创建连接失败，请返回重试'

const RUNNING = 5001
/**
 * The id travels in the query and so reaches the screen as text. That is why the request bodies
 * below expect `String(RUNNING)` and not the number.
 */
const route = (id: number | string = RUNNING) => `pages/syncauction/detail?id=${id}`

/** Opens the car screen and waits for its connection's bind. */
async function openBound(app: AppDriver, standIn: StandInControl, id = RUNNING, storage: Record<string, unknown> = {}) {
  await app.open(route(id), storage)
  const connection = await standIn.socket.waitForConnection()
  // The bind answers the server's greeting, so once it is logged the screen has received its
  // client id and later frames cannot overtake the greeting. The poll wants exactly one bind,
  // which makes this usable once per test.
  await expect.poll(async () => (await standIn.requests('/api/online_bidding/bind')).length).toBe(1)
  return connection
}

const price = (app: AppDriver) => app.top().getByTestId('sync-price')
const countdown = (app: AppDriver) => app.top().getByTestId('countdown')
/**
 * Joins the three parts, for example '00', '01' and '00' into '00:01:00'. They are separate reads
 * and not one snapshot, so callers poll it or keep the clock still.
 */
const countdownText = async (app: AppDriver) =>
  (
    await Promise.all(
      ['hours', 'minutes', 'seconds'].map((part) => countdown(app).locator(`[data-part="${part}"]`).innerText()),
    )
  ).join(':')

/** Counts the screen wake locks the page takes and releases. */
async function watchWakeLock(page: Page) {
  // An init script runs before the page's own scripts and takes effect on the next load, so this
  // has to be called before `app.open`.
  await page.addInitScript(() => {
    const counts = { taken: 0, released: 0 }
    ;(window as any).__wakeLock = counts
    // Replaces the browser's wake lock with one that just counts. `request` adds to `taken` and
    // returns an object whose `release` adds to `released`; a lock still held reads as 1 and 0.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: { request: async () => (counts.taken++, { release: async () => void counts.released++ }) },
    })
  })
}
/**
 * Returns a copy of the counters as they are now. To wait for a change, poll the call.
 */
const wakeLock = (page: Page) => page.evaluate(() => ({ ...(window as any).__wakeLock }))

/** Opens the car screen on a paused clock, so its timers run only on `runFor`. */
async function openOnPausedClock(app: AppDriver, page: Page, id = RUNNING) {
  // The order matters. The clock is installed before the app loads so the app's timers are fake
  // ones, the app starts on another screen while time still runs, and the pause comes before the
  // car screen opens. Its heartbeat, time-out and countdown then all start from a standing clock.
  await page.clock.install()
  await app.open('pages/syncauction/records/records')
  await pauseClock(page)
  await page.evaluate((target) => (window as any).__nv.stack.navigateTo(target), route(id))
  await app.expectTop('pages/syncauction/detail')
}

test.describe('on-site car channel', () => {
  test('opening binds the greeting client id to the screen car, and a bid from another user moves the price', async ({
    app,
    standIn,
    request,
  }) => {
    const connection = await openBound(app, standIn)
    const [bind] = await standIn.requests('/api/online_bidding/bind')
    expect(bind.body).toEqual({ client_id: connection.id, car_id: String(RUNNING) })
    // `innerText` reads once without retrying, and an empty text would turn into 0 through
    // `Number`, so the price has to be on the page first.
    await expect(price(app)).not.toHaveText('')
    const shown = Number(await price(app).innerText())

    const token = await signInToken(request, standIn, '13900139000')
    // The bid bypasses the page and goes straight to the server as another user. The page can then
    // learn the new price from the socket alone.
    const reply = await request.post(`${standIn.url}/api/online_bidding/add_bidding`, {
      data: { car_id: String(RUNNING), money: shown + 1500 },
      headers: { Token: token },
    })
    expect((await reply.json()).code).toBe(1)
    await expect(price(app)).toHaveText(String(shown + 1500))
  })

  test('a bind frame gives its client id back with the JSON type it came with', async ({ app, standIn }) => {
    const connection = await openBound(app, standIn)
    // A frame with a `client_id` and no `car_id` is taken as a greeting, so it causes a second
    // bind. The id 42 must come back as a number, not as '42'.
    await standIn.socket.send({ type: 0, client_id: 42 }, connection.id)
    await expect.poll(async () => (await standIn.requests('/api/online_bidding/bind')).length).toBe(2)
    expect((await standIn.requests('/api/online_bidding/bind')).map((r) => r.body)).toEqual([
      { client_id: connection.id, car_id: String(RUNNING) },
      { client_id: 42, car_id: String(RUNNING) },
    ])
  })

  test('a frame with both car_id and client_id only sets the price; junk changes nothing', async ({ app, standIn }) => {
    const connection = await openBound(app, standIn)
    await expect(price(app)).not.toHaveText('')
    // With a `car_id` present the frame counts as a price, even though it also has a `client_id`
    // and its type is the string '0'. The price is applied although 999 is not the car on the
    // screen.
    await standIn.socket.send({ type: '0', car_id: 999, client_id: 'other', money: '66600' }, connection.id)
    await expect(price(app)).toHaveText('66600')
    // These cover text that is not JSON, JSON that is not an object, types that are unknown or not
    // numeric, and a price that is not a number. The values 1 and 2 would stand out at once if one
    // of them reached the display.
    for (const junk of [
      'not json {',
      '[1]',
      '"0"',
      '{"type":"x","car_id":1,"money":1}',
      '{"type":7,"car_id":1,"money":2}',
      '{"type":0,"car_id":1,"money":"abc"}',
    ])
      await standIn.socket.send(junk, connection.id)
    // Frames on one socket arrive in order, so once this toast shows, the junk before it has been
    // handled and the unchanged price means something.
    await standIn.socket.send({ type: 1, msg: 'after junk' }, connection.id)
    await app.expectToast('after junk')
    await expect(price(app)).toHaveText('66600')
    expect(await standIn.requests('/api/online_bidding/bind')).toHaveLength(1)
  })

  test('a screen opened without id says so, keeps the display on and opens no socket', async ({
    app,
    page,
    standIn,
  }) => {
    await watchWakeLock(page)
    await app.open('pages/syncauction/detail')
    await app.expectToast('参数错误')
    await expect.poll(() => wakeLock(page)).toEqual({ taken: 1, released: 0 })
    await expect(app.top().getByText('竞拍出价')).toBeVisible()
    expect(await standIn.socket.connections()).toEqual([])
    expect(await standIn.requests('/api/online_bidding/car_detail')).toEqual([])
  })

  test('302 shows the countdown at 00:01:00; frames of type 0 restart it only once shown; bidding stays open at zero', async ({
    app,
    page,
    standIn,
  }) => {
    await openOnPausedClock(app, page)
    const connection = await standIn.socket.waitForConnection()
    // A price frame before any 302 moves the price but must not bring up the countdown.
    await standIn.socket.send({ type: 0, car_id: RUNNING, money: 60000 }, connection.id)
    await expect(price(app)).toHaveText('60000')
    await expect(countdown(app)).toHaveCount(0)

    await standIn.socket.send({ type: '302' }, connection.id)
    await expect.poll(() => countdownText(app)).toBe('00:01:00')
    // 60 seconds less 21 leaves 39. The price frame that follows sets it back to the full minute.
    await page.clock.runFor(21000)
    await expect.poll(() => countdownText(app)).toBe('00:00:39')
    await standIn.socket.send({ type: 0, car_id: RUNNING, money: 60500 }, connection.id)
    await expect.poll(() => countdownText(app)).toBe('00:01:00')
    await page.clock.runFor(5000)
    // A frame of type 0 without a car restarts the countdown too: it stands at 55 seconds here and
    // returns to 60.
    await standIn.socket.send({ type: 0, client_id: 'bare' }, connection.id)
    await expect.poll(() => countdownText(app)).toBe('00:01:00')
    await page.clock.runFor(3000)
    await standIn.socket.send({ type: 302 }, connection.id)
    await expect.poll(() => countdownText(app)).toBe('00:01:00')

    // 75 seconds is longer than the full minute, so this checks that the countdown stops at zero
    // and does not go below it.
    await page.clock.runFor(75000)
    await expect.poll(() => countdownText(app)).toBe('00:00:00')
    // The bid panel and its toasts use timers as well, so time has to run again before the clicks.
    await page.clock.resume()
    await standIn.script('/api/online_bidding/add_bidding', { envelope: { code: 1, msg: '出价成功', data: null } })
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await app.top().getByRole('button', { name: '+500' }).click()
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await app.expectToast('出价成功')
    // The reply carries no data, so the figure comes from the bid itself: 60500 shown plus the
    // step of 500 gives 61000. The bid leaves the finished countdown at zero.
    await expect(app.top().getByTestId('my-bid')).toHaveText('61000')
    expect(await countdownText(app)).toBe('00:00:00')
  })

  test('notices of type 1 toast, by number or by text', async ({ app, standIn }) => {
    const connection = await openBound(app, standIn)
    await standIn.socket.send({ type: 1, msg: '第3号车即将开拍' }, connection.id)
    await app.expectToast('第3号车即将开拍')
    await standIn.socket.send({ type: '1', msg: '现场已落槌' }, connection.id)
    await app.expectToast('现场已落槌')
  })

  test('beats "1111111" every 1500 ms from the connect request and sends nothing else', async ({
    app,
    page,
    standIn,
  }) => {
    await openOnPausedClock(app, page)
    const connection = await standIn.socket.waitForConnection()
    await expect.poll(async () => (await standIn.requests('/api/online_bidding/bind')).length).toBe(1)
    // Reads the texts the server received on the first connection, so a bind sent over the socket
    // instead of HTTP would appear here too.
    const received = async () => (await standIn.socket.connections())[0].received.map((r) => r.text)
    // Nothing may go out at 1499 ms and the first beat is due at 1500. Another 4500 ms holds three
    // more intervals, which makes four beats in total.
    await page.clock.runFor(1499)
    expect(await received()).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(received).toEqual(['1111111'])
    await page.clock.runFor(4500)
    await expect.poll(received).toEqual(['1111111', '1111111', '1111111', '1111111'])
    expect(connection.open).toBe(true)
  })

  test('the socket and the screen wake lock stay under the report viewer and end when the screen is left', async ({
    app,
    page,
    standIn,
  }) => {
    await watchWakeLock(page)
    await app.open('pages/syncauction/records/records')
    await page.evaluate((target) => (window as any).__nv.stack.navigateTo(target), route())
    const connection = await standIn.socket.waitForConnection()
    await app.top().getByRole('button', { name: '点此查看检测报告' }).click()
    await app.expectTop('pages/webview/webview')
    // Sent while the report covers the car screen. The price found after going back shows that the
    // screen below kept listening.
    await standIn.socket.send({ type: 0, car_id: RUNNING, money: 71000 }, connection.id)
    expect((await standIn.socket.connections())[0].open).toBe(true)
    await pressBack(app)
    await app.expectTop('pages/syncauction/detail')
    await expect(price(app)).toHaveText('71000')
    // The server also lists closed connections, so a count of one means the original socket
    // survived and was not replaced by a new one.
    expect(await standIn.socket.connections()).toHaveLength(1)

    expect(await wakeLock(page)).toEqual({ taken: 1, released: 0 })

    // This second back leaves the car screen itself, and that is what has to close the socket and
    // release the wake lock.
    await pressBack(app)
    await expect.poll(async () => (await standIn.socket.connections())[0].open).toBe(false)
    await expect.poll(() => wakeLock(page)).toEqual({ taken: 1, released: 1 })
  })

  test('a close by the server toasts the failure and keeps the last price, without reconnecting', async ({
    app,
    standIn,
  }) => {
    const connection = await openBound(app, standIn)
    await standIn.socket.send({ type: 0, car_id: RUNNING, money: 73000 }, connection.id)
    await expect(price(app)).toHaveText('73000')
    await standIn.socket.close(connection.id)
    await app.expectToast(FAILED)
    await expect(price(app)).toHaveText('73000')
    // A reconnect would add a second entry to the list, even with the first one closed.
    expect(await standIn.socket.connections()).toHaveLength(1)
  })

  test('a refused connection toasts the failure', async ({ app, standIn }) => {
    await standIn.socket.admit('refuse')
    await app.open(route())
    await app.expectToast(FAILED)
    // The socket's failure must not hold up the details, which load over HTTP.
    await expect(app.top().getByText('基本信息')).toBeVisible()
  })

  test('no connection within the time-out toasts the failure at 60 s', async ({ app, page, standIn }) => {
    await standIn.socket.admit('hang')
    await openOnPausedClock(app, page)
    await expect(app.top().getByText('基本信息')).toBeVisible()
    // The toast has to be absent one millisecond before the minute is up and present with the
    // next. The waits after that let it fade and then cover another full minute, in which a hidden
    // retry would time out and toast again.
    await page.clock.runFor(59_999)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.clock.runFor(1)
    await app.expectToast(FAILED)
    await page.clock.runFor(1600)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.clock.runFor(60_000)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('a slow detail reply does not replace a live price', async ({ app, standIn }) => {
    // The delay lets the socket frame arrive before the details. Of the late reply, the title and
    // `my_cost` must be used, while `max_cost` of 1000 must not overwrite the live 88800.
    await standIn.script('/api/online_bidding/car_detail', {
      delayMs: 800,
      envelope: { code: 1, msg: '', data: { title: '慢回复的车', max_cost: 1000, my_cost: 900 } },
    })
    await app.open(route())
    const connection = await standIn.socket.waitForConnection()
    await standIn.socket.send({ type: 0, car_id: RUNNING, money: 88800 }, connection.id)
    await expect(price(app)).toHaveText('88800')
    // The title comes from the late reply, so seeing it proves the reply was processed before the
    // price is checked again.
    await expect(app.top().getByText('慢回复的车')).toBeVisible()
    await expect(price(app)).toHaveText('88800')
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await expect(app.top().getByTestId('my-bid')).toHaveText('900')
  })

  test('a burst of 1000 frames of every kind leaves the screen usable on the last price', async ({
    app,
    page,
    standIn,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    const connection = await openBound(app, standIn)
    // Each kind makes up 125 of the 1000 frames. Remainders 0 and 1 carry valid prices as number
    // and as text, 3 is a notice, and the others are junk, except that 5 alternates: i = 5 starts
    // the countdown, i = 13 sends an array.
    const kinds = (i: number): unknown => {
      switch (i % 8) {
        case 0:
          return { type: 0, car_id: RUNNING, money: 100000 + i }
        case 1:
          return { type: '0', car_id: String(RUNNING), money: String(100000 + i) }
        case 2:
          return 'not json {'
        case 3:
          return { type: 1, msg: `通知${i}` }
        case 4:
          return { type: 'abc', car_id: RUNNING, money: 1 }
        case 5:
          return i % 16 === 5 ? { type: 302 } : '[1,2]'
        case 6:
          return { type: 0, car_id: RUNNING, money: 'NaN' }
        default:
          return { type: 9, car_id: RUNNING, money: 2 }
      }
    }
    const frames = Array.from({ length: 1000 }, (_, i) => kinds(i))
    // The last valid price in the loop is 100993, from i = 993. This closing frame differs clearly
    // from it, so the final display cannot be a leftover from the burst.
    frames.push({ type: 0, car_id: RUNNING, money: 123456 })
    expect(await standIn.socket.sendBurst(frames, connection.id)).toBe(1001)
    await expect(price(app)).toHaveText('123456')
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await expect(app.top().getByTestId('panel-price')).toHaveText('123456')
    expect(errors).toEqual([])
    // No frame in the burst carries a `client_id`, so the bind made on opening stays the only one.
    expect(await standIn.requests('/api/online_bidding/bind')).toHaveLength(1)
  })
})

test.describe('on-site bid panel', () => {
  const bidField = (app: AppDriver) => app.top().locator('input[name="money"]')

  test('steps count from the shown price, also a price that moved while open; the typed text is sent as typed', async ({
    app,
    standIn,
    request,
  }) => {
    const token = await signInToken(request, standIn, '13900139000')
    const connection = await openBound(app, standIn, RUNNING, { token })
    await expect(price(app)).not.toHaveText('')
    const start = Number(await price(app).innerText())
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await expect(app.top().getByTestId('my-bid')).toHaveText('0')
    await app.top().getByRole('button', { name: '+2000' }).click()
    await expect(bidField(app)).toHaveValue(String(start + 2000))

    await standIn.socket.send({ type: 0, car_id: RUNNING, money: start + 5000 }, connection.id)
    await expect(app.top().getByTestId('panel-price')).toHaveText(String(start + 5000))
    await expect(bidField(app)).toHaveValue(String(start + 2000))
    // A step counts from the shown price and not from what is in the field. The price is now start
    // + 5000, so +1000 gives start + 6000; adding to the field's start + 2000 would give start +
    // 3000.
    await app.top().getByRole('button', { name: '+1000' }).click()
    await expect(bidField(app)).toHaveValue(String(start + 6000))
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await app.expectToast('出价成功')
    await expect(app.top().getByTestId('my-bid')).toHaveText(String(start + 6000))
    await expect(price(app)).toHaveText(String(start + 6000))

    // The form does not filter the entry: the text goes out as it was typed, and the refusal
    // leaves the last accepted bid in place. A stepped amount is sent as a number, typed text as a
    // string.
    await bidField(app).fill('12万')
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await app.expectToast('请输入正确的出价金额')
    await expect(app.top().getByTestId('my-bid')).toHaveText(String(start + 6000))
    const sent = (await standIn.requests('/api/online_bidding/add_bidding')).map((r) => r.body)
    expect(sent).toEqual([
      { car_id: String(RUNNING), money: start + 6000 },
      { car_id: String(RUNNING), money: '12万' },
    ])
  })

  test('a step before any price is known puts the step itself; a double tap sends one bid', async ({
    app,
    standIn,
  }) => {
    // Refusing the details leaves the screen without a price, so the step of 500 is entered by
    // itself.
    await standIn.script('/api/online_bidding/car_detail', { envelope: { code: 0, msg: '车辆不存在', data: null } })
    // The delay keeps the first bid in flight while the second click of the double tap lands,
    // which is when a duplicate would be sent.
    await standIn.script('/api/online_bidding/add_bidding', {
      delayMs: 400,
      envelope: { code: 0, msg: '请登录后出价', data: null },
    })
    await app.open(route())
    await app.expectToast('车辆不存在')
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await app.top().getByRole('button', { name: '+500' }).click()
    await expect(bidField(app)).toHaveValue('500')
    await app.top().getByRole('button', { name: '确认出价' }).dblclick()
    await app.expectToast('请登录后出价')
    expect(await standIn.requests('/api/online_bidding/add_bidding')).toHaveLength(1)
  })

  test('a signed-out bid is refused and leads to sign-in; the car screen keeps its socket below', async ({
    app,
    standIn,
  }) => {
    await openBound(app, standIn)
    await app.top().getByRole('button', { name: '竞拍出价' }).click()
    await app.top().getByRole('button', { name: '+500' }).click()
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await app.expectToast('请登录')
    await app.expectTop('pages/public/selectLogin')
    // Sign-in is opened on top of the car screen, which stays in the stack and keeps its
    // connection.
    expect((await standIn.socket.connections())[0].open).toBe(true)
  })
})
