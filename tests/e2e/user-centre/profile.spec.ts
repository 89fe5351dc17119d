/*
 * Exercises the profile editor: what it loads, what it submits, and when it refuses to send.
 * `openEditor` signs in on the user tab and pushes the editor above it, so a successful submit is
 * seen by the user tab being on top again, and a rejected one by the editor staying there. Most
 * checks pair the screen with the body recorded for `/api/user/profile`. Order matters when
 * replies are scripted, because the user tab and the editor both load the profile from
 * `/api/index/index`.
 */
import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { pickRegion } from '../credentials/helpers'
import { openSignedIn, profileOf, push, WANG, ZHAO } from './helpers'

const EDITOR = 'pages/pagesUser/userinfo'

/**
 * The default user has a name, a region and two addresses; `ZHAO` has none of these. The token is
 * returned so that a test can read the stored profile with `profileOf`.
 */
async function openEditor(
  app: Parameters<typeof openSignedIn>[0],
  request: Parameters<typeof openSignedIn>[1],
  standIn: Parameters<typeof openSignedIn>[2],
  mobile = WANG,
) {
  const token = await openSignedIn(app, request, standIn, mobile, 'pages/user/user')
  await push(app, EDITOR)
  return token
}

const nameInput = (app: import('../fixtures').AppDriver) => app.top().locator('input[name="nickname"]')
const box = (app: import('../fixtures').AppDriver, name: string) =>
  app.top().locator('.van-checkbox', { hasText: name })
const submit = (app: import('../fixtures').AppDriver) => app.top().getByTestId('submit').click()

