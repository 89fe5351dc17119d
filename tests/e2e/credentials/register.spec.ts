/*
 * Fills in the registration form and compares what the app shows with what reaches the server. The
 * first test goes through to the home tab, the second is refused by the server over the code, and
 * the third is stopped in the app by its own password check. Tests that need a code install the
 * clock before opening the app, because `requestCode` pauses it.
 */
import { test, expect } from '../fixtures'
import { field, pickRegion, requestCode, storedToken } from './helpers'

test.describe('registration', () => {
  test('registers with a region and an SMS code, then lands signed in on the home tab', async ({
    app,
    page,
    standIn,
  }) => {
    const mobile = '13912345678'
    await page.clock.install()
    await app.open('pages/public/bind?type=1')
    await expect(app.title()).toHaveText('注册')
    await expect(app.top().getByTestId('region-picker')).toHaveText('省市区')

    await field(app, 'mobile').fill(mobile)
    const code = await requestCode(app, standIn, mobile)
    await field(app, 'code').fill(code)
    await field(app, 'password').fill('secret88')
    await field(app, 'confirmPassword').fill('secret88')
    await pickRegion(app, 'province', '广东省')
    // Only the province was picked: the city and area were filled in along with it.
    await expect(app.top().getByTestId('region-picker')).toHaveText('广东省广州市荔湾区')
    // Picked from the top down, since choosing a province brings its own city and area and would
    // replace a lower level chosen earlier.
    await pickRegion(app, 'city', '深圳市')
    await pickRegion(app, 'area', '南山区')
    await expect(app.top().getByTestId('region-picker')).toHaveText('广东省深圳市南山区')
    await field(app, 'invite_code').fill('NV123456')

    await app.top().getByTestId('submit').click()
    await app.expectToast('注册成功')
    await app.expectTop('pages/index/index')

    const [sent] = await standIn.requests('/api/user/register')
    // `toMatchObject` lets further fields pass, so the absence of `confirmPassword` needs its own
    // check below.
    expect(sent.body).toMatchObject({
      type: '1',
      mobile,
      code,
      password: 'secret88',
      invite_code: 'NV123456',
      uuid: '',
      unionid: '',
      openid: '',
      // The region ids go back as the region tree gave them: numbers.
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
    })
    expect(sent.body).not.toHaveProperty('confirmPassword')
    expect(await storedToken(page)).toEqual(expect.any(String))
  })

  test('a region left unchosen goes out as three empty ids; the server refuses a wrong code and the form stays', async ({
    app,
    page,
    standIn,
  }) => {
    const mobile = '13912340000'
    await page.clock.install()
    await app.open('pages/public/bind?type=1')
    await field(app, 'mobile').fill(mobile)
    // The returned code is left unused: the phone has a code on the server, and '0000' is then
    // typed in its place.
    await requestCode(app, standIn, mobile)
    await field(app, 'code').fill('0000')
    await field(app, 'password').fill('secret88')
    await field(app, 'confirmPassword').fill('secret88')
    await app.top().getByTestId('submit').click()
    await app.expectToast('验证码不正确')
    await app.expectTop('pages/public/bind')
    await expect(field(app, 'mobile')).toHaveValue(mobile)
    const [sent] = await standIn.requests('/api/user/register')
    // The three ids are present as empty strings, neither left out nor sent as 0.
    expect(sent.body).toMatchObject({ province_id: '', city_id: '', district_id: '' })
  })

  test('a confirmation that differs from the password is refused before anything is sent', async ({ app, standIn }) => {
    await app.open('pages/public/bind?type=1')
    await field(app, 'mobile').fill('13912345678')
    await field(app, 'code').fill('1234')
    await field(app, 'password').fill('secret88')
    await field(app, 'confirmPassword').fill('secret89')
    await app.top().getByTestId('submit').click()
    // Seeing the toast first shows that the tap was handled, so the empty request list below is
    // not merely an early look.
    await app.expectToast('两次输入的密码不相同')
    expect(await standIn.requests('/api/user/register')).toHaveLength(0)
  })
})
