import { test, expect } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { pick, picture } from '../community/helpers'
import { holdRequests } from '../hold'

test.describe('live-room application', () => {
  test('sends the form as it stands, empty fields included, and shows the reply; taps in flight send once', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/live/application', { token: await signInToken(request, standIn, '13800138000') })
    await expect(app.title()).toHaveText('直播申请')
    await app.top().locator('input[name="name"]').fill('王五')
    // Only the name is filled in. The form sends the empty fields too, and the complaint about the
    // ID number is the server's reply.
    await app.top().getByTestId('submit').click()
    await app.expectToast('请输入身份证号')
    expect((await standIn.requests('/api/t_live/create_live'))[0].body).toEqual({
      name: '王五',
      id_card: '',
      live_title: '',
      live_content: '',
      id_prev: '',
      id_next: '',
    })

    // The fields are still empty, so a scripted success is needed for the next submit to go
    // through.
    await standIn.script('/api/t_live/create_live', {
      envelope: { code: 1, msg: '申请已提交，请等待审核', data: null },
    })
    // Holding the request keeps it in flight for the second tap; otherwise the reply could come
    // first and the tap would count as a new submit.
    const held = await holdRequests(page, '/api/t_live/create_live')
    await app.top().getByTestId('submit').click()
    await held.arrived
    await app.top().getByTestId('submit').click()
    held.release()
    await app.expectToast('申请已提交，请等待审核')
    expect(held.count()).toBe(1)
    // Two in all: the refused one above and the held one. The tap in between added none.
    expect(await standIn.requests('/api/t_live/create_live')).toHaveLength(2)
  })

  test('an upload shows its photo; a failed one hides the overlay, says so and keeps the previous photo', async ({
    app,
    standIn,
    request,
    page,
  }) => {
    await app.open('pages/live/application', { token: await signInToken(request, standIn, '13800138000') })
    const preview = app.top().getByTestId('preview-id_prev')
    await expect(preview).toHaveAttribute('src', /idcard_front/)
    await pick(page, () => app.top().getByTestId('pick-id_prev').click(), [picture('front.png')])
    await expect(preview).toHaveAttribute('src', /\/uploads\//)
    // The address is kept to prove that the failed upload below leaves this very photo in place.
    const uploaded = await preview.getAttribute('src')

    await standIn.script('/api/common/upload', { envelope: { code: 0, msg: '上传失败', data: null } })
    await pick(page, () => app.top().getByTestId('pick-id_prev').click(), [picture('again.png')])
    await app.expectToast('图片上传失败')
    await expect(page.locator('.van-toast:visible', { hasText: '正在上传中...' })).toHaveCount(0)
    await expect(preview).toHaveAttribute('src', uploaded!)

    for (const field of ['name', 'id_card', 'live_title', 'live_content'])
      await app.top().locator(`input[name="${field}"]`).fill('x')
    await pick(page, () => app.top().getByTestId('pick-id_next').click(), [picture('back.png')])
    await expect(app.top().getByTestId('preview-id_next')).toHaveAttribute('src', /\/uploads\//)
    await app.top().getByTestId('submit').click()
    await app.expectToast('申请已提交，请等待审核')
    // The token is stored as JSON text, so it is parsed before it goes into the header.
    const info = await request.post(`${standIn.url}/api/index/index`, {
      headers: { token: (await page.evaluate(() => JSON.parse(localStorage.getItem('token')!))) as string },
    })
    expect((await info.json()).data.live_status).toBe(1)
  })
})
