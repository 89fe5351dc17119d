import { callsOf, http, type RequestClient, type RequestOptions } from '@/service/request'
import { failedCall, toResult, type CallResult } from './result'
import { networkFailureText } from '@/service/request'
import { showToast } from '@/runtime'
import { catalog } from './catalog'
import { groups, type Contract, type Group } from './contract/groups'
import type { DataOf, GroupContract, Schema } from './contract/read'

export { catalog } from './catalog'
export type { CatalogEntry, OperationName, Verb, ArgumentKind } from './catalog'
export type { CallResult, Done, Refused, Failed } from './result'

type Entry = (typeof catalog)[number]
type Name = Entry['name']

type BodySchema<N extends Name> = Contract[N] extends { body: infer S } ? S : never
type DataSchema<N extends Name> = Contract[N]['data']

/** The typed body of an operation. */
export type BodyOf<N extends Name> = BodySchema<N> extends Schema<infer B> ? B : never
/** What a call of the operation comes to. */
export type ResultOf<N extends Name> = CallResult<DataOf<DataSchema<N>>>
export type DataOfOperation<N extends Name> = DataOf<DataSchema<N>>

type Method<E extends Entry> = E['arg'] extends 'none'
  ? () => Promise<ResultOf<E['name']>>
  : E['arg'] extends 'query'
    ? (options?: { params?: BodyOf<E['name']> }) => Promise<ResultOf<E['name']>>
    : (body?: BodyOf<E['name']>) => Promise<ResultOf<E['name']>>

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

/** The group of an operation: the path segment after /api/, case-folded. */
export function groupOf(path: string): Group {
  return path.split('/')[2].toLowerCase() as Group
}

const loaded = new Map<Group, Promise<GroupContract>>()

/** A group's contract, loaded once; a load that failed is tried again on the next call. */
function contractOf(group: Group): Promise<GroupContract> {
  let pending = loaded.get(group)
  if (!pending) {
    pending = groups[group]().then(
      (module) => module.contract,
      (err: unknown) => {
        loaded.delete(group)
        throw err
      },
    )
    loaded.set(group, pending)
  }
  return pending
}

let callsOnTheirWay = 0
const waitingForCalls: (() => void)[] = []

/** How many calls of any service are on their way. */
export const callsInFlight = (): number => callsOnTheirWay

/** Resolves once no call of any service is on its way (its reply read, or failed), at once when none is. */
export function callsAnswered(): Promise<void> {
  if (callsOnTheirWay === 0) return Promise.resolve()
  return new Promise((resolve) => waitingForCalls.push(resolve))
}

async function counted<T>(call: () => Promise<T>): Promise<T> {
  callsOnTheirWay++
  try {
    return await call()
  } finally {
    if (--callsOnTheirWay === 0) for (const resolve of waitingForCalls.splice(0)) resolve()
  }
}

/** One method per operation, sending through the given client and reading the reply by its contract. */
export function createApiService(client: RequestClient): ApiService {
  const calls = callsOf(client)
  const service: Record<string, unknown> = { timestampToTime }
  for (const { name, verb, path, arg } of catalog as readonly Entry[]) {
    const send = (input?: unknown) =>
      verb === 'GET'
        ? calls.get(path, arg === 'query' ? (input as RequestOptions | undefined) : undefined)
        : arg === 'body'
          ? calls.post(path, input)
          : calls.post(path)
    const group = groupOf(path)
    service[name] = (input?: unknown) =>
      counted(async () => {
        const reply = send(input)
        let contract: GroupContract
        try {
          contract = await contractOf(group)
        } catch {
          // The reply is useless without its reader: the call counts as one without a reply.
          if (await reply) showToast({ title: networkFailureText, icon: 'none' })
          return failedCall
        }
        return toResult(await reply, contract[name].data)
      })
  }
  return service as ApiService
}

/**
 * The shared service on the main client.
 */
export const apiService = createApiService(http)
