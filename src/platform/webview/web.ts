import { frameSandbox, isWebAddress } from './address'
import type { NativeWebView, NativeWebViewOptions, WebViewBridge } from './types'

/**
 * In the browser a native web view is a sandboxed frame. A sandboxed page has no way to the app's
 * services at all, so the bridge is off whatever the options say.
 */
class FrameWebView implements NativeWebView {
  readonly id: string
  private readonly frame: HTMLIFrameElement

  constructor(id: string, firstAddress: string, _options: NativeWebViewOptions) {
    this.id = id
    const frame = document.createElement('iframe')
    frame.className = 'nv-native-webview'
    frame.dataset.webviewId = id
    frame.setAttribute('sandbox', frameSandbox)
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#fff',
    })
    this.frame = frame
    this.loadURL(firstAddress)
  }

  loadURL(address: string): void {
    if (isWebAddress(address)) this.frame.src = address
    else this.frame.removeAttribute('src')
  }

  attachTo(host: HTMLElement): void {
    host.appendChild(this.frame)
  }

  close(): void {
    this.frame.remove()
  }
}

export const webViewBridge: WebViewBridge = {
  create: (id, firstAddress, options) => new FrameWebView(id, firstAddress, options),
}
