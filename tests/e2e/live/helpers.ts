import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'

export const ROOM = '10001'
export const VIEWER_MOBILE = '13800138000'

/** Opens the viewer of a room signed in as the given user; answers its socket connection's id. */
export async function openViewer(
  app: AppDriver,
  standIn: StandInControl,
  request: APIRequestContext,
  opts: { room?: string; mobile?: string | null; count?: number } = {},
) {
  const storage: Record<string, unknown> = {}
  if (opts.mobile !== null) storage.token = await signInToken(request, standIn, opts.mobile ?? VIEWER_MOBILE)
  await app.open(`pages/onlive/pull?livenum=${encodeURIComponent(opts.room ?? ROOM)}`, storage)
  const connection = await standIn.socket.waitForConnection(opts.count ?? 1)
  return connection.id
}

/** The platform calls the page recorded, as `method` and first argument. */
export async function platformCalls(page: Page, bridge: string): Promise<{ method: string; arg: any }[]> {
  return page.evaluate(
    (b) => (window as any).__nvPlatform.calls(b).map((c: any) => ({ method: c.method, arg: c.args[0] })),
    bridge,
  )
}

export function chatTexts(page: Page | AppDriver) {
  const top = 'top' in page ? page.top() : page
  return top.getByTestId('chat-entry')
}

/** Waits until the viewer has bound its connection to the room. */
export async function bound(standIn: StandInControl, count = 1) {
  await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBeGreaterThanOrEqual(count)
}

/** From before the app starts, records each text a toast takes; answers a reader of the texts so far. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as any).__nvToastsShown = shown
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement & { recorded?: string }>('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && el.recorded !== text) shown.push((el.recorded = text))
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as any).__nvToastsShown] as string[])
}

/** A camera that grants itself: a drawn canvas as the stream, so pushers can preview and push. Every stream it gave is kept. */
export function fakeCamera() {
  const devices = navigator.mediaDevices ?? ((navigator as any).mediaDevices = {})
  const given: MediaStream[] = ((window as any).__nvCameraStreams = [])
  devices.getUserMedia = async () => {
    const canvas = document.createElement('canvas')
    canvas.getContext('2d')!.fillRect(0, 0, 10, 10)
    const stream = canvas.captureStream(5)
    given.push(stream)
    return stream
  }
}

/** How many camera tracks the fake camera gave, and how many of them are still live. */
export function cameraTracks(page: Page): Promise<{ given: number; live: number }> {
  return page.evaluate(() => {
    const tracks = ((window as any).__nvCameraStreams as MediaStream[]).flatMap((s) => s.getTracks())
    return { given: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length }
  })
}

/** Keeps the type of every frame the page's sockets received, so a test knows a frame has been handled. */
export function countFrames() {
  const Native = window.WebSocket
  const seen: unknown[] = ((window as any).__nvFramesSeen = [])
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      this.addEventListener('message', (e) => {
        try {
          seen.push(JSON.parse(String(e.data))?.type)
        } catch {
          seen.push(null)
        }
      })
    }
  }
}

export const framesSeen = (page: Page): Promise<unknown[]> => page.evaluate(() => (window as any).__nvFramesSeen)

/** With the page's clock paused: progress, then a lottery win that hides it, shows from 100 ms and clears `clearMs` after the frame. */
export async function lotteryBannerTimes(app: AppDriver, standIn: StandInControl, id: string, clearMs: number) {
  const top = app.top()
  await standIn.socket.send({ type: 10, total_cost: '1000', collect_cost: '990' }, id)
  await expect(top.getByTestId('lottery-progress')).toHaveText('抽奖进度：990 (当前) / 1000 (总额)')
  await standIn.socket.send({ type: 11, data: { mobile: '139****9000' } }, id)
  await expect(top.getByTestId('lottery-progress')).toBeHidden()
  await expect(top.getByTestId('lottery-banner')).toBeHidden()
  await app.page.clock.runFor(100)
  await expect(top.getByTestId('lottery-banner')).toHaveText('139****9000')
  await app.page.clock.runFor(clearMs - 150)
  await expect(top.getByTestId('lottery-banner')).toBeVisible()
  await app.page.clock.runFor(100)
  await expect(top.getByTestId('lottery-banner')).toBeHidden()
}
