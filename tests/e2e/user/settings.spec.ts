/*
 * Drives the settings screen and the account deletion, pay password and upgrade screens in a
 * browser, and judges them by what a user sees, by the screen stack and by the requests that
 * standIn recorded. Tests that need a session take a storage from signedIn and hand it to the open
 * call, so the app starts signed in. Screens are then moved by clicks or by calling the app's own
 * stack through page.evaluate. Scripted replies and platform answers have to be in place before
 * the action that asks for them.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { pauseClock, platformCalls } from '../signin/helpers'
import { openAbove, signedIn } from '../pay/helpers'

/**
 * Looked up again at each use, because the top screen changes while a test navigates.
 */
const top = (app: AppDriver) => app.top()

/**
 * Reaches settings through the user tab instead of opening it directly, so that the tab lies
 * beneath it on the stack. The "去看看" test depends on this when it expects the tab under the
 * favourites.
 */
async function openSettingsFromTab(app: AppDriver, storage: Record<string, unknown>) {
  await app.open('pages/user/user', storage)
  await top(app).getByTestId('cell-设置').click()
  await app.expectTop('pages/set/set')
}

test.describe('settings', () => {
  test('each entry opens its screen', async ({ app, page, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await openSettingsFromTab(app, storage)
    const entries: [string, string][] = [
      ['个人资料', 'pages/pagesUser/userinfo'],
      ['修改登录手机号', 'pages/pagesUser/account/changemobile'],
      ['修改登录密码', 'pages/pagesUser/resetpwd'],
      ['修改交易密码', 'pages/pagesUser/setPayPwd'],
      ['隐私协议', 'pages/pagesUser/rule?name=yinsi'],
      ['服务说明', 'pages/pagesUser/rule?name=fuwu'],
      ['注册协议', 'pages/pagesUser/rule?name=zhuce'],
      ['注销账号', 'pages/pagesUser/delete'],
    ]
    for (const [title, route] of entries) {
      await top(app).getByTestId(`set-${title}`).click()
      // The query is cut off for the stack check and the whole route is compared with the address
      // on the next line. For 'pages/pagesUser/rule?name=yinsi' the first check sees
      // 'pages/pagesUser/rule' and the second one also proves the name, which is all that tells
      // the three rule entries apart.
      await app.expectTop(route.split('?')[0])
      expect(page.url().split('#/')[1]).toBe(route)
      // The next round looks for its entry on the top screen, so settings has to be back on top
      // first.
      await page.evaluate(() => (window as any).__nv.stack.navigateBack())
      await app.expectTop('pages/set/set')
    }
    await expect(top(app).getByTestId('set-检查更新')).toContainText('3.5.1')
  })

  test('logout: the token goes, the next request carries an empty Token, and back cannot return', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openSettingsFromTab(app, storage)
    await top(app).getByTestId('logout').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出登录么，是否要去看看您的竞拍收藏?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await app.expectTop('pages/public/selectLogin')
    // The whole stack is compared: a single entry means no signed-in screen is left underneath to
    // go back to.
    expect(await app.stack()).toEqual(['pages/public/selectLogin'])
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    // The count taken now is also the index of the first request sent after signing out: with 7
    // recorded they sit at 0 to 6, and the next one lands at 7.
    const before = (await standIn.requests()).length
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/user/kefu'))
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(before)
    const next = (await standIn.requests())[before]
    // A header that is absent counts the same as an empty one here.
    expect(next.headers.token ?? '').toBe('')
    // Shows that the session did have a token, without which the check above would prove nothing
    // about signing out.
    expect(token).not.toBe('')
  })

  test('"去看看" keeps the session and replaces settings by the favourites', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    await openSettingsFromTab(app, storage)
    await top(app).getByTestId('logout').click()
    await page.locator('.van-dialog').getByRole('button', { name: '去看看' }).click()
    await app.expectTop('pages/auction/favorite')
    // Favourites takes the place of settings instead of lying on it, so a single step back leads
    // to the tab.
    expect(await app.stack()).toEqual(['pages/user/user', 'pages/auction/favorite'])
    // The stored token is JSON text, quotes included, so it is parsed before it is compared with
    // the plain token.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!)).toBe(token)
    await page.evaluate(() => (window as any).__nv.stack.navigateBack())
    await app.expectTop('pages/user/user')
  })

  test('"检查更新" runs the package check, whose popup shows the offered content and installs from https', async ({
    app,
    page,
  }) => {
    await app.open('pages/set/set')
    // The launch check found nothing; the one from the settings finds the new version.
    await expect.poll(() => platformCalls(page, 'upgrade', 'check')).toHaveLength(1)
    // Scripted only once the launch check has been counted; earlier, that check could have
    // received the offer and opened the popup by itself.
    await page.evaluate(() => {
      const platform = (window as any).__nvPlatform
      platform.script('upgrade', 'check', {
        update: true,
        version: '3.6.0',
        content: '修复问题\\n提升&速度',
        url: 'https://dl.example.cn/app.wgt?v=3.6.0&c=1',
      })
      platform.script('upgrade', 'downloadPackage', { statusCode: 200, tempFilePath: '_doc/update.wgt' })
      // The install is made to fail so that the flow ends in a toast with the popup still open,
      // which the "upgrade-later" click below needs.
      platform.script('upgrade', 'installPackage', { reject: { errMsg: 'install:fail' } })
    })
    await top(app).getByTestId('set-检查更新').click()
    await app.expectTop('pages/upgrade/popup')
    const prompt = page.getByTestId('upgrade-prompt')
    // The scripted content holds a backslash followed by the letter n, two characters and not a
    // line break. The popup has to split there all the same, and the & must survive, although it
    // would end the value in an unencoded query.
    await expect(prompt.locator('.upgrade__line')).toHaveText(['修复问题', '提升&速度'])
    await expect(prompt).toContainText('版本更新')
    await prompt.getByTestId('upgrade-now').click()
    await app.expectToast('安装升级包失败')
    // The download gets the offered address with both of its query parameters, v and c.
    expect(await platformCalls(page, 'upgrade', 'downloadPackage')).toEqual([
      ['https://dl.example.cn/app.wgt?v=3.6.0&c=1'],
    ])
    await prompt.getByTestId('upgrade-later').click()
    await app.expectTop('pages/set/set')
  })

  test('a popup whose address is not https offers only "下次再说"', async ({ app, page }) => {
    await app.open(
      `pages/upgrade/popup?content=${encodeURIComponent('新版本')}&url=${encodeURIComponent('http://dl.example.cn/app.apk')}`,
    )
    const prompt = page.getByTestId('upgrade-prompt')
    await expect(prompt).toContainText('新版本')
    // The install button must be absent altogether, not merely hidden or disabled.
    await expect(prompt.getByTestId('upgrade-now')).toHaveCount(0)
    await expect(prompt.getByTestId('upgrade-later')).toBeVisible()
  })
})

