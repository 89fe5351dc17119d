import { pending, type GroupContract } from './read'

/** The operations under /api/user/ (any case). */
export const contract = {
  login: { body: pending, data: pending },
  register: { body: pending, data: pending },
  changeKefu: { body: pending, data: pending },
  getTiXianDetails: { data: pending },
  getChongZhiDetails: { data: pending },
  changeMobile: { body: pending, data: pending },
  getUserInvite: { data: pending },
  changeUserInfo: { body: pending, data: pending },
  resetPwd: { body: pending, data: pending },
  getFuWuUserInfo: { data: pending },
  svaeFuWuUserInfo: { body: pending, data: pending },
  rechargeChuxianCount: { body: pending, data: pending },
  getFuWuChuXianInfo: { data: pending },
  norvaneBiTransform: { body: pending, data: pending },
  norvaneBiLog: { body: pending, data: pending },
  getMessage: { body: pending, data: pending },
  getChongZhiMingXi1: { body: pending, data: pending },
  getMessageCate: { body: pending, data: pending },
} satisfies GroupContract
