/*
 * Checks the user tab, signed out and signed in, and then some small screens around it: the agent
 * screen, the placeholders and the agreement list. Where real data and further screens matter,
 * signedIn supplies a full session; where only the look of one profile matters, a made-up token is
 * combined with a scripted user reply. Tables of cases are looped over outside the tests, so that
 * a row becomes a test of its own and a failure names it. Replies are scripted before the open,
 * because the tab asks for the user while it loads.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { platformCalls } from '../signin/helpers'
import { signedIn } from '../pay/helpers'

const top = (app: AppDriver) => app.top()

test.describe('user tab', () => {
  test('signed out: its own sign-in dialog, no chooser; cancel leaves the empty profile', async ({ app, page }) => {
    await app.open('pages/user/user')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toHaveClass(/user__signin/)
    await expect(dialog).toContainText('该操作需要登录,是否前往登录页面')
    await app.expectTop('pages/user/user')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(top(app).getByTestId('nickname')).toHaveText('暂未设置昵称')
    await expect(top(app).getByTestId('kefu-nickname')).toHaveText('暂无')
    // Without a session the agent screen cannot stay on top: the sign-in chooser comes up, unlike
    // on the tab, which only shows its dialog.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/user/kefu'))
    await app.expectTop('pages/public/selectLogin')
    // Two steps back, one for the chooser and one for the agent screen that was opened beneath it.
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/user/user')
    // Cancelling holds only for that visit: when the tab is shown again, the dialog is back.
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await app.expectTop('pages/public/selectLogin')
  })

  // In badge and chip, null means that the element must not exist. The badge is the file name at
  // the end of the image address, and agent lists nickname, mobile and WeChat id in that order.
  // Badge and chip are decided separately: level 1 has a badge but no chip, level 5 a chip but no
  // badge. Agent fields that are missing (level 1) or null (level 0) both end up as "暂无".
  const profiles: {
    name: string
    profile: Record<string, unknown>
    badge: string | null
    chip: string | null
    nickname: string
    agent: [string, string, string]
  }[] = [
    {
      name: 'gold member',
      profile: {
        level: 2,
        level_text: '黄金会员',
        nickname: '王先生',
        kefu_nickname: '客服小林',
        kefu_mobile: '13611112222',
        kefu_wx: 'kf01',
      },
      badge: 'huangjin.png',
      chip: '黄金会员',
      nickname: '王先生',
      agent: ['客服小林', '13611112222', 'kf01'],
    },
    {
      name: 'ordinary user without nickname',
      profile: { level: 1, level_text: '普通用户', nickname: '' },
      badge: 'putong.png',
      chip: null,
      nickname: '暂未设置昵称',
      agent: ['暂无', '暂无', '暂无'],
    },
    {
      name: 'level 0',
      profile: { level: 0, level_text: '', nickname: 'x', kefu_nickname: null, kefu_mobile: null, kefu_wx: null },
      badge: null,
      chip: null,
      nickname: 'x',
      agent: ['暂无', '暂无', '暂无'],
    },
    {
      name: 'level 5',
      profile: { level: 5, level_text: '至尊', nickname: 'y' },
      badge: null,
      chip: '至尊',
      nickname: 'y',
      agent: ['暂无', '暂无', '暂无'],
    },
    {
      name: 'diamond',
      profile: { level: 4, level_text: '钻石会员', nickname: 'z', avatar: '' },
      badge: 'zuanshi.png',
      chip: '钻石会员',
      nickname: 'z',
      agent: ['暂无', '暂无', '暂无'],
    },
  ]
  for (const p of profiles) {
    test(`header: ${p.name}`, async ({ app, standIn }) => {
      // The reply holds just the row's profile, so a key that the row leaves out is missing for
      // the screen as well.
      await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: p.profile } }, 2)
      await app.open('pages/user/user', { token: 't' })
      await expect(top(app).getByTestId('nickname')).toHaveText(p.nickname)
      const badge = top(app).getByTestId('level-badge')
      // Anchored at the end only, so the host and path in front of app_static may differ between
      // environments.
      if (p.badge) await expect(badge).toHaveAttribute('src', new RegExp(`app_static/user/dengji/${p.badge}$`))
      else await expect(badge).toHaveCount(0)
      if (p.chip) await expect(top(app).getByTestId('level-chip')).toHaveText(p.chip)
      else await expect(top(app).getByTestId('level-chip')).toHaveCount(0)
      await expect(top(app).getByTestId('kefu-nickname')).toHaveText(p.agent[0])
      await expect(top(app).getByTestId('kefu-mobile')).toHaveText(p.agent[1])
      await expect(top(app).getByTestId('kefu-wx')).toHaveText(p.agent[2])
      // An avatar that is absent, or an empty string as in the diamond row, gives the placeholder
      // picture.
      if (!p.profile.avatar)
        await expect(top(app).locator('.user__avatar')).toHaveAttribute('src', /app_static\/missing-face\.png$/)
    })
  }

  test('loads the user on load and on every show', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await expect(top(app).getByTestId('nickname')).toHaveText('王先生')
    // The screen's load and show, and the launch's refresh of the stored user.
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBe(3)
    // Read only after the poll has settled at 3; a launch request arriving later would otherwise
    // be counted as part of the return.
    const before = (await standIn.requests('/api/index/index')).length
    await top(app).getByTestId('cell-竞拍收藏').click()
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/user/user')
    // Coming back shows the tab without loading it again, so exactly one request is added: 3
    // becomes 4.
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBe(before + 1)
  })

  // One test an entry: thirteen screens opened in turn outlasted the test's time on a busy machine.
  const entries: [string, string, string?][] = [
    ['portrait', 'pages/pagesUser/userinfo'],
    ['cell-kefu', 'pages/user/kefu'],
    ['cell-我的保证金', 'pages/pagesUser/account/account', 'type=all'],
    ['cell-我的积分', 'pages/points/index'],
    ['cell-竞拍记录', 'pages/auction/records'],
    ['cell-拍物记录', 'pages/onlive/goodsbiddingrecords'],
    ['cell-现场拍记录', 'pages/syncauction/records/records'],
    ['cell-竞拍收藏', 'pages/auction/favorite'],
    ['cell-查询记录', 'pages/carinquiry/list'],
    ['cell-live', 'pages/live/application'],
    ['cell-分享', 'pages/pagesUser/account/invite'],
    ['cell-设置', 'pages/set/set'],
    [
      'privileges',
      'pages/pagesUser/account/vip/vip',
      `userinfo=${encodeURIComponent(JSON.stringify({ level: 2, level_text: '黄金会员' }))}`,
    ],
  ]
  // The third column is optional and names a piece of the query that the address must contain. For
  // privileges this is the user's level and its text, as percent-encoded JSON.
  for (const [testid, route, query] of entries) {
    test(`the entry ${testid} opens ${route}, and back shows the tab`, async ({ app, page, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open('pages/user/user', storage)
      // The click waits until the name is on screen, because the privileges entry carries user
      // data in its address.
      await expect(top(app).getByTestId('nickname')).toHaveText('王先生')
      await top(app).getByTestId(testid).click()
      await app.expectTop(route)
      if (query) expect(page.url()).toContain(query)
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/user/user')
    })
  }

  test('the settings entry shows the version, the live entry its text, and the title button opens the settings', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await expect(top(app).getByTestId('cell-设置')).toContainText('3.5.1')
    await expect(top(app).getByTestId('cell-live')).toContainText('申请直播间')
    await top(app).getByTestId('title-button-0').click()
    await app.expectTop('pages/set/set')
  })

  // The third column picks the check after the click: a route has to turn up on the stack, while
  // null expects the toast saying that the application is still under examination.
  for (const [status, label, after] of [
    [1, '正在审核中', null],
    [2, '开启直播', 'pages/onlive/cohost/anchor'],
  ] as const) {
    test(`the live entry for live_status ${status}`, async ({ app, standIn }) => {
      await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: { live_status: status } } }, 2)
      await app.open('pages/user/user', { token: 't' })
      // Compares the whole text, so the default "申请直播间" must have been replaced and not just added
      // to.
      await expect(top(app).getByTestId('cell-live')).toHaveText(label)
      await top(app).getByTestId('cell-live').click()
      // The made-up token signs the opened screen's own requests out, so look at the stack, not its top.
      if (after) await expect.poll(() => app.stack()).toContain(after)
      else await app.expectToast('直播间信息正在审核中！')
    })
  }

  test('the WeChat id copies through the clipboard; the phones dial', async ({
    app,
    page,
    request,
    standIn,
    context,
  }) => {
    // The page reads the clipboard back below, which the browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await top(app).getByTestId('kefu-wx').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('norvane_kefu01')
    // The first dialog is cancelled and opened again, which shows that cancelling does not block a
    // later copy.
    await dialog.getByRole('button', { name: '取消' }).click()
    await top(app).getByTestId('kefu-wx').click()
    await dialog.getByRole('button', { name: '复制内容' }).click()
    await app.expectToast('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('norvane_kefu01')

    await top(app).getByTestId('kefu-mobile').click()
    await top(app).getByTestId('service-phone').click()
    // Each inner array holds the arguments of one call, in click order: first the agent's number,
    // then the service number. The latter is dialled without the label that stands in front of it
    // on screen.
    expect(await platformCalls(page, 'device', 'makePhoneCall')).toEqual([['13611112222'], ['400-000-0000']])
    await expect(top(app).getByTestId('service-phone')).toHaveText('客服电话：400-000-0000')
  })

  test('"申请更换客服": an empty reason is toasted locally; a refusal keeps the popup; code 1 closes it', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/user', storage)
    await top(app).getByTestId('change-kefu').click()
    const popup = page.locator('.user__kefu-popup')
    await expect(popup).toContainText('申请更换客服')
    await popup.getByTestId('kefu-submit').click()
    await app.expectToast('请输入更换客服的原因')
    // No request went out, so the first toast came from the screen itself.
    expect(await standIn.requests('/api/user/change_kefu')).toHaveLength(0)
    // Three spaces count as a reason here: the text is not trimmed, so it is sent, and the refusal
    // comes from the server. Both toasts read the same, and only the list of requests at the end
    // tells the local check from the refusal.
    await popup.locator('textarea').fill('   ')
    await popup.getByTestId('kefu-submit').click()
    await app.expectToast('请输入更换客服的原因')
    await expect(popup).toBeVisible()
    await popup.locator('textarea').fill('回复太慢')
    await popup.getByTestId('kefu-submit').click()
    await app.expectToast('申请已提交')
    await expect(popup).toBeHidden()
    // Two bodies for three submits: the empty one is missing, and the spaces arrive unchanged.
    expect((await standIn.requests('/api/user/change_kefu')).map((r) => r.body)).toEqual([
      { info: '   ' },
      { info: '回复太慢' },
    ])
  })
})

test.describe('agent screen', () => {
  // The agent screen fills itself from the session's user, with the same values that the tab shows
  // for this account.
  test('shows the agent as plain texts', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/user/kefu', storage)
    await expect(app.title()).toHaveText('专属客服')
    await expect(top(app).getByTestId('kefu-nickname')).toHaveText('客服小林')
    await expect(top(app).getByTestId('kefu-mobile')).toHaveText('13611112222')
    await expect(top(app).getByTestId('kefu-wx')).toHaveText('norvane_kefu01')
  })
})

test.describe('placeholders', () => {
  // A null title means that there is no title element at all. An empty text skips the text check,
  // and slides is the exact number of swipe items, 0 for screens without a guide.
  for (const [route, title, text, slides] of [
    ['pages/pagesUser/myshop', '我的店铺', '我的店铺', 0],
    ['pages/pagesUser/uploadcar', '上传车辆', '上传车辆', 0],
    ['pages/money/money', '钱包', '', 0],
    // No title bar: only the welcome guide's slides.
    ['pages/guide/guide', null, '', 3],
  ] as const) {
    test(route, async ({ app, standIn }) => {
      await app.open(route)
      if (title === null) await expect(app.title()).toHaveCount(0)
      else await expect(app.title()).toHaveText(title)
      // Either class will do, and first() keeps the locator valid if both match. Being attached is
      // enough, since an empty body may have no size and would not count as visible.
      await expect(top(app).locator('.nv-page__body, .placeholder').first()).toBeAttached()
      if (text) await expect(top(app)).toContainText(text)
      await expect(top(app).locator('.van-swipe-item')).toHaveCount(slides)
      // Asked for without a path, so this covers all recorded requests: opening these screens
      // contacts the server for nothing.
      expect(await standIn.requests()).toEqual([])
    })
  }
})

test.describe('agreement list', () => {
  test('opens the three agreements by name', async ({ app, page }) => {
    await app.open('pages/set/ruleManage')
    for (const name of ['yinsi', 'fuwu', 'zhuce']) {
      await top(app).getByTestId(`rule-${name}`).click()
      await app.expectTop('pages/pagesUser/rule')
      expect(page.url()).toContain(`name=${name}`)
      // The list must be on top again before the next name, because its entries are looked up on
      // the top screen.
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/set/ruleManage')
    }
  })
})
