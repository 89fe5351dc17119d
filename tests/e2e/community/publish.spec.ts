import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { holdRequests } from '../hold'
import { ANDROID_UA, IOS_UA } from '../signin/helpers'
import { BOARD, clip, pick, picture, PUBLISH } from './helpers'

const RELEASE = '/api/car_circle/release'
const UPLOAD = '/api/common/upload2'

/**
 * The board is opened first and the publish screen is pushed over it, so going back has the board
 * to land on. `storage` seeds further stored values such as the city, and is spread after `token`,
 * so a key of that name in it would win.
 */
async function openPublish(app: AppDriver, token: string, query = '', storage: Record<string, unknown> = {}) {
  await app.open(BOARD, { token, ...storage })
  await app.page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), `${PUBLISH}${query}`)
  await app.expectTop(PUBLISH)
  await expect(app.title()).toHaveText('发布')
}

const submit = (app: AppDriver) => app.top().getByTestId('submit').click()
const tiles = (app: AppDriver) => app.top().getByTestId('photo-tile')
const counter = (app: AppDriver) => app.top().getByTestId('photo-counter')
/**
 * Resolves once the files are handed over, not once they are uploaded; callers wait for the
 * counter or the tiles before relying on the result.
 */
const addPictures = (app: AppDriver, files: ReturnType<typeof picture>[]) =>
  pick(app.page, () => app.top().getByTestId('photo-add').click(), files)
const loading = (page: Page) => page.locator('.van-toast--loading:visible')
const sentBodies = async (standIn: { requests(p: string): Promise<{ body: any }[]> }) =>
  (await standIn.requests(RELEASE)).map((r) => r.body)

