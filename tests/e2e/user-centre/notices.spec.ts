import { test, expect } from '../fixtures'
import { openSignedIn, WANG } from './helpers'

test.describe('notices and announcements', () => {
  test('notices are labelled by local day: today, yesterday, the day before, else the full time', async ({
    app,
    request,
    standIn,
  }) => {
    await openSignedIn(app, request, standIn, WANG, 'pages/notice/notice')
    await expect(app.title()).toHaveText('通知')
    const times = app.top().getByTestId('notice-time')
    await expect(times).toHaveCount(4)
    // `allInnerTexts` does not wait for elements, so the count of 4 has to be reached first.
    const labels = await times.allInnerTexts()
    // Labels go by calendar day, not by hours passed: 23:59:59 is "yesterday" although it lies one
    // second before today's 00:00:00.
    expect(labels.slice(0, 3)).toEqual(['今天 00:00:00', '昨天 23:59:59', '前天 09:30:00'])
    expect(labels[3]).toMatch(/^\d{4}-\d{2}-\d{2} 14:00:00$/)
    await expect(app.top().getByTestId('notice').first()).toContainText('新一期竞拍场次开放报名')
  })

  test('a refused notice list shows its msg', async ({ app, request, standIn }) => {
    await standIn.script('/api/index/notice_index', { envelope: { code: 0, msg: '通知加载失败', data: null } })
    await openSignedIn(app, request, standIn, WANG, 'pages/notice/notice')
    await app.expectToast('通知加载失败')
    await expect(app.top().getByTestId('notice')).toHaveCount(0)
  })

  test('an announcement asks for the id one higher and shows its text as rich text', async ({
    app,
    page,
    request,
    standIn,
  }) => {
    await openSignedIn(app, request, standIn, WANG, 'pages/inform/inform?id=4')
    await expect(app.top().getByTestId('inform-title')).toHaveText('平台公告5')
    await expect(app.top().getByTestId('inform-time')).toHaveText('2024-05-05 08:00:00')
    // Finding a `b` element shows that the markup was rendered and not printed as text.
    await expect(app.top().getByTestId('inform-desc').locator('b')).toHaveText('竞拍规则')
    await expect(app.top().getByText('创建时间')).toBeVisible()
    expect((await standIn.requests('/api/index/inform_detail'))[0].body).toEqual({ id: 5 })
    expect(await page.evaluate(() => document.title)).not.toBe('')
  })

  // The id sent is the route's id plus one: 41 gives 42 and 1 gives 2. `abc` gives NaN, which JSON
  // writes as null. In the last case the code is the string "1", not the number, so its title must
  // not appear.
  for (const [name, route, reply, sentId] of [
    ['an unknown id', 'pages/inform/inform?id=41', undefined, 42],
    ['no numeric id', 'pages/inform/inform?id=abc', undefined, null],
    [
      'a code that is the text "1"',
      'pages/inform/inform?id=1',
      { code: '1', msg: '', data: { title: '不该出现', create_time: 'x', desc: '<p>x</p>' } },
      2,
    ],
  ] as const) {
    test(`${name} fills nothing and shows nothing`, async ({ app, request, standIn }) => {
      if (reply) await standIn.script('/api/index/inform_detail', { envelope: reply })
      await openSignedIn(app, request, standIn, WANG, route)
      await expect.poll(async () => (await standIn.requests('/api/index/inform_detail')).length).toBe(1)
      expect((await standIn.requests('/api/index/inform_detail'))[0].body).toEqual({ id: sentId })
      await expect(app.top().getByTestId('inform-title')).toHaveText('')
      await expect(app.page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }
})
