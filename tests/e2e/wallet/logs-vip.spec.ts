/*
 * Runs two groups of browser tests against a scriptable server: screens that list account
 * movements as cards, and the membership screen with its upgrade, renewal and unfreeze requests. A
 * test signs a user in with signedIn, scripts replies on standIn where it needs special ones,
 * opens the screen with openAbove, then checks what is shown and which requests were recorded. A
 * reply has to be scripted before the action that asks for it, or the server's own answer is used.
 * Where a repeated tap matters, holdRequests keeps the first request pending while the second tap
 * is made.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { holdRequests } from '../hold'
import { openAbove, signedIn } from '../pay/helpers'

const top = (app: AppDriver) => app.top()
/**
 * Searches the top screen alone, so cards of a screen lower in the stack aren't counted.
 */
const cards = (app: AppDriver) => top(app).getByTestId('log-card')
// The cards skip rendering until the browser has worked out whether they are in view, and until
// then their inner text reads empty, so line checks poll.
const lines = async (app: AppDriver, i = 0) =>
  (await cards(app).nth(i).locator(':scope > div').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())

test.describe('money logs', () => {
  // One entry per screen. body is what the screen must send, with null for a request without a
  // body, and row is one record in that endpoint's own field names. lines holds the text of the
  // first card, one string per direct child div, after whitespace has been squeezed to single
  // spaces.
  const logs: {
    route: string
    title: string
    path: string
    body: unknown
    row: Record<string, unknown>
    lines: string[]
  }[] = [
    {
      route: 'pages/money/details',
      title: '资金明细',
      path: '/api/index/money_info',
      body: { p: 1, row: 200 },
      row: { createtime: '2024-05-02 10:00:00', text: '余额充值', amount: '+1000.00' },
      lines: ['时间：2024-05-02 10:00:00 余额充值', '余额充值 2024-05-02 10:00:00 +1000.00'],
    },
    {
      route: 'pages/pagesUser/account/tixian',
      title: '提现明细',
      path: '/api/user/draw_log',
      body: null,
      row: {
        create_time: 'T1',
        status_text: '审核中',
        type_text: '微信',
        pay_num: 500,
        real_name: '王',
        account: 'wx&1',
      },
      lines: ['时间：T1 审核中', '余额提现-微信 T1 500', '姓名：王 账号：wx&1'],
    },
    {
      route: 'pages/pagesUser/account/chongzhi/chongzhi',
      title: '充值明细',
      path: '/api/user/recharge_log',
      body: null,
      row: { create_time: 'T2', status_text: '已支付', type_text: '支付宝', pay_num: '20.00' },
      lines: ['时间：T2 已支付', '余额充值-支付宝 T2 20.00'],
    },
    {
      route: 'pages/pagesUser/account/chongzhi/chongzhimingxi',
      title: '',
      path: '/api/user/get_pay_log',
      body: null,
      row: {
        pay_sn: 'P1',
        add_time_text: 'T3',
        pay_money: '50.00',
        status_text: '已退款',
        cause: '重复支付',
        wxpay: '支付宝',
      },
      lines: ['订单号：P1 时间：T3', '50.00', '状态：已退款 原因: 重复支付', '充值方式: 支付宝'],
    },
    {
      route: 'pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi',
      title: '保证金明细',
      path: '/api/index/bond_info',
      body: null,
      row: { text: '保证金充值', createtime: 'T4', amount: '+20000.00' },
      lines: ['编号： 保证金充值', '保证金充值 T4 +20000.00'],
    },
    {
      route: 'pages/pagesUser/account/integral',
      title: 'Norvane币明细',
      path: '/api/user/my_transform_log',
      body: { pageindex: 1, pagecount: 200 },
      row: { amount: '+100', text: '兑换', createtime: 1714528800 },
      lines: ['+100', '备注：兑换', `交易时间:${new Date(1714528800 * 1000).toISOString().slice(0, 10)}`],
    },
  ]
  for (const log of logs) {
    // The payment log expects an empty title, so a fallback label keeps its test name readable.
    test(`${log.title || '支付明细'}: body and card lines`, async ({ app, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      // Two records come back, so the card count shows that the whole list is drawn. The second
      // copy empties cause, but the line check reads the first card.
      await standIn.script(log.path, { envelope: { code: 1, msg: '', data: [log.row, { ...log.row, cause: '' }] } })
      await openAbove(app, log.route, storage)
      await expect(app.title()).toHaveText(log.title)
      await expect(cards(app)).toHaveCount(2)
      await expect.poll(() => lines(app)).toEqual(log.lines)
      expect((await standIn.requests(log.path))[0].body).toEqual(log.body)
    })
  }

  test('a payment without a cause shows no "原因: "; an empty list shows nothing; a refusal toasts', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/pagesUser/account/chongzhi/chongzhimingxi', storage)
    // No reply is scripted for the payment log here, so these are the server's own two records.
    // The first has no cause, and its line must end after the status.
    await expect(cards(app)).toHaveCount(2)
    await expect.poll(async () => (await lines(app, 0))[2]).toBe('状态：已支付')
    // Scripted before the navigation, since the screen asks as it opens.
    await standIn.script('/api/index/bond_info', { envelope: { code: 1, msg: '', data: [] } })
    await app.page.evaluate(() =>
      (window as any).__nv.stack.navigateTo('pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi'),
    )
    await app.expectTop('pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi')
    // Zero cards is also true before the reply arrives, so the test first waits until the request
    // has been recorded.
    await expect.poll(async () => (await standIn.requests('/api/index/bond_info')).length).toBe(1)
    await expect(cards(app)).toHaveCount(0)
    // With the title taken out nothing may remain, which also rules out a placeholder text for the
    // empty list.
    expect((await top(app).innerText()).replace(/保证金明细/g, '').trim()).toBe('')
    // The refusal carries a record on purpose: code 0 must keep it off the screen even though data
    // isn't empty.
    await standIn.script('/api/index/money_info', { envelope: { code: 0, msg: '请稍后再试', data: [{ text: 'x' }] } })
    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/money/details'))
    await app.expectToast('请稍后再试')
    await expect(cards(app)).toHaveCount(0)
  })
})

