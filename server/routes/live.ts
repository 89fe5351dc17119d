/*
 * Maps the live paths to handlers in the live rooms module, plus one fixed empty reply. Of the
 * handlers, only the push address demands a signed-in user.
 */
import { op, signedIn, type Operation } from '../kit'
import * as live from '../live-rooms'

export const liveRoutes: Operation[] = [
  op('POST', '/api/live/get_live_list', 'getList', live.firstGenerationList),
  op('GET', '/api/live/get_play_live_url', 'getUrl', live.firstGenerationPlayUrl),
  op('POST', '/api/live/get_push_live_url', 'getPushLiveUrl', live.firstGenerationPushUrl, { auth: true }),
  op('GET', '/api/live/get_live_goods', 'getRoomGoods', live.roomGoods),
  signedIn('POST', '/api/live/live_info', 'getMyLiveRoomInfo', {}),
  op('POST', '/api/live/bind', 'sendBindLiveNum', live.firstGenerationBind),
]
