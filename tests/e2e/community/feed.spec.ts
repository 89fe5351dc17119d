import { test, expect, type AppDriver } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { ANDROID_UA, IOS_UA, pressBack } from '../signin/helpers'
import { FEED, PUBLISH, reachBottom } from './helpers'

const LIST = '/api/car_friend_circle/state_list'
const items = (app: AppDriver) => app.top().getByTestId('feed-item')
const footer = (app: AppDriver) => app.top().getByTestId('load-more')

/**
 * Waiting for 20 items means the first page is in before a caller acts, so a later bottom event
 * asks for page 2 and not for a page still loading.
 */
async function openFeed(
  app: AppDriver,
  request: Parameters<typeof signInToken>[0],
  standIn: Parameters<typeof signInToken>[1],
) {
  await app.open(FEED, { token: await signInToken(request, standIn, '13800138000') })
  await expect(items(app)).toHaveCount(20)
}

test.describe('moments feed', () => {
  test('opens with one page request and the user head, pages to the end and then asks nothing', async ({
    app,
    request,
    standIn,
  }) => {
    await openFeed(app, request, standIn)
    await expect(app.title()).toHaveText('车友圈')
    await expect(app.top().getByTestId('feed-username')).toHaveText('nv80001')
    await expect(app.top().getByTestId('feed-avatar')).toHaveAttribute('src', /user-1\.png/)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await expect(items(app)).toHaveCount(40)
    // The list holds 45 items, so pages of 20 bring the count to 20, 40 and 45. The short third
    // page leaves the footer unchanged; only the next bottom event switches it, and that one sends
    // no request, which is why the bodies stop at p 3.
    await reachBottom(app.page)
    await expect(items(app)).toHaveCount(45)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await app.expectToast('已经没有更多数据了')
    await expect(footer(app)).toHaveText('没有更多了')
    expect((await standIn.requests(LIST)).map((r) => r.body)).toEqual([
      { p: 1, row: 20 },
      { p: 2, row: 20 },
      { p: 3, row: 20 },
    ])
  })

  test('a member post and an operator item show their fields; content stays plain text', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openFeed(app, request, standIn)
    const first = items(app).first()
    await expect(first).toHaveAttribute('data-kind', 'msg')
    // The markup has to appear as literal text. Were it parsed as HTML, the broken image would run
    // its handler and set `__nvInjected`, which the end of this test expects to be undefined.
    await expect(first.getByTestId('feed-content')).toHaveText(
      '<img src=x onerror="window.__nvInjected=1">今天提了新车',
    )
    await expect(first.locator('img').first()).toHaveAttribute('src', /default_face/)
    await expect(first.getByTestId('feed-likes')).toHaveText(/王先生\s*李女士/)
    await expect(first.getByTestId('feed-comment-line')).toHaveText('赵先生:车不错')
    await expect(items(app).nth(1).getByTestId('feed-pic')).toHaveCount(1)
    await expect(items(app).nth(2).getByTestId('feed-pic')).toHaveCount(2)
    await expect(items(app).nth(2).getByTestId('feed-pic').first()).toHaveAttribute('loading', 'lazy')
    // Tapping the second of two pictures must open the preview at '2 / 2', so the preview starts
    // at the tapped picture and not at the first.
    await items(app).nth(2).getByTestId('feed-pic').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview').tap()

    const news = items(app).nth(4)
    await expect(news).toHaveAttribute('data-kind', 'news')
    await expect(news).toContainText('Norvane拍')
    await expect(news).toContainText('平台资讯41：本周拍卖场次预告')
    await expect(news.locator('img').first()).toHaveAttribute('src', /logo\.png/)
    await expect(news.getByTestId('feed-comment')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__nvInjected)).toBeUndefined()
  })

  test('a like toasts the reply whatever its code', async ({ app, request, standIn }) => {
    await openFeed(app, request, standIn)
    const like = items(app).nth(1).getByTestId('feed-like')
    await like.click()
    await app.expectToast('点赞成功')
    // The old toast has to go before the next tap, so that the next message is not checked while
    // the previous one is still up.
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
    await like.click()
    await app.expectToast('已取消点赞')
    // Two ordinary replies come first; the scripted one then answers the third tap with code 0,
    // and its message is toasted just like the successful ones.
    await standIn.script('/api/car_friend_circle/praise', { envelope: { code: 0, msg: '操作太频繁', data: null } })
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
    await like.click()
    await app.expectToast('操作太频繁')
    // Liking and taking the like back send the same body; only the reply tells them apart.
    expect((await standIn.requests('/api/car_friend_circle/praise')).map((r) => r.body)).toEqual([
      { msg_id: 44 },
      { msg_id: 44 },
      { msg_id: 44 },
    ])
  })

  test('signed out, a like toasts the refusal and opens the sign-in chooser', async ({ app, standIn }) => {
    await app.open(FEED)
    // The head's profile request is refused first and opens the chooser over the feed.
    await app.expectTop('pages/public/selectLogin')
    await pressBack(app)
    await app.expectTop(FEED)
    await items(app).nth(1).getByTestId('feed-like').click()
    await app.expectToast('请登录')
    await app.expectTop('pages/public/selectLogin')
    // The like is sent even when signed out, so the refusal comes from the server's reply and not
    // from a check on the phone.
    expect(await standIn.requests('/api/car_friend_circle/praise')).toHaveLength(1)
  })

  test('a comment and a reply are added on the phone only', async ({ app, request, standIn }) => {
    await openFeed(app, request, standIn)
    // This counts requests to all paths, so the equality at the end shows that neither the
    // comment, the reply nor the blur sent anything.
    const before = (await standIn.requests()).length
    await items(app).nth(1).getByTestId('feed-comment').click()
    const field = app.page.getByTestId('chat-input-field')
    await expect(field).toHaveAttribute('placeholder', '评论')
    await expect(field).toBeFocused()
    await field.fill('好车')
    await app.page.getByTestId('chat-input-send').click()
    await expect(app.page.getByTestId('chat-input')).toHaveCount(0)
    await expect(items(app).nth(1).getByTestId('feed-comment-line')).toHaveText(['我:好车'])

    // Tapping an existing comment line starts a reply to its writer. The name goes into the new
    // line as text: '谢谢' becomes '我:回复赵先生:谢谢'.
    await items(app).first().getByTestId('feed-comment-line').click()
    await expect(field).toHaveAttribute('placeholder', '回复赵先生')
    await field.fill('谢谢')
    await field.press('Enter')
    await expect(items(app).first().getByTestId('feed-comment-line')).toHaveText([
      '赵先生:车不错',
      '我:回复赵先生:谢谢',
    ])

    // A blur closes the bar; the placeholder is back to "评论" when it opens again.
    await items(app).first().getByTestId('feed-comment').click()
    await expect(field).toHaveAttribute('placeholder', '评论')
    await field.blur()
    await expect(app.page.getByTestId('chat-input')).toHaveCount(0)
    expect((await standIn.requests()).length).toBe(before)
  })

  test('"update" reloads from page 1 in place of the list; closed, the feed no longer listens', async ({
    app,
    request,
    standIn,
  }) => {
    await openFeed(app, request, standIn)
    await reachBottom(app.page)
    await expect(items(app)).toHaveCount(40)
    await app.page.evaluate(() => (window as any).__nv.events.emit('update'))
    // Falling from 40 to 20 shows that the reloaded page replaces the list; appending would have
    // given 60.
    await expect(items(app)).toHaveCount(20)
    expect((await standIn.requests(LIST)).at(-1)!.body).toEqual({ p: 1, row: 20 })
    await reachBottom(app.page)
    await expect(items(app)).toHaveCount(40)
    // Page 2 after the reload shows that the page number was reset together with the list.
    expect((await standIn.requests(LIST)).at(-1)!.body).toEqual({ p: 2, row: 20 })

    await app.top().getByTestId('title-button-0').click()
    await app.expectTop(PUBLISH)
    // The publish screen is opened here without a query, and in that form it offers neither
    // pictures nor video.
    await expect(app.top().getByTestId('picture-section')).toHaveCount(0)
    await expect(app.top().getByTestId('video-section')).toHaveCount(0)
    await app.top().getByTestId('title-back').click()
    await app.expectTop(FEED)
    // Relaunching leaves the feed for good, whereas returning from the publish screen only brought
    // it back to the top.
    await app.page.evaluate(() => (window as any).__nv.stack.reLaunch('pages/carFriendGroup/carFriendGroup'))
    await app.expectTop('pages/carFriendGroup/carFriendGroup')
    const count = (await standIn.requests(LIST)).length
    // The event and the resize are both things an open feed reacts to. Silence has nothing to wait
    // for, so a fixed pause gives a leftover listener time to send before the count is compared.
    await app.page.evaluate(() => (window as any).__nv.events.emit('update'))
    await app.page.setViewportSize({ width: 375, height: 600 })
    await app.page.waitForTimeout(200)
    expect((await standIn.requests(LIST)).length).toBe(count)
  })

  test('a failed page is asked again and the footer offers more', async ({ app, request, standIn }) => {
    await openFeed(app, request, standIn)
    await standIn.script(LIST, { envelope: { code: 0, msg: '加载失败', data: null } })
    await reachBottom(app.page)
    await app.expectToast('加载失败')
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await expect(items(app)).toHaveCount(40)
    // The failed page 2 is asked for again, giving 1, 2, 2: the page number moves on only after a
    // successful reply, otherwise items 21 to 40 would be skipped.
    expect((await standIn.requests(LIST)).map((r) => r.body.p)).toEqual([1, 2, 2])
  })
})

