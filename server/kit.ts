import type { FastifyRequest } from 'fastify'
import type { InstanceState, User } from './state'

export interface Envelope {
  code: number
  msg: string
  data: unknown
  time?: number
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { code, msg, data }
}

export const pleaseSignIn = (): Envelope => fail('请登录', 401)

export interface Ctx {
  state: InstanceState
  req: FastifyRequest
  /** The JSON body of a POST, or the query of a GET; always an object. */
  body: Record<string, unknown>
  /** The signed-in user named by the `Token` header, if any. */
  user: User | null
  /** Unix seconds. */
  now: number
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export interface Operation {
  verb: 'GET' | 'POST'
  path: string
  /** The catalog names that reach this endpoint. */
  names: string[]
  handle: Handler
  /** Answers 401 "请登录" without a valid token. */
  auth?: boolean
}

export function op(
  verb: 'GET' | 'POST',
  path: string,
  names: string | string[],
  handle: Handler,
  opts: { auth?: boolean } = {},
): Operation {
  return { verb, path, names: Array.isArray(names) ? names : [names], handle, auth: opts.auth }
}

/** A fixed plausible answer; the data is copied so that a caller cannot alter the next reply. */
export function generic(data: unknown = null, msg = '操作成功'): Handler {
  return () => ok(structuredClone(data), msg)
}

/** A signed-in operation answered with a fixed plausible reply. */
export function signedIn(
  verb: 'GET' | 'POST',
  path: string,
  names: string | string[],
  data: unknown = null,
  msg = '操作成功',
): Operation {
  return op(verb, path, names, generic(data, msg), { auth: true })
}

export function open(
  verb: 'GET' | 'POST',
  path: string,
  names: string | string[],
  data: unknown = null,
  msg = '操作成功',
): Operation {
  return op(verb, path, names, generic(data, msg))
}

export function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

export function int(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && text(value).trim() !== '' ? Math.trunc(n) : fallback
}

export function page<T>(rows: T[], p: unknown, row: unknown, defaultRow = 20): { list: T[]; count: number; p: number } {
  const size = Math.max(1, Math.min(200, int(row, defaultRow)))
  const current = Math.max(1, int(p, 1))
  return { list: rows.slice((current - 1) * size, current * size), count: Math.ceil(rows.length / size), p: current }
}
