/** The carrier one-click plugin as the runtime hands it out; results arrive through callbacks. */
export const ONE_CLICK_PLUGIN = 'CLSDK-ShanYanSDKModule'

/** Android: the authorisation screen came up / the user confirmed. */
export const ANDROID_OK = 1000
/** The user left the authorisation screen (Android back button, iOS cancel). */
export const USER_LEFT = 1011
/** iOS: the authorisation screen could not be brought up. */
export const IOS_LAUNCH_FAILED = 1023

export interface OneClickReply {
  code?: number | string
  message?: string
  [field: string]: unknown
}

/** Android result: `result` is JSON text whose `token` is the one-click token. */
export interface AndroidAuthReply extends OneClickReply {
  result?: string
}

/** iOS result: `errorCode` present on failure, otherwise `data.token`. */
export interface IosAuthReply extends OneClickReply {
  errorCode?: unknown
  data?: { token?: string; [field: string]: unknown }
}

export interface WidgetTap {
  widgetId: string
}

export type Callback<T = OneClickReply> = (reply: T) => void

export interface ShanYanModule {
  init(options: { appid: string | undefined }, callback: Callback): void
  getPhoneInfo(callback: Callback): void
  preGetPhonenumber(callback: Callback): void
  setAuthThemeConfig(config: { uiConfig: object; widgets: object }, callback: Callback): void
  openLoginAuth(keepOpen: boolean, onLaunch: Callback, onResult: Callback<AndroidAuthReply>): void
  finishAuthActivity(): void
  setCustomInterface(onTap: Callback<WidgetTap>): void
  quickAuthLoginWithConfigure(configure: object, onLaunch: Callback, onResult: Callback<IosAuthReply>): void
  finishAuthControllerCompletion(callback: Callback): void
}
