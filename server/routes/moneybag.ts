/*
 * Answers a signed-in withdrawal request with a fixed message and no data.
 */
import { open, signedIn, type Operation } from '../kit'

export const moneybagRoutes: Operation[] = [
  signedIn('POST', '/api/moneybag/drawBalance', 'drawBalance', null, '提现申请已提交'),
]
