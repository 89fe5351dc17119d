/*
 * Checks the report inquiry form, its example pictures, the list of report orders and the report
 * screen, mostly where timing or limits decide the outcome. Tests about delays install the page
 * clock before opening a screen, pause it with pauseClock, and then step to just before and just
 * after the expected moment. The photo path runs from the size check to the upload, then a
 * one-second wait and the server's reading, whose result fills the fields used for the order and
 * the pay query.
 */
import { test, expect } from '../fixtures'
import { signedIn, openAbove } from '../pay/helpers'
import { pauseClock } from '../signin/helpers'
import { field, lastBody, pickFile, topQuery, PNG } from './helpers'

const MB10 = 10 * 1024 * 1024
/**
 * Pads the PNG with zero bytes to an exact total size. The size must not be smaller than the PNG
 * itself, since Buffer.alloc throws on a negative length.
 */
const sized = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)])
const photoBox = (app: import('../fixtures').AppDriver) => app.top().getByTestId('licence-photo')

test.describe('report inquiry form', () => {
  test('opens with its tips and report orders; the photo waits 1000 ms, then the server reads it', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await page.clock.install()
    await app.open('pages/carinquiry/ningmengcha', storage)
    await expect(app.title()).toHaveText('报告查询')
    expect(await lastBody(standIn, '/api/fuwu/getFuwuXieyi2')).toEqual({ name: 'chuxian' })
    expect(await lastBody(standIn, '/api/fuwu/fuwuListByType')).toEqual({ type: 3 })
    const cards = app.top().getByTestId('inquiry-order')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('待支付成功')
    await expect(cards.first()).toContainText('查询单号：FW20240501005')

    // Paused once the screen has loaded, so the delay after the upload passes only through runFor
    // and not with real time.
    await pauseClock(page)
    await pickFile(page, () => photoBox(app).click())
    // An upload is on record when it arrives; its body only once the file is stored.
    await expect.poll(async () => (await standIn.requests('/api/common/upload2'))[0]?.body).not.toBeFalsy()
    const uploads = await standIn.requests('/api/common/upload2')
    expect(uploads).toHaveLength(1)
    // The report form sends the session token with its upload, unlike the claims form.
    expect(uploads[0].headers.token).toBe(token)
    expect(uploads[0].body.fields).toEqual({ user: 'test' })
    // After 900 ms neither the picture nor the reading may exist; the next 200 ms bring the total
    // to 1100 and pass the 1000 ms mark.
    await page.clock.runFor(900)
    await expect(photoBox(app).locator('img')).toHaveCount(0)
    expect(await standIn.requests('/api/fuwu/get_vin_ocr')).toHaveLength(0)
    await page.clock.runFor(200)
    await expect(photoBox(app).locator('img')).toHaveCount(1)
    await expect(field(app, 'vin')).toHaveValue(/^LSVAM4187C\d{7}$/)
    expect(await lastBody(standIn, '/api/fuwu/get_vin_ocr')).toEqual({ img_url: expect.stringContaining('/uploads/') })
  })

  for (const [leave, name] of [
    ['cover', 'covered within the second by the upload guide, the screen still reads the photo and shows it on return'],
    ['close', 'closed within the second, the photo is never read'],
  ] as const) {
    test(name, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      // Collects uncaught page errors, since a timer that fires on a closed screen could throw
      // without any visible effect.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.clock.install()
      await openAbove(app, 'pages/carinquiry/ningmengcha', storage)
      const reads: string[] = []
      // Listens in the page from before the photo is picked, so a reading is noticed as soon as it
      // is sent.
      page.on('request', (r) => void (r.url().includes('/api/fuwu/get_vin_ocr') && reads.push(r.url())))
      await pauseClock(page)
      // The wait is set up before the pick so that a fast upload is not missed. Leaving before the
      // upload has finished would test a different case, as the second would not have begun.
      const uploaded = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/common/upload2'))
      await pickFile(page, () => photoBox(app).click())
      await uploaded
      if (leave === 'cover') {
        await app.top().getByRole('button', { name: '上传说明' }).click()
        await app.expectTop('pages/carinquiry/example')
      } else {
        await page.evaluate(() => (window as any).__nv.stack.navigateBack())
        await app.expectTop('pages/index/index')
      }
      // The same 1100 ms have opposite results: a covered screen is still on the stack and reads
      // the photo, a closed one must not.
      await page.clock.runFor(1100)
      if (leave === 'cover') {
        await expect.poll(() => reads.length).toBe(1)
        await page.evaluate(() => (window as any).__nv.stack.navigateBack())
        await app.expectTop('pages/carinquiry/ningmengcha')
        await expect(photoBox(app).locator('img')).toHaveCount(1)
        await expect(field(app, 'vin')).toHaveValue(/^LSVAM4187C\d{7}$/)
      } else {
        // Runs a further 1100 ms, 2200 in total, so that a reading that is merely late would show
        // up too.
        await page.clock.runFor(1100)
        expect(reads).toEqual([])
        expect(await standIn.requests('/api/fuwu/get_vin_ocr')).toHaveLength(0)
      }
      expect(errors).toEqual([])
    })
  }

  // The limit is inclusive: 10485760 bytes pass and 10485761 are refused, before any upload is
  // sent.
  for (const [name, bytes, accepted] of [
    ['a photo of exactly 10 MB is taken', MB10, true],
    ['one byte more is refused', MB10 + 1, false],
  ] as const) {
    test(name, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open('pages/carinquiry/ningmengcha', storage)
      await pickFile(page, () => photoBox(app).click(), { buffer: sized(bytes) })
      if (accepted) {
        await expect.poll(async () => (await standIn.requests('/api/common/upload2')).length).toBe(1)
      } else {
        await app.expectToast('图片大小不能超过10M')
        expect(await standIn.requests('/api/common/upload2')).toHaveLength(0)
      }
    })
  }

  test('a failed upload or a recognition without data changes nothing and shows nothing', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/ningmengcha', storage)
    await standIn.script('/api/common/upload2', { envelope: { code: 0, msg: 'x', data: null } })
    await pickFile(page, () => photoBox(app).click())
    // The clock is not installed in this test, so this is real time, longer than the 1000 ms delay
    // after which a picture would appear.
    await page.waitForTimeout(1300)
    await expect(photoBox(app).locator('img')).toHaveCount(0)
    // The scripted upload failure has been used up, so this pick uploads normally and just the
    // reading fails. The photo appears, while vin stays empty and no toast is shown.
    await standIn.script('/api/fuwu/get_vin_ocr', { envelope: { code: 0, msg: 'x', data: null } })
    await pickFile(page, () => photoBox(app).click())
    await expect(photoBox(app).locator('img')).toHaveCount(1)
    await expect.poll(async () => (await standIn.requests('/api/fuwu/get_vin_ocr')).length).toBe(1)
    await expect(field(app, 'vin')).toHaveValue('')
    await expect(app.toast()).toHaveCount(0)
  })

  // Without isPoints in the route the key is still sent, with an empty value, so the pay query has
  // sixteen keys in both cases.
  for (const [name, route, isPoints] of [
    ['from the points screen', 'pages/carinquiry/ningmengcha?isPoints=1', '1'],
    ['without isPoints', 'pages/carinquiry/ningmengcha', ''],
  ] as const) {
    test(`checks, then the sixteen-key pay query ${name}`, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open(route, storage)
      const query = app.top().getByTestId('query')
      await field(app, 'vin').fill('LSVAM4187C2184847')
      await query.click()
      await app.expectToast('请上传行驶证')
      await pickFile(page, () => photoBox(app).click())
      // The reading replaces the typed vin. It must have landed before the field is cleared, or it
      // could fill the field again and the next check would not be reached.
      await expect(field(app, 'vin')).not.toHaveValue('LSVAM4187C2184847')
      await field(app, 'vin').fill('')
      await query.click()
      await app.expectToast('请进行填写或识别行驶证')
      await field(app, 'vin').fill('LSVAM4187C2184847')
      await query.click()
      await app.expectToast('查询类型不能为空')
      expect(await standIn.requests('/api/fuwu/setFuwuIndent')).toHaveLength(0)
      await app.top().getByTestId('kind-4').click()
      // The double click must still lead to a single order, as counted below.
      await query.dblclick()
      await app.expectTop('pages/money/pay')
      expect(await standIn.requests('/api/fuwu/setFuwuIndent')).toHaveLength(1)
      const order = await lastBody(standIn, '/api/fuwu/setFuwuIndent')
      expect(Object.keys(order)).toEqual(['vin', 'order_type', 'image_type', 'driving_license', 'carcode', 'owner'])
      expect(order).toMatchObject({
        vin: 'LSVAM4187C2184847',
        order_type: 4,
        image_type: 'driving_license',
        owner: '王先生',
      })
      const q = await topQuery(app)
      // The first twelve keys match the violations form's query in name and order; the last four
      // are added by this form.
      expect(q.map(([k]) => k)).toEqual([
        'order',
        'vin',
        'owner',
        'carcode',
        'driving_license',
        'pay',
        'num',
        'engineno',
        'classno',
        'ordertype',
        'type',
        'spe',
        'ischaxun',
        'id',
        'score2_fuwu',
        'isPoints',
      ])
      const values = Object.fromEntries(q)
      // The recognised carcode becomes num and the vin becomes classno. The spe value, empty on
      // the violations form, holds JSON here and is parsed separately.
      expect(values).toMatchObject({
        ordertype: '4',
        type: 'carinquiry',
        ischaxun: 'true',
        num: order.carcode,
        classno: 'LSVAM4187C2184847',
        isPoints,
        score2_fuwu: '300',
      })
      expect(JSON.parse(values.spe)).toMatchObject({ weizhang: 2 })
      await expect(app.top().locator('.pay__label')).toHaveText(isPoints ? '支付积分' : '支付金额')
    })
  }

  test('the example buttons open their pictures; the claims sample has two tabs', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/ningmengcha', storage)
    await app.top().getByRole('button', { name: '上传说明' }).click()
    await app.expectTop('pages/carinquiry/example')
    await expect(app.title()).toHaveText('上传说明')
    await expect(app.top().getByTestId('example-picture')).toHaveAttribute('src', /\/app_static\/shangchuanshili\.jpg$/)
    // The upload guide is a single picture without tabs, while the report sample opened next
    // switches between two.
    await expect(app.top().locator('.van-tab')).toHaveCount(0)
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.top().getByRole('button', { name: '报告示例' }).click()
    await expect(app.title()).toHaveText('报告示例')
    await expect(app.top().getByTestId('example-picture')).toHaveAttribute('src', /\/app_static\/chuxian\.png$/)
    await app.top().getByRole('tab', { name: '维保报告' }).click()
    await expect(app.top().getByTestId('example-picture')).toHaveAttribute('src', /\/app_static\/weibao\.png$/)
  })
})

