import { pending, type GroupContract } from './read'

/** The operations under /api/index/ (any case). */
export const contract = {
  getBondDetails: { data: pending },
  getUserInfo: { data: pending },
  getCarFavoriteList: { body: pending, data: pending },
  getCarAuctionRecord: { body: pending, data: pending },
  getCarAuctionRecordDetail: { body: pending, data: pending },
  getNoticeList: { data: pending },
  getUserMoneryDetail: { body: pending, data: pending },
  getEditAddres: { body: pending, data: pending },
  getAllAddres: { data: pending },
  getCheckPayPwd: { data: pending },
  bondRecharge: { body: pending, data: pending },
  moneyRecharge: { body: pending, data: pending },
  getIndexInform: { data: pending },
  getIndexInformDetail: { body: pending, data: pending },
  zhuanpai: { body: pending, data: pending },
  getZhuanPaiList: { body: pending, data: pending },
  addCarInfo: { body: pending, data: pending },
  subcar: { body: pending, data: pending },
  mysubcar: { data: pending },
  delsubcar: { body: pending, data: pending },
} satisfies GroupContract
