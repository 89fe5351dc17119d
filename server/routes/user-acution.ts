import { open, signedIn, type Operation } from '../kit'

export const userAcutionRoutes: Operation[] = [
  signedIn('POST', '/api/user_acution/my_auction', 'getMy_auction', null),
  signedIn('POST', '/api/user_acution/auction_apply', 'getMy_auction_apply', null, '提交成功，请等待审核'),
  signedIn('POST', '/api/user_acution/edit_car', 'getMy_edit_Car', null, '提交成功'),
  signedIn('POST', '/api/user_acution/my_car', 'getMy_Car', []),
  open('POST', '/api/user_acution/car_info', 'getCar_Info', {}),
  signedIn('POST', '/api/user_acution/user_car_info', 'getUser_Car_Info', {}),
  signedIn('POST', '/api/user_acution/apply_pass', 'userApplyPass', null, '申请成功'),
  open('POST', '/api/user_acution/car_index', 'getCar_Index', { list: [], count: 0 }),
  signedIn('POST', '/api/user_acution/up_lower', 'getCar_up_lower', null, '操作成功'),
  open('POST', '/api/user_acution/car_caten', 'getUserCarcate', []),
  signedIn('POST', '/api/user_acution/bidding', 'getCar_Bidding', null, '出价成功'),
  signedIn('POST', '/api/UserAcution/my_auction', 'getUserMyAuction', null),
]
