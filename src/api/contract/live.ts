import { list, num, numText, obj, raw, text, type GroupContract } from './read'
import { liveRoomInfo } from './t_live'

/** An entry shown in a first-generation room: `type_id` 0 goods, 1 auction car, 2 auction session. */
export const roomGoodsLink = obj({ id: numText, type_id: numText, img: text, title: text })

const room = obj({ live_num: text })

/** The operations under /api/live/ (any case). */
export const contract = {
  getList: { body: obj({ page: num, page_index: num }), data: list(liveRoomInfo) },
  getUrl: { body: room, data: liveRoomInfo },
  getPushLiveUrl: { data: liveRoomInfo },
  getRoomGoods: { body: room, data: list(roomGoodsLink) },
  getMyLiveRoomInfo: { data: raw },
  sendBindLiveNum: { body: obj({ client_id: numText, live_num: text }), data: raw },
} satisfies GroupContract
