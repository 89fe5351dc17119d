/*
 * Gathers the operations under one path prefix, merging the user list and address routes with the
 * profile and notice ones. Signed-in handlers come mostly from other modules.
 */
import { ok, op, signedIn, type Operation } from '../kit'
import { userListRoutes } from './user-lists'
import { announcement, notices } from '../user-centre'
import { addressRoutes } from './goods'

const P = '/api/index/'

/**
 * The profile is cloned, so the envelope shares no object with the state.
 */
export const indexRoutes: Operation[] = [
  ...userListRoutes,
  op('POST', `${P}index`, 'getUserInfo', ({ user }) => ok(structuredClone(user!.profile), ''), { auth: true }),
  op('POST', `${P}notice_index`, 'getNoticeList', notices, { auth: true }),
  ...addressRoutes,
  signedIn('GET', `${P}inform`, 'getIndexInform', []),
  op('POST', `${P}inform_detail`, 'getIndexInformDetail', announcement, { auth: true }),
  signedIn('POST', `${P}zp`, 'zhuanpai', null, '提交成功'),
]
