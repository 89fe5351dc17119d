import { list, num, numText, obj, raw, text, type GroupContract } from './read'

/** A live room as the server describes it: the room lists, the play address and the host's push address. */
export const liveRoomInfo = obj({
  live_num: text,
  live_title: text,
  live_content: text,
  nickname: text,
  avatar: text,
  cover_image: text,
  default_image: text,
  is_open: text,
  online_num: num,
  notice: text,
  play_url1: text,
  play_url3: text,
  push_url: text,
})

/** A gift viewers can send; `price` in Norvane币. Its `id` goes back with `rewardGift` as it came. */
export const liveGift = obj({ id: numText, gift_name: text, gift_image: text, price: numText })

const room = obj({ live_num: text })

/** The body that ties a connection to a room; `client_id` is the one frame 0 brought. */
export const clientBindBody = obj({ client_id: numText, live_num: text, is_anchor: num, platform: num })

/** The operations under /api/t_live/ (any case). */
export const contract = {
  sendApplicationLiveRoom: {
    body: obj({ name: text, id_card: text, live_title: text, live_content: text, id_prev: text, id_next: text }),
    data: raw,
  },
  sendLiveMesseg: { body: obj({ live_num: text, msg: text }), data: raw },
  getUserSig: { data: raw },
  getTXPushUrl: { body: obj({ live_type: num }), data: liveRoomInfo },
  getTXPullUrl: { body: room, data: liveRoomInfo },
  getTXLiveList: { body: obj({ page: num, page_index: num }), data: list(liveRoomInfo) },
  clientBind: { body: clientBindBody, data: raw },
  toMack: { body: room, data: raw },
  agreeMack: { body: obj({ request_user_id: numText, live_num: text }), data: raw },
  mixStream: { body: room, data: raw },
  cancelmixstream: { body: room, data: raw },
  leaveLiveUrl: { body: obj({ live_num: text, client_id: numText }), data: raw },
  getUserPushLiveUrl: { data: obj({ push_url: text }) },
  disAgreeWithMack: { body: obj({}), data: raw },
  getLiveGift: { data: list(liveGift) },
  getGift: { data: list(liveGift) },
  rewardGift: { body: obj({ live_num: text, gift_id: numText }), data: raw },
} satisfies GroupContract
