import { pending, type GroupContract } from './read'

/** The operations under /api/shop/ (any case). */
export const contract = {
  getShopInfo: { data: pending },
  sendShopSettled: { body: pending, data: pending },
  editShopImage: { body: pending, data: pending },
  addShopCar: { body: pending, data: pending },
  getShopCarAttribute: { data: pending },
  getShopCarCategory: { data: pending },
  getShopCarColor: { data: pending },
  getShopCarMileage: { data: pending },
  getShopCarPaifang: { data: pending },
  getShopCarPailiang: { data: pending },
  getShopProduct: { body: pending, data: pending },
  sendCarIsOnline: { body: pending, data: pending },
  sendShopDelProduct: { body: pending, data: pending },
  getShopProductDetail: { body: pending, data: pending },
  getShopProductList: { body: pending, data: pending },
  getShopList: { body: pending, data: pending },
  getShopInfoIndex: { body: pending, data: pending },
} satisfies GroupContract
