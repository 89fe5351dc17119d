import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createStandIn, type StandIn, type ScriptedReply } from '../../server/app'

/**
 * Each worker runs its own stand-in of the operator's server, serving the one shared build in dist/
 * and the API on the same origin, so tests in different workers never see each other's state.
 */
export interface StandInControl {
  url: string
  /** Answers the next `times` requests to `path` (default 1) with the given reply. */
  script(path: string, reply: ScriptedReply, times?: number): Promise<void>
  /** The requests the stand-in received for `path` since the test began (all paths when omitted). */
  requests(path?: string): Promise<RecordedRequest[]>
  reset(): Promise<void>
  /** The last SMS code the stand-in "sent" to a phone. */
  lastSmsCode(mobile: string): Promise<string | null>
  /** The socket server of this worker's stand-in, on its own port. */
  socket: SocketControl
}

export interface SocketConnectionView {
  /** The `client_id` of the connection's greeting frame. */
  id: string
  open: boolean
  openedAt: number
  closedAt: number | null
  /** What the client sent, in order. */
  received: { text: string; at: number }[]
}

export interface SocketControl {
  /** The address the app is given (`config.socketUrl`). */
  url: string
  /** Every connection since the test began, open or closed, oldest first. */
  connections(): Promise<SocketConnectionView[]>
  /** Waits until `count` connections have been made since the test began; answers the last one. */
  waitForConnection(count?: number): Promise<SocketConnectionView>
  /** Sends a frame (JSON-encoded unless it is text) to one connection, or to every open one. */
  send(frame: unknown, id?: string): Promise<number>
  /** Sends frames back to back, in order; answers how many deliveries were made. */
  sendBurst(frames: unknown[], id?: string): Promise<number>
  /** Closes a connection from the server's side. */
  close(id: string, code?: number): Promise<void>
  /** How new connections are met: accepted, refused at once, or left without an answer. */
  admit(mode: 'accept' | 'refuse' | 'hang'): Promise<void>
}

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string>
  body: any
  query: Record<string, string>
}

export const test = base.extend<{ standIn: StandInControl; app: AppDriver }, { server: StandIn }>({
  server: [
    async ({}, use) => {
      const server = await createStandIn({
        port: 0,
        host: '127.0.0.1',
        staticDir: 'dist',
        socketPort: 0,
        testControls: true,
      })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server, request }, use) => {
    const control: StandInControl = {
      url: server.url,
      async script(path, reply, times = 1) {
        await request.post(`${server.url}/__test/script`, { data: { path, reply, times } })
      },
      async requests(path) {
        const res = await request.get(`${server.url}/__test/requests`, { params: path ? { path } : {} })
        return (await res.json()) as RecordedRequest[]
      },
      async reset() {
        await request.post(`${server.url}/__test/reset`)
      },
      async lastSmsCode(mobile) {
        const res = await request.get(`${server.url}/__test/sms`, { params: { mobile } })
        return ((await res.json()) as { code: string | null }).code
      },
      socket: {
        url: socketAddress(server),
        async connections() {
          return (await (await request.get(`${server.url}/__test/socket/connections`)).json()) as SocketConnectionView[]
        },
        async waitForConnection(count = 1) {
          await expect
            .poll(async () => (await control.socket.connections()).length, { message: `${count} socket connection(s)` })
            .toBeGreaterThanOrEqual(count)
          return (await control.socket.connections())[count - 1]
        },
        send(frame, id) {
          return control.socket.sendBurst([frame], id)
        },
        async sendBurst(frames, id) {
          const texts = frames.map((frame) => (typeof frame === 'string' ? frame : JSON.stringify(frame)))
          const res = await request.post(`${server.url}/__test/socket/send`, {
            data: id === undefined ? { texts } : { texts, id },
          })
          return ((await res.json()) as { sent: number }).sent
        },
        async close(id, code) {
          await request.post(`${server.url}/__test/socket/close`, { data: { id, code } })
        },
        async admit(mode) {
          await request.post(`${server.url}/__test/socket/admission`, { data: { mode } })
        },
      },
    }
    await control.reset()
    await use(control)
  },
  // Every page of the test talks to this worker's socket port.
  context: async ({ context, server }, use) => {
    await context.addInitScript((url) => {
      ;(window as unknown as { __nvSocketUrl: string }).__nvSocketUrl = url
    }, socketAddress(server))
    await use(context)
  },
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  // Through the stand-in control, so every test that drives the app starts from a reset stand-in.
  app: async ({ page, standIn }, use) => {
    await use(new AppDriver(page, standIn.url))
  },
})

