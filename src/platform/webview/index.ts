export { decodeAddress, frameSandbox, isWebAddress } from './address'
export { webViewBridge } from './web'
export type { NativeWebView, NativeWebViewOptions, WebViewBridge } from './types'
export { default as WebFrame } from './WebFrame.vue'
