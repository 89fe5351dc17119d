import { either, list, num, numText, obj, raw, text, type GroupContract } from './read'
import { orNone } from './or-none'

/** The settlement application as its form sends it whole: the id as the server gave it, the attribute 0 or 1 (or '' until chosen). */
export const shopApplyFields = {
  attribute: numText,
  city: text,
  real_name: text,
  id: numText,
  license: text,
  idcard: text,
  mobile: text,
  wechat: text,
  shop_name: text,
  address: text,
  id_photo_0: text,
  id_photo_1: text,
}
export const shopApply = obj(shopApplyFields)

/** A dealer shop with its application; the storefront's record adds its pictures. */
export const shopInfo = obj({
  ...shopApplyFields,
  check_status: numText,
  check_status_text: text,
  car_category: text,
  province: text,
  area: text,
  images: list(text),
})

/** The 21 fields of a shop car as its form holds and sends them: text, but for the ids as the server gave them and `transfer` 1 or 0 ('' until chosen). */
export const shopProductFields = {
  id: numText,
  image: text,
  title: text,
  /** The price as typed, sent as text. */
  pay_num: text,
  carno: text,
  card_time: text,
  mileage: text,
  ascription: text,
  year_end_time: text,
  force_end_time: text,
  paifang: text,
  pailiang: text,
  color: text,
  attribute: text,
  province: text,
  city: text,
  area: text,
  transfer: numText,
  shop_id: numText,
  category: text,
  other_category: text,
}
export const shopProductForm = obj(shopProductFields)

/** A shop car as the lists and the buyer's view read it; the storefront's rows carry `image` as a list. */
export const shopProduct = obj({ ...shopProductFields, image: either(list(text), text), online: numText })

/** A row of a form's option list; the chosen name goes into the form, the id nowhere. */
export const shopOption = obj({ id: numText, name: text })
/** A successful reply without a list leaves the selector without options, and says so. */
const options = orNone(list(shopOption))

const page = obj({ list: list(shopProduct), count: numText })

/** The operations under /api/shop/ (any case). */
export const contract = {
  getShopInfo: { data: shopInfo },
  /** A successful reply's `data` is the text to show. */
  sendShopSettled: { body: shopApply, data: text },
  /** No screen calls these three, and no Part names their bodies. */
  editShopImage: { body: obj({}), data: raw },
  addShopCar: { body: shopProductForm, data: raw },
  getShopCarAttribute: { data: options },
  getShopCarCategory: { data: options },
  getShopCarColor: { data: options },
  getShopCarMileage: { data: options },
  getShopCarPaifang: { data: options },
  getShopCarPailiang: { data: options },
  getShopProduct: { body: obj({ title: text, type: num, p: num, row: num }), data: page },
  sendCarIsOnline: { body: obj({ id: numText, online: num }), data: raw },
  sendShopDelProduct: { body: obj({ id: numText }), data: raw },
  /** `data` is none when the car cannot be had, so an edit form never turns into a new car. */
  getShopProductDetail: { body: obj({ car_id: text }), data: orNone(shopProduct) },
  getShopProductList: { body: obj({}), data: raw },
  getShopList: { body: obj({}), data: raw },
  getShopInfoIndex: {
    body: obj({ shop_id: text, p: num, row: num }),
    data: obj({ shop: shopInfo, list: list(shopProduct), count: numText }),
  },
} satisfies GroupContract
