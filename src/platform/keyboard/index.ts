import { defineStandIn } from '../standin'

/**
 * Keyboard height in pixels as the platform reports it. A browser learns it from the visual
 * viewport (the part of the window the keyboard leaves free); tests raise heights with
 * `emit('keyboard', 'heightchange', { height })`.
 */
export interface KeyboardHeight {
  height: number
}

export type KeyboardListener = (event: KeyboardHeight) => void

export interface KeyboardBridge {
  onHeightChange(listener: KeyboardListener): () => void
  /** The height last reported; 0 while the keyboard is down. */
  readonly height: number
  hide(): void
}

const standIn = defineStandIn<Record<string, never>>('keyboard')

export class WebKeyboard implements KeyboardBridge {
  private current = 0
  private readonly listeners = new Set<KeyboardListener>()
  private watching = false

  get height(): number {
    return this.current
  }

  onHeightChange(listener: KeyboardListener): () => void {
    this.watch()
    this.listeners.add(listener)
    const off = standIn.on('heightchange', (event: KeyboardHeight) => this.report(Number(event?.height) || 0, listener))
    return () => {
      this.listeners.delete(listener)
      off()
    }
  }

  hide(): void {
    standIn.record('hide')
    const active = typeof document === 'undefined' ? null : document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  private report(height: number, only?: KeyboardListener): void {
    this.current = height
    for (const fn of only ? [only] : [...this.listeners]) fn({ height })
  }

  private watch(): void {
    if (this.watching || typeof window === 'undefined' || !window.visualViewport) return
    this.watching = true
    const viewport = window.visualViewport
    viewport.addEventListener('resize', () => {
      const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      if (height !== this.current) this.report(height)
    })
  }
}

export const keyboard: KeyboardBridge = new WebKeyboard()
