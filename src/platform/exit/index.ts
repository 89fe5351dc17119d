import { defineStandIn } from '../standin'

export interface ExitBridge {
  /** Quits the app. A browser page cannot close itself, so here the call is only recorded. */
  exitApp(): Promise<void>
}

const standIn = defineStandIn<ExitBridge>('app', { exitApp: () => undefined })

export class WebExit implements ExitBridge {
  exitApp(): Promise<void> {
    return standIn.call('exitApp')
  }
}

export const appExit: ExitBridge = new WebExit()

export const exitApp = (): Promise<void> => appExit.exitApp()
