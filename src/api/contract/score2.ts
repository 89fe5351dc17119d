import { list, numText, obj, raw, text, type GroupContract } from './read'

/** One points movement; `amount` is signed, `bidding` missing for a movement without a session. */
export const pointsLogEntry = obj({
  note: text,
  bidding: obj({ session_title: text }),
  createtime: numText,
  amount: numText,
  auction_session_id: numText,
})

/** A won bid whose service fee is unpaid; its `id` goes back as `bidding_id` when the fee is paid. */
export const unpaidWonBid = obj({
  id: numText,
  auction_car_id: numText,
  catid: numText,
  cheliangleixing: numText,
  head_pic: text,
  title: text,
  car_number: numText,
  car_place_info: numText,
  money: numText,
  fuwu_money: numText,
  score2: numText,
})

/** The operations under /api/score2/ (any case). GET parameters arrive as text. */
export const contract = {
  getPoints: { body: obj({}), data: obj({ score2: numText, rules: obj({ content: text }) }) },
  /** `type` 0 all, 1 gained, 2 deducted; `total` counts the movements of that type. */
  getPointsList: {
    body: obj({ type: numText, page: numText, limit: numText }),
    data: obj({ list: list(pointsLogEntry), total: numText }),
  },
  /** `fuwu_id`: the inquiry order's id from the pay screen's query. */
  pointsPay: { body: obj({ paypassword: text, fuwu_id: numText }), data: raw },
  pointsPayCar: { body: obj({ bidding_id: numText, paypassword: text }), data: raw },
  getBiddingList: { body: obj({ p: numText, row: numText }), data: obj({ list: list(unpaidWonBid), count: numText }) },
} satisfies GroupContract
