import type { Page } from '@playwright/test'
import { test, expect, expectPackagedPicture } from '../fixtures'
import { platformCalls, scriptPlatform } from '../signin/helpers'
import { bodies, carReply, detailShown, openSignedIn } from './helpers'

const DETAIL = '/api/bidding/car_info'
const ADD_FAV = '/api/bidding/add_favorite'
const DEL_FAV = '/api/bidding/cancel_favorite'

/** Records what the app copies, whatever the browser allows of the clipboard. */
async function recordCopies(page: Page) {
  // An init script runs before the page's own scripts at every page load, so the app finds the
  // replacement from the start. It has no effect on a page that is already loaded, and a full
  // reload empties the list.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // `navigator.clipboard` has no setter, so a plain assignment would not replace it; defining
    // the property on the object itself hides the browser's one.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void w.__copied.push(t), readText: async () => w.__copied.at(-1) ?? '' },
    })
  })
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)

test.describe('car detail', () => {
  test('the favourite toggle asks the server and shows what the reload says', async ({ app, standIn, request }) => {
    await openSignedIn(app, request, 'pages/auction/auction?id=1001')
    await detailShown(app)
    const fav = app.top().getByTestId('favourite')
    await expect(fav).toHaveText('未收藏')
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '未收藏' }).locator('img'),
      '/static/Icon/collect.png',
    )
    await fav.click()
    await app.expectToast('收藏成功')
    await expect(fav).toHaveText('已收藏')
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '已收藏' }).locator('img'),
      '/static/Icon/coolect.png',
    )
    await fav.click()
    await expect(fav).toHaveText('未收藏')
    await expect(fav.locator('img')).toHaveAttribute('src', '/static/Icon/collect.png')
    expect(bodies(await standIn.requests(ADD_FAV))).toEqual([{ auction_car_id: '1001' }])
    expect(bodies(await standIn.requests(DEL_FAV))).toEqual([{ auction_car_id: '1001' }])
    // A refused change only toasts: no reload, no flip.
    const loads = (await standIn.requests(DETAIL)).length
    // The counter was read just before this, so the check below compares against the loads made so
    // far and does not depend on how many the earlier steps caused.
    await standIn.script(ADD_FAV, { envelope: { code: 0, msg: '收藏失败', data: null } })
    await fav.click()
    await app.expectToast('收藏失败')
    await expect(fav).toHaveText('未收藏')
    expect(await standIn.requests(DETAIL)).toHaveLength(loads)
  })

  test.describe('the two report viewers', () => {
    // `as const` keeps each pair a tuple, so `viewer` stays a string and not a number-or-string
    // union. Each pair becomes a test of its own.
    for (const [car, viewer] of [
      [1001, 'pages/webview/webview'],
      [1002, 'pages/webview/cheegu'],
    ] as const) {
      test(`car ${car} opens ${viewer}`, async ({ app }) => {
        await app.open(`pages/auction/auction?id=${car}`)
        await detailShown(app)
        const path = await app.page.evaluate(
          () => (window as any).__nv.stack.top.exposed.value.state.carDetail.check_report_path,
        )
        await app.top().getByTestId('report-link').click()
        await app.expectTop(viewer)
        const query = await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)
        expect(query).toBe(
          viewer.endsWith('cheegu')
            ? `url=${encodeURIComponent(path)}`
            : `url=${encodeURIComponent(path)}&type=auction`,
        )
      })
    }
  })

  test.describe('the violation road', () => {
    // `car_wzinfo` is given once as text and once as a number. "0" leads to the payment screen
    // with the amount in the query, 2 leads to the result screen, and the two name the car
    // differently: `id` and `carid`.
    for (const [bought, target, query] of [
      ['0', 'pages/auction/wzpay', 'id=900&wzje=29.9'],
      [2, 'pages/auction/checkWZinfo', 'carid=900'],
    ] as const) {
      test(`car_wzinfo ${JSON.stringify(bought)} opens ${target}`, async ({ app, standIn }) => {
        await standIn.script(DETAIL, carReply({ car_wzinfo: bought }), 2)
        // The result screen asks for the check signed in; answered here so no sign-in screen covers it.
        await standIn.script('/api/fuwu/getinfo', { envelope: { code: 0, msg: '', data: null } })
        await app.open('pages/auction/auction?id=900')
        await detailShown(app)
        await app.top().getByTestId('bar-violation').click()
        await app.expectTop(target)
        expect(await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe(query)
      })
    }
  })

  test('laizi=share hides the bottom bar but keeps the section link to the violation inquiry', async ({
    app,
    standIn,
  }) => {
    await standIn.script(DETAIL, carReply(), 2)
    await app.open('pages/auction/auction?id=900&laizi=share')
    await detailShown(app)
    await expect(app.top().getByTestId('bottom-bar')).toHaveCount(0)
    await expect(app.top().getByTestId('section-violation')).toHaveText('查询违章')
  })

  test('the grid shows a dash for missing values and the number 0, the text 0 as it is; no photos shows the placeholder', async ({
    app,
    standIn,
  }) => {
    // The three values sit on the edges of the dash rule: the number 0 and null both become a
    // dash, while the text "0" is shown. A check for truthiness gives this result, since "0" is a
    // non-empty string.
    await standIn.script(
      DETAIL,
      carReply({ car_sn: 0, frame_number: '0', car_place_info: null, check_report_path: 'https://x.example/r.pdf' }),
      2,
    )
    await app.open('pages/auction/auction?id=900')
    await detailShown(app)
    const cells = app.top().getByTestId('basic').getByTestId('detail-row')
    await expect(cells).toHaveCount(18)
    await expect(cells.nth(0)).toHaveText('车辆编号-')
    await expect(cells.nth(1)).toHaveText('车架号0')
    await expect(cells.nth(2)).toHaveText('车辆停放地-')
    // With no photos the banner falls back to a placeholder, still requested at the banner's size
    // through the resize parameters.
    await expect(app.top().getByTestId('banner')).toHaveAttribute(
      'src',
      /\/wutupian\.jpg\?x-oss-process=image\/resize,m_pad,h_300,w_400,color_f3f3f3$/,
    )
    await expect(app.top().getByTestId('car-photo')).toHaveCount(0)
  })

  test('the customer-service WeChat: copied, then WeChat is launched; a failed launch says so', async ({
    app,
    request,
    page,
  }) => {
    await recordCopies(page)
    // The launch is made to fail, so the test can check that the bridge's message reaches the
    // dialog.
    await scriptPlatform(page, [
      { bridge: 'wechat', method: 'launchWeChat', outcome: { reject: { message: 'no app' } } },
    ])
    await openSignedIn(app, request, 'pages/auction/auction?id=1001')
    await detailShown(app)
    // The session store starts empty and the user's record arrives later. A tap before `kefu_wx`
    // is there would take the road of the next test, the toast about a missing contact.
    await expect
      .poll(() => page.evaluate(() => (window as any).__nv?.store?.state?.userInfo?.kefu_wx ?? null), { timeout: 5000 })
      .not.toBeNull()
    await app.top().getByText('客服微信').click()
    await expect(page.getByTestId('wechat-dialog')).toHaveText('norvane_kefu01')
    await page.getByRole('button', { name: '微信号已复制，打开微信咨询' }).click()
    await expect(page.locator('.nv-modal')).toContainText('Open system default browser failed: no app')
    expect(await platformCalls(page, 'wechat', 'launchWeChat')).toHaveLength(1)
    // The id was copied even though the launch failed, so the user can still paste it into WeChat
    // by hand.
    expect(await copied(page)).toEqual(['norvane_kefu01'])
  })

  test('without a customer-service contact the toast says so', async ({ app }) => {
    // Opened without signing in, so the store holds no user record to take a contact from.
    await app.open('pages/auction/auction?id=1001')
    await detailShown(app)
    await app.top().getByText('客服微信').click()
    await app.expectToast('暂无客服微信')
  })

  test('each share target reaches the platform; copy link toasts once copied', async ({ app, page }) => {
    await recordCopies(page)
    await app.open('pages/auction/auction?id=1001')
    await detailShown(app)
    const names = ['微信好友', '朋友圈', '微博', 'QQ']
    for (const name of names) {
      // Choosing a target closes the sheet, so it is opened again for each name. The calls are
      // recorded in the same order as `names`, which the comparison below relies on.
      await app.top().getByTestId('title-button-0').click()
      await page.locator('.van-share-sheet__option').filter({ hasText: name }).click()
    }
    const calls = (await platformCalls(page, 'share', 'share')).map(([r]) => r as Record<string, unknown>)
    // Only the two WeChat targets carry a scene, which tells a chat from the timeline; QQ is the
    // one with type 1.
    expect(calls.map((c) => [c.provider, c.scene, c.type])).toEqual([
      ['weixin', 'WXSceneSession', 0],
      ['weixin', 'WXSceneTimeline', 0],
      ['sinaweibo', undefined, 0],
      ['qq', undefined, 1],
    ])
    expect(calls[0]).toMatchObject({ title: expect.any(String), summary: 'Norvane拍' })
    // The shared link ends in `laizi=share`, which opens the screen without its bottom bar, as
    // tested above.
    expect(String(calls[0].href)).toMatch(
      /\/h5app2\/#\/pages\/auction\/auction\?id=1001&catid=5&cheliangleixing=0&laizi=share$/,
    )
    expect(String(calls[0].imageUrl)).toMatch(/\/register\/logo1\.png$/)
    await app.top().getByTestId('title-button-0').click()
    await page.locator('.van-share-sheet__option').filter({ hasText: '复制链接' }).click()
    await app.expectToast('已复制到剪贴板')
    // Copy link gives the same address as the share targets, so both roads lead to the same view.
    expect(await copied(page)).toEqual([calls[0].href])
  })

  test('section tabs land on their sections, also after a reload while scrolled, and follow the scroll', async ({
    app,
  }) => {
    await app.open('pages/auction/auction?id=1001')
    await detailShown(app)
    const content = app.top().getByTestId('detail-content')
    const tabs = app.top().getByTestId('section-tabs').locator('span')
    // Measures the gap in pixels between the bottom of the pinned tab bar and the top of a
    // section. 0 means the section starts right under the bar, and a negative number means the bar
    // covers its top. The checks allow 2 pixels either way for rounding.
    const sectionTopBelowPinned = (title: string) =>
      content.evaluate((el, t) => {
        const heading = [...el.querySelectorAll('.detail-section__heading')].find((h) => h.textContent === t)!
        const pinned = el.querySelector('[data-testid=section-tabs]')!.parentElement!.getBoundingClientRect().bottom
        return Math.round(heading.parentElement!.getBoundingClientRect().top - pinned)
      }, title)
    await tabs.nth(3).click()
    expect(Math.abs(await sectionTopBelowPinned('备注信息'))).toBeLessThanOrEqual(2)
    await expect(tabs.nth(3)).toHaveClass(/--on/)
    // A reload while scrolled measures again; the next tap must still land.
    await app.page.evaluate(() => (window as any).__nv.stack.top.fire('show'))
    // The reload has no visible sign to wait for here, so a fixed pause gives it time to finish
    // and measure the sections.
    await app.page.waitForTimeout(200)
    await tabs.nth(4).click()
    expect(Math.abs(await sectionTopBelowPinned('交付资料'))).toBeLessThanOrEqual(2)
    await content.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(tabs.nth(0)).toHaveClass(/--on/)
  })

  test('photos load only as they come near; a tap previews the full-size list from that photo', async ({
    app,
    page,
  }) => {
    const pictures: string[] = []
    // The listener is attached before the screen opens; later, it would miss the first pictures
    // and the count would look better than it is.
    page.on('request', (r) => {
      if (/\/static\/cars\/1001-\d+\.jpg/.test(r.url())) pictures.push(r.url())
    })
    await app.open('pages/auction/auction?id=1001')
    await detailShown(app)
    await expect(app.top().getByTestId('car-photo')).toHaveCount(60)
    const early = pictures.filter((u) => u.includes('w_300')).length
    // All 60 photo cells exist at once, but fewer than 10 thumbnails may have been requested
    // before any scrolling.
    expect(early).toBeLessThan(10)
    await app.top().getByTestId('section-tabs').getByText('照片资料').click()
    // The picture appears only once its cell is near the view, so the tap waits for it. Index 2 is
    // the third photo, hence "3 / 60" in the preview.
    await app.top().getByTestId('car-photo').nth(2).locator('img').waitFor()
    await app.top().getByTestId('car-photo').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 60')
    await expect(app.top().locator('video')).toHaveCount(4)
  })
})
