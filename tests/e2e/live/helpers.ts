import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'

export const ROOM = '10001'
export const VIEWER_MOBILE = '13800138000'

/** Opens the viewer of a room signed in as the given user; answers its socket connection's id. */
export async function openViewer(app: AppDriver, standIn: StandInControl, request: APIRequestContext, opts: { room?: string; mobile?: string | null; count?: number } = {}) {
  const storage: Record<string, unknown> = {}
  if (opts.mobile !== null) storage.token = await signInToken(request, standIn, opts.mobile ?? VIEWER_MOBILE)
  await app.open(`pages/onlive/pull?livenum=${encodeURIComponent(opts.room ?? ROOM)}`, storage)
  const connection = await standIn.socket.waitForConnection(opts.count ?? 1)
  return connection.id
}

/** The platform calls the page recorded, as `method` and first argument. */
export async function platformCalls(page: Page, bridge: string): Promise<{ method: string; arg: any }[]> {
  return page.evaluate((b) => (window as any).__nvPlatform.calls(b).map((c: any) => ({ method: c.method, arg: c.args[0] })), bridge)
}

export function chatTexts(page: Page | AppDriver) {
  const top = 'top' in page ? page.top() : page
  return top.getByTestId('chat-entry')
}

/** Waits until the viewer has bound its connection to the room. */
export async function bound(standIn: StandInControl, count = 1) {
  await expect.poll(async () => (await standIn.requests('/api/t_live/bind')).length).toBeGreaterThanOrEqual(count)
}

export async function roomSend(request: APIRequestContext, standIn: StandInControl, frame: unknown, room = ROOM) {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  await request.post(`${standIn.url}/__test/live/send`, { data: { live_num: room, text } })
}

/** A camera that grants itself: a drawn canvas as the stream, so pushers can preview and push. */
export function fakeCamera() {
  const devices = navigator.mediaDevices ?? ((navigator as any).mediaDevices = {})
  devices.getUserMedia = async () => {
    const canvas = document.createElement('canvas')
    canvas.getContext('2d')!.fillRect(0, 0, 10, 10)
    return canvas.captureStream(5)
  }
}