test.describe('publishing', () => {
  test('a picture post: uploads each file to upload2 without Token, shows them, and is sent for review', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=image')
    await expect(counter(app)).toHaveText('0/9')
    await expect(app.top().getByTestId('video-section')).toHaveCount(0)
    await addPictures(app, [picture('a.png'), picture('b.png')])
    await expect(tiles(app)).toHaveCount(2)
    await expect(counter(app)).toHaveText('2/9')
    // Read after both tiles have appeared, so both uploads are on record by now.
    const uploads = await standIn.requests(UPLOAD)
    expect(uploads).toHaveLength(2)
    // The user is signed in, yet the upload must carry no token header, and the file must travel
    // with no extra form fields.
    expect(uploads.every((u) => u.headers.token === undefined && u.body.file.filename.endsWith('.png'))).toBe(true)
    expect(uploads.every((u) => Object.keys(u.body.fields).length === 0)).toBe(true)

    await tiles(app).nth(1).locator('img').click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await app.top().getByTestId('type-wholesale').click()
    await app.top().locator('textarea[name="content"]').fill('批发十台轻卡')
    await submit(app)
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('提示')
    await expect(modal).toContainText('发布成功,请等待审核')
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
    const [sent] = await sentBodies(standIn)
    expect(sent).toMatchObject({ content: '批发十台轻卡', type: '批发', is_media: '0' })
    // `images` is a string of JSON inside the body, not an array, so it has to be parsed before
    // its length means anything.
    expect(JSON.parse(sent.images)).toHaveLength(2)
    await modal.locator('.van-dialog__confirm').click()
    await app.expectTop(BOARD)
    // In review: not on the board.
    const listed = await (
      await request.post(`${standIn.url}/api/car_circle/index`, { data: { page_index: 1, type: '批发' } })
    ).json()
    // The board was asked for the same type the post was sent with, so its absence comes from the
    // pending state and not from the filter.
    expect(JSON.stringify(listed.data)).not.toContain('批发十台轻卡')
  })

  test('an empty picture post shows the modal and sends nothing; a video or text-only post is never refused on the phone', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=image')
    await submit(app)
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('内容或图片不能为空')
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
    // Confirming closes the modal but keeps the form open, and the same form is then filled in and
    // sent.
    await modal.locator('.van-dialog__confirm').click()
    expect(await standIn.requests(RELEASE)).toHaveLength(0)
    // Text without pictures is sent.
    await app.top().locator('textarea[name="content"]').fill('求购一台')
    await submit(app)
    await expect(page.locator('.van-dialog:visible')).toContainText('发布成功,请等待审核')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await app.expectTop(BOARD)

    // The two kinds differ in JSON type as well as in value: a video post sends the number 1, the
    // others the string '0'. `toEqual` tells them apart, so neither can be swapped for the other
    // form.
    for (const [query, isMedia] of [
      ['?type=video', 1],
      ['', '0'],
    ] as const) {
      await page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), `${PUBLISH}${query}`)
      await app.expectTop(PUBLISH)
      await expect(app.top().getByTestId('picture-section')).toHaveCount(0)
      await expect(app.top().getByTestId('video-section')).toHaveCount(query ? 1 : 0)
      await submit(app)
      await expect(page.locator('.van-dialog:visible')).toContainText('发布成功,请等待审核')
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await app.expectTop(BOARD)
      // Earlier posts of this test are on record too, hence the last body. Untouched fields go out
      // as defaults: empty text, the list '[]' and the type '求购'.
      expect((await sentBodies(standIn)).at(-1)).toEqual({ content: '', images: '[]', type: '求购', is_media: isMedia })
    }
  })

  test('a video post uploads the video, plays it, and "×" brings the add tile back', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=video')
    await pick(page, () => app.top().getByTestId('video-add').click(), [clip('car.mp4')])
    const player = app.top().getByTestId('video-player')
    // The source is the address under /uploads/ that the server returned, so the player shows the
    // uploaded copy and not the local file.
    await expect(player).toHaveAttribute('src', /\/uploads\/.+\.mp4$/)
    await expect(player).toHaveAttribute('controls', '')
    await expect(app.top().getByTestId('video-add')).toHaveCount(0)
    await app.top().getByTestId('video-remove').click()
    await expect(player).toHaveCount(0)
    await pick(page, () => app.top().getByTestId('video-add').click(), [clip('second.mp4')])
    await expect(player).toBeVisible()
    await submit(app)
    await expect(page.locator('.van-dialog:visible')).toContainText('发布成功,请等待审核')
    const [sent] = await sentBodies(standIn)
    expect(sent.is_media).toBe(1)
    // Only the second video may be in the list; the removed first one must leave no address
    // behind.
    expect(JSON.parse(sent.images)).toEqual([await player.getAttribute('src')])
  })

  test('pictures land in the order their uploads finish, under a mask that stays until the last one', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=image')
    // Builds an upload reply whose address holds `name`, so the tiles can later be told apart by
    // reply, whichever picture it answered.
    const reply = (name: string, delayMs: number) => ({
      envelope: { code: 1, msg: '', data: { url: `${standIn.url}/static/${name}.png` } },
      delayMs,
    })
    // Scripted replies are used up one per upload. With delays of 1200, 0 and 400 ms they finish
    // as fast, middle, slow, which differs from the order they are queued in and so exposes a list
    // sorted by start.
    await standIn.script(UPLOAD, reply('slow', 1200))
    await standIn.script(UPLOAD, reply('fast', 0))
    await standIn.script(UPLOAD, reply('middle', 400))
    await addPictures(app, [picture('1.png'), picture('2.png'), picture('3.png')])
    // At this point only the undelayed upload has landed and two are still running, so the mask
    // must be up.
    await expect(counter(app)).toHaveText('1/9')
    await expect(loading(page)).toBeVisible()
    // The mask keeps "提交" from sending while uploads run; a tap that gets through is ignored too.
    await app.top().getByTestId('submit').dispatchEvent('click')
    await expect(counter(app)).toHaveText('3/9')
    await expect(loading(page)).toHaveCount(0)
    // Checked after the last upload, so the early tap was dropped and not merely put off until the
    // uploads were done.
    expect(await standIn.requests(RELEASE)).toHaveLength(0)
    // The last segment of each image address names the scripted reply that produced the tile.
    const order = await tiles(app)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))
    expect(order).toEqual(['fast.png', 'middle.png', 'slow.png'])

    // "×" removes at once, without asking.
    await tiles(app).nth(1).getByTestId('photo-delete').click()
    await expect(tiles(app)).toHaveCount(2)
    await expect(counter(app)).toHaveText('2/9')
    // Deleting position 1 takes out 'middle.png' and leaves the other two in their order.
    expect(
      await tiles(app)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop())),
    ).toEqual(['fast.png', 'slow.png'])
  })

  test('the list stops at nine and the add tile goes; a failed upload toasts "上传失败" and adds nothing', async ({
    app,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=image')
    await addPictures(
      app,
      Array.from({ length: 7 }, (_, i) => picture(`${i}.png`)),
    )
    await expect(counter(app)).toHaveText('7/9')
    // One scripted failure meets two uploads: one of them takes it and the other gets the normal
    // reply. The counter therefore goes from 7 to 8, not 9, and a failed file does not stop its
    // neighbour.
    await standIn.script(UPLOAD, { envelope: { code: 0, msg: '上传失败', data: null } })
    await addPictures(app, [picture('x.png'), picture('y.png')])
    await app.expectToast('上传失败')
    await expect(counter(app)).toHaveText('8/9')
    await addPictures(app, [picture('z.png')])
    await expect(counter(app)).toHaveText('9/9')
    // The add tile is still needed at 8 and goes only when the ninth picture is in.
    await expect(app.top().getByTestId('photo-add')).toHaveCount(0)
  })

  test('a refused post toasts "发布失败" and keeps it; taps while it is sent go out once', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    await openPublish(app, token, '?type=image')
    await addPictures(app, [picture('a.png')])
    await app.top().locator('textarea[name="content"]').fill('求购平板车')
    await standIn.script(RELEASE, { envelope: { code: 0, msg: '内容违规', data: null } })
    // The hold must be set before the tap, so that the request stays in flight while the loading
    // toast and the second tap are checked.
    const post = await holdRequests(page, RELEASE)
    await submit(app)
    await post.arrived
    await expect(page.locator('.van-toast--loading:visible')).toContainText('发布中')
    // Dispatched because the loading toast may lie over the button; the screen itself has to
    // ignore the tap.
    await app.top().getByTestId('submit').dispatchEvent('click')
    post.release()
    await app.expectToast('发布失败')
    // The server's own message must not reach the user, since this screen shows a fixed text for a
    // refusal.
    await expect(page.locator('.van-toast:visible')).not.toContainText('内容违规')
    await app.expectTop(PUBLISH)
    // Text and picture both survive the refusal, so the user can change the post and send it
    // again.
    await expect(app.top().locator('textarea[name="content"]')).toHaveValue('求购平板车')
    await expect(tiles(app)).toHaveCount(1)
    expect(await standIn.requests(RELEASE)).toHaveLength(1)
  })

  test('a 200 px swipe to the right goes back, a shorter one does not', async ({ app, request, standIn }) => {
    await openPublish(app, await signInToken(request, standIn, '13800138000'), '?type=image')
    // Sends only the start and the end of a touch, without moves. At the end no finger is down, so
    // `touches` is empty and the final position is found in `changedTouches`.
    const swipe = (from: number, to: number) =>
      app.page.evaluate(
        ([x0, x1]) => {
          // Screens below the top one stay in the document marked as resting, so the selector
          // leaves them out.
          const el = document.querySelector('.nv-page:not(.nv-page--resting) .publish')!
          const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
          el.dispatchEvent(
            new TouchEvent('touchstart', { bubbles: true, touches: [touch(x0)], changedTouches: [touch(x0)] }),
          )
          el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x1)] }))
        },
        [from, to],
      )
    // Once the screen has slid in.
    await expect.poll(() => app.top().evaluate((el) => el.getBoundingClientRect().left)).toBe(0)
    // 100 to 290 is 190 px and must stay on the screen; 60 to 270 is 210 px and goes back. The two
    // distances lie on either side of the 200 px limit.
    await swipe(100, 290)
    await app.expectTop(PUBLISH)
    await swipe(60, 270)
    await app.expectTop(BOARD)
  })

  test('the stand-in refuses a wrong type, media flag or picture list, and a post without sign-in', async ({
    request,
    standIn,
  }) => {
    const token = await signInToken(request, standIn, '13800138000')
    const send = async (data: Record<string, unknown>, headers: Record<string, string> = { Token: token }) =>
      (await (await request.post(`${standIn.url}${RELEASE}`, { headers, data })).json()) as { code: number }
    const good = { content: 'x', images: '[]', type: '求购', is_media: '0' }
    expect(await send(good, {})).toMatchObject({ code: 401 })
    // Each entry spoils one field of an otherwise good post, so a refusal points to that field.
    // The last one is a well-formed JSON list, which shows that the addresses in it are checked as
    // well.
    for (const bad of [
      { type: '出售' },
      { is_media: '2' },
      { images: 'a,b' },
      { images: JSON.stringify([`${standIn.url}/static/x.png`]) },
    ]) {
      // The second argument labels the assertion, so a failure in the loop names the entry that
      // caused it.
      expect(await send({ ...good, ...bad }), JSON.stringify(bad)).toMatchObject({ code: 0 })
    }
    // Sent last to show that the base post is accepted, which proves the refusals above came from
    // the changed fields.
    expect(await send(good)).toMatchObject({ code: 1 })
  })
})

