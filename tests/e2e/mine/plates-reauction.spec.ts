import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { signedIn } from '../auction/helpers'
import { push } from '../signin/helpers'

const SUB = '/api/index/subcar'
const MINE = '/api/index/mysubcar'
const ZP = '/api/index/get_zp_cars'
const ADD_INFO = '/api/index/add_car_info'
const UPLOAD = '/api/common/upload2'

const png = { name: 'car.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }
/**
 * The bytes are the same for every video, so the name is what tells picked files apart.
 */
const mp4 = (name: string) => ({ name, mimeType: 'video/mp4', buffer: Buffer.from('00000018667479706d703432', 'hex') })

test.describe('plate subscriptions', () => {
  test('empty field toast; letters upper-cased, blanks kept; a refusal keeps the popup; delete reloads', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/dingyue/dingyue', await signedIn(request, standIn.url))
    await expect(app.top().getByTestId('dingyue-empty')).toContainText('暂无订阅')
    await app.top().getByTestId('dingyue-open').click()
    const popup = page.getByTestId('dingyue-popup')
    await popup.getByTestId('dingyue-add').click()
    await app.expectToast('请先输入车牌号')
    expect(await standIn.requests(SUB)).toHaveLength(0)

    await popup.getByTestId('dingyue-field').fill(' 粤b12ab ')
    await popup.getByTestId('dingyue-add').click()
    await app.expectToast('订阅成功')
    await expect(popup).toBeHidden()
    // Letters are upper-cased and the blanks at both ends survive: ' 粤b12ab ' goes out as ' 粤B12AB
    // '. Trimming before sending would fail here.
    expect((await standIn.requests(SUB))[0].body).toEqual({ car_number: ' 粤B12AB ' })
    await expect(app.top().getByTestId('dingyue-row')).toHaveCount(1)
    await expect(app.top().getByTestId('dingyue-row')).toContainText('粤B12AB')

    await app.top().getByTestId('dingyue-open').click()
    // Repeats the accepted plate, so this refusal depends on the subscription made above still
    // being there.
    await popup.getByTestId('dingyue-field').fill(' 粤b12ab ')
    await popup.getByTestId('dingyue-add').click()
    await app.expectToast('该车牌已订阅')
    await expect(popup).toBeVisible()
    // The field keeps its lower-case letters, which shows that the upper-casing applies to what is
    // sent and not to what the user typed.
    await expect(popup.getByTestId('dingyue-field')).toHaveValue(' 粤b12ab ')
    // A refusal leaves the popup open, so it has to be closed by hand before the row behind it can
    // be used.
    await page.locator('.van-popup__close-icon:visible').click()

    await app.top().getByTestId('dingyue-delete').click()
    await app.expectToast('取消订阅成功')
    await expect(app.top().getByTestId('dingyue-empty')).toBeVisible()
    // Three loads: on opening, after the accepted subscription and after the deletion. The refused
    // attempt adds none.
    expect(await standIn.requests(MINE)).toHaveLength(3)
  })
})

