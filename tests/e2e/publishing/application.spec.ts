import { test, expect } from '../fixtures'
import type { AppDriver } from '../fixtures'
import { confirmWheel, holdUploads, openAs, pick, PUBLISHERS, row } from './helpers'

const APPLY = '/api/user_acution/auction_apply'
/**
 * The full set of keys an application may carry. The tests compare it sorted, so a missing or an
 * extra field fails whatever the order of the keys in the body.
 */
const TWELVE = [
  'id',
  'attribute',
  'real_name',
  'idcard',
  'mobile',
  'wechat',
  'shop_name',
  'city',
  'address',
  'business_image',
  'front_image',
  'back_image',
]

/**
 * Waits until the field shows the label, so a submit that follows is checked against the new
 * choice and not the old one.
 */
async function chooseAttribute(app: AppDriver, label: '个人' | '法人') {
  await row(app, 'attribute').click()
  await confirmWheel(app, [label])
  await expect(row(app, 'attribute')).toHaveValue(label)
}

/**
 * Kept outside the tests, so it lives on from one to the next in the same worker. It knows the
 * toasts expected through submitExpect and not those a test awaits directly.
 */
let lastToast = ''
async function submitExpect(app: AppDriver, toast: string) {
  // A toast that repeats the one on screen is told apart only once that one has gone.
  if (toast === lastToast)
    await app.page
      .locator('.van-toast:visible')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
  // Set before the tap, so that the next call compares with this text even if the expectation
  // below fails.
  lastToast = toast
  await app.top().getByTestId('submit').click()
  await app.expectToast(toast)
}

const photoBox = (app: AppDriver, which: 'license' | 'front' | 'back') => app.top().getByTestId(`photo-${which}`)

