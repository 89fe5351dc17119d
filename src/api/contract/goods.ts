import { pending, type GroupContract } from './read'

/** The operations under /api/goods/ (any case). */
export const contract = {
  getGoodsCate: { body: pending, data: pending },
  getGoods: { body: pending, data: pending },
  getGoodsDetail: { body: pending, data: pending },
  getGoodsSpec: { body: pending, data: pending },
  createOrder: { body: pending, data: pending },
  getUserAddres: { body: pending, data: pending },
  getPreCreateOrder: { body: pending, data: pending },
  SubmitOrder: { body: pending, data: pending },
  sendConfirmOrder: { body: pending, data: pending },
  getMyOrder: { body: pending, data: pending },
  sendMyOrderPay: { body: pending, data: pending },
  getOrderProductDetail: { body: pending, data: pending },
  sendOrderComment: { body: pending, data: pending },
  createOrderNum: { body: pending, data: pending },
} satisfies GroupContract
