/*
 * Runs the decision between reloading and showing a toast against a fake environment, where the
 * effects are written to a list in the order they happen. The storage is a real map shared by the
 * calls of one test, since the outcome of a call depends on the mark an earlier one left.
 */
import { describe, expect, it } from 'vitest'
import { reloadSucceeded, screenLoadFailed, type LoadFailureEnv } from './load-failure'

function env(answers: boolean) {
  const values = new Map<string, string>()
  const done: string[] = []
  const e: LoadFailureEnv = {
    serverAnswers: async () => answers,
    reloadAt: (at) => done.push(`reload ${at}`),
    toast: () => done.push('toast'),
    storage: {
      // The map gives undefined for a missing key, while the Storage interface promises null.
      getItem: (k) => values.get(k) ?? null,
      setItem: (k, v) => void values.set(k, v),
      removeItem: (k) => void values.delete(k),
    },
  }
  return { e, done }
}

describe('a screen whose code failed to load', () => {
  it('offline, shows the network toast and stays', async () => {
    const { e, done } = env(false)
    await screenLoadFailed('pages/history/history', e)
    await screenLoadFailed('pages/history/history', e)
    expect(done).toEqual(['toast', 'toast'])
  })

  it('while the server answers, reloads once at its address, then only toasts', async () => {
    const { e, done } = env(true)
    await screenLoadFailed('pages/auction/list?id=3', e)
    await screenLoadFailed('pages/auction/list?id=3', e)
    await screenLoadFailed('pages/history/history', e)
    // The mark holds one address: call 1 stores the list, call 2 finds it equal and toasts, call 3
    // differs, so it reloads and overwrites the mark.
    expect(done).toEqual(['reload pages/auction/list?id=3', 'toast', 'reload pages/history/history'])
  })

  it('reloads again for the same address once the app came up there', async () => {
    const { e, done } = env(true)
    await screenLoadFailed('pages/history/history', e)
    // Another address leaves the mark alone, so the next failure still toasts; only the matching
    // one below clears it.
    reloadSucceeded('pages/auction/list', e.storage)
    await screenLoadFailed('pages/history/history', e)
    reloadSucceeded('pages/history/history', e.storage)
    await screenLoadFailed('pages/history/history', e)
    expect(done).toEqual(['reload pages/history/history', 'toast', 'reload pages/history/history'])
  })

  it('without session storage, never reloads', async () => {
    const { e, done } = env(true)
    await screenLoadFailed('pages/history/history', { ...e, storage: null })
    expect(done).toEqual(['toast'])
  })
})
