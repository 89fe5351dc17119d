import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../fixtures'
import { holdRequests } from '../hold'
import { LI, openSignedIn, reachBottom, WANG } from './helpers'

const MSG = '/api/user/get_msg2'

/** Opens the message tab the way a user does: after the launch has refreshed the stored user. */
async function openTab(
  app: AppDriver,
  request: Parameters<typeof openSignedIn>[1],
  standIn: Parameters<typeof openSignedIn>[2],
  mobile: string,
) {
  await openSignedIn(app, request, standIn, mobile, 'pages/index/index', { storedUser: true })
  // The stored record holds just `id: 1`, so a matching `mobile` shows that the refreshed user is
  // in the store before the tab is opened.
  await expect.poll(() => app.page.evaluate(() => (window as any).__nv.store.state.userInfo.mobile)).toBe(mobile)
  await app.page.getByTestId('tab-bar').getByText('消息').click()
  await app.expectTop('pages/message/message')
}

const rows = (app: AppDriver) => app.top().getByTestId('message-row')
const footer = (app: AppDriver) => app.top().getByTestId('load-more')
const tab = (app: AppDriver, name: string) => app.top().locator('.van-tab', { hasText: name })
const sentPages = async (standIn: { requests(p: string): Promise<{ body: any }[]> }) =>
  (await standIn.requests(MSG)).map((r) => r.body)

/**
 * Has to be called before the tab is opened if page 1 is to count as reply 1. It hands back a
 * function instead of a number so that `expect.poll` can read the current count.
 */
function countReplies(page: Page) {
  let replies = 0
  page.on('response', (r) => {
    if (r.url().includes(MSG)) replies++
  })
  return () => replies
}

