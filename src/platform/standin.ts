import { config } from '@/config'

/**
 * Stand-ins for platform services that a browser lacks. Every call is recorded and answered by, in
 * this order: a one-time script, a standing script, the demo outcome (demo setting only), or the
 * "not available in this browser" error. Unit tests use `platformRegistry`; browser tests use the
 * same registry as `window.__nvPlatform`, and can script outcomes before the app starts through
 * `window.__nvPlatformScripts` (set with `addInitScript`).
 */

/** A value to resolve with, `{ reject: error }` to reject with, or a function of the call's arguments. */
export type Outcome = unknown

export interface RecordedCall {
  bridge: string
  method: string
  args: unknown[]
}

export interface InitialScript {
  bridge: string
  method: string
  outcome: Outcome
  /** How many calls the outcome answers; for every call when omitted. */
  times?: number
}

export interface PlatformRegistry {
  /** With `times`, answers that many calls before earlier scripts; without, answers every call from now on. */
  script(bridge: string, method: string, outcome: Outcome, times?: number): void
  calls(bridge?: string, method?: string): RecordedCall[]
  /** Forgets scripts and recorded calls; listeners of the bridges stay. */
  reset(): void
  /** Delivers a native event (a permission outcome, a player state change) to the bridge's listeners. */
  emit(bridge: string, event: string, payload?: unknown): void
}

/** The error of a failed platform call: `errMsg` as the runtime words it, `message` for `Error` readers. */
export class PlatformError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'PlatformError'
    this.errMsg = errMsg
  }
}

export function notAvailable(bridge: string, method: string): PlatformError {
  return new PlatformError(`${bridge}.${method}: not available in this browser`)
}

type Listener = (payload: unknown) => void

const onceScripts = new Map<string, { outcome: Outcome; remaining: number }[]>()
const standingScripts = new Map<string, Outcome>()
const recorded: RecordedCall[] = []
const listeners = new Map<string, Set<Listener>>()

const keyOf = (bridge: string, name: string) => `${bridge}\u0000${name}`

function isRejection(outcome: unknown): outcome is { reject: unknown } {
  return typeof outcome === 'object' && outcome !== null && Object.keys(outcome).length === 1 && 'reject' in outcome
}

// A standing outcome answers many calls; each caller gets its own copy to change.
function copyOf<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return value
  }
}

function takeScript(bridge: string, method: string): { found: boolean; outcome?: Outcome } {
  const key = keyOf(bridge, method)
  const queue = onceScripts.get(key)
  if (queue?.length) {
    const head = queue[0]
    if (--head.remaining <= 0) queue.shift()
    return { found: true, outcome: head.outcome }
  }
  if (standingScripts.has(key)) return { found: true, outcome: standingScripts.get(key) }
  return { found: false }
}

async function settle(outcome: Outcome, args: unknown[]): Promise<unknown> {
  if (typeof outcome === 'function') return await (outcome as (...a: unknown[]) => unknown)(...args)
  if (isRejection(outcome)) throw outcome.reject
  return copyOf(outcome)
}

export const platformRegistry: PlatformRegistry = {
  script(bridge, method, outcome, times) {
    const key = keyOf(bridge, method)
    if (times === undefined) {
      standingScripts.set(key, outcome)
      return
    }
    if (times <= 0) return
    let queue = onceScripts.get(key)
    if (!queue) onceScripts.set(key, (queue = []))
    queue.push({ outcome, remaining: times })
  },
  calls(bridge, method) {
    return recorded
      .filter((c) => (bridge === undefined || c.bridge === bridge) && (method === undefined || c.method === method))
      .map((c) => ({ ...c, args: [...c.args] }))
  },
  reset() {
    onceScripts.clear()
    standingScripts.clear()
    recorded.length = 0
  },
  emit(bridge, event, payload) {
    for (const fn of [...(listeners.get(keyOf(bridge, event)) ?? [])]) {
      try {
        fn(payload)
      } catch (err) {
        console.error(`[platform] listener of ${bridge} "${event}" failed`, err)
      }
    }
  },
}

type Methods<M> = { [K in keyof M]: M[K] extends (...args: any[]) => any ? M[K] : never }

/** What the demo setting answers: a function of the call's arguments, per method. */
export type DemoOutcomes<M> = {
  [K in keyof M]?: M[K] extends (...args: infer A) => infer R ? (...args: A) => Awaited<R> | Promise<Awaited<R>> : never
}

export interface StandIn<M> {
  readonly bridge: string
  call<K extends keyof M & string>(
    method: K,
    ...args: Parameters<Methods<M>[K]>
  ): Promise<Awaited<ReturnType<Methods<M>[K]>>>
  /** Records a call that has no outcome to ask for (handing over texts, registering a module). */
  record(method: string, ...args: unknown[]): void
  on(event: string, listener: (payload: any) => void): () => void
}

/**
 * A stand-in for the bridge `bridge`, whose asynchronous methods are typed by `M`. `demo` holds the
 * plausible outcomes used when the demo setting is on and no script answers.
 */
export function defineStandIn<M>(bridge: string, demo: DemoOutcomes<M> = {}): StandIn<M> {
  const record = (method: string, args: unknown[]) => {
    recorded.push({ bridge, method, args })
  }
  return {
    bridge,
    record(method, ...args) {
      record(method, args)
      console.info(`[platform] ${bridge}.${method}`, ...args)
    },
    call(method, ...args) {
      record(method, args)
      const scripted = takeScript(bridge, method)
      if (scripted.found) {
        console.info(`[platform] ${bridge}.${method} (scripted)`, ...args)
        return settle(scripted.outcome, args) as Promise<any>
      }
      const demoOutcome = (demo as Record<string, ((...a: unknown[]) => unknown) | undefined>)[method]
      if (config.demo && demoOutcome) {
        console.info(`[platform] ${bridge}.${method} (demo stand-in)`, ...args)
        return settle(demoOutcome, args) as Promise<any>
      }
      console.warn(`[platform] ${bridge}.${method}: not available in this browser`)
      return Promise.reject(notAvailable(bridge, method))
    },
    on(event, listener) {
      const key = keyOf(bridge, event)
      let set = listeners.get(key)
      if (!set) listeners.set(key, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
  }
}

declare global {
  interface Window {
    __nvPlatform?: PlatformRegistry
    __nvPlatformScripts?: InitialScript[]
  }
}

// Scripting is a test and demo door: a real deployment neither exposes it nor reads early scripts.
if (config.demo && typeof window !== 'undefined') {
  window.__nvPlatform = platformRegistry
  for (const s of window.__nvPlatformScripts ?? []) platformRegistry.script(s.bridge, s.method, s.outcome, s.times)
}
