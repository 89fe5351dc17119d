import { expect, type Page } from '@playwright/test'
import type { AppDriver, StandInControl } from '../fixtures'

/** A small PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const VIN = 'LSVAM4187C2184847'

/** Taps what opens the picker and hands it one file. */
export async function pickFile(
  page: Page,
  tap: () => Promise<void>,
  file: { name?: string; buffer?: Buffer; mimeType?: string } = {},
) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (
    await chooser
  ).setFiles({ name: file.name ?? 'licence.png', mimeType: file.mimeType ?? 'image/png', buffer: file.buffer ?? PNG })
}

export function field(app: AppDriver, name: string) {
  return app.top().locator(`input[name="${name}"]`)
}

/** The query of the screen on top, each value decoded once, keys in their order. */
export async function topQuery(app: AppDriver): Promise<[string, string][]> {
  const raw: string = await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)
  return raw.split('&').map((pair) => {
    const eq = pair.indexOf('=')
    return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1))]
  })
}

export async function lastBody(standIn: StandInControl, path: string): Promise<any> {
  const sent = await standIn.requests(path)
  expect(sent.length).toBeGreaterThan(0)
  return sent[sent.length - 1].body
}
