import { ANDROID_OK, IOS_LAUNCH_FAILED, USER_LEFT } from './types'

/** What a one-click result callback means for the sign-in flow. */
export type AuthOutcome =
  | { kind: 'token'; token: string }
  /** The user left the authorisation screen. */
  | { kind: 'left' }
  /** iOS: the vendor reported a failure other than the user leaving. */
  | { kind: 'failed' }
  /** The result claims success but carries no token that can be read. */
  | { kind: 'unreadable' }
  /** Android: a code the flow takes no step on. */
  | { kind: 'ignored' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The record itself, or the record written as JSON text. */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  const parsed = typeof value === 'string' ? parseJson(value) : value
  return isRecord(parsed) ? parsed : undefined
}

function tokenOf(holder: Record<string, unknown> | undefined): AuthOutcome {
  const token = holder?.token
  return typeof token === 'string' && token !== '' ? { kind: 'token', token } : { kind: 'unreadable' }
}

const codeOf = (reply: Record<string, unknown> | undefined) => Number(reply?.code)

export function androidLaunchFailed(reply: unknown): boolean {
  return codeOf(asRecord(reply)) !== ANDROID_OK
}

export function iosLaunchFailed(reply: unknown): boolean {
  return codeOf(asRecord(reply)) === IOS_LAUNCH_FAILED
}

/** `{ code, result }`, where on code 1000 `result` is JSON text holding the token. */
export function readAndroidAuthResult(reply: unknown): AuthOutcome {
  const record = asRecord(reply)
  if (!record) return { kind: 'unreadable' }
  const code = codeOf(record)
  if (code === USER_LEFT) return { kind: 'left' }
  if (code !== ANDROID_OK) return { kind: 'ignored' }
  return tokenOf(asRecord(record.result))
}

/** A failure carries `errorCode`; a success carries `data.token`. */
export function readIosAuthResult(reply: unknown): AuthOutcome {
  const record = asRecord(reply)
  if (!record) return { kind: 'unreadable' }
  if (record.errorCode !== undefined && record.errorCode !== null) {
    return codeOf(record) === USER_LEFT ? { kind: 'left' } : { kind: 'failed' }
  }
  return tokenOf(asRecord(record.data))
}
