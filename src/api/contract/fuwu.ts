import { pending, type GroupContract } from './read'

/** The operations under /api/fuwu/ (any case). */
export const contract = {
  getRules: { body: pending, data: pending },
  getFuWuRule: { data: pending },
  getFuWuMoney: { data: pending },
  getInquiryOrder: { body: pending, data: pending },
  getPaySuccessCarResult: { body: pending, data: pending },
  getFuWuList: { body: pending, data: pending },
  getFuWuListByType: { body: pending, data: pending },
  getFuWuInfo: { body: pending, data: pending },
  getFuWuCarInfo: { body: pending, data: pending },
  setGujiaLog: { data: pending },
  create_order: { body: pending, data: pending },
  getWZInfo: { body: pending, data: pending },
  getvin: { body: pending, data: pending },
  getReport: { body: pending, data: pending },
} satisfies GroupContract
