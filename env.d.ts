/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // A plain TypeScript check sees each .vue import as this one loose component type, so it does
  // not know a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface because this file has no top-level import or export; adding one
 * would make it a module and end the merge. Values are text or undefined, so a setting of "false"
 * is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_STATIC_BASE_URL?: string
  readonly VITE_INSPECTION_REPORT_HOST?: string
  readonly VITE_SHARE_LINK_HOST?: string
  readonly VITE_WEB_APP_URL?: string
  readonly VITE_VALUATION_PAGE_URL?: string
  readonly VITE_ONE_CLICK_APP_ID_ANDROID?: string
  readonly VITE_ONE_CLICK_APP_ID_IOS?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_RECOGNITION_URL?: string
  readonly VITE_RECOGNITION_ACCESS_CODE?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_ONE_CLICK_SINCE?: string
  readonly VITE_DEMO?: string
}
/**
 * Merges with the declaration above.
 */
interface ImportMetaEnv {
  readonly VITE_ONE_CLICK_USER_AGREEMENT_URL?: string
  readonly VITE_ONE_CLICK_PRIVACY_URL?: string
  readonly VITE_LICENCE_PHOTO_SINCE?: string
  readonly VITE_CLAIMS_CELL_SINCE?: string
  readonly VITE_LOGO_URL?: string
  readonly VITE_SIGN_IN_BACKGROUND_URL?: string
}
