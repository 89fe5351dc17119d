import { open, signedIn, type Operation } from '../kit'

export const tLiveRoutes: Operation[] = [
  signedIn('POST', '/api/t_live/create_live', 'sendApplicationLiveRoom', null, '申请已提交，请等待审核'),
  signedIn('POST', '/api/t_live/send', 'sendLiveMesseg', null, '发送成功'),
  signedIn('POST', '/api/t_live/gen_sig', 'getUserSig', { sig: '' }),
  signedIn('POST', '/api/t_live/get_push_live_url', 'getTXPushUrl', { push_url: '', live_num: '', avatar: '', live_content: '' }),
  open('POST', '/api/t_live/get_play_live_url', 'getTXPullUrl', { play_url3: '', notice: '', online_num: 0, avatar: '', live_content: '' }),
  open('POST', '/api/t_live/get_live_list', 'getTXLiveList', []),
  signedIn('POST', '/api/t_live/bind', 'clientBind', null),
  signedIn('POST', '/api/t_live/toMack', 'toMack', null),
  signedIn('POST', '/api/t_live/agreeMack', 'agreeMack', null),
  signedIn('POST', '/api/t_live/mixStream', 'mixStream', null),
  signedIn('POST', '/api/t_live/cancelmixstream', 'cancelmixstream', null),
  signedIn('POST', '/api/t_live/leave_live_url', 'leaveLiveUrl', null),
  signedIn('POST', '/api/t_live/get_user_push_live_url', 'getUserPushLiveUrl', { push_url: '' }),
  signedIn('POST', '/api/t_live/disAgreeWithMack', 'disAgreeWithMack', null),
  open('POST', '/api/t_live/get_live_gift', ['getLiveGift', 'getGift'], [
    { id: 1, gift_name: '鲜花', gift_image: '', price: '1' },
    { id: 2, gift_name: '跑车', gift_image: '', price: '99' },
  ]),
  signedIn('POST', '/api/t_live/reward_gift_log', 'rewardGift', null, '打赏成功'),
]