test.describe('message tab', () => {
  test('the title-bar button reads "拍卖订阅" for a subscriber and opens the plate subscriptions', async ({
    app,
    request,
    standIn,
  }) => {
    await openTab(app, request, standIn, WANG)
    await expect(app.title()).toHaveText('消息中心')
    await expect(app.top().getByTestId('title-button-0')).toHaveText('拍卖订阅')
    await app.top().getByTestId('title-button-0').click()
    await app.expectTop('pages/dingyue/dingyue')
  })

  test('a user whose subscribe is 0 sees no button text', async ({ app, request, standIn }) => {
    await openTab(app, request, standIn, LI)
    await expect(rows(app)).toHaveCount(0)
    await expect(app.top().getByTestId('title-button-0')).toHaveText('')
  })

  test('pages to the end, asks nothing past the last page, and asks page 1 on each tab change', async ({
    app,
    request,
    standIn,
  }) => {
    await openTab(app, request, standIn, WANG)
    // The 45 personal messages come in pages of 20, which gives 20, 40 and then 45 rows; the short
    // third page ends the list.
    await expect(rows(app)).toHaveCount(20)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await expect(rows(app)).toHaveCount(40)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await expect(rows(app)).toHaveCount(45)
    await expect(footer(app)).toHaveText('没有更多了')
    // One more reach after the end. Had it sent a request, a fourth body would break the exact
    // list below.
    await reachBottom(app.page)
    await expect(footer(app)).toHaveText('没有更多了')
    expect(await sentPages(standIn)).toEqual([
      { p: 1, type: 0 },
      { p: 2, type: 0 },
      { p: 3, type: 0 },
    ])
    await expect(rows(app).first()).toContainText('竞拍提醒')
    await expect(rows(app).first()).toContainText('个人消息第45条')

    await tab(app, '系统消息').click()
    await expect(rows(app)).toHaveCount(7)
    await expect(rows(app).first()).toContainText('系统消息第7条')
    // One page only: the reply itself ends the list.
    await expect(footer(app)).toHaveText('没有更多了')
    await reachBottom(app.page)

    await tab(app, '个人消息').click()
    await expect(rows(app)).toHaveCount(20)
    await expect(footer(app)).toHaveText('上拉加载更多')
    // Skips the three requests checked above. The two left show that the reach at the end of the
    // system list sent nothing, and that the personal list starts again at page 1 although it had
    // been read to page 3.
    expect((await sentPages(standIn)).slice(3)).toEqual([
      { p: 1, type: 1 },
      { p: 1, type: 0 },
    ])
  })

  test('an empty first page shows "暂无消息", and the other kind clears it', async ({ app, request, standIn }) => {
    await openTab(app, request, standIn, LI)
    await expect(app.top().getByText('暂无消息')).toBeVisible()
    await tab(app, '系统消息').click()
    // This user has no personal messages but 25 system ones: a full page of 20, then 5 more.
    await expect(rows(app)).toHaveCount(20)
    await expect(app.top().getByText('暂无消息')).toHaveCount(0)
    await expect(footer(app)).toHaveText('上拉加载更多')
    await reachBottom(app.page)
    await expect(rows(app)).toHaveCount(25)
    await expect(footer(app)).toHaveText('没有更多了')
  })

  test('a failed page is asked again at the next reach and the footer offers more', async ({
    app,
    request,
    standIn,
  }) => {
    await openTab(app, request, standIn, WANG)
    await expect(rows(app)).toHaveCount(20)
    await standIn.script(MSG, { envelope: { code: 0, msg: '消息加载失败', data: null } })
    await reachBottom(app.page)
    await app.expectToast('消息加载失败')
    await expect(footer(app)).toHaveText('上拉加载更多')
    await expect(rows(app)).toHaveCount(20)
    await reachBottom(app.page)
    await expect(rows(app)).toHaveCount(40)
    // The failure does not advance the page: the second reach asks for page 2 again, not page 3.
    expect((await sentPages(standIn)).map((b) => b.p)).toEqual([1, 2, 2])
  })

  test('a slower reply for the other kind, or for an older page, is dropped', async ({ app, request, standIn }) => {
    // Counting starts before the launch, so the first page is reply 1 and the totals below hold.
    const replies = countReplies(app.page)
    await openTab(app, request, standIn, WANG)
    await expect(rows(app)).toHaveCount(20)
    // The system page is held in the browser until the personal one has been shown; the stand-in then
    // answers it with a list of its own.
    const system = await holdRequests(app.page, MSG, { first: 1 })
    await tab(app, '系统消息').click()
    // The system request must be caught before the other tab is tapped. `first: 1` holds that one
    // alone, so the personal request that follows passes through.
    await system.arrived
    await tab(app, '个人消息').click()
    await expect.poll(replies).toBe(2)
    await expect(rows(app)).toHaveCount(20)
    // If it were applied, this list would leave one row and an ended footer, which differs from
    // the 20 rows and the offer of more expected below.
    const late = {
      code: 1,
      msg: '',
      data: { list: [{ id: 9001, name: '迟到', content: '迟到的系统消息' }], count: 1, p: 1 },
    }
    // Scripted after the personal page has been answered, so the request about to be released is
    // the one that takes it.
    await standIn.script(MSG, { envelope: late })
    system.release()
    // Replies so far are the first page, the personal reload and now the late one. Without this
    // wait the checks could pass before the stale answer had arrived.
    await expect.poll(replies).toBe(3)
    await expect(rows(app)).toHaveCount(20)
    await expect(app.top().getByText('迟到的系统消息')).toHaveCount(0)
    await expect(footer(app)).toHaveText('上拉加载更多')

    const second = await holdRequests(app.page, MSG, { first: 1 })
    await reachBottom(app.page)
    // Page 2 is now in flight, which the footer shows as loading, and the tab changes while it is
    // still held.
    await second.arrived
    await expect(footer(app)).toHaveText('加载中')
    await tab(app, '系统消息').click()
    await expect.poll(replies).toBe(4)
    await expect(rows(app)).toHaveCount(7)
    // An old second page of the personal list. Appended to the system list it would make 8 rows
    // instead of 7.
    const olderPage = {
      code: 1,
      msg: '',
      data: { list: [{ id: 9002, name: '迟到', content: '迟到的第二页' }], count: 3, p: 2 },
    }
    await standIn.script(MSG, { envelope: olderPage })
    second.release()
    await expect.poll(replies).toBe(5)
    await expect(rows(app)).toHaveCount(7)
    await expect(app.top().getByText('迟到的第二页')).toHaveCount(0)
    await expect(footer(app)).toHaveText('没有更多了')
  })
})
