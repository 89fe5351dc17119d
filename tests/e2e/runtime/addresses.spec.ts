/*
 * Checks that the app's screen stack and the browser's address stay in step when the address
 * changes from outside: typed, set by a script, followed as a link, reloaded, or moved through the
 * browser history. `nav` moves the app by its own stack operations, `ways` moves it by the
 * address, and `expectAt` compares the address on show with the stack, bottom screen first. One
 * test instead looks at the links the page carries before the app's entry script runs.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * `evaluate` hands over a single argument, so the operation name and the url travel as a pair.
 */
const nav = (page: Page, op: string, url: string) =>
  page.evaluate(([o, u]) => (window as any).__nv.stack[o](u), [op, url] as const)

test.describe('addresses the app did not set', () => {
  // The keys become part of the test titles below, where the loop makes one test for each way.
  const ways = {
    // The new url differs in its hash alone, so the browser stays in the same document and the
    // running app has to notice the change.
    typed: (page: Page, route: string) => page.goto(`${new URL(page.url()).origin}/#/${route}`),
    'set by a script': (page: Page, route: string) => page.evaluate((r) => void (location.hash = `#/${r}`), route),
    'a link': async (page: Page, route: string) => {
      await page.evaluate((r) => {
        const a = document.createElement('a')
        a.href = `#/${r}`
        a.textContent = 'link'
        a.id = 'nv-test-link'
        // Pinned above everything else, since a click waits until no other element covers its
        // target.
        a.style.cssText = 'position:fixed;top:0;left:0;z-index:9999'
        document.body.appendChild(a)
      }, route)
      await page.locator('#nv-test-link').click()
    },
  }

  for (const [way, go] of Object.entries(ways)) {
    test(`an address ${way} over the home tab opens its screen; back and forward move screen and address together`, async ({
      app,
      page,
    }) => {
      await app.open()
      await go(page, 'pages/history/history')
      await app.expectAt('pages/history/history', ['pages/index/index', 'pages/history/history'])
      await expect(app.title()).toHaveText('历史竞拍')
      await page.goBack()
      await app.expectAt('pages/index/index', ['pages/index/index'])
      await page.goForward()
      await app.expectAt('pages/history/history', ['pages/index/index', 'pages/history/history'])
      await page.goBack()
      await app.expectAt('pages/index/index', ['pages/index/index'])
    })
  }

  test('a typed address keeps its query; a screen pushed after it goes back to it', async ({ app, page }) => {
    await app.open()
    await ways.typed(page, 'pages/auction/search?k=a%20b')
    await app.expectAt('pages/auction/search?k=a%20b', ['pages/index/index', 'pages/auction/search'])
    // The query reaches the screen still encoded: `a%20b`, not `a b`. A screen has to decode the
    // value itself.
    expect(await page.evaluate(() => (window as any).__nv.stack.top.query)).toEqual({ k: 'a%20b' })
    await nav(page, 'navigateTo', 'pages/history/history')
    await app.expectAt('pages/history/history', ['pages/index/index', 'pages/auction/search', 'pages/history/history'])
    await page.goBack()
    await app.expectAt('pages/auction/search?k=a%20b', ['pages/index/index', 'pages/auction/search'])
  })

  test('a tab address switches to its tab, from a pushed screen too', async ({ app, page, standIn }) => {
    await standIn.script(
      '/api/user/get_msg2',
      { envelope: { code: 1, msg: '', data: { list: [], count: 0, p: 1 } } },
      3,
    )
    await app.open()
    await nav(page, 'navigateTo', 'pages/history/history')
    await app.expectTop('pages/history/history')
    await ways.typed(page, 'pages/direct/direct')
    // A tab replaces the whole stack: the home tab and the pushed history screen are both gone,
    // not merely covered.
    await app.expectAt('pages/direct/direct', ['pages/direct/direct'])
    await expect(page.getByTestId('tab-bar').getByRole('button', { name: '拍车大厅' })).toHaveAttribute(
      'aria-current',
      'page',
    )
    await ways.typed(page, 'pages/index/index')
    await app.expectAt('pages/index/index', ['pages/index/index'])
    await expect(page.getByTestId('tab-bar').getByRole('button', { name: '首页' })).toHaveAttribute(
      'aria-current',
      'page',
    )
  })

  test('an address naming no route opens the home tab, as at start', async ({ app, page }) => {
    await app.open()
    await nav(page, 'navigateTo', 'pages/history/history')
    await app.expectTop('pages/history/history')
    await ways.typed(page, 'pages/nowhere/nowhere')
    // An unknown route also clears the pushed history screen and leaves the home tab alone on the
    // stack.
    await app.expectAt('pages/index/index', ['pages/index/index'])
  })

  test("the page names the opened screen's files before the entry runs, and no screen's for an address naming none", async ({
    app,
    page,
  }) => {
    // With the entry held back, the links in the page are the page's own.
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
    const linksAt = async (hash: string) => {
      // Leaves the document first. Going straight from one hash to another wouldn't load the page
      // again, and the links of the previous address would still be there.
      await page.goto('about:blank')
      await page.goto(`${app.url}/${hash}`)
      return page.evaluate(() =>
        [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((l) =>
          l.getAttribute('href'),
        ),
      )
    }
    const home = await linksAt('')
    const history = await linksAt('#/pages/history/history')
    // Links that the home address has too are set aside, so the match must come from a file added
    // for this screen.
    expect(history.filter((href) => !home.includes(href)).some((href) => /\/history-[\w-]+\.js$/.test(href!))).toBe(
      true,
    )
    // Any other address than the home tab's fetches the screen index beside the entry, and nothing else.
    for (const hash of ['#/constructor', '#/__proto__', '#/pages/nowhere/nowhere']) {
      const added = (await linksAt(hash)).filter((href) => !home.includes(href))
      // Expects a list of exactly one link; the second argument of `expect` names the address in a
      // failure message.
      expect(added, hash).toEqual([expect.stringMatching(/\/screen-index-[\w-]+\.js$/)])
    }
  })

  test('after a reload, back leads through the earlier entries to their screens, and forward again', async ({
    app,
    page,
  }) => {
    await app.open()
    await nav(page, 'navigateTo', 'pages/history/history')
    await nav(page, 'navigateTo', 'pages/auction/search?k=1')
    await app.expectAt('pages/auction/search?k=1', [
      'pages/index/index',
      'pages/history/history',
      'pages/auction/search',
    ])
    // The stack lives in the page and is lost here, while the browser keeps its three entries. The
    // app rebuilds the screen of the current address alone.
    await page.reload()
    await app.expectAt('pages/auction/search?k=1', ['pages/auction/search'])
    await page.goBack()
    await app.expectAt('pages/history/history', ['pages/history/history'])
    await expect(app.title()).toHaveText('历史竞拍')
    await page.goBack()
    await app.expectAt('pages/index/index', ['pages/index/index'])
    // Going forward pushes onto what is there: the home tab is now at the bottom, so the stack
    // grows to two and then to three, as it was before the reload.
    await page.goForward()
    await app.expectAt('pages/history/history', ['pages/index/index', 'pages/history/history'])
    await page.goForward()
    await app.expectAt('pages/auction/search?k=1', [
      'pages/index/index',
      'pages/history/history',
      'pages/auction/search',
    ])
    await app.top().getByTestId('title-back').click()
    await app.expectAt('pages/history/history', ['pages/index/index', 'pages/history/history'])
  })

  test('a jump forward over several entries opens the last one alone above the stack', async ({ app, page }) => {
    await app.open()
    await nav(page, 'navigateTo', 'pages/history/history')
    await nav(page, 'navigateTo', 'pages/auction/search?k=1')
    await app.expectTop('pages/auction/search')
    // Goes back two screens in one move, which leaves two entries ahead in the browser history.
    await page.evaluate(() => (window as any).__nv.stack.navigateBack(2))
    await app.expectAt('pages/index/index', ['pages/index/index'])
    // Skips the history entry, so the app learns of the last address alone and opens it directly
    // above the home tab.
    await page.evaluate(() => history.go(2))
    await app.expectAt('pages/auction/search?k=1', ['pages/index/index', 'pages/auction/search'])
    // The browser entry one step back belongs to the history screen, yet the screen beneath is the
    // home tab. The stack decides, and the address has to follow it.
    await page.goBack()
    await app.expectAt('pages/index/index', ['pages/index/index'])
  })

  test('history opened from the home tab, then reloaded: back shows the home tab under its address', async ({
    app,
    page,
  }) => {
    await app.open()
    await page.getByTestId('home-history').click()
    await app.expectTop('pages/history/history')
    await page.reload()
    await app.expectAt('pages/history/history', ['pages/history/history'])
    // The home tab isn't on the stack after the reload, so it has to be opened anew from its
    // address, tab bar included.
    await page.goBack()
    await app.expectAt('pages/index/index', ['pages/index/index'])
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })
})
