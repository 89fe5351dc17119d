import { ref } from 'vue'
import { apiService } from '@/api'
import { navigateTo } from '@/runtime'
import { msg } from '@/service/helpers'
import { useScreenTimeout } from './use-screen-timeout'

export const SET_PAY_PASSWORD_ROUTE = 'pages/pagesUser/setPayPwd'

/**
 * The step before a balance or points payment: with a pay password set, the keyboard opens (bind
 * `keyboardShown` to the keyboard's `show`); without one, the user is sent to set it. Nothing is
 * remembered: every confirm asks the server again. Call in a screen's setup.
 */
export function PayPasswordGate() {
  const keyboardShown = ref(false)
  const { later } = useScreenTimeout()

  /** Resolves with true when the keyboard was opened. */
  async function run(): Promise<boolean> {
    const res = await apiService.getCheckPayPwd()
    if (res.status === 'failed') return false
    // The answer is in `data` whatever the code.
    if (res.data) {
      keyboardShown.value = true
      return true
    }
    msg('未设置支付密码，即将跳转到设置支付密码界面')
    later(() => void navigateTo(`${SET_PAY_PASSWORD_ROUTE}?type=pay`), 800)
    return false
  }

  function close() {
    keyboardShown.value = false
  }

  return { keyboardShown, run, close }
}

export const usePayPasswordGate = PayPasswordGate
