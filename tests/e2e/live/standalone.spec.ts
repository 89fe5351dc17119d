/*
 * Checks four screens that are opened directly: a pusher, a test player, a video demo and a
 * scratch screen. The pusher and the player are judged by the calls their platform bridge
 * recorded, the other two by what the page shows and by the video element's own properties. Only
 * the pusher test needs a signed-in user and a held server answer.
 */
import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { signInToken } from '../credentials/helpers'
import { platformCalls } from './helpers'

test.describe('standalone live screens', () => {
  test('the pusher previews 200 ms after it is ready before its address comes, pushes to it, and toasts state events without one', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await standIn.script('/api/t_live/get_push_live_url', {
      envelope: { code: 1, msg: '', data: { push_url: 'rtmp://push/x' } },
    })
    // The address is held back until the state event has found the screen without one.
    const address = await holdRequests(page, '/api/t_live/get_push_live_url')
    await app.open('pages/onlive/push', { token: await signInToken(request, standIn, '13900139000') })
    await app.expectToast('开启预览')
    const preview = await platformCalls(page, 'tx-pushview')
    // The url is empty because the address is still held, and the single entry shows that the
    // preview started once.
    expect(
      preview.map((c) => [c.method, c.arg.url, c.arg.pauseFps, c.arg.beauty, c.arg.enableZoom, c.arg.mute]),
    ).toEqual([['startPreview', '', '5', '3', 'true', false]])
    await page.evaluate(() => (window as any).__nvPlatform.emit('tx-pushview', 'statechange', { EvtID: 1001 }))
    await app.expectToast('未获取到推流地址，请重试')
    // The wait is set up before the release; otherwise the response could arrive unnoticed.
    const answered = page.waitForResponse('**/api/t_live/get_push_live_url')
    address.release()
    await answered
    // Still one request: the state event that found no address didn't ask for it again.
    expect(await standIn.requests('/api/t_live/get_push_live_url')).toHaveLength(1)
    await app.top().getByTestId('start').click()
    await expect
      .poll(async () => (await platformCalls(page, 'tx-pushview')).at(-1))
      .toMatchObject({ method: 'startPushUrl', arg: { url: 'rtmp://push/x' } })
  })

  test('the test player starts, pauses and resumes its sample stream', async ({ app, page }) => {
    await app.open('pages/onlive/livepull')
    for (const id of ['play', 'pause', 'resume']) await app.top().getByTestId(id).click()
    const calls = await platformCalls(page, 'tx-avplayer')
    expect(calls.map((c) => c.method)).toEqual(['startPlay', 'pause', 'resume'])
    // Only the end of the address is compared, so the host serving the app doesn't matter.
    expect(calls[0].arg.url).toMatch(/\/static\/live\/stream\/sample\.m3u8$/)
  })

  test('the video demo plays the sample in a video element at volume 0.7 with its speeds', async ({ app }) => {
    await app.open('pages/onlive/video')
    const video = app.top().getByTestId('demo-video')
    await expect(video).toHaveAttribute('preload', 'auto')
    // The volume is a floating-point value, so it is compared within a small tolerance.
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.7)
    await expect(app.top().getByTestId('demo-speed')).toHaveText(['0.5x', '0.75x', '1x', '1.25x', '1.5x', '2x', '3x'])
    await expect(app.top().getByTestId('demo-screenshot')).toHaveText('截图')
    // nth counts from 0, so 5 is the sixth label, 2x, and the playback rate must become 2.
    await app.top().getByTestId('demo-speed').nth(5).click()
    expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2)
  })

  test('the scratch screen shows its sixty cells', async ({ app }) => {
    await app.open('pages/sub1/sub1')
    await expect(app.top().getByText('1111119999')).toBeVisible()
    await expect(app.top().getByTestId('sub1-cell')).toHaveCount(60)
    await expect(app.top().getByPlaceholder('1111111')).toBeVisible()
  })
})
