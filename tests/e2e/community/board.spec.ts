import { test, expect, expectPackagedPicture } from '../fixtures'
import { BOARD, boardBodies, cards, countReplies, reachBottom } from './helpers'

const INDEX = '/api/car_circle/index'
const tab = (app: import('../fixtures').AppDriver, name: string) => app.top().locator('.van-tab', { hasText: name })

test.describe('car-friend board', () => {
  test('each tab asks its own type from page 1, replaces on page 1 and appends after it', async ({ app, standIn }) => {
    await app.open(BOARD)
    await expect(app.title()).toHaveText('发现')
    await expect(cards(app)).toHaveCount(20)
    // A page holds 20 cards, so appending page 2 gives 40, and the tab change below must bring the
    // count back to 20.
    await reachBottom(app.page)
    await expect(cards(app)).toHaveCount(40)
    await tab(app, '求购').click()
    await expect(cards(app)).toHaveCount(20)
    await expect(cards(app).filter({ hasText: '批发：' })).toHaveCount(0)
    await tab(app, '批发').click()
    await expect(cards(app).first()).toContainText('批发')
    await expect(cards(app).filter({ hasText: '求购：' })).toHaveCount(0)
    await tab(app, '全部').click()
    // Five requests are expected in order: the opening, the one reach, then one per tab. The last
    // shows that returning to the first tab starts at page 1 again, although page 2 had been
    // loaded there.
    expect(await boardBodies(standIn, 5)).toEqual([
      { page_index: 1, type: '' },
      { page_index: 2, type: '' },
      { page_index: 1, type: '求购' },
      { page_index: 1, type: '批发' },
      { page_index: 1, type: '' },
    ])
    await expect(cards(app)).toHaveCount(20)
  })

  test('past the last page every reach asks one more page and toasts "没有更多数据了"', async ({ app, standIn }) => {
    await app.open(BOARD)
    await tab(app, '求购').click()
    // The opening list also has 20 cards, so the count alone could pass before the new tab's
    // reply. Waiting for the other type to vanish rules that out.
    await expect(cards(app).filter({ hasText: '批发：' })).toHaveCount(0)
    await expect(cards(app)).toHaveCount(20)
    await reachBottom(app.page)
    await expect(cards(app)).toHaveCount(40)
    await reachBottom(app.page)
    // Page 3 brings only 10 cards, 20 + 20 + 10 = 50, and such a short page does not stop later
    // requests.
    await expect(cards(app)).toHaveCount(50)
    await reachBottom(app.page)
    await app.expectToast('没有更多数据了')
    // The first toast must be gone, or the next expectation could be met by it instead of by a new
    // one.
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
    await reachBottom(app.page)
    await app.expectToast('没有更多数据了')
    const bodies = await boardBodies(standIn, 6)
    // The slice drops the request made on opening. Pages 4 and 5 are the two reaches past the end,
    // so the page number moves on even after an empty page.
    expect(bodies.slice(1).map((b) => b.page_index)).toEqual([1, 2, 3, 4, 5])
    await expect(cards(app)).toHaveCount(50)
  })

  test('cards: default avatar, one large picture or a grid, preview at the tapped one, video poster, a video post without entries', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open(BOARD)
    // Cards are found by the number in their text, so the checks do not depend on their position
    // in the list.
    const card = (id: number) => cards(app).filter({ hasText: `第${id}条信息` })
    // Post 99 is a video by an author without avatar.
    await expect(card(99).getByTestId('circle-avatar')).toHaveAttribute('src', /default_face/)
    await expect(card(97).getByTestId('circle-avatar')).toHaveAttribute('src', /circle-4\.png/)
    await expect(card(99)).toContainText('苏州市')
    await expect(card(99)).toContainText('2小时前')
    // The poster is the stored video's first frame; the player comes with the tap.
    const poster = card(99).getByTestId('circle-video-poster')
    const snapshot = `${standIn.url}/static/community/video-99.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_400,h_620,m_fast`
    await expect(poster.locator('img')).toHaveAttribute('src', snapshot)
    await expect(card(99).getByTestId('circle-video')).toHaveCount(0)
    await poster.click()
    const video = card(99).getByTestId('circle-video')
    await expect(video).toHaveAttribute('src', `${standIn.url}/static/community/video-99.mp4`)
    await expect(video).toHaveAttribute('poster', snapshot)
    // The player is drawn at half the snapshot's 400 by 620, and rounding absorbs fractions of a
    // pixel.
    expect(
      await video.evaluate((v) => [v.getBoundingClientRect().width, v.getBoundingClientRect().height].map(Math.round)),
    ).toEqual([200, 310])
    // Post 95 is a video post with no entries.
    await expect(card(95).getByTestId('circle-video')).toHaveCount(0)
    await expect(card(95).getByTestId('circle-video-poster')).toHaveCount(0)
    await expect(card(95).getByTestId('circle-picture')).toHaveCount(0)

    await expect(card(97).getByTestId('circle-picture')).toHaveCount(1)
    await expect(card(97).locator('.circle-card__single')).toHaveCount(1)
    const grid = card(96).getByTestId('circle-picture')
    await expect(grid).toHaveCount(6)
    // The index counts from zero, so this taps the third of six pictures and the preview must
    // start at "3 / 6".
    await grid.nth(2).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 6')
  })

  test('long content folds at 110 rpx and "展开" unfolds and folds again; markup in a post runs nothing', async ({
    app,
    page,
  }) => {
    const dialogs: string[] = []
    // The listener is set before the board opens so that no early dialog is missed. Once a
    // listener exists, Playwright leaves closing to it, and an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await app.open(BOARD)
    const first = cards(app).first()
    const box = first.getByTestId('read-more')
    await expect(first.getByTestId('read-more-toggle')).toHaveText('展开')
    const folded = await box.evaluate((el) => el.getBoundingClientRect().height)
    // 110 rpx come out as 55 CSS pixels here, two rpx to the pixel, so the figure depends on the
    // viewport width.
    expect(Math.round(folded)).toBe(55)
    await first.getByTestId('read-more-toggle').click()
    await expect(first.getByTestId('read-more-toggle')).toHaveText('收起')
    expect(await box.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded)
    await first.getByTestId('read-more-toggle').click()
    await expect(first.getByTestId('read-more-toggle')).toHaveText('展开')
    // A short post has nothing to unfold.
    await expect(cards(app).nth(1).getByTestId('read-more-toggle')).toHaveCount(0)

    // This expectation retries until the third card is rendered; the two checks after it are read
    // once and would prove little on an unfinished list.
    await expect(cards(app).nth(2)).toContainText('批发二手挂车')
    expect(await page.evaluate(() => (window as any).__nvInjected)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('the agreement road: prompt, agreement screen, stored "tongyi", then each entry opens publishing', async ({
    app,
    page,
  }) => {
    await app.open(BOARD)
    await app.top().getByTestId('publish-toggle').click()
    await app.top().getByTestId('publish-image').click()
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toContainText('请先同意发布内容协议')
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
    await modal.getByText('点击前往查看协议').click()
    await app.expectTop('pages/carFriendGroup/xieyi')
    await expect(app.title()).toHaveText('')
    await expect(app.top()).toContainText('车友圈发布协议')
    await app.top().getByTestId('agree').click()
    await app.expectTop(BOARD)
    // The value is stored as JSON, which is why the quotes belong to the expected text.
    expect(await page.evaluate(() => localStorage.getItem('cheyouquan'))).toBe('"tongyi"')

    for (const [entry, type] of [
      ['publish-image', 'image'],
      ['publish-video', 'video'],
    ] as const) {
      // The entries may still be unfolded from before, and a blind tap on the toggle would then
      // fold them away.
      if (!(await app.top().getByTestId(entry).isVisible())) await app.top().getByTestId('publish-toggle').click()
      await app.top().getByTestId(entry).click()
      await app.expectTop('pages/carfriend/publish')
      // The query is part of the full path, so this is what tells the image entry from the video
      // entry.
      expect(await page.evaluate(() => (window as any).__nv.stack.top.fullPath)).toBe(
        `pages/carfriend/publish?type=${type}`,
      )
      await app.top().getByTestId('title-back').click()
      await app.expectTop(BOARD)
      // The button folded when it opened publishing.
      await expect(app.top().getByTestId('publish-image')).toHaveCount(0)
    }
  })

  test('a user who agreed once is never prompted again', async ({ app, page }) => {
    await app.open(BOARD, { cheyouquan: 'tongyi' })
    // Without the exact match the name would also fit the two entry buttons, which begin with the
    // same word, and the locator would become ambiguous once they unfold.
    const toggle = app.top().getByRole('button', { name: '发布', exact: true })
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-expanded', 'true')
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '发布图文' }).locator('img'),
      '/static/carfriend/pic-fill.png',
    )
    await expectPackagedPicture(
      app.top().getByRole('button', { name: '发布视频' }).locator('img'),
      '/static/carfriend/video_1.png',
    )
    await app.top().getByRole('button', { name: '发布视频' }).click()
    await app.expectTop('pages/carfriend/publish')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })

  test('an agreement that cannot be stored toasts "失败，请返回重试" and stays', async ({ app, page }) => {
    // The patch is installed before the page's own scripts run. It throws for the agreement key
    // alone and passes other keys on with the original receiver, so the rest of the app can still
    // store data.
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'cheyouquan') throw new DOMException('full', 'QuotaExceededError')
        return set.call(this, key, value)
      }
    })
    await app.open('pages/carFriendGroup/xieyi?name=faxian')
    await app.top().getByTestId('agree').click()
    await app.expectToast('失败，请返回重试')
    await app.expectTop('pages/carFriendGroup/xieyi')
  })

  test('a 401 on the board opens no sign-in chooser', async ({ app, standIn }) => {
    await standIn.script(INDEX, { envelope: { code: 401, msg: '请登录', data: null } })
    await app.open(BOARD)
    // The toast shows that the 401 has been handled, so the stack, which is read once, can then
    // prove that no screen was pushed.
    await app.expectToast('请登录')
    await app.expectTop(BOARD)
    expect(await app.stack()).toEqual([BOARD])
  })

  test('a failed page is asked again at the next reach', async ({ app, standIn }) => {
    await app.open(BOARD)
    await expect(cards(app)).toHaveCount(20)
    // Scripted only after page 1 has arrived, so the failure hits page 2.
    await standIn.script(INDEX, { envelope: { code: 0, msg: '服务繁忙', data: null } })
    await reachBottom(app.page)
    await app.expectToast('服务繁忙')
    await reachBottom(app.page)
    await expect(cards(app)).toHaveCount(40)
    // The repeated 2 shows that a failed page does not advance the counter; otherwise its 20 cards
    // would be skipped.
    expect((await boardBodies(standIn, 3)).map((b) => b.page_index)).toEqual([1, 2, 2])
  })

  test('a reply for a tab the user has left is dropped; an empty first page empties the list', async ({
    app,
    page,
    standIn,
  }) => {
    const replies = countReplies(page, INDEX)
    await app.open(BOARD)
    await expect(cards(app)).toHaveCount(20)
    const late = {
      code: 1,
      msg: '',
      data: [{ id: 1, nickname: '迟到', content: '<p>迟到的求购</p>', is_media: 0, images: [] }],
    }
    await standIn.script(INDEX, { envelope: late, delayMs: 800 })
    await tab(app, '求购').click()
    await tab(app, '批发').click()
    // The three replies are the opening, the one held back 800 ms and the last tab's. Waiting for
    // all of them ensures the late one has arrived before the list is checked; had it been
    // applied, one card would remain instead of 20.
    await expect.poll(replies, { timeout: 5000 }).toBe(3)
    await expect(cards(app)).toHaveCount(20)
    await expect(cards(app).filter({ hasText: '迟到的求购' })).toHaveCount(0)

    await standIn.script(INDEX, { envelope: { code: 1, msg: '', data: [] } })
    await tab(app, '求购').click()
    await app.expectToast('没有更多数据了')
    await expect(cards(app)).toHaveCount(0)
  })
})