test.describe('account deletion', () => {
  test('only the exact sentence sends the deletion, with the loaded id; the msg is shown and nothing else changes', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open('pages/pagesUser/delete', storage)
    await expect(top(app)).toContainText('注销账号将清空所有竞拍数据，请谨慎操作。')
    await expect(top(app)).toContainText('如要删除自己的账号，请在下方输入："我确认删除我的账号"')
    const input = top(app).locator('input[name="sentence"]')
    await expect(input).toHaveAttribute('placeholder', '在此输入')
    // The id sent with the deletion comes from this request, so the test waits for it before
    // submitting anything.
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBeGreaterThan(0)
    // A trailing space, a leading space, two missing characters and an empty field: the input is
    // compared as typed, without trimming.
    for (const wrong of ['我确认删除我的账号 ', ' 我确认删除我的账号', '我确认删除账号', '']) {
      await input.fill(wrong)
      await top(app).getByTestId('confirm-delete').click()
    }
    // Something that must not happen cannot be waited for, so a stray toast or request gets 200 ms
    // to show up before both are counted as none.
    await page.waitForTimeout(200)
    await expect(app.toast()).toHaveCount(0)
    expect(await standIn.requests('/api/home/cancel')).toHaveLength(0)
    await input.fill('我确认删除我的账号')
    await top(app).getByTestId('confirm-delete').click()
    await app.expectToast('账号已注销')
    expect((await standIn.requests('/api/home/cancel'))[0].body).toEqual({ id: 1 })
    // Even after the success toast the screen stays and the token remains stored; the deletion
    // does not sign the user out.
    await app.expectTop('pages/pagesUser/delete')
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })

  test('a deletion before the profile has arrived goes without an id and is refused', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Holds the profile back for 1.5 s, and the form has to be filled and submitted within that
    // time for the id to be still unknown.
    await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: { id: 1 } }, delayMs: 1500 })
    await app.open('pages/pagesUser/delete', storage)
    await top(app).locator('input[name="sentence"]').fill('我确认删除我的账号')
    await top(app).getByTestId('confirm-delete').click()
    await app.expectToast('账号信息不正确')
    // The deletion is sent all the same, with a body that has no id key, and the refusal is shown
    // as a toast.
    expect((await standIn.requests('/api/home/cancel'))[0].body).toEqual({})
  })
})

