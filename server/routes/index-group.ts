import { int, ok, op, signedIn, type Operation } from '../kit'
import { userListRoutes } from './user-lists'

const P = '/api/index/'

export const indexRoutes: Operation[] = [
  ...userListRoutes,
  signedIn('POST', `${P}bond_info`, 'getBondDetails', [
    { text: '保证金充值', createtime: '2024-05-01 09:00:00', amount: '+20000.00' },
    { text: '竞拍冻结', createtime: '2024-05-03 14:20:00', amount: '-5000.00' },
  ]),
  op('POST', `${P}index`, 'getUserInfo', ({ user }) => ok(structuredClone(user!.profile), ''), { auth: true }),
  signedIn('POST', `${P}notice_index`, 'getNoticeList', [{ create_time: '2024-05-01 08:00:00', content: '五一假期期间竞拍正常进行，提车时间顺延。' }]),
  signedIn('POST', `${P}money_info`, 'getUserMoneryDetail', [{ createtime: '2024-05-02 10:00:00', text: '余额充值', amount: '+1000.00' }]),
  signedIn('POST', `${P}addAddress`, 'getEditAddres', null, '保存成功'),
  signedIn('POST', `${P}addressList`, 'getAllAddres', []),
  signedIn('POST', `${P}checkPayPwd`, 'getCheckPayPwd', false),
  signedIn('POST', `${P}bondRecharge`, 'bondRecharge', null, '充值成功'),
  signedIn('POST', `${P}moneyRecharge`, 'moneyRecharge', null, '转入成功'),
  signedIn('GET', `${P}inform`, 'getIndexInform', []),
  op(
    'POST',
    `${P}inform_detail`,
    'getIndexInformDetail',
    ({ body }) => ok({ id: int(body.id, 0), create_time: '2024-05-01 08:00:00', title: '平台公告', desc: '<p>平台公告内容</p>' }, ''),
    { auth: true },
  ),
  signedIn('POST', `${P}zp`, 'zhuanpai', null, '提交成功'),
]
