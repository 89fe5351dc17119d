import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { defineStandIn, platformRegistry as registry } from './standin'

interface Sample {
  pay(order: string): Promise<{ ok: boolean }>
  bare(): Promise<string>
}

/**
 * `bare` has no demo outcome, so it ends in the not-available error even with the demo setting on.
 * The answer of `pay` depends on its argument: 'bad' gives { ok: false }, every other order { ok:
 * true }.
 */
const sample = defineStandIn<Sample>('sample', { pay: (order) => ({ ok: order !== 'bad' }) })

beforeEach(() => {
  registry.reset()
  config.demo = true
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  config.demo = true
  vi.restoreAllMocks()
})

describe('a scripted outcome', () => {
  it.each([
    ['a value resolves with that value', { ok: false }, { resolves: { ok: false } }],
    [
      '{ reject } rejects with the given error',
      { reject: { errMsg: 'pay:fail cancel' } },
      { rejects: { errMsg: 'pay:fail cancel' } },
    ],
    [
      'a function answers from the call arguments',
      (order: string) => ({ ok: order === 'o-1' }),
      { resolves: { ok: true } },
    ],
    [
      'a throwing function rejects',
      () => {
        throw new Error('boom')
      },
      { rejects: new Error('boom') },
    ],
  ])('%s', async (_name, outcome, expected) => {
    registry.script('sample', 'pay', outcome)
    const result = sample.call('pay', 'o-1')
    if ('resolves' in expected) await expect(result).resolves.toEqual(expected.resolves)
    else await expect(result).rejects.toEqual(expected.rejects)
  })

  it('wins over the demo outcome even with the demo setting on', async () => {
    // The demo would answer 'good' with { ok: true }, so a rejection proves the script was asked
    // first.
    registry.script('sample', 'pay', { reject: 'no' })
    await expect(sample.call('pay', 'good')).rejects.toBe('no')
  })

  it('answers only the given number of calls, then the standing script, then the demo', async () => {
    registry.script('sample', 'pay', { ok: 'standing' })
    // Queued with one answer remaining: the first call uses it up and the second falls back to the
    // standing script.
    registry.script('sample', 'pay', { ok: 'once' }, 1)
    await expect(sample.call('pay', 'x')).resolves.toEqual({ ok: 'once' })
    await expect(sample.call('pay', 'x')).resolves.toEqual({ ok: 'standing' })
    registry.reset()
    await expect(sample.call('pay', 'x')).resolves.toEqual({ ok: true })
  })

  it('hands each caller its own copy of a standing value', async () => {
    registry.script('sample', 'pay', { ok: true })
    const first = await sample.call('pay', 'x')
    // Changes the first caller's object; if `settle` handed out the stored value itself, the next
    // call would see false.
    first.ok = false
    await expect(sample.call('pay', 'x')).resolves.toEqual({ ok: true })
  })
})

describe('an unscripted call', () => {
  it('completes with the demo outcome in the demo setting', async () => {
    await expect(sample.call('pay', 'bad')).resolves.toEqual({ ok: false })
  })

  it.each([
    ['outside the demo setting', false, 'pay'],
    ['for a method without a demo outcome', true, 'bare'],
  ] as const)('rejects as not available %s', async (_name, demo, method) => {
    config.demo = demo
    const call = method === 'pay' ? sample.call('pay', 'x') : sample.call('bare')
    await expect(call).rejects.toMatchObject({ errMsg: `sample.${method}: not available in this browser` })
  })
})

describe('recorded calls', () => {
  it('keeps every call in order with its arguments, scripted or not, and forgets them on reset', async () => {
    // With the demo off, the second `pay` finds its one-time script used up and rejects. It is
    // still recorded, because `call` records before it looks for an outcome.
    config.demo = false
    registry.script('sample', 'pay', { ok: true }, 1)
    await sample.call('pay', 'a')
    await sample.call('pay', 'b').catch(() => {})
    sample.record('noted', { n: 1 })
    expect(registry.calls()).toEqual([
      { bridge: 'sample', method: 'pay', args: ['a'] },
      { bridge: 'sample', method: 'pay', args: ['b'] },
      { bridge: 'sample', method: 'noted', args: [{ n: 1 }] },
    ])
    expect(registry.calls('sample', 'noted')).toHaveLength(1)
    expect(registry.calls('other')).toEqual([])
    registry.reset()
    expect(registry.calls()).toEqual([])
  })
})

describe('native events', () => {
  it('reach the listeners of their bridge until removed, and a failing listener spares the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: unknown[] = []
    const off = sample.on('statechange', (p) => seen.push(p))
    sample.on('statechange', () => {
      throw new Error('listener bug')
    })
    registry.emit('sample', 'statechange', { EvtID: 1 })
    // Listeners are keyed by bridge and event together, so the same event name on another bridge
    // reaches nobody here.
    registry.emit('other', 'statechange', { EvtID: 2 })
    off()
    registry.emit('sample', 'statechange', { EvtID: 3 })
    expect(seen).toEqual([{ EvtID: 1 }])
  })
})

describe('the browser-test door', () => {
  afterEach(() => {
    delete window.__nvPlatform
    delete window.__nvPlatformScripts
    vi.resetModules()
  })

  it('is on the window in the demo setting and applies scripts set before start', async () => {
    // Empties the module cache so that the import below evaluates the module again; the early
    // scripts must be on the window before that import.
    vi.resetModules()
    window.__nvPlatformScripts = [{ bridge: 'wechat', method: 'login', outcome: { reject: { errMsg: 'login:fail' } } }]
    const fresh = await import('./standin')
    expect(window.__nvPlatform).toBe(fresh.platformRegistry)
    const wechat = fresh.defineStandIn<{ login(): Promise<unknown> }>('wechat', { login: () => ({}) })
    await expect(wechat.call('login')).rejects.toEqual({ errMsg: 'login:fail' })
  })

  it('stays closed outside the demo setting', async () => {
    vi.resetModules()
    // Unlike `vi.mock`, `doMock` is not hoisted: it affects later imports, here the fresh module,
    // which reads the demo setting while it loads.
    vi.doMock('@/config', () => ({ config: { demo: false } }))
    window.__nvPlatformScripts = [{ bridge: 'wechat', method: 'login', outcome: {} }]
    const fresh = await import('./standin')
    expect(window.__nvPlatform).toBeUndefined()
    const wechat = fresh.defineStandIn<{ login(): Promise<unknown> }>('wechat')
    await expect(wechat.call('login')).rejects.toMatchObject({ errMsg: 'wechat.login: not available in this browser' })
    vi.doUnmock('@/config')
  })
})
