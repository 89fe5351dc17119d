export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape'

export interface ScreenBridge {
  /** Keeps the screen awake while on; never rejects. */
  setKeepScreenOn(on: boolean): Promise<void>
  /** A browser allows the lock only in full screen; a refusal is ignored. */
  lockOrientation(orientation: OrientationLock): Promise<void>
}

interface WakeLockHandle {
  release(): Promise<void>
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>
}

export class WebScreen implements ScreenBridge {
  private keepOn = false
  private lock: WakeLockHandle | null = null
  private watching = false

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.keepOn = on
    if (on) {
      this.watchVisibility()
      await this.acquire()
    } else {
      // The field is cleared before the release is awaited, so switching on again meanwhile finds
      // it empty and requests a new lock.
      const lock = this.lock
      this.lock = null
      await lock?.release().catch(() => {})
    }
  }

  async lockOrientation(orientation: OrientationLock): Promise<void> {
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
    try {
      await target?.lock?.(orientation)
    } catch (err) {
      console.info('[platform] orientation lock refused by the browser', (err as Error)?.message ?? err)
    }
  }

  private async acquire(): Promise<void> {
    const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
    if (!api || this.lock) return
    try {
      const lock = await api.request('screen')
      // Things may have changed during the request. If the wish was withdrawn or another call
      // stored its lock first, this one is released at once, as no reference to it would remain.
      if (this.keepOn && !this.lock) this.lock = lock
      else await lock.release()
    } catch (err) {
      console.info('[platform] screen wake lock refused', (err as Error)?.message ?? err)
    }
  }

  // The browser drops the wake lock whenever the page is hidden; it is taken again on return.
  private watchVisibility(): void {
    // The listener stays for good, so this flag keeps repeated switching on from adding more.
    if (this.watching || typeof document === 'undefined') return
    this.watching = true
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || !this.keepOn) return
      // The old handle is dead by now; left in place, it would make `acquire` return early.
      this.lock = null
      void this.acquire()
    })
  }
}

export const screenControl: ScreenBridge = new WebScreen()

export const setKeepScreenOn = (on: boolean): Promise<void> => screenControl.setKeepScreenOn(on)
export const lockOrientation = (orientation: OrientationLock): Promise<void> =>
  screenControl.lockOrientation(orientation)
