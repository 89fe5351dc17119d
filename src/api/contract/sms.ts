import { obj, raw, text, type GroupContract } from './read'

/** `event` names the purpose: "register", "bind", "resetpwd", "changemobile" or "resetppwd". */
const smsRequest = obj({ mobile: text, event: text })

/** The operations under /api/sms/ (any case). */
export const contract = {
  getCodedat: { body: smsRequest, data: raw },
  getCode: { body: smsRequest, data: raw },
} satisfies GroupContract
