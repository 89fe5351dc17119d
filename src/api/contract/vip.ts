import { list, num, obj, raw, text, type GroupContract } from './read'

/** A membership level offered: `level` 1 to 4, its card picture and description. */
export const membershipLevel = obj({ level: num, level_image: text, info: text })

/** The operations under /api/vip/ (any case). */
export const contract = {
  getVipList: { data: list(membershipLevel) },
  applyNoVip: { data: raw },
  getUpVipInfo: { body: obj({}), data: raw },
  upVip: { body: obj({ upLevel: num, checkLevelOnly: num }), data: raw },
  cancelVip: { data: raw },
  renewalVip: { data: raw },
} satisfies GroupContract
