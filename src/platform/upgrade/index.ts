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

export interface UpgradeBridge {
  /** Compares versions and, when a newer one is offered, opens the upgrade popup. Never rejects. */
  UpgradeCheck(): Promise<UpgradeInfo>
}

export const upgradePopupRoute = 'pages/upgrade/popup'

// A page served over the web is always the newest version: the demo finds nothing to upgrade.
const standIn = defineStandIn<{ check(): Promise<UpgradeInfo> }>('upgrade', { check: () => ({ update: false }) })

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
}

export const upgrade: UpgradeBridge = new WebUpgrade()

/** The check run at launch and from the settings screen. */
export function UpgradeCheck(): Promise<UpgradeInfo> {
  return upgrade.UpgradeCheck()
}
