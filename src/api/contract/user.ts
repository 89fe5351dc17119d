import { bool, either, list, num, numText, obj, raw, text, type GroupContract } from './read'
import { userProfile } from './index'

const deviceFields = { model: text, uuid: text, cid: text, edition: text }

/** What a sign-in or registration answers on code 1: the user's record with its token. */
export const signedIn = obj({ userinfo: userProfile })

/** A claims-inquiry bundle on sale; its `count` and `cost` go back as they came when it is bought. */
export const chuxianBundle = obj({ count: num, cost: numText, disabled: raw })

export const centreMessage = obj({ id: numText, image: text, name: text, create_time: text, content: text })

/** The operations under /api/user/ (any case). */
export const contract = {
  /**
   * `type` is a number: 3 password, 2 one-click on Android, 1 on iOS, 4 WeChat. Code 2 after a
   * one-click sign-in carries the phone number as text in `data`.
   */
  login: {
    body: obj({
      type: num,
      mobile: text,
      password: text,
      flash_token: text,
      access_token: text,
      open_id: text,
      ...deviceFields,
    }),
    data: either(signedIn, text),
  },
  /** `type` is text: "1" register, "2" bind WeChat, "3" one-click. The region ids are the picker's values. */
  register: {
    body: obj({
      type: text,
      password: text,
      mobile: text,
      invite_code: text,
      unionid: text,
      nickname: text,
      headimgurl: text,
      openid: text,
      code: text,
      access_token: text,
      flash_token: text,
      province_id: numText,
      city_id: numText,
      district_id: numText,
      ...deviceFields,
    }),
    data: signedIn,
  },
  changeKefu: { body: obj({ info: text }), data: raw },
  getTiXianDetails: {
    data: list(
      obj({
        create_time: numText,
        status_text: text,
        type_text: text,
        pay_num: numText,
        real_name: text,
        account: text,
      }),
    ),
  },
  getChongZhiDetails: {
    data: list(obj({ create_time: numText, status_text: text, type_text: text, pay_num: numText })),
  },
  changeMobile: { body: obj({ mobile: text, captcha: text }), data: raw },
  getUserInvite: { data: obj({ invite_url: text, invite_qr: text, invite_num: numText }) },
  changeUserInfo: {
    body: obj({
      avatar: text,
      nickname: text,
      main_module: text,
      province_id: numText,
      city_id: numText,
      district_id: numText,
    }),
    data: raw,
  },
  resetPwd: { body: obj({ mobile: text, password: text, newpassword: text, captcha: text }), data: raw },
  /** `status` is true when the identity for claims inquiries is on file. */
  getFuWuUserInfo: { data: obj({ status: bool, msg: obj({ sfz: text, agentname: text, autograph: text }) }) },
  svaeFuWuUserInfo: { body: obj({ sfz: text, agentname: text, autograph: text }), data: raw },
  rechargeChuxianCount: { body: obj({ cost: numText, count: num }), data: raw },
  getFuWuChuXianInfo: { data: list(chuxianBundle) },
  /** `cost`: the yuan of balance to exchange. */
  norvaneBiTransform: { body: obj({ cost: num }), data: raw },
  norvaneBiLog: {
    body: obj({ pageindex: num, pagecount: num }),
    /** `createtime` in Unix seconds. */
    data: list(obj({ amount: numText, text: text, createtime: numText })),
  },
  getMessage: { body: obj({}), data: raw },
  getChongZhiMingXi1: {
    body: obj({}),
    data: list(
      obj({ pay_sn: numText, add_time_text: text, pay_money: numText, status_text: text, cause: text, wxpay: text }),
    ),
  },
  getMessageCate: {
    body: obj({ p: num, type: num }),
    data: obj({ list: list(centreMessage), count: numText, p: numText }),
  },
} satisfies GroupContract
