export interface NativeWebViewOptions {
  /** False: pages loaded in the view get no access to the app's native services. */
  nativeBridge: boolean
}

/** A web view the screen creates itself and lays over its own content. */
export interface NativeWebView {
  readonly id: string
  /** Loads an address; an address that is not http(s) leaves the view empty. */
  loadURL(address: string): void
  /** Lays the view over `host`, filling it. */
  attachTo(host: HTMLElement): void
  close(): void
}

export interface WebViewBridge {
  create(id: string, firstAddress: string, options: NativeWebViewOptions): NativeWebView
}
