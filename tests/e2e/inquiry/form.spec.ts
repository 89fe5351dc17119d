/*
 * Drives the inquiry form in a real page, as the violations form (type=wz) and as the claims form
 * (type=wb), and compares what the screen shows with the requests standIn has recorded. A test
 * signs in, opens a route with the returned storage, acts on the top screen through field,
 * pickFile or inquire, then reads the sent bodies with lastBody or the next screen's query with
 * topQuery. A reply set with standIn.script has to be in place before the tap that causes the
 * request. Checks that nothing was sent come after a visible sign, such as a toast or a screen
 * change, since an empty log proves nothing too early.
 */
import { test, expect } from '../fixtures'
import { signedIn, openAbove } from '../pay/helpers'
import { holdRequests } from '../hold'
import { field, lastBody, pickFile, topQuery, VIN } from './helpers'

/**
 * Signing in with this number gives a user with no earlier violations orders and with the identity
 * fields open on the claims form, so the signature tests depend on it.
 */
const SECOND_USER = '13900139000'
/**
 * Looks the button up at call time, because app.top() has to be asked again after a navigation.
 */
const inquire = (app: import('../fixtures').AppDriver) => app.top().getByTestId('inquire')

test.describe('violations form', () => {
  test('opens with its four loads side by side and the list of earlier orders', async ({ app, request, standIn }) => {
    const { token } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wz', { token })
    await expect(app.title()).toHaveText('查询违章')
    await expect(inquire(app)).toHaveText('确认信息并查询')
    // lastBody reads the log once and fails if it is empty, so it has to follow the title and
    // button checks. The two counts further down are polled instead, as nothing awaited so far
    // tells that those requests have arrived.
    expect(await lastBody(standIn, '/api/home/agreement')).toEqual({ name: 'weizhang' })
    expect(await lastBody(standIn, '/api/fuwu/fuwuListByType')).toEqual({ type: 0 })
    await expect.poll(async () => (await standIn.requests('/api/user/get_user_info')).length).toBe(1)
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBe(1)
    await expect(app.top().locator('.inquiry__tips')).toContainText('违章查询须知')
    await expect(app.top().getByTestId('inquiry-order')).toHaveCount(1)
    await expect(app.top().getByTestId('inquiry-order')).toContainText('查询单号： FW20240501000')
    // Types 18 characters for a field that keeps 17, so the final X must be dropped. Real key
    // presses are needed here, since fill would set the value in one go.
    await field(app, 'frameNum').pressSequentially(`${VIN}X`)
    await expect(field(app, 'frameNum')).toHaveValue(VIN)
  })

  test("sends whatever was typed, even nothing, and shows the server's refusal", async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wz', storage)
    await inquire(app).click()
    await app.expectToast('请输入17位车架号')
    const body = await lastBody(standIn, '/api/fuwu/setFuwuIndent')
    // The empty fields must be present as empty strings, not left out. The match is partial, so
    // further keys in the body would pass.
    expect(body).toMatchObject({
      pay_num: '9.9',
      order_type: 0,
      carNum: '',
      engineNum: '',
      frameNum: '',
      vin: '',
      owner: '',
      carcode: '',
      driving_license: '',
    })
    await app.expectTop('pages/carinquiry/carinquiry')
  })

  test('a user without identity on file still reaches the pay screen, whose query is key by key the order', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn, SECOND_USER)
    await app.open('pages/carinquiry/carinquiry?type=wz', storage)
    await expect(app.top().getByText('暂无查询记录')).toBeVisible()
    await field(app, 'frameNum').fill(VIN)
    // The plate and engine number hold characters with a meaning in a query string. Unencoded,
    // '京A&1=2' would split into the value 京A and a stray key 1 with the value 2, and 'E#9%' would
    // be cut at the #.
    await field(app, 'carNum').fill('京A&1=2')
    await field(app, 'engineNum').fill('E#9%')
    await inquire(app).click()
    await app.expectTop('pages/money/pay')
    const [order] = await standIn.requests('/api/fuwu/setFuwuIndent')
    expect(order.body).toMatchObject({ order_type: 0, carNum: '京A&1=2', frameNum: VIN, engineNum: 'E#9%' })
    const q = await topQuery(app)
    // Compares the key list as an array, so a missing, added or moved key fails. An object
    // comparison would not notice a change of order.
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
    ])
    // The names change on the way: carNum travels as num, engineNum as engineno and frameNum as
    // classno. The values of order, owner and driving_license are left unchecked here.
    expect(Object.fromEntries(q)).toMatchObject({
      pay: '9.9',
      num: '京A&1=2',
      engineno: 'E#9%',
      classno: VIN,
      ordertype: '0',
      type: 'carinquiry',
      spe: '',
      vin: '',
      carcode: '',
    })
    // The pay screen read the plate whole.
    await expect(app.top().getByTestId('pay-amount')).toHaveText('9.9')
  })

  test('a double tap makes one order', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    // A refusal keeps the form on top after the first order is answered, and its message later
    // serves as the sign that the round trip has ended.
    await standIn.script('/api/fuwu/setFuwuIndent', { envelope: { code: 0, msg: '慢', data: null } })
    await app.open('pages/carinquiry/carinquiry?type=wz', storage)
    const order = await holdRequests(app.page, '/api/fuwu/setFuwuIndent')
    await inquire(app).click()
    // The second tap must fall while the first request is still unanswered. Tapping before this
    // point would not prove that, and tapping after release could start a legitimate second order.
    await order.arrived
    await inquire(app).click()
    order.release()
    await app.expectToast('慢')
    // Counts the order both in the page and at the server. The single getMoney request shows that
    // the second tap was dropped before that call as well.
    expect(order.count()).toBe(1)
    expect(await standIn.requests('/api/fuwu/setFuwuIndent')).toHaveLength(1)
    expect(await standIn.requests('/api/fuwu/getMoney')).toHaveLength(1)
  })

  test('a published car prefills the violations fields; a prefill that is not JSON fills nothing', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // The JSON is encoded as one value because the plate contains an &; otherwise data would end
    // after 京B and no longer parse.
    const car = encodeURIComponent(JSON.stringify({ carNum: '京B&8', engineNum: 'E1', frameNum: VIN }))
    await app.open(`pages/carinquiry/carinquiry?type=wz&from=auction&data=${car}`, storage)
    await expect(field(app, 'carNum')).toHaveValue('京B&8')
    await expect(field(app, 'frameNum')).toHaveValue(VIN)
    // The data decodes to {carNum:1, with an unquoted key and no closing brace, so JSON.parse
    // throws on it. The form must still open with its title and empty fields.
    await openAbove(app, 'pages/carinquiry/carinquiry?type=wz&from=auction&data=%7BcarNum%3A1', storage)
    await expect(field(app, 'carNum')).toHaveValue('')
    await expect(app.title()).toHaveText('查询违章')
  })

  test('a bad type toasts, leaves the title empty and offers no button', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=xx', storage)
    // Waiting for the toast comes first, because a count of zero buttons would also hold on a
    // screen that has not been drawn yet.
    await app.expectToast('类型错误')
    await expect(app.title()).toHaveText('')
    await expect(inquire(app)).toHaveCount(0)
  })
})

