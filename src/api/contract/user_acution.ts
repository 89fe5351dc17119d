import { either, list, num, numText, obj, raw, text, type GroupContract } from './read'
import { orNone } from './or-none'

/** The publisher application as the form sends it whole: the id as the server gave it, the attribute 0 or 1 (or '' until chosen). */
export const publisherApplyFields = {
  id: numText,
  attribute: numText,
  real_name: text,
  idcard: text,
  mobile: text,
  wechat: text,
  shop_name: text,
  city: text,
  address: text,
  business_image: text,
  front_image: text,
  back_image: text,
}

export const publisherApplyBody = obj(publisherApplyFields)

/** The stored application, with its review state: 0 under review, 1 approved, 2 rejected. */
export const publisherApply = obj({
  ...publisherApplyFields,
  check_status: numText,
  check_status_text: text,
  cause: text,
})

/** The 25 fields of a car for auction, as its owner's form holds and sends them: all text, the id as the server sent it. */
export const userCarFields = {
  id: numText,
  images: text,
  title: text,
  start_price: text,
  car_number: text,
  get_card_time: text,
  check_report_path: text,
  car_color: text,
  catid: text,
  car_place_info: text,
  days: text,
  brand_info: text,
  frame_number: text,
  engine_number: text,
  mileage_number: text,
  is_change: text,
  is_driving_license: text,
  is_key: text,
  is_normal: text,
  is_registration_cert: text,
  is_settlement_proof: text,
  is_decompression_letter: text,
  is_business_license: text,
  is_mortgage: text,
  is_transfer_agreement: text,
}

export const userCarForm = obj(userCarFields)

/** A published car as buyers see it; the list rows carry the first six fields. */
export const publishedCar = obj({
  ...userCarFields,
  /** Present and not null once somebody has bid. */
  high_money: numText,
  /** Unix seconds. */
  end_time: numText,
  weizhang: text,
  note: text,
})

/** A row of the owner's car table. */
export const managedCar = obj({
  id: numText,
  car_number: text,
  title: text,
  /** The highest price so far. */
  money: numText,
  status: num,
  status_text: text,
  cause: text,
  /** 1 on sale, 0 taken down. */
  is_up: numText,
})

/** The operations under /api/user_acution/ (any case). */
export const contract = {
  /** `data` is null for a user who may not apply. */
  getMy_auction: { data: orNone(publisherApply) },
  getMy_auction_apply: { body: publisherApplyBody, data: raw },
  getMy_edit_Car: { body: userCarForm, data: raw },
  getMy_Car: { body: obj({ p: num, row: num }), data: list(managedCar) },
  getCar_Info: { body: obj({ id: text }), data: publishedCar },
  getUser_Car_Info: {
    body: obj({ id: text }),
    data: orNone(
      obj({ ...userCarFields, status: num, status_text: text, cause: text, is_up: numText, end_time: numText }),
    ),
  },
  userApplyPass: { body: obj({ id: numText }), data: raw },
  getCar_Index: {
    body: obj({
      title: text,
      category: text,
      attribute: text,
      province: text,
      city: text,
      area: text,
      p: num,
      row: num,
    }),
    /** The rows; a server that wraps them as `list` beside `count` is read as well. */
    data: either(list(publishedCar), obj({ list: list(publishedCar), count: numText })),
  },
  getCar_up_lower: { body: obj({ id: numText, is_up: num }), data: raw },
  getUserCarcate: { data: raw },
  /** The id and the typed amount, both sent as text. */
  getCar_Bidding: { body: obj({ id: text, money: text }), data: raw },
} satisfies GroupContract
