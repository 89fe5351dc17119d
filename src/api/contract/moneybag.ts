import { dict, either, num, numText, obj, raw, text, type GroupContract } from './read'

/** The provider order the server builds, handed unchanged to the platform's payment call. */
export const paymentIntent = either(text, dict(raw))

/** The operations under /api/moneybag/ (any case). */
export const contract = {
  /** Pays an order from the balance; on code 1 `data` is a text for the user after a goods order. */
  sendPay: { body: obj({ out_trade_no: numText, paypassword: text }), data: text },
  /**
   * A provider order: `ordertype` "fuwu" for an inquiry (with its `out_trade_no`) or "chongzhi" for
   * a recharge, `type` 0 WeChat Pay or 1 Alipay. On code 1 `data` is the `PaymentIntent`.
   */
  setMoneybagIndent: {
    body: obj({ pay_num: numText, ordertype: text, met: text, type: num, out_trade_no: numText }),
    data: paymentIntent,
  },
  /** `type` 0 WeChat, 1 Alipay, 2 bank card; `pay_num` the amount as typed. */
  drawBalance: { body: obj({ real_name: text, account: text, type: num, pay_num: text }), data: raw },
} satisfies GroupContract
