import { open, signedIn, type Operation } from '../kit'

export const centerRoutes: Operation[] = [
  signedIn('POST', '/api/center/doPayPassword', 'getSetPayPwd', '支付密码设置成功', '设置成功'),
]
