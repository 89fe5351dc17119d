/*
 * Covers three small services the screens rely on: reading platform and device from a user agent,
 * typed storage over localStorage, and the global event emitter. The storage tests share the one
 * localStorage, which is emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceFromUserAgent, platformFromUserAgent } from './system'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'
import { events } from './events'

describe('system information from the user agent', () => {
  // A model with no maker's name in it keeps the model and leaves the brand empty. The last row
  // shows that "Linux" without "Android" counts as web.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 12; HUAWEI P40 Build/HUAWEIANA) AppleWebKit/537.36',
      'android',
      'HUAWEI',
      'HUAWEI P40',
    ],
    ['Mozilla/5.0 (Linux; Android 13; 22081212C) AppleWebKit/537.36', 'android', '', '22081212C'],
    ['Mozilla/5.0 (Linux; Android 11; Redmi Note 9 Pro) AppleWebKit/537.36', 'android', 'Xiaomi', 'Redmi Note 9 Pro'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'apple', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web', '', ''],
  ])('%s', (ua, platform, brand, model) => {
    expect(platformFromUserAgent(ua)).toBe(platform)
    expect(deviceFromUserAgent(ua)).toMatchObject({ brand, model })
  })
})

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps each value its JSON type, sync and async', async () => {
    // Zero and false would be lost by a read that tests for truthiness, and the text '12' would
    // turn into a number if it were stored without its quotes.
    setStorageSync('n', 0)
    setStorageSync('s', '12')
    setStorageSync('o', { id: 3, name: '张三' })
    await setStorage('b', false)
    expect(getStorageSync('n')).toBe(0)
    expect(getStorageSync('s')).toBe('12')
    expect(getStorageSync('o')).toEqual({ id: 3, name: '张三' })
    expect(await getStorage('b')).toBe(false)
  })

  it('reads a missing key as the empty text and plain text written by others as that text', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Written past `setStorageSync`, this text is not valid JSON, so the read has to hand it back
    // raw.
    localStorage.setItem('token', 'abc.def')
    expect(getStorageSync('token')).toBe('abc.def')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
  })
})

describe('global events', () => {
  it('delivers to every listener, once-listeners once, and survives a failing listener', () => {
    const got: unknown[] = []
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Registered first, so the listeners below are reached only if its error is contained.
    events.on('sele', () => {
      throw new Error('boom')
    })
    events.on('sele', (v) => got.push(v))
    events.once('sele', (v) => got.push(`once ${v}`))
    events.emit('sele', 1)
    events.emit('sele', 2)
    // The first emit reaches both listeners in the order they were added; the second finds only
    // the lasting one.
    expect(got).toEqual([1, 'once 1', 2])
    // Without a listener argument, `off` drops all those of the name, so the length stays at 3.
    events.off('sele')
    events.emit('sele', 3)
    expect(got).toHaveLength(3)
  })
})
