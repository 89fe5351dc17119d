/*
 * Prepares the app once at launch: permission texts, the listener for permission answers, the
 * upgrade check, the portrait lock, a refresh of the stored user and the one-click SDK.
 * runLaunchSteps starts them in order, and nothing waits for the user request or the SDK. The
 * permissionTexts rows feed both the launch table and the reduced one built after a refusal.
 */
import { config } from '@/config'
import { getStorageSync, getSystemInfoSync, showModal } from '@/runtime'
import { onPermissionRequest, setPermissionTexts } from '@/platform/permissions'
import { UpgradeCheck } from '@/platform/upgrade'
import { lockOrientation } from '@/platform/screen'
import { oneClickSdk } from '@/platform/oneclick'
import { apiService } from '@/api'
import { session } from '@/store'
import type { UserProfile } from '@/service/types'

interface PermissionText {
  permission: string
  heading: string
  body: string
}

const albumBody = '便于您使用该功能上传您的照片/图片/视频及用于提交反馈等场景中读取相册内容。'

export const permissionTexts: readonly PermissionText[] = [
  {
    permission: 'android.permission.CAMERA',
    heading: '正在读取相机权限',
    body: '便于您使用该功能上传您的照片/图片/视频及用于提交反馈等场景中读取相机内容。',
  },
  { permission: 'android.permission.READ_MEDIA_IMAGES', heading: '正在读取相册权限', body: albumBody },
  { permission: 'android.permission.READ_EXTERNAL_STORAGE', heading: '正在读取相册权限', body: albumBody },
  { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', heading: '正在读取相册权限', body: albumBody },
]

export const permissionRefusedText = '权限已经被拒绝，请前往设置中开启'

function richText({ heading, body }: PermissionText): string {
  return `<h4 style="font-size:40px;">${heading}</h4><p style="color:#cccccc;">${body}</p>`
}

/**
 * Without an argument every row is kept. A row that is filtered out has no key at all in the
 * result, rather than an empty text.
 */
export function permissionTextTable(keep: (permission: string) => boolean = () => true): Record<string, string> {
  const table: Record<string, string> = {}
  for (const row of permissionTexts) if (keep(row.permission)) table[row.permission] = richText(row)
  return table
}

/**
 * Intended: on Huawei phones a permission loses its prompt text while the last answered request
 * refused it, and gets it back once an answer no longer does. Other brands keep the launch texts.
 */
function listenForRefusals(brand: string): void {
  // Compared in lower case, so "HUAWEI" and "Huawei" both match; an absent brand arrives as '' and
  // does not.
  const huawei = brand.toLowerCase() === 'huawei'
  onPermissionRequest((outcome) => {
    if (outcome.type !== 'complete') {
      console.log(`[permissions] ${outcome.type}`, outcome.permissions)
      return
    }
    if (!huawei) return
    const refused = (permission: string) => outcome.permissions?.[permission] === 'denied'
    // Rebuilt from the full list and this outcome alone, so a permission the outcome does not
    // mention counts as not refused. With only CAMERA denied, the three album rows stay.
    setPermissionTexts(permissionTextTable((permission) => !refused(permission)))
    // One dialog per answer, however many permissions were refused; a refused permission outside
    // the list opens none.
    if (permissionTexts.some((row) => refused(row.permission))) void showModal({ content: permissionRefusedText })
  })
}

/**
 * The null and array checks are needed because typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function refreshStoredUser(): void {
  const stored = getStorageSync<UserProfile>('userInfo')
  // Without a stored id there is no user to refresh, so no request goes out.
  if (!isRecord(stored) || !stored.id) return
  void apiService.getUserInfo().then((reply) => {
    // A success that carries no user record (no id) would replace the stored user by an empty one.
    if (reply.status === 'done' && reply.data.id) session.login(reply.data)
  })
}

function oneClickAppId(platform: string): string | undefined {
  if (platform === 'android') return config.oneClick.appIdAndroid
  if (platform === 'ios') return config.oneClick.appIdIos
  return undefined
}

/**
 * Module-level, so a repeated call cannot add a second permission or visibility listener.
 */
let launched = false

/** The app's launch steps, started one after the other without waiting for any of them. */
export function runLaunchSteps(): void {
  if (launched) return
  launched = true
  const { brand } = getSystemInfoSync()
  setPermissionTexts(permissionTextTable())
  listenForRefusals(brand ?? '')
  UpgradeCheck()
  lockOrientation('portrait-primary')
  refreshStoredUser()
  const log = (result: unknown) => console.log('[oneclick] init', result)
  // The same logger takes success and failure, so a rejected init does not surface as an unhandled
  // rejection.
  void oneClickSdk.init(oneClickAppId(getSystemInfoSync().platform)).then(log, log)
  document.addEventListener('visibilitychange', () => console.log(document.hidden ? 'App Hide' : 'App Show'))
}
