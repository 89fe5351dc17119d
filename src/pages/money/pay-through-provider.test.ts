import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformRegistry, PlatformError } from '@/platform/standin'
import { loadPaymentProviders, payThroughProvider } from './pay-through-provider'

const showModal = vi.fn()

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showModal: (options: unknown) => showModal(options),
  showToast: vi.fn(),
}))

beforeEach(() => {
  showModal.mockReset()
  showModal.mockResolvedValue({ confirm: true, cancel: false })
  platformRegistry.reset()
})

describe('payThroughProvider', () => {
  it('pays through the id listed under the label, with the intent unchanged', async () => {
    platformRegistry.script('payment', 'getProviders', ['wxpay', 'appleiap', 'alipay'])
    platformRegistry.script('payment', 'requestPayment', { errMsg: 'requestPayment:ok' })
    expect(await loadPaymentProviders()).toEqual([
      { label: '微信', id: 'wxpay' },
      { label: '支付宝', id: 'alipay' },
    ])
    const intent = { appid: 'wx1', prepayid: 'p1', package: 'Sign=WXPay' }
    expect(await payThroughProvider('支付宝', 'app_id=1&biz=2')).toBe(true)
    expect(await payThroughProvider('微信', intent)).toBe(true)
    const calls = platformRegistry.calls('payment', 'requestPayment').map((c) => c.args[0])
    expect(calls).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=1&biz=2' },
      { provider: 'wxpay', orderInfo: intent },
    ])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a failed or cancelled payment shows the one-button modal with the platform message', async () => {
    platformRegistry.script('payment', 'getProviders', ['wxpay'])
    platformRegistry.script('payment', 'requestPayment', { reject: new PlatformError('requestPayment:fail cancel') })
    expect(await payThroughProvider('微信', {})).toBe(false)
    expect(showModal).toHaveBeenCalledWith({
      content: '支付失败,原因为: requestPayment:fail cancel',
      showCancel: false,
    })
  })

  it('a provider the phone does not list is asked for with an empty id', async () => {
    platformRegistry.script('payment', 'getProviders', { reject: new PlatformError('getProvider:fail') })
    platformRegistry.script('payment', 'requestPayment', {
      reject: new PlatformError('requestPayment:fail invalid provider'),
    })
    expect(await payThroughProvider('微信', {})).toBe(false)
    expect(platformRegistry.calls('payment', 'requestPayment')[0].args[0]).toEqual({ provider: '', orderInfo: {} })
    expect(showModal).toHaveBeenCalledWith({
      content: '支付失败,原因为: requestPayment:fail invalid provider',
      showCancel: false,
    })
  })
})
