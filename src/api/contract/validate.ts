import { obj, raw, text, type GroupContract } from './read'

/** The operations under /api/validate/ (any case). */
export const contract = {
  checkMobile: { body: obj({ mobile: text }), data: raw },
} satisfies GroupContract