test.describe('publisher application', () => {
  test('a new application checks in order, lifts the licence for 个人 and enters review', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.noApplication, 'pages/fapai/application')
    await expect(app.title()).toHaveText('Norvane拍')
    await submitExpect(app, '请选择供应商属性')
    // With 法人 chosen the licence is required, and its check comes right after the name, before the
    // identity number.
    await chooseAttribute(app, '法人')
    await expect(photoBox(app, 'license')).toBeVisible()
    await submitExpect(app, '请输入真实姓名')
    await row(app, 'real_name').fill('钱多多')
    await submitExpect(app, '请上传营业执照')
    await chooseAttribute(app, '个人')
    // The licence box goes away altogether for 个人, and the next submit moves on to the identity
    // number with no licence uploaded.
    await expect(photoBox(app, 'license')).toHaveCount(0)
    await submitExpect(app, '请输入身份证号码')
    await row(app, 'idcard').fill('330106199001011234')
    await submitExpect(app, '请输入手机号')
    await row(app, 'mobile').fill('13600000000')
    await submitExpect(app, '请输入详细地址')
    await row(app, 'address').fill('江南大道100号')
    await submitExpect(app, '请上传身份证照片')
    await pick(app, () => photoBox(app, 'front').locator('.supplier-form__tile').click(), 1)
    // A source under uploads shows that the server has taken the picture and the upload is over.
    await expect(photoBox(app, 'front').locator('img')).toHaveAttribute('src', /\/uploads\//)
    // The front side alone is not enough, so the same toast must come a second time. This is the
    // repeat for which submitExpect waits until the old toast has gone.
    await submitExpect(app, '请上传身份证照片')
    // Eight submits so far and no request: each of them was stopped by a check inside the app.
    expect(await standIn.requests(APPLY)).toHaveLength(0)

    await row(app, 'city').click()
    // No labels are given, so the wheel is confirmed as it stands and yields the region expected
    // below.
    await confirmWheel(app)
    await expect(row(app, 'city')).toHaveValue('浙江省 杭州市 滨江区')
    await pick(app, () => photoBox(app, 'back').locator('.supplier-form__tile').click(), 1)
    await expect(photoBox(app, 'back').locator('img')).toHaveAttribute('src', /\/uploads\//)
    await submitExpect(app, '提交成功，请等待审核')
    const [sent] = await standIn.requests(APPLY)
    // Exact match of the keys: fields left empty are sent too, as empty strings, rather than
    // dropped.
    expect(Object.keys(sent.body).sort()).toEqual([...TWELVE].sort())
    // A new application has an empty id, 个人 goes out as 0, and the region shown with spaces is
    // sent with slashes between its parts.
    expect(sent.body).toMatchObject({
      id: '',
      attribute: 0,
      real_name: '钱多多',
      wechat: '',
      shop_name: '',
      city: '浙江省/杭州市/滨江区',
      business_image: '',
    })
    expect(sent.body.front_image).toMatch(/\/uploads\//)
    // The form stays filled; a second application is refused while the first is in review.
    await expect(row(app, 'real_name')).toHaveValue('钱多多')
    await submitExpect(app, '申请正在审核中，请勿重复提交')
  })

  test('a rejected application is corrected in edit mode and goes back to review', async ({
    app,
    request,
    standIn,
  }) => {
    // The edit type makes the form load the stored application of this account, which the checks
    // below find filled in.
    await openAs(app, request, standIn, PUBLISHERS.rejected, 'pages/fapai/application?type=edit')
    await app.expectToast('请修改您的申请信息，重新提交申请')
    await expect(row(app, 'attribute')).toHaveValue('法人')
    await expect(row(app, 'real_name')).toHaveValue('赵立新')
    await expect(row(app, 'city')).toHaveValue('浙江省 杭州市 西湖区')
    // The three pictures come from the stored record, so edit mode must show them without a new
    // upload.
    for (const which of ['license', 'front', 'back'] as const)
      await expect(photoBox(app, which).locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/static/fapai/${which === 'license' ? 'license' : which}-1504`),
      )

    // Emptying a loaded field shows that the checks also run on a record that was complete when it
    // came.
    await row(app, 'real_name').fill('')
    await submitExpect(app, '请输入真实姓名')
    await row(app, 'real_name').fill('赵立新')
    await row(app, 'address').fill('文一西路9号')
    await submitExpect(app, '提交成功，请等待审核')
    const [sent] = await standIn.requests(APPLY)
    expect(Object.keys(sent.body).sort()).toEqual([...TWELVE].sort())
    // The id is now that of the stored record and 法人 goes out as 1. The address is the changed
    // one, while fields not touched, such as wechat, return as they were loaded.
    expect(sent.body).toMatchObject({
      id: 2,
      attribute: 1,
      city: '浙江省/杭州市/西湖区',
      address: '文一西路9号',
      wechat: 'zhaolx88',
      shop_name: '济宁立新车行',
    })
    // The licence was not uploaded again, so its stored path must be sent back rather than lost.
    expect(sent.body.business_image).toMatch(/license-1504/)
  })

  test('edit mode walks the checks to the licence 法人 lacks; a code 0 load leaves the form empty', async ({
    app,
    request,
    standIn,
  }) => {
    const MY = '/api/user_acution/my_auction'
    // A 法人 record that has a name and little else, so the checks stop at the first gap after the
    // name. The scripts below add or blank single fields.
    const stored = {
      attribute: 1,
      real_name: '孙',
      idcard: '',
      mobile: '',
      city: '',
      address: '',
      business_image: '',
      front_image: '',
      back_image: '',
      check_status: 2,
      check_status_text: '拒绝',
    }
    // The keys after the spread win, so this record has no id, attribute or name and the walk
    // starts at the very first check.
    await standIn.script(MY, {
      envelope: { code: 1, msg: '', data: { ...stored, id: '', attribute: '', real_name: '' } },
    })
    await openAs(app, request, standIn, PUBLISHERS.rejected, 'pages/fapai/application?type=edit')
    await app.expectToast('请修改您的申请信息，重新提交申请')
    await submitExpect(app, '请选择供应商属性')
    await chooseAttribute(app, '法人')
    await submitExpect(app, '请输入真实姓名')
    await row(app, 'real_name').fill('孙')
    // Edit mode has a check of its own between the name and the licence: without an id there is no
    // record to correct.
    await submitExpect(app, '商铺ID为空')

    // The id comes only with the stored record: a record that has one goes on to the licence.
    await standIn.script(MY, { envelope: { code: 1, msg: '', data: { ...stored, id: 2 } } })
    // Opens the same route again in place of the current screen, so the form is built anew and
    // loads the record scripted just above.
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/fapai/application?type=edit'))
    await app.expectToast('请修改您的申请信息，重新提交申请')
    await expect(row(app, 'attribute')).toHaveValue('法人')
    await submitExpect(app, '请上传营业执照')
    await pick(app, () => photoBox(app, 'license').locator('.supplier-form__tile').click(), 1)
    await expect(photoBox(app, 'license').locator('img')).toHaveAttribute('src', /\/uploads\//)
    // With the licence in place the walk goes on to the identity number, the same step that
    // follows it in a new application.
    await submitExpect(app, '请输入身份证号码')
    expect(await standIn.requests(APPLY)).toHaveLength(0)

    // A refused load brings no data at all. The form must show the server's text and stay empty
    // instead of failing on the missing record.
    await standIn.script(MY, { envelope: { code: 0, msg: '记录不存在', data: null } })
    await app.page.evaluate(() => (window as any).__nv.stack.redirectTo('pages/fapai/application?type=edit'))
    await app.expectToast('记录不存在')
    await expect(row(app, 'real_name')).toHaveValue('')
  })

  test('"提交" waits for a photo still uploading and sends once however often it is tapped', async ({
    app,
    request,
    standIn,
  }) => {
    await openAs(app, request, standIn, PUBLISHERS.rejected, 'pages/fapai/application?type=edit')
    // Waits for the stored record, since an upload or a submit before it could meet a form that is
    // still empty.
    await expect(row(app, 'real_name')).toHaveValue('赵立新')
    const uploads = await holdUploads(app)
    await pick(app, () => photoBox(app, 'back').locator('.supplier-form__tile').click(), 1)
    // The upload must be under way before the taps, otherwise they would send the stored picture
    // and prove nothing about waiting.
    await expect.poll(() => uploads.count()).toBe(1)
    await app.top().getByTestId('submit').click()
    await app.top().getByTestId('submit').click()
    // Gives an early send time to show up. A count of zero taken right after the taps could simply
    // be too soon.
    await app.page.waitForTimeout(300)
    expect(await standIn.requests(APPLY)).toHaveLength(0)
    uploads.release()
    await app.expectToast('提交成功，请等待审核')
    const sent = await standIn.requests(APPLY)
    expect(sent).toHaveLength(1)
    // The new path shows that the submit used the result of the upload it waited for and not the
    // stored picture.
    expect(sent[0].body.back_image).toMatch(/\/uploads\//)
  })
})
