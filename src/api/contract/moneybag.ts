import { pending, type GroupContract } from './read'

/** The operations under /api/moneybag/ (any case). */
export const contract = {
  sendPay: { body: pending, data: pending },
  setMoneybagIndent: { body: pending, data: pending },
  drawBalance: { body: pending, data: pending },
} satisfies GroupContract
