import { config as settings } from '@/config'
import {
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  navigateTo,
  networkFailureText,
  showToast,
} from '@/runtime'
import type { ApiEnvelope } from '../types'

export interface RequestConfig {
  /** Prefix of every request address; the path is appended to it unchanged. */
  baseUrl: string
  header: Record<string, string>
  method: string
  dataType: string
  custom: Record<string, unknown>
  sslVerify: boolean
  /** Milliseconds before a request without a reply counts as failed. */
  timeout: number
}

export interface RequestOptions {
  /** Query parameters of a GET. */
  params?: Record<string, unknown>
}

/** One request as it is about to be sent; the before-request hook may change it. */
export interface OutgoingRequest {
  url: string
  method: string
  header: Record<string, string>
  body?: unknown
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when there is none. */
  data: T
  header: Record<string, string>
}

export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'RequestFailed'
  }
}

type RequestHook = (request: OutgoingRequest) => OutgoingRequest
type ReplyHook = (reply: HttpReply<unknown>) => HttpReply<unknown> | Promise<HttpReply<unknown>>
type FailureHook = (error: unknown) => unknown

export function defaultConfig(): RequestConfig {
  return {
    baseUrl: '',
    header: { 'content-type': 'application/json;charset=UTF-8' },
    method: 'GET',
    dataType: 'json',
    custom: {},
    sslVerify: true,
    timeout: settings.networkTimeoutMs,
  }
}

function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    search.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? ''))
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

function parseBody(text: string, dataType: string): unknown {
  if (text === '') return undefined
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * A JSON client over fetch. The configuration is one shared record: a request copies the headers
 * when it is sent, so a later change applies only to the requests after it. A request is sent once;
 * nothing is retried.
 */
export class RequestClient {
  config: RequestConfig = defaultConfig()
  private requestHook: RequestHook | null = null
  private replyHook: ReplyHook | null = null
  private failureHook: FailureHook | null = null

  readonly interceptor = {
    request: (fn?: RequestHook): void => {
      if (fn) this.requestHook = fn
    },
    response: (onReply?: ReplyHook, onFail?: FailureHook): void => {
      if (onReply && onFail) {
        this.replyHook = onReply
        this.failureHook = onFail
      }
    },
  }

  setConfig(fn: (current: RequestConfig) => RequestConfig): void {
    this.config = fn(this.config)
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpReply<T>> {
    return this.send<T>('GET', path + queryString(options.params))
  }

  post<T = unknown>(path: string, body?: unknown): Promise<HttpReply<T>> {
    return this.send<T>('POST', path, body)
  }

  private async send<T>(method: string, pathAndQuery: string, body?: unknown): Promise<HttpReply<T>> {
    const { baseUrl, timeout, dataType } = this.config
    let outgoing: OutgoingRequest = { url: baseUrl + pathAndQuery, method, header: { ...this.config.header }, body }
    if (this.requestHook) outgoing = this.requestHook(outgoing)
    let reply: HttpReply<T>
    try {
      reply = await exchange<T>(outgoing, timeout, dataType)
    } catch (err) {
      if (this.failureHook) return (await this.failureHook(err)) as HttpReply<T>
      throw err
    }
    return this.replyHook ? ((await this.replyHook(reply)) as HttpReply<T>) : reply
  }
}

let inFlight = 0
let onSettled: (() => void)[] = []

/** How many requests are on their way. */
export const requestsInFlight = () => inFlight

/** Settles once no request is on its way: at once when none is. */
export function noRequestInFlight(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => onSettled.push(resolve))
}

function requestDone(): void {
  if (--inFlight > 0) return
  const waiting = onSettled
  onSettled = []
  waiting.forEach((settle) => settle())
}

async function exchange<T>(request: OutgoingRequest, timeout: number, dataType: string): Promise<HttpReply<T>> {
  inFlight++
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort()
      reject(new RequestFailed(`no reply within ${timeout} ms`))
    }, timeout)
  })
  const header = { ...request.header }
  let body: string | undefined
  if (request.body !== undefined) {
    body = JSON.stringify(request.body)
    header['Content-Type'] = 'application/json'
  }
  const run = async (): Promise<HttpReply<T>> => {
    let res: Response
    try {
      res = await fetch(request.url, { method: request.method, headers: header, body, signal: abort.signal })
    } catch (err) {
      throw new RequestFailed('no connection', err)
    }
    const text = await res.text().catch((err: unknown) => {
      throw new RequestFailed('reply cut off', err)
    })
    const replyHeader: Record<string, string> = {}
    res.headers.forEach((value, key) => (replyHeader[key] = value))
    return { statusCode: res.status, data: parseBody(text, dataType) as T, header: replyHeader }
  }
  try {
    return await Promise.race([run(), expired])
  } finally {
    clearTimeout(timer)
    requestDone()
  }
}

/** Routes on top of which a 401 opens no sign-in chooser: they prompt for sign-in themselves. */
const chooserExempt = new Set(['pages/user/user', 'pages/index/index', 'pages/carFriendGroup/carFriendGroup'])

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Sign-in redirects; the reply goes on to the caller unchanged. Codes sent as text match nothing. */
export function signInRedirects(reply: HttpReply<unknown>): HttpReply<unknown> {
  const code = isRecord(reply.data) ? reply.data.code : undefined
  if (code === 10001) void navigateTo('pages/public/login')
  if (code === 401) {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (top && !chooserExempt.has(top.route.path)) void navigateTo('pages/public/selectLogin')
  }
  return reply
}

function storedToken(): string {
  const token = getStorageSync('token')
  return token === null || token === undefined ? '' : String(token)
}

/** A client configured from the settings and the token stored at this moment. */
export function createHttpClient(): RequestClient {
  const client = new RequestClient()
  const appVersion = getSystemInfoSync().appVersion ?? ''
  client.setConfig((current) => ({
    ...current,
    baseUrl: settings.serverBaseUrl,
    header: { Token: storedToken(), APPVersion: appVersion },
    timeout: settings.networkTimeoutMs,
  }))
  client.interceptor.response(signInRedirects, (error) => Promise.reject(error))
  return client
}

export const http = createHttpClient()

/** Copies the stored token into the main client's `Token` header. */
export function updateHttpConfig(): void {
  const token = storedToken()
  http.setConfig((current) => ({ ...current, header: { ...current.header, Token: token } }))
}

export type ApiReply<T = unknown> = Promise<ApiEnvelope<T> | undefined>

export interface ApiCalls {
  post<T = unknown>(path: string, body?: unknown): ApiReply<T>
  get<T = unknown>(path: string, options?: RequestOptions): ApiReply<T>
}

export { networkFailureText }

/**
 * Only a reply whose body is an envelope reaches a caller, whatever its HTTP status; anything else
 * (no connection, no reply in time, a body that is empty, not JSON or not an envelope) ends in the
 * network toast and nothing.
 */
function isEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body) && 'code' in body
}

function failed(): undefined {
  showToast({ title: networkFailureText, icon: 'none' })
  return undefined
}

export function callsOf(client: RequestClient): ApiCalls {
  const settle = <T>(pending: Promise<HttpReply<unknown>>): ApiReply<T> =>
    pending.then(
      (reply) => (isEnvelope(reply?.data) ? (reply.data as ApiEnvelope<T>) : failed()),
      () => failed(),
    )
  return {
    post: <T>(path: string, body?: unknown) => settle<T>(client.post(path, body)),
    get: <T>(path: string, options?: RequestOptions) => settle<T>(client.get(path, options)),
  }
}

const mainCalls = callsOf(http)
export const post = mainCalls.post
export const get = mainCalls.get
