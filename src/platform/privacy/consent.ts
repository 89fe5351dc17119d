import { reLaunch, showModal } from '@/runtime'
import { privacy, CONSENT_REFUSED } from './index'
import { appExit } from '@/platform/exit'

/**
 * Until the user has agreed to the privacy policy, the runtime's consent dialog opens: a refusal
 * closes the app, any other answer returns to the home tab. A dialog that cannot show does nothing.
 */
export async function askPrivacyConsent(): Promise<void> {
  try {
    if (!(await privacy.needsConsent())) return
  } catch {
    return
  }
  let result
  try {
    result = await privacy.showConsentDialog()
  } catch {
    return
  }
  if (Number(result?.code) === CONSENT_REFUSED) {
    const { confirm } = await showModal({ content: '应用即将关闭，请重新打开应用继续操作', showCancel: false })
    if (confirm) void appExit.exitApp()
  } else {
    const { confirm } = await showModal({ content: '即将返回首页', showCancel: false })
    if (confirm) void reLaunch('pages/index/index')
  }
}
