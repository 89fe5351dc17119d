/*
 * Checks that the screens which push live video release the camera when they are left or the push
 * is stopped. A fake camera is put into the page before its scripts run, and cameraTracks reports
 * how many tracks were handed out and how many still run. Both tables of screens go through
 * openPusher, which does not return until one track is live, so a later count of 0 means that the
 * camera was really switched off.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { signInToken } from '../credentials/helpers'
import { ROOM, VIEWER_MOBILE, cameraTracks, fakeCamera, platformCalls } from './helpers'

const HOST_MOBILE = '13900139000'
const close = (app: AppDriver) => app.top().getByTestId('close').click()
const back = (app: AppDriver) => app.page.goBack()

// Init scripts run before the page's own, so the fake is in place when a screen first asks for a
// camera.
test.beforeEach(({ context }) => context.addInitScript(fakeCamera))

/** Opens `route` over `from`, signed in, and waits until its camera shows. */
async function openPusher(
  app: AppDriver,
  standIn: any,
  request: any,
  from: string,
  route: string,
  mobile: string,
  top = route.split('?')[0],
) {
  // `from` is opened first so that leaving the pusher has a screen to return to.
  await app.open(from, { token: await signInToken(request, standIn, mobile) })
  await app.page.evaluate((r) => (window as any).__nv.stack.navigateTo(r), route)
  // By default the expected screen is the route without its query. The first-generation anchor
  // ends up on another screen than its route names, so that row passes `top`.
  await app.expectTop(top)
  await expect.poll(() => cameraTracks(app.page)).toEqual({ given: 1, live: 1 })
}

test.describe('the camera of the pusher screens', () => {
  // `leave` is the way out under test, and `module` tells whether the screen loads the native
  // pusher plugin. The host console appears twice because its close icon and the back key are
  // separate ways out.
  const screens = [
    {
      name: 'the host console left by its close icon',
      from: 'pages/onlive/onlist',
      route: 'pages/onlive/cohost/anchor',
      mobile: HOST_MOBILE,
      leave: close,
      module: true,
    },
    {
      name: 'the host console left by the back key',
      from: 'pages/onlive/onlist',
      route: 'pages/onlive/cohost/anchor',
      mobile: HOST_MOBILE,
      leave: back,
      module: true,
    },
    {
      name: 'the co-host guest screen left by the back key',
      from: 'pages/onlive/onlist',
      route: `pages/onlive/cohost/audience?livenum=${ROOM}`,
      mobile: VIEWER_MOBILE,
      leave: back,
      module: true,
    },
    {
      name: 'the standalone pusher left by the back key',
      from: 'pages/onlive/onlist',
      route: 'pages/onlive/push',
      mobile: HOST_MOBILE,
      leave: back,
      module: true,
    },
    {
      name: 'the first-generation anchor left by its overlay',
      from: 'pages/live/list',
      route: 'pages/live/live',
      top: 'pages/live/livepush-pop',
      mobile: HOST_MOBILE,
      leave: close,
      module: false,
    },
  ]
  for (const screen of screens) {
    test(`${screen.name}: the camera goes off`, async ({ app, standIn, request }) => {
      // The guest screen needs an address to push to. The script is set for each row, to keep the
      // loop the same.
      await standIn.script('/api/t_live/get_user_push_live_url', {
        envelope: { code: 1, msg: '', data: { push_url: 'rtmp://p/guest' } },
      })
      await openPusher(app, standIn, request, screen.from, screen.route, screen.mobile, screen.top)
      const pushModule = (await platformCalls(app.page, 'plugins')).filter(
        (c) => c.method === 'requireNativePlugin' && c.arg === 'TX-ProTencent-Push',
      )
      expect(pushModule, 'the pusher module loaded').toHaveLength(screen.module ? 1 : 0)
      await screen.leave(app)
      await app.expectTop(screen.from)
      // `given` must stay at 1: leaving may not ask for the camera again.
      await expect.poll(() => cameraTracks(app.page)).toEqual({ given: 1, live: 0 })
    })
  }

  // `start` and `stop` are test ids. The first-generation anchor has one toggle for both, so its
  // two ids are equal.
  const pushers = [
    {
      name: 'the host console',
      from: 'pages/onlive/onlist',
      route: 'pages/onlive/cohost/anchor',
      start: 'start',
      stop: 'stop',
      started: '开始直播',
    },
    {
      name: 'the first-generation anchor',
      from: 'pages/live/list',
      route: 'pages/live/live',
      top: 'pages/live/livepush-pop',
      start: 'toggle-push',
      stop: 'toggle-push',
      started: '直播已开启',
    },
  ]
  for (const pusher of pushers) {
    test(`${pusher.name}: stopping the push turns the camera off, and starting again turns it on`, async ({
      app,
      standIn,
      request,
    }) => {
      await openPusher(app, standIn, request, pusher.from, pusher.route, HOST_MOBILE, pusher.top)
      await app.top().getByTestId(pusher.start).click()
      await app.expectToast(pusher.started)
      await app.top().getByTestId(pusher.stop).click()
      await expect.poll(() => cameraTracks(app.page)).toEqual({ given: 1, live: 0 })
      await app.top().getByTestId(pusher.start).click()
      // Starting again takes a second track: 2 given and 1 live means that the first one stayed
      // off.
      await expect.poll(() => cameraTracks(app.page)).toEqual({ given: 2, live: 1 })
    })
  }
})