test.describe('claims form', () => {
  const recognize = (app: import('../fixtures').AppDriver) => app.top().getByTestId('recognize')

  test('checks in order before any request', async ({ app, request, standIn, page }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    await expect(app.title()).toHaveText('查询出险')
    await inquire(app).click()
    await app.expectToast('请上传行驶证')
    // The service answers with status 200 but reports no success. The licence then still counts as
    // uploaded and the user types the values by hand, unlike a broken connection, which leaves the
    // licence empty.
    await standIn.script('/recognition/vehicle-licence', {
      status: 200,
      body: '{"success":false}',
      contentType: 'application/json',
    })
    // The tap is passed as a function because pickFile must listen for the file chooser before the
    // tap opens it.
    await pickFile(page, () => recognize(app).click())
    await app.expectToast('未能识别，请手动输入')
    await expect(field(app, 'licence')).toHaveValue('已上传')
    // Each row is vin, carcode and the expected toast. The second row shows that a carcode alone
    // is not enough; the third has both values but a vin of 16 characters, so the length check is
    // reached only once both are filled.
    const steps: [string, string, string][] = [
      ['', '', '请进行填写或识别行驶证'],
      ['', '京A1', '请进行填写或识别行驶证'],
      [VIN.slice(1), '京A1', 'VIN码应为17位'],
    ]
    for (const [vin, carcode, toast] of steps) {
      await field(app, 'vin').fill(vin)
      await field(app, 'carcode').fill(carcode)
      await inquire(app).click()
      await app.expectToast(toast)
    }
    // Four taps have been refused by now, one for the missing licence and three from the table,
    // and none of them may have reached getMoney.
    expect(await standIn.requests('/api/fuwu/getMoney')).toHaveLength(0)
    await field(app, 'vin').fill('')
    await field(app, 'vin').pressSequentially(`${VIN}XYZ`)
    await expect(field(app, 'vin')).toHaveValue(VIN)
  })

  for (const [name, before] of [
    ['before the licence date: no licence row, every inquiry stops at the upload', true],
    ['after the licence date: the licence row shows', false],
  ] as const) {
    test(name, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      // The time must be fixed before the screen opens, so that its first look at the date is
      // already on the chosen side. The two instants are 1 ms apart: 1719110710000 still hides the
      // licence row and 1719110710001 shows it, so the boundary itself belongs to "before".
      await page.clock.setFixedTime(before ? new Date(1719110710000) : new Date(1719110710001))
      await app.open('pages/carinquiry/carinquiry?type=wb', storage)
      // Waits until the form is drawn; without this, the count of 0 for the licence row could pass
      // on an empty screen.
      await expect(field(app, 'vin')).toBeVisible()
      await expect(field(app, 'licence')).toHaveCount(before ? 0 : 1)
      if (before) {
        await field(app, 'vin').fill(VIN)
        await field(app, 'carcode').fill('京A1')
        await inquire(app).click()
        await app.expectToast('请上传行驶证')
      }
    })
  }

  test('a recognised licence fills the fields, and the order takes frameNum and carNum from vin and carcode', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    const car = encodeURIComponent(
      JSON.stringify({ carNum: '京Z9', engineNum: 'PREFILL', frameNum: 'LPREFILL000000000' }),
    )
    await app.open(`pages/carinquiry/carinquiry?type=wb&from=auction&data=${car}`, storage)
    // The claims form leaves vin empty although the query carries a frameNum, so the values
    // checked later come from the recognition and not from the prefill.
    await expect(field(app, 'vin')).toHaveValue('')
    await pickFile(page, () => recognize(app).click())
    await expect(field(app, 'licence')).toHaveValue('已上传')
    // Ten fixed characters and seven digits make 17; the digits are matched by pattern, so the
    // test does not rely on one particular number.
    await expect(field(app, 'vin')).toHaveValue(/^LSVAM4187C\d{7}$/)
    await expect(field(app, 'owner')).toHaveValue('王先生')
    const [upload] = await standIn.requests('/api/common/upload2')
    // The claims form uploads without the session token, whereas the report form sends it with the
    // same upload path. The recognition request goes without it too and carries its own
    // authorization header.
    expect(upload.headers).not.toHaveProperty('token')
    const [recognition] = await standIn.requests('/recognition/vehicle-licence')
    expect(recognition.headers.authorization).toBe('APPCODE')
    expect(recognition.headers).not.toHaveProperty('token')
    expect(recognition.body).toEqual({ image: expect.stringContaining('/uploads/') })
    // Both values are read before the tap, because field searches the top screen and that will be
    // the pay screen afterwards.
    const vin = await field(app, 'vin').inputValue()
    const carcode = await field(app, 'carcode').inputValue()
    await inquire(app).click()
    await app.expectTop('pages/money/pay')
    const order = await lastBody(standIn, '/api/fuwu/setFuwuIndent')
    // The one vin fills both vin and frameNum, and the one carcode both carcode and carNum. The
    // licence picture in the order must be the very address that was sent to recognition.
    expect(order).toMatchObject({
      order_type: 3,
      frameNum: vin,
      carNum: carcode,
      vin,
      carcode,
      driving_license: recognition.body.image,
    })
    // The test types no engine number, so eight digits here mean that neither an empty value nor
    // PREFILL from the query got into the order.
    expect(order.engineNum).toMatch(/^\d{8}$/)
  })

  test('a recognition that fails or an upload that fails leaves the licence not uploaded', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    // Aborting the route makes the request itself fail, with no answer to read. The upload before
    // it succeeded, yet the licence field must stay empty. The second pick fails one step earlier,
    // at the upload, hence its different toast.
    await page.route('**/recognition/vehicle-licence', (route) => route.abort('connectionreset'))
    await pickFile(page, () => recognize(app).click())
    await app.expectToast('识别出错，请手动输入')
    await expect(field(app, 'licence')).toHaveValue('')
    await standIn.script('/api/common/upload2', { envelope: { code: 0, msg: '失败', data: null } })
    await pickFile(page, () => recognize(app).click())
    await app.expectToast('图片上传失败')
    await expect(field(app, 'licence')).toHaveValue('')
    await expect(page.locator('.nv-loading:visible')).toHaveCount(0)
  })
})

