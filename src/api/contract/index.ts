import { bool, either, list, num, numText, obj, raw, text, type GroupContract, type Read, type Schema } from './read'

/**
 * The signed-in user's record: the `data` of `getUserInfo` and the `userinfo` of the sign-in replies.
 * Numeric fields arrive as numbers or numeric texts; the agent's fields may be null (read as missing).
 */
export const userProfile = obj({
  id: numText,
  token: text,
  mobile: text,
  nickname: text,
  username: text,
  avatar: text,
  /** 1 to 4. */
  level: numText,
  level_text: text,
  /** Unix seconds. */
  end_time: numText,
  subscribe: num,
  /** 0 no live room, 1 in review, 2 approved. */
  live_status: numText,
  kefu_avatar: text,
  kefu_nickname: text,
  kefu_mobile: text,
  kefu_wx: text,
  money: numText,
  bond: numText,
  free_bond: numText,
  score: numText,
  chuxian: numText,
  draw_wx_limit: numText,
  draw_zfb_limit: numText,
  /** 1: the withdrawal shows the expected amount. */
  draw_show: numText,
  province_id: numText,
  province_name: text,
  city_id: numText,
  city_name: text,
  district_id: numText,
  district_name: text,
})

const addressFields = {
  id: numText,
  user_name: text,
  mobile: text,
  address: text,
  area: text,
  default_addr: either(numText, bool),
}

/** A delivery address; `id` is the empty text for a new one, `default_addr` 1 or 0, false until switched. */
export const deliveryAddress = obj(addressFields)

/** A car row of the favourites and of a session's record detail, as the car card and the detail rule read it. */
export const userCarRow = obj({
  id: num,
  auction_car_id: num,
  title: text,
  catid: numText,
  catid_text: text,
  cheliangleixing: numText,
  car_place_info: numText,
  car_number: numText,
  company: text,
  car_pic_url: either(list(text), text),
  start_price: numText,
  my_money: numText,
  is_favorite: numText,
  status_text: text,
  frame_number: numText,
  /** The category label of a record-detail row. */
  name: text,
})

export type UserCarRow = Read<typeof userCarRow>

/** One session in which the user bid. */
export const biddingRecord = obj({
  auction_session_id: numText,
  open_time: text,
  status_text: text,
  title: text,
  count: num,
})

/** The session header of the record detail. */
export const recordSession = obj({ title: text, car_num: numText, attribute1: text, attribute2: text })

/** A row of the re-auction list: `id` goes to the completion form, `auction_car_id` opens the car. */
export const reauctionCar = obj({
  id: numText,
  auction_car_id: numText,
  title: text,
  car_number: text,
  status_text: text,
  up: numText,
  catid: numText,
  cheliangleixing: numText,
})

export const plateSubscription = obj({ id: numText, car_number: text })

/** A JSON null, which some bodies carry on purpose. */
const nothing: Schema<null> = {
  read: (value) => (value === null ? null : undefined),
  fault: (value, path) => (value === undefined || value === null ? null : path),
}

const moneyMovement = obj({ createtime: numText, text: text, amount: numText })

/** The operations under /api/index/ (any case). */
export const contract = {
  getBondDetails: { data: list(moneyMovement) },
  getUserInfo: { data: userProfile },
  getCarFavoriteList: {
    body: obj({ p: num, row: num, order: num }),
    data: obj({ list: list(userCarRow), count: numText }),
  },
  getCarAuctionRecord: {
    body: obj({ status: num, p: num, row: num }),
    data: obj({ list: list(biddingRecord), count: numText }),
  },
  getCarAuctionRecordDetail: {
    body: obj({ auction_session_id: numText, p: num }),
    data: obj({ list: list(userCarRow), session: recordSession, p: numText, page_count: numText }),
  },
  getNoticeList: { data: list(obj({ create_time: text, content: text })) },
  getUserMoneryDetail: { body: obj({ p: num, row: num }), data: list(moneyMovement) },
  getEditAddres: { body: obj({ ...addressFields, addressName: text }), data: raw },
  getAllAddres: { data: list(deliveryAddress) },
  /** Truthy when a pay password is set. */
  getCheckPayPwd: { data: raw },
  bondRecharge: { body: obj({ pay_num: num }), data: raw },
  /** The amount as typed. */
  moneyRecharge: { body: obj({ pay_num: text }), data: raw },
  getIndexInform: { data: raw },
  /** `id` is null when the screen was opened without a numeric one. */
  getIndexInformDetail: {
    body: obj({ id: either(num, nothing) }),
    data: obj({ create_time: text, title: text, desc: text }),
  },
  zhuanpai: { body: obj({}), data: raw },
  getZhuanPaiList: {
    body: obj({ auction_session_id: text, p: num }),
    data: obj({ list: list(reauctionCar), p: numText, page_count: numText }),
  },
  addCarInfo: {
    body: obj({ auction_car_id: numText, car_place_info: text, note: text, image: text, video: text }),
    data: raw,
  },
  subcar: { body: obj({ car_number: text }), data: raw },
  mysubcar: { data: list(plateSubscription) },
  delsubcar: { body: obj({ id: numText }), data: raw },
} satisfies GroupContract
