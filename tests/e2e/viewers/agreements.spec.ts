/*
 * Checks the two screens that fetch an agreement by name and render the returned HTML inside
 * .rich-html. The reply is scripted first, then the screen is opened, and the test compares the
 * rendered text, the title and the body of the recorded request. The last two tests cover a
 * refusal and markup that would run script in the app.
 */
import { test, expect } from '../fixtures'

const agreementPath = '/api/home/agreement'

/**
 * Builds the accepted form, with code 1; the refusal test writes its own envelope with code 0.
 */
function agreement(content: string) {
  return { envelope: { code: 1, msg: '', data: { content } } }
}

test.describe('agreement screens', () => {
  // The two screens differ for shiyong, which has a title only on xieyi. An empty string means
  // that the title is there but blank, as for fuwu on both.
  const titles: [screen: string, name: string, title: string][] = [
    ['pages/xieyi/xieyi', 'yinsi', '隐私协议'],
    ['pages/xieyi/xieyi', 'zhuce', '用户协议'],
    ['pages/xieyi/xieyi', 'shiyong', '用户使用协议'],
    ['pages/xieyi/xieyi', 'fuwu', ''],
    ['pages/pagesUser/rule', 'yinsi', '隐私协议'],
    ['pages/pagesUser/rule', 'zhuce', '用户协议'],
    ['pages/pagesUser/rule', 'shiyong', ''],
    ['pages/pagesUser/rule', 'fuwu', ''],
  ]
  for (const [screen, name, title] of titles) {
    test(`${screen} with ${name} asks for that text and is titled "${title}"`, async ({ app, standIn }) => {
      await standIn.script(agreementPath, agreement(`<h3>${name} 条款</h3><p>第一条</p>`))
      await app.open(`${screen}?name=${name}`)
      await expect(app.top().locator('h3')).toHaveText(`${name} 条款`)
      await expect(app.title()).toHaveText(title)
      const sent = await standIn.requests(agreementPath)
      // Comparing the whole list also proves that one open sends exactly one request.
      expect(sent.map((r) => r.body)).toEqual([{ name }])
    })
  }

  // A missing name is not treated like an unknown one: on rule, fuwu blanks the title, while no
  // name at all leaves "Norvane拍" standing.
  for (const [screen, title] of [
    ['pages/xieyi/xieyi', ''],
    ['pages/pagesUser/rule', 'Norvane拍'],
  ]) {
    test(`${screen} without a name still asks with the empty name and keeps the route's title`, async ({
      app,
      standIn,
    }) => {
      await standIn.script(agreementPath, agreement('<p>通用说明</p>'))
      await app.open(screen)
      await expect(app.top().getByText('通用说明')).toBeVisible()
      await expect(app.title()).toHaveText(title)
      expect((await standIn.requests(agreementPath)).map((r) => r.body)).toEqual([{ name: '' }])
    })
  }

  test('a refused text shows the server message and leaves the screen empty', async ({ app, standIn }) => {
    // The refusal carries content on purpose: the code has to decide, not whether there is text to
    // show.
    await standIn.script(agreementPath, {
      envelope: { code: 0, msg: '协议不存在', data: { content: '<p>不该显示</p>' } },
    })
    await app.open('pages/pagesUser/rule?name=yinsi')
    // Given while the screen opens: on a busy machine its 1.5 s can pass before the open is done.
    await app.expectToastShown('协议不存在')
    await expect(app.top().locator('.rich-html')).toBeEmpty()
  })

  test('the server text is shown without its scripts, handlers or script links', async ({ app, standIn, page }) => {
    // Three ways to run script: a script element, an error handler on an image that cannot load,
    // and a javascript link. Each writes its own value, so a failure tells which one ran.
    await standIn.script(
      agreementPath,
      agreement(
        '<p>隐私正文</p><script>window.__hacked = "script"</script>' +
          '<img src="/nothing.png" onerror="window.__hacked = \'onerror\'">' +
          '<a id="bad" href="javascript:window.__hacked=\'link\'">链接</a>',
      ),
    )
    await app.open('pages/xieyi/xieyi?name=yinsi')
    const body = app.top().locator('.rich-html')
    await expect(body.getByText('隐私正文')).toBeVisible()
    // The image itself has to stay; only its handler is removed.
    await expect(body.locator('img')).toHaveCount(1)
    await expect(body.locator('img')).not.toHaveAttribute('onerror', /.*/)
    await expect(body.locator('a#bad')).not.toHaveAttribute('href', /javascript/i)
    // The link is really clicked, because its script would run only then.
    await body.locator('a#bad').click()
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
  })
})
