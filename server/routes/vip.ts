/*
 * Two VIP routes that answer signed-in users with fixed replies.
 */
import { signedIn, type Operation } from '../kit'

export const vipRoutes: Operation[] = [
  signedIn('POST', '/api/vip/sessionInfo', 'getUpVipInfo', {}),
  signedIn('POST', '/api/vip/renew_vip', 'renewalVip', null, '续费成功'),
]