// The same height of 600 scrolls on iOS but not on Android, while 830 does scroll on Android, so
// both the platform and the height decide the outcome.
for (const [platform, ua, height, scrolls] of [
  ['iOS', IOS_UA, 600, true],
  ['Android', ANDROID_UA, 830, true],
  ['Android', ANDROID_UA, 600, false],
] as const) {
  test.describe(`moments feed on ${platform}`, () => {
    test.use({ userAgent: ua, screen: { width: 375, height: 900 } })

    test(`a resize to ${height} px ${scrolls ? 'brings the commented item 45 px above the bottom' : 'does not scroll'}`, async ({
      app,
      request,
      standIn,
    }) => {
      await openFeed(app, request, standIn)
      const item = items(app).nth(8)
      // Aligning the item with the top of the scroll area gives each run the same kind of starting
      // position, away from the expected final one.
      await item.evaluate((el) => el.scrollIntoView({ block: 'start' }))
      await item.getByTestId('feed-comment').click()
      const body = app.top().locator('.nv-page__body')
      const before = await body.evaluate((el) => el.scrollTop)
      await app.page.setViewportSize({ width: 375, height })
      if (scrolls) {
        // The scroll may take a while, so the position is polled. The target follows the new
        // height: at 600 px the item's bottom edge settles at 555, at 830 px at 785. Rounding
        // absorbs fractions of a pixel.
        await expect
          .poll(async () => Math.round(await item.evaluate((el) => el.getBoundingClientRect().bottom)))
          .toBe(height - 45)
      } else {
        // A scroll that must not happen cannot be awaited; the pause gives it time to show before
        // the offset is compared.
        await app.page.waitForTimeout(500)
        expect(await body.evaluate((el) => el.scrollTop)).toBe(before)
      }
    })
  })
}
