/*
 * Drives the password form in a browser and checks it from two sides: the toasts and screens a
 * user sees, and the request bodies the test server recorded. Each test opens the login screen
 * itself, so no test relies on another. The successful sign-in sets up the platform script and the
 * fake clock before opening the screen, then pauses the clock ahead of the tap so the move to the
 * home tab can be measured. The stored token is then followed into the header of a later request.
 */
import { test, expect } from '../fixtures'
import { ANDROID_UA, pauseClock, push, pushClient, scriptPlatform, storedValue } from './helpers'

const SEEDED = { mobile: '13800138000', password: 'abc123456' }

test.use({ userAgent: ANDROID_UA })

test.describe('password sign-in', () => {
  test('checks consent first, then both entries, and sends nothing until both pass', async ({ app, standIn }) => {
    await app.open('pages/public/login')
    const top = app.top()
    // The steps share one page and build on each other: the box ticked in the second is still
    // ticked in the third, where a phone number is added and the password alone is missing.
    const steps: [string, () => Promise<void>, string][] = [
      ['unchecked with both entries empty', async () => {}, '请先勾选同意隐私政策！'],
      ['checked, entries empty', () => top.locator('.van-checkbox').click(), '请输入账号密码'],
      ['a phone without a password', () => top.locator('input[name="mobile"]').fill('138'), '请输入账号密码'],
    ]
    for (const [, act, toast] of steps) {
      await act()
      await top.getByRole('button', { name: '立即登录' }).click()
      await app.expectToast(toast)
    }
    // Counted after all three taps, so a request sent by any of them would show up here.
    expect(await standIn.requests('/api/user/login')).toHaveLength(0)
  })

  test('a tap on the consent text ticks the box and a second one unticks it; the agreement links tick nothing', async ({
    app,
  }) => {
    await app.open('pages/public/login')
    const top = app.top()
    const consent = top.getByRole('checkbox', { name: '知悉并同意' })
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    await top.getByText('知悉并同意').click()
    await expect(consent).toHaveAttribute('aria-checked', 'true')
    await top.getByText('知悉并同意').click()
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    await top.getByText('《隐私协议》').click()
    await app.expectTop('pages/xieyi/xieyi')
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.expectTop('pages/public/login')
    // The locator is looked up again on each use, so this reads the box after the return from the
    // agreement. Still unticked, it shows that the link's tap did not also count as a tap on the
    // consent text.
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible()
  })

  test('signs in: device fields in the body, token stored, header refreshed, home tab 300 ms later', async ({
    app,
    page,
    standIn,
  }) => {
    await scriptPlatform(page, [pushClient])
    await page.clock.install()
    await app.open('pages/public/login')
    const top = app.top()
    await top.locator('input[name="mobile"]').fill(SEEDED.mobile)
    await top.locator('input[name="password"]').fill(SEEDED.password)
    await top.locator('.van-checkbox').click()
    // From here page timers advance through `runFor` alone, so the delay is counted from the tap
    // and not from however long filling the form took.
    await pauseClock(page)
    await top.getByRole('button', { name: '立即登录' }).click()
    await app.expectToast('登录成功')

    const [sent] = await standIn.requests('/api/user/login')
    expect(sent.body).toEqual({
      mobile: SEEDED.mobile,
      password: SEEDED.password,
      model: 'Pixel 7',
      uuid: '',
      cid: 'push-cid-77',
      edition: '3.5.1',
      type: 3,
    })
    const token = await storedValue(page, 'token')
    expect(token).toEqual(expect.any(String))
    expect(await storedValue(page, 'userInfo')).toMatchObject({ mobile: SEEDED.mobile, token })

    // 280 ms falls short of the 300 ms delay and the login screen must still be on top; another 40
    // ms makes 320 and passes it.
    await page.clock.runFor(280)
    await app.expectTop('pages/public/login')
    await page.clock.runFor(40)
    await app.expectTop('pages/index/index')

    // The login request went out before there was a token, so a further request is needed to see
    // the header carry the new one.
    await push(app, 'pages/xieyi/xieyi?name=yinsi')
    await expect.poll(async () => (await standIn.requests('/api/home/agreement')).length).toBe(1)
    const [rule] = await standIn.requests('/api/home/agreement')
    expect(rule.headers.token).toBe(token)
  })

  test('a refusal shows the server text and keeps the entries; a blank password is sent as typed', async ({
    app,
    standIn,
  }) => {
    await app.open('pages/public/login')
    const top = app.top()
    await top.locator('input[name="mobile"]').fill('1380013')
    // Three spaces are not an empty entry: they get past the form's own check and arrive at the
    // server untrimmed, as the body check below confirms.
    await top.locator('input[name="password"]').fill('   ')
    await top.locator('.van-checkbox').click()
    await top.getByRole('button', { name: '立即登录' }).click()
    await app.expectToast('手机号或密码错误')
    await app.expectTop('pages/public/login')
    await expect(top.locator('input[name="mobile"]')).toHaveValue('1380013')
    const [sent] = await standIn.requests('/api/user/login')
    expect(sent.body).toMatchObject({ mobile: '1380013', password: '   ', type: 3 })
  })
})
