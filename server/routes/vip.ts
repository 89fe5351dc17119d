import { open, signedIn, type Operation } from '../kit'

export const vipRoutes: Operation[] = [
  open('POST', '/api/vip/vipList', 'getVipList', [
    { level: 1, level_text: '普通用户', level_image: '', info: '基础竞拍权益' },
    { level: 2, level_text: '黄金会员', level_image: '', info: '查询九折' },
    { level: 3, level_text: '白金会员', level_image: '', info: '查询八折' },
    { level: 4, level_text: '钻石会员', level_image: '', info: '查询七折，专属客服' },
  ]),
  signedIn('POST', '/api/vip/sq', 'applyNoVip', null, '申请成功'),
  signedIn('POST', '/api/vip/sessionInfo', 'getUpVipInfo', {}),
  signedIn('POST', '/api/vip/upVip', 'upVip', null, '升级成功'),
  signedIn('POST', '/api/vip/expire', 'cancelVip', null, '申请成功'),
  signedIn('POST', '/api/vip/renew_vip', 'renewalVip', null, '续费成功'),
]
