/*
 * Checks when `firstScreenSettled` resolves, with the calls of `@/api` replaced by a counter the
 * tests move by hand. `endRequest` lowers the counter and releases the waiters at zero, while
 * `turns` gives real time for the wait to move on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory uses this state.
 */
const requests = vi.hoisted(() => ({ open: 0, waiting: [] as (() => void)[] }))
vi.mock('@/api', () => ({
  callsInFlight: () => requests.open,
  callsAnswered: () =>
    requests.open === 0 ? Promise.resolve() : new Promise<void>((resolve) => requests.waiting.push(resolve)),
}))

import { firstScreenSettled } from './settled'

function endRequest() {
  requests.open--
  if (requests.open === 0) requests.waiting.splice(0).forEach((settle) => settle())
}

const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 20))
}

afterEach(() => {
  document.body.innerHTML = ''
  requests.open = 0
})

describe('the first screen settles', () => {
  it('after its calls, those an answer makes, and its pictures', async () => {
    requests.open = 1
    const img = document.createElement('img')
    // An own property shadows the DOM getter, so the picture counts as still loading.
    Object.defineProperty(img, 'complete', { value: false })
    document.body.append(img)
    let settled = false
    void firstScreenSettled(60000).then(() => (settled = true))
    await turns()
    expect(settled).toBe(false)
    // The answer's handler makes the next call at once.
    endRequest()
    // Raised before the released waiter runs, so its loop finds one call open and waits again.
    requests.open++
    await turns()
    expect(settled).toBe(false)
    endRequest()
    await turns()
    expect(settled).toBe(false)
    img.dispatchEvent(new Event('error'))
    await turns()
    expect(settled).toBe(true)
  })

  it('within its limit when a call never comes back', async () => {
    requests.open = 1
    let settled = false
    void firstScreenSettled(100).then(() => (settled = true))
    await turns(2)
    expect(settled).toBe(false)
    await turns(8)
    expect(settled).toBe(true)
  })
})
