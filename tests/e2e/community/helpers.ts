/*
 * Shared pieces for the community tests: screen routes, the card locator, request and reply
 * counters, and in-memory files with a way to feed them to a file picker. The functions that watch
 * for something have to be started before the action that causes it.
 */
import type { Page } from '@playwright/test'
import { expect, type AppDriver } from '../fixtures'

export const BOARD = 'pages/carFriendGroup/carFriendGroup'
export const PUBLISH = 'pages/carfriend/publish'
export const FEED = 'pages/carfriend/carfriend'

export const cards = (app: AppDriver) => app.top().getByTestId('circle-card')

/**
 * Fires the event on the top screen directly, so its handler runs wherever the page is really
 * scrolled to.
 */
export async function reachBottom(page: Page) {
  await page.evaluate(() => (window as any).__nv.stack.top.fire('reachBottom'))
}

/** The page of the next board request: waits for `n` requests in all and returns their bodies. */
export async function boardBodies(standIn: { requests(p: string): Promise<{ body: any }[]> }, n: number) {
  // The count must be exactly `n`: one request too many makes the poll time out just as a missing
  // one does.
  await expect.poll(async () => (await standIn.requests('/api/car_circle/index')).length).toBe(n)
  return (await standIn.requests('/api/car_circle/index')).map((r) => r.body)
}

/**
 * Only replies that arrive after this call are counted, so call it before the action. The returned
 * function reads the running count at that moment.
 */
export function countReplies(page: Page, path: string) {
  let replies = 0
  page.on('response', (r) => {
    if (r.url().includes(path)) replies++
  })
  return () => replies
}

export const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
})
export const clip = (name: string) => ({
  name,
  mimeType: 'video/mp4',
  buffer: Buffer.from('000000186674797069736f6d', 'hex'),
})

/** Answers the next file picker of the page with these files. */
export async function pick(page: Page, tap: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // The wait starts before the tap and is awaited after it; the other way round, the event could
  // be missed or never be triggered.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}