test.describe('re-auction list', () => {
  // Each row covers one combination. The second status has a trailing blank, so it must not count
  // as '已中标'. `up` 1 gives '-', while 2 and '' give the button. `catid` and `cheliangleixing`
  // decide which screen opens. `id` and `auction_car_id` differ on purpose of the checks below:
  // the car screens take the latter, the form the former.
  const rows = [
    {
      id: 1,
      auction_car_id: 1001,
      title: '甲车',
      car_number: '京A1',
      status_text: '已中标',
      up: 1,
      catid: 1,
      cheliangleixing: 0,
    },
    {
      id: 2,
      auction_car_id: 1002,
      title: '乙车',
      car_number: '京A2',
      status_text: '已中标 ',
      up: 2,
      catid: 6,
      cheliangleixing: 2,
    },
    {
      id: 3,
      auction_car_id: 1003,
      title: '丙车',
      car_number: '京A3',
      status_text: '未中标',
      up: '',
      catid: 5,
      cheliangleixing: 0,
    },
  ]

  test('red plate only for "已中标", "-" or "完善信息", rows open by kind, and every showing starts at page 1', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    // The same reply serves the reloads too, so it is scripted for many requests. `page_count` 2
    // leaves one more page to ask for.
    await standIn.script(ZP, { envelope: { code: 1, msg: '', data: { list: rows, p: 1, page_count: 2 } } }, 20)
    await app.open('pages/zhuanpai/zhuanpai', await signedIn(request, standIn.url))
    const list = app.top().getByTestId('zp-row')
    await expect(list).toHaveCount(3)
    // evaluateAll below reads the rows once and does not retry, so the real rows must have
    // replaced the skeleton first.
    await expect(list.first()).not.toHaveClass(/skeleton/)
    const red = await list.getByTestId('zp-plate').evaluateAll((els) => els.map((el) => el.classList.contains('won')))
    expect(red).toEqual([true, false, false])
    await expect(list.nth(0)).toContainText('-')
    await expect(list.nth(0).getByTestId('zp-complete')).toHaveCount(0)
    await expect(list.nth(1).getByTestId('zp-complete')).toHaveText('完善信息')
    await expect(list.nth(2).getByTestId('zp-complete')).toHaveText('完善信息')
    await expect(app.top().getByTestId('load-more')).toHaveText('上拉加载更多')

    // Fires the top screen's own bottom event instead of scrolling. The second page carries the
    // same three rows, so appending it makes six.
    await page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
    await expect(list).toHaveCount(6)
    for (const [i, url] of [
      [0, 'pages/auction/auction-zaihuo?id=1001&type=ershou'],
      [1, 'pages/auction/auction-zaihuo?id=1002&type=2'],
      [2, 'pages/auction/auction?id=1003'],
    ] as const) {
      await list.nth(i).locator('.cell').first().click()
      // The question mark is escaped because it is an operator in a pattern. The closing $ makes
      // an extra parameter fail: the third row must end in exactly id=1003.
      await expect(page).toHaveURL(new RegExp(`#/${url.replace(/[?]/g, '\\?')}$`))
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      // The list must be on top again before the next row is clicked, because `list` looks inside
      // the top screen.
      await app.expectTop('pages/zhuanpai/zhuanpai')
    }
    // Back from six rows to three: returning starts the list over instead of keeping the appended
    // page.
    await expect(list).toHaveCount(3)
    const pages = (await standIn.requests(ZP)).map((r) => r.body.p)
    // Page 1 is asked for twice before the bottom event asks for page 2. Requests after that come
    // from returning to the list and must ask for page 1 again.
    expect(pages.slice(0, 3)).toEqual([1, 1, 2])
    expect(pages.slice(3).every((p) => p === 1)).toBe(true)
    await list.nth(1).getByTestId('zp-complete').click()
    // The form gets the entry's `id`, 2, and not its `auction_car_id`, 1002.
    await expect(page).toHaveURL(/#\/pages\/zhuanpai\/submitInfo\?id=2$/)
  })

  test('the placeholder under the skeleton opens nothing', async ({ app, standIn, request, page }) => {
    await standIn.script(ZP, { envelope: { code: 1, msg: '', data: { list: rows, p: 1, page_count: 1 } } }, 2)
    // The hold must be in place before the screen opens, or the first reply could replace the
    // placeholder before it is clicked.
    const reply = await holdRequests(page, ZP)
    await app.open('pages/zhuanpai/zhuanpai', await signedIn(request, standIn.url))
    const list = app.top().getByTestId('zp-row')
    await expect(list).toHaveClass(/skeleton/)
    await list.getByTestId('zp-complete').click()
    await list.locator('.cell').first().click()
    reply.release()
    await expect(list).toHaveCount(3)
    // Screens open in the order asked: had the placeholder opened one, it would lie under this one.
    await list.nth(1).getByTestId('zp-complete').click()
    await expect(page).toHaveURL(/#\/pages\/zhuanpai\/submitInfo\?id=2$/)
    expect(await app.stack()).toEqual(['pages/zhuanpai/zhuanpai', 'pages/zhuanpai/submitInfo'])
  })

  test('a refusal before any success toasts and keeps the skeleton', async ({ app, standIn, request }) => {
    // Opening the list sends two requests, as the page numbers in the first test show, so the
    // refusal is scripted twice. A single one would let the second load succeed and end the
    // skeleton.
    await standIn.script(ZP, { envelope: { code: 0, msg: '请稍后再试', data: null } }, 2)
    await app.open('pages/zhuanpai/zhuanpai', await signedIn(request, standIn.url))
    await app.expectToast('请稍后再试')
    await expect(app.top().getByTestId('zp-row').first()).toHaveClass(/skeleton/)
  })
})

test.describe('re-auction form', () => {
  test('a form without id sends nothing', async ({ app, standIn, request }) => {
    await app.open('pages/zhuanpai/submitInfo', await signedIn(request, standIn.url))
    await app.top().getByTestId('zp-submit').click()
    await app.expectToast('车辆ID不能为空')
    expect(await standIn.requests(ADD_INFO)).toHaveLength(0)
  })

  test('one choice takes several videos, as many as there is room left for of nine', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/zhuanpai/submitInfo?id=7', await signedIn(request, standIn.url))
    const videos = app.top().getByTestId('zp-video')
    // Pairs of files picked and videos shown afterwards. The first round gives 3. The second picks
    // 8 with room for 6, so 9 are shown and 2 are dropped.
    for (const [picked, shown] of [
      [3, 3],
      [8, 9],
    ]) {
      // The wait starts before the click and is awaited after it, otherwise the chooser could open
      // before anyone listens.
      const chooser = page.waitForEvent('filechooser')
      await app.top().getByTestId('zp-add-video').click()
      // Putting `shown` in the name keeps the two rounds distinct: v3-0.mp4 in the first, v9-0.mp4
      // in the second.
      await (await chooser).setFiles(Array.from({ length: picked }, (_, i) => mp4(`v${shown}-${i}.mp4`)))
      await expect(videos).toHaveCount(shown)
    }
    await expect(app.top().getByTestId('zp-add-video')).toHaveCount(0)
    await expect(app.top().locator('[data-testid="zp-video"][data-state="done"]')).toHaveCount(9)
    await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(9)

    await standIn.script(ADD_INFO, { envelope: { code: 0, msg: '已收到', data: null } })
    await app.top().getByTestId('zp-submit').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('已收到')
    const [sent] = await standIn.requests(ADD_INFO)
    // The addresses travel as one comma-separated string. A set drops repeats, so size 9 means
    // nine different addresses were sent.
    expect(new Set(sent.body.video.split(',')).size).toBe(9)
  })

  test('uploads go without Token; a photo in flight is waited for; a refused video is left out; a refusal stays with everything', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    const storage = await signedIn(request, standIn.url)
    const { data } = await (
      await request.post(`${standIn.url}${ZP}`, { data: { p: 1 }, headers: { Token: String(storage.token) } })
    ).json()
    const id = data.list[0].id
    await app.open('pages/zhuanpai/zhuanpai', storage)
    // The form is pushed above the list so that an accepted submission has a screen to return to.
    await push(app, `pages/zhuanpai/submitInfo?id=${id}`)
    await app.top().getByTestId('zp-place').locator('input').fill('北京仓')
    await app.top().getByTestId('zp-note').locator('textarea').fill('车况良好')

    await standIn.script(UPLOAD, { envelope: { code: 0, msg: '格式不支持', data: null } })
    const video = page.waitForEvent('filechooser')
    await app.top().getByTestId('zp-add-video').click()
    await (await video).setFiles(mp4('bad.mp4'))
    await expect(app.top().getByTestId('zp-video').first()).toHaveAttribute('data-state', 'failed')
    const goodVideo = page.waitForEvent('filechooser')
    await app.top().getByTestId('zp-add-video').click()
    await (await goodVideo).setFiles(mp4('good.mp4'))
    await expect(app.top().getByTestId('zp-video').nth(1)).toHaveAttribute('data-state', 'done')

    // The delay keeps the photo uploading while the form is submitted, and the chosen address
    // makes it recognisable in the body sent.
    await standIn.script(UPLOAD, {
      delayMs: 1200,
      envelope: { code: 1, msg: '', data: { url: `${standIn.url}/uploads/slow.png` } },
    })
    const photo = page.waitForEvent('filechooser')
    await app.top().getByTestId('zp-add-photo').click()
    await (await photo).setFiles(png)
    await expect(app.top().getByTestId('zp-photo')).toHaveAttribute('data-state', 'uploading')
    await standIn.script(ADD_INFO, { envelope: { code: 0, msg: '信息不完整，请补充', data: null } })
    await app.top().getByTestId('zp-submit').click()

    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('信息不完整，请补充')
    const [sent] = await standIn.requests(ADD_INFO)
    // The address is known only from the delayed reply, so finding it here proves that submitting
    // waited for the upload.
    expect(sent.body.image).toBe(`${standIn.url}/uploads/slow.png`)
    expect(sent.body.video.split(',')).toHaveLength(1)
    expect(sent.body).toMatchObject({ auction_car_id: String(id), car_place_info: '北京仓', note: '车况良好' })
    const uploads = await standIn.requests(UPLOAD)
    // Two videos and one photo. Header names arrive in lower case, hence 'token'.
    expect(uploads).toHaveLength(3)
    expect(uploads.every((u) => !('token' in u.headers))).toBe(true)

    await modal.getByRole('button').click()
    await app.expectTop('pages/zhuanpai/submitInfo')
    await expect(app.top().getByTestId('zp-place').locator('input')).toHaveValue('北京仓')
    await expect(app.top().getByTestId('zp-photo')).toHaveAttribute('data-state', 'done')

    // The scripted refusal is used up, so this submission is accepted and closing its dialog leads
    // back to the list.
    await app.top().getByTestId('zp-submit').click()
    await page.locator('.van-dialog:visible').getByRole('button').click()
    await app.expectTop('pages/zhuanpai/zhuanpai')
    const [, again] = await standIn.requests(ADD_INFO)
    // The second submission reuses the address from the first upload, so a refusal costs the user
    // no new upload.
    expect(again.body.image).toBe(sent.body.image)
  })
})
