import { bool, either, list, num, numText, obj, raw, text, type GroupContract } from './read'

/** One entry of the mall's flat category list; its level follows from `pid` and `picture`. */
export const goodsCategory = obj({ id: numText, pid: numText, name: text, picture: text })

/** A goods item: a row of a category's list, or the record of the detail. */
export const goods = obj({
  id: numText,
  img: list(text),
  title: text,
  showprice: numText,
  banner: list(text),
  content: text,
  address_p: text,
  address_c: text,
})

/** A delivery address of the signed-in user; `id` is the empty text only on a new address. */
export const deliveryAddress = obj({
  id: numText,
  user_name: text,
  mobile: text,
  address: text,
  area: text,
  default_addr: either(num, bool),
})

/**
 * The purchase handed to order confirmation: `goods_id` as the detail's route gave it, or from the
 * cart the chosen rows.
 */
const goodsOrderRequest = {
  goods_id: text,
  spec_str: text,
  stock: num,
  goodsData: list(obj({ attr_val: text, number: num })),
}

const orderSubmission = obj({ ...goodsOrderRequest, usedabi: num, addressid: numText })

/** The created goods order, handed whole to the pay screen. */
export const goodsOrderRef = obj({ id: numText, money: numText })

export const goodsOrderPreview = obj({
  image: text,
  title: text,
  spec_str: text,
  unit_price: numText,
  money: numText,
  postage: numText,
})

export const goodsOrderLine = obj({ img: text, title: text, spec_str: text, stock: numText, unit_price: numText })

/** One row of the order list; `status` is a number or numeric text, both read alike. */
export const goodsOrder = obj({
  id: numText,
  ordertime: text,
  status: numText,
  money: numText,
  getOrderDetails: list(goodsOrderLine),
})

/** The ordered product line that the evaluation screen shows. */
export const orderProductLine = obj({
  id: numText,
  goods_id: numText,
  img: text,
  title: text,
  sku_name: text,
  product_money: numText,
  num: numText,
})

/** The operations under /api/goods/ (any case). */
export const contract = {
  getGoodsCate: { body: obj({}), data: list(goodsCategory) },
  getGoods: { body: obj({ cid: text, is_buliang: text, keyword: text }), data: list(goods) },
  getGoodsDetail: { body: obj({ id: text }), data: goods },
  getGoodsSpec: { body: obj({ goods_id: text }), data: list(text) },
  createOrder: { body: orderSubmission, data: goodsOrderRef },
  getUserAddres: { body: obj({}), data: list(deliveryAddress) },
  getPreCreateOrder: { body: obj(goodsOrderRequest), data: goodsOrderPreview },
  SubmitOrder: { body: orderSubmission, data: goodsOrderRef },
  // Ids of orders go back as the order list gave them.
  sendConfirmOrder: { body: obj({ id: numText }), data: raw },
  getMyOrder: {
    // One status number, several joined by "," as text, or the empty text for all.
    body: obj({ status: numText, page: num }),
    data: obj({ data: list(goodsOrder), current_page: numText, last_page: numText }),
  },
  sendMyOrderPay: { body: obj({ id: numText }), data: goodsOrderRef },
  // The evaluation screen sends the order's id from its route.
  getOrderProductDetail: { body: obj({ id: text }), data: orderProductLine },
  // `evaluate`: the JSON text of a list holding the one evaluation.
  sendOrderComment: { body: obj({ evaluate: text }), data: raw },
  createOrderNum: { body: obj({ id: numText, paytype: num }), data: obj({ order_no: numText }) },
} satisfies GroupContract
