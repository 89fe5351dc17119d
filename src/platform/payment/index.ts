import { config } from '@/config'
import { PlatformError, defineStandIn } from '../standin'

export type PaymentProvider = 'wxpay' | 'alipay'

/** The provider's order information, built by the server and handed to the payment call unchanged. */
export type PaymentIntent = string | Record<string, unknown>

export interface PaymentRequest {
  /** An id that `getProviders` listed; any other text makes the payment fail. */
  provider: string
  orderInfo: PaymentIntent
}

export interface PaymentBridge {
  /** The payment providers installed on the phone. */
  getProviders(): Promise<string[]>
  /** Resolves when paid; rejects with a `PlatformError` whose `errMsg` says why (failure or cancel). */
  requestPayment(request: PaymentRequest): Promise<{ errMsg: string }>
}

const providers: PaymentProvider[] = ['wxpay', 'alipay']

const standIn = defineStandIn<PaymentBridge>('payment', {
  getProviders: () => [...providers],
  requestPayment: async (request) => {
    if (!providers.includes(request.provider as PaymentProvider)) {
      throw new PlatformError('requestPayment:fail invalid provider')
    }
    await tellServerPaid(request)
    return { errMsg: 'requestPayment:ok' }
  },
})

// The provider tells the operator's server about a payment on its own channel; the demo does the
// same towards the stand-in server, so a paid order is paid there too.
async function tellServerPaid(request: PaymentRequest): Promise<void> {
  try {
    await fetch(`${config.serverBaseUrl}/__provider/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: request.provider, orderInfo: request.orderInfo }),
    })
  } catch (err) {
    console.warn('[platform] payment notice not delivered', err)
  }
}

export class WebPayment implements PaymentBridge {
  getProviders(): Promise<string[]> {
    return standIn.call('getProviders')
  }

  requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
    return standIn.call('requestPayment', request)
  }
}

export const payment: PaymentBridge = new WebPayment()

export const getProviders = (): Promise<string[]> => payment.getProviders()
export const requestPayment = (request: PaymentRequest): Promise<{ errMsg: string }> => payment.requestPayment(request)
