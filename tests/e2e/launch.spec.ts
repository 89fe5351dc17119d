/*
 * Checks the refresh of the stored user that the app requests at launch. Each test seeds storage
 * through app.open, lets the page settle, then compares the request log with the store's state
 * and, where a record was stored, with localStorage.
 */
import { test, expect } from './fixtures'

const freshUser = { id: 5, nickname: '刷新后', mobile: '13800138000' }

/**
 * Polling for one request stops as soon as it is seen. This fixed wait leaves time for a second or
 * late one, and for a redirect.
 */
async function settle(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForTimeout(500)
}

test.describe('launch refresh of the stored user', () => {
  test('a stored record with an id sends one refresh with the stored token and commits the fresh record', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('/api/index/index', { envelope: { code: 1, msg: '', data: freshUser } })
    // The stored nickname differs and there is no mobile, so the final comparison shows that the
    // whole record was replaced.
    await app.open('', { userInfo: { id: 5, nickname: '旧的' }, token: 'tok-launch' })
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBe(1)
    await settle(page)
    const sent = await standIn.requests('/api/index/index')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers.token).toBe('tok-launch')
    expect(sent[0].headers.appversion).toBe('3.5.1')
    // Store and localStorage are read in one call, so both come from the same moment.
    const state = await page.evaluate(() => {
      const { state } = (window as any).__nv.store
      return {
        hasLogin: state.hasLogin,
        userInfo: state.userInfo,
        stored: JSON.parse(localStorage.getItem('userInfo')!),
      }
    })
    expect(state).toEqual({ hasLogin: true, userInfo: freshUser, stored: freshUser })
  })

  // An id of 0 counts as no user, even with a token beside it.
  for (const [name, storage] of [
    ['nothing stored', {}],
    ['a stored record with id 0', { userInfo: { id: 0, nickname: 'x' }, token: 'tok' }],
  ] as const) {
    test(`${name} sends no refresh`, async ({ app, page, standIn }) => {
      await app.open('', storage)
      await settle(page)
      expect(await standIn.requests('/api/index/index')).toEqual([])
      expect(await page.evaluate(() => (window as any).__nv.store.state.hasLogin)).toBe(false)
    })
  }

  test('a 401 at launch leaves the home tab alone and keeps the stored record', async ({ app, page, standIn }) => {
    await standIn.script('/api/index/index', { envelope: { code: 401, msg: '请先登录', data: null } })
    await app.open('', { userInfo: { id: 5 }, token: 'expired' })
    await expect.poll(async () => (await standIn.requests('/api/index/index')).length).toBe(1)
    await settle(page)
    expect(await app.stack()).toEqual(['pages/index/index'])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))).toEqual({ id: 5 })
    // The record survives the 401, but it does not count as a login.
    expect(await page.evaluate(() => (window as any).__nv.store.state.hasLogin)).toBe(false)
  })
})
