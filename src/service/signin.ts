import { getSystemInfoSync, setStorageSync } from '@/runtime'
import { device } from '@/platform/device'
import { useSessionStore } from '@/store'
import { updateHttpConfig } from './request'
import type { UserProfile } from './types'

export type SignInKind = 'wechat' | 'oneclick'

export interface SignInProof {
  kind: SignInKind
  token: string
}

let proof: SignInProof | null = null

/**
 * The proof of an outside sign-in that ended in "bind a phone first" (the WeChat `access_token`, the
 * one-click `flash_token`). The bind screen hands it back to the server; it never travels in a route
 * query, where it would stay in the browser's history.
 */
export const signInProof = {
  set(kind: SignInKind, token: string): void {
    proof = { kind, token }
  },
  get(): SignInProof | null {
    return proof ? { ...proof } : null
  },
  clear(): void {
    proof = null
  },
}

/**
 * Signs the user in with the record of a sign-in reply: the token into storage, the record into the
 * store, the token into the request header. Answers false when the token could not be stored, or
 * the reply carried no record to take it from; then nothing else has changed and the screen should
 * not leave for the home tab.
 */
export function finishSignIn(userinfo: UserProfile | undefined): boolean {
  if (!userinfo) {
    console.log('保存token失败')
    return false
  }
  try {
    setStorageSync('token', userinfo.token)
  } catch {
    console.log('保存token失败')
    return false
  }
  signInProof.clear()
  useSessionStore().login(userinfo)
  updateHttpConfig()
  return true
}

/** The user's record in the `data` of a sign-in reply; the phone number that a code 2 carries as text is none. */
export function signedInUser(data: { userinfo?: UserProfile } | string | undefined): UserProfile | undefined {
  return typeof data === 'object' ? data.userinfo : undefined
}

/** The device fields that sign-in and register bodies carry. */
export interface DeviceFields {
  model: string
  uuid: string
  cid: string
  edition: string
}

export function emptyDeviceFields(): DeviceFields {
  return { model: '', uuid: '', cid: '', edition: '' }
}

function logFailure(what: string) {
  return (err: unknown) => console.warn(`[signin] ${what} unavailable`, (err as Error)?.message ?? err)
}

/**
 * Fills `fields` in place: the model at once, the rest when the runtime answers, so a body sent
 * before that carries what is known by then. A failed read leaves its field as it was. `uuid` is
 * read only when asked for.
 */
export function gatherDeviceFields(fields: DeviceFields, options: { uuid: boolean }): void {
  try {
    fields.model = getSystemInfoSync().model
  } catch (err) {
    logFailure('system information')(err)
  }
  if (options.uuid) {
    device.getDeviceInfo().then((info) => {
      const id = info?.uuid ? String(info.uuid).split(',')[0] : info?.imsi?.[0]
      if (id) fields.uuid = id
    }, logFailure('device information'))
  }
  Promise.resolve()
    .then(() => getSystemInfoSync().appVersion)
    .then((version) => {
      fields.edition = version
    }, logFailure('app version'))
  device.getPushClientInfo().then((info) => {
    fields.cid = info?.clientid ?? fields.cid
  }, logFailure('push client'))
}
