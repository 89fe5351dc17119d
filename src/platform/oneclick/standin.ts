import { defineStandIn } from '../standin'
import {
  ANDROID_OK,
  IOS_LAUNCH_FAILED,
  type AndroidAuthReply,
  type Callback,
  type IosAuthReply,
  type OneClickReply,
  type ShanYanModule,
  type WidgetTap,
} from './types'

/**
 * What a scripted authorisation screen does: the launch reply, then the result reply unless the
 * user is still on the screen. Scripts use the bridge "oneclick", e.g.
 *   script('oneclick', 'openLoginAuth', { launch: { code: 1000 }, result: { code: 1011 } })
 * While the screen is up without a result, `emit('oneclick', 'authResult', result)` is the user's
 * answer, and `emit('oneclick', 'widgetTap', { widgetId })` a tap on a custom widget (iOS).
 */
export interface AuthScreenScript<R> {
  launch: OneClickReply
  result?: R
}

interface OneClickStandIn {
  init(options: { appid: string | undefined }): Promise<OneClickReply>
  getPhoneInfo(): Promise<OneClickReply>
  preGetPhonenumber(): Promise<OneClickReply>
  setAuthThemeConfig(config: object): Promise<OneClickReply>
  openLoginAuth(keepOpen: boolean): Promise<AuthScreenScript<AndroidAuthReply>>
  quickAuthLoginWithConfigure(configure: object): Promise<AuthScreenScript<IosAuthReply>>
}

function demoToken(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return `demo-oneclick-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`
}

const ok = { code: ANDROID_OK, message: 'ok' }

const standIn = defineStandIn<OneClickStandIn>('oneclick', {
  init: () => ok,
  getPhoneInfo: () => ok,
  preGetPhonenumber: () => ok,
  setAuthThemeConfig: () => ok,
  openLoginAuth: () => ({ launch: ok, result: { code: ANDROID_OK, result: JSON.stringify({ token: demoToken() }) } }),
  quickAuthLoginWithConfigure: () => ({ launch: ok, result: { code: ANDROID_OK, data: { token: demoToken() } } }),
})

function failure(err: unknown, code: number): OneClickReply {
  return { code, message: (err as Error)?.message ?? String(err) }
}

function answer(pending: Promise<OneClickReply>, callback: Callback): void {
  pending.then(callback, (err) => callback(failure(err, -1)))
}

function showAuthScreen<R>(
  pending: Promise<AuthScreenScript<R>>,
  launchFailure: number,
  onLaunch: Callback,
  onResult: Callback<R>,
): void {
  let answered = false
  const finish = (result: R) => {
    if (answered) return
    answered = true
    stopListening()
    onResult(result)
  }
  const stopListening = standIn.on('authResult', finish)
  pending.then(
    (script) => {
      onLaunch(script?.launch ?? {})
      if (script && 'result' in script) finish(script.result as R)
    },
    (err) => {
      stopListening()
      onLaunch(failure(err, launchFailure))
    },
  )
}

let tapListener: (() => void) | null = null

/** The plugin in a browser: every call goes to the platform stand-in. */
export const webShanYanModule: ShanYanModule = {
  init(options, callback) {
    answer(standIn.call('init', options), callback)
  },
  getPhoneInfo(callback) {
    answer(standIn.call('getPhoneInfo'), callback)
  },
  preGetPhonenumber(callback) {
    answer(standIn.call('preGetPhonenumber'), callback)
  },
  setAuthThemeConfig(config, callback) {
    answer(standIn.call('setAuthThemeConfig', config), callback)
  },
  openLoginAuth(keepOpen, onLaunch, onResult) {
    showAuthScreen(standIn.call('openLoginAuth', keepOpen), -1, onLaunch, onResult)
  },
  finishAuthActivity() {
    standIn.record('finishAuthActivity')
  },
  setCustomInterface(onTap: Callback<WidgetTap>) {
    standIn.record('setCustomInterface')
    tapListener?.()
    tapListener = standIn.on('widgetTap', onTap)
  },
  quickAuthLoginWithConfigure(configure, onLaunch, onResult) {
    showAuthScreen(standIn.call('quickAuthLoginWithConfigure', configure), IOS_LAUNCH_FAILED, onLaunch, onResult)
  },
  finishAuthControllerCompletion(callback) {
    standIn.record('finishAuthControllerCompletion')
    queueMicrotask(() => callback?.(ok))
  },
}
