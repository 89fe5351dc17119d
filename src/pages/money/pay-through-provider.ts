import { getProviders, requestPayment, type PaymentIntent } from '@/platform/payment'
import { showModal, showToast } from '@/runtime'

export type ProviderLabel = '微信' | '支付宝'

export interface ProviderChoice {
  label: ProviderLabel
  id: string
}

const LABELS: Record<string, ProviderLabel> = { wxpay: '微信', alipay: '支付宝' }

/** The providers the phone offers, under their labels; others are not kept. A failure is only logged. */
export async function loadPaymentProviders(): Promise<ProviderChoice[]> {
  try {
    const ids = await getProviders()
    return ids.filter((id) => id in LABELS).map((id) => ({ label: LABELS[id], id }))
  } catch (err) {
    console.warn('[pay] payment providers not available', err)
    return []
  }
}

function reasonOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const { errMsg, message } = err as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string') return errMsg
    if (typeof message === 'string') return message
  }
  return String(err ?? '')
}

/**
 * Pays a server-built order through the provider listed under `label`, handing the intent over
 * unchanged. A provider the phone does not list leaves the id empty, and the payment call fails as
 * the platform says; so does a reply that carried no intent. Failure shows the one-button modal;
 * resolves with true when paid.
 */
export async function payThroughProvider(
  label: ProviderLabel,
  intent: PaymentIntent | undefined,
  providers?: ProviderChoice[],
): Promise<boolean> {
  const list = providers ?? (await loadPaymentProviders())
  const provider = list.find((p) => p.label === label)?.id ?? ''
  try {
    await requestPayment({ provider, orderInfo: intent ?? '' })
    return true
  } catch (err) {
    void showModal({ content: `支付失败,原因为: ${reasonOf(err)}`, showCancel: false })
    return false
  }
}

/** The toast of a provider payment that went through. */
export function paidToast(): void {
  showToast({ title: '支付成功!', icon: 'success', duration: 1500 })
}
