/*
 * Checks the web viewers, which put an outside address into an iframe: the general one, the report
 * viewer and the inquiry-result viewer. An address travels percent-encoded in the route, is
 * decoded once by the viewer and must come out in the frame's src unchanged. With type=auction the
 * general viewer first asks the server whether the file is a PDF, and the answer picks between the
 * address itself and the server's PDF viewer. Outside pages are answered by page.route, which has
 * to be set up before the viewer opens. The last group covers addresses that must not load and a
 * framed page that tries to reach the app.
 */
import type { Page } from '@playwright/test'
import type { ScriptedReply } from '../../../server/app'
import { test, expect } from '../fixtures'

const isPdfPath = '/api/bidding/isPdf'
/**
 * The .test ending is reserved for testing, so this host cannot belong to a real site.
 */
const outsideHost = 'https://reports.outside.test'
/** A signed report address whose own query must survive every hop. */
const report = `${outsideHost}/r/77.pdf?sig=a%2Fb%3D&exp=1`

/** Outside pages answered in the browser, so nothing leaves the machine. */
async function serveOutside(page: Page, body = '<p id="outside">外部页面</p>') {
  await page.route(`${outsideHost}/**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body }))
}

/**
 * Typed by the one method it needs. The locator is lazy, so it may be created before the frame
 * exists.
 */
function frameOf(app: { top(): ReturnType<Page['locator']> }) {
  return app.top().locator('iframe')
}

test.describe('general web viewer', () => {
  test('a report that is not a PDF is checked with its decoded address and shown as is', async ({
    app,
    standIn,
    page,
  }) => {
    await serveOutside(page)
    await standIn.script(isPdfPath, { envelope: { code: 1, msg: '', data: { is: false } } })
    // Encoding turns the & into %26 and %2F into %252F, so the report stays one value next to
    // type. Decoding once gives the report back, while a second pass would turn sig into a/b= and
    // change the signed address.
    await app.open(`pages/webview/webview?url=${encodeURIComponent(report)}&type=auction`)
    await expect(frameOf(app)).toHaveAttribute('src', report)
    await expect(page.frameLocator('iframe').locator('#outside')).toHaveText('外部页面')
    expect((await standIn.requests(isPdfPath)).map((r) => r.body)).toEqual([{ file_url: report }])
    await expect(app.title()).toHaveText('')
  })

  // The flag may come as a boolean, a number or a string, and all three forms have to count as
  // yes.
  for (const is of [true, 1, '1']) {
    test(`a PDF report (is = ${JSON.stringify(is)}) opens the server's PDF viewer with the whole address in "file"`, async ({
      app,
      standIn,
      page,
    }) => {
      await standIn.script(isPdfPath, { envelope: { code: 1, msg: '', data: { is } } })
      await app.open(`pages/webview/webview?url=${encodeURIComponent(report)}&type=auction`)
      // The frame appears only after the check has been answered, so this waits for it;
      // getAttribute below reads the value just once.
      await expect(frameOf(app)).toHaveAttribute('src', /PDFParse/)
      const src = new URL((await frameOf(app).getAttribute('src'))!)
      expect(src.origin + src.pathname).toBe(`${standIn.url}/PDFParse/web/viewer.html`)
      // A single key proves that the report was encoded again for this hop. With its & left bare,
      // "exp" would show up as a second parameter and "file" would be cut short.
      expect([...src.searchParams.keys()]).toEqual(['file'])
      expect(src.searchParams.get('file')).toBe(report)
      await expect(page.frameLocator('iframe').locator('#file')).toHaveText(report)
    })
  }

  // A gateway page rather than a dropped connection: the browser sends a request again when its
  // connection closes without a reply, and the second one would be answered.
  const failures: [what: string, reply: ScriptedReply, toast: string | null][] = [
    ['a refused check', { envelope: { code: 0, msg: '文件不存在', data: null } }, null],
    [
      'a check without an envelope',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      '网络请求失败，请稍后再试',
    ],
  ]
  // A null toast means that nothing at all may be shown, even though the refused reply carries a
  // message. The reply without an envelope does bring up the general network message.
  for (const [what, reply, toast] of failures) {
    test(`${what} leaves the viewer empty with no message of its own`, async ({ app, standIn, page }) => {
      await standIn.script(isPdfPath, reply)
      await app.open(`pages/webview/webview?url=${encodeURIComponent(report)}&type=auction`)
      await expect.poll(async () => (await standIn.requests(isPdfPath)).length).toBeGreaterThan(0)
      if (toast) await app.expectToast(toast)
      // The request has been recorded by now, but its reply may still be on the way, so a wrongly
      // created frame gets 300 ms to appear.
      await page.waitForTimeout(300)
      await expect(frameOf(app)).toHaveCount(0)
      if (!toast) await expect(app.toast()).toHaveCount(0)
    })
  }

  test('a banner address is decoded once and loaded whole with its own query, unchecked and untitled', async ({
    app,
    standIn,
    page,
  }) => {
    await serveOutside(page)
    // Has escapes, a space as %20, a second parameter and a fragment, so a cut or an extra decode
    // at any of these places would show in src.
    const banner = `${outsideHost}/promo?q=%E4%BD%A0%E5%A5%BD%20a%2Fb&from=banner#top`
    await app.open(`pages/webview/webview?url=${encodeURIComponent(banner)}`)
    await expect(frameOf(app)).toHaveAttribute('src', banner)
    await expect(app.title()).toHaveText('')
    // Without type=auction the PDF check is not asked for.
    expect(await standIn.requests(isPdfPath)).toEqual([])
  })

  test('an address that does not decode is used as it came', async ({ app, page }) => {
    await serveOutside(page)
    // The lone % at the end is no valid escape, so decodeURIComponent throws on it; the viewer
    // then has to keep the text it was given.
    const raw = `${outsideHost}/promo?rate=100%`
    await app.open(`pages/webview/webview?url=${raw}`)
    await expect(frameOf(app)).toHaveAttribute('src', raw)
  })

  test('the valuation type is titled "快速估价"', async ({ app, page }) => {
    await serveOutside(page)
    // Passed unencoded, which works because this address has no & of its own that could be taken
    // for the start of type.
    await app.open(`pages/webview/webview?url=${outsideHost}/gujia&type=gujia`)
    await expect(app.title()).toHaveText('快速估价')
    await expect(frameOf(app)).toHaveAttribute('src', `${outsideHost}/gujia`)
  })
})