test.describe('membership', () => {
  const levelsOf = (app: AppDriver, level: number) => top(app).getByTestId(`level-${level}`)

  // Each entry gives the user's level, the levels that offer an upgrade, and the level that
  // carries the renewal button and end date. A level-2 user is offered 3 and 4 and sees the
  // renewal on 2; for a level-1 user no card has it, hence null.
  for (const [level, upgrades, current] of [
    [1, [2, 3, 4], null],
    [2, [3, 4], 2],
    [4, [], 4],
  ] as const) {
    test(`a level-${level} user`, async ({ app, request, standIn }) => {
      const { storage } = await signedIn(request, standIn)
      // Counted in seconds, hence the factor 1000 below before Date turns it into a UTC day.
      const endTime = 1767139200
      // The launch refresh asks too.
      await standIn.script(
        '/api/index/index',
        { envelope: { code: 1, msg: '', data: { level, end_time: endTime } } },
        2,
      )
      // The query claims level 9 while the scripted profile gives another level. The expected
      // buttons follow the profile, so a screen that went by its query would fail here.
      await openAbove(app, `pages/pagesUser/account/vip/vip?userinfo=${encodeURIComponent('{"level":9}')}`, storage)
      await expect(levelsOf(app, 4)).toBeVisible()
      for (const row of [1, 2, 3, 4]) {
        const card = levelsOf(app, row)
        // The cast is for the type checker: as const makes upgrades a union of literal tuples,
        // whose includes doesn't accept a plain number.
        await expect(card.getByTestId('upgrade')).toHaveCount((upgrades as readonly number[]).includes(row) ? 1 : 0)
        await expect(card.getByTestId('stop-renewal')).toHaveCount(row === current ? 1 : 0)
        await expect(card.getByTestId('end-date')).toHaveCount(row === current ? 1 : 0)
        await expect(card.getByTestId('info')).toContainText('说明：')
      }
      if (current)
        await expect(levelsOf(app, current).getByTestId('end-date')).toHaveText(
          `到期时间: ${new Date(endTime * 1000).toISOString().slice(0, 10)}`,
        )
      await expect(levelsOf(app, 2)).toHaveAttribute('style', /static\/vip\/huangjin\.png/)
    })
  }

  test('upgrade closes at once and reloads the profile; a second upgrade while one is asked sends nothing', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/pagesUser/account/vip/vip', storage)
    // The signed-in user starts at level 2, and this wait makes sure the profile has been applied
    // before the buttons are used.
    await expect(levelsOf(app, 2).getByTestId('stop-renewal')).toBeVisible()
    await levelsOf(app, 3).getByTestId('upgrade').click()
    await expect(page.getByTestId('vip-dialog')).toContainText('是否确认升级')
    await page.getByTestId('dialog-cancel').click()
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    await levelsOf(app, 3).getByTestId('upgrade').click()
    // The hold is set after the cancelled dialog and before the confirm, so it catches the first
    // real request. Waiting for arrived makes the second confirm fall while that request is still
    // unanswered.
    const held = await holdRequests(page, '/api/vip/upVip')
    await page.getByTestId('dialog-confirm').click()
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    await held.arrived
    await levelsOf(app, 4).getByTestId('upgrade').click()
    await page.getByTestId('dialog-confirm').click()
    held.release()
    await app.expectToast('升级成功')
    expect(held.count()).toBe(1)
    await page.unroute('**/api/vip/upVip')
    // The ignored confirm leaves its dialog open.
    await page.getByTestId('dialog-cancel').click()
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    // A single body with upLevel 3 shows that neither the cancelled dialog nor the confirm for
    // level 4 sent anything.
    expect((await standIn.requests('/api/vip/upVip')).map((r) => r.body)).toEqual([{ upLevel: 3, checkLevelOnly: 0 }])
    await expect(levelsOf(app, 3).getByTestId('stop-renewal')).toBeVisible()
    await expect(levelsOf(app, 3).getByTestId('end-date')).toBeVisible()
    await expect(levelsOf(app, 2).getByTestId('stop-renewal')).toHaveCount(0)
    // The upgrade refreshes the profile, which moves the renewal button to level 3, but the list
    // of levels is still the one fetched on opening.
    expect(await standIn.requests('/api/vip/vipList')).toHaveLength(1)
    // The server refuses a level not above the user's.
    await standIn.script('/api/vip/upVip', { envelope: { code: 0, msg: '只能升级到更高的等级', data: null } })
    await levelsOf(app, 4).getByTestId('upgrade').click()
    await page.getByTestId('dialog-confirm').click()
    await app.expectToast('只能升级到更高的等级')
  })

  test('stop renewal and unfreeze wait for their reply, show msg whatever the code, and reload as told', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await openAbove(app, 'pages/pagesUser/account/vip/vip', storage)
    await levelsOf(app, 2).getByTestId('stop-renewal').click()
    await expect(page.getByTestId('vip-dialog')).toContainText('申请不再续期尊享服务')
    await standIn.script('/api/vip/sq', { envelope: { code: 1, msg: '申请已提交', data: null } })
    const held = await holdRequests(page, '/api/vip/sq')
    await page.getByTestId('dialog-confirm').click()
    await held.arrived
    // Unlike the upgrade dialog, this one stays open while its request is pending, so the same
    // button can be pressed again and must be ignored.
    await page.getByTestId('dialog-confirm').click()
    await expect(page.getByTestId('vip-dialog')).toBeVisible()
    held.release()
    await app.expectToast('申请已提交')
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    expect(held.count()).toBe(1)
    expect(await standIn.requests('/api/vip/sq')).toHaveLength(1)
    // One request from opening and one after the reply with code 1.
    await expect.poll(async () => (await standIn.requests('/api/vip/vipList')).length).toBe(2)
    // The scripted reply stood in for the server; its own first application goes through, a repeat not.
    for (const reply of ['申请已提交', '您已提交过申请，请耐心等待审核']) {
      await levelsOf(app, 2).getByTestId('stop-renewal').click()
      await page.getByTestId('dialog-confirm').click()
      await app.expectToast(reply)
      await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    }

    await top(app).getByTestId('title-button-0').click()
    await expect(page.getByTestId('vip-dialog')).toContainText('是否申请解冻保证金')
    await page.getByTestId('dialog-close').click()
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    await top(app).getByTestId('title-button-0').click()
    await page.getByTestId('dialog-confirm').click()
    await app.expectToast('解冻申请已提交')
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0)
    // Opening and the scripted application account for two of the four. The server's own
    // acceptance, the refused repeat and the unfreeze share the other two, so one of these three
    // replies reloads nothing.
    expect(await standIn.requests('/api/vip/vipList')).toHaveLength(4)
  })

  test('a failed profile toasts and the cards show only their pictures and descriptions', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Two failures are needed, as the launch refresh uses up the first; with one alone the screen
    // would get a good profile.
    await standIn.script('/api/index/index', { envelope: { code: 0, msg: 'x', data: null } }, 2)
    await openAbove(app, 'pages/pagesUser/account/vip/vip', storage)
    // The toast is the screen's own wording, not the msg of the reply.
    await app.expectToast('获取最新个人信息失败，请返回我的界面查看')
    await expect(levelsOf(app, 4)).toBeVisible()
    await expect(top(app).getByTestId('upgrade')).toHaveCount(0)
    await expect(top(app).getByTestId('stop-renewal')).toHaveCount(0)
  })
})
