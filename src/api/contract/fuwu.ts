import { dict, either, list, num, numText, obj, raw, text, type GroupContract } from './read'

/** Tips of the inquiry screens, as HTML. */
export const inquiryTips = obj({ content: text })

/** The price in yuan of each inquiry kind that has a fixed price. */
export const inquiryPrices = obj({
  weizhang_money: numText,
  weibao_money: numText,
  zonghe_money: numText,
  chuxian_money: numText,
})

/** The user's free inquiries left per kind. */
export const freeCounts = obj({ weizhang: numText, weibao: numText, zonghe: numText, chuxian: numText })

/** The order the server made of an inquiry. */
export const inquiryOrderReply = obj({
  out_trade_no: numText,
  pay_num: numText,
  user_level_special: freeCounts,
  id: numText,
  score2_fuwu: numText,
  engineNum: text,
  frameNum: text,
})

const inquiryOrderRowShape = {
  id: numText,
  create_time: text,
  hphm: text,
  /** The kind's name, such as "违章查询". */
  order_type: text,
  out_trade_no: numText,
  frame_num: text,
  order_status: text,
}

/** One of the user's inquiry orders as the lists show it. */
export const inquiryOrderRow = obj(inquiryOrderRowShape)

/** One traffic violation of a paid violations inquiry. */
export const violationRecord = obj({
  weizhang_time: text,
  wzcity: text,
  money: numText,
  fen: numText,
  handled: numText,
  area: text,
  act: text,
})

/** The violations found, or a text when there are none. */
const violationsResult = either(list(violationRecord), text)

/** A check flag or a panel flag: the number 1 and the text "1" both mean set. */
const flag = numText

export const recordEntry = obj({ rd: text, pt: text, material: text, mn: numText, st: flag })

export const maintenanceResult = obj({
  brand: text,
  vin: text,
  /** Ten digits are seconds, any other length milliseconds. */
  time: numText,
  lastdate: text,
  bw: flag,
  fr: flag,
  ma: flag,
  od: flag,
  en: flag,
  tc: flag,
  sab: flag,
  mm: numText,
  mc: list(recordEntry),
})

export const claimsResult = obj({
  zqm: flag,
  zqyzb: flag,
  qjg: flag,
  cd: flag,
  zhm: flag,
  zhyzb: flag,
  hwm: flag,
  ddb: flag,
  yhm: flag,
  yhyzb: flag,
  qbxg: flag,
  dfbl: flag,
  yqm: flag,
  yqyzb: flag,
  hbxg: flag,
  info: list(obj({ date: text, result: list(obj({ dangerSingleName: text })) })),
})

/** The provider's order information, handed unchanged to the platform payment call. */
export const paymentIntent = either(text, dict(raw))

export const violation = obj({ area: text, addr: text, behavior: text, time: text, score: numText, cost: numText })

/** The violation check of an auction car. */
export const violationInquiry = obj({ car_no: text, jdczt: text, jyyxq: text, car_wzinfo: list(violation) })

/** The pay screen's record of an inquiry; the values come from its query, `money` is 0 when a free count applies. */
const inquiryPayInfoShape = {
  money: numText,
  out_trade_no: text,
  /** The kind, as text or number. */
  type: numText,
  carno: text,
  engineno: text,
  carcode: text,
  vin: text,
  driving_license: text,
  owner: text,
  classno: text,
  score2_fuwu: text,
  sfz: text,
  agentname: text,
  autograph: text,
}

/** The operations under /api/fuwu/ (any case). */
export const contract = {
  getRules: { body: obj({ name: text }), data: inquiryTips },
  getFuWuRule: { data: inquiryTips },
  getFuWuMoney: { data: inquiryPrices },
  getInquiryOrder: {
    body: obj({
      // The price held from the price reply, as it came.
      pay_num: numText,
      order_type: num,
      carNum: text,
      engineNum: text,
      frameNum: text,
      vin: text,
      sfz: text,
      agentname: text,
      autograph: text,
      owner: text,
      carcode: text,
      driving_license: text,
      // From the server's recognition, as it came.
      image_type: numText,
    }),
    data: inquiryOrderReply,
  },
  getPaySuccessCarResult: {
    body: obj({ ...inquiryPayInfoShape, weibao_show_type: text }),
    // The claims report's address (kind 3), the report order id (kinds 4 and 5) or the violations (kind 0).
    data: either(numText, list(violationRecord)),
  },
  getFuWuList: { body: obj({}), data: raw },
  getFuWuListByType: { body: obj({ type: num }), data: obj({ data: list(inquiryOrderRow) }) },
  getFuWuInfo: {
    // The list road of the violations result sends the id from its route; the inquiry form sends the whole row.
    body: obj({ ...inquiryOrderRowShape, weibao_show_type: text, is_chuxian: num, show_chuxian_type: text }),
    // The violations of an order, or for a claims order the address of its report.
    data: either(obj({ order_type: numText, content: violationsResult }), text),
  },
  getFuWuCarInfo: {
    // `type` is the empty text for an order kind the record screen does not know.
    body: obj({ vin: text, type: numText }),
    data: obj({ weibao: maintenanceResult, chuxian: either(claimsResult, text) }),
  },
  setGujiaLog: { data: raw },
  create_order: {
    body: obj({ car_id: text, pay_type: text, payPwd: text, type: num }),
    data: paymentIntent,
  },
  getWZInfo: { body: obj({ car_id: text }), data: violationInquiry },
  getvin: {
    body: obj({ img_url: text }),
    data: obj({ vin: text, image_type: numText, plate_num: text, owner: text }),
  },
  getReport: { body: obj({ id: text }), data: obj({ report: text }) },
} satisfies GroupContract