test.describe('report viewer', () => {
  test('creates its web view 100 ms after loading and loads the decoded report in it', async ({ app, page }) => {
    await serveOutside(page)
    await page.clock.install()
    await app.open('pages/index/index')
    // The pause comes after the start screen has opened on a running clock. The target lies a
    // minute ahead because the clock can only be moved forward.
    await page.clock.pauseAt(Date.now() + 60_000)
    // Navigates inside the running page so that the viewer loads while the clock stands still. The
    // address is handed over as an argument, since a function run in the page cannot see the
    // test's variables.
    await page.evaluate(
      (url) => (window as any).__nv.stack.navigateTo(`pages/webview/cheegu?url=${url}`),
      encodeURIComponent(report),
    )
    await app.expectTop('pages/webview/cheegu')
    const view = app.top().locator('iframe[data-webview-id="custom-webview"]')
    // 99 ms is one short of the delay and must show nothing; the single millisecond below brings
    // it to exactly 100.
    await page.clock.runFor(99)
    await expect(view).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(view).toHaveAttribute('src', report)
    await expect(app.title()).toHaveText('Norvane拍')
    await expect(page.frameLocator('iframe[data-webview-id="custom-webview"]').locator('#outside')).toHaveText(
      '外部页面',
    )
  })

  test('its web view closes with the screen', async ({ app, page }) => {
    await serveOutside(page)
    await app.open('pages/index/index')
    await page.evaluate(
      (url) => (window as any).__nv.stack.navigateTo(`pages/webview/cheegu?url=${url}`),
      encodeURIComponent(report),
    )
    // Counted over the whole page and not just the top screen, so that a frame left behind after
    // closing would be found at the end.
    await expect(page.locator('iframe[data-webview-id="custom-webview"]')).toHaveCount(1)
    await app.top().getByTestId('title-back').click()
    await app.expectTop('pages/index/index')
    await expect(page.locator('iframe[data-webview-id="custom-webview"]')).toHaveCount(0)
  })
})