test.describe('set pay password', () => {
  test('sends the form unchecked; a refusal keeps what was typed', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn, '13900139000')
    await app.open('pages/pagesUser/setPayPwd', storage)
    await expect(app.title()).toHaveText('设置交易密码')
    const field = (name: string) => top(app).locator(`input[name="${name}"]`)
    await expect(field('mobile')).toHaveValue('13900139000')
    await expect(field('mobile')).not.toBeEditable()
    // Too short and different from each other, yet the request below goes out with both values:
    // neither length nor equality is checked before sending.
    await field('password').fill('12')
    await field('repassword').fill('34')
    await top(app).getByTestId('submit').click()
    await app.expectToast('请输入6位数字交易密码')
    expect((await standIn.requests('/api/center/doPayPassword'))[0].body).toEqual({
      mobile: '13900139000',
      password: '12',
      repassword: '34',
      code: '',
    })
    await expect(field('password')).toHaveValue('12')
    await expect(field('repassword')).toHaveValue('34')
    await field('password').fill('')
    // Typed key by key so that the length limit applies as it does for a user: of 12345678 only
    // the first six digits stay.
    await field('password').pressSequentially('12345678')
    await expect(field('password')).toHaveValue('123456')
    await app.expectTop('pages/pagesUser/setPayPwd')
  })

  test('"reset" titles the screen for a reset; success returns 1000 ms later, only while on top', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn, '13900139000')
    // Installed before the screen opens, so that the timers it starts run on the controlled clock.
    await page.clock.install()
    await openAbove(app, 'pages/pagesUser/setPayPwd?type=reset', storage)
    await expect(app.title()).toHaveText('重置交易密码')
    const field = (name: string) => top(app).locator(`input[name="${name}"]`)
    await expect(field('mobile')).toHaveValue('13900139000')
    await top(app).getByTestId('sms-code').click()
    await app.expectToast('发送成功')
    expect((await standIn.requests('/api/sms/send'))[0].body).toEqual({ mobile: '13900139000', event: 'resetppwd' })
    await field('password').fill('135790')
    await field('repassword').fill('135790')
    // The code is read back from standIn for the same number that the form shows, after the send
    // request above has created it.
    await field('code').fill((await standIn.lastSmsCode('13900139000'))!)
    // Time stands still from here on, so the 1000 ms cannot run out while the toast is checked and
    // the other screen opens.
    await pauseClock(page)
    await top(app).getByTestId('submit').click()
    await app.expectToast('交易密码设置成功')
    // Leaving before the 1000 ms drops the return: it must not close the screen now on top.
    await page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/set/ruleManage'))
    await app.expectTop('pages/set/ruleManage')
    // 1500 ms takes the clock well past the 1000 ms mark, so a return that was still pending would
    // have closed the screen by now.
    await page.clock.runFor(1500)
    await app.expectTop('pages/set/ruleManage')
  })
})