test.describe('profile editor', () => {
  test('loads addresses, profile and options, takes over the region and sends the filled-in name and avatar', async ({
    app,
    request,
    standIn,
  }) => {
    await openSignedIn(app, request, standIn, WANG, 'pages/user/user')
    await expect(app.top().getByTestId('nickname')).toHaveText('王先生')
    const paths = ['/api/index/addressList', '/api/index/index', '/api/home/main_module']
    // The user tab may have used some of these paths already, so the counts are taken first and
    // the editor has to add one request to each.
    const before = await Promise.all(paths.map(async (path) => (await standIn.requests(path)).length))
    // The user tab's portrait opens the editor.
    await app.top().getByTestId('portrait').click()
    await app.expectTop(EDITOR)
    await expect(app.title()).toHaveText('修改资料')
    for (const [i, path] of paths.entries()) {
      await expect.poll(async () => (await standIn.requests(path)).length, path).toBe(before[i] + 1)
    }
    // The name on file is not typed into the field. The submit below still sends it, so an empty
    // field means the stored name is kept.
    await expect(nameInput(app)).toHaveValue('')
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')
    await expect(app.top().getByTestId('region-province')).toHaveText('北京市')
    await expect(box(app, '二手乘用车').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(box(app, '商用车').locator('.van-checkbox__icon--checked')).toHaveCount(0)
    const rows = app.top().getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    // One default row, marked; the address book holds the user's two addresses.
    await expect(rows.filter({ hasText: '默认' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '北京市 北京市 朝阳区 建国路88号1单元101' })).toHaveCount(1)

    // Untouched server-ticked boxes count as chosen.
    await submit(app)
    await app.expectToast('修改成功')
    await app.expectTop('pages/user/user')
    const [sent] = await standIn.requests('/api/user/profile')
    expect(sent.body).toEqual({
      avatar: expect.stringContaining('/static/avatar/user-1.png'),
      nickname: '王先生',
      main_module: '二手乘用车,挂车',
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
    })
  })

  test('a change is stored: name, business and a newly picked region come back with the profile', async ({
    app,
    request,
    standIn,
  }) => {
    const token = await openEditor(app, request, standIn)
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')
    await nameInput(app).fill('王老板')
    // Two boxes are ticked at the start. This tap unticks one and the next ticks another, which
    // gives the `main_module` pair expected below.
    await box(app, '挂车').click()
    await box(app, '商用车').click()
    await pickRegion(app, 'province', '上海市')
    // Picking a province also replaces the district. Waiting for the old one to go keeps the
    // submit from running with the former region.
    await expect(app.top().getByTestId('region-area')).not.toHaveText('朝阳区')
    await submit(app)
    await app.expectTop('pages/user/user')
    // The user tab loads the profile again when it shows.
    await expect(app.top().getByTestId('nickname')).toHaveText('王老板')
    const [sent] = await standIn.requests('/api/user/profile')
    expect(sent.body).toMatchObject({ nickname: '王老板', main_module: '二手乘用车,商用车', province_id: 310000 })
    // Reading the profile back with the same token shows that the server stored the change, beyond
    // the request having carried it.
    const profile = await profileOf(request, standIn, token)
    expect(profile).toMatchObject({ nickname: '王老板', province_id: 310000, province_name: '上海市' })

    // A newly pushed editor takes its ticks from the stored profile, so nothing here is left over
    // from the first one.
    await push(app, EDITOR)
    await expect(box(app, '商用车').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(box(app, '挂车').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('each missing part shows "有信息未填写" and sends nothing; a user without a region must pick one', async ({
    app,
    request,
    standIn,
  }) => {
    await openEditor(app, request, standIn, ZHAO)
    await expect(app.top().getByTestId('address-row')).toHaveCount(0)
    // The boxes must be there before the attempts begin. The first submit lacks name and region,
    // the second lacks the region, and the third has both but no ticked box.
    await expect(box(app, '二手乘用车')).toBeVisible()
    // No name on file, none typed.
    await submit(app)
    await app.expectToast('有信息未填写')
    await nameInput(app).fill('赵先生')
    // All region ids 0: the picker keeps its own labels and nothing is taken over.
    await expect(app.top().getByTestId('region-province')).toHaveText('省')
    await submit(app)
    await app.expectToast('有信息未填写')
    await pickRegion(app, 'province', '天津市')
    await expect(app.top().getByTestId('region-area')).not.toHaveText('区')
    // Every box unticked.
    await box(app, '二手乘用车').click()
    await box(app, '挂车').click()
    await submit(app)
    await app.expectToast('有信息未填写')
    // Checked after the three incomplete attempts, so none of them reached the server.
    expect(await standIn.requests('/api/user/profile')).toHaveLength(0)

    // One ticked box is enough to complete the form; name and region are kept from the earlier
    // steps.
    await box(app, '工程机械').click()
    await submit(app)
    await app.expectToast('修改成功')
    await app.expectTop('pages/user/user')
  })

  test('a refused submit keeps everything typed, ticked and picked; taps in flight send nothing', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openEditor(app, request, standIn)
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')
    await nameInput(app).fill('王老板')
    await box(app, '工程机械').click()
    await standIn.script('/api/user/profile', { envelope: { code: 0, msg: '资料审核中，请稍后再试', data: null } })
    const held = await holdRequests(page, '/api/user/profile')
    await submit(app)
    // The first submit has to be in flight before the further taps, since the test is about taps
    // made during that time.
    await held.arrived
    await submit(app)
    await submit(app)
    held.release()
    await app.expectToast('资料审核中，请稍后再试')
    await app.expectTop(EDITOR)
    expect(held.count()).toBe(1)
    expect(await standIn.requests('/api/user/profile')).toHaveLength(1)
    await expect(nameInput(app)).toHaveValue('王老板')
    await expect(box(app, '工程机械').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')

    // Submitting again without touching the form shows that the refusal lifted the block on
    // sending and kept the values.
    await submit(app)
    await app.expectTop('pages/user/user')
    const sent = await standIn.requests('/api/user/profile')
    // The refused request is recorded as well, at index 0, so the accepted one is at index 1. Its
    // `main_module` holds the two boxes ticked at the start plus the one added.
    expect(sent[1].body).toMatchObject({
      nickname: '王老板',
      main_module: '二手乘用车,挂车,工程机械',
      district_id: 110105,
    })
  })

  test('a profile that answers late still shows and sets the region', async ({ app, request, standIn }) => {
    const token = await openSignedIn(app, request, standIn, WANG, 'pages/user/user')
    // The real profile is fetched before the reply is scripted; otherwise this call could take the
    // delayed answer meant for the editor.
    const profile = await profileOf(request, standIn, token)
    await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: profile }, delayMs: 1500 })
    await push(app, EDITOR)
    // During the 1500 ms delay the picker shows its own label. The longer timeout on the next
    // check leaves room for the late reply.
    await expect(app.top().getByTestId('region-area')).toHaveText('区')
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区', { timeout: 5000 })
    await submit(app)
    await app.expectTop('pages/user/user')
    // The district id was not picked by hand, so it can only come from the late profile.
    expect((await standIn.requests('/api/user/profile'))[0].body).toMatchObject({ district_id: 110105 })
  })

  test('a failed profile still mounts the picker empty, and the user can pick', async ({ app, request, standIn }) => {
    await standIn.script('/api/index/index', { envelope: { code: 0, msg: '用户信息获取失败', data: null } })
    await openEditor(app, request, standIn)
    await app.expectToast('用户信息获取失败')
    await expect(app.top().getByTestId('region-province')).toHaveText('省')
  })

  test('the portrait uploads the picked picture and sends its address; a failed upload keeps the former one', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openEditor(app, request, standIn)
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')
    const portrait = app.top().getByTestId('portrait').locator('img')
    const former = await portrait.getAttribute('src')
    const picture = { name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

    await standIn.script('/api/common/upload', { envelope: { code: 0, msg: '上传失败', data: null } })
    // The wait is started before the tap and awaited after it, because a chooser that opened
    // before anyone listened would be missed.
    let chooser = page.waitForEvent('filechooser')
    await app.top().getByTestId('portrait').click()
    await (await chooser).setFiles(picture)
    await app.expectToast('图片上传失败')
    // The failed upload must leave the picture's address as it was before the tap.
    await expect(portrait).toHaveAttribute('src', former!)

    chooser = page.waitForEvent('filechooser')
    await app.top().getByTestId('portrait').click()
    await (await chooser).setFiles(picture)
    // The screen shows the picked picture from a local blob address, while the submit below sends
    // the uploaded one under `/uploads/`.
    await expect(portrait).toHaveAttribute('src', /^blob:/)
    const uploads = await standIn.requests('/api/common/upload')
    // The failed upload is recorded too, so index 1 is the one that succeeded.
    expect(uploads).toHaveLength(2)
    // The upload carries no `Token` header although the user is signed in. Recorded header names
    // are in lower case.
    expect(uploads[1].headers.token).toBeUndefined()
    await submit(app)
    await app.expectTop('pages/user/user')
    const [sent] = await standIn.requests('/api/user/profile')
    expect(sent.body.avatar).toMatch(/\/uploads\//)
  })

  test('taps while the portrait uploads send nothing: no second picker, no submit', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openEditor(app, request, standIn)
    await expect(app.top().getByTestId('region-area')).toHaveText('朝阳区')
    const upload = await holdRequests(page, '/api/common/upload')
    let choosers = 0
    // Counts the choosers opened from here to the end of the test; the total of 1 shows that the
    // taps during the upload opened none.
    page.on('filechooser', () => choosers++)
    const chooser = page.waitForEvent('filechooser')
    await app.top().getByTestId('portrait').click()
    await (
      await chooser
    ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // The upload has to be under way before the taps below, or they would not test the block.
    await expect.poll(() => upload.count()).toBe(1)

    // The upload's mask keeps pointer taps off the screen, so the taps go to the controls directly.
    await app.top().getByTestId('portrait').dispatchEvent('click')
    await app.top().locator('.userinfo__camera--corner').dispatchEvent('click')
    await app.top().getByTestId('submit').dispatchEvent('click')
    upload.release()
    // The blob address appears once the upload has been answered, so the checks below look at the
    // state after it.
    await expect(app.top().getByTestId('portrait').locator('img')).toHaveAttribute('src', /^blob:/)
    await app.expectTop(EDITOR)
    expect(await standIn.requests('/api/user/profile')).toHaveLength(0)

    // With the upload finished, the same button sends once, which shows that the block ends with
    // the upload.
    await submit(app)
    await app.expectTop('pages/user/user')
    expect(choosers).toBe(1)
    expect(await standIn.requests('/api/common/upload')).toHaveLength(1)
    const sent = await standIn.requests('/api/user/profile')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.avatar).toMatch(/\/uploads\//)
  })

  test('an address saved in the editor opened from its row shows in the list when the user comes back', async ({
    app,
    request,
    standIn,
  }) => {
    await openEditor(app, request, standIn)
    const rows = app.top().getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    // Taken after the list has loaded, so that the reload on return can be measured as exactly one
    // more.
    const loads = (await standIn.requests('/api/index/addressList')).length
    await rows.filter({ hasText: '建国路88号1单元101' }).getByTestId('address-edit').click()
    await app.expectTop('pages/address/addressManage')
    // The form must hold the row's data before it is overwritten, which also shows that the tapped
    // row is the one being edited.
    await expect(app.top().locator('input[name="area"]')).toHaveValue('建国路88号1单元101')
    await app.top().locator('input[name="area"]').fill('建国路99号2单元202')
    await app.top().getByTestId('address-submit').click()
    await app.expectToast('地址修改成功')

    await app.expectTop(EDITOR)
    // New text present, old text gone and still two rows: the address was changed in place and not
    // added as a third.
    await expect(rows.filter({ hasText: '北京市 北京市 朝阳区 建国路99号2单元202' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '建国路88号' })).toHaveCount(0)
    await expect(rows).toHaveCount(2)
    expect(await standIn.requests('/api/index/addressList')).toHaveLength(loads + 1)
  })

  test('the edit icon opens the address editor with the row; the row itself does nothing; refreshList reloads', async ({
    app,
    standIn,
    request,
  }) => {
    await openEditor(app, request, standIn)
    const rows = app.top().getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    await rows.first().click()
    await app.expectTop(EDITOR)

    // The reply differs from the list on screen in both length and text, so one row below proves a
    // real reload.
    await standIn.script('/api/index/addressList', {
      envelope: {
        code: 1,
        msg: '',
        data: [
          {
            id: 11,
            user_name: '王先生',
            mobile: '13800138000',
            address: '北京市 北京市 东城区',
            area: '新地址9号',
            default_addr: 1,
          },
        ],
      },
    })
    // Calls the method on the object the top page exposes, with the row's id and the kind of
    // change as arguments.
    await app.page.evaluate(() => (window as any).__nv.stack.top.exposed.value.refreshList({ id: 11 }, 'edit'))
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('东城区 新地址9号')
    // One load on opening and one from `refreshList`; the tap on the row added none.
    expect(await standIn.requests('/api/index/addressList')).toHaveLength(2)

    await rows.first().getByTestId('address-edit').click()
    await app.expectTop('pages/address/addressManage')
    const route = await app.page.evaluate(() => (window as any).__nv.stack.top.fullPath as string)
    // `URLSearchParams` undoes the percent-encoding, so the `data` value can be parsed as JSON
    // directly.
    const data = new URLSearchParams(route.split('?')[1])
    expect(data.get('type')).toBe('edit')
    expect(JSON.parse(data.get('data')!)).toMatchObject({ id: 11, area: '新地址9号', default_addr: 1 })
    // Stricter than the match above: the route must hold the whole row, encoded once and with its
    // keys in the order the server sent them.
    expect(route).toContain(
      `data=${encodeURIComponent(JSON.stringify({ id: 11, user_name: '王先生', mobile: '13800138000', address: '北京市 北京市 东城区', area: '新地址9号', default_addr: 1 }))}`,
    )
  })
})