test.describe('inquiry-result viewer', () => {
  test('shows the address as its opener encoded it, with a green loading bar until the page has loaded', async ({
    app,
    page,
  }) => {
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`${outsideHost}/**`, async (route) => {
      // Keeps the outside page unanswered until release() is called; otherwise the bar could be
      // gone before its colour is checked.
      await held
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="outside">报告</p>' })
    })
    const address = `${outsideHost}/claims?sig=x%2By%3D`
    // The opener encodes the address once, so its own query and escapes arrive whole.
    await app.open(`pages/webview/View/View?url=${encodeURIComponent(address)}`)
    // The address is already in src while the page is still pending, so the bar covers the loading
    // of the frame itself.
    await expect(frameOf(app)).toHaveAttribute('src', address)
    const bar = app.top().getByTestId('web-frame-progress')
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 255, 0)')
    release()
    await expect(page.frameLocator('iframe').locator('#outside')).toHaveText('报告')
    await expect(bar).toHaveCount(0)
    await expect(app.title()).toHaveText('')
  })

  test('without an address it says "获取查询链接失败" and stays empty', async ({ app }) => {
    // No url parameter at all: this case is reported to the user, unlike the empty one from the
    // list below.
    await app.open('pages/webview/View/View')
    await app.expectToast('获取查询链接失败')
    await expect(frameOf(app)).toHaveCount(0)
  })

  test('from the inquiry list with an empty address it stays empty without a toast', async ({ app, page }) => {
    // Here url is present but empty and from=list is set; the viewer stays just as empty, but says
    // nothing.
    await app.open('pages/webview/View/View?id=5&from=list&ordertype=3&en=LSVAU2180N2183294&url=')
    await page.waitForTimeout(300)
    await expect(app.toast()).toHaveCount(0)
    await expect(frameOf(app)).toHaveCount(0)
  })
})

test.describe('addresses a viewer may not load', () => {
  // Written to set a mark on the parent window, so that if a frame did run it, the app's own page
  // would show it.
  const script = "javascript:parent.__hacked='frame'"
  // Covers the address both bare and encoded, since decoding must not let it through, and a data
  // address next to the script ones.
  const cases: [screen: string, route: string][] = [
    ['general viewer, banner', `pages/webview/webview?url=${script}`],
    ['general viewer, report', `pages/webview/webview?url=${encodeURIComponent(script)}&type=auction`],
    ['report viewer', `pages/webview/cheegu?url=${encodeURIComponent(script)}`],
    ['inquiry-result viewer', `pages/webview/View/View?url=${script}`],
    ['inquiry-result viewer, data address', 'pages/webview/View/View?url=data:text/html,hello'],
  ]
  for (const [screen, route] of cases) {
    test(`${screen}: ${route.split('?url=')[1]} leaves the viewer empty`, async ({ app, standIn, page }) => {
      // Answers "not a PDF", so that the report case goes on to load the address itself and is not
      // led to the PDF viewer.
      await standIn.script(isPdfPath, { envelope: { code: 1, msg: '', data: { is: false } } })
      await app.open(route)
      // Longer than the 100 ms after which the report viewer creates its web view, so a frame
      // would be there by now.
      await page.waitForTimeout(400)
      // Only a frame with a src counts, so an empty iframe element would be allowed.
      await expect(app.top().locator('iframe[src]')).toHaveCount(0)
      expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    })
  }

  test("a page served from the app's own host cannot reach the app from the viewer", async ({ app, standIn, page }) => {
    // The probe lies on standIn's own host but is answered by the route below. It tries to read
    // the parent's document, to use localStorage and to move the top window, and reports "blocked"
    // for each attempt that throws.
    const probe = `${standIn.url}/__outside/probe.html`
    await page.route(probe, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          const tries = {}
          try { tries.parent = String(parent.document.title) } catch { tries.parent = 'blocked' }
          try { tries.storage = String(localStorage.length) } catch { tries.storage = 'blocked' }
          try { top.location.href = 'about:blank'; tries.top = 'moved' } catch { tries.top = 'blocked' }
          parent.postMessage(tries, '*')
        </script>`,
      }),
    )
    await app.open('pages/index/index')
    // Not awaited yet: the listener has to be in place before the viewer opens, or the probe's
    // single message could be missed. A message may cross origins, so it arrives even when all
    // other access is denied.
    const answer = page.evaluate(
      () => new Promise((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })),
    )
    await page.evaluate((url) => (window as any).__nv.stack.navigateTo(`pages/webview/View/View?url=${url}`), probe)
    expect(await answer).toEqual({ parent: 'blocked', storage: 'blocked', top: 'blocked' })
    // Confirms from the app's side that the attempt to move the top window had no effect.
    await app.expectTop('pages/webview/View/View')
  })
})
