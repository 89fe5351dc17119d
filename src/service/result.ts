import { readData, type DataOf, type Schema } from '@/api/contract/read'
import type { ApiEnvelope } from './types'

/** What one call of the operator's server comes to, read once at the edge. */
export type CallResult<T> = Done<T> | Refused<T> | Failed

/** Code 1: `data` as its contract allows it. `msg` may still carry a text to show. */
export interface Done<T> {
  readonly status: 'done'
  readonly data: T
  readonly msg: string
  /** The server's time in Unix seconds, where the reply carries it. */
  readonly time?: number
  /** Set when the code came as numeric text ("1"), which the few screens that act only on the number tell apart. */
  readonly textCode?: true
}

/**
 * Any other code. `data` is read by the same contract, for the screens that take it whatever the code
 * and for the codes that carry a record (2: the account to bind a phone to).
 */
export interface Refused<T = unknown> {
  readonly status: 'refused'
  readonly code: number
  readonly msg: string
  readonly data: T
  /** Set when the code came as numeric text ("401"), which the few screens that act only on the number tell apart. */
  readonly textCode?: true
}

/** No usable reply; the client has already shown the network toast. */
export interface Failed {
  readonly status: 'failed'
}

export const failedCall: Failed = Object.freeze({ status: 'failed' })

function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  // A code sent as numeric text counts as that code, as it always has for the screens.
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

export function toResult<S extends Schema<unknown>>(envelope: ApiEnvelope<unknown> | undefined, schema: S): CallResult<DataOf<S>> {
  if (!envelope) return failedCall
  const code = codeOf(envelope.code)
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  const data = readData(schema, envelope.data)
  const textCode = typeof envelope.code === 'string' ? { textCode: true as const } : {}
  if (code !== 1) return { status: 'refused', code, msg, data, ...textCode }
  const done: { status: 'done'; data: DataOf<S>; msg: string; time?: number; textCode?: true } = { status: 'done', data, msg, ...textCode }
  if (typeof envelope.time === 'number' && Number.isFinite(envelope.time)) done.time = envelope.time
  return done
}

/** The text a screen shows for a call that did not succeed: the refusal's msg; nothing after a failure, which is already toasted. */
export function refusalText(result: Refused<unknown> | Failed): string {
  return result.status === 'refused' ? result.msg : ''
}