test.describe('report orders and report', () => {
  test('the list says "交易成功" on every card and opens the report', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/list', storage)
    const cards = app.top().getByTestId('inquiry-order')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('出险报告')
    // The status here is the same on both cards, although the first card on the inquiry form reads
    // 待支付成功.
    await expect(cards.first()).toContainText('交易成功')
    await expect(cards.nth(1)).toContainText('交易成功')
    await cards.first().click()
    await app.expectTop('pages/carinquiry/report')
    await expect(app.top().getByTestId('report-html')).toContainText('出险报告')
    expect(await lastBody(standIn, '/api/fuwu/fuwuInfo2')).toEqual({ id: '9005' })
  })

  test('a refused list toasts', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await standIn.script('/api/fuwu/fuwuListByType', { envelope: { code: 0, msg: '列表失败', data: null } })
    await app.open('pages/carinquiry/list', storage)
    await app.expectToast('列表失败')
  })

  test('a report that cannot be loaded goes back after 2000 ms', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, 'pages/carinquiry/list', storage)
    // Paused before the report opens, so its 2000 ms countdown cannot run by itself. At 1900 ms
    // the report must still be on top, and at 2100 ms the list.
    await pauseClock(page)
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/carinquiry/report?order_id=9000'))
    await app.expectToast('报告不存在')
    await page.clock.runFor(1900)
    await app.expectTop('pages/carinquiry/report')
    await page.clock.runFor(200)
    await app.expectTop('pages/carinquiry/list')
  })

  test('after leaving early, the late return does not close the screen below', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await page.clock.install()
    await openAbove(app, 'pages/carinquiry/list', storage)
    await pauseClock(page)
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/carinquiry/report?order_id=9000'))
    await app.expectToast('报告不存在')
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/carinquiry/list')
    // Runs past the 2000 ms at which the report would have gone back. A timer that outlived its
    // screen would now close the list and uncover the index, which the stack check rules out.
    await page.clock.runFor(2500)
    await app.expectTop('pages/carinquiry/list')
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/carinquiry/list'])
  })
})
