/*
 * Checks that the session store starts signed out and keeps the stored user record in step with
 * login and logout. The cases share one store, so their order matters. The first must run before
 * any commit.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'

// This has to precede the dynamic import below: a static import would load the store before the
// record existed, and the empty start would prove nothing.
setStorageSync('userInfo', { id: 7, nickname: 'left over' })

const { store } = await import('@/store')

/**
 * A zero timer lets pending storage work run before the assertions read it.
 */
async function storageSettled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('session store', () => {
  it('starts empty even with a stored user, and finds no agent WeChat id', () => {
    expect(store.state.hasLogin).toBe(false)
    expect(store.state.userInfo).toEqual({})
    expect(store.state.userInfo.kefu_wx).toBeUndefined()
    expect(store.state.updateTips).toBe(true)
  })

  it('login mirrors the record in storage, logout removes it; the token is never touched', async () => {
    setStorageSync('token', 'tok')
    const profile = { id: 3, nickname: '张三', kefu_wx: 'kf01', money: '12.50' }
    store.commit('login', profile)
    expect(store.state.hasLogin).toBe(true)
    expect(store.state.userInfo).toEqual(profile)
    await storageSettled()
    expect(getStorageSync('userInfo')).toEqual(profile)

    store.commit('logout')
    expect(store.state.hasLogin).toBe(false)
    expect(store.state.userInfo).toEqual({})
    await storageSettled()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(getStorageSync('token')).toBe('tok')
  })

  it('modifyUpdateTips sets the value as given', () => {
    store.commit('modifyUpdateTips', 'false')
    expect(store.state.updateTips).toBe('false')
  })
})
