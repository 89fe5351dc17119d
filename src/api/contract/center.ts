import { obj, text, type GroupContract } from './read'

/** The operations under /api/center/ (any case). */
export const contract = {
  /** On code 1 `data` is a text for the user. */
  getSetPayPwd: { body: obj({ mobile: text, password: text, repassword: text, code: text }), data: text },
} satisfies GroupContract