test.describe('claims identity and signature', () => {
  // Draws one stroke, a V from (40,60) over (120,140) to (200,80) inside the pad. Mouse positions
  // are relative to the viewport, so the pad's own corner is added. The steps produce moves in
  // between, and one press and release make one stroke for the undo test. Each call follows the
  // same path.
  async function draw(app: import('../fixtures').AppDriver) {
    const pad = app.top().getByTestId('sign-pad')
    const box = (await pad.boundingBox())!
    const mouse = app.page.mouse
    await mouse.move(box.x + 40, box.y + 60)
    await mouse.down()
    await mouse.move(box.x + 120, box.y + 140, { steps: 8 })
    await mouse.move(box.x + 200, box.y + 80, { steps: 8 })
    await mouse.up()
  }

  // Makes the round trip from the form to the pad and back, and needs the form on top at the
  // start. It returns once the form is on top again, without checking the upload, so callers wait
  // for the field's value or a toast themselves.
  async function sign(app: import('../fixtures').AppDriver) {
    await app.top().locator('input[name="sign"]').click()
    await app.expectTop('pages/carinquiry/sign')
    await draw(app)
    await app.top().getByTestId('sign-submit').click()
    await app.expectTop('pages/carinquiry/carinquiry')
  }

  test('a drawn signature is uploaded and then saved with the identity; a refused save stops before the order', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn, SECOND_USER)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    await expect(field(app, 'sfz')).toBeVisible()
    await sign(app)
    await expect(field(app, 'sign')).toHaveValue('已完成手签')
    const [upload] = await standIn.requests('/api/common/upload2')
    expect(upload.body.file.mimetype).toBe('image/png')
    // The page keeps a local blob: address of the drawing, which means nothing outside this
    // browser. The identity saved further down must therefore carry the uploaded address instead.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ceshiUrl')!))).toMatch(/^blob:/)

    // The licence has to be in place first, since the form asks for it before it gets to the
    // identity.
    await pickFile(page, () => app.top().getByTestId('recognize').click())
    await expect(field(app, 'licence')).toHaveValue('已上传')
    // This number has 14 characters, so the identity is refused. The order log must still be
    // empty, which shows that the order waits for a successful save.
    await field(app, 'sfz').fill('11010519900101')
    await field(app, 'agentname').fill('李四')
    await inquire(app).click()
    await app.expectToast('请输入18位身份证号')
    expect(await standIn.requests('/api/fuwu/setFuwuIndent')).toHaveLength(0)

    await field(app, 'sfz').fill('110105199001011234')
    await inquire(app).click()
    await app.expectTop('pages/money/pay')
    const saved = await lastBody(standIn, '/api/user/save_user_info')
    expect(saved).toEqual({
      sfz: '110105199001011234',
      agentname: '李四',
      autograph: expect.stringContaining('/uploads/'),
    })
    // Asks the server directly with the user's token, so the result reflects what was stored and
    // not what the form believes.
    const stored = await request.post(`${standIn.url}/api/user/get_user_info`, { headers: { Token: storage.token } })
    expect((await stored.json()).data.status).toBe(true)
  })

  test('a failed signature upload keeps the earlier signature and its status', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage } = await signedIn(request, standIn, SECOND_USER)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    // A scripted reply serves one request. The three signatures therefore fail, succeed and fail
    // again, and the last failure must leave the value of the second in place.
    await standIn.script('/api/common/upload2', { envelope: { code: 0, msg: '', data: null } })
    await sign(app)
    await app.expectToast('图片上传失败')
    await expect(field(app, 'sign')).toHaveValue('')
    await sign(app)
    await expect(field(app, 'sign')).toHaveValue('已完成手签')
    await standIn.script('/api/common/upload2', { envelope: { code: 0, msg: '', data: null } })
    await sign(app)
    await app.expectToast('图片上传失败')
    await expect(field(app, 'sign')).toHaveValue('已完成手签')
    await expect(page.locator('.nv-loading:visible')).toHaveCount(0)
    await inquire(app).click()
    await app.expectToast('请上传行驶证')
    const uploads = await standIn.requests('/api/common/upload2')
    expect(uploads).toHaveLength(3)
  })

  test('the pad undoes a stroke and clears; a closed form no longer takes signatures', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn, SECOND_USER)
    await openAbove(app, 'pages/carinquiry/carinquiry?type=wb', storage)
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/index/index')
    // Opens the pad with the form already closed, so no form is there to receive the signature
    // when it is submitted.
    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/carinquiry/sign'))
    await app.expectTop('pages/carinquiry/sign')
    // Counts the canvas pixels whose red value is below 200; each pixel takes four bytes, red
    // first. A transparent pixel has red 0 and would count as ink, so the 0 expected after
    // clearing also requires a light, opaque background.
    const strokes = () =>
      app.page.evaluate(() => {
        const c = document.querySelector('#ceshi1') as HTMLCanvasElement
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let inked = 0
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200) inked++
        return inked
      })
    await draw(app)
    const one = await strokes()
    expect(one).toBeGreaterThan(0)
    // The second stroke covers the same path, so the count grows but need not double.
    await draw(app)
    expect(await strokes()).toBeGreaterThan(one)
    // Undo must remove just the latest stroke. With 1000 inked pixels after the first stroke, a
    // count from 980 to 1020 passes.
    await app.top().getByTestId('sign-undo').click()
    // The kept stroke is drawn again, which may shift a few antialiased pixels.
    await expect.poll(async () => Math.abs((await strokes()) - one) <= one * 0.02).toBe(true)
    await app.top().getByTestId('sign-clear').click()
    await expect.poll(strokes).toBe(0)
    await app.top().getByTestId('sign-submit').click()
    await app.expectTop('pages/index/index')
    // Gives a wrongly started upload time to arrive before the log is checked for being empty.
    await app.page.waitForTimeout(300)
    expect(await standIn.requests('/api/common/upload2')).toHaveLength(0)
  })
})

