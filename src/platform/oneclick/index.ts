import { registerNativePlugin, requireNativePlugin } from '../plugins'
import { webShanYanModule } from './standin'
import {
  IOS_LAUNCH_FAILED,
  ONE_CLICK_PLUGIN,
  type AndroidAuthReply,
  type Callback,
  type IosAuthReply,
  type OneClickReply,
  type ShanYanModule,
  type WidgetTap,
} from './types'

export * from './types'
export * from './config'
export * from './results'
export type { AuthScreenScript } from './standin'

registerNativePlugin(ONE_CLICK_PLUGIN, webShanYanModule)

const missing = (): OneClickReply => ({
  code: IOS_LAUNCH_FAILED,
  message: `native plugin ${ONE_CLICK_PLUGIN} is not available`,
})
const ignore: Callback = () => {}

/**
 * Looks the plugin up afresh on each call; every lookup is recorded, and a failed one logs a
 * warning.
 */
function plugin(): ShanYanModule | undefined {
  return requireNativePlugin<ShanYanModule>(ONE_CLICK_PLUGIN)
}

/**
 * The one-click plugin with the calls the app makes. Without the plugin every call answers as a
 * plugin would that cannot work: the authorisation screen "could not be brought up".
 */
export const oneClickSdk = {
  /** Resolves with the plugin's reply, which only the console reads. */
  init(appid: string | undefined): Promise<OneClickReply> {
    const sdk = plugin()
    if (!sdk) return Promise.resolve(missing())
    // A failure reply resolves the promise too, so success has to be read from `code`.
    return new Promise((resolve) => sdk.init({ appid }, resolve))
  },
  getPhoneInfo(callback: Callback = ignore): void {
    const sdk = plugin()
    if (sdk) sdk.getPhoneInfo(callback)
    else callback(missing())
  },
  preGetPhonenumber(callback: Callback = ignore): void {
    const sdk = plugin()
    if (sdk) sdk.preGetPhonenumber(callback)
    else callback(missing())
  },
  setAuthThemeConfig(config: { uiConfig: object; widgets: object }, callback: Callback = ignore): void {
    const sdk = plugin()
    if (sdk) sdk.setAuthThemeConfig(config, callback)
    else callback(missing())
  },
  // Without the plugin only `onLaunch` is called, so a caller waiting for a result must stop
  // waiting when the launch fails.
  openLoginAuth(keepOpen: boolean, onLaunch: Callback, onResult: Callback<AndroidAuthReply>): void {
    const sdk = plugin()
    if (sdk) sdk.openLoginAuth(keepOpen, onLaunch, onResult)
    else onLaunch(missing())
  },
  finishAuthActivity(): void {
    plugin()?.finishAuthActivity()
  },
  setCustomInterface(onTap: Callback<WidgetTap>): void {
    plugin()?.setCustomInterface(onTap)
  },
  quickAuthLoginWithConfigure(configure: object, onLaunch: Callback, onResult: Callback<IosAuthReply>): void {
    const sdk = plugin()
    if (sdk) sdk.quickAuthLoginWithConfigure(configure, onLaunch, onResult)
    else onLaunch(missing())
  },
  // Without the plugin `callback` is not called, so later steps must not depend on it.
  finishAuthControllerCompletion(callback: Callback = ignore): void {
    plugin()?.finishAuthControllerCompletion(callback)
  },
}

export type OneClickSdk = typeof oneClickSdk
