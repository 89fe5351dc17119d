import { bool, dict, either, list, num, numText, obj, raw, text, type GroupContract } from './read'

/** A code or an amount: the server sends numbers or numeric texts, compared by value. */
const code = numText

/**
 * Descriptive and document fields: short texts shown as sent, which some records carry as numbers
 * (a 0 in the grid shows "-", the text "0" shows 0).
 */
const shown = numText

/** The fields of `AuctionCar`, which the on-site cars and other lists extend. */
export const auctionCarFields = {
  id: num,
  auction_car_id: num,
  auction_session_id: numText,
  title: text,
  catid: code,
  catid_text: text,
  cheliangleixing: code,
  /** The cars of one auction item: car id (digits) → name; a single car has none. */
  msfl: dict(text),

  session_status: code,
  status_text: text,
  start_price: code,
  /** Present only in an open auction. */
  high_money: code,
  /** The signed-in user's quote; '' when none. */
  my_money: code,
  keep_price: code,
  /** Unix seconds on the server's clock. */
  end_time: num,
  is_favorite: code,
  abds: code,
  abd_text: text,

  wzstatus: code,
  car_wzinfo: code,
  wzje: code,

  /** Photo addresses; the rows of the car lists carry one address as text. */
  car_pic_url: either(list(text), text),
  video: list(text),
  check_report_path: text,
  session_desc: text,
  tingchefeimeitian: text,
  weizhang: text,
  car_status: text,
  note: text,
  /** Bulk-quote rows: false, 0, empty or missing draws the row in grey. */
  display: either(bool, numText),

  car_sn: shown,
  frame_number: shown,
  car_place_info: shown,
  warehouse_name: shown,
  brand_info: shown,
  car_number: shown,
  engine_number: shown,
  mileage_number: shown,
  get_card_time: shown,
  car_color: shown,
  chuchangriqi: shown,
  cheliangxingzhi: shown,
  rukushijian: shown,
  pailiang: shown,
  zuidamali: shown,
  fadongjipinpai: shown,
  ranyouleixing: shown,
  nengyuanleixing: shown,
  paifangbiaozhun: shown,
  chang: shown,
  kuan: shown,
  gao: shown,
  guachepinpai: shown,
  guachechepai: shown,
  guachechejiahao: shown,
  rongji: shown,
  zhoushu: shown,
  qudongxingshi: shown,
  biansuxiangpinpai: shown,
  huandangfangshi: shown,
  biansuxiangdangwei: shown,
  houqiaoguige: shown,
  hujixingzhi: shown,
  nianjiandaoqi: shown,
  jiaoqiangxiandaoqishijian: shown,
  shangyexiandaoqishijian: shown,
  cheliangxinghao: shown,
  shifouyelihuansuqi: shown,
  luntaiguige: shown,
  nianjianshijian: shown,
  is_change: shown,
  is_driving_license: shown,
  is_key: shown,
  is_normal: shown,
  is_registration_cert: shown,
  is_settlement_proof: shown,
  is_decompression_letter: shown,
  is_business_license: shown,
  is_mortgage: shown,
  is_transfer_agreement: shown,
}

/** One car under auction: the detail record and the rows of the car lists. */
export const auctionCar = obj(auctionCarFields)

/** One auction session: the rows of the session lists and the car list's header. */
export const auctionSession = obj({
  id: num,
  title: text,
  catid: code,
  company: text,
  /** 1 sold as one package, 2 car by car. */
  is_pack: code,
  status: code,
  status_text: text,
  /** Set (non-empty, non-zero) when the session has a second round of quotes. */
  second: code,
  car_num: code,
  car_count: code,
  rule: text,
  /** Unix seconds. */
  end_time: code,
  high_bidding_money: code,
  my_bidding_money: code,
  attribute1: text,
  attribute2: text,
})

/** An auction category with its badge count. */
export const carCategory = obj({
  id: numText,
  name: text,
  image: text,
  count: numText,
  createtime: numText,
  weigh: numText,
  type: numText,
})

export const filterOption = obj({ title: text, value: text, isSelected: bool })

/** A menu of the filter bar; the server sends `isMutiple` as the text "true". */
export const filterMenu = obj({
  title: text,
  key: text,
  detailTitle: text,
  isMutiple: either(bool, numText),
  isSort: bool,
  isInput: bool,
  reflexTitle: bool,
  defaultSelectedIndex: either(numText, list(numText)),
  detailList: list(filterOption),
})

/** A parking place of a session's cars with the number of matching cars there. */
export const carPlaceCount = obj({ car_place_info: text, count: numText })

/** The page asked of `getAuctionSessionIndex`; every field optional. */
export const sessionIndexRequest = obj({
  /** 1 today's sessions, 2 sessions in bidding. */
  type: numText,
  /** A category id, 0 for all, or the empty text. */
  catid: numText,
  company: text,
  p: num,
  row: num,
})

export const sessionIndexReply = obj({
  list: obj({ data: list(auctionSession), pre: numText, auction: numText, end: numText }),
  /** Matching sessions, all pages together. */
  num: numText,
  /** Number of pages. */
  count: numText,
})

/** The body of `addCarMoney`: car id (text) → quoted price in yuan, sent as text. */
export const bidSubmission = obj({ car_list: dict(text) })

const favourite = obj({ auction_car_id: numText })

/** The operations under /api/bidding/ (any case). */
export const contract = {
  getCarCate: { body: obj({}), data: obj({ sum_count: numText, list: list(carCategory) }) },
  getAuctionSessionIndex: { body: sessionIndexRequest, data: sessionIndexReply },
  getAuctionCarList: {
    body: obj({
      auction_session_id: text,
      title: text,
      p: num,
      row: num,
      filter_result: dict(either(text, list(text))),
    }),
    data: obj({ list: list(auctionCar), session: auctionSession, count: numText }),
  },
  getAuctionCarDetail: { body: obj({ auction_car_id: numText, index: numText }), data: auctionCar },
  addCarMoney: { body: bidSubmission, data: raw },
  getBlukCarLsit: { body: obj({ auction_session_id: text }), data: list(auctionCar) },
  addCarFavorite: { body: favourite, data: raw },
  delCarFavorite: { body: favourite, data: raw },
  getCarSearchBar: { body: obj({ auction_session_id: text }), data: list(filterMenu) },
  getIsPdf: { body: obj({ file_url: text }), data: obj({ is: either(bool, numText) }) },
  getUserInterest: { body: obj({ cat_id: numText }), data: raw },
  getAuctionCarSearch: {
    body: obj({ auction_session_id: text, title: text }),
    data: obj({ list: list(carPlaceCount) }),
  },
  getCarSearchDetail: {
    body: obj({ auction_session_id: text, title: text, car_place_info: text, p: num, row: num }),
    data: obj({ list: list(auctionCar), count: numText }),
  },
} satisfies GroupContract