test.describe('order list and recharge', () => {
  test('each kind opens its own road, with values encoded and a report address whole', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    const cards = app.top().getByTestId('inquiry-order')
    await expect(cards).toHaveCount(3)
    await cards.filter({ hasText: '出险查询' }).click()
    await app.expectTop('pages/webview/View/View')
    const info = await lastBody(standIn, '/api/fuwu/fuwuInfo')
    expect(info).toMatchObject({ id: 9003, order_type: '出险查询', is_chuxian: 1, show_chuxian_type: 'mobile' })
    const q = Object.fromEntries(await topQuery(app))
    // The order of the keys matters here too, with url at the end.
    expect(Object.keys(q)).toEqual(['id', 'from', 'ordertype', 'en', 'url'])
    expect(q).toMatchObject({ id: '9003', from: 'list', ordertype: '出险查询', en: VIN })
    // The report address has its own ? and &. If it were not encoded as a whole, sign=demo would
    // become a key of the route and the frame would load a shortened address.
    await expect(app.top().locator('iframe')).toHaveAttribute(
      'src',
      `${standIn.url}/static/report/chuxian.html?order=FW20240501003&sign=demo`,
    )
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())

    // This kind goes to another screen and carries no url. The exact comparison would fail on an
    // extra key.
    await cards.filter({ hasText: '综合查询' }).click()
    await app.expectTop('pages/carinquiry/wb-result')
    expect(Object.fromEntries(await topQuery(app))).toEqual({
      id: '9002',
      from: 'list',
      ordertype: '综合查询',
      en: VIN,
    })
  })

  test('a claims row without an address toasts; the violations row opens its result', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    // The reply counts as a success but holds an empty address, so the form has to check the data
    // and not just the code.
    await standIn.script('/api/fuwu/fuwuInfo', { envelope: { code: 1, msg: '', data: '' } })
    await app.top().getByTestId('inquiry-order').filter({ hasText: '出险查询' }).click()
    await app.expectToast('未获取到链接')
    await app.expectTop('pages/carinquiry/carinquiry')
    await openAbove(app, 'pages/carinquiry/carinquiry?type=wz', storage)
    await app.top().getByTestId('inquiry-order').click()
    await app.expectTop('pages/carinquiry/result')
    // Unlike the claims rows, the violations row passes no en key.
    expect(Object.fromEntries(await topQuery(app))).toEqual({ id: '9000', from: 'list', ordertype: '违章查询' })
  })

  test('the recharge link hands over the wallet figures', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/carinquiry/carinquiry?type=wb', storage)
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBeGreaterThan(0)
    // The poll above shows that the request has arrived, not that the form has its answer. The
    // short wait lets the figures reach the form before the link copies them.
    await app.page.waitForTimeout(200)
    await app.top().getByTestId('recharge').click()
    await app.expectTop('pages/pagesUser/account/recharge')
    const q = Object.fromEntries(await topQuery(app))
    expect(q.type).toBe('chuxian')
    // The figures travel as JSON inside a single query value, so they come back as numbers after
    // parsing.
    expect(JSON.parse(q.userinfo)).toEqual({ money: 12860.5, bond: 20000, score: 368, chuxian: 3 })
  })
})
