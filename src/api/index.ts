/*
 * Turns the operation catalog into an object with one callable method per entry, typed from the
 * same entries. Each method closes over its path and sends through the client given to the
 * factory, so clients with different settings can each have a service.
 */
import { callsOf, http, type ApiReply, type RequestClient, type RequestOptions } from '@/service/request'
import { catalog } from './catalog'

export { catalog } from './catalog'
export type { CatalogEntry, OperationName, Verb, ArgumentKind } from './catalog'

type Entry = (typeof catalog)[number]

export type OperationBody = Record<string, any>

/**
 * Looks at `arg` alone, while the factory also looks at `verb`. A GET entry with a body argument
 * would type-check with a parameter that the built method ignores.
 */
type Method<E extends Entry> = E['arg'] extends 'none'
  ? () => ApiReply
  : E['arg'] extends 'query'
    ? (options?: RequestOptions) => ApiReply
    : (body?: OperationBody) => ApiReply

export type Operations = { [E in Entry as E['name']]: Method<E> }

export type ApiService = Operations & { timestampToTime: typeof timestampToTime }

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the local date "YYYY-MM-DD", with " HH:MM:SS" when `withTime` is true. */
export function timestampToTime(seconds: number | string, withTime?: unknown): string {
  // `Number` lets numeric text through; the date parts follow the local zone of the device.
  const at = new Date(Number(seconds) * 1000)
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return withTime ? `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` : date
}

/** One method per operation, sending through the given client. */
export function createApiService(client: RequestClient): ApiService {
  const calls = callsOf(client)
  const service: Record<string, unknown> = { timestampToTime }
  for (const { name, verb, path, arg } of catalog as readonly Entry[]) {
    if (verb === 'GET') {
      service[name] = arg === 'query' ? (options?: RequestOptions) => calls.get(path, options) : () => calls.get(path)
    } else {
      service[name] = arg === 'body' ? (body?: OperationBody) => calls.post(path, body) : () => calls.post(path)
    }
  }
  return service as ApiService
}

/**
 * The shared service on the main client.
 */
export const apiService = createApiService(http)
