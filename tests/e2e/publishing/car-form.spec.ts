import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { confirmWheel, holdUploads, openAs, pick, PUBLISHERS, row } from './helpers'

const EDIT = '/api/user_acution/edit_car'
/**
 * The exact key set of a submission, shared by the new-car and the edit test. Order doesn't
 * matter, as one test builds an object from it and the other sorts both sides. A field added to
 * the form has to be added here too, or both tests fail.
 */
const TWENTY_FIVE = [
  'id',
  'images',
  'title',
  'start_price',
  'car_number',
  'get_card_time',
  'check_report_path',
  'car_color',
  'catid',
  'car_place_info',
  'days',
  'brand_info',
  'frame_number',
  'engine_number',
  'mileage_number',
  'is_change',
  'is_driving_license',
  'is_key',
  'is_normal',
  'is_registration_cert',
  'is_settlement_proof',
  'is_decompression_letter',
  'is_business_license',
  'is_mortgage',
  'is_transfer_agreement',
]

/**
 * Locators query the page again on each use, so one result can be kept while tiles come and go.
 */
const grid = (app: AppDriver) => ({
  counter: app.top().getByTestId('photo-counter'),
  add: app.top().getByTestId('photo-add'),
  tiles: app.top().getByTestId('photo-tile'),
})

