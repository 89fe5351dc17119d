/*
 * Drives the app through a lost network and script files that cannot be fetched, and checks what
 * the user then sees. Tests cut the network with setOffline or answer chunk requests through
 * page.route, then read the toast, the screen stack and the address. feedbackLoaded has to finish
 * before a test goes offline, because the failure toast is itself drawn by that chunk. In the
 * first group, uncaught page errors collect in an array that must still be empty at the end.
 */
import { test, expect, type AppDriver } from '../fixtures'
import type { Page } from '@playwright/test'

const networkFailure = '网络请求失败，请稍后再试'
const feedbackChunk = /\/assets\/feedback-[^/]*\.js$/
const historyChunk = /\/assets\/history-[^/]*\.js$/

/** Waits until the app itself has asked for the toast and dialog controls and they have loaded. */
async function feedbackLoaded(page: Page) {
  // Resource timing lists what the page has already fetched, so polling it notices the app's own
  // request without causing one.
  const requested = () =>
    page.evaluate(
      (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
      feedbackChunk.source,
    )
  await expect.poll(requested).toBe(true)
  // The timing entry tells only that a fetch took place. Importing the same URL joins the module
  // the app loaded, so this await ends once that module has been evaluated. The poll above has
  // found an entry, which is why find can be asserted non-null.
  await page.evaluate(async (source) => {
    const entry = performance.getEntriesByType('resource').find((e) => new RegExp(source).test(e.name))!
    await import(entry.name)
  }, feedbackChunk.source)
}

async function dialogAnswers(app: AppDriver) {
  await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/set/set'))
  await app.expectTop('pages/set/set')
  await app.top().getByTestId('logout').click()
  const dialog = app.page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定要退出登录么')
  await dialog.getByRole('button', { name: '去看看' }).click()
  // The locator matches visible dialogs only, so a dialog that stays in the DOM but is hidden also
  // counts as closed.
  await expect(dialog).toHaveCount(0)
}

/**
 * Call this before app.open so that errors during startup are caught too. The returned array is
 * live and keeps growing, so compare it at the very end.
 */
function countPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

test.describe('toasts and dialogs', () => {
  test('load while the app is idle: the first toast comes offline and shows; online again, toasts and dialogs work', async ({
    app,
    page,
    standIn,
  }) => {
    const errors = countPageErrors(page)
    await app.open()
    // The history screen's code arrives while online; its next request finds no network.
    await page.getByTestId('home-history').click()
    await app.expectTop('pages/history/history')
    await app.top().getByTestId('title-back').click()
    await app.expectTop('pages/index/index')
    await feedbackLoaded(page)
    await page.context().setOffline(true)
    await page.getByTestId('home-history').click()
    await app.expectTop('pages/history/history')
    await app.expectToast(networkFailure)
    await page.context().setOffline(false)
    // This text differs from the network toast, so seeing it proves that a reply reached the app
    // rather than that an old toast lingered.
    await standIn.script('/api/home/history_session_search', { envelope: { code: 0, msg: '暂无历史场次', data: null } })
    await app.top().getByTestId('title-back').click()
    await page.getByTestId('home-history').click()
    await app.expectToast('暂无历史场次')
    await dialogAnswers(app)
    expect(errors).toEqual([])
  })

  test('whose code failed to load are loaded again on the next use', async ({ app, page }) => {
    const errors = countPageErrors(page)
    let refused = 0
    // The post-increment aborts the first request alone: refused is 0 for it and 1 for the next,
    // which continues. The route is set before app.open because the load in idle time may come
    // soon after.
    await page.route(feedbackChunk, (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    )
    await app.open()
    // The load in idle time is refused; on a busy machine a first use may already have asked again.
    await expect.poll(() => refused).toBeGreaterThanOrEqual(1)
    await dialogAnswers(app)
    expect(errors).toEqual([])
  })
})

test.describe('a screen whose code fails to load', () => {
  test('offline: the user stays where they were, the network toast shows, and the next tap opens it', async ({
    app,
    page,
  }) => {
    await app.open()
    await feedbackLoaded(page)
    await page.context().setOffline(true)
    await page.getByTestId('home-history').click()
    await app.expectToast(networkFailure)
    await app.expectAt('pages/index/index', ['pages/index/index'])
    // A typed address whose screen cannot load leaves the address on the screen shown.
    await page.goto(`${app.url}/#/pages/history/history`)
    await app.expectAt('pages/index/index', ['pages/index/index'])
    await page.context().setOffline(false)
    // The same tap has to work now, so the failed load must not be remembered as final.
    await page.getByTestId('home-history').click()
    await app.expectAt('pages/history/history', ['pages/index/index', 'pages/history/history'])
    await page.goBack()
    await app.expectAt('pages/index/index', ['pages/index/index'])
  })

  for (const gone of ['until the reload', 'for good'] as const) {
    test(`its file gone ${gone} while the server answers: the app reloads once, at the screen's address`, async ({
      app,
      page,
    }) => {
      let loads = 0
      page.on('load', () => loads++)
      // A 404 is an answer from a working server, unlike an aborted request. The load event raises
      // loads to 1 for the first document and to 2 for the reload; in the 'for good' case the
      // count does not matter and the file is refused throughout.
      await page.route(historyChunk, (route) =>
        loads < 2 || gone === 'for good'
          ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' })
          : route.continue(),
      )
      await app.open()
      await feedbackLoaded(page)
      await page.getByTestId('home-history').click()
      await expect.poll(() => loads).toBe(2)
      // The load event can come before the app has built its stack; the optional chaining lets the
      // wait run through that gap.
      await page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown')
      await expect(page).toHaveURL((url) => url.hash === '#/pages/history/history')
      if (gone === 'for good') {
        // The reload did not bring the file: no second reload; the toast says the network failed.
        await app.expectToast(networkFailure)
        await expect(app.top().getByTestId('pending-screen')).toBeVisible()
        // Read after the toast, when the app has already dealt with the second failure. A reload
        // loop would show here as 3 or more.
        expect(loads).toBe(2)
      } else {
        await expect(app.title()).toHaveText('历史竞拍')
        await expect(app.top().getByTestId('pending-screen')).toHaveCount(0)
      }
      await page.goBack()
      await app.expectAt('pages/index/index', ['pages/index/index'])
    })
  }
})