function socketAddress(server: StandIn): string {
  return `ws://127.0.0.1:${server.socketPort}`
}

/** Opening the app and reading what the runtime shows. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens the app, at a route when given (`pages/dir/name?query`), with storage prepared first. */
  async open(route = '', storage: Record<string, unknown> = {}): Promise<void> {
    if (Object.keys(storage).length) {
      await this.page.addInitScript((entries) => {
        if (sessionStorage.getItem('__nv_seeded')) return
        sessionStorage.setItem('__nv_seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
    }
    await this.page.goto(route ? `${this.url}/#/${route}` : `${this.url}/`)
    await this.top().waitFor()
    // The entry screen is drawn into the page ahead of the script: wait until the app has taken over.
    await this.page.waitForFunction(() => (window as any).__nv?.stack?.top?.window.state === 'shown')
  }

  /** The screen on top of the stack. */
  top() {
    return this.page.locator('.nv-page:not(.nv-page--resting)').last()
  }

  async topRoute(): Promise<string | null> {
    return this.page.evaluate(() => {
      const pages = [...document.querySelectorAll('.nv-page:not(.nv-page--resting)')]
      return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null
    })
  }

  /** The screen on top is `route`, and the address names it (it follows the screen's first frames). */
  async expectTop(route: string): Promise<void> {
    await expect.poll(() => this.topRoute()).toBe(route)
    await expect.poll(() => this.page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])).toBe(route)
  }

  /** The top screen is the one the address names (`pages/dir/name?query`), over the given stack. */
  async expectAt(address: string, stack: string[]): Promise<void> {
    await this.expectTop(address.split('?')[0])
    await expect(this.page).toHaveURL((url) => url.hash === `#/${address}`)
    expect(await this.stack()).toEqual(stack)
  }

  title() {
    return this.top().getByTestId('title-text')
  }

  toast() {
    return this.page.locator('.van-toast:visible .van-toast__text')
  }

  async expectToast(text: string | RegExp): Promise<void> {
    await expect(this.page.locator('.van-toast:visible')).toContainText(text)
  }

  /** The latest toast texts the app has given since the page loaded, in order, including those a later one replaced. */
  toastLog(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as unknown as { __nv?: { toasts?: string[] } }).__nv?.toasts ?? [])])
  }

  /** The app has given the toast, whether or not a later toast has replaced it since. */
  async expectToastShown(text: string | RegExp): Promise<void> {
    const matches = (shown: string) => (typeof text === 'string' ? shown.includes(text) : text.test(shown))
    await expect
      .poll(async () => (await this.toastLog()).some(matches), { message: `toast ${String(text)} shown` })
      .toBe(true)
  }

  /** The open routes, the first one first, as the runtime's stack holds them. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('.nv-page:not(.nv-page--resting), .nv-page.nv-page--resting')]
        .map((el) => ({ route: el.getAttribute('data-route')!, z: Number((el as HTMLElement).style.zIndex) }))
        .filter((p) => p.z > 0)
        .sort((a, b) => a.z - b.z)
        .map((p) => p.route),
    )
  }
}

/**
 * The picture shows the app's own file at `path`: loaded, and a PNG or JPEG from the build rather than the
 * stand-in's drawn placeholder for a file it does not have.
 */
export async function expectPackagedPicture(img: Locator, path: string): Promise<void> {
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => new URL(el.src).pathname)).toBe(path)
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  const type = await img.evaluate(async (el: HTMLImageElement) => (await fetch(el.src)).headers.get('content-type'))
  expect(type).toMatch(/^image\/(png|jpeg)/)
}

export { expect }