test.describe('car form', () => {
  test('an untouched new form sends the 25 fields as empty texts', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/product')
    await expect(grid(app).counter).toHaveText('0/18')
    await app.top().getByTestId('submit').click()
    await app.expectToast('请输入车辆标题')
    const [sent] = await standIn.requests(EDIT)
    // `toEqual` covers the whole body, so a surplus field with a value fails as well as a missing
    // one. The request arriving with an empty title also shows that the form doesn't hold it back.
    expect(sent.body).toEqual(Object.fromEntries(TWENTY_FIVE.map((f) => [f, ''])))
  })

  test('the pickers write their own rows; the report row only toasts', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/product')
    await row(app, 'is_key').click()
    await confirmWheel(app, ['否'])
    await row(app, 'is_normal').click()
    await confirmWheel(app, ['是'])
    await row(app, 'is_change').click()
    await confirmWheel(app, ['能'])
    await row(app, 'catid').click()
    await confirmWheel(app, ['新能源'])
    await row(app, 'get_card_time').click()
    // Without choices the wheel is confirmed where it stands, so the date and the region expected
    // below are the starting positions of their pickers.
    await confirmWheel(app)
    await row(app, 'car_place_info').click()
    await confirmWheel(app)
    await row(app, 'report').click()
    await app.expectToast('检验报告请使用电脑上传')
    await row(app, 'title').fill('测试车 & 标题')
    await row(app, 'days').fill('5')
    await app.top().getByTestId('submit').click()
    await app.expectToast('提交成功，请等待审核')
    const [sent] = await standIn.requests(EDIT)
    // `is_driving_license` was never opened; its empty text shows that a pick for one row doesn't
    // spill into its neighbours.
    expect(sent.body).toMatchObject({
      is_key: '否',
      is_normal: '是',
      is_driving_license: '',
      is_change: '能',
      catid: '新能源',
      get_card_time: '2020-04-20',
      car_place_info: '山东省 济宁市 任城区',
      title: '测试车 & 标题',
      days: '5',
    })
  })

  test('the grid hides its add tile at 18, a pick below it can pass 18, and delete asks first', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/product')
    const g = grid(app)
    await pick(app, () => g.add.click(), 18)
    await expect(g.counter).toHaveText('18/18')
    await expect(g.add).toHaveCount(0)
    // One request per picture, not one for the whole pick.
    expect(await standIn.requests('/api/common/upload')).toHaveLength(18)

    await g.tiles.nth(0).getByTestId('photo-delete').click()
    await expect(app.page.locator('.van-dialog:visible')).toContainText('确定要删除这张照片吗?')
    await app.page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await expect(g.counter).toHaveText('18/18')

    await g.tiles.nth(0).getByTestId('photo-delete').click()
    await app.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(g.counter).toHaveText('17/18')
    await expect(g.add).toBeVisible()

    // The add tile depends on the count before the pick and doesn't cap the pick itself: 17 kept
    // plus 3 new gives 20/18.
    await pick(app, () => g.add.click(), 3)
    await expect(g.counter).toHaveText('20/18')
    // `nth` counts from 0, so this is the third tile and the preview opens at 3 / 20, not at the
    // first picture.
    await g.tiles.nth(2).locator('img').click()
    await expect(app.page.locator('.van-image-preview:visible')).toBeVisible()
    await expect(app.page.locator('.van-image-preview__index')).toHaveText('3 / 20')
  })

  test('a failed upload toasts and the rest of the pick is kept', async ({ app, request, standIn }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/product')
    // The refusal meets one of the three uploads, which leaves 3 - 1 = 2 photos. Which picture is
    // lost isn't checked.
    await standIn.script('/api/common/upload', { envelope: { code: 0, msg: '文件过大', data: null } })
    await pick(app, () => grid(app).add.click(), 3)
    await app.expectToast('图片上传失败')
    await expect(grid(app).counter).toHaveText('2/18')
  })

  test('an edit loads the car and sends back its id and report, nothing outside the 25', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, `pages/fapai/product?type=edit&id=5003`)
    // Waits for the loaded car before typing; otherwise the arriving data could overwrite the
    // colour, or the submission could come too early.
    await expect(row(app, 'title')).not.toHaveValue('')
    await expect(grid(app).counter).toHaveText('3/18')
    await row(app, 'car_color').fill('蓝色')
    await app.top().getByTestId('submit').click()
    await app.expectToast('修改成功，请等待审核')
    const [load] = await standIn.requests('/api/user_acution/user_car_info')
    const [sent] = await standIn.requests(EDIT)
    // Comparing the key lists catches any extra property of the loaded car that leaks into the
    // submission, which `toMatchObject` below would let pass.
    expect(Object.keys(sent.body).sort()).toEqual([...TWENTY_FIVE].sort())
    // The id goes back as the number from the loaded car, while the load request carries the text
    // '5003' from the address.
    expect(sent.body).toMatchObject({
      id: 5003,
      car_color: '蓝色',
      check_report_path: expect.stringContaining('/static/report/fapai-5003.pdf'),
    })
    expect(sent.body.images.split(',')).toHaveLength(3)
    expect(load.body).toEqual({ id: '5003' })
  })

  test('an edit whose images text is empty shows no photos and sends an empty text', async ({
    app,
    request,
    standIn,
  }) => {
    await standIn.script('/api/user_acution/user_car_info', {
      envelope: { code: 1, msg: '', data: { id: 5003, images: '', title: '无图车', check_report_path: '' } },
    })
    await openAs(app, request, standIn, PUBLISHERS.approved, `pages/fapai/product?type=edit&id=5003`)
    await expect(row(app, 'title')).toHaveValue('无图车')
    await expect(grid(app).counter).toHaveText('0/18')
    // Splitting an empty text at commas gives one empty entry, not none, so a form that splits
    // without checking would show a blank tile and 1/18.
    await expect(grid(app).tiles).toHaveCount(0)
    await app.top().getByTestId('submit').click()
    await app.expectToast('修改成功，请等待审核')
    const [sent] = await standIn.requests(EDIT)
    expect(sent.body).toMatchObject({ id: 5003, images: '' })
  })

  test('an edit sends nothing before its car has loaded, and nothing after a failed load', async ({
    app,
    request,
    standIn,
  }) => {
    // The delay keeps the load open long enough for the first tap to fall inside it.
    await standIn.script('/api/user_acution/user_car_info', {
      delayMs: 600,
      envelope: { code: 0, msg: '车辆不存在', data: null },
    })
    await openAs(app, request, standIn, PUBLISHERS.approved, `pages/fapai/product?type=edit&id=5003`)
    await app.top().getByTestId('submit').click()
    await app.expectToast('车辆不存在')
    // The second tap expects the same text, so the first toast has to be gone or it could satisfy
    // that check.
    await app.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await app.top().getByTestId('submit').click()
    await app.expectToast('车辆不存在')
    // A request that must not happen can't be awaited; this pause gives a stray one time to be
    // recorded.
    await app.page.waitForTimeout(200)
    expect(await standIn.requests(EDIT)).toHaveLength(0)
  })

  test('"提交" waits for uploads still running and sends once however often it is tapped', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.approved, 'pages/fapai/product')
    // The hold has to be in place before the pick, because the uploads start as soon as the files
    // are chosen.
    const uploads = await holdUploads(app)
    await pick(app, () => grid(app).add.click(), 2)
    await expect.poll(() => uploads.count()).toBe(2)
    await row(app, 'title').fill('等待上传')
    await app.top().getByTestId('submit').click()
    // The second tap lands while the first submission still waits for its uploads, and must not
    // queue another one.
    await app.top().getByTestId('submit').click()
    await app.page.waitForTimeout(300)
    expect(await standIn.requests(EDIT)).toHaveLength(0)
    uploads.release()
    await app.expectToast('提交成功，请等待审核')
    const sent = await standIn.requests(EDIT)
    expect(sent).toHaveLength(1)
    // Two entries show that the image list is put together after the uploads end, not at the time
    // of the tap.
    expect(sent[0].body.images.split(',')).toHaveLength(2)
  })
})
