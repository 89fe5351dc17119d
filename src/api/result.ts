// Types only: the schemas' code loads with their groups, never with the first screen.
import type { DataOf, Schema } from './contract/read'
import type { ApiEnvelope } from '@/service/types'

/** What one call of the operator's server comes to, read once at the edge. */
export type CallResult<T> = Done<T> | Refused<T> | Failed

/** Code 1: `data` as its contract allows it. `msg` may still carry a text to show. */
export interface Done<T> {
  readonly status: 'done'
  readonly data: T
  readonly msg: string
  /** The server's time in Unix seconds, where the reply carries it. */
  readonly time?: number
  /** The page count a list reply carries beside its `data` (the published cars), as it came. */
  readonly count?: number | string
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
  /** The server's time in Unix seconds, where the reply carries it: the car detail takes it whatever the code. */
  readonly time?: number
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

/** Reads a reply's `data`; a record or list that does not read is an empty one. */
export function readData<S extends Schema<unknown>>(schema: S, value: unknown): DataOf<S> {
  const read = schema.read(value)
  return (read === undefined ? schema.empty : read) as DataOf<S>
}

export function toResult<S extends Schema<unknown>>(
  envelope: ApiEnvelope<unknown> | undefined,
  schema: S,
): CallResult<DataOf<S>> {
  if (!envelope) return failedCall
  const code = codeOf(envelope.code)
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  const data = readData(schema, envelope.data)
  const textCode = typeof envelope.code === 'string' ? { textCode: true as const } : {}
  const time = typeof envelope.time === 'number' && Number.isFinite(envelope.time) ? { time: envelope.time } : {}
  if (code !== 1) return { status: 'refused', code, msg, data, ...textCode, ...time }
  const done: {
    status: 'done'
    data: DataOf<S>
    msg: string
    time?: number
    count?: number | string
    textCode?: true
  } = { status: 'done', data, msg, ...textCode, ...time }
  const count = 'count' in envelope ? envelope.count : undefined
  if (typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count))) done.count = count
  return done
}