test.describe('publishing: location', () => {
  // Must run before the app is opened, since an init script takes effect when a document loads.
  // The replacement answers at once with a fixed position or an error, so no browser permission is
  // involved. `fails` is passed as an argument because the function runs in the page and cannot
  // see variables of the test.
  async function withPosition(page: Page, fails: boolean) {
    await page.addInitScript((f) => {
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (ok: PositionCallback, ko: PositionErrorCallback) =>
            f
              ? ko({ code: 2, message: 'unavailable' } as GeolocationPositionError)
              : ok({ coords: { latitude: 43.8, longitude: 87.6, accuracy: 20 } } as GeolocationPosition),
        },
      })
    }, fails)
  }

  test('opens with the stored city; without privacy consent "重新定位" does nothing', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await withPosition(page, false)
    // The list has to exist before the app's own scripts run. An outcome of true means that
    // consent is still needed.
    await page.addInitScript(() => {
      ;(window as any).__nvPlatformScripts = [{ bridge: 'privacy', method: 'needsConsent', outcome: true }]
    })
    await openPublish(app, await signInToken(request, standIn, '13800138000'), '?type=image', { city: '郑州市' })
    const area = app.top().locator('input[name="area"]')
    await expect(area).toHaveValue('郑州市')
    await app.top().getByTestId('relocate').click()
    // Seeing the consent question asked proves that the tap was handled; without this wait, the
    // unchanged city and the missing geocoder call could just mean that nothing had happened yet.
    await expect
      .poll(() => page.evaluate(() => (window as any).__nvPlatform.calls('privacy', 'needsConsent').length))
      .toBe(1)
    await expect(area).toHaveValue('郑州市')
    expect(await page.evaluate(() => (window as any).__nvPlatform.calls('geocoder').length)).toBe(0)
  })

  for (const [platform, ua] of [
    ['Android', ANDROID_UA],
    ['iOS', IOS_UA],
  ] as const) {
    test.describe(platform, () => {
      test.use({ userAgent: ua })

      test('the located city is cut after three characters; a failure is toasted only on Android', async ({
        app,
        page,
        request,
        standIn,
      }) => {
        await withPosition(page, false)
        await openPublish(app, await signInToken(request, standIn, '13800138000'), '?type=image')
        const area = app.top().locator('input[name="area"]')
        // '乌鲁木齐市' has five characters and is cut to three plus dots, while '杭州市' has exactly three
        // and stays whole, so the cut starts at the fourth character.
        for (const [city, shown] of [
          ['乌鲁木齐市', '乌鲁木...'],
          ['杭州市', '杭州市'],
        ]) {
          // The geocoder's answer is set before each tap, so every pass locates its own city.
          await page.evaluate(
            (c) =>
              (window as any).__nvPlatform.script(
                'geocoder',
                'reverseGeocode',
                { province: '', city: c, district: '' },
                1,
              ),
            city,
          )
          await app.top().getByTestId('relocate').click()
          await expect(area).toHaveValue(shown)
        }
        // Five typed characters stay as they are: the cut applies to a located city, not to what
        // the user enters.
        await area.fill('手填的城市')
        await expect(area).toHaveValue('手填的城市')
      })

      test('a failed position', async ({ app, page, request, standIn }) => {
        await withPosition(page, true)
        await openPublish(app, await signInToken(request, standIn, '13800138000'), '?type=image', { city: '郑州市' })
        await app.top().getByTestId('relocate').click()
        // A failed position empties the field; the stored city '郑州市' is not kept as a fallback.
        // This holds on both platforms, only the toast differs.
        await expect(app.top().locator('input[name="area"]')).toHaveValue('')
        if (platform === 'Android') await app.expectToast('获取位置信息失败')
        else {
          // No toast may appear here, and absence cannot be awaited, so the pause gives a late one
          // time to show up.
          await page.waitForTimeout(300)
          await expect(page.locator('.van-toast:visible')).toHaveCount(0)
        }
      })
    })
  }
})
