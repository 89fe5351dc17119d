/*
 * Drives the session store through `commit`, as screens do, and checks that its reactive state and
 * the copy in `localStorage` follow. The store is one shared object, so the teardown resets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watchEffect } from 'vue'
import { session, store } from '@/store'

afterEach(() => {
  store.commit('logout')
  store.commit('modifyUpdateTips', true)
  localStorage.clear()
})

describe('session store', () => {
  it('commits sign-in and sign-out through the handle, keeping the stored copy and the screens that read it current', async () => {
    const seen: boolean[] = []
    // A sync flush records each change as it happens, after the initial `false`.
    const stop = watchEffect(() => seen.push(store.state.hasLogin), { flush: 'sync' })
    store.commit('login', { id: 9, nickname: '张三' })
    expect([session.hasLogin, session.userInfo.nickname]).toEqual([true, '张三'])
    // `login` does not wait for its storage write, so the test yields before reading it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toMatchObject({ id: 9 })
    store.commit('logout')
    expect([session.hasLogin, session.userInfo]).toEqual([false, {}])
    stop()
    expect(seen).toEqual([false, true, false])
  })

  it('takes the upgrade prompt\'s text "false" as it comes', () => {
    store.commit('modifyUpdateTips', 'false')
    expect(store.state.updateTips).toBe('false')
  })
})
