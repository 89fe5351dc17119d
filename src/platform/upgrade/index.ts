import { defineStandIn } from '../standin'

export interface UpgradeInfo {
  /** Whether a newer version than the running one is offered. */
  update: boolean
  version?: string
  /** What the new version brings, shown by the upgrade popup. */
  content?: string
  /** Where the new package is downloaded from. */
  url?: string
}

export interface PackageDownload {
  statusCode: number
  /** Where the downloaded package lies on the phone. */
  tempFilePath: string
}

export interface UpgradeBridge {
  /** Compares versions and, when a newer one is offered, opens the upgrade popup. Never rejects. */
  UpgradeCheck(): Promise<UpgradeInfo>
  /** Downloads a package, reporting progress from 0 to 100; rejects when the download fails. */
  downloadPackage(url: string, onProgress: (progress: number) => void): Promise<PackageDownload>
  /** Installs a downloaded package; rejects when the installation fails. */
  installPackage(tempFilePath: string, options: { force: boolean }): Promise<void>
  restart(): Promise<void>
  /** Opens an address with the system (the app store page on iOS). */
  openURL(url: string): Promise<void>
}

export const upgradePopupRoute = 'pages/upgrade/popup'

// A page served over the web is always the newest version: the demo finds nothing to upgrade.
interface UpgradeStandIn {
  check(): Promise<UpgradeInfo>
  downloadPackage(url: string): Promise<PackageDownload>
  installPackage(tempFilePath: string, options: { force: boolean }): Promise<void>
}

// Progress arrives as the event "downloadProgress" with { progress }, which tests deliver with `emit`.
const standIn = defineStandIn<UpgradeStandIn>('upgrade', {
  check: () => ({ update: false }),
  downloadPackage: () => ({ statusCode: 200, tempFilePath: '_doc/update/package.wgt' }),
  installPackage: () => undefined,
})

export class WebUpgrade implements UpgradeBridge {
  async UpgradeCheck(): Promise<UpgradeInfo> {
    let info: UpgradeInfo
    try {
      info = await standIn.call('check')
    } catch (err) {
      console.info('[platform] upgrade check found nothing', (err as Error)?.message ?? err)
      return { update: false }
    }
    if (info?.update) {
      // The runtime hands query values over as written; the popup decodes them.
      const search = (['version', 'content', 'url'] as const)
        .filter((key) => info[key] !== undefined)
        .map((key) => `${key}=${encodeURIComponent(String(info[key]))}`)
        .join('&')
      const { navigateTo } = await import('@/runtime/navigation')
      await navigateTo(search ? `${upgradePopupRoute}?${search}` : upgradePopupRoute)
    }
    return info
  }

  async downloadPackage(url: string, onProgress: (progress: number) => void): Promise<PackageDownload> {
    const off = standIn.on('downloadProgress', (event: { progress?: number }) =>
      onProgress(Number(event?.progress ?? 0)),
    )
    try {
      return await standIn.call('downloadPackage', url)
    } finally {
      off()
    }
  }

  installPackage(tempFilePath: string, options: { force: boolean }): Promise<void> {
    return standIn.call('installPackage', tempFilePath, options)
  }

  async restart(): Promise<void> {
    standIn.record('restart')
    location.reload()
  }

  async openURL(url: string): Promise<void> {
    standIn.record('openURL', url)
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
  }
}

export const upgrade: UpgradeBridge = new WebUpgrade()

/** The check run at launch and from the settings screen. */
export function UpgradeCheck(): Promise<UpgradeInfo> {
  return upgrade.UpgradeCheck()
}

export const downloadPackage = (url: string, onProgress: (progress: number) => void) =>
  upgrade.downloadPackage(url, onProgress)
export const installPackage = (tempFilePath: string, options: { force: boolean }) =>
  upgrade.installPackage(tempFilePath, options)
export const restartApp = () => upgrade.restart()
export const openURL = (url: string) => upgrade.openURL(url)
