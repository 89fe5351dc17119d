/*
 * Maps the live-room paths and operation names to their handlers in live-rooms, and keeps no state
 * of its own. Two entries, gen_sig and disAgreeWithMack, go through signedIn with a constant reply
 * and call no live-rooms handler.
 */
import { op, signedIn, type Operation } from '../kit'
import * as live from '../live-rooms'

/**
 * Shared options for the operations that need a signed-in user. The play URL, room list, bind,
 * leave and gift entries are registered without it.
 */
const auth = { auth: true }

export const tLiveRoutes: Operation[] = [
  op('POST', '/api/t_live/create_live', 'sendApplicationLiveRoom', live.createLive, auth),
  op('POST', '/api/t_live/send', 'sendLiveMesseg', live.send, auth),
  signedIn('POST', '/api/t_live/gen_sig', 'getUserSig', { sig: '' }),
  op('POST', '/api/t_live/get_push_live_url', 'getTXPushUrl', live.hostPushUrl, auth),
  op('POST', '/api/t_live/get_play_live_url', 'getTXPullUrl', live.playUrl),
  op('POST', '/api/t_live/get_live_list', 'getTXLiveList', live.liveList),
  op('POST', '/api/t_live/bind', 'clientBind', live.bind),
  op('POST', '/api/t_live/toMack', 'toMack', live.toMack, auth),
  op('POST', '/api/t_live/agreeMack', 'agreeMack', live.agreeMack, auth),
  op('POST', '/api/t_live/mixStream', 'mixStream', live.mixStream, auth),
  op('POST', '/api/t_live/cancelmixstream', 'cancelmixstream', live.cancelMixStream, auth),
  op('POST', '/api/t_live/leave_live_url', 'leaveLiveUrl', live.leaveRoom),
  op('POST', '/api/t_live/get_user_push_live_url', 'getUserPushLiveUrl', live.guestPushUrl, auth),
  signedIn('POST', '/api/t_live/disAgreeWithMack', 'disAgreeWithMack', null),
  op('POST', '/api/t_live/get_live_gift', ['getLiveGift', 'getGift'], live.gifts),
  op('POST', '/api/t_live/reward_gift_log', 'rewardGift', live.rewardGift, auth),
]
