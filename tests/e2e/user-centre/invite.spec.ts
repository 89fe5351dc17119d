import { test, expect } from '../fixtures'
import { holdRequests } from '../hold'
import { openSignedIn, WANG } from './helpers'

const INVITE = 'pages/pagesUser/account/invite'

/**
 * Returns the first argument of each recorded `share` call in call order. The record grows over
 * the life of the page, so a test finds its n-th share at index n - 1.
 */
const shareCalls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__nvPlatform.calls('share', 'share').map((c: { args: unknown[] }) => c.args[0]))

/**
 * Waiting for five options makes `nth()` count over a complete sheet. The `:visible` filter lets a
 * closed sheet count as 0 even if its element stays in the page.
 */
async function openSheet(app: import('../fixtures').AppDriver) {
  await app.top().getByTestId('title-button-0').click()
  const sheet = app.page.locator('.van-share-sheet:visible')
  await expect(sheet.locator('.van-share-sheet__option')).toHaveCount(5)
  return sheet
}

test.describe('invitation', () => {
  test('shows the QR picture the server serves and the code', async ({ app, page, request, standIn }) => {
    await openSignedIn(app, request, standIn, WANG, INVITE)
    await expect(app.title()).toHaveText('分享')
    await expect(app.top().getByTestId('invite-num')).toHaveText('NV107919')
    await expect(app.top().getByText('我的邀请码')).toBeVisible()
    const qr = app.top().getByTestId('invite-qr')
    await expect(qr).toHaveAttribute('src', `${standIn.url}/static/invite/qr-NV107919.png`)
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // what shows it was decoded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await standIn.requests('/api/user/invite')).toHaveLength(1)
    expect(await page.evaluate(() => (window as any).__nvPlatform.calls('share'))).toEqual([])
  })

  test('each share entry reaches the share bridge with its provider, scene and type', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openSignedIn(app, request, standIn, WANG, INVITE)
    // The code on screen shows that the invitation has answered. A share made earlier would carry
    // an empty `href`.
    await expect(app.top().getByTestId('invite-num')).toHaveText('NV107919')
    const link = {
      href: `${standIn.url}/share/invite?code=NV107919`,
      title: 'Norvane拍',
      summary: 'Norvane拍',
      imageUrl: `${standIn.url}/static/app_static/logo.png`,
    }
    // The order follows the options in the sheet, since the index is both the option tapped and
    // the place in the call record. The fifth option, at index 4, copies the link and has no share
    // target.
    const targets = [
      { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
      { provider: 'sinaweibo', type: 0 },
      { provider: 'qq', type: 1 },
    ]
    for (const [index, target] of targets.entries()) {
      const sheet = await openSheet(app)
      await sheet.locator('.van-share-sheet__option').nth(index).click()
      // The sheet has to be gone before the next round, or `openSheet` could pick up the one still
      // closing.
      await expect(sheet).toHaveCount(0)
      // The tap returns before the share is recorded, hence the poll: after the option at index 2,
      // three calls are expected.
      await expect.poll(async () => (await shareCalls(page)).length).toBe(index + 1)
      expect((await shareCalls(page))[index]).toEqual({ ...target, ...link })
    }
    // Outcomes stay in the console.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('copy link toasts only when the clipboard took the link', async ({ app, page, context, request, standIn }) => {
    // Reading is granted as well as writing because the test itself checks the clipboard with
    // `readText`.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(app, request, standIn, WANG, INVITE)
    await expect(app.top().getByTestId('invite-num')).toHaveText('NV107919')
    let sheet = await openSheet(app)
    await sheet.locator('.van-share-sheet__option').nth(4).click()
    await app.expectToast('已复制到剪贴板')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.url}/share/invite?code=NV107919`)
    expect(await shareCalls(page)).toEqual([])
    // The success toast must disappear first, or the count of 0 at the end of the test could be
    // spoilt by it.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })

    await page.evaluate(() => {
      // Both ways of copying are made to fail, the clipboard API by rejecting and `execCommand` by
      // returning false, so no fallback can succeed.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    const warnings: string[] = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    sheet = await openSheet(app)
    await sheet.locator('.van-share-sheet__option').nth(4).click()
    // The warning marks the end of the failed attempt. Without this wait the toast check could
    // pass before the copy had been tried.
    await expect.poll(() => warnings.some((w) => w.includes('copying the link failed'))).toBe(true)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('before the invitation has answered, a share carries an empty link; afterwards, the invitation link', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    const invitation = await holdRequests(page, '/api/user/invite')
    await openSignedIn(app, request, standIn, WANG, INVITE)
    let sheet = await openSheet(app)
    await sheet.locator('.van-share-sheet__option').nth(0).click()
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1)
    expect((await shareCalls(page))[0]).toMatchObject({ href: '', title: 'Norvane拍' })
    // The code is still blank after the share, so the empty `href` belongs to the time before the
    // reply.
    await expect(app.top().getByTestId('invite-num')).toHaveText('')

    invitation.release()
    await expect(app.top().getByTestId('invite-num')).toHaveText('NV107919')
    sheet = await openSheet(app)
    await sheet.locator('.van-share-sheet__option').nth(0).click()
    await expect.poll(async () => (await shareCalls(page)).length).toBe(2)
    // The first record keeps its empty link; the second tap on the same page reads the link anew.
    expect((await shareCalls(page))[1]).toMatchObject({ href: `${standIn.url}/share/invite?code=NV107919` })
  })

  test('a refused invitation toasts its reason, and a share then carries an empty link', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await standIn.script('/api/user/invite', { envelope: { code: 0, msg: '邀请信息获取失败', data: null } })
    await openSignedIn(app, request, standIn, WANG, INVITE)
    // Once the reason is toasted the refusal has been handled, so the empty link below comes from
    // the refusal and not from a reply still on its way.
    await app.expectToast('邀请信息获取失败')
    const sheet = await openSheet(app)
    await sheet.locator('.van-share-sheet__option').nth(0).click()
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1)
    expect((await shareCalls(page))[0]).toMatchObject({ href: '', title: 'Norvane拍' })
  })
})
