import { defineStandIn } from '../standin'

/** "granted", "denied", or another state word the runtime reports. */
export type PermissionResult = 'granted' | 'denied' | (string & {})

export interface PermissionRequestEvent {
  type: 'request' | 'confirm' | 'complete'
  /** Android permission name → its result; in a "request" event, the permissions being asked for. */
  permissions: Record<string, PermissionResult>
}

export type PermissionListener = (event: PermissionRequestEvent) => void

export interface PermissionBridge {
  /** Android permission name → the rich text shown while the runtime asks for that permission. */
  setPermissionTexts(texts: Record<string, string>): void
  getPermissionTexts(): Record<string, string>
  /** Returns the function that removes the listener. */
  onPermissionRequest(listener: PermissionListener): () => void
}

/**
 * The browser asks for its own permissions with its own wording, so the texts are only kept. Tests
 * drive the prompts with `emit('permission', 'request', event)` on the stand-in registry.
 */
const standIn = defineStandIn<object>('permission')

export class WebPermission implements PermissionBridge {
  private texts: Record<string, string> = {}

  constructor() {
    standIn.on('request', (event: PermissionRequestEvent) => {
      if (event?.type !== 'request') return
      for (const name of Object.keys(event.permissions ?? {})) {
        console.info(`[platform] permission prompt for ${name}:`, this.texts[name] ?? '(no text)')
      }
    })
  }

  setPermissionTexts(texts: Record<string, string>): void {
    this.texts = { ...texts }
    standIn.record('setPermissionTexts', { ...texts })
  }

  getPermissionTexts(): Record<string, string> {
    return { ...this.texts }
  }

  onPermissionRequest(listener: PermissionListener): () => void {
    return standIn.on('request', listener)
  }
}

export const permissions: PermissionBridge = new WebPermission()

export const setPermissionTexts = (texts: Record<string, string>): void => permissions.setPermissionTexts(texts)
export const getPermissionTexts = (): Record<string, string> => permissions.getPermissionTexts()
export const onPermissionRequest = (listener: PermissionListener): (() => void) =>
  permissions.onPermissionRequest(listener)
