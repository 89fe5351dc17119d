import { open, signedIn, type Operation } from '../kit'

export const liveRoutes: Operation[] = [
  open('POST', '/api/live/get_live_list', 'getList', []),
  open('GET', '/api/live/get_play_live_url', 'getUrl', { play_url3: '' }),
  signedIn('POST', '/api/live/get_push_live_url', 'getPushLiveUrl', { push_url: '', live_num: '' }),
  open('GET', '/api/live/get_live_goods', 'getRoomGoods', []),
  signedIn('POST', '/api/live/live_info', 'getMyLiveRoomInfo', {}),
  signedIn('POST', '/api/live/bind', 'sendBindLiveNum', null),
]
